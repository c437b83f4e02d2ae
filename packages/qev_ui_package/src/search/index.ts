export { JXSearch } from './jx_search/jx_search';
export type { JXSearchProps } from './jx_search/jx_search';
