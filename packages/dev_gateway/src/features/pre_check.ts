/*
 * Answers pre-check requests for a set of seeded arrivals. The seed builds one record per arrival
 * number, holding groups of check items; the handlers find it again through `recordOf`, or by
 * check id in the `v1` confirmation. Saving an item changes that record in place, so the next
 * items list and the report page show the saved choices and photos. Confirming and refusing note
 * the path taken and leave the record as it was. Certain arrival numbers and optional record
 * fields select the failing and special answers.
 */
import { createHash } from 'node:crypto';
import { bytes, fail, ok } from '../envelope';
import { defineFeature, type GatewayRoute, type RouteExample } from '../feature';
import { gatewayImage, gatewayVideo } from '../images';
import { FILM_SEED } from './auto_film_container';
import { PRECHECK_CONTAINER_RECS, containerCheckId } from './precheck_container';
import { bodyOf, intOrNull } from './request_values';

/**
 * A loose JSON object, since the fields differ between groups, items, options and images. The
 * compiler does not check field names on it, so a misspelt one goes unnoticed.
 */
type Row = Record<string, any>;

/** The insurers the "选择其他" list offers; a search keeps the names holding the typed text. */
export const INSURERS = [
  { insuranceCompanyId: 1, insuranceCompanyName: '平安保险', insuranceCompanyTel: '95511', icon: '' },
  { insuranceCompanyId: 2, insuranceCompanyName: '人保财险', insuranceCompanyTel: '95518', icon: '' },
  { insuranceCompanyId: 3, insuranceCompanyName: '太平洋保险', insuranceCompanyTel: '95500', icon: '' },
  { insuranceCompanyId: 4, insuranceCompanyName: '中国人寿保险', insuranceCompanyTel: '95519', icon: '' },
  { insuranceCompanyId: 5, insuranceCompanyName: '大地保险', insuranceCompanyTel: '95590', icon: '' },
  { insuranceCompanyId: 6, insuranceCompanyName: '阳光保险', insuranceCompanyTel: '95510', icon: '' },
] as const;

/**
 * The name the feature is registered under; exported so that other code can refer to it without
 * repeating the text.
 */
export const PRE_CHECK_FEATURE = 'pre_check';

/** A company search holding this text fails, so the sheet's failure toast can be seen. */
export const INSURER_SEARCH_FAILING = '失败';
export const INSURER_SEARCH_FAILURE = '保险公司查询失败，请稍后重试';
export const GUIDANCE_FAILURE = '拍摄指导加载失败';

/**
 * Pairs of key and shown name. The position of a pair decides its item number: `FrontBumper` is
 * third and becomes `YJ-EXT-5001-003` for arrival 5001. Inserting or moving a pair therefore
 * renumbers those after it.
 */
const EXTERIOR_PARTS: Array<[string, string]> = [
  ['LeftFlashLight', '左前大灯'], ['RightFlashLight', '右前大灯'], ['FrontBumper', '前保险杠'],
  ['LeftFrontFender', '左前叶子板'], ['LeftFrontBumper', '左前保险杠'], ['FrontLeftHub', '左前轮毂'], ['LeftSkirt', '左裙边'],
  ['LeftFrontDoor', '左前门'], ['LeftRearDoor', '左后门'], ['LeftRearFender', '左后叶子板'], ['LeftHub', '左后轮毂'],
  ['LeftRearBumper', '左后保险杠'], ['Hood', '引擎盖'], ['FrontWindShield', '前挡风玻璃'], ['LeftRearviewMirror', '左后视镜'],
  ['RightRearviewMirror', '右后视镜'], ['Roof', '车顶'], ['RearWindShield', '后挡风玻璃'], ['TrunkLid', '后备箱盖'],
  ['RightFrontFender', '右前叶子板'], ['FrontRightHub', '右前轮毂'], ['RightFrontBumper', '右前保险杠'], ['RightFrontDoor', '右前门'],
  ['RightRearDoor', '右后门'], ['RightSkirt', '右裙边'], ['RightRearFender', '右后叶子板'], ['Hub', '右后轮毂'],
  ['RightRearBumper', '右后保险杠'], ['LeftRearTailLight', '左尾灯'], ['RightRearTailLight', '右尾灯'], ['RearBumper', '后保险杠'],
];

/**
 * Numbered by position like the exterior parts. `Roof` is a key in both lists, so a key names a
 * part only together with its group.
 */
const INTERIOR_PARTS: Array<[string, string]> = [
  ['LeftSunVisor', '左遮阳板'], ['InteriorMirror', '车内后视镜'], ['RightSunVisor', '右遮阳板'], ['Dashboard', '仪表台'],
  ['SteeringWheel', '方向盘'], ['MiddleControll', '中控台'], ['LeftFrontInterior', '左前内饰'], ['LeftFrontChair', '主驾座椅'],
  ['CentralRailBox', '中央扶手箱'], ['RightFrontChair', '副驾座椅'], ['RightFrontInterior', '右前内饰'],
  ['LeftBackInterior', '左后内饰'], ['BackChair', '后排座椅'], ['Roof', '车顶内饰'], ['RightBackInterior', '右后内饰'],
];

