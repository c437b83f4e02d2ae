import type { Color } from '../theme';

/** Availability of an option; carried for the caller, the sheet does not read it. */
export enum JXActionSheetOptionStatus {
  enable = 'enable',
}

/** Kind of an option; carried for the caller, the sheet does not read it. */
export enum JXActionSheetOptionType {
  normal = 'normal',
}

/** Layout of the sheet's options: one column, text centred. */
export enum JXActionSheetType {
  columnAlignCenter = 'columnAlignCenter',
}

export function jxActionSheetOptionStatusToString(v: JXActionSheetOptionStatus): string {
  return `JXActionSheetOptionStatus.${v}`;
}
export function jxActionSheetOptionTypeToString(v: JXActionSheetOptionType): string {
  return `JXActionSheetOptionType.${v}`;
}
export function jxActionSheetTypeToString(v: JXActionSheetType): string {
  return `JXActionSheetType.${v}`;
}

/** One option of `JXActionSheet`; the sheet reads only `title` and `textColor`. */
export interface JXActionSheetModel {
  readonly title: string;
  readonly status: JXActionSheetOptionStatus;
  readonly type: JXActionSheetOptionType;
  /** Colour of the option's text; absent draws it in 0xFF0A0F1A. */
  readonly textColor?: Color | null;
}

/** The plain option. */
export class SheetModel implements JXActionSheetModel {
  readonly title: string;
  readonly status: JXActionSheetOptionStatus;
  readonly type: JXActionSheetOptionType;
  readonly textColor: Color | null;

  constructor({
    title,
    status = JXActionSheetOptionStatus.enable,
    type = JXActionSheetOptionType.normal,
    textColor = null,
  }: {
    title: string;
    status?: JXActionSheetOptionStatus;
    type?: JXActionSheetOptionType;
    textColor?: Color | null;
  }) {
    this.title = title;
    this.status = status;
    this.type = type;
    this.textColor = textColor;
  }
}
