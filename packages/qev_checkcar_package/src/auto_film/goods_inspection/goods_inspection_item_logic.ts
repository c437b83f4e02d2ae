import { JXButtonType } from 'qev_ui_package';
import { tryParseInt } from 'qev_utils_package';
import { GoodsInspectionImageModel, GoodsInspectionItemModel, InspectionImageType, InspectionItemStatus } from './model/goods_inspection_models';

/**
 * The item page's working record. It holds its own copies of the route record's photos, so that a
 * re-shot or added photo shows as a change against the record the page was opened with.
 */
export function workingRecordOf(route: GoodsInspectionItemModel | null, imgUrl: string | null): GoodsInspectionItemModel {
  if (route) return route.copy();
  const m = new GoodsInspectionItemModel();
  m.imgs = imgUrl ? [new GoodsInspectionImageModel({ imgUrl, imgType: InspectionImageType.full })] : [];
  return m;
}

const sameLabels = (a: string[] | null, b: string[] | null) => (a === null || b === null ? a === b : a.length === b.length && a.every((l, i) => l === b[i]));

export function compareImageLists(a: GoodsInspectionImageModel[] | null, b: GoodsInspectionImageModel[] | null): boolean {
  if (a === null || b === null) return a === b;
  if (a.length !== b.length) return false;
  return a.every((p, i) => {
    const q = b[i]!;
    return (p.imgId ?? null) === (q.imgId ?? null) && p.imgType === q.imgType && p.imgUrl === q.imgUrl && sameLabels(p.labels, q.labels);
  });
}

/** Whether leaving asks first: always without a route record, else on any difference. */
export function hasItemChange(route: GoodsInspectionItemModel | null, w: GoodsInspectionItemModel): boolean {
  if (!route) return true;
  return !(
    route.itemId === w.itemId &&
    route.name === w.name &&
    route.status === w.status &&
    route.statusDesc === w.statusDesc &&
    route.partCode === w.partCode &&
    route.partName === w.partName &&
    compareImageLists(route.imgs, w.imgs)
  );
}

/** What is saved: a normal film without part and with its full photos only; an abnormal one as it stands. Built from a copy. */
export function recordToSave(w: GoodsInspectionItemModel): GoodsInspectionItemModel {
  const m = w.copy();
  if (m.status === InspectionItemStatus.normal) {
    m.partCode = '';
    m.partName = '';
    m.imgs = (m.imgs ?? []).filter((p) => p.imgType === InspectionImageType.full);
  }
  return m;
}

/** A re-shot full photo: every full photo takes the new URL and loses its id; without one a full photo is added. */
export function applyReshoot(w: GoodsInspectionItemModel, url: string): void {
  const imgs = (w.imgs ??= []);
  const full = imgs.filter((p) => p.imgType === InspectionImageType.full);
  for (const p of full) {
    p.imgId = null;
    p.imgUrl = url;
  }
  if (full.length === 0) imgs.push(new GoodsInspectionImageModel({ imgUrl: url, imgType: InspectionImageType.full }));
}

/** The close-up browser's answer: its photos replace the close-ups; none left clears result and part. False when not a result. */
export function applyFeatureBrowserResult(w: GoodsInspectionItemModel, result: unknown): boolean {
  if (typeof result !== 'object' || result === null || !Array.isArray((result as Record<string, unknown>)['imgs'])) return false;
  const list = (result as { imgs: unknown[] }).imgs;
  const read = list.map((e) => GoodsInspectionImageModel.fromJson(typeof e === 'object' && e !== null ? (e as Record<string, unknown>) : {}));
  if (read.length === 0) {
    w.status = null;
    w.partName = null;
    w.partCode = null;
  }
  w.imgs = [...(w.imgs ?? []).filter((p) => p.imgType !== InspectionImageType.feature), ...read];
  return true;
}

/** Copies of the close-ups, for the browser. */
export const featureCopies = (w: GoodsInspectionItemModel): GoodsInspectionImageModel[] =>
  (w.imgs ?? []).filter((p) => p.imgType === InspectionImageType.feature).map((p) => p.copy());

/** The photo the page shows: the first full photo, and none when that one has no URL (a later one never stands in). */
export const firstFullPhoto = (w: GoodsInspectionItemModel) => {
  const first = (w.imgs ?? []).find((p) => p.imgType === InspectionImageType.full);
  return first?.imgUrl ? first : null;
};

/** The first close-up (an empty record without one; none without photos). */
export const firstFeaturePhoto = (w: GoodsInspectionItemModel) =>
  w.imgs === null ? null : (w.imgs.find((p) => p.imgType === InspectionImageType.feature) ?? new GoodsInspectionImageModel());

export const FINISHED_TEXT = '窗膜已检完';
export const NEXT_FILM_TEXT = '检查下一张窗膜';

/** The bottom buttons by the number of films counted so far. */
export function itemPageButtons(count: number): { text: string; type: JXButtonType; next: boolean }[] {
  if (count >= 20) return [{ text: FINISHED_TEXT, type: JXButtonType.oneLevel, next: false }];
  return [
    { text: FINISHED_TEXT, type: JXButtonType.twoLevel, next: false },
    { text: NEXT_FILM_TEXT, type: count <= 1 ? JXButtonType.oneLevel : JXButtonType.twoLevel, next: true },
  ];
}

/** An id the camera answers: an int, or a text parsed (0 when it does not parse); none for anything else. */
export function answeredId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string') {
    return /^\s*[-+]?\d+\s*$/.test(value) ? (tryParseInt(value) ?? 0) : 0;
  }
  return null;
}
