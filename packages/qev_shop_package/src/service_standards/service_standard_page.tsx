/*
 * Loads the shop's service standards through the gateway and shows them as two tabs. StandardState
 * holds the parsed answer, the failure text and the pager; the page creates it through
 * usePageViewModel, starts its load and draws from its fields. From the list, standardTabs picks
 * the two standards, and each goes to its own tab widget, which draws items or the empty picture.
 * A failed load is both toasted and kept in loadError, which the page shows while there are no
 * tabs to draw.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ChangeNotifier, reportGlobalError, usePageViewModel, useRoute } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { PageController, QEVLoading, QEVPageView, QEVToast, colorToCss, textStyleToCss } from 'qev_ui_package';
import { BaseError, REQUEST_FAILED_TEXT, UNREADABLE_ANSWER_TEXT } from 'qev_network_plugin';
import { ShopAsset } from '../utils/shop_assets';
import { shopGatewayRequest } from '../utils/shop_gateway';
import { BARE_BUTTON, WidgetFactory } from '../utils/widget_factory';
import { detailLines, readStandards, standardTabs, type ItemList, type ServiceStandardModel } from './service_standard_model';

export const STANDARD_PATH = '/shop-config/kel-pa-app/shop/get-shop-service-standard';
/**
 * Colours are ARGB numbers: here alpha ff, red ff, green 7a, blue 1a. textStyleToCss takes the
 * number as it is, while a plain style value needs colorToCss first.
 */
const ORANGE = 0xffff7a1a;
/**
 * Starts a promise without waiting for it. A rejection goes to reportGlobalError, so a failed
 * tracking call neither stops the caller nor stays unhandled.
 */
const fire = (p: Promise<unknown>) => void p.catch(reportGlobalError);

/**
 * Only load writes standards and loadError. A failure sets loadError but leaves standards as they
 * were, so tabs already shown stay on the page.
 */
export class StandardState extends ChangeNotifier {
  standards: ServiceStandardModel[] = [];
  /** Why the standards did not load: shown under the title instead of a blank page. */
  loadError: string | null = null;
  /** The pager of the two tabs. */
  readonly pages = new PageController({ initialPage: 0, keepPage: true });

  /**
   * The toast is handed in so that the state needs to know nothing of routes. Without one, a
   * failure is still kept in loadError.
   */
  constructor(private readonly toast: (text: string) => void = () => undefined) {
    super();
  }

  /**
   * The pager is made by this state, so it is released with it. A load still waiting at that
   * moment finds `disposed` set when it resumes.
   */
  override dispose(): void {
    this.pages.dispose();
    super.dispose();
  }

  /**
   * Fetches and parses the standards, then notifies once, on success or on failure. `start` is the
   * caller's Date.now() value, so the tracked duration also covers the parsing: a start of 1000
   * and an end at 1450 report 450.
   */
  async load(start: number): Promise<void> {
    QEVLoading.showAfterZeroDelay();
    let failure: string;
    try {
      const answer = await shopGatewayRequest('GET', STANDARD_PATH);
      QEVLoading.hide();
      // The loading box is hidden before this check, so it goes away even when the page has
      // closed; after it, a closed page gets no new fields, no notification and no toast.
      if (this.disposed) return;
      if (answer.success) {
        // This throws when an element has the wrong type. The assignment then does not happen, and
        // the catch below turns the error into the failure text.
        this.standards = readStandards(answer.data);
        this.loadError = null;
        this.notifyListeners();
        fire(QevTrackPlugin.performanceTrack({ category: '加载时间', duration: Date.now() - start, pageUrl: '/jx_vanto/service/standard' }));
        return;
      }
      // A refused answer shows its own message; an empty or absent one falls back to the general
      // text.
      failure = answer.message || REQUEST_FAILED_TEXT;
    } catch (e) {
      QEVLoading.hide();
      if (this.disposed) return;
      // A BaseError brings its own text for the user. Anything else, such as a failed read of the
      // answer, is reported as a program error and shown with the unreadable-answer text.
      if (!(e instanceof BaseError)) reportGlobalError(e);
      failure = e instanceof BaseError ? e.erroMsg || REQUEST_FAILED_TEXT : UNREADABLE_ANSWER_TEXT;
    }
    // The success path has returned by now, so `failure` is set on each way here. The field is
    // written before the notification so that listeners read the new text.
    this.loadError = failure;
    this.notifyListeners();
    this.toast(failure);
  }
}

