/*
 * Uses mock callbacks to count how often listeners run and how often the start and stop hooks
 * fire.
 */
import { createListenerSet } from './listenerSet';

describe('a listener set', () => {
  test('notifies the listeners subscribed at the time, each once', () => {
    const { subscribe, notify } = createListenerSet();
    const [first, second] = [jest.fn(), jest.fn()];
    subscribe(first);
    const unsubscribeSecond = subscribe(second);
    // A second subscribe of the same function adds no entry, so two notifies give it two calls,
    // not four.
    subscribe(first);
    notify();
    unsubscribeSecond();
    notify();
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('starts with its first listener and stops when the last one leaves', () => {
    const whileListened = { start: jest.fn(), stop: jest.fn() };
    const { subscribe } = createListenerSet(whileListened);
    // Two separate arrow functions are needed: a shared one would be a single entry, and the first
    // unsubscribe would already stop.
    const unsubscribeFirst = subscribe(() => undefined);
    const unsubscribeSecond = subscribe(() => undefined);
    expect(whileListened.start).toHaveBeenCalledTimes(1);
    unsubscribeFirst();
    expect(whileListened.stop).not.toHaveBeenCalled();
    unsubscribeSecond();
    expect(whileListened.stop).toHaveBeenCalledTimes(1);
    subscribe(() => undefined);
    expect(whileListened.start).toHaveBeenCalledTimes(2);
  });
});
