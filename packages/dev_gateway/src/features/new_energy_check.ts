// The new-energy (three-electric) check of a check item: its structures, the OBD step and the diagnosis
// results pushed by VIN, the exterior structures with their options and photos, saves, submits and the
// completeness check before the report.
import { fail } from '../envelope';
import { defineFeature } from '../feature';
import { gatewayImage } from '../images';
import { bodyOf, intOrNull } from './request_values';

export const NEW_ENERGY_CHECK_FEATURE = 'new_energy_check';
export const NEW_ENERGY_CHECK_ROUTE = '/jx_vanto_router/checkCar/construction/newEnergyCheck';

/** Check items: the main one, all completed, no structures, a chosen result that is gone, no guide and no result, a refused report. */
export const NEW_ENERGY_ITEMS = { main: 9101, completed: 9102, none: 9103, staleObd: 9104, noGuide: 9105, refused: 9107, missing: 9199 } as const;
export const NEW_ENERGY_REC = 7301;
/** The VIN with pushed results (the web host's scanner reads it too) and one without. */
export const NEW_ENERGY_VIN = 'LSVAM4187C2184215';
/**
 * Has no key in the seeded `results`, so a search for it gives an empty list, not an error.
 */
export const NEW_ENERGY_VIN_WITHOUT_RESULTS = 'LNBSCCAK5PD000001';

type Row = Record<string, unknown>;

/**
 * State of one check item. The ids in `structs` for the second and third step are also the keys of
 * `exteriors`; `item` derives both from the same formula.
 */
export interface NewEnergyItemState {
  /**
   * Rows of id, name, sort and status. Status 1 means done, and sort 1 is the OBD step.
   */
  structs: Row[];
  step: Row;
  /** Exterior structure contents by structure id. */
  exteriors: Record<string, Row>;
  /** The completeness check refuses with this message. */
  refusal: string | null;
}

export interface NewEnergyCheckState {
  /**
   * Keyed by the item id as a string; go through `itemOf` to read it.
   */
  items: Record<string, NewEnergyItemState>;
  /** Diagnosis results by VIN. */
  results: Record<string, Row[]>;
  /**
   * Save bodies as sent, in order and only when accepted; the effect of a save is written into
   * `items` separately.
   */
  savedObd: Row[];
  savedExterior: Row[];
}

/**
 * Status 1 marks a finding: it brings an example image and `needPhoto` 1, while status 0 has
 * neither. `chosen` may be null for an option that cannot be chosen, and saves then leave it
 * alone.
 */
const checkbox = (optionSv: string, optionContent: string, status: 0 | 1, chosen: boolean | null = false, errorImageList: string[] = []): Row => ({
  chosen,
  errorImageList,
  optionContent,
  optionSv,
  optionType: 'OPTION',
  status,
  extendInfo: { exampleImage: status === 1 ? [gatewayImage('car', `${optionSv}-example`)] : [], uiProp: { style: 'checkbox' }, needPhoto: status },
});

/**
 * A slot has no tick of its own: it starts as chosen exactly when it has a photo. It asks for a
 * photo although its status is 0, unlike a checkbox.
 */
const photoSlot = (optionSv: string, optionContent: string, photo: string | null = null): Row => ({
  chosen: photo !== null,
  errorImageList: photo ? [photo] : [],
  optionContent,
  optionSv,
  optionType: 'NONE',
  status: 0,
  extendInfo: { exampleImage: [gatewayImage('car', `${optionSv}-example`)], uiProp: { style: 'img-block' }, needPhoto: 1 },
});

/** The body check (sort 2); answered: every card as a finished check left it. */
function bodyCheck(answered: boolean): Row {
  // The answered form covers different card states: two normal options ticked together on the
  // charge port, a finding with its photo on the paint, and a filled photo slot.
  return {
    itemInfoList: [
      {
        itemName: '充电口',
        itemSv: 'EXT_CHARGE_PORT',
        extendInfo: { checkMethod: '打开充电口盖，目视检查有无烧蚀、异物和进水' },
        optionInfoList: [
          checkbox('CP_OK', '正常', 0, answered),
          checkbox('CP_COVER_OK', '护盖完好', 0, answered),
          checkbox('CP_BURN', '烧蚀', 1),
          checkbox('CP_FOREIGN', '有异物', 1),
        ],
      },
      {
        itemName: '车身漆面',
        itemSv: 'EXT_PAINT',
        extendInfo: { checkMethod: '环车一周检查漆面' },
        optionInfoList: [checkbox('PAINT_OK', '无划痕', 0), checkbox('PAINT_SCRATCH', '有划痕', 1, answered, answered ? [gatewayImage('photo', 'paint-scratch')] : [])],
      },
      {
        itemName: '整车外观照片',
        itemSv: 'EXT_PANORAMA',
        optionInfoList: [photoSlot('PANORAMA_FRONT', '左前45°', answered ? gatewayImage('car', 'panorama-front') : null)],
      },
    ],
  };
}

