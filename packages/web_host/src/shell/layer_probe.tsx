import { AppRouter, DialogRoute, type AppRoute } from 'platform';

const COLUMNS = 6;
const ROWS = 20;

/**
 * A dialog for scripts that check the layer order: it covers the whole screen of the top container with a grid
 * of named buttons, so whatever a page draws above the dialogs over it lies over one of their centres.
 */
function LayerProbe() {
  const cells = Array.from({ length: COLUMNS * ROWS }, (_, i) => i + 1);
  return (
    <div
      data-layer-probe=""
      style={{ width: 375, height: 812, display: 'grid', gridTemplateColumns: `repeat(${COLUMNS}, 1fr)`, gridTemplateRows: `repeat(${ROWS}, 1fr)`, gap: 1, background: '#fff' }}
    >
      {cells.map((n) => (
        <button key={n} type="button" style={{ border: 'none', margin: 0, padding: 0, background: '#eef1f6', fontSize: 10, color: '#333' }}>
          {`探测${n}`}
        </button>
      ))}
    </div>
  );
}

let shown: AppRoute | null = null;

/** Opens the probe dialog over whatever the top container shows (its page, or a dialog already open). */
export function showLayerProbe(): void {
  closeLayerProbe();
  const route = new DialogRoute({ builder: () => <LayerProbe />, barrierDismissible: false });
  shown = route;
  void AppRouter.pushRoute(null, route).finally(() => {
    if (shown === route) shown = null;
  });
}

/** Closes the probe dialog, if it is open. */
export function closeLayerProbe(): void {
  const route = shown;
  shown = null;
  if (route?.isActive) AppRouter.popRoute(route);
}
