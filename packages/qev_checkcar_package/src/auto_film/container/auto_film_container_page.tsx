import { useRef } from 'react';
import { AppRouter, reportGlobalError, useMediaQuery, usePageViewModel, useRoute, type AppRoute } from 'platform';
import {
  DialogButtonStyle,
  JXDialogManager,
  JXIcon,
  QEVAppBar,
  QEVDialogManager,
  QEVEmpty,
  QEVToast,
  ScrollCurves,
  animateElementScroll,
  colorToCss,
  jxGlyph,
} from 'qev_ui_package';
import { HideKeyboard } from '../../utils/hide_keyboard';
import { BindNeedVerifyFirstHelper } from '../dialog/bind_need_verify_first_helper';
import { NODE_FINISHED_SELECTED, NODE_FINISHED_UNSELECTED } from '../widget/auto_film_pictures';
import { AutoFilmContainerController, type ContainerArgs, type ContainerUi } from './auto_film_container_controller';
import { NODE_FINISHED, NODE_OPEN } from './model/auto_film_container_models';
import { NODE_PAGES } from './node_pages';
import { NodeSafeBody } from './node_safe_body';
import { REFUSE_PRECHECK_BUTTONS, REFUSE_PRECHECK_TEXT, REFUSE_PRECHECK_TITLE, showRefusePrecheckMenu } from '../../pre_check/widget/refuse_precheck_menu';


const WARNING_GLYPH = 59089;
const BACK_GLYPH = 59037;
/** The node bar brings a node to its middle in this time. */
const NODE_BAR_CENTRE_MS = 300;

/** The kit's dialogs, toasts and the page stack, as the container uses them. */
function kitContainerUi(route: AppRoute, barEntries: Map<string, HTMLElement>): ContainerUi {
  return {
    toast: (text) => QEVToast.show(text, route),
    showDialog: (title, text, buttons, onTap) =>
      JXDialogManager.show(route, {
        titleText: title,
        titleColor: 0xffeb5509,
        icon: <JXIcon icon={jxGlyph(WARNING_GLYPH)} size={20} color={0xffeb5509} />,
        contentText: text,
        actionsText: buttons.map((b) => b.label),
        actionsStyle: buttons.map((b) => (b.tone === 'blue' ? DialogButtonStyle.blue : DialogButtonStyle.gray)),
        tapAction: onTap,
      }),
    showVerifyFirst: (failCode, message, recId) => BindNeedVerifyFirstHelper.showDialogIfNeeded(route, failCode, message, recId),
    push: (url) => {
      AppRouter.push(url, { arguments: { key: url, isFromVanto: true } }).catch(reportGlobalError);
    },
    scrollTo: (key) => {
      const entry = barEntries.get(key);
      const bar = entry?.isConnected ? entry.closest<HTMLElement>('[data-node-bar]') : null;
      if (!entry || !bar) return;
      // The entry's middle to the bar's middle, in 300 ms.
      const left = entry.offsetLeft - (bar.clientWidth - entry.offsetWidth) / 2;
      animateElementScroll(bar, 'left', left, NODE_BAR_CENTRE_MS, { curve: ScrollCurves.ease });
    },
    close: () => {
      AppRouter.popRoute(route);
    },
  };
}

function NodeNumber({ number, highlighted, open }: { number: number; highlighted: boolean; open: boolean }) {
  const color = highlighted ? 0xff305df0 : open ? 0xffacc9fe : 0xffbac1cf;
  return (
    <span style={{ width: 16, height: 16, borderRadius: 8, background: colorToCss(color), color: '#fff', fontSize: 11, lineHeight: '16px', textAlign: 'center', flex: 'none' }}>{number}</span>
  );
}