/** The chassis and battery pack check (sort 3); `withOpenItem` adds a card without options. */
function chassisCheck(answered: boolean, withOpenItem = false): Row {
  const items: Row[] = [
    {
      itemName: '电池包外壳',
      itemSv: 'BAT_SHELL',
      extendInfo: { checkMethod: '举升车辆，检查电池包底部' },
      optionInfoList: [checkbox('SHELL_OK', '无变形', 0, answered), checkbox('SHELL_HIT', '有磕碰', 1), checkbox('SHELL_LEAK', '有漏液', 1)],
    },
    {
      itemName: '高压线束',
      itemSv: 'HV_HARNESS',
      extendInfo: { checkMethod: null },
      // The third option carries no choice flag: it shows as not selected and ignores taps.
      optionInfoList: [checkbox('HV_OK', '正常', 0, answered), checkbox('HV_BROKEN', '破损', 1), checkbox('HV_CLIP', '线束卡扣缺失', 1, null)],
    },
    { itemName: '底盘照片', itemSv: 'CHASSIS_PHOTO', optionInfoList: [photoSlot('CHASSIS_BOTTOM', '底盘全景', answered ? gatewayImage('car', 'chassis') : null)] },
  ];
  // The options are null here, not an empty list, so readers of the cards have to handle both;
  // `applyAnswers` does.
  if (withOpenItem) items.push({ itemName: '其他异常说明', itemSv: 'OTHER', optionInfoList: null });
  return { itemInfoList: items };
}

/**
 * Builds the three steps of an item, with `statuses` in the order of the names. `answered` fills
 * only the exterior cards and does not set the statuses, so the two arguments have to be kept in
 * agreement by the caller.
 */
function item(itemId: number, statuses: [number, number, number], options: { answered?: boolean; step?: Row; refusal?: string | null; openItem?: boolean } = {}): NewEnergyItemState {
  // Item 9101 gets the structure ids 91011, 91012 and 91013. One digit is enough for the sorts 1
  // to 3 and keeps ids of different items apart.
  const id = (sort: number) => itemId * 10 + sort;
  const names = ['OBD检测', '外观检查', '底盘与电池包'];
  return {
    structs: names.map((name, i) => ({ id: id(i + 1), name, sort: i + 1, status: statuses[i] })),
    step: options.step ?? { obdCheckGuildDocId: 'DOC-OBD-GUIDE-01', obdId: 70002, vin: NEW_ENERGY_VIN },
    exteriors: { [id(2)]: bodyCheck(options.answered ?? false), [id(3)]: chassisCheck(options.answered ?? false, options.openItem ?? false) },
    refusal: options.refusal ?? null,
  };
}

/**
 * When `intOrNull` gives null the lookup uses the key 'null', which the seed does not hold, so the
 * result is undefined like that of an unknown item.
 */
const itemOf = (state: NewEnergyCheckState, value: unknown): NewEnergyItemState | undefined => state.items[String(intOrNull(value))];

/** Writes a save's answers into the structure: the options named are chosen with their photos, the rest not. */
function applyAnswers(info: Row, list: unknown): void {
  // Maps card code to option code to photos. If a card is sent twice, its later entry replaces the
  // earlier one as a whole.
  const answers = new Map<string, Map<string, string[]>>();
  // A list that is not an array is taken as empty, which clears the choices below instead of
  // failing.
  for (const entry of Array.isArray(list) ? (list as Row[]) : []) {
    const options = new Map<string, string[]>();
    for (const o of Array.isArray(entry['checkItemOptionResultList']) ? (entry['checkItemOptionResultList'] as Row[]) : []) {
      // An option named without photos still gets an entry with an empty list, because being named
      // is what makes it chosen.
      options.set(String(o['optionSv']), Array.isArray(o['imageList']) ? (o['imageList'] as string[]).filter((u) => typeof u === 'string') : []);
    }
    answers.set(String(entry['itemSv']), options);
  }
  // Walks the stored cards, so codes unknown to the structure are ignored and cards left out of
  // the save are cleared. A save therefore has to carry the full set of answers, not just the
  // changes.
  for (const card of (info['itemInfoList'] as Row[] | null) ?? []) {
    const chosen = answers.get(String(card['itemSv'])) ?? new Map<string, string[]>();
    for (const option of (card['optionInfoList'] as Row[] | null) ?? []) {
      // Null means the option has no choice flag. It must stay null, even when a save names the
      // option, as for HV_CLIP.
      if (option['chosen'] === null) continue;
      // Undefined means not named, which differs from an empty photo list. Saving CP_BURN alone
      // with one photo sets it to true with that photo, and CP_OK goes to false with an empty
      // list.
      const photos = chosen.get(String(option['optionSv']));
      option['chosen'] = photos !== undefined;
      option['errorImageList'] = photos ?? [];
    }
  }
}

