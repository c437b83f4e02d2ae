import { textOf, type JsonMap } from '../../utils/strict_json';

/** One photo of a check item of the single quality check. */
export class ImageResource {
  url: string | null = null;
  originUrl: string | null = null;

  static fromJson(json: JsonMap): ImageResource {
    const r = new ImageResource();
    r.url = textOf(json, 'url', 'ImageResource');
    r.originUrl = textOf(json, 'originUrl', 'ImageResource');
    return r;
  }

  /** Both keys always, null values included. */
  toJson(): JsonMap {
    return { url: this.url, originUrl: this.originUrl };
  }
}
