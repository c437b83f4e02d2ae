/*
 * Serves service certifications by tab, shows one in detail and takes its submission. The seeded
 * rows are the shared state: submitting changes a row's status, remark and pictures in place, so
 * later list and detail answers show the result. Row ids follow from seeding order, and the
 * exported ids for the rejected and the refused certification rely on it.
 */
import { fail } from '../envelope';
import { defineFeature } from '../feature';
import { gatewayImage, gatewayPage } from '../images';

export interface CertifyRow {
  id: number;
  /**
   * The tab that lists the row, 1 to 4 in the seed. It is set once and does not follow the status,
   * so a submitted row stays in its tab.
   */
  tabNum: number;
  /**
   * Index into STATUS_TEXT: 0, 3 and 1 are 待提交, 已驳回 and 已提交待审核. Only rows at 0 or 3 can be
   * submitted.
   */
  status: number;
  residueBufferTime: number;
  residueEffectiveTime: number;
  serviceParentName: string;
  serviceName: string;
  servicePkid: string;
  auditorRemark: string;
  auditorReason: string;
  /**
   * Submitted picture addresses, keyed by tool id and group number, such as "1-2". Empty until a
   * submission fills it.
   */
  pictures: Record<string, string[]>;
}

export interface ShopCertificationState {
  rows: CertifyRow[];
  /**
   * The postData of each accepted submission, in order; refused ones are not kept.
   */
  submits: Array<Record<string, unknown>>;
}

export const SHOP_CERTIFICATION_FEATURE = 'shop_certification';
/** The certification whose submit the gateway refuses. */
export const REFUSED_CERTIFY_ID = 51003;
/** A rejected certification with its reason. */
export const REJECTED_CERTIFY_ID = 51000;

const SERVICES: Array<[string, string]> = [
  ['保养', '小保养'],
  ['保养', '大保养'],
  ['轮胎', '四轮定位'],
  ['美容', '精致洗车'],
  ['钣喷', '钣金喷漆'],
];
/**
 * Positions are the status numbers, so reordering this list would relabel the rows.
 */
const STATUS_TEXT = ['待提交', '已提交待审核', '已同意', '已驳回', '已取消', '待启用'];

function seedRows(): CertifyRow[] {
  const rows: CertifyRow[] = [];
  const push = (tabNum: number, status: number) => {
    // The id and the texts come from the row's position, so inserting a row earlier shifts the ids
    // of all that follow.
    const i = rows.length;
    const [parent, name] = SERVICES[i % SERVICES.length];
    rows.push({
      id: 51000 + i,
      tabNum,
      status,
      residueBufferTime: 30 - (i % 30),
      residueEffectiveTime: 365 - i,
      serviceParentName: parent,
      serviceName: `${name}认证${i + 1}`,
      servicePkid: `FW${String(80000 + i)}`,
      auditorRemark: status === 3 ? '门店已配齐工具' : '',
      auditorReason: status === 3 ? '工具照片不清晰，请重新上传' : '',
      pictures: {},
    });
  };
  // Must stay the first push: position 0 gives id 51000, the exported rejected certification.
  push(1, 3);
  // Starts at 1 because row 0 is already there, giving tab 1 45 rows. Row 3 gets status 3, so id
  // 51003 would be open to submission if the handler did not refuse it by id.
  for (let i = 1; i < 45; i++) push(1, [0, 1, 0, 3, 1][i % 5]);
  for (let i = 0; i < 6; i++) push(2, 2);
  for (let i = 0; i < 5; i++) push(3, [0, 5, 3, 4, 0][i]);
  // Cancelled by the system: the longest texts and times a row carries, one with its edit icon.
  const longest: Array<[number, number, number, string, string, string]> = [
    [4, 9999, 36500, '钣金喷漆与车身修复（含全车翻新）', '新能源汽车高压电池包拆装与检测专项服务认证', 'FW-2026-SPECIAL-000899990001'],
    [3, 180, 3650, '新能源汽车三电系统维修保养', '动力电池热管理系统检测与冷却液更换', 'FW-NEV-2026-0001288'],
    [4, 7, 30, '保养', '小保养', 'FW80056'],
    [4, 0, 0, '轮胎', '四轮定位与动平衡', 'FW80057'],
  ];
  for (const [status, buffer, effective, parent, name, pid] of longest) {
    // Numbering continues after the 56 rows of the first three tabs, so these are 51056 to 51059.
    rows.push({ id: 51000 + rows.length, tabNum: 4, status, residueBufferTime: buffer, residueEffectiveTime: effective, serviceParentName: parent, serviceName: name, servicePkid: pid, auditorRemark: '', auditorReason: status === 3 ? '工具照片不清晰，请重新上传' : '', pictures: {} });
  }
  return rows;
}

