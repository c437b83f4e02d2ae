/*
 * Shows the car-record field cards for one chosen scenario at a time. A scenario names an arrival,
 * the view model's type and state, and optional changes to the loaded car. Picking a tab mounts a
 * fresh set of cards, which creates a view model and loads the car, its field rules, the
 * confirmation needs and the customer's cars in sequence. The cards share that view model and
 * redraw through the callbacks set on it, while a status line shows progress or the failure
 * message.
 */
import { useReducer, useState, type CSSProperties } from 'react';
import { usePageViewModel, useRoute, type BuildContext } from 'platform';
import {
  CarKmAndTrie,
  CarModelWidget,
  ModifyCarEnginNoWidget,
  ModifyCarPlateWidget,
  ModifyCarService,
  ModifyCarStickersWidget,
  ModifyCarVM,
  ModifyContentStateEnum,
  ModifyContentTypeEnum,
  VinCodeWidget,
  type CarBrandInfoModel,
} from 'qev_checkcar_package';

/** A sticker photo on record (our own drawing). */
const STICKER_PHOTO =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 240"><rect width="320" height="240" fill="#DCE6FF"/>' +
      '<rect x="90" y="70" width="140" height="100" rx="12" fill="#305DF0"/>' +
      '<text x="160" y="132" text-anchor="middle" font-size="28" fill="#fff" font-family="sans-serif">车贴</text></svg>',
  ) +
  '#sticker.png';

/**
 * One tab of the demo. The id must be unique across all scenarios, since it serves as lookup key,
 * as React key and as the data attribute that marks the tab.
 */
interface Scenario {
  readonly id: string;
  readonly label: string;
  /** The seeded arrival whose car the cards show. */
  readonly recId: string;
  /**
   * Type and state go straight to the ModifyCarVM constructor, so they are fixed for the life of
   * the mounted cards.
   */
  readonly type: ModifyContentTypeEnum;
  readonly state: ModifyContentStateEnum;
  /** Changes to the loaded car that the seeds do not hold. */
  readonly adjust?: (vm: ModifyCarVM, car: CarBrandInfoModel) => void;
}

/** Cases of the plate card: plate kinds, keyboards, verification states and photos. */
const PLATE_SCENARIOS: readonly Scenario[] = [
  {
    id: 'plateInApp',
    label: '车牌·应用内键盘',
    recId: '9001',
    type: ModifyContentTypeEnum.lunbaoCheck,
    state: ModifyContentStateEnum.edit,
    // Set after loading, just before the final redraw, so the plate card first appears with the
    // switch already on.
    adjust: (vm) => {
      vm.specialCarPlateV2Switch = true;
    },
  },
  { id: 'plateHongKong', label: '车牌·香港', recId: '9003', type: ModifyContentTypeEnum.notlunbaoCheck, state: ModifyContentStateEnum.edit },
  { id: 'plateMacau', label: '车牌·澳门', recId: '9202', type: ModifyContentTypeEnum.notlunbaoCheck, state: ModifyContentStateEnum.edit },
  { id: 'plateSpecial', label: '车牌·特殊', recId: '9201', type: ModifyContentTypeEnum.notlunbaoCheck, state: ModifyContentStateEnum.edit },
  { id: 'plateVerified', label: '车牌·核验成功', recId: '9204', type: ModifyContentTypeEnum.lunbaoCheck, state: ModifyContentStateEnum.edit },
  { id: 'plateNeedPhoto', label: '车牌·需拍照', recId: '9205', type: ModifyContentTypeEnum.notlunbaoCheck, state: ModifyContentStateEnum.edit },
  { id: 'plateEnterprise', label: '车牌·企业车', recId: '9203', type: ModifyContentTypeEnum.common, state: ModifyContentStateEnum.edit },
];

/**
 * The first entry is the tab shown at start. One arrival may serve several scenarios: 9007 is used
 * with its loaded values and again with adjusted ones.
 */
