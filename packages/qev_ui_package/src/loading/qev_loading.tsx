import type { ReactNode } from 'react';
import { Overlay, OverlayEntry, useMediaQuery, type BuildContext } from 'platform';
import { APPPlatform, QEVUtilsPackage, appPlatformToString } from 'qev_utils_package';
import { JXIcon, colorToCss, jxGlyph } from '../theme';
import { LOADING_IMAGES, loadingImageUrl } from './loading_images';
import { Rotating } from './rotating';
import { HudEntry, logShowHudError } from '../hud/hud_entry';

/** Centre glyph of the flavour rings. */
export const LOADING_GLYPH = 0xe75e;
/** The strip under the status bar (the page's title bar) that a full-screen loading leaves usable. */
export const LOADING_TITLE_STRIP = 44;
export const FLAVOUR_RING_PERIOD_MS = 800;
export const DARK_SPINNER_PERIOD_MS = 1200;

function flavourLoading(ring: string, glyphColor: number): ReactNode {
  return (
    <div data-flavour-loading={ring} style={{ position: 'relative', width: 32, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Rotating milliseconds={FLAVOUR_RING_PERIOD_MS}>
          <img data-asset={ring} src={loadingImageUrl(ring)} width={32} height={32} alt="" style={{ display: 'block' }} />
        </Rotating>
      </div>
      <div style={{ position: 'relative', display: 'flex' }}>
        <JXIcon icon={jxGlyph(LOADING_GLYPH)} size={14} color={glyphColor} />
      </div>
    </div>
  );
}

/** The dark box: a spinner and an optional white text; the same in every flavour. */
function DarkBox({ text }: { text?: string | null }) {
  return (
    <div
      data-loading-box=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: colorToCss(0xff222222),
        borderRadius: 8,
        padding: '12px 18px',
        margin: '0 20px',
      }}
    >
      <Rotating milliseconds={DARK_SPINNER_PERIOD_MS}>
        <img
          data-asset={LOADING_IMAGES.darkSpinner}
          src={loadingImageUrl(LOADING_IMAGES.darkSpinner)}
          height={38}
          width={38}
          alt=""
          style={{ display: 'block' }}
        />
      </Rotating>
      {text != null ? (
        <div data-loading-text="" style={{ marginTop: 4, color: '#fff', fontSize: 16 }}>
          {text}
        </div>
      ) : null}
    </div>
  );
}

/** Covers its area, takes every tap inside it and centres the content there. */
function LoadingArea({ isFullScreen, children }: { isFullScreen: boolean; children: ReactNode }) {
  const { viewPadding: p } = useMediaQuery();
  const area = isFullScreen
    ? { left: p.left, top: p.top + LOADING_TITLE_STRIP, right: p.right, bottom: p.bottom }
    : { left: 24, top: 50, right: 24, bottom: 50 };
  return (
    <div
      data-qev-loading={isFullScreen ? 'full-screen' : 'box'}
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        ...area,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
        pointerEvents: 'auto',
      }}
    >
      {children}
    </div>
  );
}

/** What `QEVLoading.around` ties to a loading: a request's one callback, or its object of callbacks. */
export type LoadingHandlers = ((...args: any[]) => unknown) | object;

/**
 * The spinner over the page while something loads. One at a time: a loading requested while one shows is
 * dropped, so nested shows need one `hide()`. It stays until `hide()`.
 */
export class QEVLoading {
  private static current: HudEntry | null = null;
  private static readonly scheduled = new Set<ReturnType<typeof setTimeout>>();

  private constructor() {}

  /** The full-screen animation of the host flavour. */
  static showLoading(context?: BuildContext): void {
    const platform = QEVUtilsPackage.currentPlatform;
    console.log(`appType:${appPlatformToString(platform)}`);
    const content =
      platform === APPPlatform.brimTa
        ? QEVLoading.BrimTaLoading()
        : platform === APPPlatform.tamrinCloud
          ? QEVLoading.TamRinYunLoading()
          : QEVLoading.velmorLoading();
    QEVLoading.showHud(context, content, { isFullScreen: true });
  }

