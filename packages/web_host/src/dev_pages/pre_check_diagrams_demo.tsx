import { useRef, useState } from 'react';
import { useRoute, useMountEffect } from 'platform';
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


/** Both car diagrams and the other checks on the seeded car pre-check; the guide plays on demand. */
export default function PreCheckDiagramsDemo() {
  const route = useRoute();
  const [vm] = useState(() => new PreCheckCarInspectionVM(CAR_RECORD, { operateScene: '1' }));
  const [groups, setGroups] = useState<readonly PreCheckCarInfo[] | null>(null);
  const [failed, setFailed] = useState(false);
  const dialog = useRef<CarAbnormalPartPhotoDialogHandle>(null);
  useMountEffect(() => {
    let alive = true;
    const load = () =>
      vm.getCarInspectionInfo((ok) => {
        if (!alive) return;
        setFailed(!ok);
        setGroups(vm.carInfoList ? [...vm.carInfoList] : null);
        dialog.current?.refresh(abnormalGroups(vm.carInfoList), vm);
      });
    load();
    const subs = [
      eventBus.on(AbnormalRefreshBusEvent).listen(load),
      eventBus.on(ShowDialogBusEvent).listen((e) => {
        if (e.dialog) QEVToast.show(e.dialog, route);
        load();
      }),
    ];
    return () => {
      alive = false;
      for (const s of subs) s.cancel();
    };
  });
  const list = groups ?? [];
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
