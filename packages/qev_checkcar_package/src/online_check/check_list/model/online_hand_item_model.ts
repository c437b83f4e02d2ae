import { boolOf, listOf, textOf, type JsonMap } from '../../../utils/strict_json';

/** One result word of the server, shown as a follow-up strategy tag. `errorWord` true reports a fault. */
export class OnlineCheckHandWordModel {
  code: string | null = null;
  text: string | null = null;
  errorWord: boolean | null = null;
  /** The tag is selected; the page changes this flag in place. */
  select: boolean | null = null;

  static fromJson(json: JsonMap): OnlineCheckHandWordModel {
    const w = 'OnlineCheckHandWordModel';
    const m = new OnlineCheckHandWordModel();
    m.code = textOf(json, 'code', w);
    m.text = textOf(json, 'text', w);
    m.errorWord = boolOf(json, 'errorWord', w);
    m.select = boolOf(json, 'select', w);
    return m;
  }
}

/** One photo of a user-defined item. */
export class UserAddCustomItemResourceModel {
  constructor(
    public url: string | null = null,
    public originUrl: string | null = null,
  ) {}

  static fromJson(json: JsonMap): UserAddCustomItemResourceModel {
    const w = 'UserAddCustomItemResourceModel';
    return new UserAddCustomItemResourceModel(textOf(json, 'url', w), textOf(json, 'originUrl', w));
  }

  toJson(): JsonMap {
    return { url: this.url, originUrl: this.originUrl };
  }
}

/** A user-defined check item as the server keeps it. */
export class UserAddCustomItemModel {
  checkResult: string | null = null;
  checkTitle: string | null = null;
  resultWordCode: string | null = null;
  suggestion: string | null = null;
  resources: UserAddCustomItemResourceModel[] = [];

  static fromJson(json: JsonMap): UserAddCustomItemModel {
    const w = 'UserAddCustomItemModel';
    const m = new UserAddCustomItemModel();
    m.checkResult = textOf(json, 'checkResult', w);
    m.checkTitle = textOf(json, 'checkTitle', w);
    m.resultWordCode = textOf(json, 'resultWordCode', w);
    m.suggestion = textOf(json, 'suggestion', w);
    m.resources = listOf(json, 'resources', w, UserAddCustomItemResourceModel.fromJson) ?? [];
    return m;
  }
}