/**
 * The `markerValue` is what a photo's `errorMarkers` text refers to: `1,2` stands for 划痕 and 凹陷.
 * The diagram parts share this one array, so a record that needs another marker must be given its
 * own copy.
 */
const MARKERS: Row[] = [
  { markerCode: 'HH', color: '#FF5A00', markerName: '划痕', markerValue: 1 },
  { markerCode: 'AX', color: '#FF9900', markerName: '凹陷', markerValue: 2 },
  { markerCode: 'PS', color: '#3F7BFF', markerName: '破损', markerValue: 3 },
  { markerCode: 'LW', color: '#11B36B', markerName: '裂纹', markerValue: 4 },
];

/**
 * Shared by reference between parts, options and marks; a change to it in one place would show in
 * all of them. The video limits are null because it asks for photos.
 */
const PHOTO_CONFIG: Row = { maxSize: 5, minSize: 1, captureType: 'PHOTO', videoMinSeconds: null, videoMaxSeconds: null, simpleResourceTitle: '拍摄示例' };

/**
 * Two radio options whose ids extend the item's own id, such as `YJ-EXT-5001-003#1` for normal and
 * `#2` for abnormal. A part starts as normal, and `withPhotos` moves the choice by looking at the
 * option's text.
 */
function partOptions(sv: string): Row[] {
  return [
    { optionSv: `${sv}#1`, optionContent: '正常', optionType: 'RADIO', needPhoto: false, chosen: true, textValue: null, resultWords: [] },
    { optionSv: `${sv}#2`, optionContent: '异常', optionType: 'RADIO', needPhoto: true, chosen: false, textValue: null, resultWords: [], photoConfig: PHOTO_CONFIG },
  ];
}

/**
 * Builds one child per part, numbered from 1 and padded to three digits. The callers put the
 * arrival number into `prefix`, so item ids differ between records. The same id is computed twice,
 * for the item and for its options, and the two must stay equal.
 */
function diagramGroup(id: number, keyName: string, displayName: string, parts: Array<[string, string]>, prefix: string): Row {
  return {
    id,
    displayName,
    keyName,
    sort: id,
    children: parts.map(([key, name], i) => ({
      sv: `${prefix}-${String(i + 1).padStart(3, '0')}`,
      displayName: name,
      keyName: key,
      type: null,
      required: false,
      sort: i + 1,
      imageMarkers: MARKERS,
      imgs: [],
      options: partOptions(`${prefix}-${String(i + 1).padStart(3, '0')}`),
      photoConfig: PHOTO_CONFIG,
    })),
  };
}

/**
 * The checks that have no diagram. Their ids are the same in every car record, which works because
 * an item is searched for inside a single record.
 */
function otherGroup(): Row {
  const tab = (sv: string, name: string, contents: string[]): Row => ({
    sv, displayName: name, keyName: sv, type: 'chooseTab', required: true, sort: 1,
    options: contents.map((c, i) => ({ optionSv: `${sv}#${i + 1}`, optionContent: c, optionType: 'RADIO', needPhoto: false, chosen: i === 0, textValue: null, resultWords: [] })),
  });
  // The two tabs hold a choice of words, with the first one chosen. The insurer and the expiry
  // date instead have one option that stays chosen and carries its answer in `textValue`.
  return {
    id: 3,
    displayName: '其他检查',
    keyName: 'Other',
    sort: 3,
    children: [
      tab('YJ-OTHER-001', '贵重物品', ['无', '有']),
      tab('YJ-OTHER-002', '随车工具', ['齐全', '缺失']),
      { sv: 'YJ-OTHER-003', displayName: '保险公司', keyName: 'insurance', type: 'chooseInsuraceCompany', required: false, sort: 3,
        options: [{ optionSv: 'YJ-OTHER-003#1', optionContent: '保险公司', optionType: 'TEXT', needPhoto: false, chosen: true, textValue: '平安保险', resultWords: [] }] },
      { sv: 'YJ-OTHER-004', displayName: '保险到期', keyName: 'insuranceExpire', type: 'datePicker', required: false, sort: 4,
        options: [{ optionSv: 'YJ-OTHER-004#1', optionContent: '到期时间', optionType: 'TEXT', needPhoto: false, chosen: true, textValue: '2027-06', resultWords: [] }] },
    ],
  };
}

const MOTOR_NORMAL = 'YJ-MOTOR-001-X-1#A230601000040';
const MOTOR_ABNORMAL = 'YJ-MOTOR-001-X-2#A230601000040';

