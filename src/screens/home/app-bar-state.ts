/** The mode of the home app bar. */
export enum AppBarState {
  defaultMode = 'defaultMode',
  searchMode = 'searchMode',
  selectingMode = 'selectingMode',
}
