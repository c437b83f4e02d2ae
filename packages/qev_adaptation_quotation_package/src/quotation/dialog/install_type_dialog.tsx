/*
 * Draws the install-type bottom sheet and passes its taps to InstallTypeDialogVM, which holds the
 * chosen type, the chosen option and the change request. Chips call selectType, checkboxes call
 * toggleChild, and the confirm button calls confirm; what is drawn as chosen is read back from the
 * view model. The component's own part is the link to the route: it tells the view model how to
 * close the sheet, whether it is still shown and where the success toast goes.
 */
import { showModalBottomSheet, useMaybeRoute, useMediaQuery, useOwnedViewModel, type RouteTarget } from 'platform';
import { CheckIcon, JXIcon, QEVButton, QEVButtonSize, checkboxGlyph, colorToCss, jxGlyph, kitFontFamily } from 'qev_ui_package';
import type { QuotationInstallTypeModel } from '../detail/model/quotation_detail_gift_models';
import { closeQuotationDialog, useStartWhenShown, pageContextOf } from './dialog_lifecycle';
import { InstallTypeDialogVM, type InstallTypeSheet } from './install_type_dialog_vm';

/**
 * Kept as an alpha-first number because QEVButton takes its colours that way; the plain confirm
 * button needs colorToCss to turn it into CSS.
 */
const BLUE = 0xff345dde;
const GREY_TEXT = '#8B93A3';
const DIVIDER = '0.5px solid #E6E8EB';
/** The close glyph of the title bar. */
const CLOSE_GLYPH = 0xe70f;
export const INSTALL_TYPE_SHEET_HEIGHT = 330;

/**
 * Without installTypes the view model works on an empty list: no chips are drawn, no type is
 * chosen, and confirm sends nothing. The callback belongs to a successful change alone; closing
 * from the title bar, a refused change, or a success that arrives after the sheet has gone does
 * not run it.
 */
export interface InstallTypeDialogProps {
  /** The detail view model; only its sheet id is read. */
  vm: InstallTypeSheet;
  /** The types offered for the sheet, in server order (from the detail's install-type query). */
  installTypes: readonly QuotationInstallTypeModel[] | null | undefined;
  /** Runs once after the server took the change and the dialog closed. */
  callback: () => void;
}

