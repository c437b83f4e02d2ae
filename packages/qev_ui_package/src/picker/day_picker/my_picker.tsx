import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { SafeArea, reportGlobalError, showModalBottomSheet, useMaybeRoute, type RouteTarget } from 'platform';
import { MyDate } from 'qev_utils_package';
import { colorToCss } from '../../theme';
import { FixedExtentScrollController } from '../list_wheel/fixed_extent_scroll_controller';
import { Column, MY_PICKER_CHANGE_DEBOUNCE_MS, PickerSheetHeader } from '../month_picker/my_date_picker';
import { MY_PICKER_HEADER_HEIGHT, MY_PICKER_HEIGHT } from '../month_picker/my_date_picker_model';
import { MyDayPickerModel, pickerBound } from './my_day_picker_model';

export interface MyDayPickerProps {
  value: Date;
  start: Date;
  end: Date;
  /** Told about the date 5 ms after the wheels come to rest on a new one, while the sheet is open. */
  onChange?: (date: Date) => void;
  onConfirm?: (date: Date) => void;
  onCancel?: () => void;
  title?: ReactNode;
}

/** The year, month and day wheels of the staff date sheet under a header of "取消", the title and "确认". */
export function MyDayPicker({ value, start, end, onChange, onConfirm, onCancel, title }: MyDayPickerProps) {
  const [model] = useState(() => new MyDayPickerModel({ value, start, end }));
  const [wheels] = useState(() => ({
    year: new FixedExtentScrollController(model.yearIndex),
    month: new FixedExtentScrollController(model.monthIndex),
    day: new FixedExtentScrollController(model.dayIndex),
  }));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const route = useMaybeRoute();
  const latest = useRef({ onChange, onConfirm, onCancel });
  useEffect(() => {
    latest.current = { onChange, onConfirm, onCancel };
  });
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const open = useRef(true);
  useEffect(
    () => () => {
      // A report still pending when the sheet closes goes nowhere.
      open.current = false;
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );

  // The picker's own moves of the month and day wheels are not reported as turns.
  const follow = () => {
    wheels.month.jumpToItem(model.monthIndex, { notify: false });
    wheels.day.jumpToItem(model.dayIndex, { notify: false });
  };
  const changeDate = () => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      if (!open.current) return;
      const d = model.restedDate();
      if (d) latest.current.onChange?.(d);
    }, MY_PICKER_CHANGE_DEBOUNCE_MS);
  };
  const close = () => {
    open.current = false;
    route?.pop();
  };

  return (
    <div data-my-day-picker="" style={{ height: MY_PICKER_HEIGHT + MY_PICKER_HEADER_HEIGHT, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(0xffffffff) }}>
      <PickerSheetHeader
        title={title}
        onCancel={() => {
          latest.current.onCancel?.();
          close();
        }}
        onConfirm={() => {
          latest.current.onConfirm?.(model.chosen());
          close();
        }}
      />
      <div style={{ display: 'flex', flex: 'none' }}>
        <Column
          name="year"
          range={model.yearRange()}
          label={(i) => model.stringIndexByYear(i)}
          controller={wheels.year}
          onSelectedItemChanged={(i) => {
            if (!model.changeYear(i)) return;
            rebuild();
            follow();
          }}
          onScrollEnd={changeDate}
        />
        <Column
          name="month"
          range={model.monthRange()}
          label={(i) => model.stringIndexByMonth(i)}
          controller={wheels.month}
          onSelectedItemChanged={(i) => {
            if (!model.changeMonth(i)) return;
            rebuild();
            follow();
          }}
          onScrollEnd={changeDate}
        />
        <Column
          name="day"
          range={model.dayRange()}
          label={(i) => model.stringIndexByDay(i)}
          controller={wheels.day}
          onSelectedItemChanged={(i) => {
            if (model.changeDay(i)) rebuild();
          }}
          onScrollEnd={changeDate}
        />
      </div>
    </div>
  );
}

/** Opens the staff date sheet (year, month and day wheels); shop pages use it too. */
export class MyPicker {
  private constructor() {}

  /**
   * The sheet between `start` and `end` (dates, date texts, or "yyyy-MM" / "yyyy" periods); "确认" hands
   * the chosen date to `onConfirm`. Completes once the sheet is open. An unreadable date fails before
   * anything opens.
   */
  static showDatePicker(
    context: RouteTarget,
    value: Date | string | null | undefined,
    end: string,
    onConfirm: (date: Date) => void,
    start: string,
    title: ReactNode,
  ): Promise<void> {
    return MyPicker.showPicker(context, value, end, () => {}, onConfirm, start, title);
  }

  static showPicker(
    context: RouteTarget,
    value: Date | string | null | undefined,
    end: string,
    onCancel: () => void,
    onConfirm: (date: Date) => void,
    start: string,
    title: ReactNode,
  ): Promise<void> {
    let picker: ReactNode;
    try {
      picker = (
        <MyDayPicker
          value={MyDate.parse(value)}
          start={pickerBound(start, 'start')}
          end={pickerBound(end, 'end')}
          onChange={() => {}}
          onConfirm={onConfirm}
          onCancel={onCancel}
          title={title}
        />
      );
    } catch (e) {
      return Promise.reject(e);
    }
    // The wheels stay above the home indicator; the sheet's white runs on under it.
    showModalBottomSheet(context, { builder: () => <SafeArea top={false}>{picker}</SafeArea>, topRadius: 12, bottomRadius: 0, backgroundColor: 0xffffffff, isScrollControlled: false }).catch(reportGlobalError);
    return Promise.resolve();
  }
}
