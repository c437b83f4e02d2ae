/*
 * Draws the body of the technician sheet and passes taps on to the view model, holding no state
 * itself. The body lists `vm.technicians` in order; a row tap goes to `toggle`, and the two
 * buttons to `clearAll` and `confirm`. The view model changes the row objects in place and
 * notifies, so what is drawn always comes from their `editable` and `checked` flags.
 * `onDispatched` is handed to `confirm`, which runs it after a successful dispatch.
 */
import { useMediaQuery, useViewModel } from 'platform';
import { CheckIcon, JXButton, JXButtonSize, JXButtonType, QEVEmpty, checkboxGlyph, colorToCss, textStyleToCss } from 'qev_ui_package';
import { StringUtil } from 'qev_utils_package';
import type { EntrustEmployeeModel } from '../model/entrust_employee_model';
import type { EntrustOrderDispatchTechPopupVM } from './entrust_order_dispatch_tech_popup_vm';

/** The tick of a row: the checkbox icon while editable or ticked, otherwise only its space. */
function SelectMark({ t }: { t: EntrustEmployeeModel }) {
  // The blank keeps the 20 px of the icon, so locked names line up with the others; with the row's
  // gap of 8 that gives the 28 px left margin of the id line.
  if (!t.editable && !t.checked) return <span data-tick="none" style={{ width: 20, height: 20, flex: 'none' }} />;
  return (
    <span data-tick={t.checked ? (t.editable ? 'checked' : 'checked-disabled') : 'unchecked'} style={{ display: 'flex', flex: 'none' }}>
      <CheckIcon look={checkboxGlyph(t.editable, t.checked)} size={20} />
    </span>
  );
}

/** One technician: tick and name, the id below, a divider. */
export function EntrustOrderDispatchTechWidget({ t, onTap }: { t: EntrustEmployeeModel; onTap: () => void }) {
  // The tap handler is attached to locked rows too, since `toggle` is what refuses them. Here
  // `editable` only changes the cursor and lowers the leading byte of the text colours from 0xff
  // to 0x55.
  return (
    <div
      role="button"
      data-technician={t.employeeId ?? ''}
      data-editable={String(t.editable)}
      onClick={onTap}
      style={{ background: colorToCss(0xffffffff), padding: '12px 16px 0', cursor: t.editable ? 'pointer' : 'default' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <SelectMark t={t} />
        <span data-technician-name="" style={{ whiteSpace: 'nowrap', overflow: 'hidden', ...textStyleToCss({ fontSize: 15, color: t.editable ? 0xff111f36 : 0x55111f36 }) }}>
          {StringUtil.truncateString(t.employeeName ?? '')}
        </span>
      </div>
      <div
        style={{ marginLeft: 28, marginTop: 4, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...textStyleToCss({ fontSize: 12, color: t.editable ? 0xff969ca6 : 0x55969ca6 }) }}
      >
        ID:{t.employeeId ?? ''}
      </div>
      {/* Above the next row, whose edge the screen may round onto a line that falls on a half pixel. */}
      <div style={{ position: 'relative', zIndex: 1, height: 0.5, marginTop: 12, background: colorToCss(0xffedeff2) }} />
    </div>
  );
}

/** The sheet's body: the technicians, "重置" and "确定". */
export function EntrustOrderDispatchTechPopupWidget({ vm, onDispatched }: { vm: EntrustOrderDispatchTechPopupVM; onDispatched: () => void }) {
  useViewModel(vm);
  const media = useMediaQuery();
  // For a height of 800 and a bottom inset of 34 this gives 560 - 48 - 34 = 478. The list takes
  // what the line and the buttons leave, and scrolls.
  const height = 0.7 * media.height - 48 - media.viewPadding.bottom;
  // An empty list also drops the buttons, so `confirm` can't be reached from here without rows.
  const empty = vm.technicians.length === 0;
  return (
    <div data-dispatch-body="" style={{ width: media.width, height, display: 'flex', flexDirection: 'column', background: colorToCss(0xffffffff) }}>
      {/* Above the first row, which the screen may round up over a line that falls on a half pixel. */}
      <div data-dispatch-top-line="" style={{ position: 'relative', zIndex: 1, height: 0.5, flex: 'none', background: colorToCss(0xffedeff2) }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {empty ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <QEVEmpty errorMessage="暂无数据" showButton={false} iconWidth={160} iconHeight={160} backgroundColor={0xffffffff} />
          </div>
        ) : (
          vm.technicians.map((t, i) => <EntrustOrderDispatchTechWidget key={`${t.employeeId ?? ''}-${i}`} t={t} onTap={() => vm.toggle(t)} />)
        )}
      </div>
      {empty ? null : (
        <div style={{ flex: 'none', display: 'flex', gap: 8, padding: '8px 16px' }}>
          <div style={{ flex: 1 }}>
            <JXButton text="重置" buttonType={JXButtonType.twoLevel} sizeType={JXButtonSize.height44} width={Infinity} onPressed={() => vm.clearAll()} />
          </div>
          <div style={{ flex: 1 }}>
            <JXButton text="确定" buttonType={JXButtonType.oneLevel} sizeType={JXButtonSize.height44} width={Infinity} onPressed={() => vm.confirm(onDispatched)} />
          </div>
        </div>
      )}
    </div>
  );
}
