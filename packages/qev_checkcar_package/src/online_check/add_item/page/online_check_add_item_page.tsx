import { useRef, useState } from 'react';
import { AppRouter, useBackGuard, useMediaQuery, usePageViewModel, useRoute } from 'platform';
import { JXIcon, QEVToast, jxGlyph } from 'qev_ui_package';
import { ThrottleUtil } from 'qev_utils_package';
import { OnlineCheckTargetType } from '../model/online_check_add_item_models';
import { pageResult, popStatus, type OnlineCheckAddItemSelection } from '../vm/online_check_add_item_selection';
import { OnlineCheckAddItemVM } from '../vm/online_check_add_item_vm';
import { OnlineCheckAddItemWidget } from '../widget/online_check_add_item_widget';

const CLOSE_GLYPH = 59043;

/** The selector as a page the host opens: the same sheet over a dimmed background. */
export default function OnlineCheckAddItemPage({ recId, checkId, isFromH5 }: { recId: number; checkId: string; isFromH5: boolean }) {
  const route = useRoute();
  const [throttle] = useState(() => new ThrottleUtil());
  const [loaded, setLoaded] = useState(false);
  const lists = useRef<[number[], number[], number[]]>([[], [], []]);
  const selection = useRef<OnlineCheckAddItemSelection | null>(null);
  const closed = useRef(false);
  const media = useMediaQuery();
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    AppRouter.popRoute(route, pageResult(popStatus(...lists.current)));
    selection.current?.trackClose();
  };
  useBackGuard(() => {
    close();
    return false;
  });
  // Loaded once per open (the development double mount does not load again).
  const vm = usePageViewModel(
    () => new OnlineCheckAddItemVM(checkId, null, OnlineCheckTargetType.normal, recId, () => route.isActive !== false),
    (v) => {
      // A page that shows nothing until its categories came leaves when none can come.
      const leave = () => {
        closed.current = true;
        AppRouter.popRoute(route);
        // The sheet's own toast goes with it: a failed load is said again on the page beneath.
        if (v.loadFailure) QEVToast.show(v.loadFailure);
      };
      v.getOnlineCheckItemAddList(
        route,
        () => {
          if (v.disposed) return;
          if (v.categories.length === 0) return leave();
          setLoaded(true);
        },
        () => {
          if (!v.disposed) leave();
        },
      );
    },
  );
  if (!loaded) return null;
  const inset = media.viewPadding.bottom;
  // The selector is given 80 % of the phone's height less the sheet's own 48 header and the bottom inset; a
  // strip as high as the inset keeps "确定" above the home indicator.
  const height = media.height * 0.8 - 48 - inset;
  return (
    <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.6)', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      {/* The sheet's white runs on under the home indicator (the strip below the selector); its button stays above it. */}
      <div style={{ background: '#fff', borderRadius: '12px 12px 0 0', overflow: 'hidden' }}>
        <div style={{ position: 'relative', height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, fontWeight: 500 }}>
          添加检查项
          <button type="button" aria-label="关闭" onClick={() => throttle.fastTapAction(close)} style={{ position: 'absolute', right: 8, top: 8, width: 32, height: 32, border: 'none', background: 'transparent' }}>
            <JXIcon icon={jxGlyph(CLOSE_GLYPH)} size={16} color={0xff4e5969} />
          </button>
        </div>
        <OnlineCheckAddItemWidget
          height={height}
          isFromH5={isFromH5}
          vm={vm}
          context={route}
          selectionRef={(s) => (selection.current = s)}
          onSelectionChanged={(a, s, t) => (lists.current = [a, s, t])}
          onConfirm={close}
        />
        <div style={{ height: inset }} />
      </div>
    </div>
  );
}
