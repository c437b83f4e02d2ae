import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { SafeArea, reportGlobalError, showModalBottomSheet, useMaybeRoute, type RouteTarget } from 'platform';
import { colorToCss, fontFamilyCss, type Color } from '../../theme';
import { FixedExtentScrollController } from '../list_wheel/fixed_extent_scroll_controller';
import { CUPERTINO_DIAMETER_RATIO, ListWheel } from '../list_wheel/list_wheel';
import type { WheelRange } from '../list_wheel/wheel_geometry';
import {
  MY_PICKER_COLUMN_PADDING,
  MY_PICKER_HEADER_HEIGHT,
  MY_PICKER_HEIGHT,
  MY_PICKER_ITEM_EXTENT,
  MyDatePickerModel,
  MyPickerMode,
} from './my_date_picker_model';
import { MyDateUtil, type DateInput } from './my_date_util';

export interface MyDatePickerProps {
  /** Where the wheels open (a moment or a date text; now when absent). */
  initDate?: DateInput;
  /** The earliest month offered. */
  minValue?: DateInput;
  /** The latest month offered. */
  maxValue?: DateInput;
  onConfirm?: (moment: Date) => void;
  /** A moment whenever the wheels come to rest on a new date. */
  onChanged?: (moment: Date) => void;
  onCancel?: () => void;
  /** Shown in the middle of the header. */
  title?: ReactNode;
  mode?: MyPickerMode;
}

/** Label colour of the wheels. */
const ITEM_COLOR: Color = 0xff000046;
/** The app's primary colour, of the "确认" button. */
const PRIMARY: Color = 0xff305df0;
/** The iOS-style wheel: diameter ratio 1.07. */
/** Debounce between a wheel's rest and the change report, in milliseconds. */
export const MY_PICKER_CHANGE_DEBOUNCE_MS = 5;

const headerButton = (color: Color) =>
  ({
    border: 'none',
    background: 'none',
    padding: '0 16px',
    height: MY_PICKER_HEADER_HEIGHT,
    minWidth: 64,
    fontSize: 14,
    fontWeight: 500,
    fontFamily: fontFamilyCss(),
    color: colorToCss(color),
    cursor: 'pointer',
    flex: 'none',
  }) as const;

/** The iOS-style selection band: a light rounded bar over the centre row. */
function SelectionOverlay() {
  return <div style={{ margin: '0 9px', height: '100%', borderRadius: 8, backgroundColor: 'rgba(118, 118, 128, 0.12)' }} />;
}

export function Column({
  range,
  label,
  controller,
  onSelectedItemChanged,
  onScrollEnd,
  name,
}: {
  range: WheelRange;
  label: (i: number) => string | null;
  controller: FixedExtentScrollController;
  onSelectedItemChanged: (i: number) => void;
  onScrollEnd: () => void;
  name: string;
}) {
  return (
    <div data-my-picker-column={name} style={{ flex: '1 1 0', minWidth: 0, height: MY_PICKER_HEIGHT, boxSizing: 'border-box', padding: MY_PICKER_COLUMN_PADDING }}>
      <ListWheel
        itemExtent={MY_PICKER_ITEM_EXTENT}
        height={MY_PICKER_HEIGHT - 2 * MY_PICKER_COLUMN_PADDING}
        minIndex={range.min}
        maxIndex={range.max}
        controller={controller}
        diameterRatio={CUPERTINO_DIAMETER_RATIO}
        perspective={0.003}
        backgroundColor={0xffffffff}
        selectionOverlay={<SelectionOverlay />}
        itemLabel={(i) => label(i) ?? ''}
        onSelectedItemChanged={onSelectedItemChanged}
        onScrollEnd={onScrollEnd}
        renderItem={(i) => (
          <span style={{ fontSize: 18, color: colorToCss(ITEM_COLOR), fontFamily: fontFamilyCss(), textAlign: 'start', whiteSpace: 'nowrap' }}>{label(i)}</span>
        )}
      />
    </div>
  );
}

/** The sheet's header: "取消" at the left, the title in the middle, "确认" at the right. */
export function PickerSheetHeader({ title, onCancel, onConfirm }: { title?: ReactNode; onCancel: () => void; onConfirm: () => void }) {
  return (
    <div style={{ height: MY_PICKER_HEADER_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'space-between', flex: 'none' }}>
      <button type="button" style={headerButton(0xff999999)} onClick={onCancel}>
        取消
      </button>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>{title}</div>
      <button type="button" style={headerButton(PRIMARY)} onClick={onConfirm}>
        确认
      </button>
    </div>
  );
}

