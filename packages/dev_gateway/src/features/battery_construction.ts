// Battery construction sheets: the car of an arrival, the sheets of a work record (battery) and of an
// arrival (electric), deleting a sheet and the battery installation tool list.
import { fail } from '../envelope';
import { defineFeature } from '../feature';
import { gatewayImage, gatewayVideo } from '../images';
import { bodyOf, intOrNull } from './request_values';

export const BATTERY_CONSTRUCTION_FEATURE = 'battery_construction';
export const BATTERY_DETAIL_ROUTE = '/jx_vanto_router/checkCar/construction/batteryDetail';

/** Arrivals: with an encrypted phone, with a plain phone, without a phone. */
export const CONSTRUCTION_REC = { encrypted: 7101, plain: 7102, noPhone: 7103 } as const;
/** Work records: 10 sheets (custom card), 11 sheets (over the limit), 3 sheets not editable. */
export const CONSTRUCTION_WORK = { ten: 8101, eleven: 8102, readOnly: 8103, electric: 8201 } as const;
/** A submitted sheet the server refuses to delete. */
export const UNDELETABLE_ITEM = 810199;

/**
 * Selects what the tools route answers: the list with or without its remark, a title and remark
 * over an empty list, or null as the whole answer.
 */
export type ToolsAnswer = 'withRemark' | 'noRemark' | 'noTools' | 'noData';

/**
 * Loose on purpose of shape: answers and request bodies share it, so values read from a row must
 * be narrowed or cast before use.
 */
type Row = Record<string, unknown>;

/**
 * What the routes read and record. The delete route edits the sheet arrays in place, so later list
 * answers no longer hold a deleted sheet; deleted, created, saved and submitted are logs that the
 * routes only append to.
 */
export interface BatteryConstructionState {
  /**
   * Cars by arrival id. Object keys are text, so handlers turn the parsed id back into a string
   * for the lookup.
   */
  cars: Record<string, Row>;
  /** Sheets by work record id. */
  workSheets: Record<string, { canEdit: boolean | null; defineItemMaxCount: number | null; sheets: Row[] }>;
  /** Electric lists by arrival id. */
  electric: Record<string, { workRecordId: number | null; carInfo: Row | null; canEdit: boolean; sheets: Row[] }>;
  tools: ToolsAnswer;
  /**
   * Gets an entry only after a sheet was really removed; refused and unknown deletions leave no
   * trace here.
   */
  deleted: Array<{ workRecordId: unknown; itemId: unknown }>;
  /** Work records created for new sheets, by arrival id. */
  created: Array<{ recId: unknown; workRecordId: number }>;
  /** Bodies of save and submit, in order. */
  saved: Row[];
  /**
   * Holds only bodies that passed the battery-code check.
   */
  submitted: Row[];
}

const photo = (name: string) => gatewayImage('photo', name);

