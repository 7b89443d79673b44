/* global jest */
// Native ad and Firebase modules have no implementation under Jest. The banner view is a host
// view that carries its props, so tests can read them and fire its callbacks.
jest.mock('react-native-google-mobile-ads', () => {
  const { createElement } = require('react');
  return {
    BannerAd: (props) => createElement('GoogleMobileAdsBannerView', { ...props, testID: 'google-mobile-ads-banner' }),
  };
});
jest.mock('@react-native-firebase/app', () => ({}));
