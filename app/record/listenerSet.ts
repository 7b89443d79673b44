/**
 * The listeners of a store that views follow through `useSyncExternalStore`: a store keeps its own
 * value and calls `notify` after each change. Written here because it is a few lines, where an
 * event emitter would bring event names and payloads that these stores have no use for.
 */
export interface ListenerSet {
  /** Adds `listener`; returns the unsubscribe. Bound, so a store can hand it on as it is. */
  readonly subscribe: (listener: () => void) => () => void;
  /** Calls every listener. */
  readonly notify: () => void;
}

/** What a store starts when its first listener comes and stops when its last one leaves. */
interface WhileListened {
  start(): void;
  stop(): void;
}

export function createListenerSet(whileListened?: WhileListened): ListenerSet {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      if (listeners.size === 0) whileListened?.start();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) whileListened?.stop();
      };
    },
    notify() {
      listeners.forEach((listener) => listener());
    },
  };
}
