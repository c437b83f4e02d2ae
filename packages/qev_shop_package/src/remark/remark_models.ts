/*
 * Turns the JSON maps of review and score answers into typed objects, and turns a review with its
 * replies back into a map. Reading is strict where a value is needed and lenient elsewhere: a
 * missing required value throws, while most texts of a review fall back to empty. A review reads
 * its nested replies through their own fromJson, so a faulty reply fails the review holding it.
 * The reply kinds share ReplyCommonItem, which lets the cell sort and draw them in one list.
 */
import { ValueTypeError } from 'platform';
import { valueToText } from 'qev_utils_package';
import { type JsonMap, mapElement, optInt, optList, optMap, optReal, optText } from '../utils/json_kind';
import type { DataBase } from './remark_data_provider';

/**
 * Only null is refused; 0 and an empty text pass. The where text, such as "Remark.rate", names the
 * value in the error.
 */
function required<T>(value: T | null, where: string): T {
  if (value === null) throw new ValueTypeError(null, 'non-null', where);
  return value;
}

/**
 * A bigint beyond 2^53 would lose digits here, so this suits small codes like a status; commentId
 * is stored without it.
 */
const int = (v: number | bigint | null): number | null => (v === null ? null : Number(v));

/** What the review cell reads of any reply, whatever its kind. */
export interface ReplyCommonItem {
  /**
   * Doubles as the kind of the reply: the cell and satisfactionAsset compare it with fixed texts,
   * so changing a class's name value also switches off its label or picture.
   */
  readonly name: string;
  /**
   * Kept as text and parsed only for sorting; a reply whose time cannot be read goes to the end.
   */
  readonly createTime: string;
  readonly commentContent: string;
  /**
   * Means something for a shop reply only. The other kinds hold 0, which is also a rejected state,
   * so check name first.
   */
  readonly commentStatus: number;
  readonly satisfaction: number;
}

/** The shop's reply; its status is its audit state (2 passed, 1 and 5 under review, 0, 3, 4 rejected). */
export class MerchantReply implements ReplyCommonItem {
  readonly name = '商户回评';
  readonly satisfaction = 0;
  constructor(
    readonly commentContent: string,
    readonly createTime: string,
    readonly commentStatus: number,
  ) {}

  /**
   * Content, time and status must be present, though the content may be empty. A name or
   * satisfaction in the map is ignored, since both are fixed for this kind.
   */
  static fromJson(json: JsonMap): MerchantReply {
    const w = 'MerchantReply';
    return new MerchantReply(required(optText(json, 'commentContent', w), `${w}.commentContent`), required(optText(json, 'createTime', w), `${w}.createTime`), Number(required(optInt(json, 'commentStatus', w), `${w}.commentStatus`)));
  }

  toJson(): JsonMap {
    return { commentContent: this.commentContent, name: this.name, createTime: this.createTime, commentStatus: this.commentStatus, satisfaction: this.satisfaction };
  }
}

/** The customer's follow-up; satisfaction 1 satisfied, 2 dissatisfied. */
export class UserMoreQuestion implements ReplyCommonItem {
  readonly name = '用户追评';
  /**
   * A filler that satisfies the shared interface, not an audit result.
   */
  readonly commentStatus = 0;
  constructor(
    readonly commentContent: string,
    readonly createTime: string,
    readonly satisfaction: number,
  ) {}

  static fromJson(json: JsonMap): UserMoreQuestion {
    const w = 'UserMoreQuestion';
    return new UserMoreQuestion(required(optText(json, 'commentContent', w), `${w}.commentContent`), required(optText(json, 'createTime', w), `${w}.createTime`), Number(required(optInt(json, 'satisfaction', w), `${w}.satisfaction`)));
  }

  /**
   * Writes the same five keys as the other reply kinds, fixed values included, so a reader can
   * treat them alike.
   */
  toJson(): JsonMap {
    return { commentContent: this.commentContent, name: this.name, createTime: this.createTime, satisfaction: this.satisfaction, commentStatus: this.commentStatus };
  }
}

/** The platform's reply. */
export class OfficialReply implements ReplyCommonItem {
  readonly name = '官方回复';
  readonly commentStatus = 0;
  readonly satisfaction = 0;
  constructor(
    readonly commentContent: string,
    readonly createTime: string,
  ) {}

  /**
   * Needs just the content and the time; status and satisfaction stay at their fixed 0.
   */
  static fromJson(json: JsonMap): OfficialReply {
    const w = 'OfficialReply';
    return new OfficialReply(required(optText(json, 'commentContent', w), `${w}.commentContent`), required(optText(json, 'createTime', w), `${w}.createTime`));
  }

  toJson(): JsonMap {
    return { commentContent: this.commentContent, name: this.name, createTime: this.createTime, commentStatus: this.commentStatus, satisfaction: this.satisfaction };
  }
}

/** The text form of any value, "null" for none. */
function textForm(value: unknown): string {
  // A missing order number becomes the text "null", which shownOrderNo later turns into an empty
  // one; the two must agree on that word.
  if (value === null || value === undefined) return 'null';
  return typeof value === 'string' ? value : valueToText(value);
}

/** One customer review. */
export class Remark {
  commentUserName = '';
  commentContent = '';
  uimagefile = '';
  createTime = '';
  userGrade = '';
  /**
   * Matches what textForm gives for a missing value, so an instance built without JSON looks the
   * same as one read without an order number.
   */
  commentOrderId = 'null';
  commentStatus: number | null = null;
  /**
   * May be a bigint, so convert it with String() for display rather than through Number.
   */
  commentId: number | bigint | null = null;
  rate = 0;
  commentR2 = 0;
  commentR3 = 0;
  commentR4 = 0;
  commentStausName = '';
  /**
   * Null means the shop has not answered, and that is what makes the reply button appear for
   * owners.
   */
  response: MerchantReply | null = null;
  chase: UserMoreQuestion | null = null;
  velmors: OfficialReply[] | null = null;

