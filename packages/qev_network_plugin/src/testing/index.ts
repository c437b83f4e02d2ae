// For tests of other packages: answers decoded as the plugin decodes them. Not part of the package's start-up
// entry, so the app's first chunk does not carry the real-form reader.
export { decodeJsonKeepingRealForm } from '../real_form_decode';
