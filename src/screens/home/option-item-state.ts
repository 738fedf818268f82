/** The actions of a row's popup menu, in menu order. */
export enum OptionItemState {
  rename = 'rename',
  move = 'move',
  delete = 'delete',
}

export const optionItemStates: readonly OptionItemState[] = [
  OptionItemState.rename,
  OptionItemState.move,
  OptionItemState.delete,
];
