import { useFonts } from 'expo-font';
import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BannerRow } from './BannerRow';
import { FONT_SOURCES } from './fonts';
import type { AdConsent } from './platform/bannerAds';
import { firebaseCore } from './platform/firebaseCore';
import { mobileAds } from './platform/mobileAds';
import { orientationService } from './platform/orientation';
import type { FirebaseCore, OrientationService } from './platform/types';
import { ScreenAdaptation } from './ScreenAdaptation';
import { Screen } from './Screen';
import { _MyAppState } from './state';

interface MyAppProps {
  orientation?: OrientationService;
}

/** Owns the one record for the whole run and draws the screen from it once per rebuild request. */
export function MyApp({ orientation = orientationService }: MyAppProps) {
  const [builds, rebuild] = useReducer((builds: number) => builds + 1, 0);
  const [record] = useState(() => new _MyAppState(rebuild));
  const [fontsLoaded, fontError] = useFonts(FONT_SOURCES);

  // Every build asks again for portrait; the answer does not matter.
  useEffect(() => orientation.requestPortrait());

  if (!fontsLoaded && fontError === null) return <View style={styles.blank} />;
  return (
    <SafeAreaProvider>
      <ScreenAdaptation build={() => <Screen record={record} banner={<BannerRow build={builds} />} />} />
    </SafeAreaProvider>
  );
}

let started = false;
const startListeners = new Set<() => void>();

function subscribeToStart(listener: () => void): () => void {
  startListeners.add(listener);
  return () => startListeners.delete(listener);
}

/**
 * The registered root: empty until start-up has succeeded, so a failed start shows nothing of the
 * app. It is registered at once because the phones look for it as soon as the bundle has run.
 */
export function AppRoot() {
  const isStarted = useSyncExternalStore(subscribeToStart, () => started);
  return isStarted ? <MyApp /> : null;
}

/**
 * Start-up: Firebase's default app first, then the screen, and then, without waiting for it, the
 * ad consent step that banners wait for. Rejects with Firebase's error.
 */
export async function main(firebase: FirebaseCore = firebaseCore, adConsent: AdConsent = mobileAds.consent): Promise<void> {
  await firebase.initializeDefaultApp();
  started = true;
  startListeners.forEach((listener) => listener());
  void adConsent.gather();
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#000' } });
