import { useRef, useState } from 'react';
import { useMaybeRoute } from 'platform';
import { DialogButtonStyle, JXDialogManager, kitField } from 'qev_ui_package';
import type { OnlineCheckItemModel } from '../model/online_check_item_models';
import type { OnlineCheckCarItemVM } from '../vm/online_check_car_item_vm';
import { STATUS_CHANGE_TEXT, STATUS_CHANGE_TITLE, endInputChange, filterInput, inputLabel } from './online_check_input_logic';
import { checkPalette } from './online_check_palette';

export interface OnlineCheckInputWidgetProps {
  itemModel: OnlineCheckItemModel;
  /** Asks whether editing may start; the answer callback gets true or false. */
  onBeginChange: (option: OnlineCheckItemModel, answer: (allowed: boolean) => void) => void;
  /** A new value was stored in the option. */
  onValueChanged: () => void;
  vm: OnlineCheckCarItemVM;
}

/**
 * The entry field of a typed option: a layer over the field takes its taps, so an edit starts only when the
 * page allows it; typed text is filtered and the value classified when the edit ends.
 */
export function OnlineCheckInputWidget({ itemModel, onBeginChange, onValueChanged, vm }: OnlineCheckInputWidgetProps) {
  const route = useMaybeRoute();
  const [palette] = useState(checkPalette);
  const [text, setText] = useState(() => (itemModel.chosen === true ? (itemModel.textValue ?? '') : ''));
  const editing = useRef(false);
  const lastValue = useRef(itemModel.textValue ?? '');
  const field = useRef<HTMLInputElement>(null);
  // Outside an edit the last accepted text is the stored value.
  if (!editing.current) lastValue.current = itemModel.textValue ?? '';
  // An option not chosen gets an empty field on every rebuild, so choosing it again starts from nothing.
  if (itemModel.chosen !== true && text !== '') setText('');
  const shown = itemModel.chosen === true ? text : '';
  const config = itemModel.optionRule?.inputNumConfig ?? null;
  const label = inputLabel(itemModel);

  const tap = () => {
    if (editing.current) {
      // The tap ends the edit under way with what was last accepted.
      setText(lastValue.current);
      field.current?.blur();
      return;
    }
    field.current?.blur();
    if (vm.isKeyboardShow !== true) {
      onBeginChange(itemModel, (allowed) => {
        if (!allowed) return;
        editing.current = true;
        field.current?.focus();
      });
    }
  };
  const onBlur = () => {
    if (!editing.current) return;
    editing.current = false;
    const typed = text;
    lastValue.current = '';
    endInputChange(
      itemModel,
      typed,
      setText,
      (answer) =>
        JXDialogManager.show(route, {
          titleText: STATUS_CHANGE_TITLE,
          contentText: STATUS_CHANGE_TEXT,
          actionsText: ['取消', '确认修改'],
          actionsStyle: [DialogButtonStyle.gray, DialogButtonStyle.blue],
          tapAction: (index) => answer(index === 1),
        }),
      onValueChanged,
    );
  };
  return (
    <div style={{ height: 44, display: 'flex', alignItems: 'center', fontSize: 14 }}>
      <span style={{ color: '#1F2129' }}>{label.name}</span>
      <span style={{ color: '#8B93A3' }}>{label.range}</span>
      <div style={{ flex: 1 }} />
      <div style={{ position: 'relative', width: 50 }}>
        <input
          ref={field}
          aria-label={label.name || '请输入'}
          inputMode="decimal"
          enterKeyHint="done"
          placeholder="请输入"
          value={shown}
          onChange={(e) => {
            const kept = filterInput(e.target.value, lastValue.current, config?.max ?? null);
            lastValue.current = kept;
            setText(kept);
          }}
          onBlur={onBlur}
          className={kitField().className}
          style={{ width: 50, border: 'none', fontSize: 14, background: 'transparent', ...kitField({ caretColor: palette.color500 }).style }}
        />
        {/* A press on the cover keeps the focus where it is, so the tap itself decides whether the edit ends. */}
        <div aria-hidden="true" data-input-cover="" onMouseDown={(e) => e.preventDefault()} onClick={tap} style={{ position: 'absolute', inset: 0 }} />
      </div>
      {itemModel.optionType === 'INPUT_NUM' && config?.unit ? <span style={{ color: '#1F2129', marginLeft: 4 }}>{config.unit}</span> : null}
    </div>
  );
}