/** `twoPhotos`: the first mark carries two photos and the last, a mark whose photo is optional, none. */
function motorGroup(withVideo: boolean, abnormal: boolean, twoPhotos = false): Row {
  // The first mark is chosen in any abnormal record. With `twoPhotos` the fourth is chosen too and
  // is the one mark that needs no photo, so the seed holds a chosen mark both with and without
  // pictures.
  const marks = [['划痕', 'M1'], ['凹陷', 'M2'], ['破损', 'M3'], ['灯具损坏', 'M4']].map(([name, code], i) => ({
    optionSv: `YJ-MOTOR-001-X-2-${code}`, optionContent: name, optionType: 'CHECKBOX', needPhoto: !(twoPhotos && i === 3),
    chosen: abnormal && (i === 0 || (twoPhotos && i === 3)), textValue: null, resultWords: [], photoConfig: { ...PHOTO_CONFIG, maxSize: 5 },
  }));
  // Video and photos share one list and are told apart by `imageType`, 1 for the video and 0 for a
  // photo.
  const imgs: Row[] = [];
  if (withVideo) {
    imgs.push({ url: gatewayVideo('motor-walkaround'), errorMarkers: null, originUrl: null, imageType: 1, videoSeconds: 18,
      videoFirstImageUrl: gatewayImage('photo', 'motor-video-frame'), imageAssociationType: 0, optionSv: null });
  }
  if (abnormal) {
    // The photos of the first mark.
    for (const name of twoPhotos ? ['motor-scratch', 'motor-scratch-2'] : ['motor-scratch']) {
      // A photo belongs to a mark through `optionSv`, here the first mark's id. The video above
      // has null there, as it shows the whole motorcycle.
      imgs.push({ url: gatewayImage('photo', name), errorMarkers: null, originUrl: gatewayImage('photo', name), imageType: 0,
        videoSeconds: null, videoFirstImageUrl: null, imageAssociationType: 1, optionSv: marks[0].optionSv });
    }
  }
  // One group with one item. Normal is chosen only when there is a video and nothing is abnormal,
  // so a record with neither starts with no choice made. The marks hang below the abnormal option
  // as `subOptions`.
  return {
    id: 9,
    displayName: '摩托车预检',
    keyName: 'Motor',
    sort: 1,
    children: [{
      sv: 'YJ-MOTOR-001', displayName: '车辆外观', keyName: 'motor_item', type: null, required: true, sort: 1, imgs,
      options: [
        { optionSv: MOTOR_NORMAL, optionContent: '正常', optionType: 'RADIO', needPhoto: false, chosen: withVideo && !abnormal, textValue: null, resultWords: [] },
        { optionSv: MOTOR_ABNORMAL, optionContent: '异常', optionType: 'RADIO', needPhoto: true, chosen: abnormal, textValue: null, resultWords: [], subOptions: marks },
      ],
      photoConfig: { maxSize: 1, minSize: 1, captureType: 'VIDEO', videoMinSeconds: 10, videoMaxSeconds: 60, simpleResourceTitle: '拍摄示例',
        simpleResources: [{ mediaType: 'IMAGE', url: gatewayImage('photo', 'motor-sample'), videoFirstImageUrl: null, videoSeconds: null }] },
    }],
  };
}

/**
 * A photo of a diagram part. Its damage is listed in `errorMarkers` as comma-separated marker
 * values, and `optionSv` stays null, unlike the motorcycle photos. The address without marks gets
 * the suffix `-origin`.
 */
function photo(name: string, markers: string): Row {
  return { url: gatewayImage('photo', name), errorMarkers: markers, originUrl: gatewayImage('photo', `${name}-origin`), imageType: 0,
    videoSeconds: null, videoFirstImageUrl: null, imageAssociationType: 1, optionSv: null };
}

/** Marks a diagram part abnormal with its photos. */
function withPhotos(group: Row, keyName: string, photos: Row[]): void {
  // An unknown key changes nothing and raises no error, so a typing mistake in a seed shows up as
  // a part that stays normal.
  const item = (group.children as Row[]).find((c) => c.keyName === keyName);
  if (!item) return;
  item.imgs = photos;
  // Sets both radio options in one pass, which leaves exactly one of them chosen.
  for (const o of item.options as Row[]) o.chosen = o.optionContent === '异常';
}

/**
 * One arrival with all its check items. The optional fields steer single handlers:
 * `createPreCheck` reads `customerRefuse` and `createFailure`, and the confirmation by arrival
 * number and the refusal read their dialogs. A record whose `checkId` is null cannot be confirmed
 * by check id.
 */
export interface PreCheckRecord {
  recId: number;
  checkId: number | null;
  serviceType: number | null;
  recStatus: string;
  showAnimation: boolean;
  carInfoList: Row[];
  /** The creation says the customer has refused the pre-check. */
  customerRefuse?: boolean;
  /** The creation fails with this message. */
  createFailure?: string;
  /** A server dialog the confirmation or the refusal answers with. */
  confirmDialog?: Row;
  refuseDialog?: Row;
}

/**
 * Builds new groups on each call, so saving into one record leaves the options and photos of the
 * others alone. Each car starts with three abnormal parts: the front bumper with two photos, the
 * left front door and the dashboard with one each.
 */
function carRecord(recId: number, checkId: number | null, serviceType: number | null): PreCheckRecord {
  const exterior = diagramGroup(1, 'Exterior', '外观检查', EXTERIOR_PARTS, `YJ-EXT-${recId}`);
  const interior = diagramGroup(2, 'Interior', '内饰检查', INTERIOR_PARTS, `YJ-INT-${recId}`);
  withPhotos(exterior, 'FrontBumper', [photo('front-bumper-1', '1,2'), photo('front-bumper-2', '2')]);
  withPhotos(exterior, 'LeftFrontDoor', [photo('left-front-door', '3')]);
  withPhotos(interior, 'Dashboard', [photo('dashboard', '4')]);
  return { recId, checkId, serviceType, recStatus: 'ARRIVED', showAnimation: true, carInfoList: [exterior, interior, otherGroup()] };
}