/** The scene templates by key: the custom one, the battery installation with every input type, a read-only one. */
export function sceneTemplate(sceneKey: string): Row | null {
  // The custom scene asks for at least one photo or video (minValue 1) and a text, and has no
  // input 1202, so the battery-code check on submit never holds it back.
  if (sceneKey === 'define') {
    return {
      sceneKey: 'define',
      sceneTitle: '自定义',
      canEdit: true,
      sceneNodes: [
        { nodeId: 1, nodeTitle: '施工照片', nodeDesc: '请拍摄施工前后的照片或视频', nodeInputs: [{ inputId: 101, inputType: 1, required: true, minValue: 1 }] },
        { nodeId: 2, nodeTitle: '施工说明', nodeInputs: [{ inputId: 102, inputType: 4, inputTitle: '施工内容', inputPlaceHolder: '请输入施工内容' }] },
      ],
    };
  }
  // Both keys share one template and differ only in sceneKey and canEdit. Input 1301 stands in
  // nodes 13 and 15 alike, so a value looked up by input id fills both mileage fields.
  if (sceneKey === 'BATTERY_INSTALL' || sceneKey === 'READ_ONLY') {
    return {
      sceneKey,
      sceneTitle: '电瓶上门装施工单',
      canEdit: sceneKey !== 'READ_ONLY',
      sceneNodes: [
        {
          nodeId: 11,
          nodeTitle: '旧电瓶拆卸',
          nodeDesc: '拍摄旧电瓶在车上的位置',
          nodeInputs: [{ inputId: 1101, inputType: 1, sampleImages: [photo('sample-old-battery'), photo('sample-2'), photo('sample-3')] }],
        },
        {
          nodeId: 12,
          nodeTitle: '新电瓶安装',
          nodeDesc: '扫描新电瓶条码，同时拍下条码照片',
          nodeInputs: [
            { inputId: 1201, inputType: 1, maxValue: 2 },
            { inputId: 1202, inputType: 5, inputTitle: '电瓶编码', inputPlaceHolder: '扫码后自动填写' },
          ],
        },
        { nodeId: 13, nodeTitle: '施工信息', nodeInputs: [{ inputId: 1301, inputType: 3, inputTitle: '行驶里程', inputPlaceHolder: '请输入公里数', maxValue: 8 }] },
        { nodeId: 14, nodeTitle: '施工备注', nodeInputs: [{ inputId: 1401, inputType: 4, inputTitle: '备注', inputPlaceHolder: '请输入备注', maxValue: 100 }] },
        { nodeId: 15, nodeTitle: '交车确认', nodeInputs: [{ inputId: 1301, inputType: 3, inputTitle: '交车里程', inputPlaceHolder: '同行驶里程' }] },
      ],
    };
  }
  // An unknown key gives null, which the scene-detail route turns into failure 40020.
  return null;
}

/** A saved sheet: the battery installation with its values, read from "itemResultList". */
function savedSheet(itemId: number): Row {
  // The assertion holds because sceneTemplate has a branch for this key; removing or renaming that
  // branch would break every saved sheet.
  const template = sceneTemplate('BATTERY_INSTALL')!;
  // Values by input id. Several media of one input are joined with commas, here two photos and a
  // video under 1101. The battery code ends in the last digit of the item id: 810103 gives
  // BAT-2026-0003.
  const values: Record<number, string> = {
    1101: `${photo('old-battery-1')},${photo('old-battery-2')},${gatewayVideo('old-battery-removal')}`,
    1201: `${photo('new-battery')}`,
    1202: 'BAT-2026-000' + (itemId % 10),
    1301: '35620',
    1401: '旧电瓶已回收，车主已确认',
  };
  // Copies each node and input of the template and adds inputValue. An input id without an entry
  // in values would get null, so a new template input needs an entry above to show as filled in.
  const nodes = (template['sceneNodes'] as Row[]).map((n) => ({ ...n, nodeInputs: (n['nodeInputs'] as Row[]).map((i) => ({ ...i, inputValue: values[i['inputId'] as number] ?? null })) }));
  // The filled nodes go out as itemResultList, not as sceneNodes, which is the template's field.
  // The submit check reads the same itemResultList field.
  return { sceneKey: 'BATTERY_INSTALL', sceneTitle: template['sceneTitle'], canEdit: true, itemId, itemName: '蓄电池更换', status: 1, itemResultList: nodes };
}

/** Whether every battery-code input of a body has a value. */
function codesFilled(body: Row): boolean {
  // A missing or non-array list counts as empty, and every is true for an empty list, so a body
  // without nodes passes.
  const nodes = Array.isArray(body['itemResultList']) ? (body['itemResultList'] as Row[]) : [];
  // Inputs other than 1202 pass untouched. A 1202 input needs a non-empty string: null, a number
  // or an empty text makes the whole body fail.
  return nodes.every((n) => (Array.isArray(n['nodeInputs']) ? (n['nodeInputs'] as Row[]) : []).every((i) => i['inputId'] !== 1202 || (typeof i['inputValue'] === 'string' && i['inputValue'] !== '')));
}

