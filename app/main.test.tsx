import { act, render } from '@testing-library/react-native';

import { noConsentStep } from './platform/adConsent';
import { AppRoot, main } from './main';

describe('start-up', () => {
  test('shows nothing while Firebase fails, and the app once it succeeds, without waiting for the ad consent step', async () => {
    // A consent step that never ends, as while the player has the consent form open.
    const consent = { ...noConsentStep, gather: jest.fn(() => new Promise<void>(() => undefined)) };
    const root = render(<AppRoot />);
    const failure = new Error('no default app');
    await expect(main({ initializeDefaultApp: () => Promise.reject(failure) }, consent)).rejects.toBe(failure);
    expect(root.toJSON()).toBeNull();
    expect(consent.gather).not.toHaveBeenCalled();

    await act(() => main({ initializeDefaultApp: () => Promise.resolve() }, consent));
    expect(root.toJSON()).not.toBeNull();
    expect(consent.gather).toHaveBeenCalledTimes(1);
  });
});
