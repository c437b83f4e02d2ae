// The seeded check structures of the online check: sections with photos, numeric rules, second-level
// options, tips, a battery test and an oversold-products item.
import { gatewayImage } from '../images';

/**
 * Loose on purpose of shape: options, sections and results carry different keys, and the builders
 * below merge extra ones in by spreading, so the compiler checks neither key names nor value
 * types.
 */
type Row = Record<string, unknown>;

export interface CheckStructRow {
  checkStructId: number;
  checkStructName: string;
  /** User-defined structures are added by the shop. */
  userDefine: boolean;
  /**
   * Has three states in the seed: true, false (structure 201) and null (structure 102), so a
   * reader has to cope with null as well as false.
   */
  itemAutoRedirectOpen: boolean | null;
  /**
   * Sections sit in either this list or shrinkItemList, never in both; an empty shrinkItemList is
   * normal, an empty expandItemList does not occur in the seed.
   */
  expandItemList: Row[];
  shrinkItemList: Row[];
}

export interface OnlineCheckRow {
  /**
   * Repeats the key under which seedChecks stores the row, so the two must be changed together.
   */
  checkId: string;
  /**
   * Not unique: check OC20260001 and the three battery checks share 9001, so a check is identified
   * by checkId.
   */
  recId: number;
  /** "ONLINE_CHECK" or "OVERSELL_CHECK". */
  checkType: string;
  /** The structures in the order they are answered. */
  structIds: number[];
}

/**
 * Shared by every option built in this module and restarted by seedStructs. Options built outside
 * that function would go on from its last number and collide with the ids of the next seeding.
 */
let nextOptionId = 1;

/**
 * Keys in more are spread last and replace the defaults, for example needPhoto 0 instead of 2.
 * Arguments are evaluated before the call, so nested children take their ids before their parent:
 * in section 1001 the two scratch options get 3 and 4, and the option holding them gets 5.
 */
function option(optionContent: string, status: number, more: Row = {}): Row {
  const id = nextOptionId++;
  return {
    optionId: id,
    optionSv: `OSV-${id}`,
    optionContent,
    status,
    optionType: 'CHECKBOX',
    needPhoto: 2,
    chosen: false,
    exampleImage: [],
    ...more,
  };
}

/**
 * Derives its codes from itemId, so a unique itemId keeps them unique: 1001 gives ISV-1001,
 * SN-1001 and checkMethod "6001" (5000 + 1001). Keys in more win over the defaults, which is how
 * the remarks section becomes not required.
 */
function section(itemId: number, displayName: string, options: Row[], more: Row = {}): Row {
  return {
    itemId,
    itemSv: `ISV-${itemId}`,
    displayName,
    checkMethod: String(5000 + itemId),
    checkStandard: `${displayName}符合出厂标准`,
    required: true,
    expansion: true,
    itemSerialNumber: `SN-${itemId}`,
    oversellingPidList: [],
    checkItemOptionList: options,
    ...more,
  };
}

/**
 * Meant to be spread into the more argument of option, where it replaces the default needPhoto 2
 * and the empty exampleImage. Keys written after the spread win over it, so chosen or tooltip keys
 * can follow safely.
 */
const photoOptions = (name: string): Row => ({
  needPhoto: 1,
  imageMinSize: 1,
  imageMaxSize: 3,
  imageMinToastMessage: `请拍摄${name}照片`,
  exampleImage: [gatewayImage('photo', `example-${name}`)],
});

/**
 * The two calculation rules meet at 1.6 without gap or overlap, because the first excludes it (LT)
 * and the second includes it (LTE): 1.5 gives status 1, while 1.6 and 20 give status 0. Moving the
 * limit means changing both rules and the tooltip text. The tooltipSort values run against the
 * array order, the second option having 1.
 */
function tyreSection(itemId: number, name: string): Row {
  return section(itemId, name, [
    option('花纹深度', 0, {
      optionType: 'INPUT_NUM',
      optionRule: {
        inputNumConfig: { min: '0', max: '20', unit: 'mm', name: '花纹深度' },
        calculationRuleList: [
          { firstNum: '0', firstNumSymbol: 'LTE', secondNumSymbol: 'LT', secondNum: '1.6', status: 1 },
          { firstNum: '1.6', firstNumSymbol: 'LTE', secondNumSymbol: 'LTE', secondNum: '20', status: 0 },
        ],
      },
      tooltipSort: 2,
      tooltipText: '花纹深度低于1.6mm需更换轮胎',
    }),
    option('轮胎鼓包', 1, { ...photoOptions('轮胎鼓包'), tooltipSort: 1, tooltipText: '轮胎鼓包存在爆胎风险' }),
  ]);
}

