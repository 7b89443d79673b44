/* global jest */
// Native ad and Firebase modules have no implementation under Jest.
jest.mock('react-native-google-mobile-ads', () => ({}));
jest.mock('@react-native-firebase/app', () => ({}));