const asMap = (body: unknown): Record<string, unknown> => (body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {});
const postData = (body: unknown) => asMap(asMap(body).postData);

function rowAnswer(r: CertifyRow) {
  // Picks the list fields only; the tab, the pictures and the auditor's texts stay out. A status
  // beyond STATUS_TEXT gives an empty text.
  return { status: r.status, id: r.id, residueBufferTime: r.residueBufferTime, residueEffectiveTime: r.residueEffectiveTime, serviceParentName: r.serviceParentName, statusText: STATUS_TEXT[r.status] ?? '', servicePkid: r.servicePkid, serviceName: r.serviceName };
}

function detail(r: CertifyRow) {
  const group = (toolId: number, num: number, title: string) => {
    // Submitted pictures win, even an empty list, because ?? falls through only when the key is
    // absent. Without any, a submitted or approved row gets one generated photo, and other rows
    // get none.
    const pics = r.pictures[`${toolId}-${num}`] ?? (r.status === 2 || r.status === 1 ? [gatewayImage('photo', `${r.id}-${toolId}-${num}`)] : []);
    return {
      num,
      picUrlList: pics,
      toolPicture: { id: num, title, secret: gatewayImage('document', `${toolId}-${num}`), remark: '请拍摄工具全貌，铭牌清晰可见' },
      uploadPicResps: pics.map((secret, i) => ({ id: i + 1, shopId: 2088001, toolId, picGroup: num, secret })),
    };
  };
  return {
    id: r.id,
    shopName: '维墨汽车服务（演示店）',
    serviceParentName: r.serviceParentName,
    serviceName: r.serviceName,
    questionandAnswering: '问：需要哪些工具？答：举升机与扭力扳手各一套，照片需清晰。',
    toolInfosResps: [
      {
        toolId: 1,
        toolName: '举升机',
        devicePictures: [],
        toolPictureList: [group(1, 1, '举升机全貌'), group(1, 2, '举升机铭牌')],
        shopTechnologyToolSetDos: [
          { id: 1, toolId: 1, isDeleted: 0, createBy: 'sys', createTime: 1700000000000, updateTime: 1700000000000, name: '双柱举升机 4吨', brand: '元征', link: gatewayPage('tool-set/lift'), price: 199 },
          { id: 2, toolId: 1, name: '剪式举升机', brand: '宝克', link: 'javascript:alert(1)', price: 3999.5 },
        ],
      },
      { toolId: 2, toolName: '扭力扳手', toolPictureList: [group(2, 1, '扳手套装')], shopTechnologyToolSetDos: [] },
    ],
    longMedalText: '长期勋章：机修高级 2 枚',
    shortMedalText: '短期勋章：保养专项 1 枚',
    medalName: '机修高级',
    medalNum: 2,
    shopTechnologyNum: 5,
    mrCount: 2,
    bjCount: 1,
    technologyShopMedalPercentageText: '40%',
    jxCountPercentageText: '40%',
    mrCountPercentageText: '50%',
    bjCountPercentageText: '0%',
    status: r.status,
    haveMedal: true,
    haveSpetech: r.id % 2 === 0,
    auditorRemark: r.auditorRemark,
    auditorReason: r.auditorReason,
    shopSpeTechNumText: '特级技师 1 名',
    shopSpeTechNameText: '王师傅',
    positionInfoText: [
      { name: '机修勋章', detail: '门店需至少 2 名技师持有机修高级勋章' },
      { name: '服务勋章', detail: '近 90 天无有效投诉' },
    ],
    certificateNameText: r.id % 3 === 0 ? ['低压电工作业证', '焊工证'] : [],
    isCertificateName: r.id % 3 === 2 ? 0 : 1,
    isMedal: 1,
    isSpetech: 1,
    isTechLead: 0,
  };
}

