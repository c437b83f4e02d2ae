/*
 * Turns the JSON answers behind the online check main page into typed objects. Each model's static
 * fromJson reads its keys through the strict_json helpers and hands nested objects and lists to
 * the fromJson of their own class, so one call on OnlineCheckMainModel builds the whole tree down
 * to projects, items and tags. Some keys are only tested for their type and not stored. The
 * fromJson methods are passed around as bare functions, so they must name their class and not use
 * "this".
 */
import { boolOf, idOf, intOf, isJsonMap, listOf, objectOf, textListOf, textOf, type JsonMap } from '../../../utils/strict_json';
import { OnlineCheckMainUserInfo } from '../../category_list/model/online_check_main_user_info';
import { OnlineCheckShakeSupportModel } from '../../check_item/model/online_check_item_models';

// Readers of the main page's answers: each key with its JSON type, a wrong type fails the reader.

const typeTested = (json: JsonMap, where: string, bools: string[], ints: string[] = [], texts: string[] = []) => {
  // The values read here are thrown away; the calls matter only because a reader fails on a wrong
  // type. This keeps the strict contract for keys that no model field holds.
  for (const k of bools) boolOf(json, k, where);
  for (const k of ints) idOf(json, k, where);
  for (const k of texts) textOf(json, k, where);
};

/** A map kept as it came, with its JSON text ("null" when absent). */
function mapAndText(json: JsonMap, key: string, where: string): [JsonMap | null, string] {
  // The spread makes a shallow copy: top-level changes to the model's map leave the answer alone,
  // but nested objects are still shared with it.
  const map = objectOf(json, key, where, (m) => ({ ...m }));
  // JSON.stringify throws on a bigint, so the replacer writes it as a quoted string: { id: 12n }
  // gives {"id":"12"}. Only the text is changed; the returned map keeps the bigint. An empty map
  // gives "{}", which stays distinct from "null" for no map.
  return [map, map === null ? 'null' : JSON.stringify(map, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v))];
}

/**
 * Text with its colour, used both for a single project's selling line and for a whole ad space in
 * the star block. Both parts can be null independently.
 */
export class SpaceSellingDesc {
  text: string | null = null;
  color: string | null = null;
  static fromJson(json: JsonMap): SpaceSellingDesc {
    const m = new SpaceSellingDesc();
    m.text = textOf(json, 'text', 'SpaceSellingDesc');
    m.color = textOf(json, 'color', 'SpaceSellingDesc');
    return m;
  }
}

export class TagInfoModel {
  url: string | null = null;
  type: string | null = null;
  tips: string | null = null;
  tagColor: string | null = null;
  tagBorderColor: string | null = null;
  tagBackGroundColor: string | null = null;
  tag: string | null = null;
  icon: string | null = null;
  tagType: number | null = null;
  tagExtend: JsonMap | null = null;
  /**
   * Starts as the text "null", not the value null, so a fresh instance agrees with what mapAndText
   * returns when there is no map.
   */
  tagExtendStr = 'null';

  static fromJson(json: JsonMap): TagInfoModel {
    const w = 'TagInfoModel';
    const m = new TagInfoModel();
    m.url = textOf(json, 'url', w);
    m.type = textOf(json, 'type', w);
    m.tips = textOf(json, 'tips', w);
    m.tagColor = textOf(json, 'tagColor', w);
    m.tagBorderColor = textOf(json, 'tagBorderColor', w);
    m.tagBackGroundColor = textOf(json, 'tagBackGroundColor', w);
    m.tag = textOf(json, 'tag', w);
    m.icon = textOf(json, 'icon', w);
    m.tagType = intOf(json, 'tagType', w);
    // Map and text are assigned together from one read so that they describe the same data; code
    // that later changes tagExtend must also refresh the text.
    [m.tagExtend, m.tagExtendStr] = mapAndText(json, 'tagExtend', w);
    return m;
  }

  /** A prize tag is tracked as "有奖" whatever it reads. */
  get tagTrackName(): string | null {
    // With tagType 500 and tag "A" the result is "有奖"; with tagType 1 or null it is "A". A null
    // tag outside type 500 stays null.
    return this.tagType === 500 ? '有奖' : this.tag;
  }