const SCENARIOS: readonly Scenario[] = [
  { id: 'editable', label: '可编辑', recId: '9001', type: ModifyContentTypeEnum.notlunbaoCheck, state: ModifyContentStateEnum.edit },
  { id: 'certified', label: '认证车辆', recId: '9007', type: ModifyContentTypeEnum.lunbaoCheck, state: ModifyContentStateEnum.edit },
  {
    id: 'certifiedNoVerify',
    label: '认证·无需核验',
    recId: '9007',
    type: ModifyContentTypeEnum.lunbaoCheck,
    state: ModifyContentStateEnum.edit,
    adjust: (vm, car) => {
      car.plateVerifyStatus = 'NO_NEED_VERIFY';
      // The rules may lack a forbidden block; then just the verify status changes and the engine
      // number card stays unlocked.
      const forbidden = vm.carInfoRequiredField?.forbiddenValue;
      if (forbidden) forbidden.engineNoForbidden = true;
    },
  },
  { id: 'dashboard', label: '需拍仪表盘', recId: '9006', type: ModifyContentTypeEnum.lunbaoCheck, state: ModifyContentStateEnum.edit },
  { id: 'motorcycle', label: '摩托车', recId: '9004', type: ModifyContentTypeEnum.notlunbaoCheck, state: ModifyContentStateEnum.edit },
  {
    id: 'readOnly',
    label: '只读·已有车贴',
    recId: '9002',
    type: ModifyContentTypeEnum.notlunbaoCheck,
    state: ModifyContentStateEnum.redonly,
    adjust: (vm, car) => {
      car.carPasterUrl = STICKER_PHOTO;
      // The choice is stored as car id plus "-true", so a car with id 12 gives "12-true". It is
      // set together with the photo so that both describe the same car.
      vm.carPasterChoice = `${car.carId ?? ''}-true`;
    },
  },
  // The plate card's own cases.
  ...PLATE_SCENARIOS,
];

const tabStyle = (active: boolean): CSSProperties => ({
  flex: 'none',
  padding: '6px 10px',
  border: 'none',
  borderRadius: 14,
  background: active ? '#305DF0' : '#fff',
  color: active ? '#fff' : '#363D4D',
  fontSize: 13,
  cursor: 'pointer',
});

/** Loads the seeded arrival's car, its field rules, what must be confirmed and the customer's cars. */
function loadScenario(vm: ModifyCarVM, context: BuildContext, scenario: Scenario, done: (message: string | null) => void): void {
  ModifyCarService.getCarInfoByRecId(context, { recId: scenario.recId }, (ok, message, car) => {
    // Replies can arrive after the cards are gone. The same check opens each callback, so neither
    // the view model nor the status is touched then.
    if (vm.disposed) return;
    // A successful reply without a car also ends here; the fallback text covers an empty message.
    if (!ok || !car) return done(message || '没有车辆');
    vm.userId = car.userId;
    ModifyCarService.getRequiredCarField(context, { recId: scenario.recId, carId: car.carId }, (okRules, rulesMessage, rules) => {
      if (vm.disposed) return;
      if (!okRules) return done(rulesMessage);
      vm.carInfoRequiredField = rules;
      ModifyCarService.getNeedConfirmCarConfigs(context, car.carId, scenario.recId, (okNeeds, _m, needs) => {
        if (vm.disposed) return;
        if (okNeeds) vm.modifyCarConfirmModel = needs;
        ModifyCarService.queryUserCarInfoById(context, { userId: car.userId }, (okCars, _c, cars) => {
          if (vm.disposed) return;
          if (okCars) vm.customerCarList = cars;
          // The car is handed over after rules, needs and car list are in place, so that whatever
          // the view model derives from them sees the loaded values.
          vm.updateCarModel(car);
          vm.isNeedCarPaster();
          // Runs after the loaded data is applied; earlier, updateCarModel could overwrite the
          // scenario's changes. These are plain field writes that redraw nothing themselves: the
          // status change from done(null) brings them on screen.
          scenario.adjust?.(vm, car);
          done(null);
        });
      });
    });
  });
}

/**
 * Owns the view model of one scenario. No card is drawn until the view model has a car, so while
 * loading, or after a failed first request, just the status row is visible.
 */
