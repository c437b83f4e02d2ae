/*
 * Lets the user pick one shopping guide from a loaded list and save that choice for a quote sheet.
 * The component owns a view model that holds the guides, the chosen index and the requests, and on
 * each render it hands that view model the means to close the dialog and to tell whether it is
 * still shown. Row and radio taps change the index, and the confirm button asks the view model to
 * save. A successful save runs the caller's callback and then closes the dialog; a failed one
 * shows a toast and leaves it open.
 */
import { showModalBottomSheet, useMaybeRoute, useMediaQuery, useOwnedViewModel, type RouteTarget } from 'platform';
import { CheckIcon, JXBorderRadius, borderRadiusToCss, kitPalette, type Color } from 'qev_ui_package';
import type { JsonInt } from '../detail/model/json_readers';
import type { ShoppingGuideInfoModel } from './model/shopping_guide_info_model';
import { closeQuotationDialog, useStartWhenShown } from './dialog_lifecycle';
import { SelectedSalesManDialogVM } from './selected_sales_man_dialog_vm';
import { DialogHeaderWidget } from './widget/dialog_header_widget';

const BLUE = '#345DDE';
const GREY_TEXT = '#8B93A3';
export const SALES_MAN_NOTICE = '维墨要求门店员工使用自己的账号登录系统进行操作，避免订单操作员工与导购员不一致的情况。';

/**
 * What an opener supplies. The callback is skipped when the dialog is no longer shown by the time
 * the save succeeds, and it does not run on a failed save or a plain close.
 */
export interface SelectedSalesManDialogProps {
  /** The sheet whose guide is changed. */
  quoteSheetId: JsonInt;
  /** Runs after the server took the new guide, before the dialog closes. */
  callback: () => void;
}

/** The kit's radio mark: filled in the flavour's primary colour when chosen, a grey ring otherwise. */
function radioLook(selected: boolean): { glyph: number; color: Color } {
  // The palette is read on each call, not once at module load, so the mark takes the colour the
  // kit reports at render time.
  return selected ? { glyph: 0xe6c6, color: kitPalette().color500 } : { glyph: 0xe6c5, color: 0xffbac1cf };
}

/** The badge of a guide certified by the platform. */
function VelMorCertification() {
  // Rendered only when a guide's techCertified is exactly true; null or a missing value gives no
  // badge. Its flex of none keeps it whole while a long name beside it shrinks to an ellipsis.
  return (
    <span
      data-testid="guide-certified"
      style={{
        flex: 'none',
        marginLeft: 6,
        padding: '1px 3px',
        fontSize: 8,
        lineHeight: '10px',
        color: BLUE,
        background: '#FFFFFF',
        border: `0.5px solid ${BLUE}`,
        borderRadius: borderRadiusToCss(JXBorderRadius.radius2),
      }}
    >
      维墨认证
    </span>
  );
}

/**
 * A row has two tap targets with different rules: the row toggles, so tapping the chosen one
 * clears it, while the radio button only chooses and leaves a chosen row as it is.
 */