  /** Reads one review; a review without its four scores, or with a value of another kind, fails. */
  static fromJson(json: JsonMap): Remark {
    const w = 'Remark';
    const r = new Remark();
    r.commentUserName = optText(json, 'commentUserName', w) ?? '';
    r.commentContent = optText(json, 'commentContent', w) ?? '';
    r.uimagefile = optText(json, 'uimagefile', w) ?? '';
    r.createTime = optText(json, 'createTime', w) ?? '';
    r.userGrade = optText(json, 'userGrade', w) ?? '';
    // Read through textForm, not optText, so an order number sent as a number is accepted as well
    // as one sent as text.
    r.commentOrderId = textForm(json['commentOrderId']);
    r.commentStatus = int(optInt(json, 'commentStatus', w));
    r.commentId = optInt(json, 'commentId', w);
    // The scores have no default: a missing one throws, while a real 0 is kept.
    r.rate = required(optReal(json, 'rate', w), `${w}.rate`);
    r.commentR2 = required(optReal(json, 'commentR2', w), `${w}.commentR2`);
    r.commentR3 = required(optReal(json, 'commentR3', w), `${w}.commentR3`);
    r.commentR4 = required(optReal(json, 'commentR4', w), `${w}.commentR4`);
    r.commentStausName = optText(json, 'commentStausName', w) ?? '';
    const response = optMap(json, 'response', w);
    r.response = response ? MerchantReply.fromJson(response) : null;
    const chase = optMap(json, 'chase', w);
    r.chase = chase ? UserMoreQuestion.fromJson(chase) : null;
    const velmors = optList(json, 'velmors', w, (e, at) => OfficialReply.fromJson(mapElement(e, at)));
    // An empty list is stored as null, so later code has a single form of "no platform replies" to
    // handle.
    r.velmors = velmors && velmors.length > 0 ? velmors : null;
    return r;
  }

  /** The review as the host's reply page gets it: sixteen keys in order. */
  toJson(): JsonMap {
    // The order number is read under commentOrderId but written here under orderId. This map is
    // therefore no input for fromJson, which would find no order number and store "null".
    return {
      commentUserName: this.commentUserName,
      commentContent: this.commentContent,
      uimagefile: this.uimagefile,
      createTime: this.createTime,
      userGrade: this.userGrade,
      orderId: this.commentOrderId,
      commentStatus: this.commentStatus,
      commentId: this.commentId,
      rate: this.rate,
      commentR2: this.commentR2,
      commentR3: this.commentR3,
      commentR4: this.commentR4,
      commentStausName: this.commentStausName,
      response: this.response ? this.response.toJson() : null,
      chase: this.chase ? this.chase.toJson() : null,
      velmors: this.velmors ? this.velmors.map((v) => v.toJson()) : null,
    };
  }
}

/** One page of reviews. */
export class RemarkList {
  constructor(readonly list: Remark[]) {}

  static fromJson(json: JsonMap): RemarkList {
    // A missing list counts as an empty page, unlike the scores below, where a missing list is an
    // error.
    return new RemarkList(optList(json, 'list', 'RemarkList', (e, at) => Remark.fromJson(mapElement(e, at))) ?? []);
  }
}

const SERVICE_NAMES: Readonly<Record<string, string>> = { ALL: '全部业务', TR: '轮胎', BY: '保养', MR: '美容', FW: '安装', PQ: '钣喷' };

/** The name of a business type; empty for a code without one. */
export function mapToName(type: string | null): string {
  // "TR" gives "轮胎"; null stops at the first test and an unlisted code finds nothing, and both end
  // as the empty text.
  return (type !== null && SERVICE_NAMES[type]) || '';
}

/** The scores of one business type. */
export class ShopCommentDetail {
  constructor(
    readonly type: string | null,
    readonly commentRate: number,
    readonly commentRate2: number,
    readonly commentRate3: number,
    readonly commentRate4: number,
  ) {}

  get name(): string {
    return mapToName(this.type);
  }

  static fromJson(json: JsonMap): ShopCommentDetail {
    const w = 'ShopCommentDetail';
    // Builds the error's location from the key, for example "ShopCommentDetail.commentRate2", so a
    // missing score can be told from its neighbours.
    const rate = (key: string) => required(optReal(json, key, w), `${w}.${key}`);
    return new ShopCommentDetail(optText(json, 'type', w), rate('commentRate'), rate('commentRate2'), rate('commentRate3'), rate('commentRate4'));
  }
}

/** The shop's scores per business type, as the score request answers them. */
export class ShopCommentListBase implements DataBase<ShopCommentListBase> {
  /**
   * The empty default lets a bare instance be created just to act as the reader handed to
   * FutureDataProvider.
   */
  constructor(readonly statisticses: ShopCommentDetail[] = []) {}

  /**
   * Returns a new object and leaves the reader itself unchanged. An empty statisticses is
   * accepted; a missing one throws, which fails the future instead of yielding null.
   */
  formJson(data: JsonMap): ShopCommentListBase {
    const list = required(optList(data, 'statisticses', 'ShopCommentListBase', (e, at) => ShopCommentDetail.fromJson(mapElement(e, at))), 'ShopCommentListBase.statisticses');
    return new ShopCommentListBase(list);
  }
}