  /**
   * Writes more than fromJson reads: tagExtendStr and tagTrackName are derived values added for
   * the consumer. Feeding the result back into fromJson ignores both and works them out again.
   */
  toJson(): JsonMap {
    return {
      url: this.url,
      type: this.type,
      tips: this.tips,
      tagColor: this.tagColor,
      tagBorderColor: this.tagBorderColor,
      tagBackGroundColor: this.tagBackGroundColor,
      tag: this.tag,
      icon: this.icon,
      tagType: this.tagType,
      tagExtend: this.tagExtend,
      tagExtendStr: this.tagExtendStr,
      tagTrackName: this.tagTrackName,
    };
  }
}

export class RecommendProjectItemModel {
  startProduct: boolean | null = null;
  skuPrice: number | null = null;
  skuName: string | null = null;
  skuId: string | null = null;
  image: string | null = null;
  tags: TagInfoModel[] | null = null;
  skuExtend: JsonMap | null = null;
  skuExtendStr = 'null';

  static fromJson(json: JsonMap): RecommendProjectItemModel {
    const w = 'RecommendProjectItemModel';
    const m = new RecommendProjectItemModel();
    m.startProduct = boolOf(json, 'startProduct', w);
    m.skuPrice = intOf(json, 'skuPrice', w);
    m.skuName = textOf(json, 'skuName', w);
    m.skuId = textOf(json, 'skuId', w);
    m.image = textOf(json, 'image', w);
    // Each element goes through TagInfoModel.fromJson, so one badly typed tag fails this item and,
    // through the callers above it, the whole answer.
    m.tags = listOf(json, 'tags', w, TagInfoModel.fromJson);
    [m.skuExtend, m.skuExtendStr] = mapAndText(json, 'skuExtend', w);
    return m;
  }

  /**
   * Tags are converted through their own toJson, so their derived values appear here too. A null
   * list stays null and an empty list stays empty, which keeps the two cases distinguishable.
   */
  toJson(): JsonMap {
    return {
      skuId: this.skuId,
      skuName: this.skuName,
      skuPrice: this.skuPrice,
      startProduct: this.startProduct,
      image: this.image,
      tags: this.tags === null ? null : this.tags.map((t) => t.toJson()),
      skuExtend: this.skuExtend,
      skuExtendStr: this.skuExtendStr,
    };
  }
}

/**
 * One recommended project with its price texts and items. The same class serves the main model's
 * plain recommendProjects and the projects nested in the star block, so a change here affects
 * both.
 */
export class RecommendProjectModel {
  priceTitle: string | null = null;
  priceTips: string | null = null;
  sumPrice: number | null = null;
  displayName: string | null = null;
  projectName: string | null = null;
  priceTitleFormat: string | null = null;
  sellingDesc: SpaceSellingDesc | null = null;
  item: RecommendProjectItemModel[] | null = null;
  localAdSpaceType: string | null = null;
  /** The star block's extension text for its projects; none for plain ones. */
  recommendExtend: string | null = null;

  /**
   * Does not set recommendExtend: that field belongs to the surrounding star block, not to the
   * project's own JSON, and stays null until other code assigns it.
   */
  static fromJson(json: JsonMap): RecommendProjectModel {
    const w = 'RecommendProjectModel';
    const m = new RecommendProjectModel();
    m.priceTitle = textOf(json, 'priceTitle', w);
    m.priceTips = textOf(json, 'priceTips', w);
    m.sumPrice = intOf(json, 'sumPrice', w);
    m.displayName = textOf(json, 'displayName', w);
    m.projectName = textOf(json, 'projectName', w);
    m.priceTitleFormat = textOf(json, 'priceTitleFormat', w);
    m.sellingDesc = objectOf(json, 'sellingDesc', w, SpaceSellingDesc.fromJson);
    m.item = listOf(json, 'item', w, RecommendProjectItemModel.fromJson);
    m.localAdSpaceType = textOf(json, 'localAdSpaceType', w);
    return m;
  }
}

/**
 * Heading of a recommendation area, read both for the plain list on the main model and for the
 * star block.
 */
