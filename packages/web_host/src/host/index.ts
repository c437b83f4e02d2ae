export { WebHost, createWebHost, CHANNELS } from './web_host';
export type { WebHostOptions } from './web_host';
export { HostConfigStore, defaultHostConfig, APP_FLAVOURS, HOST_ENVIRONMENTS } from './host_config';
export type { WebHostConfig } from './host_config';
export type {
  HostChannelName,
  HostEvent,
  HostToast,
  ToastKind,
  NativeActionAnswer,
  NativeActionRecord,
} from './host_context';
export { HostFileRegistry, HOST_FILE_SCHEME } from './file_registry';
export type { HostFile } from './file_registry';
export { HostMedia, samplePickFile } from './media';
export type { PickFile, PickRequest, PickedFile, PickKind, PickedMedia } from './media';
export { createFileInputPicker } from './file_input_picker';
export { loadPlayableSampleVideo, SAMPLE_FILE_PREFIX } from './sample_files';
export { performNetworkRequest, errorObjectText, joinUrl, withQuery } from './network';
export type { NetworkRequestArgs, NetworkOptions, NetworkOutcome } from './network';
export { devDomainTable } from './dev_domains';
export { redacted, REDACTED } from './redact';
export { visitIdentityAnswer, installVisitIdentities } from './visit_identities';
