/*
 * Lets the user edit one text on its own page and hands the outcome back as a promise.
 * `pushEditPage` pushes the page, whose text lives in local state from the opening value until the
 * route is popped. The confirm button pops with that text, while the cancel button pops with
 * nothing, and the opener turns a missing value into null.
 */
import { useState } from 'react';
import { AppRouter, cupertinoPageRoute, reportGlobalError, useRoute, type RouteTarget, useMountEffect } from 'platform';
import { QEVAppBar, colorToCss, kitField, textStyleToCss, useLimitedText } from 'qev_ui_package';
import { QevTrackPlugin } from 'qev_track_plugin';
import { BARE_BUTTON } from '../utils/widget_factory';
import { EDIT_TEXT_LIMIT, limitEditText } from './shop_info_logic';
import { SHOP_INFO_TRACK_URL } from './shop_info_paths';

const BLUE = 0xff1f6bff;
const DISABLED = 0xffa3aab4;

export interface ShopInfoEditPageProps {
  initialText?: string | null;
  title: string;
}

/** Edits one text (the announcement or the overview) and pops with it on "确定". */
export function ShopInfoEditPage({ initialText, title }: ShopInfoEditPageProps) {
  const route = useRoute();
  // The initializer runs on the first render only, so a later change of `initialText` does not
  // reach the field. Null becomes the empty text, and an overlong text is cut before it is first
  // shown: 141 characters open as 140.
  const [text, setText] = useState(() => limitEditText(initialText ?? ''));
  // Tracking runs beside the page: if it fails, the error is reported and editing goes on.
  useMountEffect(() => {
    QevTrackPlugin.showElementTrack(SHOP_INFO_TRACK_URL, 'loaded', '店铺资料-修改公告', '').catch(reportGlobalError);
  });
  // Links the state to the textarea: `limited.field` is spread over it below, and changed text
  // comes back through `setText`. The limit is the constant from the shop info logic, so change it
  // there.
  const limited = useLimitedText({ text, max: EDIT_TEXT_LIMIT, onChange: setText });
  // Only the empty text blocks confirming. There is no trimming, so a single space counts as text.
  const enabled = text !== '';
  return (
    <div data-testid="shopinfo-edit-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#fff' }}>
      <div style={{ boxShadow: '0 1px 2px rgba(0,0,0,0.12)', position: 'relative', zIndex: 1 }}>
        <QEVAppBar
          backgroundColor={0xffffffff}
          titleWidget={<span style={textStyleToCss({ fontSize: 17, color: 0xff000000 })}>{title}</span>}
          leftWidget={
            <button type="button" onClick={() => AppRouter.popRoute(route)} style={{ ...BARE_BUTTON, padding: '0 12px', height: 44, ...textStyleToCss({ fontSize: 15, color: BLUE }) }}>
              取消
            </button>
          }
          actions={[
            <button
              key="ok"
              type="button"
              disabled={!enabled}
              onClick={() => AppRouter.popRoute(route, text)}
              style={{ ...BARE_BUTTON, padding: '0 12px', height: 30, cursor: enabled ? 'pointer' : 'default', ...textStyleToCss({ fontSize: 15, color: enabled ? BLUE : DISABLED }) }}
            >
              确定
            </button>,
          ]}
        />
      </div>
      <div style={{ height: 300, padding: 12, boxSizing: 'border-box' }}>
        <textarea
          {...limited.field}
          aria-label={title}
          rows={10}
          autoCorrect="off"
          spellCheck={false}
          className={kitField().className}
          style={{ width: '100%', height: '100%', border: 'none', resize: 'none', padding: 0, ...textStyleToCss({ fontSize: 14, color: 0xff333333 }), backgroundColor: colorToCss(0xffffffff), ...kitField().style }}
        />
      </div>
    </div>
  );
}

/** Opens the text editor; its promise settles with the confirmed text, or null after "取消" or back. */
export function pushEditPage(context: RouteTarget, props: ShopInfoEditPageProps): Promise<string | null> {
  // The type check maps every result that is not a string to null, so callers can tell "no change"
  // from a confirmed text by null alone.
  return AppRouter.pushRoute<string>(context, cupertinoPageRoute<string>({ name: 'ShopInfoEditPage' }, () => <ShopInfoEditPage {...props} />)).then((v) =>
    typeof v === 'string' ? v : null,
  );
}
