/*
 * Draws the page for answering one review and turns its taps into calls on a `ReplyState`. The
 * text itself lives in React state, while `ReplyState` holds what is derived from it (empty flag,
 * remaining count) along with the header's visibility, the save choice and the phrases. Typing and
 * phrase taps both go through `change`, which keeps the two in step. The button and the Enter key
 * both end in `send`, which hands the text to `ReplyState.send` with the loading, toast and close
 * actions it needs. Refs carry focus and press facts between events without causing a render.
 */
import { useRef, useState } from 'react';
import { AppRouter, reportGlobalError, useMediaQuery, usePageViewModel, useRoute } from 'platform';
import { QevMorunPlugin } from 'qev_morun_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXDialogManager, QEVLoading, QEVToast, colorToCss, kitField, textStyleToCss, useLimitedText } from 'qev_ui_package';
import { ShopAsset } from '../utils/shop_assets';
import { BARE_BUTTON } from '../utils/widget_factory';
import { RemarkAppBar } from './remark_app_bar';
import { RemarkAvatar, RepeatLine } from './remark_cell';
import { shownOrderNo } from './remark_cell_logic';
import type { Remark } from './remark_models';
import { RemarkTool } from './remark_tool';
import { REPLY_LIMIT, REPLY_TRACK_URL, ReplyState, insertPhrase, type ReplySendSeams } from './reply_view_model';

/**
 * Tracking runs on its own: nothing waits for it, and a failed call is reported without disturbing
 * the tap that caused it.
 */
const click = (content: string) => void QevTrackPlugin.clickElementTrack(REPLY_TRACK_URL, 'vanto_click', content, '').catch(reportGlobalError);

export interface ReplyWidgetProps {
  /**
   * Its `commentId` becomes the reply's parent id; a null one is sent as 0.
   */
  remark: Remark;
  /** Gets the sent reply and its time. */
  callback: (text: string, time: string) => void;
  /**
   * When null, the request falls back to the host's shop id.
   */
  shopId?: number | null;
  /**
   * Null counts as false, which selects the new reply path.
   */
  useOldUrl?: boolean | null;
  /**
   * Spread last over the page's own actions, so a given entry replaces its default and the rest
   * stay.
   */
  seams?: Partial<ReplySendSeams>;
}

