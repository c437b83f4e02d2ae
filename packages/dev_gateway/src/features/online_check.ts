/*
 * Answers the check-item pages from memory: loading a structure, saving its answers, reporting on
 * the check and judging typed battery values. Saved answers are kept apart from the seeded
 * structures, under a key of check and structure, and are laid over a copy at each load. A save
 * with saveType 2 also marks the structure finished, and the report counts a check as submitted
 * once all its structures are marked. Deleting a user-defined item is different, since it edits
 * the structure itself.
 */
import { fail } from '../envelope';
import { defineFeature, type GatewayRoute } from '../feature';
import { gatewayImage, gatewayPage } from '../images';
import { bodyOf, intOrNull } from './request_values';
import { seedBatteryParameters, seedChecks, seedStructs, type CheckStructRow, type OnlineCheckRow } from './online_check_seed';

type Row = Record<string, any>;

export const ONLINE_CHECK_FEATURE = 'online_check';
const CHECK_ITEM = '/jx_vanto_router/checkCar/onlineCheck/item';

export interface OnlineCheckState {
  checks: Record<string, OnlineCheckRow>;
  /**
   * Keyed by structure id alone, so checks listing the same id share one structure while their
   * answers stay separate.
   */
  structs: Record<string, CheckStructRow>;
  /** Saved answer entries by "checkId/checkStructId". */
  answers: Record<string, Row[]>;
  /** Structures saved as finished, by "checkId/checkStructId". */
  finished: string[];
  /** Options ("optionSv") whose answer the server does not let change, with its message. */
  lockedOptions: Record<string, string>;
  /** User-defined items ("itemId") that may not be deleted, with the message. */
  lockedItems: Record<string, string>;
  /** Shown guiding tips: {displayConditionCode, optionSv, checkId, tipType}. */
  tipRecords: Row[];
  /** Show configuration of the battery section by "itemSv" (the default for any other). */
  batteryShowConfig: Record<string, Row>;
  batteryOptionConfig: Row;
  /**
   * Used both as the list of fields to fill in and as the template for the values of an evaluated
   * result.
   */
  batteryParameters: Row[];
  /** The id the next evaluated battery result gets. */
  nextBatteryResultId: number;
}

/**
 * Both parts become text, so a structure id of 101 or '101' gives the same key, such as
 * "OC20260001/101".
 */
const key = (checkId: unknown, structId: unknown) => `${String(checkId)}/${String(structId)}`;

function clone<T>(value: T): T {
  // The JSON round trip cuts every reference to the source, so edits to the copy never reach the
  // state. It suits plain JSON data only: undefined properties vanish and NaN turns into null.
  return JSON.parse(JSON.stringify(value)) as T;
}

/** The sections of a structure with the answers saved for it (a structure never saved comes as seeded). */
function answered(sections: Row[], entries: Row[] | undefined): Row[] {
  const out = clone(sections);
  // Only a structure with no save keeps its seeded choices. An empty saved list goes on and clears
  // them all.
  if (!entries) return out;
  // An answer belongs to a pair of item and option, compared as text because ids may arrive as
  // numbers or strings. The first of several equal pairs wins.
  const saved = (itemId: unknown, optionId: unknown) => entries.find((e) => String(e.itemId) === String(itemId) && String(e.optionId) === String(optionId));
  for (const s of out) {
    for (const o of (s.checkItemOptionList ?? []) as Row[]) {
      const apply = (target: Row) => {
        const entry = saved(s.itemId, target.optionId);
        // The flag is set both ways, so a seeded choice that is missing from the saved answers
        // becomes false. Its seeded photos and text stay.
        target.chosen = entry !== undefined;
        if (!entry) return;
        if (entry.imageInfoList) target.errorImageInfoList = entry.imageInfoList;
        // Testing for undefined lets a saved empty text replace the seeded one; a truthiness test
        // would bring the old text back.
        if (entry.textValue !== undefined) target.textValue = entry.textValue;
        if (entry.smartDeviceCheckResult) target.smartDeviceCheckResult = entry.smartDeviceCheckResult;
      };
      apply(o);
      // Child options are looked up under the section's itemId with their own optionId.
      for (const c of (o.childrenOptionList ?? []) as Row[]) apply(c);
      // A chosen child marks its parent even if no entry names the parent. This has to follow the
      // loop above, which sets the children's flags.
      if ((o.childrenOptionList ?? []).some((c: Row) => c.chosen)) o.chosen = true;
    }
  }
  return out;
}