function ScenarioCards({ scenario }: { scenario: Scenario }) {
  const route = useRoute();
  // The view model is mutated in place, which React does not notice; raising this otherwise unused
  // number forces the render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Passed to every card. Switching it to false shows how they mark a failed check, without
  // running a real one.
  const [checkPassed, setCheckPassed] = useState(true);
  // Holds the loading text or an error; null means loaded, and the row then shows arrival and car
  // id instead.
  const [status, setStatus] = useState<string | null>('加载中…');
  const vm = usePageViewModel(
    () => {
      const created = new ModifyCarVM(scenario.type, scenario.state, route);
      created.recId = scenario.recId;
      created.reloadUI = (change) => {
        // The change must be applied before the redraw is requested, so that the coming render
        // reads the new values.
        change();
        rebuild();
      };
      // Here a reload request just redraws; the arrival is not fetched again, so the scenario's
      // adjustments stay in place.
      created.reloadData = () => rebuild();
      return created;
    },
    (v) => loadScenario(v, route, scenario, setStatus),
  );

  // Null until the rules are loaded. Each card then falls back to false, so a missing rule leaves
  // its field editable as far as this flag goes.
  const forbidden = vm.carInfoRequiredField?.forbiddenValue ?? null;
  const gap = <div style={{ height: 12 }} />;
  return (
    <div data-car-cards-scenario={scenario.id}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 16px 8px', fontSize: 12, color: '#8B93A3' }}>
        <span data-demo-status="">{status ?? `到店 ${scenario.recId} · 车辆 ${vm.carModel?.carId ?? '-'}`}</span>
        <button type="button" data-demo-check="" style={tabStyle(!checkPassed)} onClick={() => setCheckPassed((v) => !v)}>
          {checkPassed ? '显示未通过' : '恢复'}
        </button>
      </div>
      {vm.carModel ? (
        <>
          {/* plate card */}
          <div style={{ margin: '0 16px' }} data-demo-section="plate">
            <ModifyCarPlateWidget vm={vm} checkPassed={checkPassed} isForbidden={forbidden?.carPlateForbidden ?? false} />
            <div data-demo-plate="" style={{ padding: '6px 0 0', fontSize: 12, color: '#8B93A3' }}>
              车牌：{vm.carModel.carNumber ?? ''}
              {vm.carModel.plateNoRegion ? `（${vm.carModel.plateNoRegion}）` : ''}
            </div>
          </div>
          {gap}
          {/* field cards */}
          <div style={{ margin: '0 16px' }}>
            <VinCodeWidget vm={vm} checkPassed={checkPassed} isForbidden={forbidden?.vinCodeForbidden ?? false} />
            {gap}
            <CarModelWidget vm={vm} checkPassed={checkPassed} isForbidden={forbidden?.carInfoForbidden ?? false} />
            {gap}
            <CarKmAndTrie vm={vm} checkPassed={checkPassed} />
            {gap}
            <ModifyCarEnginNoWidget vm={vm} checkPassed={checkPassed} isForbidden={forbidden?.engineNoForbidden ?? false} />
            {gap}
          </div>
          <ModifyCarStickersWidget vm={vm} checkPassed={checkPassed} />
          <div style={{ height: 320 }} />
        </>
      ) : null}
    </div>
  );
}

/** The field cards of the car-record pages on seeded cars of the dev gateway, one scenario at a time. */
export default function CarCardsDemo() {
  const [scenarioId, setScenarioId] = useState(SCENARIOS[0].id);
  // The fallback satisfies the type of find, which may return undefined; ids set by the tabs come
  // from the same list.
  const scenario = SCENARIOS.find((s) => s.id === scenarioId) ?? SCENARIOS[0];
  // The cards are keyed by scenario id, so a tab change unmounts them and starts over with a new
  // view model, status and check flag. Without the key, the view model built for the earlier type
  // and state could live on.
  return (
    <div data-car-cards-demo="">
      <h1 style={{ fontSize: 17, textAlign: 'center', margin: '12px 0' }}>车辆信息卡片</h1>
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '0 16px 12px' }}>
        {SCENARIOS.map((s) => (
          <button key={s.id} type="button" data-demo-scenario={s.id} style={tabStyle(s.id === scenario.id)} onClick={() => setScenarioId(s.id)}>
            {s.label}
          </button>
        ))}
      </div>
      <ScenarioCards key={scenario.id} scenario={scenario} />
    </div>
  );
}
