// The text form of a push's arguments for its monitoring report, loaded with the first push.
export { valueToText } from 'qev_utils_package';
