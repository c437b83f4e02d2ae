/*
 * Turns two gateway answers into objects: the gift offers for the lines of a sheet, nested as
 * offer, activity and gift, and the install types with the choices below them. The gift classes
 * start from field defaults and stay writable, because the gift query in quotation_detail_gifts.ts
 * numbers activities and forces some gifts after the read. The install types are readonly once
 * built and can be written back with toJson. No reader here catches an error, so one wrong type
 * deep in a list fails the read of the whole answer.
 */
import { JXLogger, valueToText } from 'qev_utils_package';
import { readObjectListOrNull } from './json_optional_lists';
import {
  asJsonObject,
  readBool,
  readBoolOrNull,
  readInt,
  readObjectList,
  readText,
  readTextOrNull,
  type JsonObject,
} from './json_readers';

/**
 * The gift offers of a sheet's lines and the install types a sheet may take. Read strictly: a missing
 * key or null gives the default, a value of another JSON type fails the read.
 */

/** One gift that may be chosen. */
export class QuotationDetailRewardPool {
  donateWayName = '';
  mustReturn = false;
  name = '';
  num = 0;
  rewardId = '';
  skuId = '';
  isChoose = false;
  /**
   * Falls back to 1 when the answer has none, here and in fromJson, whereas num falls back to 0.
   */
  needNum = 1;
  /**
   * When true, getGifts sets isChoose to true and enable to false after the read, whatever
   * isChoose the answer gave.
   */
  mustSend = false;
  /** Whether the user may change the choice (not from the answer). */
  enable = true;

  static fromJson(value: unknown): QuotationDetailRewardPool {
    const json = asJsonObject(value);
    // Logged before the fields are read, so an answer that then fails on a wrong type has already
    // been written to the log.
    JXLogger.info(`RewardPool fromJson:  ${valueToText(json)}`);
    const pool = new QuotationDetailRewardPool();
    pool.donateWayName = readText(json, 'donateWayName');
    pool.mustReturn = readBool(json, 'mustReturn');
    pool.name = readText(json, 'name');
    pool.num = readInt(json, 'num');
    pool.rewardId = readText(json, 'rewardId');
    pool.skuId = readText(json, 'skuId');
    pool.isChoose = readBool(json, 'isChoose');
    pool.needNum = readInt(json, 'needNum', 1);
    pool.mustSend = readBool(json, 'mustSend');
    return pool;
  }
}

/** One gift activity. */
export class QuotationDetailActivityList {
  activityId = '';
  name = '';
  rewardPool: QuotationDetailRewardPool[] = [];
  /** 1, 2, 3 … over all activities of the last gift query. */
  position = 0;

  static fromJson(value: unknown): QuotationDetailActivityList {
    const json = asJsonObject(value);
    JXLogger.info(`ActivityList fromJson:  ${valueToText(json)}`);
    const activity = new QuotationDetailActivityList();
    activity.activityId = readText(json, 'activityId');
    activity.name = readText(json, 'name');
    // The static method can be passed bare because it names its class instead of using `this`; a
    // `this` inside it would break here.
    activity.rewardPool = readObjectList(json, 'rewardPool', QuotationDetailRewardPool.fromJson);
    // A provisional value: getGifts overwrites it with the running number once all offers are
    // read.
    activity.position = readInt(json, 'position');
    return activity;
  }
}

/** The gift offer of one line. */
export class QuotationDetailGiftActivityModel {
  activityList: QuotationDetailActivityList[] = [];
  skuId = '';

  static fromJson(value: unknown): QuotationDetailGiftActivityModel {
    const json = asJsonObject(value);
    JXLogger.info(`OrderGiftActivityModel fromJson:  ${valueToText(json)}`);
    const model = new QuotationDetailGiftActivityModel();
    model.activityList = readObjectList(json, 'activityList', QuotationDetailActivityList.fromJson);
    model.skuId = readText(json, 'skuId');
    return model;
  }
}

/** One choice under an install type. */
export class QuotationInstallTypeChildrenModel {
  constructor(
    readonly installType: string | null = null,
    readonly installTypeName: string | null = null,
    readonly tips: string | null = null,
    readonly checked: boolean = false,
  ) {}

  static fromJson(value: unknown): QuotationInstallTypeChildrenModel {
    const json = asJsonObject(value);
    // The arguments are positional and the first three share one type, so swapping two of them
    // would still compile.
    return new QuotationInstallTypeChildrenModel(
      readTextOrNull(json, 'installType'),
      readTextOrNull(json, 'installTypeName'),
      readTextOrNull(json, 'tips'),
      readBoolOrNull(json, 'checked') ?? false,
    );
  }

  toJson(): JsonObject {
    return { installType: this.installType, installTypeName: this.installTypeName, tips: this.tips, checked: this.checked };
  }
}

/** One install type a sheet may take. */
export class QuotationInstallTypeModel {
  constructor(
    readonly children: QuotationInstallTypeChildrenModel[] | null = null,
    readonly installType: string | null = null,
    readonly installTypeName: string | null = null,
    readonly tips: string | null = null,
    readonly checked: boolean = false,
  ) {}

  static fromJson(value: unknown): QuotationInstallTypeModel {
    const json = asJsonObject(value);
    // Children may stay null, which toJson writes back as null rather than as an empty list.
    return new QuotationInstallTypeModel(
      readObjectListOrNull(json, 'children', QuotationInstallTypeChildrenModel.fromJson),
      readTextOrNull(json, 'installType'),
      readTextOrNull(json, 'installTypeName'),
      readTextOrNull(json, 'tips'),
      readBoolOrNull(json, 'checked') ?? false,
    );
  }

  toJson(): JsonObject {
    return {
      children: this.children === null ? null : this.children.map((c) => c.toJson()),
      installType: this.installType,
      installTypeName: this.installTypeName,
      tips: this.tips,
      checked: this.checked,
    };
  }
}
