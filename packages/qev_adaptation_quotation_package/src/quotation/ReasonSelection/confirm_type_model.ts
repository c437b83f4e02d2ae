import { readObjectListOrNull } from '../detail/model/json_optional_lists';
import {
  asJsonObject,
  readBoolOrNull,
  readIntOrNull,
  readTextOrNull,
  type JsonObject,
} from '../detail/model/json_readers';

/**
 * The ways a finished quote sheet can reach the customer, as the confirm-type query answers them.
 * Read strictly: a missing key or null gives no value, a value of another JSON type fails the read.
 */

/** One way of sending. */
export class ConfirmTypes {
  /** 1 and 3: pushed through the gateway with this type; 2: the customer signs on the device. */
  type: number | null;
  /** Button text. */
  typeName: string | null;
  /** HTML description shown above the button of type 1 when the customer does not follow the official account. */
  describe: string | null;
  /** Picture under that description. */
  img: string | null;
  /** The customer already follows the official account. */
  followWx: boolean | null;
  /** When this way last pushed the sheet while the dialog is open (run time). */
  lastSendTime: Date | null = null;

  constructor(init: Pick<ConfirmTypes, 'type' | 'typeName' | 'describe' | 'img' | 'followWx'>) {
    this.type = init.type;
    this.typeName = init.typeName;
    this.describe = init.describe;
    this.img = init.img;
    this.followWx = init.followWx;
  }

  static fromJson(value: unknown): ConfirmTypes {
    const json = asJsonObject(value);
    return new ConfirmTypes({
      type: readIntOrNull(json, 'type'),
      typeName: readTextOrNull(json, 'typeName'),
      describe: readTextOrNull(json, 'describe'),
      img: readTextOrNull(json, 'img'),
      followWx: readBoolOrNull(json, 'followWx'),
    });
  }

  toJson(): JsonObject {
    return { type: this.type, typeName: this.typeName, describe: this.describe, img: this.img, followWx: this.followWx };
  }
}

/** One tip of the answer. */
export class NewTips {
  text: string | null;
  color: string | null;

  constructor(init: Pick<NewTips, 'text' | 'color'>) {
    this.text = init.text;
    this.color = init.color;
  }

  static fromJson(value: unknown): NewTips {
    const json = asJsonObject(value);
    return new NewTips({ text: readTextOrNull(json, 'text'), color: readTextOrNull(json, 'color') });
  }

  toJson(): JsonObject {
    return { text: this.text, color: this.color };
  }
}

/** The answer of the confirm-type query. */
export class ConfirmTypeModel {
  confirmTypes: ConfirmTypes[] | null;
  newTips: NewTips[] | null;

  constructor(init: Pick<ConfirmTypeModel, 'confirmTypes' | 'newTips'>) {
    this.confirmTypes = init.confirmTypes;
    this.newTips = init.newTips;
  }

  static fromJson(value: unknown): ConfirmTypeModel {
    const json = asJsonObject(value);
    return new ConfirmTypeModel({
      confirmTypes: readObjectListOrNull(json, 'confirmTypes', ConfirmTypes.fromJson),
      newTips: readObjectListOrNull(json, 'newTips', NewTips.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.confirmTypes !== null) json['confirmTypes'] = this.confirmTypes.map((t) => t.toJson());
    if (this.newTips !== null) json['newTips'] = this.newTips.map((t) => t.toJson());
    return json;
  }
}
