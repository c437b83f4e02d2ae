import type { ReactNode } from 'react';
import {
  EdgeInsets,
  JXIcon,
  RefreshHeaderStatus,
  RefreshStyle,
  Rotating,
  colorToCss,
  insetsToCss,
  jxGlyph,
  type RefreshHeaderConfig,
} from 'qev_ui_package';
import { OrderAsset } from './order_assets';

/** Text of each header status that shows a row; the others (failed, second pull level) show none. */
const STATUS_TEXT: Partial<Record<RefreshHeaderStatus, string>> = {
  [RefreshHeaderStatus.idle]: '下拉刷新...',
  [RefreshHeaderStatus.canRefresh]: '释放加载...',
  [RefreshHeaderStatus.refreshing]: '正在加载...',
  [RefreshHeaderStatus.completed]: '加载完成...',
};

export const ORDER_REFRESHER_DEFAULT_HEIGHT = 60;
export const ORDER_REFRESHER_DEFAULT_PADDING: EdgeInsets = Object.freeze(EdgeInsets.only({ left: 16, top: 25, right: 16, bottom: 25 }));
/** How long "加载完成..." stays before the header closes. */
export const ORDER_REFRESHER_COMPLETE_MS = 600;

/** The text of a header status, or none where the header shows no row. */
export function orderRefresherStatusText(status: RefreshHeaderStatus): string | null {
  return STATUS_TEXT[status] ?? null;
}

/**
 * The pull-to-refresh header of the order lists: a box of `backgroundColor` whose bottom holds the turning ring
 * (tinted `ringColor`) and the status text (`textColor`). `height` is the room it keeps open while refreshing.
 */
export function jxRefresherHeader(
  backgroundColor: number,
  ringColor: number,
  textColor: number,
  { height = ORDER_REFRESHER_DEFAULT_HEIGHT, padding = ORDER_REFRESHER_DEFAULT_PADDING }: { height?: number; padding?: EdgeInsets } = {},
): RefreshHeaderConfig {
  return {
    height,
    offset: 0,
    completeDuration: ORDER_REFRESHER_COMPLETE_MS,
    refreshStyle: RefreshStyle.follow,
    builder: (status) => {
      const text = orderRefresherStatusText(status);
      return (
        <div
          data-order-refresher-header={status}
          style={{
            boxSizing: 'border-box',
            height: 360,
            marginTop: 35,
            padding: insetsToCss(padding),
            backgroundColor: colorToCss(backgroundColor),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
          }}
        >
          {text === null ? <div style={{ width: 0, height: 0 }} /> : getStatusWidget(text, ringColor, textColor)}
        </div>
      );
    },
  };
}

/** The status row: the ring (20, one turn per 800 ms) with the glyph 0xE75E at its centre, a gap of 6.5, the text. */
export function getStatusWidget(text: string, ringColor: number, textColor: number): ReactNode {
  return (
    <div data-order-refresher-status="" style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ position: 'relative', width: 20, height: 20, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <Rotating milliseconds={800}>
            <OrderAsset path="images/loading_circle_gray.png" width={20} height={20} tint={ringColor} />
          </Rotating>
        </div>
        <div style={{ position: 'relative', display: 'flex' }}>
          <JXIcon icon={jxGlyph(0xe75e)} size={10} color={textColor} />
        </div>
      </div>
      <span style={{ width: 6.5, flex: 'none' }} />
      <span style={{ color: colorToCss(textColor), fontSize: 14, fontWeight: 400 }}>{text}</span>
    </div>
  );
}