function loadStructure(ctx: { body: unknown; state: OnlineCheckState }) {
  const body = bodyOf<Row>(ctx);
  const check = ctx.state.checks[String(body.checkId ?? '')];
  if (!check) return fail(40001, '检查单不存在');
  const structId = intOrNull(body.checkStructId);
  const struct = structId === null ? undefined : ctx.state.structs[String(structId)];
  // A structure that exists but is not listed by this check is refused like an unknown one.
  if (!struct || !check.structIds.includes(struct.checkStructId)) return fail(40002, '检查结构不存在');
  const entries = ctx.state.answers[key(check.checkId, struct.checkStructId)];
  const data: Row = {
    checkId: 0,
    checkStructId: struct.checkStructId,
    checkStructName: struct.checkStructName,
    expandItemList: answered(struct.expandItemList, entries),
    shrinkItemList: answered(struct.shrinkItemList, entries),
  };
  // A null setting leaves the key out of the answer instead of sending null.
  if (struct.itemAutoRedirectOpen !== null) data.itemAutoRedirectOpen = struct.itemAutoRedirectOpen;
  return data;
}

function saveStructure(ctx: { body: unknown; state: OnlineCheckState }) {
  const body = bodyOf<Row>(ctx);
  const check = ctx.state.checks[String(body.checkId ?? '')];
  if (!check) return fail(40001, '检查单不存在');
  const structId = intOrNull(body.checkStructId);
  if (structId === null || !check.structIds.includes(structId)) return fail(40002, '检查结构不存在');
  if (!Array.isArray(body.checkItemResultList)) return fail(40003, 'checkItemResultList必须是列表');
  const entries = body.checkItemResultList as Row[];
  // All entries are checked before anything is stored, so one bad entry leaves the earlier answers
  // as they were.
  for (const e of entries) {
    if (e === null || typeof e !== 'object' || e.itemId === undefined || e.optionId === undefined) return fail(40003, '答案缺少itemId或optionId');
  }
  // The save replaces the structure's whole list and merges nothing: an option left out now counts
  // as not chosen at the next load.
  ctx.state.answers[key(check.checkId, structId)] = clone(entries);
  // Any other saveType, including the text '2', stores the answers without finishing the
  // structure, and the empty answer names no next one.
  if (body.saveType !== 2) return {};
  const k = key(check.checkId, structId);
  // Saving a finished structure again must not add its key twice.
  if (!ctx.state.finished.includes(k)) ctx.state.finished.push(k);
  // The order of structIds is the order of the pages. With [101, 102], finishing 101 gives 102,
  // while finishing 102 reads past the end, gets undefined and answers an empty object. The index
  // is never -1, since membership was checked above.
  const next = check.structIds[check.structIds.indexOf(structId) + 1];
  const nextStruct = next === undefined ? undefined : ctx.state.structs[String(next)];
  return nextStruct
    ? { nextStructId: nextStruct.checkStructId, nextStructDisplayName: nextStruct.checkStructName, nextStrutUserDefine: nextStruct.userDefine }
    : {};
}

/** The report of a check of the check-item pages; the main page's checks answer theirs in their own feature. */
export function onlineCheckReport(ctx: { query: Record<string, string>; state: OnlineCheckState }) {
  const check = ctx.state.checks[ctx.query.checkId ?? ''];
  if (!check) return fail(40001, '检查单不存在');
  // Worked out afresh at each request from the finished keys. A check with no structures would
  // count as submitted, because every is true for an empty list.
  const submitted = check.structIds.every((id) => ctx.state.finished.includes(key(check.checkId, id)));
  return {
    checkId: 0,
    recId: check.recId,
    submitted,
    reportUrl: gatewayPage(`online-check-report?checkId=${encodeURIComponent(check.checkId)}`),
  };
}

function canChange(ctx: { body: unknown; state: OnlineCheckState }) {
  const body = bodyOf<Row>(ctx);
  if (!ctx.state.checks[String(body.checkId ?? '')]) return fail(40001, '检查单不存在');
  // An option is free to change unless it has a message in lockedOptions, which the seed leaves
  // empty. A value that is not text counts as free too.
  const message = typeof body.operateOptionSv === 'string' ? ctx.state.lockedOptions[body.operateOptionSv] : undefined;
  return message === undefined ? { canChange: true } : { canChange: false, cannotChangeMsg: message };
}

