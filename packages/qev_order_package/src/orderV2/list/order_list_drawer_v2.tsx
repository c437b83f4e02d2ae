/*
 * Draws the filter panel and keeps its choice as a draft until the user confirms. The props seed
 * the order type and the four dates once. After that a date goes from the picker through
 * checkTimeCanUse into both a ref and the state: the ref serves the next check, the state serves
 * drawing and confirming. Reset clears the draft, and only confirm hands it to the caller, as
 * text.
 */
import { useRef, useState } from 'react';
import { reportGlobalError, useBuildEffect, useMaybeRoute, useMountEffect } from 'platform';
import { MyDate } from 'qev_utils_package';
import { QevTrackPlugin } from 'qev_track_plugin';
import { PickerDialog, QEVButton, QEVButtonType, QEVToast } from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';
import { OrderRadio } from '../../widgets/order_radio';
import { EMPTY_DRAWER_DATES, checkTimeCanUse, dateOfBox, drawerDateOf, drawerLogText, drawerPickerYears, type DrawerDates } from './order_list_drawer_rules';

const BLUE = '#305DF0';

/**
 * The dates come in box order, 1 to 4, as text; null means the box is empty.
 */
export type DrawerConfirm = (orderType: number, createFrom: string | null, createTo: string | null, installFrom: string | null, installTo: string | null) => void;

/**
 * Values the panel starts from. They are read into state on the first render only, so a mounted
 * panel does not follow later changes of the type or dates.
 */
export interface OrderListDrawerV2Props {
  onConfirm: DrawerConfirm;
  /** 0 all orders, 1 store orders. */
  singleSelectedIndex: number;
  /**
   * Null and empty text both leave the box empty.
   */
  createBeginTime: string | null;
  createEndTime: string | null;
  installBeginTime: string | null;
  installEndTime: string | null;
}

/**
 * Sends a click event without waiting for it. A failure goes to the global error report, so
 * tracking cannot hold up the click that caused it.
 */
function track(element: string, content: string): void {
  void QevTrackPlugin.clickElementTrack('/jx_vanto/orderlist', element, content, 'v2').catch(reportGlobalError);
}

/**
 * Keeps null as null, so the receiver of onConfirm can tell an empty box from a date.
 */
const textOf = (d: Date | null) => (d === null ? null : MyDate.format(d));