/**
 * The date sheet's content: a header ("取消", the title, "确认") above a year wheel and a month wheel
 * limited to the months between the earliest and the latest value. "确认" passes the chosen year and
 * month with the initial day (kept within that month) and time, then closes the sheet.
 */
export function MyDatePicker({ initDate, minValue, maxValue, onConfirm, onChanged, onCancel, title }: MyDatePickerProps) {
  const [model] = useState(
    () => new MyDatePickerModel({ initDate: MyDateUtil.parse(initDate), minValue: MyDateUtil.parse(minValue), maxValue: MyDateUtil.parse(maxValue) }),
  );
  const [controllers] = useState(() => ({
    year: new FixedExtentScrollController(model.yearOffset),
    month: new FixedExtentScrollController(model.monthIndex),
  }));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const route = useMaybeRoute();
  const latest = useRef({ onChanged, onConfirm, onCancel });
  useEffect(() => {
    latest.current = { onChanged, onConfirm, onCancel };
  });
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (debounce.current !== null) clearTimeout(debounce.current);
    },
    [],
  );

  const changeYear = (i: number) => {
    const target = model.changeYear(i);
    if (target === null) return;
    rebuild();
    // The sheet's own move of the month wheel is not reported as a turn.
    controllers.month.jumpToItem(target, { notify: false });
  };
  const changeMonth = (i: number) => {
    if (model.changeMonth(i)) rebuild();
  };
  const changeDate = () => {
    if (debounce.current !== null) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = null;
      const m = model.restedMoment();
      if (m) latest.current.onChanged?.(m);
    }, MY_PICKER_CHANGE_DEBOUNCE_MS);
  };
  const close = () => route?.pop();

  return (
    <div data-my-date-picker="" style={{ height: MY_PICKER_HEIGHT + MY_PICKER_HEADER_HEIGHT, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(0xffffffff) }}>
      <PickerSheetHeader
        title={title}
        onCancel={() => {
          latest.current.onCancel?.();
          close();
        }}
        onConfirm={() => {
          latest.current.onConfirm?.(model.confirmedMoment());
          close();
        }}
      />
      <div style={{ display: 'flex', flex: 'none' }}>
        <Column
          name="year"
          range={model.yearRange()}
          label={(i) => model.stringIndexByYear(i)}
          controller={controllers.year}
          onSelectedItemChanged={changeYear}
          onScrollEnd={changeDate}
        />
        <Column
          name="month"
          range={model.monthRange()}
          label={(i) => model.stringIndexByMonth(i)}
          controller={controllers.month}
          onSelectedItemChanged={changeMonth}
          onScrollEnd={changeDate}
        />
      </div>
    </div>
  );
}

export interface DatePickerShowOptions {
  /** Where the wheels open; now when absent. */
  initDate?: Date | string | null;
  /** The latest value, "yyyy-MM-dd". */
  maxValue?: string | null;
  onConfirm?: (moment: Date) => void;
  /** The earliest value, "yyyy-MM-dd". */
  minValue?: string | null;
  title?: ReactNode;
}

/** Opens the year-and-month sheet. */
export class DatePicker {
  private constructor() {}

  /**
   * Opens the sheet between the earliest and the latest month and completes at once; the confirmed
   * moment goes to `onConfirm`. A date text that cannot be read fails here, before anything opens.
   */
  static showPicker(context: RouteTarget, { initDate, maxValue, onConfirm, minValue, title }: DatePickerShowOptions = {}): Promise<void> {
    const init = MyDateUtil.parse(initDate);
    const max = MyDateUtil.parse(maxValue);
    const min = MyDateUtil.parse(minValue);
    const picker = (
      <MyDatePicker
        initDate={init}
        maxValue={max}
        minValue={min}
        mode={MyPickerMode.month}
        title={title}
        onConfirm={onConfirm}
        onCancel={() => {}}
        onChanged={() => {}}
      />
    );
    DatePicker.showBottom(picker, context).catch(reportGlobalError);
    return Promise.resolve();
  }

  /** The modal sheet holding the picker: white, top corners 12; completes with the sheet's result. */
  private static showBottom(picker: ReactNode, context: RouteTarget): Promise<unknown> {
    return showModalBottomSheet(context, {
      // The wheels stay above the home indicator; the sheet's white runs on under it.
      builder: () => <SafeArea top={false}>{picker}</SafeArea>,
      topRadius: 12,
      bottomRadius: 0,
      backgroundColor: 0xffffffff,
      isScrollControlled: false,
    });
  }
}
