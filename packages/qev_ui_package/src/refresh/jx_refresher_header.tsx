import type { ReactNode } from 'react';
import { Rotating } from '../loading/rotating';
import { JXIcon, colorToCss, jxGlyph, type Color } from '../theme';
import { RefreshHeaderStatus, RefreshStyle } from './refresh_list/refresh_list_controller';
import type { RefreshHeaderConfig } from './refresh_list/refresh_list';
import { REFRESH_IMAGES, refreshImageUrl } from './refresh_images';

const STATUS_TEXT: Partial<Record<RefreshHeaderStatus, string>> = {
  [RefreshHeaderStatus.idle]: '下拉刷新...',
  [RefreshHeaderStatus.canRefresh]: '释放加载...',
  [RefreshHeaderStatus.refreshing]: '正在加载...',
  [RefreshHeaderStatus.completed]: '加载完成...',
};

/** Centre glyph of the turning ring. */
export const JX_REFRESHER_GLYPH = 0xe75e;
export const JX_REFRESHER_RING_PERIOD_MS = 800;

/** The text of a header status; none for failed and the two-level states. */
export function jxRefresherStatusText(status: RefreshHeaderStatus): string | null {
  return STATUS_TEXT[status] ?? null;
}

/** A refresh header of the refresh list with a turning ring and one text per status; the page keeps one. */
export class JXRefresherHeader {
  /** The header in the page's colours: 60 high, completion shown for 600 ms, moving with the list. */
  jxRefresherHeader(backgroundColor: Color, textColor: Color): RefreshHeaderConfig {
    return {
      height: 60,
      offset: 0,
      completeDuration: 600,
      refreshStyle: RefreshStyle.follow,
      builder: (status) => {
        const text = jxRefresherStatusText(status);
        return (
          <div
            data-jx-refresher-header={status}
            style={{
              boxSizing: 'border-box',
              height: 360,
              marginTop: 35,
              padding: '25px 16px',
              backgroundColor: colorToCss(backgroundColor),
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
            }}
          >
            {text === null ? <div style={{ width: 0, height: 0 }} /> : this.getStatusWidget(text, textColor)}
          </div>
        );
      },
    };
  }

  /** The status row: the ring with the kit glyph still at its centre, a gap of 6.5 and the text. */
  getStatusWidget(text: string, textColor: Color): ReactNode {
    return (
      <div data-jx-refresher-status="" style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ position: 'relative', width: 20, height: 20, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
            <Rotating milliseconds={JX_REFRESHER_RING_PERIOD_MS}>
              <img
                data-asset={REFRESH_IMAGES.loadingCircleGray}
                src={refreshImageUrl(REFRESH_IMAGES.loadingCircleGray)}
                width={20}
                height={20}
                alt=""
                style={{ display: 'block' }}
              />
            </Rotating>
          </div>
          <div style={{ position: 'relative', display: 'flex' }}>
            <JXIcon icon={jxGlyph(JX_REFRESHER_GLYPH)} size={12} color={textColor} />
          </div>
        </div>
        <span style={{ width: 6.5, flex: 'none' }} />
        <span style={{ color: colorToCss(textColor), fontSize: 14, fontWeight: 400 }}>{text}</span>
      </div>
    );
  }
}
