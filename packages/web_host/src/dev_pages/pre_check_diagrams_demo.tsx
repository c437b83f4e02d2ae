/*
 * Keeps a pre-check view model loaded and draws one inspection widget per group of the car.
 * PreCheckDiagramsStart owns the loading: it loads on start and again when a refresh or dialog
 * event arrives on the shared event bus, then publishes the result to the page and to the photo
 * dialog. The page gives the same dialog ref to start and to the call that opens the dialog, which
 * is how a reload reaches an open one.
 */
import { useRef, type RefObject } from 'react';
import { ChangeNotifier, usePageViewModel, useRoute, type AppRoute } from 'platform';
import { JXButton, QEVToast } from 'qev_ui_package';
import {
  abnormalGroups,
  AbnormalRefreshBusEvent,
  eventBus,
  PrecheckGuideAnimationBusEvent,
  PreCheckCarInspectionPartWidget,
  PreCheckCarInspectionVM,
  PurePrecheckCheckCarTypeWidget,
  showCarAbnormalPartPhotoDialog,
  ShowDialogBusEvent,
  type CarAbnormalPartPhotoDialogHandle,
  type PreCheckCarInfo,
} from 'qev_checkcar_package';

/** The seeded car pre-check (dev gateway "pre_check"). */
const CAR_RECORD = 5001;


/** The demo's start: loads the seeded pre-check, and again on each refresh the diagrams ask for. */
class PreCheckDiagramsStart extends ChangeNotifier {
  readonly vm = new PreCheckCarInspectionVM(CAR_RECORD, { operateScene: '1' });
  /**
   * Null until a load has brought a list; the page treats that as empty.
   */
  groups: readonly PreCheckCarInfo[] | null = null;
  failed = false;
  private subs: { cancel(): void }[] = [];

  /**
   * Meant to run once per instance: a second call would replace subs without cancelling the
   * earlier subscriptions.
   */
  start(route: AppRoute, dialog: RefObject<CarAbnormalPartPhotoDialogHandle | null>): void {
    const load = () =>
      this.vm.getCarInspectionInfo((ok) => {
        // A request may finish after the page is gone; its result is then dropped before anything
        // is changed or notified.
        if (this.disposed) return;
        this.failed = !ok;
        // Copied into a new array, so each load gives the page a new reference even if the view
        // model kept the same list.
        this.groups = this.vm.carInfoList ? [...this.vm.carInfoList] : null;
        this.notifyListeners();
        // Skipped while the ref holds no dialog.
        dialog.current?.refresh(abnormalGroups(this.vm.carInfoList), this.vm);
      });
    load();
    this.subs = [
      eventBus.on(AbnormalRefreshBusEvent).listen(load),
      eventBus.on(ShowDialogBusEvent).listen((e) => {
        // An event without text shows no toast but still reloads.
        if (e.dialog) QEVToast.show(e.dialog, route);
        load();
      }),
    ];
  }

  override dispose(): void {
    // The bus outlives this page, so listeners left on it would go on loading for a disposed
    // object.
    for (const s of this.subs) s.cancel();
    super.dispose();
  }
}

/** Both car diagrams and the other checks on the seeded car pre-check; the guide plays on demand. */
export default function PreCheckDiagramsDemo() {
  const route = useRoute();
  const dialog = useRef<CarAbnormalPartPhotoDialogHandle>(null);
  const page = usePageViewModel(
    () => new PreCheckDiagramsStart(),
    (p) => p.start(route, dialog),
  );
  const { vm, failed } = page;
  // The type overview and the index names appear from two groups on. Tapping group i scrolls to
  // the i-th group card in the whole document, so the cards must stand in the order of this list.
  const list = page.groups ?? [];
  return (
    <div data-testid="pre-check-diagrams-demo" style={{ padding: '12px 0', display: 'flex', flexDirection: 'column', gap: 12 }}>
      {failed ? <div>预检数据加载失败</div> : null}
      <div style={{ padding: '0 16px' }}>
        <JXButton text="播放引导" onPressed={() => eventBus.fire(new PrecheckGuideAnimationBusEvent())} />
      </div>
      {list.length >= 2 ? <PurePrecheckCheckCarTypeWidget groups={list} onTap={(i) => document.querySelectorAll('[data-group-card]')[i]?.scrollIntoView({ behavior: 'smooth' })} /> : null}
      {list.map((g, i) => (
        <PreCheckCarInspectionPartWidget
          key={g.keyName ?? i}
          vm={vm}
          index={i}
          keyName={g.keyName}
          displayName={g.displayName}
          isCarWashPreCheck={false}
          needShowIndexName={list.length >= 2}
          onAbnormalTap={() => showCarAbnormalPartPhotoDialog(route, { abnormalList: abnormalGroups(vm.carInfoList), vm, isCarWashPreCheck: false }, dialog)}
          children={g.children}
        />
      ))}
    </div>
  );
}
