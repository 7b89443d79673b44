/* global jest */
// Native ad and Firebase modules have no implementation under Jest. The banner view is a host
// view that carries its props, so tests can read them and fire its callbacks. The consent
// platform answers as outside the regions that require a form.
jest.mock('react-native-google-mobile-ads', () => {
  const { createElement } = require('react');
  const consentNotRequired = () =>
    Promise.resolve({ status: 'NOT_REQUIRED', canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED', isConsentFormAvailable: false });
  return {
    BannerAd: (props) => createElement('GoogleMobileAdsBannerView', { ...props, testID: 'google-mobile-ads-banner' }),
    AdsConsent: { gatherConsent: jest.fn(consentNotRequired), showPrivacyOptionsForm: jest.fn(consentNotRequired) },
    AdsConsentDebugGeography: { DISABLED: 0, EEA: 1, NOT_EEA: 2 },
  };
});
jest.mock('@react-native-firebase/app', () => ({}));
// The key event module as an event emitter; `emit` plays what the phone sends for a key.
jest.mock('expo-key-event/build/ExpoKeyEventModule', () => {
  const subscriptions = new Set();
  return {
    __esModule: true,
    default: {
      startListening: jest.fn(),
      stopListening: jest.fn(),
      addListener(eventName, listener) {
        const subscription = { eventName, listener, remove: () => subscriptions.delete(subscription) };
        subscriptions.add(subscription);
        return subscription;
      },
      emit(eventName, event) {
        subscriptions.forEach((subscription) => subscription.eventName === eventName && subscription.listener(event));
      },
    },
  };
});
// The settings as a build with none set embeds them, which under Jest has no app config to read.
jest.mock('./app/platform/appConfigExtra', () => {
  const { extra } = require('./scripts/build-settings').readBuildSettings({});
  return { appConfigExtra: () => extra };
});