function deleteItem(ctx: { body: unknown; state: OnlineCheckState }) {
  const body = bodyOf<Row>(ctx);
  const check = ctx.state.checks[String(body.checkId ?? '')];
  if (!check) return fail(40001, '检查单不存在');
  const itemId = intOrNull(body.itemId);
  for (const id of check.structIds) {
    const struct = ctx.state.structs[String(id)];
    // Items of ordinary structures can't be deleted, even when their id matches.
    if (!struct?.userDefine) continue;
    const before = struct.expandItemList.length;
    // The structure is shared, so the item disappears for every check that lists it. Answers saved
    // for it remain in the state but are no longer shown, as loading walks the sections.
    struct.expandItemList = struct.expandItemList.filter((s) => s.itemId !== itemId);
    // The first structure that loses an item ends the search; false at the end means nothing
    // matched.
    if (struct.expandItemList.length < before) return true;
  }
  return false;
}

/** The evaluation of values typed by hand: a voltage below 12 V or a CCA below 300 A is abnormal. */
function evaluateBattery(ctx: { body: unknown; state: OnlineCheckState }) {
  const body = bodyOf<Row>(ctx);
  if (!ctx.state.checks[String(body.checkId ?? '')]) return fail(40001, '检查单不存在');
  const lines = (body.manualInputInfo?.inputOptionList ?? null) as Row[] | null;
  if (!Array.isArray(lines) || lines.length === 0) return fail(40004, '请填写蓄电池参数');
  // Only the lines that were sent are examined. A value has to be non-empty text, so a number is
  // reported as missing as well.
  const missing = lines.find((l) => typeof l.optionValue !== 'string' || l.optionValue === '');
  if (missing) return fail(40004, `请填写${String(ctx.state.batteryParameters.find((p) => p.optionKey === missing.optionKey)?.optionName ?? '参数')}`);
  // A parameter with no line gives NaN, and NaN is below neither limit, so it doesn't make the
  // battery abnormal.
  const value = (k: string) => Number(lines.find((l) => l.optionKey === k)?.optionValue ?? NaN);
  // Both limits are exclusive: 12 V with 300 A is normal, while 11.9 V with 350 A is abnormal.
  const abnormal = value('voltage') < 12 || value('cca') < 300;
  // Taken after the validation, so refused requests use up no id. The first result gets 7001 and
  // the next 7002.
  const id = ctx.state.nextBatteryResultId++;
  // A mismatch adds an error list beside the result and leaves the battery's status as computed.
  const mismatched = MISMATCHED_BATTERY_CHECKS.includes(String(body.checkId));
  return {
    ...(mismatched
      ? {
          checkIdentifyErrorInfos: [
            { checkIdentifyErrorCode: 'NOMINAL_VALID_ERROR', checkIdentifyErrorTitle: '启动能力值不匹配', checkIdentifyErrorMessage: '所填启动能力值与电池类型的标称值不符，请核对后重新输入或拍照留证' },
          ],
        }
      : {}),
    id,
    checkStatus: abnormal ? 1 : 0,
    checkStatusDesc: abnormal ? '电池亏电' : '电池良好',
    errorExplanation: abnormal ? '电压或启动能力偏低' : null,
    suggestion: abnormal ? '建议更换蓄电池' : '定期检查',
    operateType: 'MANUAL',
    errorImageList: [],
    commonCheckResultList: ctx.state.batteryParameters.map((p) => {
      // The result covers every known parameter, with null for those not sent.
      const typed = lines.find((l) => l.optionKey === p.optionKey)?.optionValue ?? null;
      // The server names each value as it is shown: a picked value by its choice's name.
      const named = Array.isArray(p.dropDownValues) ? (p.dropDownValues as Row[]).find((d) => d.value === typed)?.name : typed;
      // A typed value that is not among the choices is shown as typed.
      return { ...clone(p), optionValue: typed, optionValueDesc: named ?? typed, optionEditable: true };
    }),
  };
}

/** Checks whose typed battery values the server finds mismatched with the battery's nominal start ability. */
const MISMATCHED_BATTERY_CHECKS = ['OC20262002'];

