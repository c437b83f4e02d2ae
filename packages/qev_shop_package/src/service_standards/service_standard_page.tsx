import { useState } from 'react';
import { ChangeNotifier, reportGlobalError, usePageViewModel, useRoute } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { QEVLoading, QEVToast, colorToCss, textStyleToCss } from 'qev_ui_package';
import { BaseError, REQUEST_FAILED_TEXT, UNREADABLE_ANSWER_TEXT } from 'qev_network_plugin';
import { shopGatewayRequest } from '../utils/shop_gateway';
import { BARE_BUTTON, WidgetFactory } from '../utils/widget_factory';
import { numberedLines, readStandards, standardTabs, type ItemList, type ServiceStandardModel } from './service_standard_model';

export const STANDARD_PATH = '/shop-config/kel-pa-app/shop/get-shop-service-standard';
const ORANGE = 0xffff7a1a;
const fire = (p: Promise<unknown>) => void p.catch(reportGlobalError);

export class StandardState extends ChangeNotifier {
  standards: ServiceStandardModel[] = [];
  /** Why the standards did not load: shown under the title instead of a blank page. */
  loadError: string | null = null;

  constructor(private readonly toast: (text: string) => void = () => undefined) {
    super();
  }

  async load(start: number): Promise<void> {
    QEVLoading.showAfterZeroDelay();
    let failure: string;
    try {
      const answer = await shopGatewayRequest('GET', STANDARD_PATH);
      QEVLoading.hide();
      if (this.disposed) return;
      if (answer.success) {
        this.standards = readStandards(answer.data);
        this.loadError = null;
        this.notifyListeners();
        fire(QevTrackPlugin.performanceTrack({ category: '加载时间', duration: Date.now() - start, pageUrl: '/jx_vanto/service/standard' }));
        return;
      }
      failure = answer.message || REQUEST_FAILED_TEXT;
    } catch (e) {
      QEVLoading.hide();
      if (this.disposed) return;
      if (!(e instanceof BaseError)) reportGlobalError(e);
      failure = e instanceof BaseError ? e.erroMsg || REQUEST_FAILED_TEXT : UNREADABLE_ANSWER_TEXT;
    }
    this.loadError = failure;
    this.notifyListeners();
    this.toast(failure);
  }
}

/** One item of "墨式服务": a tap anywhere opens or closes it; the state stays in the item. */
function GroupItemWidget({ item }: { item: ItemList }) {
  const [, rebuild] = useState(0);
  const open = item.isExpand === true;
  return (
    <button
      type="button"
      aria-expanded={open}
      onClick={() => {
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
      {open ? <div style={{ padding: '10px 16px', whiteSpace: 'pre-wrap', backgroundColor: colorToCss(0xfffafafa), ...textStyleToCss({ fontSize: 14, color: 0xff363d4d }) }}>{item.detail ?? ''}</div> : null}
    </button>
  );
}

function Empty() {
  return <div style={{ paddingTop: 120, textAlign: 'center', ...textStyleToCss({ fontSize: 14, color: 0xffb8c0cc }) }}>暂无数据</div>;
}

function StoreItemWidget({ item }: { item: ItemList }) {
  const lines = numberedLines(item.detail);
  if (item.detail === null) return <div style={{ backgroundColor: '#fff' }} />;
  return (
    <div data-store-item="" style={{ margin: '10px 12px 0', padding: 12, backgroundColor: '#fff', borderRadius: 6 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, ...textStyleToCss({ fontSize: 15, fontWeight: 700, color: 0xff0a0f1a }) }}>
        <span style={{ width: 16, height: 2, backgroundColor: colorToCss(0xff305df0) }} />
        {item.name ?? ''}
        <span style={{ width: 16, height: 2, backgroundColor: colorToCss(0xff305df0) }} />
      </div>
      {lines.map((l, i) => (
        <div key={i} data-standard-line="" style={{ marginTop: 6, ...textStyleToCss({ fontSize: 14, color: 0xff363d4d }) }}>
          {l}
        </div>
      ))}
    </div>
  );
}

/** "服务标准": the branded service standard and the star-shop standard. */
export function ServiceStandard() {
  const route = useRoute();
  const state = usePageViewModel(() => new StandardState((text) => QEVToast.show(text, route)), (state) => {
    const start = Date.now();
    fire(QevTrackPlugin.showElementTrack('/jx_vanto/service/standard', 'loaded', '服务标准-主Tab', ''));
    void state.load(start);
  });
  const [tab, setTab] = useState(0);
  const tabs = standardTabs(state.standards);
  return (
    <div data-testid="service-standard" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(0xfff5f6f7) }}>
      {WidgetFactory.jxAppbar('服务标准', route, { elevation: 0 })}
      {tabs ? (
        <>
          <div role="tablist" style={{ display: 'flex', backgroundColor: '#fff', flex: 'none' }}>
            {['墨式服务', '星级门店'].map((t, i) => (
              <button key={t} type="button" role="tab" aria-selected={tab === i} onClick={() => setTab(i)} style={{ ...BARE_BUTTON, flex: 1, height: 44, borderBottom: `2px solid ${tab === i ? colorToCss(ORANGE) : 'transparent'}`, ...textStyleToCss({ fontSize: 15, color: tab === i ? ORANGE : 0xff363d4d }) }}>
                {t}
              </button>
            ))}
          </div>
          {/* Both tabs stay mounted, so an opened item stays open across switches. */}
          <div role="tabpanel" aria-label="墨式服务" style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: tab === 0 ? 'block' : 'none' }}>
            {tabs[0].tagList ? tabs[0].tagList.map((item, i) => <GroupItemWidget key={i} item={item} />) : <Empty />}
          </div>
          <div role="tabpanel" aria-label="星级门店" style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: tab === 1 ? 'block' : 'none', paddingBottom: 10 }}>
            {tabs[1].tagList ? tabs[1].tagList.map((item, i) => <StoreItemWidget key={i} item={item} />) : <Empty />}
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
