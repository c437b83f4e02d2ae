/*
 * Gathers the dialogs of the detail page in one module: three are passed on from the shared dialog
 * folder, and the add-product panel is built here. The panel is a modal bottom sheet whose buttons
 * come from a list that depends on the region. A small wrapper inside the sheet supplies the close
 * function that the cross and the entry buttons share.
 */
import type { ReactNode } from 'react';
import { AppRouter, showModalBottomSheet, useRoute, type BuildContext, type RouteTarget } from 'platform';
import { JXIcon, jxGlyph } from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';

/**
 * The dialogs the detail page opens itself: the add-product panel here, the line sheet, the limit notice and
 * the order-created box from the quote-sheet dialogs.
 */
export { showQuotationLimitPriceDialog } from '../../dialog/quotation_limit_price_dialog';
export { showSheetCreateOrderDialog } from '../../dialog/sheet_create_order_dialog';
export { showModifyPriceDialog } from '../../dialog/modify_price_dialog';

/**
 * `useRoute` is a hook, so it has to run in a component rendered within the sheet rather than in
 * the function that opens it. The children are a function so that they can receive the resulting
 * close action.
 */
function CloseWith({ children }: { children: (close: () => void) => ReactNode }) {
  const route = useRoute();
  // Names the route to pop explicitly instead of relying on whichever route is on top at the time.
  return <>{children(() => AppRouter.popRoute(route))}</>;
}

/** The ways lines can be added, as the add-product panel lists them. */
export function selectInstallEntries(regionId: string | null): { key: string; text: string; glyph: number }[] {
  // The array is built anew on each call and its order is the display order. Each key must stay
  // unique, as it serves as the React key, the `data-install-entry` attribute and the logged name.
  const all = [
    { key: 'adapter', text: '添加适配商品', glyph: 0xe73f },
    { key: 'purchase', text: '从采购单导入', glyph: 0xe6aa },
    { key: 'inquiry', text: '从询价单结果导入', glyph: 0xe6af },
    { key: 'search', text: '搜索商品', glyph: 0xe6a7 },
    { key: 'workHourly', text: '添加工时费', glyph: 0xe6b3 },
  ];
  // Only the exact text 'HKG' drops the inquiry import, leaving four entries; null or any other
  // region gets all five. In the panel's three-column grid that makes rows of 3 and 1, or of 3 and
  // 2.
  return regionId === 'HKG' ? all.filter((e) => e.key !== 'inquiry') : all;
}

/** The panel that asks how to add lines (full width, 330 high); each way closes it and is taken up by its own flow. */
export function showSelectInstallDialog(context: BuildContext, { isHongKongRegion }: { isHongKongRegion: boolean }): void {
  // The result of the sheet is dropped, so callers get no signal when it closes. The cast has no
  // effect at run time; the caller must pass a context that can serve as a route target.
  void showModalBottomSheet(context as RouteTarget, {
    topRadius: 8,
    builder: () => (
      <CloseWith>
        {(close) => (
          <div data-testid="select-install-dialog" style={{ height: 330, background: '#FFFFFF', borderRadius: '8px 8px 0 0', display: 'flex', flexDirection: 'column' }}>
            <div style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, fontWeight: 500, position: 'relative' }}>
              添加项目
              <button type="button" aria-label="关闭" onClick={close} style={{ position: 'absolute', right: 12, top: 12, border: 'none', background: 'transparent' }}>
                <JXIcon icon={jxGlyph(0xe6c9)} size={16} color={0xff666f80} />
              </button>
            </div>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 16, padding: 16 }}>
              {selectInstallEntries(isHongKongRegion ? 'HKG' : null).map((entry) => (
                <button
                  key={entry.key}
                  type="button"
                  data-install-entry={entry.key}
                  onClick={() => {
                    JXLogger.info(`select install ${entry.key}`);
                    close();
                  }}
                  style={{ border: 'none', background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, fontSize: 13, color: '#181A1F' }}
                >
                  <JXIcon icon={jxGlyph(entry.glyph)} size={28} color={0xff305df0} />
                  {entry.text}
                </button>
              ))}
            </div>
          </div>
        )}
      </CloseWith>
    ),
  });
}