export class RecommendTitleModel {
  title: string | null = null;
  icon: string | null = null;
  backgroundColor: string | null = null;
  static fromJson(json: JsonMap): RecommendTitleModel {
    const w = 'RecommendTitleModel';
    const m = new RecommendTitleModel();
    m.title = textOf(json, 'title', w);
    m.icon = textOf(json, 'icon', w);
    m.backgroundColor = textOf(json, 'backgroundColor', w);
    return m;
  }
}

/**
 * One ad space inside the star block: its type, title and selling line, plus the projects shown in
 * it.
 */
export class StarRecommendProjectItem {
  projectList: RecommendProjectModel[] | null = null;
  adSpaceType: string | null = null;
  adSpaceTitle: string | null = null;
  adSpaceSellingDesc: SpaceSellingDesc | null = null;
  static fromJson(json: JsonMap): StarRecommendProjectItem {
    const w = 'StarRecommendProjectItem';
    const m = new StarRecommendProjectItem();
    // Reuses the plain project reader, so star projects get the same type rules as those in
    // recommendProjects.
    m.projectList = listOf(json, 'projectList', w, RecommendProjectModel.fromJson);
    m.adSpaceType = textOf(json, 'adSpaceType', w);
    m.adSpaceTitle = textOf(json, 'adSpaceTitle', w);
    m.adSpaceSellingDesc = objectOf(json, 'adSpaceSellingDesc', w, SpaceSellingDesc.fromJson);
    return m;
  }
}

/**
 * The star block: a title, a free-form extension map and the ad spaces. Display settings are not
 * copied into fields; getters read them out of the extension map at each access.
 */
export class StarRecommendProject {
  recommendTitle: RecommendTitleModel | null = null;
  recommendExtend: JsonMap | null = null;
  recommendExtendStr = 'null';
  items: StarRecommendProjectItem[] | null = null;

  static fromJson(json: JsonMap): StarRecommendProject {
    const w = 'StarRecommendProject';
    const m = new StarRecommendProject();
    m.recommendTitle = objectOf(json, 'recommendTitle', w, RecommendTitleModel.fromJson);
    // Must be set before the getters are evaluated below, since they read from this map. With the
    // map still null each getter would return null and no display key would be tested.
    [m.recommendExtend, m.recommendExtendStr] = mapAndText(json, 'recommendExtend', w);
    m.items = listOf(json, 'items', w, StarRecommendProjectItem.fromJson);
    // The display keys are read with their types when the block arrives.
    void [m.displayCount, m.maxDisplayCount, m.backgroundUrl, m.backgroundColor, m.newUI];
    return m;
  }

  /**
   * Shared path of the display getters. Without an extension map it returns null and never calls
   * the reader; with { DISPLAY_AD_SPACE_COUNT: 3 } displayCount gives 3. The label names the
   * nested map, so a failure is not mistaken for one in the block's own keys.
   */
  private ext<T>(read: (map: JsonMap, key: string, where: string) => T | null, key: string): T | null {
    return this.recommendExtend === null ? null : read(this.recommendExtend, key, 'StarRecommendProject.recommendExtend');
  }
  get displayCount(): number | null {
    return this.ext(intOf, 'DISPLAY_AD_SPACE_COUNT');
  }
  get maxDisplayCount(): number | null {
    return this.ext(intOf, 'DISPLAY_AD_MAX_SPACE_COUNT');
  }
  get backgroundUrl(): string | null {
    return this.ext(textOf, 'BACK_GROUND_URL');
  }
  get backgroundColor(): string | null {
    return this.ext(textOf, 'BACK_GROUND_COLOR');
  }
  /**
   * These getters run once during fromJson, so a wrong type fails while the answer is parsed and
   * not later while the page is being drawn. A new display getter needs adding to that list to get
   * the same early test.
   */
  get newUI(): boolean | null {
    return this.ext(boolOf, 'NEW_UI');
  }
}

/**
 * Progress of one check project. The counts are taken as sent and not compared with each other or
 * with hasDone, so callers can't assume that they add up.
 */
export class OnlineCheckProjectModel {
  displayName: string | null = null;
  structId: number | null = null;
  hasDone: boolean | null = null;
  checkCount: number | null = null;
  errorCount: number | null = null;
  saveCount: number | null = null;
  appendCount: number | null = null;
  userDefine: boolean | null = null;
  undoCount: number | null = null;
  techSupportList: OnlineCheckShakeSupportModel[] | null = null;

