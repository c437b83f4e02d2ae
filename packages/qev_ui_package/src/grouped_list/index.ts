export { IndexPath, IndexPathType, ListViewGroupHandler } from './list_view_group';
export type { ListViewGroupHandlerOptions } from './list_view_group';
