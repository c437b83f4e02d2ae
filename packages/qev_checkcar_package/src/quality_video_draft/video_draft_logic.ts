/** Geometry and texts of the video-draft chooser, for a screen `width` × `height`. */

export const DRAFT_TITLE = '视频草稿';
export const DRAFT_NOTE = '上传成功后，将自动删除当前质检视频拍摄的视频草稿';
export const UPLOAD_DRAFT = '上传本视频';
export const RETAKE_VIDEO = '重新拍摄视频';

export interface DraftGrid {
  /** Cell width and height. */
  readonly cell: number;
  readonly cellHeight: number;
  /** Rows the drafts and the shoot-again cell fill. */
  readonly rows: number;
  /** Height of the chooser. */
  readonly height: number;
  /** The thumbnail box: the cell's width and ⌊cellHeight − 70⌋. */
  readonly thumbWidth: number;
  readonly thumbHeight: number;
}

export function draftGrid(width: number, height: number, drafts: number): DraftGrid {
  const cell = (width - 32 - 12) / 2;
  const cellHeight = (cell * 162) / 165;
  const rows = Math.floor(drafts / 2) + 1;
  return {
    cell,
    cellHeight,
    rows,
    height: Math.min(height * 0.8, rows * cellHeight + rows * 24 + 48 + 34),
    thumbWidth: Math.floor(cell),
    thumbHeight: Math.floor(cellHeight - 70),
  };
}

/** Seconds as "mm:ss". */
export function draftDuration(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** The chooser's answer. */
export interface DraftChoice {
  url: string;
  retake: boolean;
}
