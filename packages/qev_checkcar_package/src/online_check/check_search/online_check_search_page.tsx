/*
 * Shows the search field and, below it, the key history, the grouped results, one whole group or
 * the empty picture, and closes with the id of an added entry. Typing notifies the text
 * controller, which rebuilds the page; the build commits the text and the view model searches for
 * it after its debounce. Composition events bubble from the field to the top bar, which marks the
 * whole text as composing, so nothing is committed until the composition ends. Result and history
 * taps share one throttle, and results are read from the view model at each build.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AppRouter, useMediaQuery, usePageViewModel, useRoute } from 'platform';
import { DialogButtonStyle, FocusNode, JXDialogManager, JXIcon, JXSearch, KIT_IMAGES, QEVButton, jxGlyph, kitAssetUrl } from 'qev_ui_package';
import { ThrottleUtil } from 'qev_utils_package';
import type { CheckPackageOrItemModel } from '../category_list/model/online_check_detail_models';
import { ChineseTextEditing } from './chinese_text_editing';
import { highlightParts, OnlineCheckSearchVM, seeMoreText, type SearchSeams } from './online_check_search_vm';

const BACK_GLYPH = 59037;
const MORE_GLYPH = 59036;
const TRASH_GLYPH = 59136;
const BLUE = '#1F6BFF';
const TEXT = '#1D2129';

export interface OnlineCheckSearchArgs {
  checkId: string;
  targetType: number | null;
  targetId: number;
  seams?: SearchSeams;
}

/**
 * With `mark` off the text stays in one plain colour; otherwise the first occurrence of the
 * keyword turns blue.
 */
function Marked({ text, keyword, mark }: { text: string; keyword: string; mark: boolean }): ReactNode {
  if (!mark) return <span style={{ color: TEXT }}>{text}</span>;
  return (
    <>
      {highlightParts(text, keyword).map((p, i) => (
        <span key={i} style={{ color: p.marked ? BLUE : TEXT }}>
          {p.text}
        </span>
      ))}
    </>
  );
}

/**
 * Names in a group of type 1 are left unmarked, while a description is marked in every group. An
 * entry that is already added keeps its tap handler, and the view model answers it with a toast.
 */
function ResultRow({ entry, keyword, groupType, onTap }: { entry: CheckPackageOrItemModel; keyword: string; groupType: number | null; onTap: () => void }) {
  const description = entry.description ?? '';
  return (
    <div role="button" aria-label={entry.name ?? '检查项'} data-testid="search-row" onClick={onTap} style={{ padding: '10px 16px', cursor: 'pointer', borderBottom: '0.5px solid #F2F3F5' }}>
      <div style={{ fontSize: 15, display: 'flex', alignItems: 'center', gap: 6 }}>
        {/* A long name wraps by itself; the "已添加" tag keeps its one line beside it. */}
        <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>
          <Marked text={entry.name ?? ''} keyword={keyword} mark={groupType !== 1} />
        </span>
        {entry.checked === true ? (
          <span style={{ flex: 'none', whiteSpace: 'nowrap', fontSize: 11, color: '#86909C', background: '#F2F3F5', padding: '0 4px', borderRadius: 2 }}>已添加</span>
        ) : null}
      </div>
      {description === '' ? null : (
        <div style={{ fontSize: 12, marginTop: 4 }}>
          <Marked text={description} keyword={keyword} mark />
        </div>
      )}
    </div>
  );
}

