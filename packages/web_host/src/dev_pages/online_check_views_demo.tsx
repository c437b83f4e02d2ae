/*
 * Runs two separate view models of the same seeded check, one prepared for typing battery data and
 * one for scanning it, and feeds them to four cards. Loading is a chain of callbacks in
 * useSeededCheck, and a card gets its view only when that chain has ended and the items it needs
 * were found. The views change the view models in place and then call a rebuild function, which
 * renders the page again so that the lookups in the page body are redone.
 */
import { useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import { usePageViewModel, useRoute, type BuildContext } from 'platform';
import { OnlineCheckCarItemVM, OnlineCheckInputWidget, OnlineCheckOperateType, OnlineCheckType, StorageBatteryView, useFollowKeyboard } from 'qev_checkcar_package';

const card: CSSProperties = { background: '#FFFFFF', margin: '12px 12px 0', padding: 12, borderRadius: 8 };
const button: CSSProperties = { height: 36, padding: '0 16px', borderRadius: 18, border: '1px solid #305DF0', background: '#FFFFFF', color: '#305DF0', fontSize: 14, marginRight: 8 };

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={card}>
      <h3 style={{ margin: '0 0 8px', fontSize: 15 }}>{title}</h3>
      {children}
    </section>
  );
}

/** A view model of the seeded online check, loaded; its battery configuration asked for; and the load again. */
function useSeededCheck(
  context: BuildContext,
  prepare: (vm: OnlineCheckCarItemVM, done: () => void) => void,
): [OnlineCheckCarItemVM, boolean, () => void, () => void] {
  // True means that the chain of callbacks has ended, not that the data is there. The cards
  // therefore test their own items as well, and NotLoaded reads true as a failure.
  const [ready, setReady] = useState(false);
  // The count itself is never read. Raising it forces a render after the view model was changed in
  // place, which React cannot notice by itself.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The order matters: the items come first, then the battery configuration, then the caller's
  // prepare, which works on both. Ready is set only when prepare calls done, so a prepare that
  // never does so leaves the cards at the loading text.
  const load = (v: OnlineCheckCarItemVM) => v.getOnlineCheckItem(context, [], () => v.requestBatteryConfig(context, () => prepare(v, () => setReady(true))));
  const vm = usePageViewModel(() => new OnlineCheckCarItemVM('OC20260001', 101, OnlineCheckType.online, [], [], 9001), load);
  // Retries on the same view model, so prepare runs again too. Clearing ready first puts the cards
  // back to the loading text instead of leaving the failure up during the request.
  const reload = () => {
    setReady(false);
    load(vm);
  };
  return [vm, ready, rebuild, reload];
}

/** What a card shows without its views: "加载中…" while the check loads, then the failure with a retry. */
function NotLoaded({ ready, onRetry }: { ready: boolean; onRetry: () => void }) {
  // Used only where a card cannot show its view, so a ready check that ends up here lacks an item
  // the card needs.
  if (!ready) return <>加载中…</>;
  return (
    <>
      <span style={{ marginRight: 8 }}>检查项加载失败</span>
      <button type="button" style={button} onClick={onRetry}>
        重新加载
      </button>
    </>
  );
}

/** The check-item page's views on the seeded check: typed numbers, check photos and the battery test. */
export default function OnlineCheckViewsDemo() {
  const route = useRoute();
  // Choosing the battery option comes before its parameters are requested. If the section or the
  // option is absent, only the choice is skipped: the request still runs, and done is handed to it
  // to end the loading.
  const [manual, manualReady, rebuildManual, reloadManual] = useSeededCheck(route, (vm, done) => {
    const section = vm.batterySection();
    const battery = section?.checkItemOptionList?.find((o) => o.optionType === 'STORAGE_BATTERY');
    if (section && battery) vm.chooseItem(section, battery);
    vm.requestBatteryParameterMessage(route, done);
  });
  // The flag is changed before done, so the first render with ready true already sees it. This
  // touches only the scan view model; the manual one keeps its own setting.
  const [scan, scanReady, rebuildScan, reloadScan] = useSeededCheck(route, (vm, done) => {
    vm.batteryShowConfig.showBatteryTypeOptionFlag = false;
    done();
  });
  useFollowKeyboard(manual);
  // These lookups match the seeded texts exactly and take the first hit. A renamed item in the
  // seed gives null, and its card then shows the failure with a retry.
  const glass = manual.expandItemList.find((s) => s.displayName === '前挡风玻璃') ?? null;
  const crack = glass?.checkItemOptionList?.find((o) => o.optionContent === '裂纹') ?? null;
  const tyre = manual.expandItemList.find((s) => s.displayName === '左前轮胎') ?? null;
  const depth = tyre?.checkItemOptionList?.find((o) => o.optionType === 'INPUT_NUM') ?? null;
  // A missing photo list counts as 0, which disables the view button. The count is read anew on
  // each render, so the photo calls below get rebuildManual as their callback.
  const photos = crack?.errorImageInfoList?.length ?? 0;
  const batterySection = manual.batterySection();
  const scanSection = scan.batterySection();

  return (
    <div style={{ paddingBottom: 24 }}>
      <Card title="数值输入（花纹深度）">
        {manualReady && tyre && depth ? (
          <OnlineCheckInputWidget
            itemModel={depth}
            vm={manual}
            onBeginChange={(option, answer) => manual.checkCanChange(route, tyre.itemSv, OnlineCheckOperateType.inputText, option.optionSv, answer)}
            onValueChanged={rebuildManual}
          />
        ) : (
          <NotLoaded ready={manualReady} onRetry={reloadManual} />
        )}
      </Card>
      <Card title={`检查照片（裂纹 ${photos} 张）`}>
        {manualReady && glass && crack ? (
          <>
            <button type="button" style={button} onClick={() => manual.defaultGotoTakePhoto(route, null, crack, glass, null, () => rebuildManual())}>
              拍照
            </button>
            <button type="button" style={button} disabled={photos === 0} onClick={() => manual.openImageBrowser(route, null, rebuildManual, crack, glass, null)}>
              查看照片
            </button>
          </>
        ) : (
          <NotLoaded ready={manualReady} onRetry={reloadManual} />
        )}
      </Card>
      <Card title="蓄电池检测（手动输入）">
        {manualReady && batterySection ? (
          <StorageBatteryView sectionModel={batterySection} vm={manual} onCheckboxTap={rebuildManual} onRefresh={rebuildManual} onReload={() => manual.requestBatteryConfig(route, rebuildManual)} />
        ) : (
          <NotLoaded ready={manualReady} onRetry={reloadManual} />
        )}
      </Card>
      <Card title="蓄电池检测（扫一扫）">
        {scanReady && scanSection ? (
          <StorageBatteryView sectionModel={scanSection} vm={scan} onCheckboxTap={rebuildScan} onRefresh={rebuildScan} onReload={rebuildScan} />
        ) : (
          <NotLoaded ready={scanReady} onRetry={reloadScan} />
        )}
      </Card>
    </div>
  );
}