/** The bar of the order's nodes; open and finished nodes can be tapped. */
function NodeScrollWidget({ c, entries }: { c: AutoFilmContainerController; entries: Map<string, HTMLElement> }) {
  const nodes = c.vm.model?.nodeList ?? [];
  return (
    <div data-testid="node-bar" data-node-bar="" style={{ position: 'relative', height: 40, flex: 'none', display: 'flex', alignItems: 'center', overflowX: 'auto', padding: '0 16px', scrollbarWidth: 'none' }}>
      {nodes.map((node, index) => {
        const key = node.nodeKey ?? '';
        const finished = node.active === NODE_FINISHED;
        const open = node.active === NODE_OPEN;
        const highlighted = key !== '' && key === c.barKey;
        return (
          <div key={`${key}-${index}`} style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
            {index > 0 ? (
              <span style={{ width: c.barDividerWidth, height: 1, margin: '0 8px', background: colorToCss(nodes[index - 1].active === NODE_FINISHED ? 0xffacc9fe : 0xffbac1cf), flex: 'none' }} />
            ) : null}
            <div
              role="button"
              aria-label={node.nodeName ?? key}
              data-node-entry={key}
              data-highlighted={highlighted ? '' : undefined}
              ref={(el) => {
                if (el) entries.set(key, el);
                else entries.delete(key);
              }}
              onClick={() => c.tapNode(key, node.active)}
              style={{ display: 'flex', alignItems: 'center', gap: 4, cursor: finished || open ? 'pointer' : 'default' }}
            >
              {finished ? (
                <img alt="" src={highlighted ? NODE_FINISHED_SELECTED : NODE_FINISHED_UNSELECTED} width={16} height={16} />
              ) : (
                <NodeNumber number={index + 1} highlighted={highlighted} open={open} />
              )}
              <span style={{ fontSize: 16, whiteSpace: 'nowrap', color: colorToCss(highlighted ? 0xff305df0 : 0xff666f80), fontWeight: highlighted ? 600 : 400 }}>{node.nodeName ?? ''}</span>
            </div>
          </div>
        );
      })}
    </div>
  );
}

function showRefuseConfirm(route: AppRoute, c: AutoFilmContainerController): void {
  QEVDialogManager.show(route, {
    titleWidget: (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <JXIcon icon={jxGlyph(WARNING_GLYPH)} size={18} color={0xffeb5509} />
        <span style={{ width: 4 }} />
        <span style={{ fontSize: 16, fontWeight: 600 }}>{REFUSE_PRECHECK_TITLE}</span>
      </div>
    ),
    contentWidget: <div style={{ textAlign: 'center', fontSize: 14, color: colorToCss(0xff363d4d), lineHeight: 1.4 }}>{REFUSE_PRECHECK_TEXT}</div>,
    actionsText: REFUSE_PRECHECK_BUTTONS,
    isAutoPop: true,
    tapAction: (index) => {
      if (index === 1) c.refusePrecheck();
    },
  });
}

/** The work-order node container: the node bar and the current node's page. */
export default function AutoFilmContainer(args: ContainerArgs) {
  const route = useRoute();
  const width = useMediaQuery().width;
  const widthRef = useRef(width);
  widthRef.current = width;
  const entries = useRef(new Map<string, HTMLElement>()).current;
  const anchor = useRef<HTMLSpanElement | null>(null);
  const c = usePageViewModel(() => new AutoFilmContainerController(args, kitContainerUi(route, entries), () => widthRef.current), (v) => v.start());

  const topRight = c.topRightText;
  const entry = NODE_PAGES.get(c.current);
  let body;
  if (c.vm.nodePageKeys.size === 0 || entry === undefined) {
    body = c.loaded ? (
      <QEVEmpty errorMessage={c.vm.loadFailure ?? ''} backgroundColor={0x00000000} topHeight={100} onPressed={() => c.firstLoad()} />
    ) : (
      <div />
    );
  } else {
    const Page = entry.page;
    body = <Page key={c.current} listener={c} recId={args.recId} serviceId={args.serviceId} handle={entry.keyed ? c.vm.nodePageKeys.get(c.current) : undefined} />;
  }

  return (
    <HideKeyboard
      child={
        <div data-testid="auto-film-container" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colorToCss(0xffd6e4ff) }}>
          <QEVAppBar
            title={c.title}
            backgroundColor={0x00000000}
            leftWidget={
              <button type="button" aria-label="返回" onClick={() => c.back()} style={{ width: 44, height: 44, border: 'none', background: 'transparent', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
                <JXIcon icon={jxGlyph(BACK_GLYPH)} size={24} color={0xff000000} />
              </button>
            }
            actions={
              topRight === null
                ? []
                : [
                    <button
                      key="top-right"
                      type="button"
                      onClick={() => (topRight === '历史订单' ? c.openHistory() : showRefusePrecheckMenu(route, anchor, () => showRefuseConfirm(route, c)))}
                      style={{ width: 80, height: 44, border: 'none', background: 'transparent', padding: '0 12px 0 0', textAlign: 'right', cursor: 'pointer' }}
                    >
                      <span ref={anchor} style={{ fontSize: 14, fontWeight: 400, color: colorToCss(0xff0a0f1a) }}>
                        {topRight}
                      </span>
                    </button>,
                  ]
            }
          />
          <NodeScrollWidget c={c} entries={entries} />
          <NodeSafeBody>{body}</NodeSafeBody>
        </div>
      }
    />
  );
}
