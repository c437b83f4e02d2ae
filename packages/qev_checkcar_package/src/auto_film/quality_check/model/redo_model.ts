import { intOf, textOf, type JsonMap } from '../../../utils/strict_json';

/** One reason why no rework is needed; code 99 is "其他", whose text is typed. */
export class RedoModel {
  constructor(
    public code: number | null = null,
    public name: string | null = null,
  ) {}

  static fromJson(json: JsonMap): RedoModel {
    return new RedoModel(intOf(json, 'code', 'RedoModel'), textOf(json, 'name', 'RedoModel'));
  }
}