/**
 * Eleven names, so the eleven sheets of record 8102 each get a different one before the index
 * wraps round.
 */
const PROJECTS = ['蓄电池更换', '电瓶检测', '启停电瓶安装', '电瓶桩头清洁', '旧电瓶回收', '充电系统检测', '电瓶固定支架更换', '发电机检测', '电瓶保养', '电瓶搭电救援', '电瓶极柱更换'];

/**
 * Builds sheet n of a work record, deriving its variations from n so that the seed stays the same
 * on every run. Fields in extra are spread last and override the derived ones.
 */
function sheet(workRecordId: number, n: number, extra: Row = {}): Row {
  // Record 8101 with n = 3 gives 810103. Keeping n between 1 and 99 stops the ids of neighbouring
  // records from colliding, which matters because deletion finds a sheet by item id alone.
  const itemId = workRecordId * 100 + n;
  // Every third sheet is finished; the others carry null in both finish fields.
  const done = n % 3 === 0;
  // Here finishDate carries the clock time and finishTime the day: n = 3 gives 14:33 and
  // 2026-12-23. Odd sheets can be deleted, sheet 4 has no employee name, sheet 2 has no item name,
  // and sheet 1 is the custom one, which also sets the scene in its router.
  return {
    canDelete: n % 2 === 1,
    canEdit: true,
    employeeId: 3300 + n,
    employeeName: n === 4 ? '' : `技师${['王', '李', '张', '赵'][n % 4]}师傅`,
    finishDate: done ? '14:3' + (n % 10) : null,
    finishTime: done ? '2026-12-2' + (n % 8) : null,
    itemId,
    itemName: n === 2 ? '' : PROJECTS[(n - 1) % PROJECTS.length],
    router: `${BATTERY_DETAIL_ROUTE}?sceneKey=${n === 1 ? 'define' : 'BATTERY_INSTALL'}&itemId=${itemId}`,
    status: done ? 2 : 1,
    statusName: done ? '已完成' : '施工中',
    defineItem: n === 1,
    ...extra,
  };
}

/**
 * Numbers the sheets from 1, since the index of Array.from starts at 0: three sheets of record
 * 8103 get ids 810301 to 810303.
 */
const sheets = (workRecordId: number, count: number): Row[] => Array.from({ length: count }, (_, i) => sheet(workRecordId, i + 1));

/**
 * The same car for each arrival except for the plate and the phone fields. The phones are spread
 * last, so a caller could also replace userMaskTel, which otherwise stays filled even for the
 * arrival without a phone.
 */
function car(plate: string, phones: Row): Row {
  return {
    carBrand: '大众',
    carBrandUrl: gatewayImage('brand', 'volkswagen'),
    carPlate: plate,
    carPlateRead: plate,
    carType: '轿车',
    salesName: '2024款 280TSI DSG豪华版',
    totalMileage: 35620,
    vehicle: '帕萨特',
    vinCode: 'LSVAM4187C2184851',
    carId: 'CAR-7101',
    tid: 'TID-2233',
    userId: 'U-9001',
    vehicleId: 'V-4501',
    year: '2024',
    displacement: '1.4T',
    userMaskTel: '138****8000',
    ...phones,
  };
}

