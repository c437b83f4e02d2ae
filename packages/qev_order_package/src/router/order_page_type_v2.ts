/** Which list the search-style order page shows. */
export enum OrderPageTypeV2 {
  search = 'search',
  history = 'history',
  store = 'store',
  timeOut = 'timeOut',
}
