import { BaseState } from '@/screens/base/base-state';

/** The rating dialog's stars: 0 while none is chosen, else 1 to 5. */
export class RatingState extends BaseState {
  constructor(readonly rating = 0) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.rating];
  }
}
