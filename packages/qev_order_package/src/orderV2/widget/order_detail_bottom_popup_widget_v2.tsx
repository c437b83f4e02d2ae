/*
 * Draws the notice panel from the view model's current notice and reports the user's answer
 * through a callback. It keeps no state and never closes itself: both buttons only call onResult,
 * and the parent decides what follows and whether the panel is mounted at all. Missing texts
 * become empty strings, so the panel keeps its structure without a notice.
 */
import type { CSSProperties, ReactNode } from 'react';
import { JXColor, JXFontWeight, JXIcon, gradientToCss, jxGlyph, textStyleToCss } from 'qev_ui_package';
import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';

/** Texts of the verify-order notice; the install-code feature gives the full answer model. */
interface VerifyNoticeTexts {
  /**
   * Every text may be absent or null, which is why each one passes through the fallback below
   * before it is drawn.
   */
  readonly title?: string | null;
  readonly userInfo?: string | null;
  readonly tips?: string | null;
  readonly notInstalledBtnText?: string | null;
  readonly installedBtnText?: string | null;
}

const WARNING_GLYPH = 59291;
const NOT_INSTALLED_GLYPH = 59081;
const INSTALLED_GLYPH = 59079;

/**
 * The flex value sets the button's share of the row. With 2 and 3 and the 9 px gap, a 309 px row
 * leaves 300 px, split into 120 and 180, as long as the texts fit.
 */
function NoticeButton({ glyph, text, flex, onTap, testId }: { glyph: number; text: string; flex: number; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex,
        height: 36,
        border: 'none',
        borderRadius: 4,
        backgroundImage: gradientToCss(JXColor.colorGradientBlue),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        padding: 0,
      }}
    >
      <JXIcon icon={jxGlyph(glyph)} size={16} color={0xffffffff} />
      <span style={{ width: 4 }} />
      <span style={textStyleToCss({ fontSize: 16, fontWeight: JXFontWeight.medium, color: 0xffffffff })}>{text}</span>
    </button>
  );
}

function gapV(height: number): ReactNode {
  return <div style={{ height }} />;
}

/**
 * Both styles are constant, so they are computed once when the module loads; GREY is shared by the
 * customer label and the tip.
 */
const TITLE: CSSProperties = textStyleToCss({ fontSize: 14, fontWeight: JXFontWeight.medium, color: 0xffc44200 });
const GREY: CSSProperties = textStyleToCss({ fontSize: 14, color: 0xff666f80 });

/** The verify-order notice over the action bar: the customer, a tip and the two answers. */
export function OrderDetailBottomPopupWidgetV2({ vm, onResult }: { vm: OrderDetailVMV2; onResult: (hasInstall: boolean) => void }) {
  // The empty object stands in for a missing notice, so the reads below give undefined instead of
  // throwing. The cast checks nothing at run time: a renamed field in the model would simply show
  // as empty text.
  const notice = (vm.verifyOrderNotifyModel ?? {}) as VerifyNoticeTexts;
  const text = (value: string | null | undefined) => value ?? '';
  return (
    <div
      data-testid="order-verify-notice"
      style={{
        background: '#FFFFFF',
        borderTopLeftRadius: 8,
        borderTopRightRadius: 8,
        boxShadow: '0 -4px 12px #EDEFF2',
        padding: 16,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <JXIcon icon={jxGlyph(WARNING_GLYPH)} size={18} color={0xffc44200} />
        <span style={{ width: 4 }} />
        <span style={TITLE}>{text(notice.title)}</span>
      </div>
      {gapV(8)}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={GREY}>客户</span>
        <span style={{ width: 4 }} />
        <span style={textStyleToCss({ fontSize: 16, fontWeight: JXFontWeight.medium, color: 0xff0a0f1a })}>{text(notice.userInfo)}</span>
      </div>
      {gapV(4)}
      <div style={GREY}>{text(notice.tips)}</div>
      {gapV(8)}
      <div style={{ display: 'flex', gap: 9 }}>
        <NoticeButton testId="order-verify-not-installed" glyph={NOT_INSTALLED_GLYPH} text={text(notice.notInstalledBtnText)} flex={2} onTap={() => onResult(false)} />
        <NoticeButton testId="order-verify-installed" glyph={INSTALLED_GLYPH} text={text(notice.installedBtnText)} flex={3} onTap={() => onResult(true)} />
      </div>
    </div>
  );
}
