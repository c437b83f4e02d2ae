/*
 * Shows the brand list and carries a pick from the steps page back to whoever opened the picker.
 * The page's view model holds the load state and the chosen index letter, while the table asks a
 * delegate, built once, for its sections, heights and cells. The chosen letter changes from two
 * sides: through the table's notifications and through a touch on the index bar. A tapped brand
 * pushes the steps route, and its result, if there is one, closes this route as well.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { PageRoute, usePageViewModel, useRoute, useRouter } from 'platform';
import { JXAPPBarStyle, JXFontWeight, QEVAppBar, QEVLoading, textStyleToCss } from 'qev_ui_package';
import type { SelectCarBrandItemModel } from '../model/select_car_brand_model';
import { SelectCarSeriesWidget } from '../add_car/select_car_series_widget';
import { BRAND_HEADER_HEIGHT, BRAND_ROW_HEIGHT, HOT_GRID_ROW_HEIGHT, brandRowHeight, brandRowsInSection } from './brand_table_metrics';
import { NetworkLogo } from './network_logo';
import { OptionGridView } from './option_grid_view';
import { PageEmptyState } from './page_empty_state';
import { SelectCarBrandPageVM } from './select_car_brand_page_vm';
import { TableView } from './table_view/table_view';
import { TableViewCenterTitle } from './table_view/table_view_center_title';
import { TableViewHeaderScrollBar } from './table_view/table_view_header_scroll_bar';
import type { IndexPath, TableViewDelegate } from './table_view/table_view_layout';
import { NotificationListener, TableViewNotifier, type TableNotification } from './table_view/table_view_notification';

export const SELECT_CAR_TITLE = '车型选择';
export { NO_BRAND_MESSAGE } from './select_car_brand_page_vm';

const TEXT_COLOR = 0xff0a0f1a;

/**
 * The height must stay the one `brandRowHeight` reports to the table for a brand row, and
 * border-box sizing keeps it so whatever the padding. A missing logo is passed as an empty text
 * and shows the placeholder; a long name is cut with an ellipsis.
 */