  static fromJson(json: JsonMap): OnlineCheckProjectModel {
    const w = 'OnlineCheckProjectModel';
    const m = new OnlineCheckProjectModel();
    m.displayName = textOf(json, 'displayName', w);
    m.structId = intOf(json, 'structId', w);
    m.hasDone = boolOf(json, 'hasDone', w);
    m.checkCount = intOf(json, 'checkCount', w);
    m.errorCount = intOf(json, 'errorCount', w);
    m.saveCount = intOf(json, 'saveCount', w);
    m.appendCount = intOf(json, 'appendCount', w);
    m.userDefine = boolOf(json, 'userDefine', w);
    m.undoCount = intOf(json, 'undoCount', w);
    m.techSupportList = listOf(json, 'techSupportList', w, OnlineCheckShakeSupportModel.fromJson);
    return m;
  }
}

/**
 * Root of the main page's answer. The plain recommendations (recommendProjects with
 * recommendTitle) and the star block are read independently, so either, both or neither may be
 * present.
 */
export class OnlineCheckMainModel {
  status: number | null = null;
  userAndCarInfo: OnlineCheckMainUserInfo | null = null;
  checkProjectList: OnlineCheckProjectModel[] | null = null;
  disAssemblyCheckItemList: string[] = [];
  recommendProjects: RecommendProjectModel[] | null = null;
  recommendTitle: RecommendTitleModel | null = null;
  starRecommendProjectResponse: StarRecommendProject | null = null;

  static fromJson(json: JsonMap): OnlineCheckMainModel {
    const w = 'OnlineCheckMainModel';
    const m = new OnlineCheckMainModel();
    m.status = intOf(json, 'status', w);
    m.userAndCarInfo = objectOf(json, 'userAndCarInfo', w, OnlineCheckMainUserInfo.fromJson);
    m.checkProjectList = listOf(json, 'checkProjectList', w, OnlineCheckProjectModel.fromJson);
    // The one list here that falls back to empty, so callers can loop over it without a null test;
    // checkProjectList and recommendProjects stay null and need one.
    m.disAssemblyCheckItemList = textListOf(json, 'disAssemblyCheckItemList', w) ?? [];
    m.recommendProjects = listOf(json, 'recommendProjects', w, RecommendProjectModel.fromJson);
    m.recommendTitle = objectOf(json, 'recommendTitle', w, RecommendTitleModel.fromJson);
    m.starRecommendProjectResponse = objectOf(json, 'starRecommendProjectResponse', w, StarRecommendProject.fromJson);
    // These three flags have no field on the model; a wrongly typed one still fails the whole
    // answer.
    typeTested(json, w, ['needCusSign', 'hasCusSignature', 'hasSubmitted']);
    return m;
  }
}

/**
 * forbidden has three states: true, false and null when no value was given. Callers must decide
 * what null means to them instead of treating it as an explicit false.
 */
export class OnlineRiskRestrictModel {
  forbidden: boolean | null = null;
  riskTitle: string | null = null;
  riskTip: string | null = null;
  static fromJson(json: JsonMap): OnlineRiskRestrictModel {
    const w = 'OnlineRiskRestrictModel';
    const m = new OnlineRiskRestrictModel();
    m.forbidden = boolOf(json, 'forbidden', w);
    m.riskTitle = textOf(json, 'riskTitle', w);
    m.riskTip = textOf(json, 'riskTip', w);
    return m;
  }
}

export class QuoteCheckBeforeDialogButtonItem {
  code: string | null = null;
  name: string | null = null;
  jumpTarget: string | null = null;
  static fromJson(json: JsonMap): QuoteCheckBeforeDialogButtonItem {
    const w = 'QuoteCheckBeforeDialogButtonItem';
    const m = new QuoteCheckBeforeDialogButtonItem();
    m.code = textOf(json, 'code', w);
    m.name = textOf(json, 'name', w);
    m.jumpTarget = textOf(json, 'jumpTarget', w);
    // The two empty arrays fill the places for booleans and ids, so color and theme are tested as
    // texts.
    typeTested(json, w, [], [], ['color', 'theme']);
    return m;
  }
}

/**
 * Content of a dialog with its buttons, reached through QuoteSheetCheckModel.model. A null buttons
 * list differs from an empty one.
 */