/** "回复评论": the review on top, the reply of at most 500 characters, the saved phrases. */
export function ReplyWidget({ remark, callback, shopId = null, useOldUrl = null, seams }: ReplyWidgetProps) {
  // Loading, toasts, dialogs and the closing pop are all tied to this page's route.
  const route = useRoute();
  // The flag is read once, when the page starts.
  const state = usePageViewModel(
    () => new ReplyState(),
    (v) => {
      // Must come before `shown`: it sets the start time from which `shown` measures the load
      // time. In the other order the duration would be counted from 0.
      v.initState(useOldUrl === true);
      v.shown();
    },
  );
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement | null>(null);
  // The field has a selection once the user has been in it; it stays (the cursor too) when a phrase tap takes the focus.
  const hadFocus = useRef(false);
  // A phrase tap hands the focus back to the field for the cursor: the header stays as it is.
  const focusForPhrase = useRef(false);
  const { viewPadding } = useMediaQuery();
  // Target of the latest press, kept from pointer down until the click handler uses it.
  const pressed = useRef<EventTarget | null>(null);

  // The only way the text may change. Setting the text alone would leave the remaining count and
  // the send button's colour at their old values.
  const change = (next: string) => {
    setText(next);
    state.textChanged(next);
  };
  const limited = useLimitedText({ text, max: REPLY_LIMIT, ref: field, onChange: change });
  // Takes the text as an argument because the button passes the rendered state and the Enter key
  // passes the field's own value. Empty text and a second tap during a send are turned away inside
  // `state.send`, so callers need no check.
  const send = (value: string) =>
    void state.send(
      value,
      { commentId: remark.commentId, shopId, onDone: callback },
      {
        showLoading: () => QEVLoading.showLoadingAfterZeroDelay(route),
        hideLoading: () => QEVLoading.hide(),
        toast: (t, ms) => QEVToast.show(t, route, { toastDuration: ms }),
        click,
        usability: () => void QevMorunPlugin.repeatOperationUsabilityMonitor().catch(reportGlobalError),
        now: () => new Date(),
        // The result travels back to whoever opened the page; after a successful send it is
        // "showToast".
        close: (result) => AppRouter.popTopOf(route, result),
        ...seams,
      },
    );
  // Phrases bypass the field's input handling, so `insertPhrase` applies the limit itself. With
  // "ab" in the field and the cursor at 1, the phrase "xy" gives "axyb"; with text selected, the
  // phrase replaces it.
  const takePhrase = (phrase: string) => {
    const el = field.current;
    const next = insertPhrase(text, el && hadFocus.current ? { start: el.selectionStart, end: el.selectionEnd } : null, phrase);
    // Null means the reply is already full: the tap then changes nothing, moves no focus and is
    // not tracked.
    if (next === null) return;
    change(next);
    // Waits a frame so that the field holds the new text; on the old, shorter text the cursor
    // position would be clamped to its end.
    requestAnimationFrame(() => {
      // `focus()` runs the field's focus handler before it returns, so the flag needs to be up
      // only around this call.
      focusForPhrase.current = true;
      el?.focus();
      focusForPhrase.current = false;
      // The cursor goes to the end of the whole reply, not behind the phrase: for "axyb" that is
      // 4, not 3.
      el?.setSelectionRange(next.length, next.length);
    });
    click('常用语');
  };
  // `index` is the phrase's position in `state.usualList`, which is how `deletePhrase` finds it.
  const askDelete = (index: number) =>
    JXDialogManager.show(route, {
      titleText: '提示',
      contentText: '您确定要删除此常用语吗',
      actionsText: ['取消', '确定'],
      tapAction: (i) => {
        // 1 is the confirm button, second in `actionsText`, so reordering the labels would change
        // what deletes. If the removal fails, the error is reported and the shown list stays.
        if (i === 1) void state.deletePhrase(index).catch(reportGlobalError);
      },
    });

  // An empty reply only pales the button; it still takes taps, which `state.send` ignores.
  const sendButton = (
    <button key="send" type="button" onClick={() => send(text)} style={{ ...BARE_BUTTON, padding: '0 12px', height: 44, ...textStyleToCss({ fontSize: 17, color: state.isEmptyText ? 0xffacc9fe : 0xff305df0 }) }}>
      发送
    </button>
  );
  const score = RemarkTool.scoreText(remark.rate);
  return (
    <div data-testid="reply-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(0xfff5f6f7) }}>
      <RemarkAppBar title="回复评论" route={route} actions={[sendButton]} />
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginBottom: viewPadding.bottom }}
        onPointerDown={(e) => {
          pressed.current = e.target;
        }}
        onClick={(e) => {
          // A tap that no control takes closes the keyboard and brings the review back. The press decides: a tap
          // into the field hides the review, so the field moves up under the finger before it lifts.
          const target = pressed.current ?? e.target;
          // Cleared after use, so a click that comes without a press, such as one from the
          // keyboard, is judged by its own target instead of an old one.
          pressed.current = null;
          // `closest` also looks at ancestors, so a tap on the star image counts as a tap on the
          // button around it.
          if (target instanceof Element && target.closest('button, textarea, input, a, [role="button"], [role="checkbox"]') !== null) return;
          field.current?.blur();
          state.setShowRemark(true);
        }}
      >
        {state.showRemark ? (
          <div data-reply-header="" style={{ display: 'flex', gap: 10, padding: 12, backgroundColor: '#fff' }}>
            <RemarkAvatar remark={remark} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <button type="button" aria-label={`评分${score}`} onClick={() => RemarkTool.buildDialog(route, score, remark.commentR2, remark.commentR3, remark.commentR4)} style={{ ...BARE_BUTTON, display: 'flex' }}>
                  {RemarkTool.getStar(remark.rate)}
                </button>
                <span style={{ marginLeft: 6, ...textStyleToCss({ fontSize: 14, color: 0xff8b93a3 }) }}>{score}</span>
              </div>
              <RepeatLine path="images/list_line_common.png" height={1} />
              <div style={{ marginTop: 6, ...textStyleToCss({ fontSize: 16, color: 0xff000000 }) }}>{shownOrderNo(remark)}</div>
              <div style={{ marginTop: 4, wordBreak: 'break-all', ...textStyleToCss({ fontSize: 16, color: 0xff8b93a3 }) }}>{remark.commentContent}</div>
            </div>
          </div>
        ) : null}
        <div style={{ backgroundColor: '#fff', marginTop: 10, padding: 12 }}>
          <textarea
            {...limited.field}
            aria-label="回复内容"
            rows={5}
            enterKeyHint="send"
            placeholder="请选择常用语或直接输入内容回复"
            onFocus={() => {
              hadFocus.current = true;
              if (!focusForPhrase.current) state.setShowRemark(false);
            }}
            // A field that already has the focus (a phrase tap gave it) gets no focus event: its tap hides the review.
            onClick={() => state.setShowRemark(false)}
            onKeyDown={(e) => {
              // Enter sends, while Shift+Enter keeps its usual line break. `preventDefault` stops
              // the sending Enter from adding a line break to the text.
              if (e.key === 'Enter' && !e.shiftKey) {
                e.preventDefault();
                send(e.currentTarget.value);
              }
            }}
            className={kitField().className}
            style={{ width: '100%', boxSizing: 'border-box', border: 'none', resize: 'none', ...textStyleToCss({ fontSize: 15, color: 0xff0a0f1a }), ...kitField().style }}
          />
          <div style={{ display: 'flex', alignItems: 'center', height: 30 }}>
            <button
              type="button"
              role="checkbox"
              aria-checked={state.isSaveUsual}
              aria-label="存为常用语"
              onClick={() => click(state.toggleSave() ? '存为常用语' : '取消常用语')}
              style={{ ...BARE_BUTTON, display: 'flex', alignItems: 'center', gap: 6, height: 30 }}
            >
              <ShopAsset path={state.isSaveUsual ? 'images/select_rem_pass.png' : 'images/cb_rember_pass.png'} width={18} height={18} />
              <span style={textStyleToCss({ fontSize: 14, color: 0xff363d4d })}>存为常用语</span>
            </button>
            <span style={{ flex: 1 }} />
            <span data-reply-remain="" style={textStyleToCss({ fontSize: 14, color: 0xff8b93a3 })}>
              {state.remainCount}
            </span>
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 12px' }}>
          <span style={{ flex: 1, height: 1, backgroundColor: colorToCss(0xffdcdfe5) }} />
          <span style={textStyleToCss({ fontSize: 14, color: 0xff8b93a3 })}>常用语</span>
          <span style={{ flex: 1, height: 1, backgroundColor: colorToCss(0xffdcdfe5) }} />
        </div>
        <div data-usual-grid="" style={{ height: 300, boxSizing: 'border-box', display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)', gridAutoRows: 'min-content', gap: 10, padding: 12, overflowY: 'auto', alignContent: 'start' }}>
          {state.usualList.map((phrase, i) => (
            <div key={i} style={{ position: 'relative', aspectRatio: '5 / 1' }}>
              <button
                type="button"
                onClick={() => takePhrase(phrase)}
                style={{ ...BARE_BUTTON, width: '100%', height: '100%', border: '0.5px solid rgba(0,0,0,0.54)', borderRadius: 5, padding: '0 14px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...textStyleToCss({ fontSize: 14, color: 0xff0a0f1a }) }}
              >
                {phrase}
              </button>
              <button type="button" aria-label={`删除常用语${phrase}`} onClick={() => askDelete(i)} style={{ ...BARE_BUTTON, position: 'absolute', right: -8, top: -10, width: 25, height: 25 }}>
                <ShopAsset path="images/daily_delete_btn.png" width={25} height={25} />
              </button>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
