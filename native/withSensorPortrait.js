const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/**
 * Expo's "portrait" locks Android phones upright only. Sensor portrait also allows upside down,
 * as iOS does with Portrait and PortraitUpsideDown.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withSensorPortrait = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifestConfig.modResults);
    activity.$['android:screenOrientation'] = 'sensorPortrait';
    return manifestConfig;
  });

module.exports = withSensorPortrait;