/**
 * The unanswered form: both options keep chosen false and there is no smartDeviceCheckResult.
 * answeredBatterySection builds the same two options with a result filled in, but without the
 * reward keys, so a change to the shared options belongs in both.
 */
function batterySection(itemId: number): Row {
  return section(
    itemId,
    '蓄电池检测',
    [
      option('蓄电池检测', 0, { optionType: 'STORAGE_BATTERY', needPhoto: 1, errorExplanation: null }),
      option('车辆亏电，无法检测', 1, { optionType: 'CHECKBOX', ...photoOptions('仪表盘') }),
    ],
    { containStorageBatteryOption: true, rewardDesc: '完成检测奖励2积分', rewardIconUrl: gatewayImage('icon', 'reward') },
  );
}

/** The battery values of a result already on the check (the typed parameters, each with its value): a scan reads them, typing gives them again. */
function batteryValues(editable: boolean): Row[] {
  // Each pair is the stored value and its displayed text, which differ only for the battery type.
  // The keys must cover every optionKey of seedBatteryParameters: the non-null assertion below
  // checks nothing at run time, and destructuring a missing pair would throw while seeding.
  const values: Record<string, [string, string]> = { batteryType: ['LEAD', '铅酸'], voltage: ['11.6', '11.6'], cca: ['280', '280'] };
  return seedBatteryParameters().map((p) => {
    const [optionValue, optionValueDesc] = values[String(p.optionKey)]!;
    // The parameters come with optionEditable true, so the spread has to stand first for the
    // editable argument to override it.
    return { ...p, optionEditable: editable, optionValue, optionValueDesc };
  });
}

/** A battery section whose battery option already holds a result (chosen), and its no-power option. */
function answeredBatterySection(itemId: number, result: Row, photos: Row[]): Row {
  // The option's status follows the result: checkStatus 1 gives 1, anything else gives 0,
  // including a result with no checkStatus such as that of structure 502. A missing
  // errorExplanation becomes null, so the key is present either way.
  return section(
    itemId,
    '蓄电池检测',
    [
      option('蓄电池检测', result.checkStatus === 1 ? 1 : 0, { optionType: 'STORAGE_BATTERY', needPhoto: 1, chosen: true, smartDeviceCheckResult: result, errorImageInfoList: photos, errorExplanation: result.errorExplanation ?? null }),
      option('车辆亏电，无法检测', 1, { optionType: 'CHECKBOX', ...photoOptions('仪表盘') }),
    ],
    { containStorageBatteryOption: true },
  );
}

