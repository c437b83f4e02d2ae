import { useEffect, useState } from 'react';
import { useRoute } from 'platform';
import { JXButton, QEVToast } from 'qev_ui_package';
import {
  AbnormalRefreshBusEvent,
  carPartMapOf,
  eventBus,
  PrecheckGuideAnimationBusEvent,
  PreCheckCarExteriorWidget,
  PreCheckCarInspectionVM,
  PreCheckCarInteriorWidget,
  PreCheckCarOtherCheckWidget,
  ShowDialogBusEvent,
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
  useEffect(() => {
    let alive = true;
    const load = () =>
      vm.getCarInspectionInfo((ok) => {
        if (!alive) return;
        setFailed(!ok);
        setGroups(vm.carInfoList ? [...vm.carInfoList] : null);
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
  }, [vm, route]);
  const group = (key: string) => groups?.find((g) => g.keyName === key);
  return (
    <div data-testid="pre-check-diagrams-demo" style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      {failed ? <div>预检数据加载失败</div> : null}
      <JXButton text="播放引导" onPressed={() => eventBus.fire(new PrecheckGuideAnimationBusEvent())} />
      <section style={{ background: '#fff', borderRadius: 8 }}>
        <h3 style={{ margin: 0, padding: 12, fontSize: 16 }}>{group('Exterior')?.displayName ?? '外观检查'}</h3>
        <PreCheckCarExteriorWidget vm={vm} isCarWashPreCheck={false} carPartMap={carPartMapOf(group('Exterior')?.children)} />
      </section>
      <section style={{ background: '#fff', borderRadius: 8 }}>
        <h3 style={{ margin: 0, padding: 12, fontSize: 16 }}>{group('Interior')?.displayName ?? '内饰检查'}</h3>
        <PreCheckCarInteriorWidget vm={vm} isCarWashPreCheck={false} carPartMap={carPartMapOf(group('Interior')?.children)} />
      </section>
      <section style={{ background: '#fff', borderRadius: 8, paddingBottom: 12 }}>
        <h3 style={{ margin: 0, padding: 12, fontSize: 16 }}>{group('Other')?.displayName ?? '其他检查'}</h3>
        <PreCheckCarOtherCheckWidget key={groups ? 'loaded' : 'empty'} items={group('Other')?.children} vm={vm} />
      </section>
    </div>
  );
}
