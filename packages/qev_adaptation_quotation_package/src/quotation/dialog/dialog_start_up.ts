import { useEffect, useRef, useState } from 'react';
import { reportGlobalError, type ChangeNotifier, useMountEffect } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger } from 'qev_utils_package';
import { JxTrackUtil } from '../../utils/JxTrackUtil';

/**
 * What the quote-sheet detail dialogs do as they start: the load-time reports, the add-method entries with
 * the region rule, the one-second loop, the reason dialog's flags and the price-detail flag. Each is a
 * hook the dialog mounts (or a pure function a hook uses), so every dialog starts the same way.
 */

/** Load-time addresses of the dialogs. */
export const DIALOG_LOAD_URLS = {
  giftList: '/jx_vanto/order/gift/dialog',
  back: '/jx_vanto/quotation/back/dialog',
  goodsPrice: '/jx_vanto/quotation/goods/price/dialog',
  deleteReason: '/jx_vanto/quotation/delete/reason/dialog',
  selectInstall: '/jx_vanto/quotation/select/install/dialog',
  deleteSheet: '/jx_vanto/quotation/delete/dialog',
  exceptionLink: '/jx_vanto/quotation/exception/link',
  selectOrder: '/jx_vanto/quotation/detail/selectOrderDialog',
} as const;

/** Reports a load time however long it took (the limited report drops loads above 10 s). */
export function reportLoadTimeDirect(openTime: number, pageUrl: string, now: () => number = Date.now): void {
  void QevTrackPlugin.performanceTrack({ category: '加载时间', duration: now() - openTime, pageUrl }).catch(reportGlobalError);
}

/**
 * The load time of a dialog, reported once when it mounts (so it measures the start-up itself), through the
 * limited report. `log` writes "initState" first, as some dialogs do.
 */
export function useStartLoadTime(pageUrl: string, options: { log?: boolean } = {}): void {
  const openTime = useRef(Date.now());
  const tracked = useRef(false);
  useEffect(() => {
    if (tracked.current) return;
    if (options.log) JXLogger.info('initState');
    JxTrackUtil.performanceTrack(openTime.current, pageUrl);
    tracked.current = true;
    // Mount only: the report is sent once per dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** A load time reported once from the dialog's first drawing (the sheet delete dialog does so); `log` as above. */
export function useFirstBuildLoadTime(pageUrl: string, options: { log?: boolean } = {}): void {
  useStartLoadTime(pageUrl, options);
}

/** One way of adding products to a sheet. */
export interface SelectInstallEntry {
  readonly name: string;
  readonly code: 'adapter' | 'purchase' | 'inquiry' | 'search' | 'workHourly';
  readonly glyph: number;
}

const SELECT_INSTALL_ENTRIES: readonly SelectInstallEntry[] = [
  { name: '添加适配商品', code: 'adapter', glyph: 0xe73f },
  { name: '从采购单导入', code: 'purchase', glyph: 0xe6aa },
  { name: '从询价单结果导入', code: 'inquiry', glyph: 0xe6af },
  { name: '搜索商品', code: 'search', glyph: 0xe6a7 },
  { name: '添加工时费', code: 'workHourly', glyph: 0xe6b3 },
];

/** The add ways for a tenant region: shops in "HKG" cannot import inquiry results. */
export function selectInstallEntries(region: string | null): readonly SelectInstallEntry[] {
  return region === 'HKG' ? SELECT_INSTALL_ENTRIES.filter((entry) => entry.code !== 'inquiry') : SELECT_INSTALL_ENTRIES;
}

/** The add-method dialog's start: its load time at once, then the entries for the host's region. */
export function useSelectInstallEntries(): readonly SelectInstallEntry[] {
  const [entries, setEntries] = useState(() => selectInstallEntries(null));
  useStartLoadTime(DIALOG_LOAD_URLS.selectInstall);
  // Asked once per open: the development remount keeps the first question.
  useMountEffect(() => {
    let live = true;
    QevCommonPlugin.tenantRegionId.then(
      (region) => {
        if (live) setEntries(selectInstallEntries(region));
      },
      // Any failure keeps the five ways.
      () => {},
    );
    return () => {
      live = false;
    };
  });
  return entries;
}

/** Rebuilds the dialog once a second while it is mounted (the resend countdown reads the clock). */
export function useOneSecondLoop(): number {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let mounted = true;
    const turn = () => {
      timer = setTimeout(() => {
        if (!mounted) return;
        setTick((t) => t + 1);
        turn();
      }, 1000);
    };
    turn();
    return () => {
      mounted = false;
      if (timer !== null) clearTimeout(timer);
    };
  }, []);
  return tick;
}

/** Something holding text that listeners hear about (the kit's text controller). */
interface TextSource extends ChangeNotifier {
  readonly text: string;
}

/** The reason dialog's flags: the first drawing (cleared once drawn), and "some text was entered" (never cleared). */
export function useReasonDialogFlags(controller: TextSource): { firstBuild: boolean; textEntered: boolean } {
  const firstBuild = useRef(true);
  const [textEntered, setTextEntered] = useState(() => controller.text !== '');
  useEffect(() => {
    firstBuild.current = false;
    const listener = () => {
      if (controller.text !== '') setTextEntered(true);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  return { firstBuild: firstBuild.current, textEntered };
}

/** Marks the detail view model while the price details are open. */
export function usePriceDetailFlag(vm: { priceDetailShowing: boolean; notifyListeners?: () => void }): void {
  useEffect(() => {
    vm.priceDetailShowing = true;
    vm.notifyListeners?.();
    return () => {
      vm.priceDetailShowing = false;
      vm.notifyListeners?.();
    };
  }, [vm]);
}