/** Finds check packages, items and options by keyword and adds one to the check. */
export default function OnlineCheckSearchPage({ checkId, targetType, targetId, seams }: OnlineCheckSearchArgs) {
  const route = useRoute();
  const media = useMediaQuery();
  const vm = usePageViewModel(() => new OnlineCheckSearchVM(checkId, targetType, targetId, seams), (v) => v.start());
  // Set again at each build, so the view model's toasts and loading display belong to this page's
  // route.
  vm.context = route;
  // The controller, focus node and throttle live in state so that rebuilds reuse them; a new
  // controller would lose the typed text, and a new throttle would forget the last tap.
  const [controller] = useState(() => new ChineseTextEditing());
  const [focus] = useState(() => new FocusNode());
  const [throttle] = useState(() => new ThrottleUtil());
  const [, setTick] = useState(0);
  useEffect(() => {
    // The rebuild is what commits the text, so at this moment completeText may still be the old
    // one. The view model therefore gets a function and reads the text when its wait ends. After
    // "刹车" is typed, completeText is still empty here, the next build sets it, and the read 500 ms
    // later finds "刹车".
    const off = controller.addListener(() => {
      setTick((n) => n + 1);
      vm.textChanged(() => controller.completeText);
    });
    // Focus is asked for half a second after mounting; the cleanup clears the timer, so a page
    // closed sooner never asks for it.
    const t = setTimeout(() => focus.requestFocus(), 500);
    return () => {
      off();
      clearTimeout(t);
    };
  }, [vm, controller, focus]);
  // Each build of the field commits the text when nothing is being composed.
  controller.buildTextSpan(true);

  // Cancelling pops undefined, which lets the opener tell it from an addition, whose result is an
  // object.
  const close = (result?: unknown) => AppRouter.popRoute(route, result);
  const tap = (entry: CheckPackageOrItemModel) =>
    throttle.fastTapAction(() => {
      focus.unfocus();
      // The callback runs only after a confirmed addition, so a refused or already added entry
      // leaves the page open.
      vm.tapEntry(entry, (itemId) => close({ isSearchVC: true, itemId }));
    });
  // This is the text last searched, not what the field holds now, so the marks keep matching the
  // shown results while the user types on.
  const keyword = vm.lastText;
  const groups = vm.result?.groupResultList ?? [];
  const history = vm.historyList ?? [];

  let body: ReactNode;
  // The empty state replaces all three layers; it is set only by an answer whose group list is
  // present and has no groups.
  if (vm.showEmpty) {
    body = (
      <div data-empty-state="" style={{ textAlign: 'center', paddingTop: 120, color: '#86909C', fontSize: 14 }}>
        <img data-testid="search-empty-picture" src={kitAssetUrl(KIT_IMAGES.emptyContent)} alt="" style={{ width: 160, height: 160 }} />
        <div>抱歉，暂无搜索结果～</div>
      </div>
    );
  } else {
    // Three layers: the history while there is no result (also under an opened group once the field is emptied),
    // the groups, and the one group shown whole.
    const historyLayer = vm.result === null && history.length > 0 ? historyView() : null;
    const groupsLayer = !vm.showSubList && groups.length > 0 ? groupsView() : null;
    // An opened group is not cut to three rows, and its marks follow the type remembered when it
    // was opened.
    const wholeLayer = vm.showSubList ? vm.subList.map((e, i) => <ResultRow key={i} entry={e} keyword={keyword} groupType={vm.subListType} onTap={() => tap(e)} />) : null;
    body = (
      <>
        {historyLayer}
        {groupsLayer}
        {wholeLayer}
      </>
    );
  }

  // Hoisting lets the body above call this function and historyView before their declarations; the
  // values they read, such as groups and history, must still be set before those calls.
  function groupsView(): ReactNode {
    return groups.map((g, gi) => (
      <div key={gi} data-testid="search-group" style={{ background: '#fff', borderTop: gi === 0 ? 'none' : '8px solid #F5F6F8' }}>
        <div style={{ padding: '10px 16px 4px', fontSize: 13, color: '#86909C' }}>{g.name ?? ''}</div>
        {(g.itemList ?? []).slice(0, 3).map((e, i) => (
          <ResultRow key={i} entry={e} keyword={keyword} groupType={g.type} onTap={() => tap(e)} />
        ))}
        {(g.itemList ?? []).length > 3 ? (
          <button
            type="button"
            onClick={() => {
              focus.unfocus();
              // The group is opened by its type, not its position, and no new request is made. A
              // group of four shows three rows and this button; a group of three shows no button.
              vm.seeMore(g.type);
            }}
            style={{ display: 'flex', alignItems: 'center', gap: 2, border: 'none', background: 'transparent', color: '#4E5969', fontSize: 13, padding: '10px 16px' }}
          >
            {seeMoreText(g.type)}
            <JXIcon icon={jxGlyph(MORE_GLYPH)} size={12} color={0xff4e5969} />
          </button>
        ) : null}
      </div>
    ));
  }

  function historyView(): ReactNode {
    return (
      <div style={{ padding: 16 }}>
        <div style={{ display: 'flex', alignItems: 'center', fontSize: 15, fontWeight: 500, color: TEXT }}>
          <span style={{ flex: 1 }}>历史搜索</span>
          <button
            type="button"
            aria-label="清空历史记录"
            onClick={() =>
              throttle.fastTapAction(() => {
                JXDialogManager.show(route, {
                  titleText: '提示',
                  contentText: '是否清空历史记录？',
                  actionsText: ['取消', '确认'],
                  actionsStyle: [DialogButtonStyle.gray, DialogButtonStyle.blue],
                  tapAction: (index: number) => {
                    // The index follows the order of actionsText: 0 is "取消", 1 is "确认".
                    if (index === 1) vm.clearHistory();
                  },
                });
                // Tracked as the dialog is shown, whichever button is chosen afterwards.
                vm.trackClearHistory();
              })
            }
            style={{ border: 'none', background: 'transparent', padding: 4 }}
          >
            <JXIcon icon={jxGlyph(TRASH_GLYPH)} size={16} color={0xff86909c} />
          </button>
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 12 }}>
          {history.map((k, i) => (
            <button
              key={i}
              type="button"
              data-testid="search-history"
              onClick={() =>
                throttle.fastTapAction(() => {
                  focus.unfocus();
                  // Filling the field leads to a debounced check, but searchHistory stores the
                  // same key as lastText within this tap. When the 500 ms are over, the committed
                  // key equals lastText and no second request goes out.
                  controller.text = k;
                  vm.searchHistory(k);
                })
              }
              style={{ maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', border: 'none', borderRadius: 14, background: '#F2F3F5', color: '#4E5969', fontSize: 13, padding: '5px 12px' }}
            >
              {k}
            </button>
          ))}
        </div>
      </div>
    );
  }

  // The bottom inset is padding on the root, while the top inset is added to the bar's own 8, so
  // an inset of 44 gives 52 and the bar's background reaches the screen's edge.
  return (
    <div
      data-testid="online-check-search"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', boxSizing: 'border-box', paddingBottom: media.viewPadding.bottom, background: '#fff' }}
      onClick={(e) => {
        // A tap anywhere but on the field closes the keyboard, the top bar's free space too.
        if (!(e.target instanceof Element && e.target.closest('[data-search-field]') !== null)) focus.unfocus();
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', paddingTop: 8 + media.viewPadding.top }}
        onCompositionStart={() => controller.setComposing({ start: 0, end: controller.text.length })}
        onCompositionUpdate={() => controller.setComposing({ start: 0, end: controller.text.length })}
        onCompositionEnd={() => controller.setComposing(null)}
      >
        {vm.showSubList ? (
          <button type="button" aria-label="返回" onClick={() => vm.backFromSubList()} style={{ border: 'none', background: 'transparent', padding: 0 }}>
            <JXIcon icon={jxGlyph(BACK_GLYPH)} size={20} color={0xff1d2129} />
          </button>
        ) : null}
        <div data-search-field="" style={{ flex: 1, minWidth: 0 }}>
          <JXSearch hintText="请输入您想了解的内容" cancelable={false} controller={controller} focusNode={focus} />
        </div>
        <div style={{ flex: 'none', width: 60 }}>
          <QEVButton text="取消" backgroundColor={0xffffffff} textColor={0xff1d2129} borderWidth={0} onPressed={() => close()} />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
    </div>
  );
}
