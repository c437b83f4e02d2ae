import type { ReactNode } from 'react';
import { showModalBottomSheet, useMediaQuery, type RouteTarget } from 'platform';
import { JXFontWeight, colorToCss, textStyleToCss } from 'qev_ui_package';
import { DialogHeaderWidget } from '../widget/dialog_header_widget';
import { U_STORE_ASSETS } from './widget/u_store_assets';
import { TipHtmlText } from './widget/u_store_tip_html';

/** The parts the guarantee sheets (delayed installation, cancel) draw alike: frame, header, tip box, body, submit. */

const BLUE = 0xff305df0;
const TEXT_DARK = 0xff363d4d;
const RED = 0xfff23d3d;
const LIGHT_RED = 0xfffff3f3;

/** The tip box's look: dark grey paragraphs, red spans, on light red. */
export const U_STORE_TIP_STYLES = (spanWeight: number) => ({
  p: { margin: 0, ...textStyleToCss({ fontSize: 14, color: TEXT_DARK, fontWeight: 400 }), lineHeight: '20px' },
  span: { color: colorToCss(RED), fontWeight: spanWeight },
});

/** The sheet's frame: at most 80 % of the screen tall, inside the bottom safe area. */
export function UStoreSheetFrame({ children, testId }: { children: ReactNode; testId: string }) {
  const media = useMediaQuery();
  return (
    <div data-u-store-sheet={testId} style={{ width: '100%', maxHeight: media.height * 0.8, display: 'flex', flexDirection: 'column', paddingBottom: media.viewPadding.bottom, boxSizing: 'border-box', background: '#fff' }}>
      {children}
    </div>
  );
}

/** The 48 px header with the sheet's title and its close button. */
export function UStoreSheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return <DialogHeaderWidget height={48} bgColor={0xffffffff} title={title} onClose={onClose} />;
}

/** The light red box of the chosen reason's tip (server HTML, sanitised). */
export function UStoreSheetTipBox({ html, spanWeight, minHeight }: { html: string; spanWeight: number; minHeight?: number }) {
  return (
    <div data-tip-box="" style={{ flex: 'none', margin: '0 16px', padding: '8px 12px', minHeight, borderRadius: 4, background: colorToCss(LIGHT_RED) }}>
      <TipHtmlText html={html} styles={U_STORE_TIP_STYLES(spanWeight)} />
    </div>
  );
}

/**
 * The scrolling rows with a 24 px gap at their end and the shadow over the submit button. `fill` lets the body
 * take the sheet's free height; otherwise it is as tall as its rows, at most `maxHeight`.
 */
export function UStoreSheetBody({ children, fill = false, maxHeight }: { children: ReactNode; fill?: boolean; maxHeight?: number }) {
  return (
    <div style={{ position: 'relative', flex: fill ? '1 1 auto' : '0 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div data-sheet-content="" style={{ ...(fill ? { flex: '1 1 auto', minHeight: 0 } : { maxHeight }), overflowY: 'auto', overscrollBehavior: 'contain', padding: '0 16px' }}>
        {children}
        <div style={{ height: 24 }} />
      </div>
      <img
        src={U_STORE_ASSETS['images/icon_bottom_button_top_shadow.png']}
        alt=""
        aria-hidden="true"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 18, pointerEvents: 'none' }}
      />
    </div>
  );
}

/** The full-width blue button at the sheet's foot. */
export function UStoreSheetSubmit({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-sheet-submit=""
      onClick={onTap}
      style={{ flex: 'none', width: '100%', height: 48, margin: 0, border: 'none', background: colorToCss(BLUE), color: '#fff', cursor: 'pointer', ...textStyleToCss({ fontSize: 16, fontWeight: JXFontWeight.medium, color: 0xffffffff }) }}
    >
      {text}
    </button>
  );
}

/** Opens a guarantee sheet in its frame over the order detail: no closing by a tap outside or a drag. */
export function openUStoreSheet(context: RouteTarget, testId: string, content: () => ReactNode): Promise<unknown> {
  return showModalBottomSheet(context, {
    builder: () => <UStoreSheetFrame testId={testId}>{content()}</UStoreSheetFrame>,
    isScrollControlled: true,
    isDismissible: false,
    enableDrag: false,
    topRadius: 8,
    bottomRadius: 0,
  });
}
