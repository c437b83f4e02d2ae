import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { LANDSCAPE_ORIENTATIONS, PORTRAIT_ORIENTATIONS, ScreenOrientation, useMediaQuery, usePageViewModel, useRoute } from 'platform';
import { JXButton, JXButtonSize, JXButtonType, JXIcon, QEVSSignBoard, SignatureController, jxGlyph } from 'qev_ui_package';
import { SignBoardVM, type SignBoardSeams } from '../vm/sign_board_vm';

const BACK_GLYPH = 59037;
const MORE_GLYPH = 59036;

export interface OnlineCheckSignBoardProps {
  normal: number | null;
  abnormal: number | null;
  noNeed: number | null;
  reportUrl: string | null;
  seams?: SignBoardSeams;
}

function Count({ color, label, value }: { color: string; label: string; value: number | null }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, whiteSpace: 'nowrap' }}>
      <span style={{ width: 6, height: 6, borderRadius: 3, background: color }} />
      {label}
      {value ?? 0}个
    </span>
  );
}

/** The customer signs the check's report; the signature becomes a PNG file whose path the page pops. */
export default function OnlineCheckSignBoard({ normal, abnormal, noNeed, reportUrl, seams }: OnlineCheckSignBoardProps) {
  const route = useRoute();
  const media = useMediaQuery();
  const vm = usePageViewModel(() => new SignBoardVM(reportUrl, seams), (v) => v.start());
  vm.context = route;
  vm.route = route;
  // The pad's controller outlives a remount of the view model, so it reaches the current one.
  const current = useRef(vm);
  current.current = vm;
  const [controller] = useState(() => new SignatureController({ onDrawStart: () => current.current.drawStarted() }));
  // The customer signs on the device held sideways: every build asks for landscape (a repeat changes
  // nothing), and the page hands the upright screen back however it goes.
  useEffect(() => ScreenOrientation.setPreferredOrientations(LANDSCAPE_ORIENTATIONS));
  useEffect(() => () => ScreenOrientation.setPreferredOrientations(PORTRAIT_ORIENTATIONS), []);
  const side = { paddingLeft: media.viewPadding.left + 8, paddingRight: media.viewPadding.right + 8 };
  const bar: CSSProperties = { flex: 'none', display: 'flex', alignItems: 'center', background: '#fff', ...side };
  // The pad takes what the 72-high top bar and the 52-high count bar leave of the screen.
  const padHeight = Math.max(120, media.height - media.viewPadding.top - media.viewPadding.bottom - 72 - 52);
  return (
    <div data-testid="online-check-sign" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F6F8', paddingTop: media.viewPadding.top, boxSizing: 'border-box' }}>
      <div style={{ ...bar, height: 72, borderBottom: '0.5px solid #E5E6EB', gap: 8 }}>
        <button type="button" aria-label="返回" onClick={() => route.pop()} style={{ width: 44, height: 64, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', flex: 'none' }}>
          <JXIcon icon={jxGlyph(BACK_GLYPH)} size={20} color={0xff1d2129} />
        </button>
        <span style={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 600, color: '#1D2129', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>上检报告确认（客户签字）</span>
        <div style={{ width: 120, flex: 'none' }}>
          <JXButton text="重签" width={Infinity} buttonType={JXButtonType.threeLevel} sizeType={JXButtonSize.height40} onPressed={() => vm.tapResign(controller)} />
        </div>
        <div style={{ width: 120, flex: 'none' }}>
          <JXButton text="提交" width={Infinity} sizeType={JXButtonSize.height40} onPressed={() => vm.tapSubmit(controller)} />
        </div>
      </div>
      <div style={{ ...bar, minHeight: 52, flexWrap: 'wrap', gap: '4px 12px', fontSize: 12, color: '#4E5969', padding: `6px ${side.paddingRight}px 6px ${side.paddingLeft}px` }}>
        <span>您的爱车在上检中发现：</span>
        <Count color="#00B42A" label="正常项目：" value={normal} />
        <Count color="#F53F3F" label="异常项目：" value={abnormal} />
        <Count color="#C9CDD4" label="未检查项目：" value={noNeed} />
        <button type="button" onClick={() => vm.tapReport()} style={{ marginLeft: 'auto', border: 'none', background: 'transparent', color: '#305DF0', fontSize: 12, display: 'inline-flex', alignItems: 'center', cursor: 'pointer', padding: 0 }}>
          查看详情
          <JXIcon icon={jxGlyph(MORE_GLYPH)} size={12} color={0xff305df0} />
        </button>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, marginBottom: media.viewPadding.bottom }}>
        <QEVSSignBoard controller={controller} height={padHeight} backgroundColor={0xffedeff2} />
        {vm.empty ? (
          <div aria-hidden="true" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 36, color: '#D5D8DE', pointerEvents: 'none' }}>
            请客户签字
          </div>
        ) : null}
        <div style={{ position: 'absolute', left: 12, top: 10, fontSize: 12, color: '#86909C', pointerEvents: 'none' }}>
          <div>请确认已知晓上检内容后签字：</div>
          <div style={{ fontWeight: 600, color: '#4E5969' }}>该报告完成后，可在维墨工场店小程序内查看</div>
        </div>
      </div>
    </div>
  );
}
