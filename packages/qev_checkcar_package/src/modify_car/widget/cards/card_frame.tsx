// The frame, title row, value boxes and buttons the field cards share.
import { useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import { useMaybeRoute, useViewModel, type BuildContext } from 'platform';
import { JXFontWeight, JXIcon, colorToCss, jxGlyph, keyboardFieldProps, textStyleToCss, type Color } from 'qev_ui_package';
import { ThrottleUtil } from '../../../utils/throttle_util';
import type { ModifyCarVM } from '../../model/modify_car_vm';
import { plateCardImageUrl } from '../plate/plate_card_pictures';
import type { ForbiddenMark } from './car_card_rules';

export const CARD_COLORS = Object.freeze({
  white: 0xffffffff,
  /** Border of a card whose value is missing. */
  checkFailed: 0xfff87563,
  required: 0xffd93b30,
  warning: 0xffd93b30,
  blue: 0xff305df0,
  paleBlue: 0xffacc9fe,
  lightBlue: 0xfff0f6ff,
  lightGrey: 0xfff5f6f7,
  dark: 0xff0a0f1a,
  grey: 0xff8b93a3,
});

export const CARD_GLYPH = Object.freeze({
  camera: 59149,
  rightArrow: 59036,
  warning: 59089,
  check: 59078,
  emptyCircle: 59077,
});

export const CARD_IMAGES = Object.freeze({
  background: 'images/modify_card_bg.png',
  certifiedTag: 'images/business_checkcar_certified_tag.png',
});

export const VALUE_BOX_HEIGHT = 52;

/** The text style of the cards' values and titles. */
export function cardText(fontSize: number, color: Color = CARD_COLORS.dark, weight: number = 400): CSSProperties {
  return { ...textStyleToCss({ fontSize, color, fontWeight: weight, height: 1.2 }), whiteSpace: 'nowrap' };
}

/** Redraws the card when the view model notifies, and on its own key events. */
export function useCardRebuild(vm: ModifyCarVM): () => void {
  useViewModel(vm);
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return bump;
}

/** The card's own tap guard, created ready, shared by its photo and scan buttons. */
export function useCardThrottle(): ThrottleUtil {
  const ref = useRef<ThrottleUtil | null>(null);
  ref.current ??= new ThrottleUtil();
  return ref.current;
}

/** Where the card shows toasts and pushes pages: its own page, else the view model's. */
export function useCardContext(vm: ModifyCarVM): BuildContext {
  const route = useMaybeRoute();
  return route ?? vm.context;
}

/**
 * Runs a change of the car inside the page's rebuild. A page that has not set its rebuild yet still
 * gets the change (and the card redraws), so nothing typed is lost.
 */
export function reloadWith(vm: ModifyCarVM, change: () => void, redrawCard: () => void): void {
  if (vm.reloadUI) vm.reloadUI(change);
  else change();
  redrawCard();
}

interface CardFrameProps {
  name: string;
  checkPassed: boolean;
  children: ReactNode;
  /** A tap anywhere on the card (a locked card answers it); none lets taps through. */
  onCardTap?: (() => void) | null;
  /** The card's content takes no taps (they reach the card itself). */
  contentLocked?: boolean;
  style?: CSSProperties;
}

/** A white card with 8 px corners over the card background picture; its border turns red when its check fails. */
export function CardFrame({ name, checkPassed, children, onCardTap = null, contentLocked = false, style }: CardFrameProps) {
  return (
    <div
      data-car-card={name}
      data-check-passed={checkPassed ? 'true' : 'false'}
      onClick={onCardTap ?? undefined}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        borderRadius: 8,
        border: `1px solid ${colorToCss(checkPassed ? CARD_COLORS.white : CARD_COLORS.checkFailed)}`,
        backgroundColor: colorToCss(CARD_COLORS.white),
        backgroundImage: `url("${plateCardImageUrl(CARD_IMAGES.background)}")`,
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'right top',
        backgroundSize: 'auto 100%',
        padding: '16px 12px',
        ...style,
      }}
    >
      <div data-card-content="" style={{ pointerEvents: contentLocked ? 'none' : undefined }}>
        {children}
      </div>
    </div>
  );
}

/** "必填" in red, in a thin red box 36 px wide. */
export function RequiredMark() {
  return (
    <span
      data-required-mark=""
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: 36,
        height: 18,
        marginRight: 6,
        borderRadius: 2,
        border: `0.5px solid ${colorToCss(CARD_COLORS.required)}`,
        ...cardText(11, CARD_COLORS.required),
      }}
    >
      必填
    </span>
  );
}

