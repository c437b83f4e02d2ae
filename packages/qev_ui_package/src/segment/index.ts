export { QEVSegment, JXSegmentType, JXSegmentSizeType } from './qev_segment/qev_segment';
export type { QEVSegmentProps, JXSegmentModel } from './qev_segment/qev_segment';
