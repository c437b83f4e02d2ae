/*
 * Connects the car-check step's flow to React and to the container around it. The flow loads the
 * groups and makes the decisions; the component draws the cards and hands their measured tops back
 * to the flow. The container drives the step through the handle on `ref`, and the flow answers
 * through the container's callbacks, read from a ref that is refreshed on each render so that a
 * flow outliving a render uses the current ones.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { usePageViewModel, useRoute } from 'platform';
import { JXFooter, QEVLoading } from 'qev_ui_package';
import type { PrecheckCarCheckCallbacks, PrecheckCarCheckStepProps } from '../container/precheck_container_state';
import { PrecheckNormalInspectionFlow } from './precheck_normal_car_inspection_flow';
import { PRECHECK_LIST_END } from './pre_check_page_logic';
import { showCarAbnormalPartPhotoDialog, type CarAbnormalPartPhotoDialogHandle } from './widget/car_abnormal_part_photo_dialog';
import { ContainerCheckCarTypeWidget as CheckCarTypeWidget, type CheckCarTypeSelection, type CheckCarTypeWidgetState } from './widget/check_car_type_widget';
import { PreCheckEmptyView } from './widget/pre_check_group_list';
import { PreCheckCarInspectionPartWidget } from './widget/pre_check_car_inspection_part_widget';
import { useDiagramGuideAfterBuild } from './widget/use_car_diagram';

/** The car-check step of the pre-check container: the group cards in the container's scrolling page. */
export function PreCheckCarNormalInspection(props: PrecheckCarCheckStepProps) {
  const { recId, checkId, ref } = props;
  const route = useRoute();
  const latest = useRef<PrecheckCarCheckCallbacks>(props);
  latest.current = props;
  const tabs = useRef<CheckCarTypeWidgetState | null>(null);
  // Shared by all header elements built after the loads, so a new header starts from the same
  // selection object.
  const selection = useRef<CheckCarTypeSelection>({ selectedIndex: 0 }).current;
  const dialog = useRef<CarAbnormalPartPhotoDialogHandle | null>(null);
  const cards = useRef<Array<HTMLDivElement | null>>([]);
  const flow = usePageViewModel(
    () =>
      new PrecheckNormalInspectionFlow(recId, checkId, () => latest.current, {
        showLoading: () => QEVLoading.showLoading(route),
        hideLoading: () => QEVLoading.hide(),
        // The element goes to the container through `onHeaderChanged` and is not drawn in this
        // tree; `tabs` is how `markTab` still reaches it, and does nothing while no header is
        // mounted.
        buildHeader: (groups, onTap) => <CheckCarTypeWidget ref={tabs} groups={groups} selection={selection} onTap={onTap} />,
        markTab: (index) => tabs.current?.updateStatus(index),
        refreshAbnormalDialog: (list, vm) => dialog.current?.refresh(list, vm),
      }),
    (v) => v.start(),
  );
  useImperativeHandle(
    ref,
    () => ({
      nextStep: (onDone) => flow.nextStep(onDone),
      didAppear: () => flow.didAppear(),
      didScroll: (onSection, offset) => flow.didScroll(onSection, offset),
    }),
    [flow],
  );
  // There is no dependency list, so the tops are taken again after each render. They are viewport
  // positions, but the flow uses their distance from the first: 100 and 400, or 50 and 350 after
  // scrolling, both give 300. A missing card leaves its earlier value.
  useEffect(() => {
    // After every frame: the tops of the first three cards, for the container's scroll.
    cards.current.slice(0, 3).forEach((card, i) => {
      if (card?.isConnected) flow.partTops[i] = card.getBoundingClientRect().top;
    });
  });
  const version = flow.version;
  // After each of the page's rebuilds the diagrams play their guide while the check asks for it.
  useDiagramGuideAfterBuild(() => flow.vm.showAnimation, version);

  const groups = flow.groups;
  if (groups.length === 0) {
    return (
      <div data-testid="precheck-car-check" style={{ minHeight: 240, display: 'flex', flexDirection: 'column' }}>
        <PreCheckEmptyView loaded={flow.isLoaded} text={flow.vm.carInspectionFailure ?? ''} showButton topHeight={10} onRetry={() => flow.getCarInspectionInfo()} />
      </div>
    );
  }
  // The key joins the name with the position because names may repeat or be null; the card refs
  // follow the same order as `partTops`.
  return (
    <div data-testid="precheck-car-check" style={{ display: 'flex', flexDirection: 'column', paddingTop: 12 }}>
      {groups.map((g, i) => (
        <div key={`${g.keyName ?? ''}-${i}`} ref={(el) => void (cards.current[i] = el)} data-part-index={i}>
          <PreCheckCarInspectionPartWidget
            children={g.children}
            displayName={g.displayName}
            index={i}
            isCarWashPreCheck={false}
            keyName={g.keyName}
            vm={flow.vm}
            needShowIndexName
            animationFinishedCallback={(finished) => latest.current.onGuideCheck(finished)}
            onAbnormalTap={() => showCarAbnormalPartPhotoDialog(route, { abnormalList: flow.abnormalList, vm: flow.vm, isCarWashPreCheck: false }, dialog)}
          />
        </div>
      ))}
      <JXFooter text={PRECHECK_LIST_END} />
    </div>
  );
}
