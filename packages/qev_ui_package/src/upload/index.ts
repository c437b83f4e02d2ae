export { JXUpload, JXUploadStatusType, JXUploadType } from './jx_upload/jx_upload';
export type { JXUploadProps } from './jx_upload/jx_upload';