/** The filter panel of the order list: order type, creation and installation date ranges, reset and confirm. */
export function OrderListDrawerV2(props: OrderListDrawerV2Props) {
  const route = useMaybeRoute();
  const [orderType, setOrderType] = useState(props.singleSelectedIndex);
  // Logged once when the panel starts, with the values it starts from.
  useMountEffect(() =>
    JXLogger.info(
      drawerLogText('initState ', props.singleSelectedIndex, [props.createBeginTime, props.createEndTime, props.installBeginTime, props.installEndTime]),
    ),
  );
  // Parsed in an initializer function, so the four texts are read once and not on each build.
  const [dates, setDates] = useState<DrawerDates>(() => ({
    createBegin: drawerDateOf(props.createBeginTime),
    createEnd: drawerDateOf(props.createEndTime),
    installBegin: drawerDateOf(props.installBeginTime),
    installEnd: drawerDateOf(props.installEndTime),
  }));
  // The newest dates, for the picker's callback. That callback belongs to the render that opened
  // the dialog, and its own "dates" would still be the old value if another pick or a reset came
  // in between.
  const datesRef = useRef(dates);
  // The box with the blue border. It stays marked after the picker closes, until another box is
  // tapped or the panel is reset.
  const [activeDateBox, setActiveDateBox] = useState<number | null>(null);
  // Each build logs its four date boxes, in their order, once.
  useBuildEffect(() => {
    for (const index of [1, 2, 3, 4]) {
      const date = dateOfBox(dates, index);
      JXLogger.info(`_getTimeWidget ${date === null ? null : MyDate.format(date)}`);
    }
  });

  // Opens the date picker for one box and stores the answer if the range rules accept it. Without
  // a route there is nothing to show the dialog on, so the tap only marks the box and is tracked.
  const showDataPicker = (index: number) => {
    if (!route) return;
    const [first, last] = drawerPickerYears(new Date());
    PickerDialog.showDatePickDialog(route, first, last, (text) => {
      JXLogger.info(`create date  ${text}`);
      const date = drawerDateOf(text);
      // Text that gives no date leaves the box as it was.
      if (date === null) return;
      // With 2024-05-10 in box 1, picking 2024-05-01 for box 2 comes back as not ok: the toast
      // shows and both boxes keep their values.
      const result = checkTimeCanUse(index, date, datesRef.current);
      if (!result.ok) {
        QEVToast.show(result.toast, route);
        JXLogger.info('选择时间不符合条件');
        return;
      }
      // The ref is set along with the state because the state changes only at the next render, and
      // a check made before then must already see this date.
      datesRef.current = result.dates;
      setDates(result.dates);
      JXLogger.info(`设置时间 = ${index}`);
    });
  };

  // One of the two order type buttons, drawn as chosen when its value equals the draft's type.
  const option = (value: number, label: string) => {
    const chosen = orderType === value;
    return (
      <div style={{ flex: '1 1 0' }}>
        <OrderRadio
          value={value}
          onChanged={(v) => {
            // Changes the draft only; the list hears of it through confirm.
            setOrderType(v);
            track('sift_shoporder_click', '订单列表 - 筛选门店订单');
          }}
          child={
            <div
              data-drawer-order-type={value}
              data-chosen={chosen ? '' : undefined}
              style={{
                height: 32,
                borderRadius: 4,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 13,
                color: chosen ? BLUE : '#5C6373',
                fontWeight: chosen ? 500 : 400,
                background: chosen ? '#F0F6FF' : '#F5F6F7',
                border: `0.5px solid ${chosen ? BLUE : 'transparent'}`,
                cursor: 'pointer',
              }}
            >
              {label}
            </div>
          }
        />
      </div>
    );
  };

  // One date box. The index is the box number used by dateOfBox and checkTimeCanUse, so it decides
  // which date is shown and which rule applies. Odd numbers are range starts and even numbers
  // range ends, which is how an empty box picks its placeholder.
  const dateBox = (index: number) => {
    const date = dateOfBox(dates, index);
    const text = date === null ? null : MyDate.format(date);
    return (
      <div style={{ flex: '1 1 0' }}>
        <OrderRadio
          value={index}
          onChanged={() => {
            // Marked before the picker opens, so the border shows which box the dialog is filling,
            // even if the pick is then refused.
            setActiveDateBox(index);
            showDataPicker(index);
            track('sift_time_click', '订单列表 - 筛选时间');
            track('sift_shoporder_click', '订单列表 - 筛选门店订单');
          }}
          child={
            <div
              data-drawer-date-box={index}
              data-active={activeDateBox === index ? '' : undefined}
              style={{
                height: 32,
                borderRadius: 4,
                background: '#F5F6F7',
                border: `0.5px solid ${activeDateBox === index ? BLUE : 'transparent'}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 13,
                color: text === null ? '#8B93A3' : '#0A0F1A',
                cursor: 'pointer',
              }}
            >
              {text ?? (index % 2 === 1 ? '请选择开始日期' : '请选择结束日期')}
            </div>
          }
        />
      </div>
    );
  };

  const heading = (text: string) => <div style={{ fontSize: 14, fontWeight: 500, color: '#0A0F1A', margin: '16px 0 8px' }}>{text}</div>;
  // Two boxes of one range, start first: 1 and 2 for creation, 3 and 4 for installation.
  const range = (from: number, to: number) => (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      {dateBox(from)}
      <span style={{ width: 8, height: 1, background: '#8B93A3', flex: 'none' }} />
      {dateBox(to)}
    </div>
  );

  // Empties the draft without calling onConfirm, so the caller's filter stays until the user
  // confirms. The ref must be cleared too: with an old end of 2024-05-10 left in it, a new start
  // of 2024-05-11 would be refused against a box that looks empty.
  const reset = () => {
    datesRef.current = EMPTY_DRAWER_DATES;
    setDates(EMPTY_DRAWER_DATES);
    setOrderType(0);
    setActiveDateBox(null);
    JXLogger.info('reset 筛选条件');
  };
  // Passes the draft on as it stands. Ranges are checked when a date is picked, not here, and
  // closing the panel is left to the receiver.
  const confirm = () => {
    props.onConfirm(orderType, textOf(dates.createBegin), textOf(dates.createEnd), textOf(dates.installBegin), textOf(dates.installEnd));
  };

  return (
    <div data-order-list-drawer="" style={{ background: '#fff', borderRadius: '0 0 8px 8px', padding: '0 16px 16px' }}>
      {heading('订单类型')}
      <div style={{ display: 'flex', flexDirection: 'row', gap: 12 }}>
        {option(0, '全部订单')}
        {option(1, '门店订单')}
      </div>
      {heading('创建日期')}
      {range(1, 2)}
      {heading('安装日期')}
      {range(3, 4)}
      <div style={{ height: 0.5, background: '#E1E4EB', margin: '16px -16px' }} />
      <div style={{ display: 'flex', flexDirection: 'row', gap: 12 }}>
        <div style={{ flex: '1 1 0' }}>
          <QEVButton text="重置" theme={QEVButtonType.white} height={40} borderColor={0xffdcdfe5} borderWidth={0.5} onPressed={reset} />
        </div>
        <div style={{ flex: '1 1 0' }}>
          <QEVButton text="确定" theme={QEVButtonType.blue} height={40} onPressed={confirm} />
        </div>
      </div>
    </div>
  );
}