export function seedStructs(): Record<string, CheckStructRow> {
  // Restarting the count gives the same option ids on each seeding. Ids follow the order of
  // construction, so inserting an option renumbers all those built after it, in later structures
  // too.
  nextOptionId = 1;
  // Mixes the option kinds in one structure: checkbox, radio, number, free text, battery, and a
  // parent whose choices sit in childrenOptionList. It is also the one structure with sections in
  // shrinkItemList.
  const exterior: CheckStructRow = {
    checkStructId: 101,
    checkStructName: '外观检查',
    userDefine: false,
    itemAutoRedirectOpen: true,
    expandItemList: [
      section(1001, '前挡风玻璃', [
        option('正常', 0, { needPhoto: 0 }),
        option('裂纹', 1, { ...photoOptions('裂纹'), tooltipSort: 2, tooltipText: '玻璃裂纹会影响视线' }),
        option('划痕', 1, {
          childrenOptionList: [
            option('轻微划痕', 1, {
              tooltipSort: 3,
              tooltipText: '轻微划痕可抛光处理',
              guidingTip: { tipText: '指甲划过无明显阻滞感的划痕', triggerActionType: 'unselected', displayConditionCode: 'GLASS_SCRATCH_LIGHT', tipType: 'GUIDE', display: true },
            }),
            option('严重划痕', 1, {
              ...photoOptions('严重划痕'),
              guidingTip: { tipText: '请拍摄划痕全貌及近景各一张，近景需能看清划痕深度', triggerActionType: 'selected', displayConditionCode: 'GLASS_SCRATCH_DEEP', tipType: 'GUIDE', display: true },
            }),
          ],
          guidingTip: {
            tipText: '请在光线充足处检查划痕：先用清水擦净玻璃，再从驾驶位和车外两个角度观察，位于驾驶员视线范围内的划痕需重点记录并告知客户',
            triggerActionType: 'always',
            displayConditionCode: 'GLASS_SCRATCH',
            tipType: 'GUIDE',
            display: true,
          },
        }),
      ]),
      tyreSection(1002, '左前轮胎'),
      section(1003, '雨刮器', [
        option('正常', 0, { optionType: 'RADIO' }),
        option('刮不干净', 1, {
          optionType: 'RADIO',
          tip: {
            displayConditionCode: 'WIPER',
            display: true,
            tipText: '拍摄雨刮片胶条',
            tipTexts: ['胶条老化', '胶条断裂'],
            topTipSort: 1,
            topTipText: '建议更换雨刮片',
            tipTitle: '拍照标准',
            tipType: 'PHOTO_STANDARD',
            captureSampleInfo: { pictureStandards: '胶条清晰可见', samplePicture: [gatewayImage('photo', 'wiper-sample')] },
          },
          techSupportList: [{ sceneId: 1, sceneName: '技术支持', tipDesc: '不确定？问问专家', jumpLinkUrl: '', buttonDesc: '问专家' }],
        }),
      ]),
      batterySection(1004),
      section(1005, '备注说明', [option('文字说明', 0, { optionType: 'INPUT', needPhoto: 0 })], { required: false }),
    ],
    shrinkItemList: [tyreSection(1006, '右前轮胎'), section(1007, '后视镜', [option('正常', 0), option('破损', 1, photoOptions('后视镜'))])],
  };
  const chassis: CheckStructRow = {
    checkStructId: 102,
    checkStructName: '底盘检查',
    userDefine: false,
    itemAutoRedirectOpen: null,
    expandItemList: [
      section(1101, '刹车片', [option('正常', 0), option('磨损严重', 1, photoOptions('刹车片'))]),
      section(1102, '减震器', [option('正常', 0), option('漏油', 1, photoOptions('减震器'))]),
    ],
    shrinkItemList: [],
  };
  // Pairs a section linked to oversold products with an ordinary one, which keeps the empty
  // oversellingPidList from section and has no oversellingItem key.
  const oversell: CheckStructRow = {
    checkStructId: 201,
    checkStructName: '超售商品检查',
    userDefine: false,
    itemAutoRedirectOpen: false,
    expandItemList: [
      section(2001, '机油滤清器', [option('无需更换', 0), option('建议更换', 1)], {
        oversellingItem: true,
        oversellingText: '该项目关联超售商品：机油滤清器已随保养套餐售出，请检查滤清器外观与安装状态，确认是否需要更换，并在报价单中核对商品数量与客户确认记录',
        oversellingPidList: ['PID-88001', 'PID-88002'],
      }),
      section(2002, '空气滤清器', [option('正常', 0), option('脏污', 1, photoOptions('空气滤清器'))]),
    ],
    shrinkItemList: [],
  };
  // The only structure with userDefine true; its single section is optional, since required is
  // overridden to false.
  const custom: CheckStructRow = {
    checkStructId: 301,
    checkStructName: '自定义检查',
    userDefine: true,
    itemAutoRedirectOpen: true,
    expandItemList: [section(3001, '自定义：后备箱', [option('正常', 0), option('异味', 1)], { oversellingPidList: [], required: false })],
    shrinkItemList: [],
  };
  // The recommendation and warning keys exist on this section alone; other sections lack them
  // altogether instead of holding empty values.
  const lights: CheckStructRow = {
    checkStructId: 401,
    checkStructName: '灯光检查',
    userDefine: false,
    itemAutoRedirectOpen: true,
    expandItemList: [
      section(4001, '前大灯', [option('正常', 0), option('不亮', 1, photoOptions('前大灯'))], {
        recommendPrefix: '推荐',
        recommendDesc: '夜间行车必检',
        recommendColor: '#FF6A00',
        warningText: '上次检查发现左侧前大灯亮度不足，本次请重点检查灯泡与灯罩是否老化、发黄或进水，必要时建议客户更换灯泡总成',
        showWarning: true,
      }),
    ],
    shrinkItemList: [],
  };
  // The battery test in the states a structure can come back in: scanned (with the tester's picture and a
  // value photo) beside an answered option with two photos, typed but not judged by the server, scan only.
  const scanned: CheckStructRow = {
    checkStructId: 501,
    checkStructName: '蓄电池检查',
    userDefine: false,
    itemAutoRedirectOpen: true,
    expandItemList: [
      answeredBatterySection(
        5001,
        { id: 7101, checkStatus: 1, checkStatusDesc: '电池亏电', errorExplanation: '电压偏低，启动能力不足', suggestion: '建议更换蓄电池', operateType: 'SCAN', commonCheckResultList: batteryValues(false) },
        [{ url: gatewayImage('photo', 'battery-tester-result') }, { imageSceneType: 'voltage', url: gatewayImage('photo', 'battery-voltage'), originUrl: gatewayImage('photo', 'battery-voltage') }],
      ),
      section(5002, '左后轮胎', [
        option('正常', 0),
        option('轮胎鼓包', 1, {
          ...photoOptions('轮胎鼓包'),
          chosen: true,
          errorImageInfoList: [{ url: gatewayImage('tyre', 'bulge-1'), originUrl: gatewayImage('tyre', 'bulge-1') }, { url: gatewayImage('tyre', 'bulge-2'), originUrl: gatewayImage('tyre', 'bulge-2') }],
        }),
      ]),
    ],
    shrinkItemList: [],
  };
  // The result has a null id and no checkStatus, so its option ends up chosen with status 0 and a
  // null errorExplanation. Its values are editable, unlike the scanned ones, and it has no photos.
  const demoted: CheckStructRow = {
    checkStructId: 502,
    checkStructName: '蓄电池检查',
    userDefine: false,
    itemAutoRedirectOpen: true,
    expandItemList: [answeredBatterySection(5003, { id: null, isDemotion: true, operateType: 'MANUAL', commonCheckResultList: batteryValues(true) }, [])],
    shrinkItemList: [],
  };
  // Shares its name with 501 and 502, so only checkStructId tells the three apart.
  const scanOnly: CheckStructRow = {
    checkStructId: 503,
    checkStructName: '蓄电池检查',
    userDefine: false,
    itemAutoRedirectOpen: true,
    expandItemList: [batterySection(5004)],
    shrinkItemList: [],
  };
  // Keys are the ids as text, 101 becoming "101". A structure left out of this array is not
  // seeded, and with a repeated id the later one silently replaces the earlier. Each id used in
  // structIds by seedChecks has its entry here.
  return Object.fromEntries([exterior, chassis, oversell, custom, lights, scanned, demoted, scanOnly].map((s) => [String(s.checkStructId), s]));
}

