import { createListenerSet } from './record/listenerSet';

/** What one rebuild draws: the record's snapshot. */
export interface Rebuild<Snapshot> {
  build: number;
  snapshot: Snapshot;
}

/**
 * Turns the record's rebuild requests into rebuilds the screen subscribes to. Requests made in
 * one tap (the back button makes two) become one rebuild, with one snapshot, before the next
 * frame. Its listeners hear of it outside React's render, so the banner row's owner makes the
 * rebuild's banner there and the row draws it in the rebuild's own commit.
 */
export class Rebuilds<Snapshot> {
  private current: Rebuild<Snapshot>;
  private pending = false;
  private readonly listeners = createListenerSet();

  constructor(private readonly read: (previous: Snapshot | undefined) => Snapshot) {
    this.current = { build: 0, snapshot: read(undefined) };
  }

  request = (): void => {
    if (this.pending) return;
    this.pending = true;
    queueMicrotask(() => {
      this.pending = false;
      const { build, snapshot } = this.current;
      this.current = { build: build + 1, snapshot: this.read(snapshot) };
      this.listeners.notify();
    });
  };

  readonly subscribe = this.listeners.subscribe;

  latest = (): Rebuild<Snapshot> => this.current;
}
