import { useEffect, useMemo, useRef, useState } from 'react';
import { reportGlobalError, useMaybeRoute } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { GroupedIndexList, IndexLetterBar, JXIcon, ListViewGroupHandler, QEVEmpty, QEVLoading, QEVToast, colorToCss, jxGlyph, textStyleToCss, type GroupedIndexListHandle } from 'qev_ui_package';
import type { ExpressItemData } from '../../model/express_item_data';
import { INDEX_LETTERS, expressGroups, handleList } from './express_index';
import type { LoadAfter, NeedBackExpressVM } from './need_back_express_vm';

export const EXPRESS_DIALOG_URL = '/jx_vanto/order/needBack/dialog';

export interface NeedBackExpressDialogWidgetProps {
  vm: NeedBackExpressVM;
  onSelect: (item: ExpressItemData) => void;
}

/** The carriers to show of a load: those with a name, tagged, sorted and marked. */
export function shownCarriers(carriers: readonly ExpressItemData[]): ExpressItemData[] {
  const list = carriers.filter((c) => c.carrierName !== null && c.carrierName !== '');
  handleList(list);
  return list;
}

/**
 * "请选择物流公司": every carrier the warehouse takes, by the first letter of its pinyin, with letter headers
 * and an index bar. A tap hands the carrier to the page.
 */
export function NeedBackExpressDialogWidget({ vm, onSelect }: NeedBackExpressDialogWidgetProps) {
  const route = useMaybeRoute();
  // The sheet's route, as it is now; the load and its toast use it without starting again when it changes.
  const routeRef = useRef(route);
  routeRef.current = route;
  const [shown, setShown] = useState<ExpressItemData[]>([]);
  // Why the last load failed; with no carrier to show the sheet says it, with a retry, instead of an empty list.
  const [failure, setFailure] = useState<string | null>(null);
  // Bumped by the retry: the sheet loads the carriers again.
  const [attempt, setAttempt] = useState(0);
  const list = useRef<GroupedIndexListHandle>(null);
  // The opening's load time and show event are sent once, not again for a retry.
  const tracked = useRef({ performance: false, shown: false });
  useEffect(() => {
    const startTime = Date.now();
    let alive = true;
    const loadAfter: LoadAfter = (failureMessage) => {
      QEVLoading.hide();
      if (!alive) return;
      // Each load replaces this picker's list with the carriers of the last successful load.
      setShown(shownCarriers(vm.carriers));
      setFailure(failureMessage || null);
      if (failureMessage) QEVToast.show(failureMessage, routeRef.current);
      if (!tracked.current.performance) {
        tracked.current.performance = true;
        void QevTrackPlugin.performanceTrack({ category: '加载时间', duration: Date.now() - startTime, pageUrl: EXPRESS_DIALOG_URL }).catch(reportGlobalError);
      }
    };
    // The load starts on the next turn, so a mount that is undone at once (a development double mount) sends
    // nothing and each opening asks the carriers once.
    const start = setTimeout(() => {
      vm.loadAfter = loadAfter;
      void vm.loadData(routeRef.current, loadAfter).catch(reportGlobalError);
      if (!tracked.current.shown) {
        tracked.current.shown = true;
        void QevTrackPlugin.showElementTrack(EXPRESS_DIALOG_URL, 'loaded', '退回订单-快递', '').catch(reportGlobalError);
      }
    }, 0);
    return () => {
      clearTimeout(start);
      alive = false;
      if (vm.loadAfter === loadAfter) vm.loadAfter = null;
    };
  }, [vm, attempt]);

  const groups = useMemo(() => expressGroups(shown), [shown]);
  const handler = new ListViewGroupHandler({
    sectionCount: groups.length,
    rowCountInSection: (section) => groups[section].items.length,
    sectionHeaderBuilder: (section) => (
      <div
        key={`h-${groups[section].tag}`}
        data-express-header={groups[section].tag}
        style={{ height: 25, background: colorToCss(0xfff3f4f5), display: 'flex', alignItems: 'center', paddingLeft: 16, ...textStyleToCss({ fontSize: 14, color: 0xff999999 }) }}
      >
        {groups[section].tag}
      </div>
    ),
    rowBuilder: (path) => {
      const item = groups[path.section].items[path.row];
      return (
        <div
          key={`r-${path.index}`}
          role="button"
          data-express-carrier={item.companyKey ?? ''}
          onClick={() => {
            onSelect(item);
            if (route?.isActive) route.pop();
          }}
          style={{ minHeight: 48, padding: '0 36px 0 16px', display: 'flex', alignItems: 'center', borderBottom: `0.5px solid ${colorToCss(0xffeeeeee)}`, cursor: 'pointer', ...textStyleToCss({ fontSize: 15, color: 0xff111f36 }) }}
        >
          {item.carrierName ?? ''}
        </div>
      );
    },
  });

  const touch = (letter: string | null) => {
    if (letter === null) return;
    const section = groups.findIndex((g) => g.tag === letter);
    if (section >= 0) list.current?.scrollToSection(section);
  };

  return (
    <div data-express-dialog="" style={{ width: '100%', height: '100%', background: colorToCss(0xffffffff), borderRadius: 4, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ position: 'relative', height: 50, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={textStyleToCss({ fontSize: 16, fontWeight: 600, color: 0xff111f36 })}>请选择物流公司</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => {
            if (route?.isActive) route.pop();
          }}
          style={{ position: 'absolute', right: 8, top: 8, width: 34, height: 34, padding: 0, border: 'none', background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <JXIcon icon={jxGlyph(59043)} size={18} color={0xff000000} />
        </button>
      </div>
      <div style={{ height: 0.5, background: colorToCss(0xffe5e5e5), flex: 'none' }} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <GroupedIndexList
          ref={list}
          handler={handler}
          headerEstimate={25}
          rowEstimate={48}
          dataAttributes={{ 'data-express-list': '' }}
          style={{ position: 'absolute', inset: 0 }}
        />
        <IndexLetterBar letters={INDEX_LETTERS} onLetter={touch} dataAttributes={{ 'data-express-index-bar': '' }} />
        {failure !== null && shown.length === 0 ? (
          <div style={{ position: 'absolute', inset: 0, background: colorToCss(0xffffffff) }}>
            <QEVEmpty errorMessage={failure} iconWidth={160} iconHeight={160} backgroundColor={0xffffffff} onPressed={() => setAttempt((n) => n + 1)} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
