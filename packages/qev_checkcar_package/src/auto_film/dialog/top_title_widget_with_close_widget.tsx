/*
 * Draws a dialog's title row and closes the dialog from its button. The route is looked up while
 * rendering and kept for the click, so the button pops the route it belongs to.
 */
import { useMaybeRoute, AppRouter } from 'platform';
import { JXIcon, jxGlyph, textStyleToCss } from 'qev_ui_package';

/** The kit's close glyph. */
const CLOSE_GLYPH = 0xe6a3;

/** The header row of a dialog: its title, centred, and a close button that closes that dialog. */
export function TopTitleWidgetWithCloseWidget({ title }: { title: string }) {
  const route = useMaybeRoute();
  // The title box ends 40 from the right edge. The 16 wide glyph, centred in the 48 wide button,
  // spans 16 to 32 from that edge, so a long title is cut before it.
  return (
    <div data-testid="top-title-with-close" style={{ position: 'relative', height: 48, flex: 'none' }}>
      <div
        style={{
          position: 'absolute',
          left: 20,
          right: 40,
          top: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ ...textStyleToCss({ fontSize: 16, fontWeight: 700 }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{title}</span>
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => {
          // Outside a route there is nothing to pop, and the click does nothing.
          if (route) AppRouter.popRoute(route);
        }}
        style={{ position: 'absolute', top: 0, right: 0, width: 48, height: 48, border: 'none', background: 'transparent', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        <JXIcon icon={jxGlyph(CLOSE_GLYPH)} size={16} color={0xff666f80} />
      </button>
    </div>
  );
}
