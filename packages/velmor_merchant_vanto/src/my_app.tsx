/*
 * Holds the app's route map, its one-time start hook and the root view. Starting merges the
 * feature packages' route tables into one map, registers their host services and then asks the
 * host for the app flavour without waiting for the answer. The router later calls the factory
 * here, which looks a name up in that map and yields null for names it lacks. The root view draws
 * the router's page stack and sends build failures first to the global reporter, then to the error
 * page's own report.
 */
import { AppRouter, RouterView, cupertinoPageRoute, reportGlobalError, type AppRoute, type RouteSettings } from 'platform';
import { QevServiceManage } from 'qev_common_plugin';
import { QevCommonPlugin } from 'qev_common_plugin';
import { JXRouterManager, type RouteTable } from 'qev_router_plugin';
import { APPPlatform, QEVUtilsPackage } from 'qev_utils_package';
import {
  AdaptationQuotationScheduler,
  QuotaionServicesMap,
  QuotationScheduler,
} from 'qev_adaptation_quotation_package/router';
import { CheckCarScheduler, CheckCarServicesMap } from 'qev_checkcar_package/router';
import { HomePageScheduler } from 'qev_homepage_package/router';
import { MessageScheduler } from 'qev_message_package/router';
import { OrderScheduler, OrderServicesMap } from 'qev_order_package/router';
import { PurchaseScheduler } from 'qev_purchase_package/router';
import { ReservationScheduler } from 'qev_reservation_package/router';
import { SelectCarScheduler } from 'qev_selectcar_package/router';
import { ShopScheduler } from 'qev_shop_package/router';
import { StaffScheduler } from 'qev_staff_package/router';
import { WelcomeScheduler } from 'qev_welcome_package/router';
import { CustomInterceptor } from './custom_interceptor';
import { ErrorPageView } from './error_page_view';
import { reportErrorPage } from './error_page';
import { _reportError } from './error_reporting';
import { MyHomePage } from './my_home_page';
import { APPEnv } from 'qev_common_plugin';

/** The app's theme: material design, the module's blue, Roboto, light grey page background. */
export const lightTheme = {
  useMaterial3: false,
  primaryColor: 0xff305df0,
  fontFamily: 'Roboto',
  scaffoldBackgroundColor: 0xfff5f5f5,
  appBarSystemOverlayStyle: 'dark',
} as const;

/**
 * The browser picks a font per glyph, so Chinese characters missing from Roboto fall through to
 * the first installed CJK font.
 */
const FONT_STACK = `Roboto, "PingFang SC", "Noto Sans CJK SC", "Source Han Sans SC", "Microsoft YaHei", sans-serif`;

/** The root component's static route map; starts with the template home page. */
export class MyApp {
  static readonly routerMap: RouteTable = new Map([
    ['/', (settings: RouteSettings) => cupertinoPageRoute(settings, () => <MyHomePage title="JXVanto" />)],
  ]);

  /** Development-only routes (test pages, the kit gallery), added by the entry in development builds. */
  static readonly devRouterMap: RouteTable = new Map();

  /**
   * Stays true for the life of the module, so a second main() call does not register tables and
   * services again.
   */
  private static started = false;

  /** The root state's start hook: route tables, host services, then the app flavour. Runs once. */
  static initState(): void {
    if (MyApp.started) return;
    MyApp.started = true;
    MyApp.registRouter();
    MyApp.registServices();
    // Not awaited: the first render may happen before the platform is set. The catch turns a
    // failed host call into a global report instead of an unhandled rejection.
    void MyApp._getAPPEnv().catch(reportGlobalError);
  }

  /**
   * Order matters when two tables share a name, since the later one wins: a '/dup' in both shop
   * and welcome opens the welcome page. The development table comes last and so overrides any
   * package route.
   */
  static registRouter(): void {
    for (const table of [
      ShopScheduler.routerMap,
      StaffScheduler.routerMap,
      QuotationScheduler.routerMap,
      HomePageScheduler.routerMap,
      MessageScheduler.routerMap,
      CheckCarScheduler.routerMap,
      AdaptationQuotationScheduler.routerMap,
      OrderScheduler.routerMap,
      PurchaseScheduler.routerMap,
      ReservationScheduler.routerMap,
      SelectCarScheduler.routerMap,
      WelcomeScheduler.routerMap,
      MyApp.devRouterMap,
    ]) {
      JXRouterManager.register(table);
    }
    // Copies the merged result over the static map. "/" stays the template home page unless a
    // registered table also defines "/".
    for (const [name, builder] of JXRouterManager.routerMap) MyApp.routerMap.set(name, builder);
  }

  /**
   * Registration order decides shared names here too: a service in both the check-car and purchase
   * maps is answered by purchase.
   */
  static registServices(): void {
    const manage = new QevServiceManage().install();
    manage.register(QuotaionServicesMap.servicesMap);
    manage.register(OrderServicesMap.servicesMap);
    manage.register(CheckCarServicesMap.servicesMap);
    manage.register(PurchaseScheduler.servicesMap);
  }

  static async _getAPPEnv(): Promise<void> {
    const env = await QevCommonPlugin.getAppEnvironmentEnum();
    // Typed as a full Record, so adding an APPEnv member without a platform here fails to compile
    // instead of setting undefined.
    const byName: Record<APPEnv, APPPlatform> = {
      [APPEnv.kelpa]: APPPlatform.kelpa,
      [APPEnv.tamrinCloud]: APPPlatform.tamrinCloud,
      [APPEnv.brimTa]: APPPlatform.brimTa,
      [APPEnv.quandel]: APPPlatform.quandel,
      [APPEnv.zmk]: APPPlatform.zmk,
    };
    QEVUtilsPackage.setCurrentPlatform(byName[env]);
  }

  /**
   * A null name or one missing from the map gives null, meaning this module has no page for it.
   * Otherwise the builder gets the settings, container flag and id unchanged.
   */
  static routeFactory(settings: RouteSettings, withContainer: boolean, uniqueId: string | null): AppRoute | null {
    const builder = settings.name === null ? undefined : MyApp.routerMap.get(settings.name);
    return builder ? builder(settings, withContainer, uniqueId) : null;
  }

  /**
   * One shared instance, handed to the router's configuration by main().
   */
  static readonly interceptor = new CustomInterceptor();
}

/** The root component: the app shell around the router's page stack. */
export function MyAppView() {
  return (
    <div
      data-app-root=""
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        fontFamily: FONT_STACK,
        background: '#F5F5F5',
        color: '#000',
        WebkitTextSizeAdjust: '100%',
      }}
      lang="zh-CN"
    >
      <RouterView
        router={AppRouter}
        errorPageBuilder={() => <ErrorPageView />}
        onError={(error, details) => {
          // A page that fails to build is first an escaped error like any other (throttled, tracked, sent as
          // a crash), then the error page's own 404 report.
          void _reportError(error, details.stack);
          // The order holds although the reporter is async and not awaited: it contains no await,
          // so its sends have been started by the time this line runs.
          reportErrorPage(error, details.stack);
        }}
      />
    </div>
  );
}
