import { useSyncExternalStore } from 'react';

import { createListenerSet } from '../record/listenerSet';

/** Where a banner is in its life; "loading" means its load has been requested. */
export type BannerStatus = 'created' | 'loading' | 'loaded' | 'disposed';

/** A banner's status that its view can follow. Disposed is final. */
export function createBannerStatus() {
  let status: BannerStatus = 'created';
  const { subscribe, notify } = createListenerSet();
  const get = () => status;
  return {
    get,
    set(next: BannerStatus) {
      if (status === 'disposed' || status === next) return;
      status = next;
      notify();
    },
    /** Calls `listener` once the status becomes "loaded"; returns the unsubscribe. */
    onLoaded(listener: () => void): () => void {
      const unsubscribe = subscribe(() => {
        if (status !== 'loaded') return;
        unsubscribe();
        listener();
      });
      return unsubscribe;
    },
    /** The status as state of the calling view. */
    useStatus: () => useSyncExternalStore(subscribe, get),
  };
}
