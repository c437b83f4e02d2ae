import { useEffect, useRef, useState } from 'react';
import { Overlay, OverlayEntry, useRoute } from 'platform';
import { JXIcon, JXSearch, QEVAppBar, QEVPopoverView, jxGlyph, kitField } from 'qev_ui_package';
import { NEUTRAL_PICTURE_URL } from 'qev_utils_package';
import { QevTrackPlugin } from 'qev_track_plugin';
import { WalkLossFixture, WalkPullFixture, WalkSubPageOpener } from './walk_loss_fixture';
import { WalkPriceSheetOpener, WalkSheetOpener } from './walk_sheet_fixture';
import { WalkLayerOpener, isWalkLayerFault, type WalkLayerFault } from './walk_layer_fixture';
import { WalkFirstFrameFixture } from './walk_first_frame_fixture';

/** The faults this page shows on request (argument `fault`), one at a time, for the route walk's own tests. */
export type WalkRuleFault =
  | 'bubbleOverDialog'
  | 'valueText'
  | 'unnamedButton'
  | 'barOutsidePhone'
  | 'coveredControl'
  | 'unreachableControl'
  | 'neutralPicture'
  | 'neutralGlyph'
  | 'browserField'
  | 'swallowedTap'
  | 'fingerField'
  | 'devOnlyCall'
  | 'controlInInset'
  | 'loadingOutlivesLoss'
  | 'silentLostReturn'
  | 'silentLostReturnBesideCount'
  | 'silentLostPull'
  | 'silentLostPullRefresh'
  | 'pullSendsNothing'
  | 'retriesWhenLost'
  | 'retriesWhenLostHeld'
  | 'retrySendsNothing'
  | 'loadingCoversBar'
  | 'noDataWhenLost'
  | 'noDataTextWhenLost'
  | 'subPageNoDataWhenLost'
  | 'subPageLoadingCoversBar'
  | 'sheetFieldMoves'
  | 'filterSetLate'
  | WalkLayerFault;

/** A code point the kit's glyph table does not draw. */
const UNDRAWN_GLYPH = 0xe000;

const barButton = {
  flex: 'none',
  width: 100,
  height: 40,
  border: 'none',
  borderRadius: 4,
  background: '#305DF0',
  color: '#fff',
  fontSize: 14,
} as const;

function Glyph() {
  return (
    <svg aria-hidden="true" width={20} height={20} viewBox="0 0 24 24">
      <circle cx={12} cy={12} r={9} fill="#305DF0" />
    </svg>
  );
}

/**
 * The fault of a field a finger cannot type into: its focus lifts it (a header above it folds away), so the finger
 * comes up over the box around it, whose tap takes the focus away again. A script's focus never sees it.
 */
function LiftingField() {
  const [lifted, setLifted] = useState(false);
  const ref = useRef<HTMLInputElement | null>(null);
  const field = kitField({ hintColor: 0x42000000 });
  return (
    <div
      data-walk-lifting-field=""
      style={{ height: 88, background: '#fff' }}
      onClick={(e) => {
        if (e.target !== e.currentTarget) return;
        ref.current?.blur();
        setLifted(false);
      }}
    >
      {lifted ? null : <div style={{ height: 44, fontSize: 13, lineHeight: '44px' }}>评价内容</div>}
      <input
        ref={ref}
        aria-label="回复"
        placeholder="请输入回复"
        onFocus={() => setLifted(true)}
        className={field.className}
        style={{ display: 'block', width: '100%', height: 36, boxSizing: 'border-box', border: 'none', background: '#F5F6F7', padding: 8, fontSize: 14, ...field.style }}
      />
    </div>
  );
}

/**
 * A bubble in the page's overlay over the empty middle of the list, as the kit's bubbles lie: with the page, below
 * the dialogs opened over it; or, as the fault, above every route of the container.
 */
function usePageBubble(overContainer: boolean): void {
  const route = useRoute();
  useEffect(() => {
    const entry = new OverlayEntry({
      builder: () => (
        <div data-bubble="" style={{ position: 'absolute', left: 24, top: 330, width: 327, height: 140, borderRadius: 4, background: 'rgba(48, 49, 51, 0.9)', color: '#fff', fontSize: 13, padding: 8, boxSizing: 'border-box', pointerEvents: 'auto' }}>
          预计明天到货
        </div>
      ),
      aboveRoute: overContainer ? null : route,
    });
    Overlay.of(route).insert(entry);
    return () => entry.remove();
  }, [route, overContainer]);
}

/** As the fault, a bar in the page's overlay whose buttons lie in the home indicator's strip at the phone's foot. */
function useInsetBar(shown: boolean): void {
  const route = useRoute();
  useEffect(() => {
    if (!shown) return undefined;
    const entry = new OverlayEntry({
      builder: () => (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '6px 12px', background: '#fff', pointerEvents: 'auto' }}>
          <button type="button" style={barButton}>
            去结算
          </button>
        </div>
      ),
      aboveRoute: route,
    });
    Overlay.of(route).insert(entry);
    return () => entry.remove();
  }, [route, shown]);
}