/** "请选择安装方式": one chip per install type, the chosen type's options with checkboxes, and "确认". */
export function InstallTypeDialog({ vm: sheet, installTypes, callback }: InstallTypeDialogProps) {
  // May be null when the component is drawn outside a route; isShown below then counts the dialog
  // as shown.
  const route = useMaybeRoute();
  const homeIndicator = useMediaQuery().viewPadding.bottom;
  // The constructor takes the start time and copies the options' checked flags, so later ticks
  // change the view model's map and not the server models.
  const vm = useOwnedViewModel(() => new InstallTypeDialogVM(route, sheet, installTypes, callback));
  // These three fields are set again on each drawing, so the view model's handlers work with the
  // current route. Until then they hold the constructor's defaults: a close that does nothing, an
  // isShown that is true, and a null page.
  vm.close = () => closeQuotationDialog(route);
  vm.isShown = () => route === null || route.isActive;
  // The success handler reads this before it calls close, then shows the toast there, because the
  // sheet itself is on its way out.
  vm.pageContext = pageContextOf(route);
  // Follows the three assignments, so the view model is fully linked to the route when the hook
  // receives it.
  useStartWhenShown(vm);
  // An empty tips text already arrives as null, so one null check below drops the whole line with
  // its padding.
  const tips = vm.tips;
  return (
    <div
      data-testid="install-type-dialog"
      // The sheet's white runs on under the home indicator; its confirm bar stays above it.
      style={{ height: INSTALL_TYPE_SHEET_HEIGHT, paddingBottom: homeIndicator, width: '100%', background: '#FFFFFF', borderRadius: '8px 8px 0 0', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div style={{ position: 'relative', flex: 'none', height: 48, display: 'flex', alignItems: 'center', padding: '0 16px', fontSize: 16, fontWeight: 500, fontFamily: kitFontFamily.medium, color: '#111F36' }}>
        请选择安装方式
        <button
          type="button"
          aria-label="关闭"
          data-testid="install-type-close"
          onClick={() => closeQuotationDialog(route)}
          style={{ position: 'absolute', top: 0, right: 0, padding: 15, border: 'none', background: 'transparent', display: 'flex', cursor: 'pointer' }}
        >
          <JXIcon icon={jxGlyph(CLOSE_GLYPH)} size={16} color={0xff666f80} />
        </button>
      </div>
      <div style={{ flex: 'none', borderTop: DIVIDER }} />
      {vm.types.length > 0 ? (
        <div data-testid="install-type-chips" style={{ flex: 'none', display: 'flex', gap: 12, padding: '12px 16px 0', overflowX: 'auto', scrollbarWidth: 'none' }}>
          {vm.types.map((type, i) => {
            // Compared by object, so just the tapped entry turns blue even if two types carry the
            // same code or none.
            const selected = type === vm.selectedType;
            return (
              <span key={i} data-install-type={type.installType ?? ''} aria-pressed={selected} style={{ flex: 'none', display: 'inline-flex' }}>
                <QEVButton
                  text={type.installTypeName ?? ''}
                  sizeType={QEVButtonSize.mini}
                  width={100}
                  height={36}
                  backgroundColor={selected ? BLUE : 0xffffffff}
                  borderColor={BLUE}
                  textStyle={{ fontSize: 14, color: selected ? 0xffffffff : BLUE }}
                  onPressed={() => vm.selectType(type)}
                />
              </span>
            );
          })}
        </div>
      ) : null}
      {tips !== null ? (
        <div data-testid="install-type-tips" style={{ flex: 'none', padding: '8px 16px 0', fontSize: 14, color: GREY_TEXT }}>
          {tips}
        </div>
      ) : null}
      <div style={{ flex: 'none', borderTop: DIVIDER, marginTop: 12 }} />
      <div data-testid="install-type-options" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        {vm.children.map((child, i) => {
          // Taken from the chosen option, not from the stored flags. The click hands over the
          // opposite value: an unchecked box sends true and replaces the earlier choice, a checked
          // one sends false and leaves the type without an option.
          const checked = vm.showsChecked(child);
          // The index is the key because installType may be missing. After a change of type the
          // rows are reused, and their text and tick come from the view model again.
          return (
            <div key={i} data-install-option={child.installType ?? ''} style={{ display: 'flex', alignItems: 'flex-start', padding: '12px 16px 0' }}>
              <button
                type="button"
                role="checkbox"
                aria-checked={checked}
                aria-label={child.installTypeName ?? ''}
                onClick={() => vm.toggleChild(child, !checked)}
                style={{ flex: 'none', border: 'none', background: 'transparent', padding: 0, display: 'flex', cursor: 'pointer' }}
              >
                <CheckIcon look={checkboxGlyph(true, checked)} size={20} />
              </button>
              <div style={{ marginLeft: 8, minWidth: 0 }}>
                <div style={{ fontSize: 16, color: '#111F36', lineHeight: '20px' }}>{child.installTypeName ?? ''}</div>
                <div style={{ fontSize: 14, color: GREY_TEXT, marginTop: 4 }}>{child.tips ?? ''}</div>
              </div>
            </div>
          );
        })}
      </div>
      <div style={{ flex: 'none', height: 60, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        <button
          type="button"
          data-testid="install-type-confirm"
          onClick={() => vm.confirm()}
          style={{ width: '100%', height: 40, border: 'none', borderRadius: 20, background: colorToCss(BLUE), color: '#FFFFFF', fontSize: 16, fontWeight: 500, cursor: 'pointer' }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/** Opens the dialog in a full-width bottom sheet 330 high; the result comes only through `callback`. */
export function showInstallTypeDialog(context: RouteTarget, props: InstallTypeDialogProps): void {
  // The returned value is dropped on purpose, since a dismissed sheet has nothing to tell the
  // caller. The radius of 8 matches the rounded top corners the dialog draws itself.
  void showModalBottomSheet(context, { topRadius: 8, builder: () => <InstallTypeDialog {...props} /> });
}
