import { useRef, useState } from 'react';
import { SafeArea, showModalBottomSheet, useBackGuard, useMountEffect, type RouteTarget } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { BaseRequest, DataProvider, RequestMehod } from 'qev_network_plugin';
import { JXSearch, QEVButton, QEVEmpty, QEVLoading, kitField } from 'qev_ui_package';
import { failureText } from 'qev_utils_package';

const PATH = '/md-shop-operation-manage/b/app/common/contactUs';

/**
 * How the walkRules page's logistics sheet goes wrong, for the sheet checks' own test: its lost load reads "暂无数据",
 * its loading keeps the back from closing it, its search bar is a disabled field that keeps the tap from its box, or
 * its load shows the kit's loading box for the page under it, which only the answer hides, so a back that closes the
 * sheet while it loads leaves the box over the page.
 */
export type WalkLayerFault = 'layerNoDataWhenLost' | 'layerLoadingTakesBack' | 'layerSwallowedTap' | 'layerLoadingLeft';

const LAYER_FAULTS: readonly string[] = ['layerNoDataWhenLost', 'layerLoadingTakesBack', 'layerSwallowedTap', 'layerLoadingLeft'] satisfies WalkLayerFault[];

/** Whether the walkRules page's fault is one of the logistics sheet's. */
export function isWalkLayerFault(fault: string | undefined): fault is WalkLayerFault {
  return fault !== undefined && LAYER_FAULTS.includes(fault);
}

type SheetState = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'loaded'; text: string };

/**
 * The logistics sheet: it loads as it opens ("加载中…"), a lost load says its failure over "点击刷新", and the back
 * closes it while it loads; a search bar at its top (the kit's disabled bar in a box that takes the tap) counts the
 * searches it opens.
 */
function LogisticsSheet({ fault, page }: { fault: WalkLayerFault | null; page: RouteTarget }) {
  const [state, setState] = useState<SheetState>({ kind: 'loading' });
  const [searches, setSearches] = useState(0);
  const gone = useRef(false);
  useBackGuard(() => false, fault === 'layerLoadingTakesBack' && state.kind === 'loading');
  const load = () => {
    setState({ kind: 'loading' });
    const leftBehind = fault === 'layerLoadingLeft';
    if (leftBehind) QEVLoading.show(page);
    void QevEnvPlugin.domainURL('shopGatewayApi').then((base) => {
      const request = new BaseRequest(PATH, base ?? '');
      request.method = RequestMehod.post;
      request.params = {};
      return DataProvider.instance.sendRequest(
        request,
        (r) => {
          if (leftBehind) QEVLoading.hide();
          if (!gone.current) setState({ kind: 'loaded', text: (r.data as { pageHint?: string } | null)?.pageHint ?? '已签收' });
        },
        (e) => {
          if (leftBehind) QEVLoading.hide();
          if (!gone.current) setState({ kind: 'failed', message: failureText(e.erroMsg, '加载失败') });
        },
      );
    });
  };
  useMountEffect(() => {
    load();
    return () => {
      gone.current = true;
    };
  });
  const field = kitField({ hintColor: 0x42000000 });
  return (
    <SafeArea top={false} style={{ background: '#FFFFFF' }}>
      <div data-walk-logistics-sheet="" style={{ padding: 16, minHeight: 240 }}>
        <div style={{ fontSize: 16, fontWeight: 500, marginBottom: 12 }}>物流信息</div>
        <div role="button" aria-label="搜索运单" onClick={() => setSearches((n) => n + 1)} style={{ marginBottom: 12 }}>
          {fault === 'layerSwallowedTap' ? (
            <input
              disabled
              placeholder="搜索运单"
              className={field.className}
              style={{ display: 'block', width: '100%', boxSizing: 'border-box', height: 32, border: 'none', borderRadius: 16, background: '#F5F6F7', padding: '0 12px', fontSize: 14, ...field.style }}
            />
          ) : (
            <JXSearch hintText="搜索运单" enabled={false} />
          )}
        </div>
        {searches > 0 ? <p style={{ fontSize: 14, margin: '0 0 8px' }}>已打开搜索 {searches} 次</p> : null}
        {state.kind === 'loading' ? (
          <p style={{ fontSize: 14 }}>加载中…</p>
        ) : state.kind === 'failed' ? (
          <QEVEmpty errorMessage={fault === 'layerNoDataWhenLost' ? '暂无数据' : state.message} topHeight={12} backgroundColor={0x00000000} onPressed={load} />
        ) : (
          <p style={{ fontSize: 14 }}>{state.text}</p>
        )}
      </div>
    </SafeArea>
  );
}

/** The control of the walkRules page that opens the logistics sheet (with the fault, if any). */
export function WalkLayerOpener({ context, fault }: { context: RouteTarget; fault: WalkLayerFault | null }) {
  return <QEVButton text="查看物流" height={44} onPressed={() => void showModalBottomSheet(context, { isScrollControlled: true, builder: () => <LogisticsSheet fault={fault} page={context} /> })} />;
}