/**
 * The check id is the arrival number plus 80000, so 5003 gets 85003. The examples below repeat
 * this sum and have to change along with it.
 */
function motorRecord(recId: number, withVideo: boolean, abnormal: boolean, twoPhotos = false): PreCheckRecord {
  return { recId, checkId: recId + 80000, serviceType: null, recStatus: 'ARRIVED', showAnimation: false, carInfoList: [motorGroup(withVideo, abnormal, twoPhotos)] };
}

/**
 * The seeded arrivals: a car (service and entrust variants), motorcycles with and without a video, an abnormal
 * one, and for the standalone pre-check a refused and a failing creation, confirmation and refusal answered
 * with a server dialog, and a car with one group only.
 */
export const PRE_CHECK_RECS = {
  car: 5001,
  entrustCar: 5002,
  motorWithVideo: 5003,
  motorWithoutVideo: 5004,
  motorAbnormal: 5005,
  createRefused: 5006,
  createFailing: 5007,
  confirmDialog: 5008,
  failing: 5009,
  oneGroup: 5010,
  refuseDialog: 5011,
  /** The shooting guidance answers without data. */
  guidanceWithoutData: 5012,
  /** The back seat carries a mark with a long name: the interior's wide badge. */
  longMarkName: 5013,
  /** Abnormal, one mark with two photos and one chosen without its optional photo. */
  motorTwoPhotos: 5014,
} as const;

/** The dialog a confirmation answers with: its one button closes the page. */
export const PRECHECK_CONFIRM_DIALOG: Row = {
  title: '预检已提交',
  text: '车辆存在3处异常，已同步给客户确认',
  operateList: [{ operate: 'URL_OPERATE', text: '知道了' }],
};

/** The dialog a refusal answers with: a node key only closes it, an address opens after the page closes. */
export const PRECHECK_REFUSE_DIALOG: Row = {
  title: '客户已拒绝预检',
  text: '已通知客户，可继续接车或查看到店记录',
  operateList: [
    { operate: 'URL_OPERATE', text: '继续接车', url: 'YH' },
    { operate: 'URL_OPERATE', text: '查看记录', url: `/jx_vanto_router/checkCar/purePrecheckPage?recId=${5001}` },
  ],
};

/** The arrival records of the seeded film work orders, each with a car pre-check for its "YJ" node. */
const FILM_PRE_CHECK_RECS = Object.values(FILM_SEED).map((serviceId) => serviceId + 80000);

/**
 * Records are keyed by arrival number, which becomes text as an object key; `recordOf` looks it up
 * in that form. Special cases are ordinary records with a field added after the spread.
 */
function seedRecords(): Record<string, PreCheckRecord> {
  const records: Record<string, PreCheckRecord> = {
    [PRE_CHECK_RECS.car]: carRecord(PRE_CHECK_RECS.car, null, 1),
    [PRE_CHECK_RECS.entrustCar]: carRecord(PRE_CHECK_RECS.entrustCar, 92002, 2),
    [PRE_CHECK_RECS.motorWithVideo]: motorRecord(PRE_CHECK_RECS.motorWithVideo, true, false),
    [PRE_CHECK_RECS.motorWithoutVideo]: motorRecord(PRE_CHECK_RECS.motorWithoutVideo, false, false),
    [PRE_CHECK_RECS.motorAbnormal]: motorRecord(PRE_CHECK_RECS.motorAbnormal, true, true),
    [PRE_CHECK_RECS.motorTwoPhotos]: motorRecord(PRE_CHECK_RECS.motorTwoPhotos, true, true, true),
    [PRE_CHECK_RECS.createRefused]: { ...carRecord(PRE_CHECK_RECS.createRefused, null, 1), customerRefuse: true },
    [PRE_CHECK_RECS.createFailing]: { ...carRecord(PRE_CHECK_RECS.createFailing, null, 1), createFailure: '预检创建失败，请稍后重试' },
    [PRE_CHECK_RECS.confirmDialog]: { ...carRecord(PRE_CHECK_RECS.confirmDialog, null, 2), confirmDialog: PRECHECK_CONFIRM_DIALOG },
    [PRE_CHECK_RECS.failing]: carRecord(PRE_CHECK_RECS.failing, null, 1),
    [PRE_CHECK_RECS.refuseDialog]: { ...carRecord(PRE_CHECK_RECS.refuseDialog, null, 1), refuseDialog: PRECHECK_REFUSE_DIALOG },
  };
  const one = carRecord(PRE_CHECK_RECS.oneGroup, null, 1);
  // With only the exterior group left, saving an interior or other item for this arrival answers
  // that the item does not exist.
  one.carInfoList = one.carInfoList.filter((g) => g.keyName === 'Exterior');
  records[PRE_CHECK_RECS.oneGroup] = one;
  const long = carRecord(PRE_CHECK_RECS.longMarkName, null, 1);
  const interior = long.carInfoList.find((g) => g.keyName === 'Interior')!;
  withPhotos(interior, 'BackChair', [photo('back-chair', '5')]);
  const backChair = (interior.children as Row[]).find((c) => c.keyName === 'BackChair')!;
  // A new array replaces the shared one. Pushing the fifth marker onto `MARKERS` would add it to
  // the parts of all the other car records as well. Its value 5 is the one the photo above refers
  // to.
  backChair.imageMarkers = [...MARKERS, { markerCode: 'WZ', color: '#8A5CF5', markerName: '座椅污渍', markerValue: 5 }];
  records[PRE_CHECK_RECS.longMarkName] = long;
  for (const recId of FILM_PRE_CHECK_RECS) records[recId] = carRecord(recId, null, 2);
  // The container's car checks, by the check ids its structure hands out; the motorcycle has its video.
  for (const recId of Object.values(PRECHECK_CONTAINER_RECS)) {
    // The id is turned into a number because the confirmation compares check ids strictly. For the
    // motorcycle it is written after the spread, so that it replaces the arrival number plus 80000
    // set by `motorRecord`.
    const checkId = Number(containerCheckId(recId));
    records[recId] = recId === PRECHECK_CONTAINER_RECS.motorcycle ? { ...motorRecord(recId, true, false), checkId } : carRecord(recId, checkId, 2);
  }
  return records;
}

