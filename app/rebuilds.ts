import { createListenerSet } from './record/listenerSet';
import type { Banner } from './platform/bannerAds';
import type { AppSettings } from './platform/settings';

/** What one rebuild draws: the record's snapshot and the banner made for it. */
export interface Rebuild<Snapshot> {
  build: number;
  snapshot: Snapshot;
  banner: Banner;
}

/**
 * Turns the record's rebuild requests into rebuilds the screen subscribes to. Requests made in
 * one tap (the back button makes two) become one rebuild, with one snapshot and one new banner,
 * before the next frame. The banner is made and loaded here, outside React's render, so showing
 * it needs no commit of its own.
 */
export class Rebuilds<Snapshot> {
  private current: Rebuild<Snapshot>;
  private pending = false;
  private readonly listeners = createListenerSet();

  constructor(
    private readonly read: (previous: Snapshot | undefined) => Snapshot,
    private readonly createBanner: () => Banner,
    private readonly refresh: AppSettings['bannerRefresh'],
  ) {
    this.current = { build: 0, snapshot: read(undefined), banner: this.loadedBanner() };
  }

  request = (): void => {
    if (this.pending) return;
    this.pending = true;
    queueMicrotask(() => {
      this.pending = false;
      const { build, snapshot, banner } = this.current;
      this.current = {
        build: build + 1,
        snapshot: this.read(snapshot),
        banner: this.refresh === 'every-rebuild' ? this.loadedBanner() : banner,
      };
      this.listeners.notify();
    });
  };

  readonly subscribe = this.listeners.subscribe;

  latest = (): Rebuild<Snapshot> => this.current;

  private loadedBanner(): Banner {
    const banner = this.createBanner();
    banner.load();
    return banner;
  }
}
