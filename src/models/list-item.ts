/** A note row of the home list; `isFirst` marks the first note of its day. */
export class DataItem<D> {
  readonly kind = 'data' as const;

  constructor(
    readonly data: D,
    readonly isFirst: boolean,
  ) {}
}

/** The head of a day group: local midnight of that day. */
export class DateHeader {
  readonly kind = 'date' as const;

  constructor(readonly date: Date) {}
}

/** A row of the home list, told by its `kind`. */
export type ListItem<D> = DataItem<D> | DateHeader;