/**
 * A small page that keeps every rule of the route walk (a labelled icon button, a bar that fits, nothing laid
 * over a control, no value name in a text, a bar below its list rather than over the list's last control, no
 * neutral picture or glyph, its bubbles below a dialog opened over it, a field drawn by the kit, a disabled search
 * bar that passes its tap to the box it stands for) unless its argument `fault` names the one
 * rule to break.
 */
export default function WalkRulesDemo() {
  const route = useRoute();
  const args = route.settings.arguments;
  const fault = args.fault as WalkRuleFault | undefined;
  usePageBubble(fault === 'bubbleOverDialog');
  useInsetBar(fault === 'controlInInset');
  // The fault the walk's comparison with a build without the double mount catches: a page that tracks its show in a
  // state initializer, which the development build calls twice.
  useState(() => {
    if (fault === 'devOnlyCall') void QevTrackPlugin.track('walk_rules_show', { page: 'walkRules' });
    return null;
  });
  const amount: unknown = fault === 'valueText' ? null : 1200;
  // A page with a title bar whose first load shows a loading ({"loads": "fullScreen"}), or, as the fault, a loading
  // that lies over the bar's back arrow while the page loads.
  const firstLoading = args.loads === 'fullScreen' ? 'fullScreen' : fault === 'loadingCoversBar' ? 'darkBox' : null;
  const [searches, setSearches] = useState(0);
  // A field as the kit draws one, or, as the fault, with the browser's hint grey, focus ring and caret. The module's
  // pages take the browser's focus ring away, so the fault draws the browser's ring in its own style.
  const field = fault === 'browserField' ? { className: undefined, style: { outline: '-webkit-focus-ring-color auto 1px' } } : kitField({ hintColor: 0x42000000 });
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
      {/* The page already sits below the status bar. */}
      {firstLoading !== null ? <QEVAppBar title="页面检查规则" primary={false} /> : null}
      <div data-walk-rules-list="" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: 16 }}>
        <h1 style={{ fontSize: 17, textAlign: 'center', margin: '0 0 12px' }}>页面检查规则</h1>
        <QEVPopoverView mPopoverText="报价单有效期7天，过期需重新报价" />
        {/* The loss pass's fixture: a load it loses ({"loads": true}, its retry loading a while after the tap: {"loads": "lateRetry"}, or said with the platform's short toast: {"loads": "platformToast"}, or in the kit's empty view: {"loads": "failureView"}, there in the page's own words of a timeout: {"loads": "timeoutView"}); its lost branch without the hide, a lost reload on the return that says nothing (beside a standing "异常项(0)" too), a lost load sent again without end (at once, or with the page held a moment before each round), a retry that sends nothing, or a lost load left reading "暂无数据" (in the kit's empty view, or as a bare text without its mark), as the faults. */}
        {fault === 'loadingOutlivesLoss' ||
        fault === 'silentLostReturn' ||
        fault === 'silentLostReturnBesideCount' ||
        fault === 'retriesWhenLost' ||
        fault === 'retriesWhenLostHeld' ||
        fault === 'retrySendsNothing' ||
        fault === 'noDataWhenLost' ||
        fault === 'noDataTextWhenLost' ||
        args.loads === true ||
        args.loads === 'lateRetry' ||
        args.loads === 'platformToast' ||
        args.loads === 'failureView' ||
        args.loads === 'timeoutView' ||
        firstLoading !== null ? (
          <WalkLossFixture
            skipsHideWhenLost={fault === 'loadingOutlivesLoss'}
            silentOnReturn={fault === 'silentLostReturn' || fault === 'silentLostReturnBesideCount'}
            standingLine={fault === 'silentLostReturnBesideCount' ? '异常项(0)' : null}
            retriesWhenLost={fault === 'retriesWhenLost' || (fault === 'retriesWhenLostHeld' && 'held')}
            retry={fault === 'retrySendsNothing' ? 'none' : args.loads === 'lateRetry' ? 'late' : 'now'}
            platformToast={args.loads === 'platformToast'}
            firstLoading={firstLoading}
            failedView={fault === 'noDataWhenLost' ? 'noData' : fault === 'noDataTextWhenLost' ? 'noDataText' : args.loads === 'failureView' ? 'failure' : args.loads === 'timeoutView' ? 'timeout' : 'retry'}
          />
        ) : null}
        {/* A page without a route of its own that loads, opened by a tap ({"subPage": true}), or reading "暂无数据" when its load is lost, or loading under a box over its back arrow, as the faults. */}
        {args.subPage === true || fault === 'subPageNoDataWhenLost' || fault === 'subPageLoadingCoversBar' ? (
          <WalkSubPageOpener context={route} noData={fault === 'subPageNoDataWhenLost'} coversBar={fault === 'subPageLoadingCoversBar'} />
        ) : null}
        {/* A list whose lost pull-down says so (the kit's refresh list {"pulls": true}, its pull-refresh list {"pulls": "pullRefresh"}), or says nothing or sends nothing, as the faults. */}
        {fault === 'silentLostPull' || fault === 'pullSendsNothing' || args.pulls === true ? (
          <WalkPullFixture fault={fault === 'silentLostPull' ? 'silent' : fault === 'pullSendsNothing' ? 'sendsNothing' : null} />
        ) : null}
        {fault === 'silentLostPullRefresh' || args.pulls === 'pullRefresh' ? (
          <WalkPullFixture list="pullRefresh" fault={fault === 'silentLostPullRefresh' ? 'silent' : null} />
        ) : null}
        <p style={{ fontSize: 14 }}>已打款金额：{String(amount)}</p>
        {/* The first-frame check's fixture: a filter its start sets, or, as the fault, sets late without a redraw. */}
        <WalkFirstFrameFixture late={fault === 'filterSetLate'} />
        {searches > 0 ? <p style={{ fontSize: 14 }}>已打开搜索 {searches} 次</p> : null}
        {fault === 'neutralPicture' ? <img src={NEUTRAL_PICTURE_URL} width={40} height={40} alt="" /> : null}
        {fault === 'neutralGlyph' ? (
          <p style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 14 }}>
            <JXIcon icon={jxGlyph(UNDRAWN_GLYPH)} size={14} color={0xffd93b30} />
            官方质保，安心保障
          </p>
        ) : null}
        <button type="button" aria-label={fault === 'unnamedButton' ? undefined : '收藏'} style={{ border: 'none', background: 'none', padding: 8 }}>
          <Glyph />
        </button>
        {/* The sheet tests' fixture: a control that opens a sheet with a field ({"sheet": true}), or, as the fault, one
            whose tap outside its fields is judged by the click, so the field the sheet moves under the finger loses its focus. */}
        {args.sheet === true || fault === 'sheetFieldMoves' ? <WalkSheetOpener context={route} clickJudged={fault === 'sheetFieldMoves'} /> : null}
        {/* A sheet whose quantity waits for the total of the price typed ({"sheet": "recalculates"}). */}
        {args.sheet === 'recalculates' ? <WalkPriceSheetOpener context={route} /> : null}
        {/* The sheet checks' loading fixture: a control that opens a sheet that loads ({"layer": true}), or one of its faults. */}
        {args.layer === true || isWalkLayerFault(fault) ? <WalkLayerOpener context={route} fault={isWalkLayerFault(fault) ? fault : null} /> : null}
        <div style={{ position: 'relative', marginTop: 12 }}>
          <button type="button" style={{ ...barButton, width: 160 }}>
            立即上检
          </button>
          {fault === 'coveredControl' ? (
            <div style={{ position: 'absolute', left: 0, top: 0, width: 200, padding: '8px 12px', background: 'rgba(0,0,0,0.7)', color: '#fff', fontSize: 12 }}>
              存在未关联检测异常的项目
            </div>
          ) : null}
        </div>
        <div style={{ height: 900 }} />
        {fault === 'fingerField' ? <LiftingField /> : null}
        <input
          aria-label="备注"
          placeholder="请输入备注"
          className={field.className}
          style={{ display: 'block', width: '100%', boxSizing: 'border-box', border: 'none', background: '#F5F6F7', padding: 8, fontSize: 14, ...field.style }}
        />
        <button type="button" style={{ ...barButton, width: '100%' }}>
          查看全部项目
        </button>
      </div>
      <div
        data-testid="walk-rules-bar"
        style={{
          ...(fault === 'unreachableControl' ? { position: 'absolute', left: 0, right: 0, bottom: 0 } : { flex: 'none' }),
          display: 'flex',           justifyContent: 'flex-end',
          gap: 8,
          height: 52,
          // Clear of the home indicator, unless the fault puts the buttons in its strip.
          padding: fault === 'controlInInset' ? '6px 12px' : '6px 12px 40px',
          background: '#fff',
        }}
      >
        {/* A search bar that opens the search page: the kit's disabled bar, or, as the fault, a disabled field of
            its own that keeps the tap. */}
        <div role="button" aria-label="搜索项目" onClick={() => setSearches((n) => n + 1)} style={{ flex: '1 1 0', minWidth: 0, alignSelf: 'center' }}>
          {fault === 'swallowedTap' ? (
            <input
              disabled
              placeholder="搜索项目"
              className={field.className}
              style={{ display: 'block', width: '100%', boxSizing: 'border-box', height: 32, border: 'none', borderRadius: 16, background: '#F5F6F7', padding: '0 12px', fontSize: 14, ...field.style }}
            />
          ) : (
            <JXSearch hintText="搜索项目" enabled={false} />
          )}
        </div>
        <div style={{ display: 'flex', gap: 8, overflowX: 'auto', minWidth: 0, width: fault === 'barOutsidePhone' ? 219 : undefined }}>
          {fault === 'barOutsidePhone' ? <div style={{ flex: 'none', width: 130 }} /> : null}
          <button type="button" style={{ ...barButton, background: '#fff', color: '#305DF0', border: '1px solid #305DF0' }}>
            复制
          </button>
          <button type="button" style={barButton}>
            发送报价单
          </button>
        </div>
      </div>
    </div>
  );
}
