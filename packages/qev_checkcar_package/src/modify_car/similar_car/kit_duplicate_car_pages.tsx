import { lazy } from 'react';
import { AppRouter, reportGlobalError, showPopup } from 'platform';
import { JXFontStyle, QEVDialogManager, getJXTextStyle, textStyleToCss } from 'qev_ui_package';
import type { DuplicateCarPages } from '../service/duplicate_car_pages';
import { SIMILAR_CAR_ROUTE } from './similar_car_texts';

const SimilarCarPage = lazy(() => import('./modify_car_check_duplicate_dialog'));

export const ADD_CAR_CONFIRM = Object.freeze({
  title: '新增车辆',
  text: '·请提前告知客户：为完成本次服务，需要新增到店车辆信息。\n·客户将在公众号/短信/维墨APP中收到车辆新增提醒。请和客户达成一致后再新增，避免后续产生投诉。',
  cancel: '取消',
  confirm: '确定新增',
});

/** The notice of the add-car confirmation; the dialog's own content padding insets it. */
function AddCarConfirmContent() {
  return (
    <div
      data-add-car-confirm=""
      style={{
        ...textStyleToCss({ ...getJXTextStyle(JXFontStyle.CN14_regular22, { color: 0xff363d4d }), height: 1.4 }),
        textAlign: 'left',
        whiteSpace: 'pre-wrap',
      }}
    >
      {ADD_CAR_CONFIRM.text}
    </div>
  );
}

/** The duplicate-check pages drawn with the kit: its dialog, the similar-car page as a popup or a route. */
export const kitDuplicateCarPages: DuplicateCarPages = {
  showAddCarConfirm: (context, onConfirm) =>
    QEVDialogManager.show(context, {
      title: ADD_CAR_CONFIRM.title,
      contentWidget: <AddCarConfirmContent />,
      actionsText: [ADD_CAR_CONFIRM.cancel, ADD_CAR_CONFIRM.confirm],
      isAutoPop: true,
      tapAction: (index) => {
        if (index === 1) onConfirm();
      },
    }),
  showSimilarCarDialog: (context, fields) => {
    // The page draws its own backdrop and answers every tap itself.
    showPopup(context, {
      settings: { name: SIMILAR_CAR_ROUTE, arguments: {} },
      builder: () => <SimilarCarPage {...fields} />,
      barrierColor: 0x00000000,
      barrierDismissible: false,
    }).catch(reportGlobalError);
  },
  openSimilarCarRoute: (args) => AppRouter.push(SIMILAR_CAR_ROUTE, { arguments: args, withContainer: true, opaque: false }),
};
