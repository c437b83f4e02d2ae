// Tracking shared with the other packages lives in the utilities package.
export { JxTrackUtil } from 'qev_utils_package';
