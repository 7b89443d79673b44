import { act, render } from '@testing-library/react-native';

import { AppRoot, main } from './main';

describe('start-up', () => {
  test('shows nothing while Firebase fails, and the app once it succeeds', async () => {
    const root = render(<AppRoot />);
    const failure = new Error('no default app');
    await expect(main({ initializeDefaultApp: () => Promise.reject(failure) })).rejects.toBe(failure);
    expect(root.toJSON()).toBeNull();

    await act(() => main({ initializeDefaultApp: () => Promise.resolve() }));
    expect(root.toJSON()).not.toBeNull();
  });
});