export const batteryConstruction = defineFeature<BatteryConstructionState>({
  name: BATTERY_CONSTRUCTION_FEATURE,
  // A function, so each call builds new arrays and one state's deletions cannot show up in
  // another. Record 8101 holds sheets 1 to 9 plus sheet 99, whose id is exactly UNDELETABLE_ITEM;
  // changing either number would take away the refused deletion.
  seed: () => ({
    cars: {
      [CONSTRUCTION_REC.encrypted]: car('沪A·D7101', { userTel: '13800138000', userEncryptTel: 'ENC:8f3a91c2' }),
      [CONSTRUCTION_REC.plain]: car('京B·7102E', { userTel: '13900139000', userEncryptTel: '' }),
      [CONSTRUCTION_REC.noPhone]: car('粤C·71030', { userTel: null, userEncryptTel: null }),
    },
    workSheets: {
      [CONSTRUCTION_WORK.ten]: { canEdit: true, defineItemMaxCount: null, sheets: [...sheets(CONSTRUCTION_WORK.ten, 9), sheet(CONSTRUCTION_WORK.ten, 99, { canDelete: true })] },
      [CONSTRUCTION_WORK.eleven]: { canEdit: true, defineItemMaxCount: 10, sheets: sheets(CONSTRUCTION_WORK.eleven, 11) },
      [CONSTRUCTION_WORK.readOnly]: { canEdit: false, defineItemMaxCount: 10, sheets: sheets(CONSTRUCTION_WORK.readOnly, 3).map((s) => ({ ...s, canDelete: false })) },
    },
    electric: {
      [CONSTRUCTION_REC.encrypted]: {
        workRecordId: CONSTRUCTION_WORK.electric,
        carInfo: { brand: '比亚迪', vehicle: '汉EV', paiLiang: null, year: '2025', salesName: '2025款 冠军版 605KM', tid: 'TID-EV-01' },
        canEdit: true,
        sheets: [
          sheet(CONSTRUCTION_WORK.electric, 1, { itemName: '三电检测', router: `/jx_vanto_router/checkCar/workProcess/checkItems?sceneKey=ELECTRIC_CHECK&itemId=${CONSTRUCTION_WORK.electric}01` }),
          sheet(CONSTRUCTION_WORK.electric, 3),
        ],
      },
      [CONSTRUCTION_REC.plain]: { workRecordId: null, carInfo: null, canEdit: true, sheets: [sheet(7102, 5, { router: null })] },
    },
    tools: 'withRemark',
    deleted: [],
    created: [],
    saved: [],
    submitted: [],
  }),
  routes: [
    {
      method: 'GET',
      path: '/md-fulfillment-aggregation/b/shopReceive/kelPa/getCarInfoByRecId',
      // The id is parsed and then made text again to match the keys. An id that parses to null
      // looks up the key "null", which no car has, and so ends in failure 40010.
      handler: (ctx) => ctx.state.cars[String(intOrNull(ctx.query['recId']))] ?? fail(40010, '未查询到到店车辆信息'),
    },
    {
      method: 'GET',
      path: '/md-work-manage/kel-pa-app/work/detail',
      // Serves the battery sheets of one work record; an id without an entry is a failure here,
      // while the electric list below answers an unknown arrival with an empty list.
      handler: (ctx) => {
        const id = intOrNull(ctx.query['workRecordId']);
        const work = ctx.state.workSheets[String(id)];
        if (!work) return fail(40011, '服务记录不存在');
        // The sheets travel under the name sceneNodes, the field that holds the input nodes in the
        // scene templates.
        const data: Row = { status: 1, workRecordId: id, sceneNodes: work.sheets, canEdit: work.canEdit };
        // A null limit leaves the field out altogether, so record 8101 shows an answer without a
        // limit and record 8102 one with 10 for its eleven sheets.
        if (work.defineItemMaxCount !== null) data['defineItemMaxCount'] = work.defineItemMaxCount;
        return data;
      },
    },
    {
      method: 'GET',
      path: '/md-fulfillment-aggregation/b/work/kelPa/getItemList',
      // Looks up by arrival id, not by work record id, because an arrival may have electric sheets
      // and no work record yet.
      handler: (ctx) => {
        const list = ctx.state.electric[String(intOrNull(ctx.query['recId']))];
        // An unknown arrival is a normal answer: status 0, no sheets, not editable.
        if (!list) return { defineItemMaxCount: 10, status: 0, itemList: [], canEdit: false };
        const data: Row = { defineItemMaxCount: 10, status: 1, itemList: list.sheets, canEdit: list.canEdit };
        // For arrival 7102 both this and the car are null, so the answer lacks the two keys
        // instead of carrying nulls.
        if (list.workRecordId !== null) data['workRecordId'] = list.workRecordId;
        if (list.carInfo !== null) data['carInfo'] = list.carInfo;
        return data;
      },
    },
    {
      method: 'POST',
      path: '/md-work-manage/kel-pa-app/work/delete-item',
      handler: (ctx) => {
        const body = bodyOf(ctx);
        const itemId = intOrNull(body['itemId']);
        // Refused before the search. The seeded sheet itself says canDelete true, so the refusal
        // comes only from this answer and the sheet stays in its list.
        if (itemId === UNDELETABLE_ITEM) return fail(40012, '施工单已提交，不可删除');
        // Collects the state's own arrays, not copies, battery lists first and then electric ones;
        // the splice below therefore changes what the list routes return.
        const lists = [...Object.values(ctx.state.workSheets).map((w) => w.sheets), ...Object.values(ctx.state.electric).map((e) => e.sheets)];
        for (const list of lists) {
          // Matches on the item id alone. The body's workRecordId plays no part in the search and
          // is only written to the log.
          const at = list.findIndex((s) => s['itemId'] === itemId);
          if (at >= 0) {
            // Removing an element while the list is in use does no harm, as the handler returns
            // right after the first match.
            list.splice(at, 1);
            ctx.state.deleted.push({ workRecordId: body['workRecordId'] ?? null, itemId });
            return true;
          }
        }
        // Reached when no list holds the id, which includes deleting the same sheet a second time.
        return fail(40013, '施工单不存在');
      },
    },
    {
      method: 'GET',
      path: '/md-work-manage/kel-pa-app/work/tools',
      handler: (ctx) => {
        const tools = [
          { toolName: '扭力扳手', toolSize: '10-60N·m' },
          { toolName: '电瓶检测仪', toolSize: 'BT-200' },
          { toolName: '记忆保护器', toolSize: 'OBD-12V' },
          { toolName: '绝缘手套', toolSize: '1000V' },
          { toolName: '桩头清洁刷', toolSize: '' },
        ];
        const remark = '注意：拆装电瓶前请先连接记忆保护器，先拆负极再拆正极，安装时顺序相反；旧电瓶需带回门店统一回收。';
        // The default branch serves withRemark, the seeded choice. The noRemark answer leaves the
        // remark key out, and noTools keeps title and remark over an empty array.
        switch (ctx.state.tools) {
          case 'noData':
            return null;
          case 'noTools':
            return { title: '电瓶上门装工具清单', remark, tools: [] };
          case 'noRemark':
            return { title: '电瓶上门装工具清单', tools };
          default:
            return { title: '电瓶上门装工具清单', remark, tools };
        }
      },
    },
    {
      method: 'POST',
      path: '/md-work-manage/kel-pa-app/work/create-record',
      handler: (ctx) => {
        const body = bodyOf(ctx);
        // Taken from the log's length before the push: the first record becomes 8301, the second
        // 8302. The ids stay unique as long as nothing is removed from created.
        const workRecordId = 8300 + ctx.state.created.length + 1;
        ctx.state.created.push({ recId: body['recId'] ?? null, workRecordId });
        return workRecordId;
      },
    },
    {
      method: 'GET',
      path: '/md-work-manage/kel-pa-app/work/scene-detail',
      // A missing sceneKey becomes an empty text, matches no template and fails like an unknown
      // key.
      handler: (ctx) => sceneTemplate(ctx.query['sceneKey'] ?? '') ?? fail(40020, '施工单模版不存在'),
    },
    {
      method: 'GET',
      path: '/md-work-manage/kel-pa-app/work/item-detail',
      handler: (ctx) => {
        const itemId = intOrNull(ctx.query['itemId']);
        // The sheet is generated from the id without a look at the state, so any id that parses
        // gets a filled battery installation sheet, even one that no list holds.
        return itemId === null ? fail(40021, '施工单不存在') : savedSheet(itemId);
      },
    },
    {
      method: 'POST',
      path: '/md-work-manage/kel-pa-app/work/save-item',
      handler: (ctx) => {
        const body = bodyOf(ctx);
        // Only null and undefined are refused; the body is otherwise stored as it came, and the
        // seeded sheet lists do not change.
        if (body['sceneKey'] === null || body['sceneKey'] === undefined) return fail(40022, '施工单模版不存在，无法保存');
        ctx.state.saved.push(body);
        return true;
      },
    },
    {
      method: 'POST',
      path: '/md-work-manage/kel-pa-app/work/submit-item',
      handler: (ctx) => {
        const body = bodyOf(ctx);
        // The check runs before the push, so a refused body never reaches the submitted log.
        if (!codesFilled(body)) return fail(40023, '请扫描电瓶编码后再提交');
        ctx.state.submitted.push(body);
        return true;
      },
    },
  ],
  examples: [
    { route: '/jx_vanto_router/checkCar/construction/batteryList', title: '10张施工单，可添加自定义模版（加密手机号）', args: { recId: CONSTRUCTION_REC.encrypted, workRecordId: CONSTRUCTION_WORK.ten } },
    { route: '/jx_vanto_router/checkCar/construction/batteryList', title: '11张施工单，超出上限提示', args: { recId: String(CONSTRUCTION_REC.plain), workRecordId: CONSTRUCTION_WORK.eleven } },
    { route: '/jx_vanto_router/checkCar/construction/batteryList', title: '不可编辑，车主无手机号', args: { recId: CONSTRUCTION_REC.noPhone, workRecordId: CONSTRUCTION_WORK.readOnly } },
    { route: '/jx_vanto_router/checkCar/construction/batteryList', title: '失败示例：无到店记录，提示车辆信息加载失败', args: { workRecordId: CONSTRUCTION_WORK.ten } },
    { route: '/jx_vanto_router/checkCar/construction/electricList', title: '电车施工单（含车辆信息）', args: { recId: CONSTRUCTION_REC.encrypted } },
    { route: '/jx_vanto_router/checkCar/construction/electricList', title: '电车施工单，无车辆信息与服务记录', args: { recId: CONSTRUCTION_REC.plain } },
    {
      route: '/jx_vanto_router/checkCar/construction/newImageBrowser',
      title: '三张施工照片，从第二张开始',
      args: { urlList: [gatewayImage('photo', 'battery-1'), gatewayImage('photo', 'battery-2'), gatewayImage('photo', 'battery-3')], currentIndex: 1, canEdit: 'true' },
    },
    {
      route: '/jx_vanto_router/checkCar/construction/newImageBrowser',
      title: '带标题：车贴拍照',
      args: { urlList: [gatewayImage('car', 'sticker-1'), gatewayImage('car', 'sticker-2')], currentIndex: 0, rightTitle: '车贴拍照' },
    },
    { route: '/jx_vanto_router/checkCar/construction/tools', title: '电瓶上门装工具清单', args: {} },
    { route: BATTERY_DETAIL_ROUTE, title: '新建自定义施工单（先创建服务记录）', args: {} },
    { route: BATTERY_DETAIL_ROUTE, title: '电瓶上门装模版（照片、扫码、文本）', args: { workRecordId: CONSTRUCTION_WORK.ten, sceneKey: 'BATTERY_INSTALL', recId: CONSTRUCTION_REC.encrypted } },
    { route: BATTERY_DETAIL_ROUTE, title: '已保存的施工单', args: { workRecordId: String(CONSTRUCTION_WORK.ten), itemId: '810103', sceneKey: 'BATTERY_INSTALL' } },
    { route: BATTERY_DETAIL_ROUTE, title: '不可编辑的施工单', args: { workRecordId: CONSTRUCTION_WORK.readOnly, sceneKey: 'READ_ONLY' } },
  ],
});
