export {
  MethodChannel,
  MissingPluginException,
  PlatformException,
  deepCopy,
  setHostTransport,
  getHostTransport,
} from './channel/method_channel';
export type { HostTransport, MethodCall, ModuleCallHandler } from './channel/method_channel';
export { InMemoryHostTransport } from './channel/memory_transport';
export type { ChannelLogEntry, HostMethodHandler } from './channel/memory_transport';
export { ChangeNotifier } from './change_notifier';
export { onceLoader } from './once_loader';
export {
  ValueTypeError,
  FormatException,
  ValueRangeError,
  NullValueError,
  StateError,
  expectKind,
  kindName,
} from './errors/typed_errors';
export { setGlobalErrorSink, reportGlobalError } from './errors/error_sink';
export type { ErrorSink } from './errors/error_sink';
export { MASKED, isSecretKey, maskSecrets, maskSecretsInText } from './logging/secret_mask';

// Frames, view-model binding and screen data
export { scheduleAfterFrame, setFrameScheduler, FakeFrameScheduler } from './frame/frame_scheduler';
export type { FrameScheduler } from './frame/frame_scheduler';
export { useViewModel, useInitialValue, useOwnedViewModel, useMountEffect, usePageViewModel, useBuildEffect, useOwnedController, redrawPages, startedPages } from './frame/view_model_hooks';
export {
  MediaQuery,
  OrientedMediaQuery,
  useMediaQuery,
  useLandscape,
  landscapeMedia,
  SafeArea,
  DEFAULT_MEDIA,
  ZERO_INSETS,
} from './frame/media_query';
export type { MediaQueryData, ViewInsets } from './frame/media_query';
export { systemUiStyleAt, systemUiStyleRegion } from './frame/system_ui_style';
export type { SystemUiOverlayStyle } from './frame/system_ui_style';
export {
  DeviceOrientation,
  PreferredOrientations,
  ScreenOrientation,
  LANDSCAPE_ORIENTATIONS,
  PORTRAIT_ORIENTATIONS,
} from './orientation/screen_orientation';
export { keyboardInset, onWindowMetricsChanged, useKeyboardInset } from './frame/window_metrics';

// Overlay per container
export { Overlay, OverlayEntry } from './overlay/overlay';
export type { OverlayEntryOptions, OverlayHost, OverlayLookup, BuildContext } from './overlay/overlay';
export { OverlayView } from './overlay/overlay_view';

// Page-stack router
export {
  AppRoute,
  PageRoute,
  DialogRoute,
  ModalBottomSheetRoute,
  PopupRoute,
  HostPageRoute,
  cupertinoPageRoute,
  PAGE_BACKGROUND,
  DEFAULT_BARRIER_COLOR,
} from './router/route';
export type {
  RouteSettings,
  RouteKind,
  BackGuard,
  RouteOptions,
  PageRouteOptions,
  PageTransition,
  DialogRouteOptions,
  ModalBottomSheetRouteOptions,
  PopupRouteOptions,
} from './router/route';
export { PageContainer } from './router/container';
export type { PageInfo } from './router/container';
export { AppRouter, HybridRouter } from './router/router';
export type {
  PushOption,
  PushOptions,
  PushInterceptor,
  PushInterceptorHandler,
  RouteFactory,
  RouterHost,
  RouterConfig,
  PageVisibilityObserver,
  VisibilityHook,
  AppLifecycleState,
  PageMatcher,
  HostEventListener,
  RouteTarget,
} from './router/router';
export { showDialog, showModalBottomSheet, showPopup } from './router/show_routes';
export { RouterView } from './router/router_view';
export type { RouterViewProps, HostPageRenderer } from './router/router_view';
export { RouterContext, RouteContext, useRouter, useRoute, useMaybeRoute, usePageVisibility, usePageShownAgain, usePageShownAfterStart, useBackGuard } from './router/route_context';
export { PageErrorBoundary, BlankErrorPage } from './router/error_boundary';
export type { PageErrorDetails, ErrorPageBuilder, PageErrorHandler } from './router/error_boundary';

// Preferences
export { Preferences } from './preferences/preferences';
export type { PreferencesBackend } from './preferences/preferences';

// Which addresses may be opened
export { UrlRules } from './url/url_rules';
export type { UrlRulesConfig } from './url/url_rules';

// The platform's short toast
export { PlatformToast, PLATFORM_TOAST_SHORT_MS } from './toast/platform_toast';
export type { PlatformToastGravity, PlatformToastOptions } from './toast/platform_toast';
// URL launcher and clipboard
export { UrlLauncher } from './url_launcher/url_launcher';
export { Clipboard } from './clipboard/clipboard';
export type { ClipboardWriter } from './clipboard/clipboard';

// Restricted HTML of server texts
export { RestrictedHtml, sanitizeRestrictedHtml, restrictedHtmlStyleSheet, RESTRICTED_HTML_TAGS } from './html/restricted_html';
export type { RestrictedHtmlProps, RestrictedHtmlStyles } from './html/restricted_html';
export { VideoThumbnail } from './media/video_thumbnail';
export type { VideoThumbnailRequest } from './media/video_thumbnail';
// Native views embedded in a page
export { PlatformView, PlatformViewRegistry } from './platform_view/platform_view';
export type { PlatformViewProps, PlatformViewFactory, PlatformViewFactoryProps } from './platform_view/platform_view';
