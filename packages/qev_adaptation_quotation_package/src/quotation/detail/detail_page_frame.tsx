import { useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { usePageViewModel, type AppRoute } from 'platform';
import { QEVLoading, RefreshList, colorToCss, kitAssetUrl } from 'qev_ui_package';
import { APPPlatform, QEVUtilsPackage } from 'qev_utils_package';
import { QEVBaseStatefulState } from '../../base/qev_base_stateful_state';
import { QuotationAsset } from '../../utils/quotation_assets';
import { jxRefresherGradientHeader } from '../list/widget/jx_refresher_header_widge';
import type { DetailFrameViewModel, DetailPageFrameController } from './detail_page_frame_controller';

/** The grey of a sheet page behind its cards. */
export const DETAIL_PAGE_COLOR = 0xffedeff2;

/** The first-load animation of the host flavour. */
export function firstLoadAnimation(): ReactNode {
  const platform = QEVUtilsPackage.currentPlatform;
  if (platform === APPPlatform.tamrinCloud) return QEVLoading.TamRinYunLoading();
  if (platform === APPPlatform.brimTa) return QEVLoading.BrimTaLoading();
  return QEVLoading.velmorLoading();
}

/** The white page with the first-load animation. */
export function DetailFirstLoadView({ testId }: { testId: string }) {
  return (
    <div data-testid={testId} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}>
      {firstLoadAnimation()}
    </div>
  );
}

/** A failed first load: the empty picture, the message and "点击刷新". */
export function DetailLoadErrorView({ testId, message, messageStyle, onRetry }: { testId: string; message: string; messageStyle?: CSSProperties; onRetry: () => void }) {
  return (
    <div data-testid={testId} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}>
      <img src={kitAssetUrl('assets/images/uikit_empty_product_full.png')} width={160} height={160} alt="" aria-hidden="true" />
      <div style={{ height: 20 }} />
      <span style={{ fontSize: 16, color: '#C1C1C1', ...messageStyle }}>{message}</span>
      <div style={{ height: 20 }} />
      <button
        type="button"
        onClick={onRetry}
        style={{ width: 100, height: 30, borderRadius: 15, border: '1px solid #DDDDDD', background: 'transparent', fontSize: 14, color: '#BBBBBB' }}
      >
        点击刷新
      </button>
    </div>
  );
}

export interface DetailPageFrameProps {
  testId: string;
  controller: DetailPageFrameController<DetailFrameViewModel>;
  /** The grey block replaces the header picture (scrolled, on a saved sheet). */
  showsTopBox: boolean;
  topBoxTestId?: string;
  /** The header picture behind the top of the list. */
  topImage: string;
  /** The list's content under the pull-down header. */
  children: ReactNode;
  /** The bar under the list. */
  bottom: ReactNode;
  /** What floats over the foot of the page: `overlayBottom` above it, or just above the whole bar when not given. */
  overlay: ReactNode;
  overlayBottom?: number;
  overlayTestId?: string;
  /** Taps go through the floating part to the page. */
  overlayPassesTaps?: boolean;
}

/** A sheet page: the header picture, the pull-down list over it, the bar under it and what floats above the bar. */
export function DetailPageFrame(props: DetailPageFrameProps) {
  const c = props.controller;
  const overlay = (bottom: number | string) => (
    <div data-testid={props.overlayTestId} style={{ position: 'absolute', left: 0, right: 0, bottom, ...(props.overlayPassesTaps === true ? { pointerEvents: 'none' as const } : {}) }}>
      {props.overlay}
    </div>
  );
  return (
    <div data-testid={props.testId} style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: colorToCss(DETAIL_PAGE_COLOR) }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        {props.showsTopBox ? (
          <div data-top-box="" data-testid={props.topBoxTestId} style={{ height: 250, background: colorToCss(DETAIL_PAGE_COLOR) }} />
        ) : (
          <QuotationAsset path={props.topImage} width="100%" height="auto" />
        )}
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0 }}>
          <RefreshList
            controller={c.refreshController}
            header={jxRefresherGradientHeader()}
            enablePullDown
            enablePullUp={false}
            onRefresh={() => void c.handleRefresh()}
            onScroll={(offset) => c.onScroll(offset)}
          >
            {props.children}
          </RefreshList>
        </div>
        {props.overlayBottom === undefined ? (
          <div style={{ position: 'relative', flex: 'none', display: 'flex', flexDirection: 'column' }}>
            {overlay('100%')}
            {props.bottom}
          </div>
        ) : (
          props.bottom
        )}
      </div>
      {props.overlayBottom === undefined ? null : overlay(props.overlayBottom)}
    </div>
  );
}

/** What the page state needs of its controller. */
export interface DetailFramePageController extends DetailPageFrameController<DetailFrameViewModel> {
  /** Started; false again once disposed. */
  readonly isMounted: boolean;
  start(route: AppRoute): void;
  afterBuild(): void;
  onPageShow(): void | Promise<void>;
}

/**
 * A sheet page's controller, made and started once per open by the platform's page hook (before the first paint)
 * and disposed with the page; `create` gets the page state as it is drawn, for the parts of the page's answers that
 * reach into what it has on screen.
 */
export function useDetailPageController<C extends DetailFramePageController, S>(route: AppRoute, create: (page: () => S | null) => C): { controller: C; page: RefObject<S | null> } {
  const page = useRef<S | null>(null);
  const controller = usePageViewModel(
    () => create(() => page.current),
    (c) => c.start(route),
  );
  return { controller, page };
}

/**
 * The state of a sheet page around its controller, which the page's hook has made and starts: a build at every
 * change it notifies (the hook draws the page again), the page's visibility events from its start on, and
 * `afterBuild` after each build.
 */
export abstract class DetailPageFrameState<P extends { route: AppRoute; controller: C }, C extends DetailFramePageController> extends QEVBaseStatefulState<P> {
  /** Whether the visibility events of the route are followed (from the controller's start on). */
  private following = false;

  protected get controller(): C {
    return this.props.controller;
  }

  /** The page hears its visibility once its controller has started, as the start comes first. */
  private followOnceStarted(): void {
    if (this.following || !this.controller.isMounted) return;
    this.following = true;
    this.registerPageVisibility(this.props.route);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.followOnceStarted();
    this.controller.afterBuild();
  }

  override componentDidUpdate(): void {
    this.followOnceStarted();
    this.controller.afterBuild();
  }

  override componentWillUnmount(): void {
    this.following = false;
    super.componentWillUnmount();
  }

  override onPageShow(): void {
    super.onPageShow();
    void this.controller.onPageShow();
  }
}
