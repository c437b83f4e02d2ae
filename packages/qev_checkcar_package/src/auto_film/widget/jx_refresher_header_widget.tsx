import type { ReactNode } from 'react';
import { JXIcon, RefreshHeaderStatus, RefreshStyle, Rotating, colorToCss, jxGlyph, type RefreshHeaderConfig } from 'qev_ui_package';
import { loadingRingUrl } from './auto_film_pictures';

/** Text of each header status that shows a row; the others (failed, second pull level) show none. */
const STATUS_TEXT: Partial<Record<RefreshHeaderStatus, string>> = {
  [RefreshHeaderStatus.idle]: '下拉刷新...',
  [RefreshHeaderStatus.canRefresh]: '释放加载...',
  [RefreshHeaderStatus.refreshing]: '正在加载...',
  [RefreshHeaderStatus.completed]: '加载完成...',
};

export const AUTO_FILM_REFRESHER_HEIGHT = 60;
/** How long "加载完成..." stays before the header closes. */
export const AUTO_FILM_REFRESHER_COMPLETE_MS = 600;

/** The text of a header status, or none where the header shows no row. */
export function autoFilmRefresherText(status: RefreshHeaderStatus): string | null {
  return STATUS_TEXT[status] ?? null;
}

/**
 * The pull-down refresh header of the work-order pages: a box 360 high in `backgroundColor` whose bottom holds
 * the turning ring (`spinnerColor`) and the status text (`textColor`); it follows the content down.
 */
export function jxRefresherHeader(backgroundColor: number, spinnerColor: number, textColor: number): RefreshHeaderConfig {
  return {
    height: AUTO_FILM_REFRESHER_HEIGHT,
    offset: 0,
    completeDuration: AUTO_FILM_REFRESHER_COMPLETE_MS,
    refreshStyle: RefreshStyle.follow,
    builder: (status) => {
      const text = autoFilmRefresherText(status);
      return (
        <div
          data-auto-film-refresher={status}
          style={{ boxSizing: 'border-box', height: 360, backgroundColor: colorToCss(backgroundColor), display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
        >
          {text === null ? <div style={{ width: 0, height: 0 }} /> : getStatusWidget(text, spinnerColor, textColor)}
        </div>
      );
    },
  };
}

/** The status row: the ring (20, one turn per 800 ms) with the glyph 59230 at its centre, a gap of 6.5, the text. */
export function getStatusWidget(text: string, spinnerColor: number, textColor: number): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ position: 'relative', width: 20, height: 20, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <Rotating milliseconds={800}>
            <img alt="" src={loadingRingUrl(spinnerColor)} width={20} height={20} style={{ display: 'block' }} />
          </Rotating>
        </div>
        <div style={{ position: 'relative', display: 'flex' }}>
          <JXIcon icon={jxGlyph(59230)} size={10} color={textColor} />
        </div>
      </div>
      <span style={{ width: 6.5, flex: 'none' }} />
      <span style={{ color: colorToCss(textColor), fontSize: 14, fontWeight: 400 }}>{text}</span>
    </div>
  );
}
