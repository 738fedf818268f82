import { isAvailableAsync, requestReview } from 'expo-store-review';

import { provider } from '@/common/provider';

/** The store's in-app review prompt. */
export interface StoreReview {
  /** Asks the store to show its review prompt; false when it cannot here. The store may still show nothing. */
  requestReview(): Promise<boolean>;
}

export const expoStoreReview: StoreReview = {
  async requestReview() {
    if (!(await isAvailableAsync())) return false;
    await requestReview();
    return true;
  },
};

export const storeReviewProvider = provider<StoreReview>('storeReviewProvider', () => expoStoreReview);
