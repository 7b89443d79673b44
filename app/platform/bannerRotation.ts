import { useEffect, useSyncExternalStore, type ComponentType } from 'react';

import { createListenerSet } from '../record/listenerSet';
import type { AdConsent, Banner, BannerListener } from './bannerAds';
import type { AppSettings } from './settings';

/** A banner on the row, with the key that keeps its one view for its whole life. */
export interface BannerOnRow {
  key: number;
  View: ComponentType;
}

export interface BannerRotation {
  /** A rebuild of the screen: with a new banner at every rebuild, a fresh banner is made and loaded. */
  rebuilt(): void;
  /** The banners on the row, in the order they were made: the one on show, then the one loading. */
  onRow(): readonly BannerOnRow[];
  /** Calls `listener` after every change of `onRow()`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** The row has left the screen: its banners are disposed. */
  release(): void;
}

interface BannerRotationOptions {
  /** A new banner, not loaded, that reports to `listener`. */
  createBanner(listener: BannerListener): Banner;
  consent: AdConsent;
  refresh: AppSettings['bannerRefresh'];
}

interface Entry extends BannerOnRow {
  banner: Banner;
  /** Stops waiting for its ad; set once its load has been asked for. */
  stopWaiting?: () => void;
}

/**
 * The one owner of the banner row's banners, from their creation to their disposal. The row starts
 * with a banner, and with a new banner at every rebuild each rebuild makes a fresh one. A banner's
 * load is asked for once consent allows ads (at once where there is no consent step). The banner on
 * show stays until the new one has its ad, and is disposed then, so the row never goes blank
 * between two ads; a new banner replaced before its ad arrives, or whose load fails, is disposed and
 * the one on show stays. Consent withdrawn disposes the row's banners, and a fresh one waits for it.
 */
export function createBannerRotation({ createBanner, consent, refresh }: BannerRotationOptions): BannerRotation {
  let made = 0;
  let shown: Entry | undefined;
  let incoming: Entry | undefined;
  // Set by `changed`, which runs before the rotation is handed out.
  let row: readonly Entry[];
  const listeners = createListenerSet();
  const mayRequest = () => consent.current().canRequestAds;

  const changed = () => {
    row = [shown, incoming].filter((entry): entry is Entry => entry !== undefined);
    listeners.notify();
  };
  const dispose = (entry: Entry | undefined) => {
    entry?.stopWaiting?.();
    entry?.banner.dispose();
  };
  const load = (entry: Entry) => {
    entry.stopWaiting = entry.banner.onLoaded(() => {
      const before = shown;
      shown = entry;
      incoming = undefined;
      changed();
      dispose(before);
    });
    entry.banner.load();
  };
  const replaceIncoming = () => {
    const replaced = incoming;
    const banner = createBanner({ onAdFailedToLoad: () => failed(entry) });
    const entry: Entry = { key: ++made, banner, View: banner.View };
    incoming = entry;
    if (mayRequest()) load(entry);
    dispose(replaced);
  };
  // The error is of no use to the player: the banner leaves the row, and the other one stays.
  const failed = (entry: Entry) => {
    if (entry === shown) shown = undefined;
    else if (entry === incoming) incoming = undefined;
    else return;
    dispose(entry);
    changed();
  };

  consent.subscribe(() => {
    if (mayRequest()) {
      if (incoming !== undefined && incoming.stopWaiting === undefined) load(incoming);
      return;
    }
    dispose(shown);
    shown = undefined;
    replaceIncoming();
    changed();
  });
  replaceIncoming();
  changed();

  return {
    rebuilt() {
      if (refresh !== 'every-rebuild') return;
      replaceIncoming();
      changed();
    },
    onRow: () => row,
    subscribe: listeners.subscribe,
    release() {
      dispose(shown);
      dispose(incoming);
      shown = incoming = undefined;
      changed();
    },
  };
}

/** The row's banners as state of the calling view, which disposes them when it leaves the screen. */
export function useBannersOnRow(rotation: BannerRotation): readonly BannerOnRow[] {
  useEffect(() => rotation.release, [rotation]);
  return useSyncExternalStore(rotation.subscribe, rotation.onRow);
}
