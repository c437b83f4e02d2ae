import { AppRouter, type BuildContext } from 'platform';
import { EdgeInsets, JXPopup, JXPopupHeaderRightBtnType } from 'qev_ui_package';
import type { OnlineCheckTargetType } from '../model/online_check_add_item_models';
import { OnlineCheckAddItemPopStatus } from '../model/online_check_add_item_models';
import { popStatus, type OnlineCheckAddItemSelection } from '../vm/online_check_add_item_selection';
import { OnlineCheckAddItemVM } from '../vm/online_check_add_item_vm';
import { OnlineCheckAddItemWidget } from './online_check_add_item_widget';

const screenHeight = () => (typeof window === 'undefined' ? 812 : Math.min(window.innerHeight, 812));

/** The add-item popup: opens once the categories came, and reports {"status"} once, from its close or confirm. */
export class OnlineCheckAddItemHelper {
  static show(
    context: BuildContext,
    checkId: string,
    onResult: (result: { status: OnlineCheckAddItemPopStatus }) => void,
    recId: number,
    targetId: unknown,
    targetType: OnlineCheckTargetType,
  ): void {
    const vm = new OnlineCheckAddItemVM(checkId, targetId, targetType, recId);
    vm.getOnlineCheckItemAddList(context, () => {
      if (vm.categories.length === 0) return;
      let lists: [number[], number[], number[]] = [[], [], []];
      let selection: OnlineCheckAddItemSelection | null = null;
      let finished = false;
      const finish = () => {
        if (finished) return;
        finished = true;
        onResult({ status: popStatus(...lists) });
        JXPopup.hide();
        if (!AppRouter.getTopPageInfo()) AppRouter.popTopOf(context, {});
      };
      JXPopup.showFromBottom(
        context,
        <OnlineCheckAddItemWidget
          height={screenHeight() * 0.8 - 80}
          isFromH5={false}
          vm={vm}
          context={context}
          selectionRef={(s) => (selection = s)}
          onSelectionChanged={(a, s, t) => (lists = [a, s, t])}
          onConfirm={finish}
        />,
        {
          title: '添加检查项',
          contentPadding: EdgeInsets.zero,
          rightBtnType: JXPopupHeaderRightBtnType.close,
          isAutoPop: false,
          tapAction: () => {
            finish();
            selection?.trackClose();
          },
        },
      );
    });
  }
}

export { OnlineCheckAddItemPopStatus };
