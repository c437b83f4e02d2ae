// This package's native page URL prefix: the host's scheme and app id, from configuration.
export { NativeSchemeUrl } from 'qev_utils_package';
