// The browser shell's route list: routes with their examples, and the addresses that open them.
export { readShellAddress, readExamplesAnswer, fetchGatewayExamples } from './shell/route_examples';
export type { ShellExample, ShellAddress } from './shell/route_examples';
export { routeEntries, filterEntries, shellAddress } from './shell/route_entries';
export type { RouteEntry } from './shell/route_entries';

// Substitute native host
export {
  WebHost,
  createWebHost,
  CHANNELS,
  HostConfigStore,
  defaultHostConfig,
  APP_FLAVOURS,
  HOST_ENVIRONMENTS,
  HostFileRegistry,
  HOST_FILE_SCHEME,
  HostMedia,
  samplePickFile,
  createFileInputPicker,
  performNetworkRequest,
  errorObjectText,
  joinUrl,
  withQuery,
  devDomainTable,
  redacted,
  REDACTED,
} from './host';
// Not through './host', which the shell starts with: the photo's bytes load on first use.
export { createSampleImage, createSampleVideo } from './host/sample_image';
export type {
  WebHostOptions,
  WebHostConfig,
  HostChannelName,
  HostEvent,
  HostToast,
  ToastKind,
  NativeActionAnswer,
  NativeActionRecord,
  HostFile,
  PickFile,
  PickRequest,
  PickedFile,
  PickKind,
  PickedMedia,
  NetworkRequestArgs,
  NetworkOptions,
  NetworkOutcome,
} from './host';