/**
 * One object serves every item without its own entry, so the handler sends a copy of it.
 */
const DEFAULT_SHOW_CONFIG: Row = {
  scanEnableFlag: true,
  showNotBatteryTypeOptionFlag: true,
  showBatteryTypeOptionFlag: true,
  batteryAlertMessage: { content: '请先连接蓄电池检测仪', button: { name: '查看教程', clickUrl: gatewayPage('battery-guide') } },
};

/**
 * Registers one handler under several POST paths, so the variants of a request can't drift apart.
 */
const both = (paths: string[], route: Omit<GatewayRoute<OnlineCheckState>, 'path' | 'method'>): GatewayRoute<OnlineCheckState>[] =>
  paths.map((path) => ({ method: 'POST', path, ...route }));

export const onlineCheck = defineFeature<OnlineCheckState>({
  name: ONLINE_CHECK_FEATURE,
  // Locks start empty, so every option and item may change until a state is given some.
  seed: () => ({
    checks: seedChecks(),
    structs: seedStructs(),
    answers: {},
    finished: [],
    lockedOptions: {},
    lockedItems: {},
    tipRecords: [],
    // The scan-only battery section: no typed values and no no-power choice, only the tester's scan.
    batteryShowConfig: { 'ISV-5004': { scanEnableFlag: true, showNotBatteryTypeOptionFlag: false, showBatteryTypeOptionFlag: false } },
    batteryOptionConfig: {
      editableStatus: 1,
      optionConfigs: [
        { optionKey: 'voltage', needPhoto: 1, editableStatus: 1, photoEditableStatus: 1 },
        { optionKey: 'cca', needPhoto: 0, editableStatus: 1, photoEditableStatus: 1 },
      ],
    },
    batteryParameters: seedBatteryParameters(),
    nextBatteryResultId: 7001,
  }),
  routes: [
    ...both(
      ['/md-online-check/check-item', '/md-car-check-aggregation/b/oversellCheck/kelPa/checkItem', '/md-car-check-aggregation/b/onlinecheck/kelpa/check-item'],
      { handler: loadStructure },
    ),
    ...both(
      ['/md-car-check-aggregation/b/oversellCheck/kelPa/saveItem', '/md-online-check/save-item', '/md-car-check-aggregation/b/onlinecheck/kelpa/save-item'],
      { handler: saveStructure },
    ),
    { method: 'GET', path: '/md-car-check-aggregation/b/onlineCheck/tamRin/generateReport', handler: onlineCheckReport },
    { method: 'GET', path: '/md-car-check-aggregation/b/onlineCheck/kelPa/generateReport', handler: onlineCheckReport },
    ...both(
      ['/md-car-check-aggregation/b/oversellCheck/kelPa/option-select/can-change', '/md-car-check-aggregation/b/onlinecheck/kelpa/option-select/can-change'],
      { handler: canChange },
    ),
    {
      method: 'POST',
      path: '/md-car-check-aggregation/b/onlinecheck/kelpa/user-defined-item/can-change',
      handler: ({ body, state }) => {
        const message = state.lockedItems[String(bodyOf<Row>({ body }).itemId)];
        return message === undefined ? { canChange: true } : { canChange: false, cannotChangeMsg: message };
      },
    },
    // Removing a user-defined item (the add-item selector's other requests are told apart by their body).
    ...both(['/md-online-check/add-item', '/md-online-check/kel-pa-app/add-item'], {
      // Both values are compared strictly with numbers, so '0' or '2' as text is not taken by this
      // route.
      accepts: ({ body }) => bodyOf<Row>({ body }).optType === 0 && bodyOf<Row>({ body }).itemType === 2,
      handler: deleteItem,
    }),
    ...both(['/md-online-check/kel-pa-app/option-tip/save-record', '/md-car-check-aggregation/b/oversellCheck/kelPa/option-tip/save-record'], {
      handler: ({ body, state }) => {
        state.tipRecords.push(clone(bodyOf<Row>({ body })));
        return true;
      },
    }),
    {
      method: 'POST',
      path: '/md-car-check-aggregation/b/onlinecheck/kelpa/storage-battery/option-show-config',
      handler: ({ body, state }) => clone(state.batteryShowConfig[String(bodyOf<Row>({ body }).itemSv)] ?? DEFAULT_SHOW_CONFIG),
    },
    {
      method: 'POST',
      path: '/md-car-check-aggregation/b/onlinecheck/kelpa/storage-battery/option-config',
      handler: ({ state }) => clone(state.batteryOptionConfig),
    },
    {
      method: 'GET',
      path: '/md-car-check-aggregation/b/onlinecheck/kelpa/smart-device-check-item',
      handler: ({ state }) => ({ checkItemOptionList: clone(state.batteryParameters) }),
    },
    { method: 'POST', path: '/md-car-check-aggregation/b/onlinecheck/kelpa/smart-device-check-result', handler: evaluateBattery },
    // The cameras' photo configuration; the module hands it to the host unread.
    {
      method: 'GET',
      path: '/md-car-check-aggregation/b/onlineCheck/kelPa/image/photograph-config',
      // The fixed settings come after the spread, so a query parameter named quality can't
      // override them.
      handler: ({ query }) => ({ ...query, watermark: true, quality: 80 }),
    },
  ],
  examples: [
    { route: CHECK_ITEM, title: '外观检查：分类栏可展开，折叠项未完成', args: { checkId: 'OC20260001', nextStructId: 101, recId: 9001, nextStructDisplayName: '外观检查', checkType: 'ONLINE_CHECK' } },
    { route: CHECK_ITEM, title: '底盘检查：确认后进入下一结构', args: { checkId: 'OC20260001', nextStructId: 102, recId: 9001, nextStructDisplayName: '底盘检查' } },
    { route: CHECK_ITEM, title: '自定义检查：无保存按钮，点选项打开编辑页', args: { checkId: 'OC20260001', nextStructId: 301, recId: 9001, isUserDefine: true } },
    { route: CHECK_ITEM, title: '单项结构（最后一个）：确认后生成上检报告', args: { checkId: 'OC20261001', nextStructId: 401, recId: 9011 } },
    { route: CHECK_ITEM, title: '从报价单进入：最后一个结构确认后返回', args: { checkId: 'OC20261001', nextStructId: 401, recId: 9011, quoteSheetId: 7001 } },
    { route: CHECK_ITEM, title: '定位到指定检查项（雨刮器）', args: { checkId: 'OC20260001', nextStructId: 101, recId: 9001, itemSerialNumber: 'SN-1003' } },
    {
      route: CHECK_ITEM,
      title: '超售商品检查',
      args: { checkId: 'OS20260001', nextStructId: 201, recId: 9002, checkType: 'OVERSELL_CHECK', pids: ['PID-88001'], pidList: [{ pid: 'PID-88001', pidName: '机油滤清器' }] },
    },
    { route: CHECK_ITEM, title: '蓄电池已扫码（结果只读，查看二维码），轮胎鼓包已拍两张照片', args: { checkId: 'OC20262001', nextStructId: 501, recId: 9001, nextStructDisplayName: '蓄电池检查' } },
    { route: CHECK_ITEM, title: '蓄电池手动输入未获判定（状态待选择），重新判定提示启动能力不匹配', args: { checkId: 'OC20262002', nextStructId: 502, recId: 9001, nextStructDisplayName: '蓄电池检查' } },
    { route: CHECK_ITEM, title: '蓄电池仅可扫码', args: { checkId: 'OC20262003', nextStructId: 503, recId: 9001, nextStructDisplayName: '蓄电池检查' } },
    { route: CHECK_ITEM, title: '失败：检查结构不存在，提示“检查结构不存在”', args: { checkId: 'OC20260001', nextStructId: 999, recId: 9001, nextStructDisplayName: '未知结构' } },
  ],
});

/** A scan page's answer for the seeded battery section: a tester result with its photo. */
export function batteryScanAnswer(checkStatus = 0): Row {
  // The result travels as JSON text inside qrModel, so its reader has to parse it, while the photo
  // stays outside. Only status 1 brings the texts of an aged battery; any other value is passed on
  // with the texts of a good one.
  return {
    qrModel: JSON.stringify({
      id: 7100,
      checkStatus,
      checkStatusDesc: checkStatus === 1 ? '电池老化' : '电池良好',
      errorExplanation: checkStatus === 1 ? '启动能力不足' : null,
      scanCode: 'BT-2026-0001',
      operateType: 'SCAN',
      errorImageList: [],
    }),
    imgUrl: gatewayImage('photo', 'battery-tester'),
  };
}
