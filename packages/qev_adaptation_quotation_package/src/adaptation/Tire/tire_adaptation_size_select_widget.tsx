/*
 * Draws the tyre size page from its view model and sends taps back to it. The view model is built
 * with the page's arguments and route, then started; a spinner fills the middle until the size
 * list has been answered, well or badly. After that the factory sizes, the tabs and the custom bar
 * all read one shared choice, the view model's selected text, which also labels the bottom button.
 * The custom popup works on the same view model, so a size confirmed there shows up on the page.
 */
import { type CSSProperties } from 'react';
import { useMaybeRoute, useMediaQuery, usePageViewModel } from 'platform';
import { JXAPPBarStyle, JXIcon, JXPopup, JXPopupHeaderRightBtnType, QEVAppBar, QEVLoading, QEVScrollPicker, jxGlyph } from 'qev_ui_package';
import { QuotationAsset } from '../../utils/quotation_assets';
import { LoadType } from './model/tire_adaptation_model_vm';
import { sizeCellWidth, sizeRows, sizeSelectWheelTree, tabWidth } from './model/tire_size_compose';
import type { TireSizeInfoList } from './model/tire_size_select';
import { CUSTOM_SIZE_TAB, ORIGINAL_SECTION, TireSizeSelectVM, type TireSizeSelectPorts } from './model/tire_size_select_vm';

/**
 * The tyre size choice: the car, its factory sizes, further sizes in tabs with a custom size composed on
 * linked wheels, and the button that takes the chosen size back to the opener or on to the tyre list.
 */

export interface TireAdaptationSizeSelectWidgetProps {
  /**
   * The page's arguments as they came in. The car is expected under carInfo as JSON text; any
   * other type leaves the page without a car.
   */
  map: Record<string, unknown>;
  /**
   * With true the chosen size is returned to the opener; false and null both close the page and
   * open the tyre list.
   */
  isNeedPopCallBack: boolean | null;
  /**
   * Left out in normal use, which gives the view model its default router and tracking.
   */
  ports?: TireSizeSelectPorts;
}

const BLUE = '#305DF0';
const LIGHT_BLUE = '#EEF3FF';
const GREY = '#8B93A3';
const DARK = '#111F36';
const CHOSEN_GLYPH = 0xe6a2;

/**
 * Spread first in each button's style, so that later keys such as border, width or background
 * replace these resets.
 */
const plain: CSSProperties = { border: 'none', background: 'transparent', padding: 0, margin: 0, font: 'inherit', cursor: 'pointer' };
// The cards stand 16 from the screen's edges and hold rows screen width − 48 wide (two size cells and their gap,
// or the custom-size bar): 8 on either side.
const card: CSSProperties = { background: '#FFFFFF', borderRadius: 8, margin: '12px 16px 0', padding: '0 8px 12px', position: 'relative', overflow: 'hidden' };

/**
 * A wheel type of 1 gives 前轮 and 2 gives 后轮; any other value, null included, draws nothing.
 */
function SizeTag({ wheelType }: { wheelType: number | null }) {
  const text = wheelType === 1 ? '前轮' : wheelType === 2 ? '后轮' : null;
  if (text === null) return null;
  return (
    <span
      data-testid="tire-size-wheel-tag"
      style={{ width: 32, height: 16, boxSizing: 'border-box', border: `1px solid ${BLUE}`, background: LIGHT_BLUE, color: BLUE, fontSize: 12, lineHeight: '14px', textAlign: 'center', borderRadius: 2, marginRight: 4, flex: 'none' }}
    >
      {text}
    </span>
  );
}

