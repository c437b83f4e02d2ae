export { IndexPath, IndexPathType, ListViewGroupHandler } from './list_view_group';
export type { ListViewGroupHandlerOptions } from './list_view_group';
export { GroupedIndexList } from './grouped_index_list';
export type { GroupedIndexListHandle, GroupedIndexListProps } from './grouped_index_list';
export { IndexLetterBar } from './index_letter_bar';
export type { IndexLetterBarProps } from './index_letter_bar';
