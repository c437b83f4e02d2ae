import type { CSSProperties } from 'react';
import { JXIcon, colorToCss, insetsToCss, jxGlyph, type EdgeInsets } from 'qev_ui_package';

/** Where the reminder strip stands: the top of an order list, the detail's package card, above a tracking page's number. */
export enum ReminderType {
  banner = 'banner',
  card = 'card',
  label = 'label',
}

export function reminderTypeToString(type: ReminderType): string {
  return `ReminderType.${type}`;
}

const ORANGE = 0xffeb5509;
const FILL = 0xffffeee5;
const FADE = `linear-gradient(to right, ${colorToCss(FILL)}, ${colorToCss(0xffffffff)})`;
const REMINDER_GLYPH = 0xe790;

/** One look of the strip: its fill, corners (top-left, top-right, bottom-right, bottom-left), outer margin, padding and text. */
export interface ReminderLook {
  readonly background: string;
  readonly radius: readonly [number, number, number, number];
  readonly margin: EdgeInsets;
  readonly padding: EdgeInsets;
  readonly fontSize: number;
  readonly lineHeight: number;
}

const NONE: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

const LOOKS: Record<ReminderType, ReminderLook> = {
  [ReminderType.banner]: {
    background: colorToCss(FILL),
    radius: [0, 0, 0, 0],
    margin: NONE,
    padding: { left: 16, top: 8, right: 16, bottom: 8 },
    fontSize: 14,
    lineHeight: 18,
  },
  [ReminderType.card]: {
    background: FADE,
    radius: [4, 4, 4, 4],
    margin: { ...NONE, bottom: 8 },
    padding: { left: 8, top: 8, right: 8, bottom: 8 },
    fontSize: 12,
    lineHeight: 16,
  },
  [ReminderType.label]: {
    background: FADE,
    radius: [8, 8, 0, 0],
    margin: NONE,
    padding: { left: 12, top: 8, right: 12, bottom: 16 },
    fontSize: 14,
    lineHeight: 18,
  },
};

export function reminderLook(type: ReminderType): ReminderLook {
  return LOOKS[type];
}

export interface OrderLogisticsReminderWidgetProps {
  type: ReminderType;
  /** The gateway's reminder; callers leave the strip out when it is empty. */
  text: string;
}

/** One logistics reminder in orange after the reminder glyph; a long text wraps and the glyph stays centred beside it. */
export function OrderLogisticsReminderWidget({ type, text }: OrderLogisticsReminderWidgetProps) {
  const look = reminderLook(type);
  const box: CSSProperties = {
    boxSizing: 'border-box',
    margin: insetsToCss(look.margin),
    padding: insetsToCss(look.padding),
    background: look.background,
    borderRadius: look.radius.map((r) => `${r}px`).join(' '),
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  };
  return (
    <div data-logistics-reminder={type} style={box}>
      <JXIcon icon={jxGlyph(REMINDER_GLYPH)} size={16} color={ORANGE} />
      <span
        data-logistics-reminder-text=""
        style={{
          flex: '1 1 0',
          minWidth: 0,
          color: colorToCss(ORANGE),
          fontSize: look.fontSize,
          lineHeight: `${look.lineHeight}px`,
          fontWeight: 500,
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </span>
    </div>
  );
}
