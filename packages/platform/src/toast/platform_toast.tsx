import { Overlay, OverlayEntry, type BuildContext } from '../overlay/overlay';

/** Where the platform's short toast sits on the screen. */
export type PlatformToastGravity = 'top' | 'center' | 'bottom';

/** How long the short toast stays. */
export const PLATFORM_TOAST_SHORT_MS = 2000;

export interface PlatformToastOptions {
  gravity?: PlatformToastGravity;
  durationMs?: number;
  /** The container it is shown for (it shows in the root overlay above it); the top one when absent. */
  context?: BuildContext;
}

const PLACE: Record<PlatformToastGravity, string> = { top: 'flex-start', center: 'center', bottom: 'flex-end' };

let current: { entry: OverlayEntry; timer: ReturnType<typeof setTimeout> } | null = null;

/**
 * The system's own short toast (apart from the kit's toast): a plain grey box with the text, above
 * every page in the root overlay, whatever is pushed or popped while it shows. A new toast replaces the one
 * showing; an empty text shows nothing.
 */
export const PlatformToast = {
  show(text: string, { gravity = 'bottom', durationMs = PLATFORM_TOAST_SHORT_MS, context }: PlatformToastOptions = {}): void {
    if (!text) return;
    const overlay = Overlay.maybeOf(context ?? null, { rootOverlay: true });
    if (!overlay) return;
    PlatformToast.cancel();
    const entry = new OverlayEntry({
      builder: () => (
        <div
          style={{
            position: 'absolute',
            inset: '64px 24px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: PLACE[gravity],
            pointerEvents: 'none',
          }}
        >
          <div
            data-platform-toast={gravity}
            role="status"
            style={{
              maxWidth: '100%',
              padding: '8px 16px',
              borderRadius: 18,
              background: 'rgba(50, 50, 50, 0.92)',
              color: '#fff',
              fontSize: 14,
              lineHeight: '20px',
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              textAlign: 'center',
            }}
          >
            {text}
          </div>
        </div>
      ),
    });
    overlay.insert(entry);
    const timer = setTimeout(() => {
      entry.remove();
      if (current?.entry === entry) current = null;
    }, durationMs);
    current = { entry, timer };
  },

  /** Takes the showing toast away. */
  cancel(): void {
    if (!current) return;
    clearTimeout(current.timer);
    current.entry.remove();
    current = null;
  },
};