export class QuoteCheckBeforeDialogModel {
  title: string | null = null;
  content: string | null = null;
  buttons: QuoteCheckBeforeDialogButtonItem[] | null = null;
  static fromJson(json: JsonMap): QuoteCheckBeforeDialogModel {
    const w = 'QuoteCheckBeforeDialogModel';
    const m = new QuoteCheckBeforeDialogModel();
    m.title = textOf(json, 'title', w);
    m.content = textOf(json, 'content', w);
    m.buttons = listOf(json, 'buttons', w, QuoteCheckBeforeDialogButtonItem.fromJson);
    typeTested(json, w, [], [], ['type']);
    return m;
  }
}

/**
 * Answer on whether a quote can be created, with an optional dialog. The two values are read
 * separately: nothing here ties the presence of a dialog to canCreate being false.
 */
export class QuoteSheetCheckModel {
  canCreate: boolean | null = null;
  model: QuoteCheckBeforeDialogModel | null = null;
  static fromJson(json: JsonMap): QuoteSheetCheckModel {
    const m = new QuoteSheetCheckModel();
    m.canCreate = boolOf(json, 'canCreate', 'QuoteSheetCheckModel');
    m.model = objectOf(json, 'model', 'QuoteSheetCheckModel', QuoteCheckBeforeDialogModel.fromJson);
    return m;
  }
}

/**
 * Single source for both the keys read at run time and the key type below. "as const" keeps the
 * literal names; without it the type would widen to string and a misspelt key would compile.
 */
const CAR_USER_TEXTS = [
  'vinCode', 'vehicleId', 'vehicle', 'userTel', 'userEncryptTel', 'userId', 'tid', 'salesName',
  'paiLiang', 'nian', 'carPlate', 'carId', 'carBrandUrl', 'carBrand',
] as const;
/**
 * Union of the names above, so adding a name to the array makes it both read by fromJson and
 * accepted by text().
 */
type CarUserText = (typeof CAR_USER_TEXTS)[number];

export class OnlineCheckCarUserInfoModel {
  /**
   * Partial because a new instance starts with no keys; fromJson then fills in every listed one,
   * with null where there is no text.
   */
  texts: Partial<Record<CarUserText, string | null>> = {};
  totalMileage: number | null = null;
  static fromJson(json: JsonMap): OnlineCheckCarUserInfoModel {
    const w = 'OnlineCheckCarUserInfoModel';
    const m = new OnlineCheckCarUserInfoModel();
    for (const k of CAR_USER_TEXTS) m.texts[k] = textOf(json, k, w);
    m.totalMileage = intOf(json, 'totalMileage', w);
    // userName is tested but not stored, and since it is not in the key list text('userName') does
    // not compile.
    typeTested(json, w, [], [], ['userName']);
    return m;
  }
  text(key: CarUserText): string | null {
    // Turns the undefined of a never-filled key into null, so callers have one empty case to
    // handle. An empty string is returned as it is.
    return this.texts[key] ?? null;
  }
}

export class OnlineCheckReportModel {
  submitted: boolean | null = null;
  reportUrl: string | null = null;
  static fromJson(json: JsonMap): OnlineCheckReportModel {
    const w = 'OnlineCheckReportModel';
    const m = new OnlineCheckReportModel();
    m.submitted = boolOf(json, 'submitted', w);
    m.reportUrl = textOf(json, 'reportUrl', w);
    // checkId and recId go in the second array and so through idOf, not the intOf used for stored
    // numbers; neither is kept.
    typeTested(json, w, [], ['checkId', 'recId']);
    return m;
  }
}

/**
 * Message and right flag of a support question; reason is tested as an id and then dropped.
 */
export class OnlineCheckSupportQuestion {
  message: string | null = null;
  haveRight: boolean | null = null;
  static fromJson(json: JsonMap): OnlineCheckSupportQuestion {
    const w = 'OnlineCheckSupportQuestion';
    const m = new OnlineCheckSupportQuestion();
    m.message = textOf(json, 'message', w);
    m.haveRight = boolOf(json, 'haveRight', w);
    typeTested(json, w, [], ['reason']);
    return m;
  }
}

/** A usable answer's data object, or none. */
export const dataObject = (data: unknown): JsonMap | null => (isJsonMap(data) ? data : null);