export const shopCertification = defineFeature<ShopCertificationState>({
  name: SHOP_CERTIFICATION_FEATURE,
  seed: () => ({ rows: seedRows(), submits: [] }),
  routes: [
    { method: 'POST', path: '/app/customer/find-ServiceAuth-num', handler: () => ({ num1: 45, num2: 6, num3: 120 }) },
    {
      method: 'POST',
      path: '/app/customer/find-ServiceAuth-list',
      handler: ({ state, body }) => {
        const o = postData(body);
        // Only a positive number counts; a string such as "10" gives 30. Larger sizes are capped
        // at 100.
        const pageSize = typeof o.pageSize === 'number' && o.pageSize > 0 ? Math.min(o.pageSize, 100) : 30;
        const pageNum = typeof o.pageNum === 'number' && o.pageNum > 0 ? o.pageNum : 1;
        // Compared strictly, so a tabNum sent as text matches no row and the answer is zero pages
        // with an empty list.
        const rows = state.rows.filter((r) => r.tabNum === o.tabNum);
        return { pages: Math.ceil(rows.length / pageSize), list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(rowAnswer) };
      },
    },
    {
      method: 'GET',
      path: '/app/customer/find-ServiceAuth-detail',
      handler: ({ state, query }) => {
        // The query id is text and has to be converted. A missing or non-numeric id becomes NaN,
        // equals no row and ends in 40004.
        const row = state.rows.find((r) => r.id === Number(query.id));
        return row ? detail(row) : fail(40004, '认证不存在');
      },
    },
    {
      method: 'POST',
      path: '/app/customer/submit-ServiceAuth',
      handler: ({ state, body }) => {
        const o = postData(body);
        const row = state.rows.find((r) => r.id === o.id);
        if (!row) return fail(40004, '认证不存在');
        // Checked before the status, so this certification answers 40020 whatever state it is in.
        // All three refusals come before any change to the row.
        if (row.id === REFUSED_CERTIFY_ID) return fail(40020, '该认证正在复核，暂不能提交');
        // An accepted submission sets status 1, so sending the same one again is refused here with
        // 40021.
        if (row.status !== 0 && row.status !== 3) return fail(40021, '该认证当前不可提交');
        // A missing or non-array list counts as empty, so a submission without pictures is still
        // accepted.
        for (const tool of Array.isArray(o.toolBoxPicList) ? o.toolBoxPicList : []) {
          const t = asMap(tool);
          for (const g of Array.isArray(t.uploadPicList) ? t.uploadPicList : []) {
            const gm = asMap(g);
            // Replaces the whole group rather than adding to it. The key must have the same form
            // as the one detail() reads. Entries that are not strings are dropped.
            row.pictures[`${String(t.toolId)}-${String(gm.num)}`] = Array.isArray(gm.picUrlList) ? gm.picUrlList.filter((u): u is string => typeof u === 'string') : [];
          }
        }
        row.status = 1;
        row.auditorRemark = typeof o.remark === 'string' ? o.remark : '';
        state.submits.push(o);
        return true;
      },
    },
  ],
  examples: [
    { route: '/jx_vanto_router/businessShop/certify', title: '四个标签与数量：认证中45条、即将认证、系统取消4条（最长的名称与剩余时间）', args: {} },
  ],
});
