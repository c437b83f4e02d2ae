/*
 * Shows a QR view that follows a text field, and below it a signature pad whose strokes are
 * counted and whose drawing can be exported. The typed text is state, so an edit re-renders the QR
 * view with the new value. The pad, the clear button and the export all work through one
 * controller, and the export puts the image size on the page.
 */
import { useMemo, useState } from 'react';
import { QrImageView } from 'qev_lib_qr_code';
import { QEVSSignBoard, SignatureController, kitField } from 'qev_ui_package';

/**
 * With border-box the padding of 6 counts inside the 100% width, so the field does not stick out
 * of its section.
 */
const input = { width: '100%', boxSizing: 'border-box', padding: 6, fontSize: 14 } as const;

/** The QR view for a typed text, and the signature pad with its PNG export. */
export function QrSignDemo() {
  const [text, setText] = useState('https://www.example.com/share?id=1234567890123456789&车=沪A12345');
  const [image, setImage] = useState<{ width: number; height: number; url: string } | null>(null);
  const [draws, setDraws] = useState(0);
  // The empty dependency list keeps one controller across renders, so the pad and the buttons
  // share it. Its callback is made once, hence the updater form: a captured count would stay at 0.
  const controller = useMemo(() => new SignatureController({ onDrawStart: () => setDraws((n) => n + 1) }), []);
  const exportImage = async () => {
    const img = await controller.toImage();
    // Without an image the previous export is cleared, so the size line disappears.
    if (!img) return setImage(null);
    const blob = await img.toPng();
    setImage({ width: img.width, height: img.height, url: URL.createObjectURL(blob) });
  };
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }} data-testid="qr-sign-demo">
      <section data-gallery-section="qr">
        <h3 style={{ margin: '0 0 8px', fontSize: 15 }}>二维码</h3>
        <input aria-label="二维码内容" className={kitField().className} style={{ ...input, ...kitField().style }} value={text} onChange={(e) => setText(e.target.value)} />
        <div style={{ background: '#fff', width: 180, marginTop: 8 }} data-testid="qr-box">
          <QrImageView data={text} />
        </div>
      </section>
      <section data-gallery-section="sign">
        <h3 style={{ margin: '0 0 8px', fontSize: 15 }}>签名板（落笔 {draws} 次）</h3>
        <div style={{ border: '1px dashed #BAC1CF', background: '#fff' }} data-testid="sign-pad">
          <QEVSSignBoard controller={controller} height={160} />
        </div>
        <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
          <button type="button" onClick={() => controller.clear()}>
            清除
          </button>
          <button type="button" onClick={() => void exportImage()}>
            导出图片
          </button>
        </div>
        {image && (
          <p data-testid="sign-export">
            导出 {image.width} × {image.height}
          </p>
        )}
      </section>
    </div>
  );
}
