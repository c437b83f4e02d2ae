import { JXColor, linearGradient, type Color, type LinearGradient } from '../../theme';

export enum QEVStepPointStatus {
  not_start = 'not_start',
  in_progress = 'in_progress',
  finish = 'finish',
  abnormal = 'abnormal',
}

export enum QEVStepPointType {
  number = 'number',
  icon = 'icon',
}

/** The direction of the steps; the only value, stored and not read (steps always run left to right). */
export enum JXStepsType {
  vertical = 'vertical',
}

export interface QEVStepItem {
  readonly title: string;
  readonly status: QEVStepPointStatus;
}

export interface QEVLineStyle {
  readonly gradient?: LinearGradient;
  readonly length?: number;
  readonly thickness?: number;
}

export const QEV_DEFAULT_LINE_STYLE: QEVLineStyle = { length: 48, thickness: 1 };

/** How a point is drawn for each status. */
export const QEV_STEP_POINT_TYPES: Readonly<Record<QEVStepPointStatus, QEVStepPointType>> = {
  [QEVStepPointStatus.not_start]: QEVStepPointType.number,
  [QEVStepPointStatus.in_progress]: QEVStepPointType.number,
  [QEVStepPointStatus.finish]: QEVStepPointType.icon,
  [QEVStepPointStatus.abnormal]: QEVStepPointType.number,
};

export const QEV_STEP_GLYPHS: Readonly<Record<QEVStepPointStatus, number>> = {
  [QEVStepPointStatus.not_start]: 0xe816,
  [QEVStepPointStatus.in_progress]: 0xe817,
  [QEVStepPointStatus.finish]: 0xe6c8,
  [QEVStepPointStatus.abnormal]: 0xe818,
};

const GREY: Color = 0xffdcdfe5;
const MUTED: Color = 0xff666f80;
const RED: Color = 0xffd93b30;

export interface StepColors {
  readonly point: Color;
  readonly title: Color;
  /** Colour of the number inside a numbered point. */
  readonly number: Color;
}

/** Point, title and number colours of a step (theme colours read at each call). */
export function qevStepColors(status: QEVStepPointStatus, isCurrent: boolean): StepColors {
  const theme = JXColor.getThemeColor();
  const theme200 = JXColor.getThemeColor200();
  const number = status === QEVStepPointStatus.not_start ? MUTED : 0xffffffff;
  switch (status) {
    case QEVStepPointStatus.in_progress:
      return { point: isCurrent ? theme : theme200, title: isCurrent ? theme : MUTED, number };
    case QEVStepPointStatus.finish:
      return { point: isCurrent ? theme : 0xff8b93a3, title: isCurrent ? theme : MUTED, number };
    case QEVStepPointStatus.abnormal:
      return { point: RED, title: RED, number };
    case QEVStepPointStatus.not_start:
    default:
      return { point: GREY, title: MUTED, number };
  }
}

/** The two colours of the line after step i when the line style has no gradient. */
export function qevStepLineColors(steps: readonly QEVStepItem[], i: number): [Color, Color] {
  if (i < 0 || i >= steps.length - 1) return [GREY, GREY];
  const current = steps[i].status;
  const next = steps[i + 1].status;
  const theme200 = JXColor.getThemeColor200();
  if (next === QEVStepPointStatus.abnormal && (current === QEVStepPointStatus.finish || current === QEVStepPointStatus.in_progress)) return [theme200, RED];
  if (next === QEVStepPointStatus.in_progress || next === QEVStepPointStatus.finish) return [theme200, theme200];
  return [GREY, GREY];
}

export function qevStepLineGradient(steps: readonly QEVStepItem[], i: number, lineStyle?: QEVLineStyle): LinearGradient {
  return lineStyle?.gradient ?? linearGradient(qevStepLineColors(steps, i));
}
