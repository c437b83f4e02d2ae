/** Load state of the order detail page: its body shows the loading animation while `loading`. */
export enum LoadType {
  loading = 'loading',
  loadEnd = 'loadEnd',
}