/**
 * Replaces each special character by its numeric reference, so `<` becomes `&#60;`. All are
 * handled in one pass, which keeps the ampersands it inserts from being escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The script of the report page: it shows the record named by the address's fragment, as text only. */
const REPORT_SCRIPT = `(function(){var rows=JSON.parse(document.getElementById('sheets').textContent);` +
  `var m=/recId=(\\d+)/.exec(location.hash);var sheet=m&&rows[m[1]];var box=document.getElementById('sheet');` +
  `function line(t,c){var p=document.createElement('p');p.textContent=t;if(c)p.style.color=c;box.appendChild(p);}` +
  `if(!sheet){line('没有这条到店记录的预检单','#999');return;}line('到店记录 '+sheet.recId);` +
  `sheet.groups.forEach(function(g){var h=document.createElement('h2');h.textContent=g.name;box.appendChild(h);` +
  `if(g.rows.length===0)line('无异常','#11B36B');g.rows.forEach(function(r){line(r,r.indexOf('异常')>=0?'#F0502D':'')});});})();`;
/**
 * The digest the page's content policy names. It covers the exact script text, so the page must
 * place that text between its tags with nothing added, not even a space; otherwise the browser
 * refuses to run it.
 */
const REPORT_SCRIPT_HASH = createHash('sha256').update(REPORT_SCRIPT).digest('base64');

/** The rows of a record's report: each group's abnormal parts, and the answers of the other checks. */
function reportSheet(record: PreCheckRecord): Row {
  // Gives each group its name and text rows. A group without rows is kept, and the page's script
  // then prints 无异常 below its heading.
  return {
    recId: record.recId,
    groups: record.carInfoList.map((g) => ({
      name: g.displayName,
      rows: (g.children as Row[]).flatMap((c) => {
        // These items list each chosen answer, and typed text takes precedence over the option's
        // label: the insurer gives `保险公司：平安保险`, a tab gives `贵重物品：无`.
        if (g.keyName === 'Other') {
          const chosen = (c.options as Row[]).filter((o) => o.chosen).map((o) => o.textValue ?? o.optionContent);
          return [`${c.displayName}：${chosen.join('、')}`];
        }
        // A part counts as abnormal when it has photos; the chosen option is not looked at. Two
        // photos on the front bumper give `前保险杠：异常（2张照片）`, and a part without photos adds no row.
        return (c.imgs ?? []).length > 0 ? [`${c.displayName}：异常（${(c.imgs as Row[]).length}张照片）`] : [];
      }),
    })),
  };
}