/** The title with its smaller unit ("(km)", "(VIN)") on the same baseline. */
export function CardTitle({ title, unit }: { title: string; unit?: string }) {
  return (
    <span data-card-title="" style={{ display: 'inline-flex', alignItems: 'baseline', flex: 'none' }}>
      <span style={cardText(16, CARD_COLORS.dark, JXFontWeight.medium)}>{title}</span>
      {unit ? <span style={{ ...cardText(12, CARD_COLORS.grey), marginLeft: 2 }}>{unit}</span> : null}
    </span>
  );
}

/** The certified tag picture (56 × 18) after the title. */
export function CertifiedTag() {
  return (
    <img
      data-certified-tag=""
      src={plateCardImageUrl(CARD_IMAGES.certifiedTag)}
      alt=""
      aria-hidden="true"
      width={56}
      height={18}
      style={{ display: 'block', flex: 'none', marginLeft: 6 }}
    />
  );
}

/** "已认证信息不可修改" with the warning glyph, in 12 px grey; it takes no taps. */
export function CertifiedText() {
  return (
    <span data-certified-text="" aria-disabled="true" style={{ display: 'inline-flex', alignItems: 'center', flex: 'none', gap: 2 }}>
      <JXIcon icon={jxGlyph(CARD_GLYPH.warning)} size={12} color={CARD_COLORS.grey} />
      <span style={cardText(12, CARD_COLORS.grey)}>已认证信息不可修改</span>
    </span>
  );
}

interface TitleRowProps {
  required: boolean;
  title: string;
  unit?: string;
  mark?: ForbiddenMark;
  /** The certified text follows the title directly instead of standing at the row's right end. */
  textAfterTitle?: boolean;
}

/** The title row: required mark, title, then the forbidden marks. */
export function CardTitleRow({ required, title, unit, mark = 'none', textAfterTitle = false }: TitleRowProps) {
  return (
    <div data-card-title-row="" style={{ display: 'flex', alignItems: 'center', minHeight: 22 }}>
      {required ? <RequiredMark /> : null}
      <CardTitle title={title} unit={unit} />
      {mark === 'certifiedTag' ? <CertifiedTag /> : null}
      {mark === 'certifiedText' ? (
        <>
          {textAfterTitle ? <span style={{ width: 6, flex: 'none' }} /> : <span style={{ flex: 1 }} />}
          <CertifiedText />
        </>
      ) : null}
    </div>
  );
}

/** A light grey box 52 px high with 4 px corners (transparent for a forbidden value). */
export function ValueBox({
  children,
  transparent = false,
  onTap,
  name,
  keyboardField = false,
  style,
}: {
  children: ReactNode;
  transparent?: boolean;
  onTap?: () => void;
  name?: string;
  /** The value is typed on a keyboard opened by a tap on the box. */
  keyboardField?: boolean;
  style?: CSSProperties;
}) {
  return (
    <div
      data-value-box={name ?? ''}
      {...(keyboardField ? keyboardFieldProps : null)}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        height: VALUE_BOX_HEIGHT,
        borderRadius: 4,
        padding: '0 12px',
        backgroundColor: transparent ? 'transparent' : colorToCss(CARD_COLORS.lightGrey),
        cursor: onTap ? 'pointer' : undefined,
        minWidth: 0,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A light-blue button 52 px high with the camera glyph and an optional text (`label` names it without one). */
export function CameraButton({ text, onTap, square = false, name, label }: { text?: string; onTap: () => void; square?: boolean; name: string; label?: string }) {
  return (
    <button
      type="button"
      aria-label={text ? undefined : label}
      data-camera-button={name}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        flex: square ? 'none' : 1,
        width: square ? VALUE_BOX_HEIGHT : '100%',
        height: VALUE_BOX_HEIGHT,
        padding: 0,
        border: 'none',
        borderRadius: 4,
        backgroundColor: colorToCss(CARD_COLORS.lightBlue),
        cursor: 'pointer',
      }}
    >
      <JXIcon icon={jxGlyph(CARD_GLYPH.camera)} size={24} color={CARD_COLORS.blue} />
      {text ? <span style={{ ...cardText(16, CARD_COLORS.blue, JXFontWeight.medium), whiteSpace: 'pre' }}>{text}</span> : null}
    </button>
  );
}

/** The right-arrow glyph of a row that opens a picker. */
export function RightArrow({ color = CARD_COLORS.grey }: { color?: Color }) {
  return <JXIcon icon={jxGlyph(CARD_GLYPH.rightArrow)} size={16} color={color} />;
}
