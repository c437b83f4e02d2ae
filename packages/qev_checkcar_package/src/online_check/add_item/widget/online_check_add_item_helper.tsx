import { AppRouter, useMediaQuery, type BuildContext } from 'platform';
import { EdgeInsets, JXPopup, JXPopupHeaderRightBtnType } from 'qev_ui_package';
import type { OnlineCheckTargetType } from '../model/online_check_add_item_models';
import { OnlineCheckAddItemPopStatus } from '../model/online_check_add_item_models';
import { popStatus, type OnlineCheckAddItemSelection } from '../vm/online_check_add_item_selection';
import { OnlineCheckAddItemVM } from '../vm/online_check_add_item_vm';
import { OnlineCheckAddItemWidget } from './online_check_add_item_widget';

type SelectorProps = Omit<Parameters<typeof OnlineCheckAddItemWidget>[0], 'height'>;

/**
 * The selector of the popup: 80 % of the phone's height less the bottom inset the popup keeps clear (the
 * popup's 48 header is within it), so that the search bar and the confirm button stay in view.
 */
function PopupSelector(props: SelectorProps) {
  const media = useMediaQuery();
  return <OnlineCheckAddItemWidget {...props} height={media.height * 0.8 - media.viewPadding.bottom} />;
}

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
        <PopupSelector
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
