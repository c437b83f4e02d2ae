/*
 * Draws the proof upload page and ties its view model to the screen. uploadUi turns the model's
 * requests into overlays, toasts, an action sheet, the host's camera and album, and navigation.
 * The page builds its grid from the model's cellCount: indexes below pictures.length become
 * picture tiles, and the one left over becomes the add tile. Taps go straight back to the model,
 * which holds the pictures and decides whether adding or uploading goes ahead.
 */
import { useState } from 'react';
import { AppRouter, reportGlobalError, usePageViewModel, useRoute, type AppRoute } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { JXAPPBarStyle, JXIcon, QEVActionSheet, QEVAppBar, QEVButton, QEVLoading, QEVToast, colorToCss, jxGlyph, textStyleToCss, withOpacity } from 'qev_ui_package';
import { BLACK_PICTURE, DELETE_PICTURE } from '../need_return_assets';
import { OrderUploadVM, UploadTexts, isVideoAddress, type UploadUi } from './order_upload_vm';

const RED = 0xffd93b30;
/** Dashes of the add tile's border. */
export const ADD_TILE_DASHES = [3, 2] as const;

/** The page's screen side, on its own route. */
export function uploadUi(route: AppRoute): UploadUi {
  return {
    showLoading: () => QEVLoading.showLoadingAfterZeroDelay(route),
    hideLoading: () => QEVLoading.hide(),
    toast: (text) => QEVToast.show(text, route),
    actionSheet: (options, onSelect) => QEVActionSheet.show(route, onSelect, options),
    camera: () => QevLibbasePlugin.startCamera(true),
    album: () => QevLibbasePlugin.startPhoto(),
    // Nothing waits for the pushed page. The catch sends a failed push to the global error report,
    // where it would otherwise be an unhandled rejection.
    push: (name, args) => void AppRouter.push(name, { arguments: args, withContainer: true }).catch(reportGlobalError),
    close: () => {
      // The model calls this from a timer one second after a successful upload. The user may have
      // left by then, so a route that is no longer active is not popped.
      if (route.isActive) route.pop();
    },
  };
}

/**
 * The room shown is what the stored vouchers leave, and pictures picked here do not lower it: with
 * 7 stored and 2 picked it still reads 3. The tile stays tappable at 0, where the model answers
 * with a toast.
 */
function AddTile({ room, onTap }: { room: number; onTap: () => void }) {
  return (
    <div role="button" data-upload-add="" onClick={onTap} style={{ position: 'relative', aspectRatio: '1', background: colorToCss(0xfff7f8fa), cursor: 'pointer' }}>
      <svg data-dashed-border="" width="100%" height="100%" style={{ position: 'absolute', inset: 0, overflow: 'visible' }} aria-hidden="true">
        <rect x="0.5" y="0.5" style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }} fill="none" stroke="#BFBFBF" strokeWidth={1} strokeDasharray={ADD_TILE_DASHES.join(' ')} />
      </svg>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
        <JXIcon icon={jxGlyph(59119)} size={22} color={0xff8b93a3} />
        <span style={textStyleToCss({ fontSize: 11, color: 0xff8b93a3 })}>拍摄</span>
        <span data-upload-room={room} style={{ ...textStyleToCss({ fontSize: 10, color: 0xff8b93a3 }), whiteSpace: 'nowrap' }}>
          (最多{room}张)
        </span>
      </div>
    </div>
  );
}

/**
 * Videos go through the same img element as pictures; where the browser cannot draw one, the dark
 * picture stands under the play glyph. The glyph ignores pointer events so that a tap on it still
 * reaches the img and opens the browser. The delete button is a sibling of the img, so deleting
 * does not also open the picture.
 */