  /** The full-screen blue animation, whatever the flavour. */
  static showVelmorLoading(context?: BuildContext): void {
    QEVLoading.showHud(context, QEVLoading.velmorLoading(), { isFullScreen: true });
  }

  /** The dark box with a spinner and an optional text, not full-screen. */
  static show(context?: BuildContext, { text }: { text?: string | null } = {}): void {
    QEVLoading.showHud(context, <DarkBox text={text} />, { isFullScreen: false });
  }

  /** Puts any content into the overlay as the loading. */
  static showHud(context: BuildContext, content: ReactNode, { isFullScreen = false }: { isFullScreen?: boolean } = {}): void {
    if (QEVLoading.current?.visible) return;
    const overlayEntry = new OverlayEntry({
      builder: () => <LoadingArea isFullScreen={isFullScreen}>{content}</LoadingArea>,
    });
    try {
      const entry = new HudEntry(Overlay.of(context), overlayEntry);
      QEVLoading.current = entry;
      entry.show();
    } catch (e) {
      logShowHudError(e);
      QEVLoading.hide();
    }
  }

  /**
   * Runs a show after a zero delay (the next task). A `hide()` that comes before it cancels it, so an answer
   * that arrives first never leaves the loading up.
   */
  static afterZeroDelay(show: () => void): void {
    const timer = setTimeout(() => {
      QEVLoading.scheduled.delete(timer);
      show();
    }, 0);
    QEVLoading.scheduled.add(timer);
  }

  static showLoadingAfterZeroDelay(context?: BuildContext): void {
    QEVLoading.afterZeroDelay(() => QEVLoading.showLoading(context));
  }

  static showAfterZeroDelay(context?: BuildContext, options: { text?: string | null } = {}): void {
    QEVLoading.afterZeroDelay(() => QEVLoading.show(context, options));
  }

  /**
   * Ties the loading to one request: shows it (after a zero delay unless `show` says otherwise; `null` shows
   * nothing and only hides) and hands back `handlers` with each one hiding the loading before it runs. A request
   * ends through exactly one of its callbacks, so the loading ends however the request ends: an answer, a refusal,
   * an HTTP error, a lost connection, an answer that cannot be read, or an answer after the page has gone.
   * `handlers` is one callback or an object of callbacks (success, failure, error …).
   */
  static around<H extends LoadingHandlers>(context: BuildContext, handlers: H, { show }: { show?: ((context: BuildContext) => void) | null } = {}): H {
    const showIt = show === undefined ? QEVLoading.showLoadingAfterZeroDelay : show;
    showIt?.(context);
    const hiding = <F extends (...args: never[]) => unknown>(f: F): F =>
      ((...args: Parameters<F>) => {
        QEVLoading.hide();
        return f(...args);
      }) as F;
    if (typeof handlers === 'function') return hiding(handlers as (...args: never[]) => unknown) as unknown as H;
    const tied: Record<string, unknown> = {};
    for (const [name, f] of Object.entries(handlers as Record<string, unknown>)) tied[name] = typeof f === 'function' ? hiding(f as (...args: never[]) => unknown) : f;
    return tied as H;
  }

  /** Removes the loading (and any show still waiting for its zero delay); harmless when none shows. */
  static hide(): void {
    for (const t of QEVLoading.scheduled) clearTimeout(t);
    QEVLoading.scheduled.clear();
    QEVLoading.current?.hide();
    QEVLoading.current = null;
  }

  /** Whether a loading is on screen. */
  static get isShowing(): boolean {
    return QEVLoading.current?.visible ?? false;
  }

  static velmorLoading(): ReactNode {
    return flavourLoading(LOADING_IMAGES.velmorRing, 0xff305df0);
  }

  static TamRinYunLoading(): ReactNode {
    return flavourLoading(LOADING_IMAGES.tamRinYunRing, 0xffcb3637);
  }

  static BrimTaLoading(): ReactNode {
    return flavourLoading(LOADING_IMAGES.brimTaRing, 0xffeb5509);
  }
}
