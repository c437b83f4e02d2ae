import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useBuildEffect } from 'platform';
import { JX_FONT_MEDIUM, KIT_PACKAGE, packagedFontFamily, textStyleToCss } from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';

/**
 * The frame every order detail section shares: a transparent card with rounded corners and the section
 * margin, around the body its section builds. Sections put `ORDER_BODY_PADDING` around their body, and
 * their rows begin with the grey label of `ORDER_LABEL_WIDTH`.
 */
export const ORDER_CARD_MARGIN = { left: 16, top: 8, right: 16, bottom: 0 } as const;
export const ORDER_BODY_PADDING = { left: 8, top: 12, right: 8, bottom: 12 } as const;
export const ORDER_ROW_PADDING = { left: 0, top: 0, right: 0, bottom: 0 } as const;
export const ORDER_ROW_MARGIN = { left: 0, top: 8, right: 0, bottom: 0 } as const;
export const ORDER_LABEL_WIDTH = 58;
export const ORDER_LABEL_GAP = 8;

export const ORDER_GREY = 0xff666f80;
export const ORDER_DARK = 0xff363d4d;
export const ORDER_INK = 0xff0a0f1a;
export const ORDER_RED = 0xffd93b30;

type Insets = { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };

export function insets(i: Insets): string {
  return `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;
}

export const KIT_MEDIUM_FONT = packagedFontFamily(JX_FONT_MEDIUM, KIT_PACKAGE);

/** The card of one section; `body` is what the section's `fetchBodyWidget` gives. */
export function OrderBaseState({ section, children }: { section: string; children: ReactNode }) {
  return (
    <div
      data-order-card={section}
      style={{ margin: insets(ORDER_CARD_MARGIN), borderRadius: 8, overflow: 'hidden', background: 'transparent' }}
    >
      {children}
    </div>
  );
}

/** The white body of a section inside the body padding. */
export function OrderSectionBody({ children, onTap, style }: { children: ReactNode; onTap?: () => void; style?: CSSProperties }) {
  return (
    <div onClick={onTap} style={{ background: '#FFFFFF', padding: insets(ORDER_BODY_PADDING), cursor: onTap ? 'pointer' : undefined, ...style }}>
      {children}
    </div>
  );
}

const LABEL: CSSProperties = {
  ...textStyleToCss({ fontSize: 14, color: ORDER_GREY }),
  width: ORDER_LABEL_WIDTH,
  flex: 'none',
  textAlign: 'left',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** The grey 58-wide label at the start of a row. */
export function OrderRowLabel({ text }: { text: string }) {
  return <span style={LABEL}>{text}</span>;
}

/** A row of a section: its label, 8 of space, then the content taking the rest of the width. */
export function OrderRow({ label, children, margin, align = 'center', testId }: { label: string; children: ReactNode; margin?: Insets; align?: 'center' | 'flex-start'; testId?: string }) {
  return (
    <div data-order-row={testId ?? label} style={{ display: 'flex', alignItems: align, margin: margin ? insets(margin) : undefined }}>
      <OrderRowLabel text={label} />
      <span style={{ width: ORDER_LABEL_GAP, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

export interface OrderDetailBaseLineInfoWidgetV2Props {
  title: string;
  value: string;
  valueAlignRight?: boolean;
  valueMedium?: boolean;
  onTap?: () => void;
  maxLines?: number;
}

/**
 * One label and value line. The two flags stay as last given when a later build leaves them out.
 */
export function OrderDetailBaseLineInfoWidgetV2({ title, value, valueAlignRight, valueMedium, onTap, maxLines = 1 }: OrderDetailBaseLineInfoWidgetV2Props) {
  const flags = useRef({ alignRight: false, medium: false });
  if (valueAlignRight !== undefined) flags.current.alignRight = valueAlignRight;
  if (valueMedium !== undefined) flags.current.medium = valueMedium;
  const { alignRight, medium } = flags.current;
  // The value's font, logged once per build.
  useBuildEffect(() => JXLogger.info(medium ? 'JXFontMedium' : ''));
  const valueStyle: CSSProperties = {
    ...textStyleToCss(medium ? { fontSize: 16, color: ORDER_INK, fontFamily: KIT_MEDIUM_FONT } : { fontSize: 14, color: ORDER_INK }),
    textAlign: alignRight ? 'right' : 'left',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    wordBreak: 'break-all',
  };
  return (
    <div
      data-order-line={title}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', width: '100%', background: '#FFFFFF', cursor: onTap ? 'pointer' : undefined }}
    >
      <OrderRowLabel text={title} />
      <span style={{ width: ORDER_LABEL_GAP, flex: 'none' }} />
      <span data-order-line-value="" style={{ flex: 1, minWidth: 0, ...valueStyle }}>
        {value}
      </span>
    </div>
  );
}