function BrandRow({ brand, onTap }: { brand: SelectCarBrandItemModel; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-brand-row={brand.fullBrand ?? ''}
      aria-label={brand.name ?? ''}
      onClick={onTap}
      style={{ boxSizing: 'border-box', height: BRAND_ROW_HEIGHT, display: 'flex', alignItems: 'center', gap: 12, padding: '0 40px 0 16px', background: '#FFFFFF', cursor: 'pointer' }}
    >
      <NetworkLogo url={brand.logo ?? ''} width={30} height={30} />
      <span style={{ ...textStyleToCss({ fontSize: 14, color: TEXT_COLOR }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{brand.name ?? ''}</span>
    </div>
  );
}

/**
 * As high as one row of the hot grid, so the cell fills its place exactly and the section's
 * computed height holds.
 */
function HotBrandCell({ brand, onTap }: { brand: SelectCarBrandItemModel; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-hot-brand={brand.fullBrand ?? ''}
      aria-label={brand.name ?? ''}
      onClick={onTap}
      style={{ height: HOT_GRID_ROW_HEIGHT, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6, cursor: 'pointer' }}
    >
      <NetworkLogo url={brand.logo ?? ''} width={30} height={30} />
      <span style={{ ...textStyleToCss({ fontSize: 12, color: TEXT_COLOR, height: 1.2 }), maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {brand.name ?? ''}
      </span>
    </div>
  );
}

/**
 * Its height has to match what the delegate returns from `heightForHeaderInSection`.
 */
function SectionHeader({ name }: { name: string }) {
  return (
    <div
      data-section-header={name}
      style={{ boxSizing: 'border-box', height: BRAND_HEADER_HEIGHT, display: 'flex', alignItems: 'center', padding: '0 16px', background: '#F5F6F7' }}
    >
      <span style={textStyleToCss({ fontSize: 12, fontWeight: JXFontWeight.medium, color: 0xff666f80 })}>{name}</span>
    </div>
  );
}

/**
 * The first page of the car picker: every brand from the gateway, the hot brands as a grid on top and all
 * brands in sections by initial with an A–Z index bar. A tapped brand opens the steps page; the pick that
 * comes back closes the picker with {"data": the pick's JSON text}.
 */
export function SelectCarBrandWidget() {
  const route = useRoute();
  const router = useRouter();
  // The brands load once per open, before the first paint.
  const page = usePageViewModel(
    () => new SelectCarBrandPageVM(),
    (p) => p.load(),
  );
  const vm = page.brands;
  const { body, selectedIndex } = page;
  const [centerTip, setCenterTip] = useState('');
  // A ref, because the guard must take effect at once: a second tap can come before a new render,
  // and state would still show its old value then.
  const stepsOpen = useRef(false);

  const pushWidget = useCallback(
    (brand: SelectCarBrandItemModel) => {
      // Lets one steps page open at a time, and ignores taps while this page is not the active
      // one.
      if (stepsOpen.current || !route.isActive) return;
      stepsOpen.current = true;
      const steps = new PageRoute<string>({
        backgroundColor: 0xffffffff,
        builder: () => <SelectCarSeriesWidget brand={brand.fullBrand} displayBrand={brand.name} logoUrl={brand.logo} />,
      });
      // Both outcomes release the guard. Without the second handler a failed push would leave it
      // set, and no brand could be opened again.
      void router.pushRoute(route, steps).then(
        (result) => {
          stepsOpen.current = false;
          // Null or undefined means the steps page was left without a pick, so the brand list
          // stays open.
          if (result !== null && result !== undefined) route.pop({ data: result });
        },
        () => {
          stepsOpen.current = false;
        },
      );
    },
    [route, router],
  );
  // The delegate below keeps the closures of the first render. It reaches the current `pushWidget`
  // through this ref, which is renewed on every render.
  const pushRef = useRef(pushWidget);
  pushRef.current = pushWidget;

  const loadData = () => page.load();

  // The initializer runs once, so the table sees the same delegate on every render. Its methods
  // read `vm.sectionList` when they are called and so see the brands of the latest load without
  // being rebuilt.
  const [delegate] = useState<TableViewDelegate>(() => ({
    numberOfSections: () => vm.sectionList.length,
    numberOfRowsInSection: (section) => brandRowsInSection(vm.sectionList[section]),
    // The hot section is a single table row, however many grid rows it holds: seven hot brands
    // need ceil(7 / 5) = 2 grid rows, which makes one table row of 144.
    heightForRowAtIndexPath: (path: IndexPath) => brandRowHeight(vm.sectionList[path.section]),
    heightForHeaderInSection: () => BRAND_HEADER_HEIGHT,
    cellForRowAtIndexPath: (_context, path) => {
      const section = vm.sectionList[path.section];
      // The row number is not needed here, since the hot section has only row 0.
      if (section.hot) {
        return (
          <OptionGridView
            itemCount={section.brandList.length}
            rowHeight={HOT_GRID_ROW_HEIGHT}
            columnSpacing={16}
            padding={{ left: 12, right: 28 }}
            itemBuilder={(i) => <HotBrandCell brand={section.brandList[i]} onTap={() => pushRef.current(section.brandList[i])} />}
          />
        );
      }
      const brand = section.brandList[path.row];
      return <BrandRow brand={brand} onTap={() => pushRef.current(brand)} />;
    },
    viewForHeaderInSection: (_context, section) => <SectionHeader name={vm.sectionList[section].sectionName} />,
  }));

  const onTableNotification = useCallback(
    (notification: TableNotification) => {
      // False leaves a notification of another kind unhandled; true reports that this one was
      // taken.
      if (!(notification instanceof TableViewNotifier)) return false;
      // Section numbers and index letters share their positions, so the section serves directly as
      // the chosen index. Selecting the letter already chosen notifies nobody, so repeated
      // notifications cost no render.
      page.select(notification.section);
      return true;
    },
    [page],
  );

  let content: ReactNode;
  if (body.kind === 'loading') {
    content = (
      <div data-brand-loading="" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {QEVLoading.velmorLoading()}
      </div>
    );
  } else if (body.kind === 'error') {
    // Serves a failed load and a load without brands alike; both arrive as an error body with a
    // message, and the button starts a new load.
    content = <PageEmptyState errorMessage={body.message} onPressed={loadData} />;
  } else {
    // The load's generation is the table's key, so React mounts a fresh table for a new load's
    // list and no state of the previous table carries over.
    content = (
      <NotificationListener onNotification={onTableNotification}>
        <TableView
          key={body.generation}
          delegate={delegate}
          headerScrollBar={
            <TableViewHeaderScrollBar
              titles={vm.indexList}
              selectedIndex={selectedIndex}
              itemHeight={18}
              onSelectIndex={(i) => {
                // An index outside the list gives an empty tip. The tip is cleared again when the
                // touch ends, while the chosen letter stays.
                setCenterTip(vm.indexList[i] ?? '');
                page.select(i);
              }}
              onTouchEnd={() => setCenterTip('')}
            />
          }
          centerTitle={<TableViewCenterTitle title={centerTip} />}
        />
      </NotificationListener>
    );
  }

  // The body is positioned, so the loading layer with its zero insets covers only the area under
  // the app bar. The zero minimum height lets the body shrink to the space left, however tall its
  // content is.
  return (
    <div data-page="select-car-brand" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <QEVAppBar title={SELECT_CAR_TITLE} barStyle={JXAPPBarStyle.light} backgroundColor={0xffffffff} backAction={() => route.pop()} />
      <div data-page-body="" style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        {content}
      </div>
    </div>
  );
}

export default SelectCarBrandWidget;