function GuideRow({ guide, selected, onRow, onRadio }: { guide: ShoppingGuideInfoModel; selected: boolean; onRow: () => void; onRadio: () => void }) {
  return (
    <div
      role="option"
      aria-selected={selected}
      data-testid="guide-row"
      onClick={onRow}
      style={{ display: 'flex', alignItems: 'center', padding: '12px 16px', borderBottom: '0.5px solid #E6E8EB', cursor: 'pointer' }}
    >
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        aria-label={guide.empName ?? ''}
        onClick={(e) => {
          // Without this the tap would also reach the row's handler. With nothing chosen, a tap on
          // radio 2 would set the index to 2, then the row's toggle would find 2 already chosen
          // and set it back to -1.
          e.stopPropagation();
          onRadio();
        }}
        style={{ flex: 'none', border: 'none', background: 'transparent', padding: 0, display: 'flex', cursor: 'pointer' }}
      >
        <CheckIcon look={radioLook(selected)} size={20} />
      </button>
      <div style={{ marginLeft: 10, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span data-testid="guide-name" style={{ fontSize: 14, color: '#111F36', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {guide.empName ?? ''}
          </span>
          {guide.techCertified === true ? <VelMorCertification /> : null}
        </div>
        <div data-testid="guide-off-work" style={{ marginTop: 4, fontSize: 12, color: GREY_TEXT, whiteSpace: 'pre' }}>
          {`最近下工时间 ${guide.nearestWorkOffTime ?? ''}`}
        </div>
      </div>
    </div>
  );
}

/** The sheet's top corners. */
const SHEET_CORNER = 4;

/** "请选择订单导购员": the shop's guides as a single choice, saved for the sheet with "确认". */
export function SelectedSalesManDialog({ quoteSheetId, callback }: SelectedSalesManDialogProps) {
  // May be null when there is no route around the dialog; closing and the shown check below both
  // take that case.
  const route = useMaybeRoute();
  const media = useMediaQuery();
  const vm = useOwnedViewModel(() => new SelectedSalesManDialogVM(route, quoteSheetId, callback));
  // Replaces the view model's default, which does nothing; without it a successful save would run
  // the callback but leave the dialog open. Assigned on each render, so it uses the current route.
  vm.close = () => closeQuotationDialog(route);
  // Without a route the dialog counts as shown. Once the route is inactive, a late answer no
  // longer changes the list, shows a toast, runs the callback or closes anything.
  vm.isShown = () => route === null || route.isActive;
  // Comes after the two assignments, so the view model it receives already has them.
  useStartWhenShown(vm);
  // Compared with -1 because index 0 is a valid choice. It only drives the button's look and its
  // data-enabled mark: the button still takes taps, and confirm returns early when no guide is
  // chosen.
  const chosen = vm.selectedIndex !== -1;
  return (
    <div
      data-testid="selected-sales-man-dialog"
      // The panel's white runs on under the home indicator; the list and the confirm bar stay above it.
      style={{ height: media.height * 0.6, paddingBottom: media.viewPadding.bottom, width: '100%', background: '#FFFFFF', borderRadius: `${SHEET_CORNER}px ${SHEET_CORNER}px 0 0`, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <DialogHeaderWidget title="请选择订单导购员" onClose={() => closeQuotationDialog(route)} />
      <div style={{ flex: 'none', padding: '0 16px 8px', fontSize: 12, color: GREY_TEXT, lineHeight: '17px' }}>{SALES_MAN_NOTICE}</div>
      <div role="listbox" data-testid="guide-list" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        {vm.guides.map((guide, i) => (
          <GuideRow key={i} guide={guide} selected={i === vm.selectedIndex} onRow={() => vm.tapRow(i)} onRadio={() => vm.tapRadio(i)} />
        ))}
      </div>
      <div style={{ flex: 'none', height: 60, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        <button
          type="button"
          data-testid="sales-man-confirm"
          data-enabled={chosen ? 'true' : 'false'}
          onClick={() => vm.confirm()}
          style={{
            width: '100%',
            height: 40,
            border: 'none',
            borderRadius: 20,
            background: chosen ? BLUE : '#DCDCDC',
            color: '#FFFFFF',
            fontSize: 16,
            fontWeight: 500,
            cursor: chosen ? 'pointer' : 'default',
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/** Opens the dialog in a full-width bottom sheet 60 % of the screen high; the result comes only through `callback`. */
export function showSelectedSalesManDialog(context: RouteTarget, props: SelectedSalesManDialogProps): void {
  // The sheet gets the same corner radius as the panel inside it, so the two outlines match;
  // change both through the shared constant.
  void showModalBottomSheet(context, { topRadius: SHEET_CORNER, isScrollControlled: true, builder: () => <SelectedSalesManDialog {...props} /> });
}
