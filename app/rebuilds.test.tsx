/*
 * Checks that `Rebuilds` merges requests made together into one rebuild, and that a React
 * component reading it through `useSyncExternalStore` renders once for that rebuild. The reader
 * passed to the constructor is a mock, so its calls show how often the record is read and what it
 * is given. Requests are made inside an async `act`, because the rebuild happens in a microtask
 * that must have run before the expectations.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { Rebuilds } from './rebuilds';

/** A screen that shows a counter's snapshot, as MyApp does the record's. */
function renderScreen(rebuilds: Rebuilds<number>) {
  // The count lives outside the component, so it survives re-rendering, and it is returned as a
  // function because a plain number would be frozen at its value after the first render.
  let renders = 0;
  function Shown() {
    // `latest` has to return the same object until a rebuild replaces it: `useSyncExternalStore`
    // compares snapshots by identity and would re-render without end if each call made a new one.
    const { snapshot } = useSyncExternalStore(rebuilds.subscribe, rebuilds.latest);
    renders++;
    return <Text testID="snapshot">{snapshot}</Text>;
  }
  render(<Shown />);
  return { renders: () => renders };
}

describe('rebuilds', () => {
  test('each tap gives one rebuild with the record read once, heard once by each listener', async () => {
    let field = 0;
    const read = jest.fn(() => field);
    const rebuilds = new Rebuilds<number>(read);
    const heard = jest.fn();
    rebuilds.subscribe(heard);
    const shown = renderScreen(rebuilds);

    // Two requests in one tap, as the back button makes, are one rebuild.
    await act(async () => {
      // The field changes between the two requests to show when the record is read: the microtask
      // runs after both assignments, so the snapshot is 2 and the value 1 is never drawn.
      field = 1;
      rebuilds.request();
      field = 2;
      rebuilds.request();
    });
    expect(screen.getByTestId('snapshot').props.children).toBe(2);
    // One read is the constructor's own and the other is the merged rebuild's. The two renders
    // below pair up the same way: the mount, then the rebuild.
    expect(read).toHaveBeenCalledTimes(2);
    expect(shown.renders()).toBe(2);
    expect(heard).toHaveBeenCalledTimes(1);

    await act(async () => rebuilds.request());
    // Builds count from 0 in the constructor, so the merged pair was build 1 and this single
    // request is build 2. It also shows that a request is accepted again once the previous rebuild
    // is done.
    expect(rebuilds.latest().build).toBe(2);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  test('hands each rebuild the previous snapshot', async () => {
    const read = jest.fn((previous: number | undefined) => (previous ?? 0) + 10);
    const rebuilds = new Rebuilds<number>(read);
    await act(async () => rebuilds.request());
    // The constructor reads with no previous snapshot, giving 0 + 10 = 10; the rebuild is handed
    // that 10 and gives 20.
    expect(read.mock.calls).toEqual([[undefined], [10]]);
    expect(rebuilds.latest().snapshot).toBe(20);
  });
});