export const newEnergyCheck = defineFeature<NewEnergyCheckState>({
  name: NEW_ENERGY_CHECK_FEATURE,
  // The handlers change these rows in place, so they are built inside the function, giving each
  // call its own. Id 79999 of the stale item matches no result row, and the `missing` item is left
  // out so that its requests fail.
  seed: () => ({
    items: {
      [NEW_ENERGY_ITEMS.main]: item(NEW_ENERGY_ITEMS.main, [0, 0, 0]),
      [NEW_ENERGY_ITEMS.completed]: item(NEW_ENERGY_ITEMS.completed, [1, 1, 1], { answered: true, step: { obdCheckGuildDocId: 'DOC-OBD-GUIDE-01', obdId: 70001, vin: NEW_ENERGY_VIN } }),
      [NEW_ENERGY_ITEMS.none]: { structs: [], step: {}, exteriors: {}, refusal: null },
      [NEW_ENERGY_ITEMS.staleObd]: item(NEW_ENERGY_ITEMS.staleObd, [0, 0, 0], { step: { obdCheckGuildDocId: 'DOC-OBD-GUIDE-01', obdId: 79999, vin: NEW_ENERGY_VIN } }),
      [NEW_ENERGY_ITEMS.noGuide]: item(NEW_ENERGY_ITEMS.noGuide, [0, 0, 0], { step: { vin: NEW_ENERGY_VIN_WITHOUT_RESULTS }, openItem: true }),
      [NEW_ENERGY_ITEMS.refused]: item(NEW_ENERGY_ITEMS.refused, [1, 1, 1], { answered: true, refusal: 'OBD检测结果已超过7天，请重新检测后再生成报告' }),
    },
    results: {
      [NEW_ENERGY_VIN]: [
        { obdCheckTime: '2026-12-27 09:12:05', obdId: 70001 },
        { obdCheckTime: '2026-12-28 10:30:41', obdId: 70002 },
        { obdCheckTime: '2026-12-28 10:47:18', obdId: 70003 },
      ],
    },
    savedObd: [],
    savedExterior: [],
  }),
  routes: [
    {
      method: 'GET',
      path: '/md-fulfillment-aggregation/b/newEnergyCheck/kelPa/queryCheckStruct',
      // Only an unknown item fails: the empty list of the item without structures is not nullish
      // and is returned as a normal answer.
      handler: (ctx) => itemOf(ctx.state, ctx.query['itemId'])?.structs ?? fail(40030, '三电检测项不存在'),
    },
    {
      method: 'GET',
      path: '/md-fulfillment-aggregation/b/newEnergyCheck/kelPa/queryObdCheckStepInfo',
      handler: (ctx) => itemOf(ctx.state, ctx.query['itemId'])?.step ?? fail(40031, '三电检测项不存在'),
    },
    {
      method: 'GET',
      path: '/md-fulfillment-aggregation/b/newEnergyCheck/kelPa/queryObdCheckInfoList',
      // An unknown or absent VIN gives an empty list. The VIN is trimmed but otherwise has to
      // match exactly.
      handler: (ctx) => ctx.state.results[(ctx.query['vin'] ?? '').trim()] ?? [],
    },
    {
      method: 'POST',
      path: '/md-fulfillment-aggregation/b/newEnergyCheck/kelPa/saveObdCheckInfo',
      handler: (ctx) => {
        const body = bodyOf(ctx);
        const found = itemOf(ctx.state, body['itemId']);
        if (!found) return fail(40031, '三电检测项不存在');
        const obdId = intOrNull(body['obdId']);
        // Looks through the results of each VIN, not just the item's own. A null id matches no
        // seeded row, so it is refused together with unknown ids such as 79999.
        const known = Object.values(ctx.state.results).some((rows) => rows.some((r) => r['obdId'] === obdId));
        if (!known) return fail(40032, 'OBD检测结果不存在，请重新搜索');
        // Written to the step itself, so the next step query returns the new choice.
        found.step['obdId'] = obdId;
        // A single accepted save completes the OBD step; there is no draft stage as with the
        // exterior steps.
        const obd = found.structs.find((s) => s['sort'] === 1);
        if (obd) obd['status'] = 1;
        ctx.state.savedObd.push(body);
        return true;
      },
    },
    {
      method: 'GET',
      path: '/md-fulfillment-aggregation/b/newEnergyCheck/kelPa/queryExteriorCheckStructInfo',
      // An unknown item and an unknown structure share one code. The OBD structure, such as 91011,
      // has no exterior content and fails the same way.
      handler: (ctx) => itemOf(ctx.state, ctx.query['itemId'])?.exteriors[String(intOrNull(ctx.query['structId']))] ?? fail(40033, '检测结构不存在'),
    },
    {
      method: 'POST',
      path: '/md-fulfillment-aggregation/b/newEnergyCheck/kelPa/saveExteriorCheckInfo',
      handler: (ctx) => {
        const body = bodyOf(ctx);
        const found = itemOf(ctx.state, body['itemId']);
        const structId = intOrNull(body['structId']);
        const info = found?.exteriors[String(structId)];
        if (!found || !info) return fail(40033, '检测结构不存在');
        // Answers are stored whatever the save type, so a draft is read back by the next query.
        applyAnswers(info, body['checkItemResultList']);
        // Only save type 2 marks the step as done. Other types leave the status as it was, so a
        // finished step stays finished after a later draft.
        if (intOrNull(body['saveType']) === 2) {
          const struct = found.structs.find((s) => s['id'] === structId);
          if (struct) struct['status'] = 1;
        }
        ctx.state.savedExterior.push(body);
        return true;
      },
    },
    {
      method: 'GET',
      path: '/md-fulfillment-aggregation/b/newEnergyCheck/kelPa/validateItemComplete',
      handler: (ctx) => {
        const found = itemOf(ctx.state, ctx.query['itemId']);
        if (!found) return fail(40031, '三电检测项不存在');
        // Comes before the completeness test, so an item with a refusal gets that message whatever
        // the status of its steps.
        if (found.refusal) return fail(40035, found.refusal);
        // One step with another status than 1 is enough to refuse. With no structures `some` is
        // false, so an empty item passes.
        if (found.structs.some((s) => s['status'] !== 1)) return fail(40034, '还有检测步骤未完成，请完成后再预览报告');
        return true;
      },
    },
  ],
  examples: [
    { route: NEW_ENERGY_CHECK_ROUTE, title: 'OBD检测：按VIN找到检测结果，已选第二条', args: { itemId: NEW_ENERGY_ITEMS.main, recId: NEW_ENERGY_REC } },
    { route: NEW_ENERGY_CHECK_ROUTE, title: '全部完成：停在最后一步，可预览报告', args: { itemId: String(NEW_ENERGY_ITEMS.completed), recId: String(NEW_ENERGY_REC) } },
    { route: NEW_ENERGY_CHECK_ROUTE, title: '已选的OBD结果不在列表中（未选中）', args: { itemId: NEW_ENERGY_ITEMS.staleObd, recId: NEW_ENERGY_REC } },
    { route: NEW_ENERGY_CHECK_ROUTE, title: '无操作指导文档，VIN无检测结果', args: { itemId: NEW_ENERGY_ITEMS.noGuide, recId: NEW_ENERGY_REC } },
    { route: NEW_ENERGY_CHECK_ROUTE, title: '全部完成，但报告校验未通过', args: { itemId: NEW_ENERGY_ITEMS.refused, recId: NEW_ENERGY_REC } },
    { route: NEW_ENERGY_CHECK_ROUTE, title: '无检测结构（空页面）', args: { itemId: NEW_ENERGY_ITEMS.none, recId: NEW_ENERGY_REC } },
    { route: NEW_ENERGY_CHECK_ROUTE, title: '失败示例：检测项不存在，提示“三电检测项不存在”', args: { itemId: NEW_ENERGY_ITEMS.missing, recId: NEW_ENERGY_REC } },
  ],
});