function SizeCell({ vm, entry, section, width }: { vm: TireSizeSelectVM; entry: TireSizeInfoList; section: string; width: number }) {
  // Cells are compared by text, not by object, so a size listed both as a factory size and in a
  // tab is marked in both places. The null check keeps an entry without text unmarked while
  // nothing is chosen, when both sides would be null.
  const chosen = entry.tireSize !== null && entry.tireSize === vm.selectedText;
  // Front and rear tags belong to the factory section; the same wheel type in another tab is left
  // untagged, and its text then keeps the lighter weight until chosen.
  const tagged = section === ORIGINAL_SECTION && (entry.wheelType === 1 || entry.wheelType === 2);
  // The tap hands over the entry with its section, which goes into the tracking id. The width
  // includes the border, so the thinner border of a chosen cell does not change its size.
  return (
    <button
      type="button"
      data-testid="tire-size-cell"
      data-size={entry.tireSize ?? ''}
      data-chosen={chosen}
      onClick={() => vm.tapSize(entry, section)}
      style={{
        ...plain,
        width,
        flex: 'none',
        height: 48,
        boxSizing: 'border-box',
        borderRadius: 4,
        border: `${chosen ? 0.5 : 1}px solid ${chosen ? BLUE : '#E1E3E6'}`,
        background: chosen ? LIGHT_BLUE : '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {chosen ? <JXIcon icon={jxGlyph(CHOSEN_GLYPH)} size={14} color={0xff305df0} /> : null}
      {tagged ? <span style={{ marginLeft: chosen ? 4 : 0, display: 'flex' }}><SizeTag wheelType={entry.wheelType} /></span> : null}
      <span style={{ fontSize: 18, color: chosen ? BLUE : GREY, fontWeight: chosen || tagged ? 500 : 400, marginLeft: chosen && !tagged ? 4 : 0, whiteSpace: 'nowrap' }}>{entry.tireSize ?? ''}</span>
    </button>
  );
}

function SizeGrid({ vm, sizes, section, screenWidth }: { vm: TireSizeSelectVM; sizes: TireSizeInfoList[] | null; section: string; screenWidth: number }) {
  // Null (no data, or no matching group) and an empty list look the same: a blank strip 50 high
  // that keeps the card from collapsing.
  if (sizes === null || sizes.length === 0) return <div data-testid="tire-size-grid-empty" style={{ height: 50 }} />;
  const width = sizeCellWidth(screenWidth);
  // A row of two gets a gap of 8 below it and a row of one gets none. Every cell has the same
  // fixed width, so a lone cell stays at the left and is not stretched.
  return (
    <div data-testid="tire-size-grid" data-section={section}>
      {sizeRows(sizes).map((row, r) => (
        <div key={r} style={{ display: 'flex', gap: 8, marginBottom: row.length === 2 ? 8 : 0 }}>
          {row.map((entry, i) => (
            <SizeCell key={i} vm={vm} entry={entry} section={section} width={width} />
          ))}
        </div>
      ))}
    </div>
  );
}

function CarCard({ vm, screenWidth }: { vm: TireSizeSelectVM; screenWidth: number }) {
  const car = vm.tire.carInfo;
  // Without a brand the text is empty even if a sales name exists; with a brand but no sales name
  // the brand stands alone. The two are joined with no space between them.
  const text = car === null || car.brand === null ? '' : `${car.brand}${car.salesName ?? ''}`;
  return (
    <div data-testid="tire-size-car" style={{ width: screenWidth - 32, height: 44, margin: '12px 16px 0', boxSizing: 'border-box', background: '#FFFFFF', borderRadius: 8, display: 'flex', alignItems: 'center', padding: '0 12px', position: 'relative' }}>
      {/* No address, no picture: a blank place of the logo's size. */}
      {(car?.brandUrl ?? '') === '' ? (
        <span style={{ width: 20, height: 20, flex: 'none', marginRight: 8 }} />
      ) : (
        <img src={car?.brandUrl ?? undefined} alt="" style={{ width: 20, height: 20, flex: 'none', marginRight: 8, objectFit: 'contain' }} />
      )}
      <span style={{ fontSize: 14, color: DARK, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
    </div>
  );
}

/**
 * The popup is drawn outside the page's tree, so it gets the view model and the screen width as
 * props. Turning the wheels stores the composed size without notifying listeners, so the page does
 * not rebuild while the user scrolls.
 */
function CustomPopupContent({ vm, screenWidth }: { vm: TireSizeSelectVM; screenWidth: number }) {
  // The wheels come from the self-defined part of the loaded data; null is passed on when there is
  // none.
  const tree = sizeSelectWheelTree(vm.sizeSelectData?.selfDefineTireSizeInfo ?? null);
  // Motorcycles use the picture whose name ends in "_m"; every other car, and a page without a
  // car, uses the plain one.
  const picture = `images/vanto_adaptation_tire_custom_size_bg${vm.isMotorcycle ? '_m' : ''}.png`;
  return (
    <div data-testid="tire-custom-popup" style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <QuotationAsset path={picture} width={351} height={126} />
      <div style={{ width: '100%', height: 184 }}>
        <QEVScrollPicker linkDataList={tree} onChanged={(report) => vm.onWheelReport(report)} />
      </div>
      <button
        type="button"
        data-testid="tire-custom-confirm"
        onClick={() => {
          // Composing a size does not choose it; this call does. If the popup is closed another
          // way, the composed size is kept in the view model but the page's choice stays as it
          // was.
          vm.confirmCustom();
          JXPopup.hide();
        }}
        style={{ ...plain, width: screenWidth - 32, height: 48, borderRadius: 4, background: BLUE, color: '#FFFFFF', fontSize: 18, fontWeight: 500, margin: '8px 0 12px' }}
      >
        确定
      </button>
    </div>
  );
}

function CustomSizeBlock({ vm, screenWidth }: { vm: TireSizeSelectVM; screenWidth: number }) {
  const route = useMaybeRoute();
  // Tracking comes first because its id depends on whether the custom size is the current choice
  // at the moment of opening.
  const open = () => {
    vm.trackOpenCustom();
    JXPopup.showFromBottom(route, <CustomPopupContent vm={vm} screenWidth={screenWidth} />, {
      title: '选择自定义规格',
      rightBtnType: JXPopupHeaderRightBtnType.close,
      isAutoPop: false,
      // Automatic closing is switched off, so this callback and the confirm button each hide the
      // popup themselves.
      tapAction: () => JXPopup.hide(),
    });
  };
  // Shared by both states of the bar, which add their own background and alignment. On a screen
  // 375 wide it is 327 wide: 16 of margin and 8 of padding are taken off on each side.
  const bar: CSSProperties = { ...plain, width: screenWidth - 48, height: 48, boxSizing: 'border-box', borderRadius: 4, border: `1px solid ${BLUE}`, display: 'flex', alignItems: 'center' };
  // The chosen state compares texts: with 205/55R16 composed, tapping a factory cell of 205/55R16
  // marks this bar too, and choosing another size turns it back to 去选择. The two buttons have
  // different keys, so React replaces one with the other instead of reusing it.
  return (
    <div data-testid="tire-custom-block">
      {vm.isCustomChosen ? (
        <button key="chosen" type="button" data-testid="tire-custom-bar" data-chosen="true" onClick={open} style={{ ...bar, background: LIGHT_BLUE, justifyContent: 'space-between', padding: '0 12px' }}>
          <span style={{ display: 'flex', alignItems: 'center', color: BLUE, fontSize: 18, fontWeight: 500 }}>
            <JXIcon icon={jxGlyph(CHOSEN_GLYPH)} size={14} color={0xff305df0} />
            <span style={{ marginLeft: 4 }}>{vm.customTireSize?.tireSize ?? ''}</span>
          </span>
          <span style={{ display: 'flex', alignItems: 'center', color: BLUE, fontSize: 14 }}>
            去修改
            <JXIcon icon={jxGlyph(0xe69c)} size={16} color={0xff305df0} />
          </span>
        </button>
      ) : (
        <button key="open" type="button" data-testid="tire-custom-bar" data-chosen="false" onClick={open} style={{ ...bar, justifyContent: 'center', background: '#FFFFFF', color: BLUE, fontSize: 16 }}>
          去选择
        </button>
      )}
      <div style={{ fontSize: 12, color: GREY, marginTop: 8 }}>已知规格，直接手动选择</div>
    </div>
  );
}

function OtherSizesCard({ vm, screenWidth }: { vm: TireSizeSelectVM; screenWidth: number }) {
  const width = tabWidth(screenWidth, vm.optionalGroupCount);
  // The custom tab comes first and does not depend on the loaded data, so after a failed load it
  // is the one tab left and a size can still be sought there.
  const titles = [CUSTOM_SIZE_TAB, ...vm.optionalTitles];
  return (
    <div data-testid="tire-other-sizes" style={card}>
      <div style={{ fontSize: 16, fontWeight: 600, color: DARK, padding: '12px 0 0' }}>其他规格</div>
      <div data-testid="tire-size-tabs" style={{ height: 48, display: 'flex', overflowX: 'auto', overflowY: 'hidden', marginBottom: 8 }}>
        {titles.map((title, i) => {
          // The current tab is known by its title. The index in the key keeps keys distinct if two
          // groups carry the same title.
          const current = title === vm.currentTabTitle;
          return (
            <button
              key={`${i}-${title}`}
              type="button"
              data-testid="tire-size-tab"
              data-current={current}
              onClick={() => vm.selectTab(title)}
              style={{ ...plain, width, flex: 'none', height: 48, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
            >
              <span style={{ fontSize: 16, color: current ? BLUE : GREY, fontWeight: current ? 600 : 400, whiteSpace: 'nowrap' }}>{title}</span>
              <span style={{ width: 16, height: 4, borderRadius: 2, marginTop: 4, background: current ? BLUE : 'transparent' }} />
            </button>
          );
        })}
      </div>
      {vm.currentTabTitle === CUSTOM_SIZE_TAB ? (
        <CustomSizeBlock vm={vm} screenWidth={screenWidth} />
      ) : (
        <SizeGrid vm={vm} sizes={vm.currentTabSizes} section={vm.currentTabTitle} screenWidth={screenWidth} />
      )}
    </div>
  );
}

/**
 * The page's frame stays the same in all states: title bar on top, body in the middle, confirm
 * button at the bottom. What changes with the load is the body alone.
 */
export function TireAdaptationSizeSelectWidget({ map, isNeedPopCallBack, ports }: TireAdaptationSizeSelectWidgetProps) {
  const route = useMaybeRoute();
  const media = useMediaQuery();
  // The page's route does not change while it is shown: the view model is made with it.
  const vm = usePageViewModel(() => new TireSizeSelectVM(map, isNeedPopCallBack, ports, route), (v) => v.start());
  const screenWidth = media.width;
  // Null means nothing is chosen; the button's label, colour and cursor below all follow from this
  // one value.
  const chosen = vm.selectedText;

  // A failed load also leaves the first-load state, so the user gets the body with empty factory
  // sizes and the custom tab, not an endless spinner.
  const body =
    vm.loadType === LoadType.firstLoad ? (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{QEVLoading.velmorLoading()}</div>
    ) : (
      <div data-testid="tire-size-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F5F6F7', position: 'relative', paddingBottom: 12 }}>
        <QuotationAsset path="images/business_quotation_top_wait.png" width="100%" height="auto" style={{ position: 'absolute', top: 0, left: 0 }} />
        <CarCard vm={vm} screenWidth={screenWidth} />
        <div data-testid="tire-original-sizes" style={card}>
          <QuotationAsset path="images/vanto_adaptation_tire_card_bg.png" width="100%" height={60} style={{ position: 'absolute', top: 0, left: 0 }} />
          <div style={{ position: 'relative', display: 'flex', alignItems: 'baseline', padding: '12px 0' }}>
            <span style={{ fontSize: 16, fontWeight: 600, color: DARK }}>原配规格</span>
            <span style={{ fontSize: 12, color: GREY, marginLeft: 8 }}>已帮您选择原配规格</span>
          </div>
          <div style={{ position: 'relative' }}>
            <SizeGrid vm={vm} sizes={vm.originalSizes} section={ORIGINAL_SECTION} screenWidth={screenWidth} />
          </div>
        </div>
        <OtherSizesCard vm={vm} screenWidth={screenWidth} />
      </div>
    );

  // The bottom button stands outside the body, so a size handed over by the opener can be
  // confirmed while the list is still loading. It is not disabled without a choice; the view
  // model's confirm returns at once in that case. Its lower padding adds the screen's bottom
  // inset: an inset of 34 gives 42.
  return (
    <div data-testid="tire-size-select-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <QEVAppBar title={vm.pageTitle} barStyle={JXAPPBarStyle.light} backgroundColor={0xffeef3ff} backAction={() => vm.back()} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: `8px 0 ${8 + media.viewPadding.bottom}px`, background: '#FFFFFF' }}>
        <button
          type="button"
          data-testid="tire-size-confirm"
          data-ready={chosen !== null}
          onClick={() => void vm.confirm()}
          style={{ ...plain, width: screenWidth - 32, height: 48, borderRadius: 4, color: '#FFFFFF', fontSize: 18, fontWeight: 500, background: chosen === null ? '#ACC9FE' : BLUE, cursor: chosen === null ? 'default' : 'pointer' }}
        >
          {chosen === null ? '请选择规格' : `立即选择 ${chosen}`}
        </button>
      </div>
    </div>
  );
}