/** One item of "墨式服务": a tap anywhere opens or closes it; the state stays in the item. */
function GroupItemWidget({ item }: { item: ItemList }) {
  // The open flag lives on the item object, where React does not see it change; raising this
  // counter is what makes the row draw again.
  const [, rebuild] = useState(0);
  // A null flag counts as closed, so the first tap writes true.
  const open = item.isExpand === true;
  return (
    <button
      type="button"
      aria-expanded={open}
      onClick={() => {
        // Written to the shared model object, so the flag outlives this widget for as long as the
        // same standards are held. A new load brings new objects with the server's flags.
        item.isExpand = !open;
        rebuild((n) => n + 1);
      }}
      style={{ ...BARE_BUTTON, display: 'block', width: '100%', textAlign: 'left', backgroundColor: '#fff', borderTop: `0.5px solid ${colorToCss(0xffe5e5e5)}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px' }}>
        <span style={{ width: 5, height: 5, borderRadius: 3, backgroundColor: '#000', flex: 'none' }} />
        <span style={{ flex: 1, ...textStyleToCss({ fontSize: 15, color: 0xff0a0f1a }) }}>{item.name ?? ''}</span>
        <span aria-hidden="true" data-chevron={open ? 'down' : 'right'} style={{ display: 'inline-block', transform: open ? 'rotate(90deg)' : 'none', transition: 'transform 200ms', color: colorToCss(0xff305df0) }}>
          ›
        </span>
      </div>
      <div data-standard-rule="" aria-hidden="true" style={{ height: 0.5, backgroundColor: colorToCss(0xffeeeeee) }} />
      {open ? <div style={{ padding: '10px 16px', whiteSpace: 'pre-wrap', backgroundColor: colorToCss(0xfffafafa), ...textStyleToCss({ fontSize: 14, color: 0xff363d4d }) }}>{item.detail ?? ''}</div> : null}
    </button>
  );
}

/**
 * A show event sent once, when its widget is first made. A tab page sends its own at layout time, so it goes
 * out before those of the lines it holds, as it is made before them.
 */
function useShownOnce(url: string, content: string, page = false): void {
  // The ref keeps its value when the effect runs again, be it for a changed url or for the
  // development double mount, so one widget sends one event.
  const sent = useRef(false);
  // React runs a child's effects before its parent's, so with useEffect on both levels the lines
  // would report before their tab. `page` must stay the same for the life of a widget, because the
  // hook called here may not change between renders.
  (page ? useLayoutEffect : useEffect)(() => {
    if (sent.current) return;
    sent.current = true;
    fire(QevTrackPlugin.showElementTrack(url, 'loaded', content, ''));
  }, [url, content]);
}

/**
 * Stands in for a tab whose tagList is null. An empty array is not null: it draws the tab panel
 * with no rows.
 */
function Empty() {
  return (
    <div data-standard-empty="" data-empty-state="" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
      <ShopAsset path="images/common_load_empty.png" width={120} height={120} />
      <span style={textStyleToCss({ fontSize: 14, color: 0xffb8c0cc })}>暂无数据</span>
    </div>
  );
}

/** One requirement line of a star-shop item: its number, a point, the line. */
function StoreDetailItemWidget({ line, number }: { line: string; number: number }) {
  // The event belongs to the line, not to the item: a detail of three lines sends it three times.
  useShownOnce('/jx_vanto/service/standard/star', '服务标准-星级门店');
  return (
    <div data-standard-line="" style={{ marginTop: 6, ...textStyleToCss({ fontSize: 14, color: 0xff363d4d }) }}>
      {`${number}.${line}`}
    </div>
  );
}

/** "墨式服务": the first standard's expandable items. */
function VarloServiceItem({ standard }: { standard: ServiceStandardModel }) {
  useShownOnce('/jx_vanto/service/standard/varlo', '服务标准-墨式服务', true);
  if (!standard.tagList) return <Empty />;
  return (
    <div role="tabpanel" aria-label="墨式服务" style={{ height: '100%', overflowY: 'auto', touchAction: 'pan-y' }}>
      {standard.tagList.map((item, i) => (
        <GroupItemWidget key={i} item={item} />
      ))}
    </div>
  );
}

/** "星级门店": the last standard's numbered requirements. */
function StarStoreItem({ standard }: { standard: ServiceStandardModel }) {
  useShownOnce('/jx_vanto/service/standard/varlo', '服务标准-星级门店)', true);
  if (!standard.tagList) return <Empty />;
  return (
    <div role="tabpanel" aria-label="星级门店" style={{ height: '100%', overflowY: 'auto', touchAction: 'pan-y', paddingBottom: 10, boxSizing: 'border-box' }}>
      {standard.tagList.map((item, i) => (
        <StoreItemWidget key={i} item={item} />
      ))}
    </div>
  );
}

/**
 * Draws one card per item. A detail of "A\nB" becomes "1.A" and "2.B", an empty detail gives the
 * single line "1.", and a null detail leaves a div with no content, not even the name.
 */
function StoreItemWidget({ item }: { item: ItemList }) {
  const lines = detailLines(item.detail);
  if (item.detail === null) return <div style={{ backgroundColor: '#fff' }} />;
  return (
    <div data-store-item="" style={{ margin: '10px 12px 0', padding: 12, backgroundColor: '#fff', borderRadius: 6 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, ...textStyleToCss({ fontSize: 15, fontWeight: 700, color: 0xff0a0f1a }) }}>
        <span style={{ width: 16, height: 2, backgroundColor: colorToCss(0xff305df0) }} />
        {item.name ?? ''}
        <span style={{ width: 16, height: 2, backgroundColor: colorToCss(0xff305df0) }} />
      </div>
      {lines.map((l, i) => (
        <StoreDetailItemWidget key={i} line={l} number={i + 1} />
      ))}
    </div>
  );
}

/** "服务标准": the branded service standard and the star-shop standard. */
export function ServiceStandard() {
  const route = useRoute();
  const state = usePageViewModel(() => new StandardState((text) => QEVToast.show(text, route)), (state) => {
    // Taken before the tracking call and the request, so the reported load time covers both.
    const start = Date.now();
    fire(QevTrackPlugin.showElementTrack('/jx_vanto/service/standard', 'loaded', '服务标准-主Tab', ''));
    void state.load(start);
  });
  // The highlighted tab. A tap sets it directly and the pager sets it through onPageChanged, so a
  // swipe moves the highlight too.
  const [tab, setTab] = useState(0);
  const pages = state.pages;
  // Null until a load has brought at least one standard. An answer that succeeds with an empty
  // list leaves loadError null as well, so just the app bar is drawn.
  const tabs = standardTabs(state.standards);
  return (
    <div data-testid="service-standard" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(0xfff5f6f7) }}>
      {WidgetFactory.jxAppbar('服务标准', route, { elevation: 0 })}
      {tabs ? (
        <>
          <div role="tablist" style={{ display: 'flex', backgroundColor: '#fff', flex: 'none' }}>
            {['墨式服务', '星级门店'].map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={tab === i}
                onClick={() => {
                  // The highlight changes at once and the pager follows. Should the pager report
                  // the same index back, setTab gets the value it already has and nothing changes.
                  setTab(i);
                  pages.jumpToPage(i);
                }}
                style={{ ...BARE_BUTTON, flex: 1, height: 44, borderBottom: `2px solid ${tab === i ? colorToCss(ORANGE) : 'transparent'}`, ...textStyleToCss({ fontSize: 15, color: tab === i ? ORANGE : 0xff363d4d }) }}
              >
                {t}
              </button>
            ))}
          </div>
          {/* Pages once shown stay built, so an opened item stays open across switches. */}
          <div data-standard-pages="" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <QEVPageView
              controller={pages}
              itemCount={2}
              keepAlive
              onPageChanged={setTab}
              itemBuilder={(i) => <div style={{ width: '100%', height: '100%' }}>{i === 0 ? <VarloServiceItem standard={tabs[0]} /> : <StarStoreItem standard={tabs[1]} />}</div>}
            />
          </div>
        </>
      ) : state.loadError !== null ? (
        <div data-standard-failed="" style={{ padding: '120px 16px 0', textAlign: 'center', ...textStyleToCss({ fontSize: 14, color: 0xffb8c0cc }) }}>
          {state.loadError}
        </div>
      ) : null}
    </div>
  );
}
