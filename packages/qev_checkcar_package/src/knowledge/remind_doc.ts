/*
 * Holds a document reference whose fields default to null, and reads one from a JSON map.
 * `fromJson` passes the class name to each field reader, and an error thrown there reaches the
 * caller.
 */
import { idOf, intOf, textOf, type JsonMap } from '../utils/strict_json';

/** One knowledge document reference; only `docId` travels to the knowledge page. */
export class RemindDoc {
  content: string | null = null;
  docId: number | bigint | null = null;
  title: string | null = null;
  titlePic: string | null = null;
  displayName: string | null = null;
  popupType: number | null = null;
  popupTips: string | null = null;

  constructor(init: Partial<Pick<RemindDoc, 'content' | 'docId' | 'title' | 'titlePic' | 'displayName' | 'popupType' | 'popupTips'>> = {}) {
    // Runs after the field initialisers, so omitted keys stay null, but a key given as `undefined`
    // would overwrite that null.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): RemindDoc {
    const w = 'RemindDoc';
    return new RemindDoc({
      content: textOf(json, 'content', w),
      docId: idOf(json, 'docId', w),
      title: textOf(json, 'title', w),
      titlePic: textOf(json, 'titlePic', w),
      displayName: textOf(json, 'displayName', w),
      popupType: intOf(json, 'popupType', w),
      popupTips: textOf(json, 'popupTips', w),
    });
  }
}
