import { boolOf, listOf, textOf, type JsonMap } from '../../../utils/strict_json';

/** One answer button of a server notice. */
export class QualityCheckPopupBtnModel {
  constructor(
    public text: string | null = null,
    /** Reported back when pressed. */
    public value: string | null = null,
  ) {}

  static fromJson(json: JsonMap): QualityCheckPopupBtnModel {
    const w = 'QualityCheckPopupBtnModel';
    return new QualityCheckPopupBtnModel(textOf(json, 'text', w), textOf(json, 'value', w));
  }
}

/** One server notice of the quality check; each key is taken with its JSON type, without coercion. */
export class QualityCheckPopupModel {
  title: string | null = null;
  imageUrl: string | null = null;
  desc: string | null = null;
  /** Whether the close icon shows; none means shown. */
  canClose: boolean | null = null;
  buttons: QualityCheckPopupBtnModel[] | null = null;

  static fromJson(json: JsonMap): QualityCheckPopupModel {
    const w = 'QualityCheckPopupModel';
    const m = new QualityCheckPopupModel();
    textOf(json, 'key', w);
    m.title = textOf(json, 'title', w);
    m.imageUrl = textOf(json, 'imageUrl', w);
    m.desc = textOf(json, 'desc', w);
    m.canClose = boolOf(json, 'canClose', w);
    m.buttons = listOf(json, 'buttons', w, (e) => QualityCheckPopupBtnModel.fromJson({ ...e }));
    return m;
  }
}