/**
 * Builds new rows on each call, so changing one result leaves the next seeding untouched. The
 * structIds refer to structures of seedStructs by number, and nothing here verifies that they
 * exist.
 */
export function seedChecks(): Record<string, OnlineCheckRow> {
  return {
    OC20260001: { checkId: 'OC20260001', recId: 9001, checkType: 'ONLINE_CHECK', structIds: [101, 102, 301] },
    OS20260001: { checkId: 'OS20260001', recId: 9002, checkType: 'OVERSELL_CHECK', structIds: [201] },
    // One structure of one section: confirming it finishes the check.
    OC20261001: { checkId: 'OC20261001', recId: 9011, checkType: 'ONLINE_CHECK', structIds: [401] },
    // Battery tests: a scanned result, typed values the server could not judge (its judgement of new values
    // finds the start ability mismatched), and a section that only offers the scan.
    OC20262001: { checkId: 'OC20262001', recId: 9001, checkType: 'ONLINE_CHECK', structIds: [501] },
    OC20262002: { checkId: 'OC20262002', recId: 9001, checkType: 'ONLINE_CHECK', structIds: [502] },
    OC20262003: { checkId: 'OC20262003', recId: 9001, checkType: 'ONLINE_CHECK', structIds: [503] },
  };
}

/** The battery parameters typed by hand. */
export function seedBatteryParameters(): Row[] {
  // The optionKey values are what batteryValues looks up, so renaming one means renaming it there.
  // Limits are texts, not numbers, and maxLength has to leave room for the largest value: "2000"
  // just fits in 4.
  return [
    { optionSn: '1', optionName: '电池类型', optionKey: 'batteryType', optionType: 'DROP_DOWN', optionEditable: true, placeHolder: '请选择', dropDownValues: [{ name: '铅酸', value: 'LEAD' }, { name: 'AGM', value: 'AGM' }] },
    { optionSn: '2', optionName: '电压', optionKey: 'voltage', optionType: 'INPUT_NUM', optionEditable: true, optionUnit: 'V', placeHolder: '请输入电压', optionRule: { inputNumConfig: { min: '0', max: '20', maxLength: '5' } } },
    { optionSn: '3', optionName: 'CCA', optionKey: 'cca', optionType: 'INPUT_NUM', optionEditable: true, optionUnit: 'A', placeHolder: '请输入CCA', optionRule: { inputNumConfig: { min: '0', max: '2000', maxLength: '4' } } },
  ];
}