function PictureTile({ address, onTap, onDelete }: { address: string; onTap: () => void; onDelete: () => void }) {
  // Nothing sets this back to false. The page's key holds the address, so another picture at the
  // same index mounts a new tile with a fresh flag.
  const [failed, setFailed] = useState(false);
  return (
    <div data-upload-picture={address} style={{ position: 'relative', aspectRatio: '1' }}>
      <img
        src={failed ? BLACK_PICTURE : address}
        alt=""
        onError={() => setFailed(true)}
        onClick={onTap}
        style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 4, display: 'block', cursor: 'pointer' }}
      />
      {isVideoAddress(address) ? (
        <span data-video-glyph="" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <JXIcon icon={jxGlyph(59093)} size={24} color={withOpacity(0xffffffff, 0.9)} />
        </span>
      ) : null}
      <button
        type="button"
        aria-label="删除图片"
        onClick={onDelete}
        style={{ position: 'absolute', top: -8, right: -8, width: 20, height: 20, padding: 0, border: 'none', background: 'none', display: 'flex', cursor: 'pointer' }}
      >
        <img src={DELETE_PICTURE} alt="" width={20} height={20} />
      </button>
    </div>
  );
}

/**
 * The id selects both the stored vouchers to count and the return to upload to; the operator is
 * sent with the upload.
 */
export interface OrderUploadPageProps {
  orderBackId: number;
  operator: string;
}

/** "上传凭证": proof pictures of a return order, taken or picked, within ten vouchers in all. */
export function OrderUploadPage({ orderBackId, operator }: OrderUploadPageProps) {
  const route = useRoute();
  // start() asks for the stored vouchers. Until they are known the model assumes room for 10, so
  // the add tile may first read 10 and then drop.
  const vm = usePageViewModel(() => new OrderUploadVM(orderBackId, operator, uploadUi(route)), (v) => v.start());
  // With 7 stored and 2 picked, the room is 3 and cellCount is 3: cells 0 and 1 are pictures, cell
  // 2 is the add tile. A third picture keeps the count at 3 and takes the add tile's place. The
  // key joins index and address because the same address may be added twice, and the address alone
  // would then give duplicate keys.
  const cells = Array.from({ length: vm.cellCount }, (_, i) =>
    i < vm.pictures.length ? (
      <PictureTile key={`${i}-${vm.pictures[i]}`} address={vm.pictures[i]} onTap={() => vm.openPicture(i)} onDelete={() => vm.deleteImage(i)} />
    ) : (
      <AddTile key="add" room={vm.roomText} onTap={() => vm.showActionSheet()} />
    ),
  );
  // The red number in the heading counts the pictures picked here, not the stored ones, and gives
  // way to the "full" text when the stored vouchers leave no room. The upload button is not
  // disabled in any state: uploadProol itself ignores the press or answers it with a toast.
  return (
    <div data-testid="order-upload" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colorToCss(0xfff5f6f7) }}>
      <QEVAppBar title="上传凭证" barStyle={JXAPPBarStyle.light} backgroundColor={0xffffffff} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ margin: '12px 16px 0', background: colorToCss(0xffffffff), borderRadius: 8, boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)', padding: 16 }}>
          <div data-testid="upload-heading" style={{ display: 'flex', alignItems: 'center', gap: 4, flexWrap: 'wrap' }}>
            <span style={textStyleToCss({ fontSize: 15, fontWeight: 700, color: RED })}>*</span>
            <span style={textStyleToCss({ fontSize: 15, fontWeight: 700, color: 0xff111f36 })}>上传照片</span>
            {vm.pictures.length > 0 && !vm.full ? (
              <span data-testid="upload-count" style={textStyleToCss({ fontSize: 14, color: RED })}>
                {vm.pictures.length}
              </span>
            ) : null}
            {vm.full ? (
              <span data-testid="upload-full" style={textStyleToCss({ fontSize: 13, color: RED })}>
                {UploadTexts.historyFull}
              </span>
            ) : null}
          </div>
          <div data-testid="upload-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 20, margin: '16px 0' }}>
            {cells}
          </div>
          <div style={{ ...textStyleToCss({ fontSize: 12, color: RED }), lineHeight: '18px' }}>
            <div>说明：</div>
            <div>1. 支持常见图片格式，比如：jpg、jpeg、gif、png、bmp，单张容量最大3MB！</div>
            <div>2. 每个退货任务最多可上传10张（包括电脑端上传的）</div>
          </div>
        </div>
        <div style={{ margin: '24px 40px 40px' }}>
          <QEVButton
            text="确认上传"
            height={44}
            borderRadius={22}
            borderWidth={0}
            backgroundColor={0xff345dde}
            textStyle={{ fontSize: 16, fontWeight: 700, color: 0xffffffff }}
            onPressed={() => vm.uploadProol()}
          />
        </div>
      </div>
    </div>
  );
}
