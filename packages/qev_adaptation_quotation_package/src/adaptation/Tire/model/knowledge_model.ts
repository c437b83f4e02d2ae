import { asJson, boolOf, intOf, listOf, textOf, type Json } from './tire_json';

/**
 * The answer of the tag-documents query ("/document/searchApp/getTagDocs"): the knowledge documents that
 * fit a car, grouped by label. Each value is taken with its type; a missing key or null is none.
 */

export class Doc {
  docId: number | null = null;
  title: string | null = null;
  showType: number | null = null;
  isVideo: boolean | null = null;

  static fromJson(json: Json): Doc {
    const doc = new Doc();
    doc.docId = intOf(json, 'docId');
    doc.title = textOf(json, 'title');
    doc.showType = intOf(json, 'showType');
    doc.isVideo = boolOf(json, 'isVideo');
    return doc;
  }
}

export class TagDoc {
  labelName: string | null = null;
  docs: Doc[] | null = null;

  static fromJson(json: Json): TagDoc {
    const tag = new TagDoc();
    tag.labelName = textOf(json, 'labelName');
    tag.docs = listOf(json, 'docs', Doc.fromJson);
    return tag;
  }
}

export class Knowledge {
  /** The tag documents; none when "lt" is missing or no list. */
  lt: TagDoc[] | null = null;

  static fromJson(data: unknown): Knowledge {
    const knowledge = new Knowledge();
    const json = asJson(data);
    if (json !== null) knowledge.lt = listOf(json, 'lt', TagDoc.fromJson);
    return knowledge;
  }
}
