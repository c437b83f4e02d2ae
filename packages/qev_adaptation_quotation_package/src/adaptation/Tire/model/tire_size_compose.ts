import { ScrollPickerLinkModel } from 'qev_ui_package';
import type { DIYTireSizeOptionalModel } from './diy_tire_size_optional_model';
import { NO_ASPECT_RATIO, type SelfDefineTireSizeInfo, type TireSizeInfoList } from './tire_size_select';

/**
 * The pure rules of the size choice: how a wheel report becomes a size text, how wide the tabs are, how
 * the size cells pair up and what a tap on a cell chooses.
 */

/** The mark between aspect ratio and rim: the answer's "radial"; none gives "", an empty one "-". */
export function radialMark(info: SelfDefineTireSizeInfo | null): string {
  const radial = info?.radial ?? null;
  if (radial === null) return '';
  return radial === '' ? '-' : radial;
}

/**
 * The size of a wheel report ("205 55 16") with the mark: "205/55R16"; "205 / 16" gives "205R16". A report
 * of fewer than three parts gives null (the size stays as it was).
 */
export function composeTireSize(report: string, mark: string): string | null {
  const parts = report.split(' ');
  if (parts.length < 3) return null;
  const [width, ratio, rim] = parts;
  return ratio === NO_ASPECT_RATIO ? `${width}${mark}${rim}` : `${width}/${ratio}${mark}${rim}`;
}

/**
 * The custom size page's composition: exactly three parts give W/A R R ("205/55R16", a "0" ratio kept as
 * "205/0R16"); anything else (an empty report, a missing level, a label holding a blank) gives null.
 */
export function composeDiyTireSize(report: string): string | null {
  if (report === '') return null;
  const parts = report.split(' ');
  if (parts.length !== 3) return null;
  return `${parts[0]}/${parts[1]}R${parts[2]}`;
}

/** Width of each tab: a third of the card's room for up to two groups, 94 for three or more (they scroll). */
export function tabWidth(screenWidth: number, groupCount: number): number {
  return groupCount >= 3 ? 94 : (screenWidth - 32) / 3;
}

/** Width of a size cell: two to a row. */
export function sizeCellWidth(screenWidth: number): number {
  return (screenWidth - 56) / 2;
}

/** The entries two to a row, in list order; an odd last entry stands alone. */
export function sizeRows<T>(entries: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < entries.length; i += 2) rows.push(entries.slice(i, i + 2));
  return rows;
}

/** The choice after a tap on `entry`: it when nothing or another size was chosen, none when it was. */
export function toggledSize(selected: TireSizeInfoList | null, entry: TireSizeInfoList): TireSizeInfoList | null {
  if (selected === null) return entry;
  return selected.tireSize === entry.tireSize ? null : entry;
}

/** A width with its aspect ratios and their rims, as both size answers give them. */
interface WidthLevels {
  readonly width: string | null;
  readonly aspectRatioTypeList: readonly { readonly aspectRatio: string | null; readonly rimList: readonly string[] | null }[] | null;
}

/** Linked wheels of width, then aspect ratio, then rim; a width without ratios, or a ratio without rims, has no children. */
function widthWheelTree(widths: readonly WidthLevels[] | null): ScrollPickerLinkModel[] {
  return (widths ?? []).map(
    (width) =>
      new ScrollPickerLinkModel({
        itemName: width.width,
        childrenItem: (width.aspectRatioTypeList ?? []).map(
          (ratio) =>
            new ScrollPickerLinkModel({
              itemName: ratio.aspectRatio,
              childrenItem: (ratio.rimList ?? []).map((rim) => new ScrollPickerLinkModel({ itemName: rim })),
            }),
        ),
      }),
  );
}

/** The linked wheels of the size list's custom-size choices: width, then aspect ratio, then rim. */
export function sizeSelectWheelTree(info: SelfDefineTireSizeInfo | null): ScrollPickerLinkModel[] {
  return widthWheelTree(info?.selfDefineTireSizeDetailList ?? null);
}

/** The linked wheels of the custom size page; a width without ratios, or a ratio without rims, has no children. */
export function diyWheelTree(model: DIYTireSizeOptionalModel): ScrollPickerLinkModel[] {
  return widthWheelTree(model.optionTireSizeList);
}
