import { ValueTypeError } from 'platform';
import { JXStringUtils } from 'qev_utils_package';
import { boolOf, intOf, isJsonMap, listOf, objectOf, textOf, type JsonMap } from '../../utils/strict_json';
import { ContainerDialogModel } from '../container/model/container_dialog_model';

/** A button of the acceptance node, or a way of sending in its sheet. */
export class BottomOperationButton {
  constructor(
    public buttonName: string | null = null,
    /** "VIEW_RESULT", "NEXT_NODE", "RECEIPT_AGAIN"; in the sheet the way of sending. */
    public functionCode: string | null = null,
    public countdown: number | null = null,
    public promptDialog: ContainerDialogModel | null = null,
  ) {}
  static fromJson(json: JsonMap): BottomOperationButton {
    const w = 'BottomOperationButton';
    return new BottomOperationButton(
      textOf(json, 'buttonName', w),
      textOf(json, 'functionCode', w),
      intOf(json, 'countdown', w),
      objectOf(json, 'promptDialog', w, (m) => ContainerDialogModel.fromJson(m)),
    );
  }
}

/** A list of objects whose null elements read as empty objects. */
function nullTolerantList<T>(json: JsonMap, key: string, where: string, read: (m: JsonMap) => T): T[] | null {
  const v = json[key];
  if (!Array.isArray(v)) return listOf(json, key, where, read);
  return listOf({ [key]: v.map((e) => e ?? {}) }, key, where, read);
}

/** Answer of the receipt detail. */
export class AutoAcceptanceModel {
  title: string | null = null;
  introduction: string | null = null;
  failReason: string | null = null;
  tips: string | null = null;
  toast: string | null = null;
  /** The pictures' addresses; a null element gives none. */
  imageUrls: (string | null)[] | null = null;
  bottomOperationButtons: BottomOperationButton[] | null = null;

  static fromJson(json: JsonMap): AutoAcceptanceModel {
    const w = 'AutoAcceptanceModel';
    const m = new AutoAcceptanceModel();
    m.title = textOf(json, 'title', w);
    m.introduction = textOf(json, 'introduction', w);
    m.failReason = textOf(json, 'failReason', w);
    m.tips = textOf(json, 'tips', w);
    m.toast = textOf(json, 'toast', w);
    const images = json['receiptProjectImgItemList'];
    if (images !== null && images !== undefined) {
      if (!Array.isArray(images)) throw new ValueTypeError(images, 'List<dynamic>?', `${w}.receiptProjectImgItemList`);
      m.imageUrls = images.map((e) => {
        if (e === null || e === undefined) return null;
        if (!isJsonMap(e)) throw new ValueTypeError(e, 'Map<String, dynamic>', `${w}.receiptProjectImgItemList[]`);
        return textOf(e, 'imgUrl', w);
      });
    }
    m.bottomOperationButtons = nullTolerantList(json, 'bottomOperationButtons', w, (e) => BottomOperationButton.fromJson(e));
    return m;
  }
}

export class AutoAcceptanceDialogExtendModel {
  constructor(
    public imageUrl: string | null = null,
    public description: string | null = null,
    public markWords: string[] | null = null,
  ) {}
  static fromJson(json: JsonMap): AutoAcceptanceDialogExtendModel {
    const w = 'AutoAcceptanceDialogExtendModel';
    const words = json['markWords'];
    if (words !== null && words !== undefined && !Array.isArray(words)) throw new ValueTypeError(words, 'List<dynamic>?', `${w}.markWords`);
    return new AutoAcceptanceDialogExtendModel(
      textOf(json, 'imageUrl', w),
      textOf(json, 'description', w),
      Array.isArray(words) ? words.map((e) => JXStringUtils.handleDynamicToString(e)) : null,
    );
  }
}

/** Answer of notify-buttons: the sending sheet. */
export class AutoAcceptanceDialogModel {
  constructor(
    public hasFollow: boolean | null = null,
    public extendInfo: AutoAcceptanceDialogExtendModel = new AutoAcceptanceDialogExtendModel(),
    public buttons: BottomOperationButton[] | null = null,
  ) {}
  static fromJson(json: JsonMap): AutoAcceptanceDialogModel {
    const w = 'AutoAcceptanceDialogModel';
    return new AutoAcceptanceDialogModel(
      boolOf(json, 'hasFollow', w),
      objectOf(json, 'extendInfo', w, (m) => AutoAcceptanceDialogExtendModel.fromJson(m)) ?? new AutoAcceptanceDialogExtendModel(),
      listOf(json, 'buttons', w, (m) => BottomOperationButton.fromJson(m)),
    );
  }
}

/** Height of the sending sheet's content: 280 of description and picture unless `hasFollow`, 64 a way less 16, and 72 of frame. */
export function sendingSheetHeight(dialog: AutoAcceptanceDialogModel): number {
  let base = dialog.hasFollow === true ? 0 : 280;
  const k = dialog.buttons?.length ?? 0;
  if (k > 0) base += 64 * k - 16;
  return base > 0 ? base + 72 : 0;
}

export interface MarkedPart {
  text: string;
  marked: boolean;
}

/** Whether `word` stands at `at` in `text`, comparing character by character without regard to case. */
function occursAt(text: string, at: number, word: string): boolean {
  if (at + word.length > text.length) return false;
  for (let i = 0; i < word.length; i++) {
    const a = text[at + i];
    const b = word[i];
    if (a !== b && a.toLowerCase() !== b.toLowerCase() && a.toUpperCase() !== b.toUpperCase()) return false;
  }
  return true;
}

/**
 * The description cut into plain and marked parts: from each position the nearest mark word (the first listed
 * on a tie), taken as the description writes it. Positions always point into the description as written.
 */
export function markWordParts(description: string, markWords: readonly string[] | null): MarkedPart[] {
  const words = (markWords ?? []).filter((w) => w !== '');
  const parts: MarkedPart[] = [];
  let p = 0;
  while (p < description.length) {
    let best = -1;
    let bestWord = '';
    for (let at = p; at < description.length && best < 0; at++) {
      for (const w of words) {
        if (occursAt(description, at, w)) {
          best = at;
          bestWord = w;
          break;
        }
      }
    }
    if (best < 0) break;
    if (best > p) parts.push({ text: description.slice(p, best), marked: false });
    parts.push({ text: description.slice(best, best + bestWord.length), marked: true });
    p = best + bestWord.length;
  }
  if (p < description.length) parts.push({ text: description.slice(p), marked: false });
  return parts;
}

/** Width of each of `n` bottom buttons on a screen `screenWidth` wide (8 between them, 16 at the sides). */
export function bottomButtonWidth(screenWidth: number, n: number): number {
  return n <= 1 ? screenWidth - 32 : (screenWidth - 32 - 8 * (n - 1)) / n;
}