/** The pre-check report page the film node shows in its web view. */
function reportPage(state: PreCheckState) {
  const sheets: Record<string, Row> = {};
  // The sheets are built from the current records on each request, so saved changes appear after a
  // reload. Records with a motorcycle group are left out, and their numbers lead to the page's
  // message that no sheet exists.
  for (const r of Object.values(state.records)) if (r.carInfoList.every((g) => g.keyName !== 'Motor')) sheets[String(r.recId)] = reportSheet(r);
  // A saved text holding `</script>` would otherwise end the data block early. The escape is valid
  // JSON, so `JSON.parse` in the page gives back the original character.
  const data = JSON.stringify(sheets).replace(/</g, '\\u003c');
  // One page serves all records: the data sits in a JSON block that the browser does not run, and
  // the script picks the sheet by the `recId` in the address's fragment, which a browser does not
  // send to the server.
  const html =
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${escapeHtml('预检单')}</title><style>body{font-family:sans-serif;margin:0;padding:16px;color:#1F2533}h1{font-size:18px}h2{font-size:15px;margin:16px 0 4px}p{margin:4px 0;font-size:14px}</style></head>` +
    `<body><h1>预检单</h1><div id="sheet"></div><script type="application/json" id="sheets">${data}</script><script>${REPORT_SCRIPT}</script></body></html>`;
  // The policy blocks all that it does not name: the inline styles and the one script with the
  // matching digest are let through. Adding an image, a font or a second script to the page needs
  // a change here too.
  return bytes(new TextEncoder().encode(html), 'text/html; charset=utf-8', {
    'x-content-type-options': 'nosniff',
    'content-security-policy': `default-src 'none'; style-src 'unsafe-inline'; script-src 'sha256-${REPORT_SCRIPT_HASH}'`,
  });
}

/**
 * Creates nothing: it reports the seeded record's check id, which may be null, and whether the
 * customer refused. That flag comes from the seed; a refusal posted later is noted in `refused`
 * and does not alter it.
 */
function createPreCheck(ctx: { body: unknown; state: PreCheckState }) {
  const record = recordOf(ctx.state, bodyOf<Row>(ctx));
  if (!record) return fail(40001, '到店记录不存在');
  if (record.createFailure) return fail(50002, record.createFailure);
  return { customerRefuse: record.customerRefuse === true, hasSubmitted: false, checkId: record.checkId };
}

/**
 * `records` is the one source for the items list, the report and the saves, and `saveItem` changes
 * it in place. The other fields log what was requested, except `motorSaveDialog`, which sets up an
 * answer in advance.
 */
export interface PreCheckState {
  records: Record<string, PreCheckRecord>;
  /** Every save request's body, in arrival order. */
  saves: Row[];
  /** Records whose pre-check was confirmed or refused, with the path that did it. */
  confirmed: Record<string, string>;
  /**
   * Holds the full route path, while `confirmed` holds a shortened one. Both are keyed by arrival
   * number as text, and a repeated request overwrites the earlier entry.
   */
  refused: Record<string, string>;
  /** A dialog the next motorcycle save answers with instead of saving (none saves). */
  motorSaveDialog: Row | null;
}

/**
 * A deep copy by way of JSON, enough for request bodies and seeded rows. Properties that are
 * undefined are lost on the way.
 */
function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * Gives null both when the body has no usable arrival number and when no record has that number.
 * Callers answer both cases with the same failure.
 */
function recordOf(state: PreCheckState, body: Row): PreCheckRecord | null {
  const recId = intOrNull(body.recId);
  return recId === null ? null : (state.records[String(recId)] ?? null);
}

function itemsList(ctx: { body: unknown; state: PreCheckState }) {
  const body = bodyOf<Row>(ctx);
  // This arrival does have a record, but loading its items fails before the lookup. Creating,
  // confirming and refusing its pre-check still work.
  if (intOrNull(body.recId) === PRE_CHECK_RECS.failing) return fail(50001, '预检数据加载失败，请稍后重试');
  const record = recordOf(ctx.state, body);
  if (!record) return fail(40001, '到店记录不存在');
  // The groups are copied so that an answer already handed out does not change when a later save
  // writes to the record.
  return {
    checkId: record.checkId,
    carInfoList: clone(record.carInfoList),
    showAnimation: record.showAnimation,
    recStatus: record.recStatus,
    serviceType: record.serviceType,
  };
}

/**
 * Searches the record's groups in order and returns the live item, not a copy, because `saveItem`
 * writes to it.
 */
function itemOf(record: PreCheckRecord, sv: unknown): Row | null {
  for (const group of record.carInfoList) {
    const item = (group.children as Row[] | undefined)?.find((c) => c.sv === sv);
    if (item) return item;
  }
  return null;
}

/**
 * Makes the options match the posted list in full: what is not listed becomes unchosen, and an
 * empty list clears them all. The posted list is flat, so parent options and marks stand side by
 * side in it and the same list is handed down to `subOptions`.
 */
function choose(options: Row[], chosen: Row[]): void {
  // If an option is posted twice, the last entry counts.
  const picked = new Map(chosen.map((c) => [c.optionSv, c]));
  for (const o of options) {
    const entry = picked.get(o.optionSv);
    o.chosen = entry !== undefined;
    // Text is replaced only when the entry carries some; an option that loses its choice keeps its
    // old text.
    if (entry && entry.textValue !== undefined) o.textValue = entry.textValue;
    if (o.subOptions) choose(o.subOptions, chosen);
    // A chosen mark also chooses its parent. Posting just `YJ-MOTOR-001-X-2-M1` therefore sets the
    // abnormal option, while the normal one, not being listed, is cleared. The marks have to be
    // updated first, in the line above, for this to see their new state.
    if ((o.subOptions ?? []).some((s: Row) => s.chosen)) o.chosen = true;
  }
}

function saveItem(ctx: { body: unknown; state: PreCheckState }) {
  const body = bodyOf<Row>(ctx);
  // Logged before any check, so refused requests are in the list too. The copy keeps the log
  // independent of the body, whose images are used further down.
  ctx.state.saves.push(clone(body));
  const record = recordOf(ctx.state, body);
  if (!record) return fail(40001, '到店记录不存在');
  const item = itemOf(record, body.itemSv);
  if (!item) return fail(40002, '检查项不存在');
  if (item.keyName === 'motor_item' && ctx.state.motorSaveDialog) {
    const dialog = ctx.state.motorSaveDialog;
    // Cleared before answering, so the dialog appears once and the same save sent again goes
    // through. Nothing has been written to the item at this point.
    ctx.state.motorSaveDialog = null;
    return { dialog };
  }
  // A missing list is accepted and leaves the choices alone, but null is refused like any other
  // value that is not a list. The check stands before the first change, so a refused request
  // leaves the item untouched.
  if (body.chooseOptions !== undefined && !Array.isArray(body.chooseOptions)) return fail(40003, 'chooseOptions必须是列表');
  const chosen = (body.chooseOptions ?? []) as Row[];
  if (item.options && (chosen.length > 0 || body.chooseOptions !== undefined)) choose(item.options, chosen);
  if (Array.isArray(body.images)) {
    // The posted images replace the old ones. Defaults come first and the sent fields after them,
    // so a bare `{ url }` is stored as a photo with `imageType` 0, while a video that sends 1
    // keeps it.
    item.imgs = (body.images as Row[]).map((i) => ({ imageType: 0, imageAssociationType: 1, optionSv: null, originUrl: null, videoSeconds: null, videoFirstImageUrl: null, ...i }));
  } else if (item.keyName !== 'motor_item' && item.imgs) {
    // For a car part, leaving out the images means there are none any more, as when it is set back
    // to normal. The motorcycle item is exempt, so a save of its marks alone keeps the recorded
    // video.
    item.imgs = [];
  }
  return { dialog: null };
}

/** The shooting guidance of the motorcycle video: a picture step, a video step and a step without a sample. */
function guidance(): Row {
  return {
    guidanceTitle: '预检拍摄步骤',
    guidanceType: 'preCheckMotorPhotoGuidance',
    buttons: [{ name: '我已阅读完检查步骤，开始拍摄' }],
    guidanceInfos: [
      { stepTitle: '从车头开始，拍摄车辆正前方', stepDesc: '保持车辆完整入镜', stepImages: [{ imageType: 0, url: gatewayImage('photo', 'motor-guide-front'), videoFirstImageUrl: null, videoSeconds: null }] },
      { stepTitle: '绕车一周，拍摄车身两侧与车尾', stepDesc: '匀速移动', stepImages: [{ imageType: 1, url: gatewayVideo('motor-guide-walk'), videoFirstImageUrl: gatewayImage('photo', 'motor-guide-walk'), videoSeconds: 2 }] },
      { stepTitle: '最后拍摄仪表盘里程', stepDesc: null, stepImages: [] },
    ],
  };
}

/**
 * The answer after a confirmation or refusal. Handlers with a dialog spread this first and set
 * `dialog` after it, because the null here would otherwise win.
 */
const nextStep = (recId: number): Row => ({ nextNodeKey: 'YH', nextNodeUrl: `/jx_vanto_router/checkCar/autoFilm/container?recId=${recId}`, dialog: null });

const PURE_PRECHECK_ROUTE = '/jx_vanto_router/checkCar/purePrecheckPage';
/**
 * The arrival number may be text as well, which one of the examples uses to open the page that
 * way.
 */
const pure = (title: string, recId: number | string): RouteExample => ({ route: PURE_PRECHECK_ROUTE, title, args: { recId } });

export const preCheck = defineFeature<PreCheckState>({
  name: PRE_CHECK_FEATURE,
  // The saves change records in place, so the seed is a function that builds a whole new set
  // whenever it is called.
  seed: () => ({
    records: seedRecords(),
    saves: [],
    confirmed: {},
    refused: {},
    motorSaveDialog: null,
  }),
  examples: [
    { route: '/jx_vanto_router/checkCar/preCheck/motorDetail', title: '摩托车预检（已有预检视频）', args: { recId: PRE_CHECK_RECS.motorWithVideo, operateScene: '1', checkId: String(PRE_CHECK_RECS.motorWithVideo + 80000) } },
    { route: '/jx_vanto_router/checkCar/preCheck/motorDetail', title: '摩托车预检（已标异常，打开异常标记）', args: { recId: PRE_CHECK_RECS.motorAbnormal, operateScene: '1', checkId: String(PRE_CHECK_RECS.motorAbnormal + 80000) } },
    { route: '/jx_vanto_router/checkCar/preCheck/motorDetail', title: '摩托车预检（一项异常两张照片，一项选拍照）', args: { recId: PRE_CHECK_RECS.motorTwoPhotos, operateScene: '1', checkId: String(PRE_CHECK_RECS.motorTwoPhotos + 80000) } },
    {
      route: '/jx_vanto_router/checkCar/preCheck/motorDetail',
      title: '摩托车预检（预检容器，刚录的视频首次保存）',
      args: {
        recId: PRE_CHECK_RECS.motorWithoutVideo,
        operateScene: '0',
        checkId: String(PRE_CHECK_RECS.motorWithoutVideo + 80000),
        videoUrl: gatewayVideo('motor-new-recording'),
        videoFirstImageUrl: gatewayImage('photo', 'motor-new-recording'),
        videoSeconds: 2,
      },
    },
    { route: '/jx_vanto_router/checkCar/preCheck/motorDetail', title: '摩托车预检（洗车到店，确认预检记录）', args: { recId: PRE_CHECK_RECS.motorWithVideo, operateScene: '2', checkType: 'wash' } },
    { route: '/jx_vanto_router/checkCar/preCheck/motorCamera/guidance', title: '摩托车拍摄指导', args: { recId: String(PRE_CHECK_RECS.motorWithoutVideo) } },
    { route: '/jx_vanto_router/checkCar/preCheck/motorDetail', title: '摩托车预检（预检加载失败，刚录的视频待重试保存）', args: { recId: PRE_CHECK_RECS.failing, operateScene: '1', videoUrl: gatewayVideo('motor-new-recording'), videoSeconds: 2 } },
    pure('外观、内饰、其他检查三组', PRE_CHECK_RECS.car),
    pure('记录号为文本', String(PRE_CHECK_RECS.car)),
    pure('只有外观检查一组（无标签栏）', PRE_CHECK_RECS.oneGroup),
    pure('服务类型2：确认后弹出服务端弹窗', PRE_CHECK_RECS.confirmDialog),
    pure('拒绝预检后弹出服务端弹窗', PRE_CHECK_RECS.refuseDialog),
    pure('客户已拒绝预检（无更多）', PRE_CHECK_RECS.createRefused),
    pure('创建预检失败：预检状态加载失败', PRE_CHECK_RECS.createFailing),
    pure('检查项加载失败：提示原因', PRE_CHECK_RECS.failing),
    pure('内饰：后排座椅标有长名称的异常（宽标记）', PRE_CHECK_RECS.longMarkName),
  ],
  routes: [
    { method: 'POST', path: '/md-car-check-aggregation/b/precheck/kelpa/create-pre-check', handler: createPreCheck },
    { method: 'GET', key: 'shop', path: '/sale2/', handler: ({ state }) => reportPage(state) },
    {
      method: 'GET',
      path: '/md-car-check-aggregation/b/precheck/kelpa/check-guidance',
      // Looks at the arrival number only for the two special cases. Any other value, even a
      // missing one, gets the same steps, because no record is looked up.
      handler: ({ query }: { query: Record<string, string> }) => {
        const recId = intOrNull(query.recId);
        if (recId === PRE_CHECK_RECS.failing) return fail(50002, GUIDANCE_FAILURE);
        // A success without data: the page says why and closes.
        if (recId === PRE_CHECK_RECS.guidanceWithoutData) return ok(null, '暂无拍摄指导');
        return guidance();
      },
    },
    {
      method: 'GET',
      path: '/shop-threecheck/kel-pa-app/pre-check/insurance-company-list',
      handler: ({ query }: { query: Record<string, string> }) => {
        // Without a name the search text is empty, and since every name contains the empty text
        // the whole list is returned.
        const name = query.insuranceCompanyName ?? '';
        if (name.includes(INSURER_SEARCH_FAILING)) return fail(50005, INSURER_SEARCH_FAILURE);
        return INSURERS.filter((i) => i.insuranceCompanyName.includes(name));
      },
    },
    ...(['/md-car-check-aggregation/b/precheck/kelpa/service/items-list', '/md-car-check-aggregation/b/precheck/kelpa/entrust-service/items-list'].map(
      (path): GatewayRoute<PreCheckState> => ({ method: 'POST', path, handler: itemsList }),
    )),
    ...([
      '/md-car-check-aggregation/b/precheck/kelpa/save-item',
      '/md-car-check-aggregation/b/precheck/kelpa/save-item/v1',
      '/md-car-check-aggregation/b/precheck/kelpa/entrust-service/save-item',
    ].map((path): GatewayRoute<PreCheckState> => ({ method: 'POST', path, handler: saveItem }))),
    {
      method: 'POST',
      path: '/md-car-check-aggregation/b/precheck/kelpa/confirm-pre-check-record/v1',
      handler: ({ body, state }) => {
        const checkId = intOrNull(bodyOf<Row>({ body }).checkId);
        // The null test is needed: a request without a usable check id gives null here, which
        // would otherwise match the first record that has no check id yet and confirm the wrong
        // arrival.
        const record = Object.values(state.records).find((r) => r.checkId !== null && r.checkId === checkId);
        if (!record) return fail(40004, '预检记录不存在');
        state.confirmed[String(record.recId)] = 'confirm-pre-check-record/v1';
        return true;
      },
    },
    {
      method: 'POST',
      path: '/md-car-check-aggregation/b/precheck/kelpa/service/confirm-pre-check-record',
      handler: ({ body, state }) => {
        // This confirmation goes by arrival number, so it also reaches records whose check id is
        // null.
        const record = recordOf(state, bodyOf<Row>({ body }));
        if (!record) return fail(40001, '到店记录不存在');
        state.confirmed[String(record.recId)] = 'service/confirm-pre-check-record';
        // The dialog is added to the next step, not sent in its place, so arrival 5008 gets both
        // the dialog and the address to go on to.
        return record.confirmDialog ? { ...nextStep(record.recId), dialog: record.confirmDialog } : nextStep(record.recId);
      },
    },
    ...(['/md-car-check-aggregation/b/precheck/kelpa/refuse', '/md-car-check-aggregation/b/precheck/kelpa/entrust-service/refuse'].map(
      (path): GatewayRoute<PreCheckState> => ({
        method: 'POST',
        path,
        handler: ({ body, state }) => {
          const record = recordOf(state, bodyOf<Row>({ body }));
          if (!record) return fail(40001, '到店记录不存在');
          // Each of the two routes has its own handler made with its own `path`, so the entry
          // tells which of them was called.
          state.refused[String(record.recId)] = path;
          return record.refuseDialog ? { ...nextStep(record.recId), dialog: record.refuseDialog } : nextStep(record.recId);
        },
      }),
    )),
  ],
});
