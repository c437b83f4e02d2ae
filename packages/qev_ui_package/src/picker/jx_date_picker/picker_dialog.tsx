import type { ReactNode } from 'react';
import { AppRouter, type RouteTarget } from 'platform';
import { JXLogger, valueToText } from 'qev_utils_package';
import { EdgeInsets } from '../../theme';
import { JXPopup, JXPopupHeaderLeftBtnType, JXPopupHeaderRightBtnType } from '../../popup';
import { QEVScrollPicker, SCROLL_PICKER_HEIGHT } from '../jx_scroll_picker/qev_scroll_picker';
import { JXScrollColType } from './date_tree';
import { QEVDateScrollPicker } from './qev_date_scroll_picker';
import { QEVDateFrameScrollPicker } from './qev_date_frame_scroll_picker';

/** Height of the range picker's content: the two boxes and the wheels. */
export const DATE_FRAME_DIALOG_HEIGHT = 274;

/**
 * Bottom sheets holding a wheel picker under a header with "取消" and "确定". The sheet keeps the picker's
 * last report; "确定" passes it on. Either button closes the sheet; dismissing it confirms nothing.
 */
export class PickerDialog {
  private constructor() {}

  /** Independent wheels over up to five lists of texts; `onConfirm` receives the chosen texts joined by spaces. */
  static show(context: RouteTarget, onConfirm: (value: string) => void, title: string, data: string[][]): void {
    let value = '';
    PickerDialog.open(
      context,
      title,
      <div data-picker-dialog="list" style={{ width: '100%', height: SCROLL_PICKER_HEIGHT }}>
        <QEVScrollPicker dataList={data} onChanged={(text) => (value = text)} />
      </div>,
      () => {
        JXLogger.info(`output date ${value}`);
        onConfirm(value);
      },
    );
  }

  /** One date between two years; `onConfirm` receives "yyyy-MM-dd" ("" when the years offer nothing). */
  static showDatePickDialog(context: RouteTarget, startYear: number, endYear: number, onConfirm: (value: string) => void): void {
    let value = '';
    PickerDialog.open(
      context,
      '请选择时间',
      <div data-picker-dialog="date" style={{ width: '100%', height: SCROLL_PICKER_HEIGHT }}>
        <QEVDateScrollPicker startYear={startYear} endYear={endYear} colType={JXScrollColType.YEAR_MONTH_DAY_COL} onChanged={(text) => (value = text)} />
      </div>,
      () => {
        JXLogger.info(`output date ${value}`);
        onConfirm(value);
      },
    );
  }

  /** A date range between two dates; `onConfirm` receives [start text, end text]. */
  static showDateFramePickDialog(
    context: RouteTarget,
    startDate: string,
    endDate: string,
    onConfirm: (value: string[]) => void,
    selectDate = '',
  ): void {
    let value: string[] = [];
    PickerDialog.open(
      context,
      '请选择收货日期',
      <div data-picker-dialog="dateFrame" style={{ width: '100%', height: DATE_FRAME_DIALOG_HEIGHT }}>
        <QEVDateFrameScrollPicker
          startDate={startDate}
          endDate={endDate}
          selectDate={selectDate}
          colType={JXScrollColType.YEAR_MONTH_DAY_COL}
          onChanged={(texts) => (value = texts)}
        />
      </div>,
      () => {
        JXLogger.info(`output date ${valueToText(value)}`);
        onConfirm(value);
      },
      EdgeInsets.zero,
    );
  }

  private static open(context: RouteTarget, title: string, content: ReactNode, confirm: () => void, contentPadding?: EdgeInsets): void {
    JXPopup.showFromBottom(context, content, {
      title,
      leftBtnType: JXPopupHeaderLeftBtnType.text,
      rightBtnType: JXPopupHeaderRightBtnType.text,
      ...(contentPadding ? { contentPadding } : {}),
      tapAction: (index) => {
        if (index === 1) confirm();
        AppRouter.popTopOf(context);
      },
    });
  }
}
