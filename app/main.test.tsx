import { act, fireEvent, render } from '@testing-library/react-native';

import { AppRoot, main } from './main';
import { noConsentStep } from './platform/adConsent';

describe('start-up', () => {
  test('shows nothing while Firebase fails or the faces load, then the app, without waiting for the ad consent step', async () => {
    // A consent step that never ends, as while the player has the consent form open.
    const consent = { ...noConsentStep, gather: jest.fn(() => new Promise<void>(() => undefined)) };
    const faces = () => Promise.resolve();
    const root = render(<AppRoot />);
    const failure = new Error('no default app');
    await expect(main({ initializeDefaultApp: () => Promise.reject(failure) }, consent, faces)).rejects.toBe(failure);
    expect(root.toJSON()).toBeNull();
    expect(consent.gather).not.toHaveBeenCalled();

    // Firebase is up, the faces still loading; a face that fails to load does not stop the start.
    let failFaces: (error: Error) => void = () => undefined;
    const loading = new Promise<void>((_, reject) => (failFaces = reject));
    const started = main({ initializeDefaultApp: () => Promise.resolve() }, consent, () => loading);
    await act(() => Promise.resolve());
    expect(root.toJSON()).toBeNull();

    await act(async () => {
      failFaces(new Error('no such face'));
      await started;
    });
    expect(root.toJSON()).not.toBeNull();
    expect(consent.gather).toHaveBeenCalledTimes(1);

    // Once the screen is drawn, the help and the calculator are mounted, hidden.
    const hiddenPanel = () => root.queryByTestId('calculator-panel', { includeHiddenElements: true });
    expect(hiddenPanel()).toBeNull();
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(hiddenPanel()).not.toBeNull();
    expect(root.queryByTestId('calculator-panel')).toBeNull();
    expect(root.queryByTestId('help-text', { includeHiddenElements: true })).not.toBeNull();
  });

  test('a root mounted again, as when Android recreates its activity, shows the run\'s record as it was', async () => {
    const first = render(<AppRoot />);
    await main({ initializeDefaultApp: () => Promise.resolve() }, noConsentStep, () => Promise.resolve());
    await act(async () => fireEvent.press(await first.findByLabelText('Sum 10')));
    await act(async () => fireEvent.press(first.getByLabelText('3 digits')));
    expect(first.getByLabelText('1+2+7')).toBeTruthy();
    // The hidden panels mount after the first frame.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    first.unmount();

    const second = render(<AppRoot />);
    expect(await second.findByLabelText('1+2+7')).toBeTruthy();
    expect(second.getByTestId('results-header')).toBeTruthy();
    await act(() => new Promise((done) => setTimeout(done, 50)));
  });
});
