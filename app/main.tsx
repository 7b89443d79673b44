import { useEffect, useState, useSyncExternalStore } from 'react';

import { AdMobService } from './platform/admob_service';
import { buildUpdates } from './platform/buildUpdates';
import { loadFonts } from './platform/fontLoader';
import { FIRST_SCREEN_FAMILIES } from './layout/textFit/fontFamilies';
import { FONT_SOURCES } from './platform/fonts';
import { createListenerSet } from './record/listenerSet';
import type { AdConsent } from './platform/bannerAds';
import { createBannerRotation } from './platform/bannerRotation';
import { firebaseCore } from './platform/firebaseCore';
import { mobileAds } from './platform/mobileAds';
import { orientationService } from './platform/orientation';
import type { FirebaseCore, OrientationService } from './platform/types';
import { Rebuilds } from './rebuilds';
import { Screen } from './views/Screen';
import { WindowScreen } from './views/ScreenAdaptation';
import { settings } from './platform/settings';
import { nothingToLose } from './record/nothingToLose';
import { readSnapshot, type ScreenSnapshot } from './record/snapshot';
import { _MyAppState } from './record/state';

function createApp() {
  // The record asks for rebuilds, and the rebuilds read the record.
  const record: _MyAppState = new _MyAppState(() => rebuilds.request());
  const rebuilds = new Rebuilds<ScreenSnapshot>((previous) => readSnapshot(record, previous));
  const banners = createBannerRotation({
    createBanner: (listener) => AdMobService.createBannerAd(listener),
    consent: mobileAds.consent,
    refresh: settings.bannerRefresh,
  });
  rebuilds.subscribe(banners.rebuilt);
  return { record, rebuilds, banners };
}

type App = ReturnType<typeof createApp>;

interface MyAppProps {
  orientation?: OrientationService;
  /** The run's record and rebuilds; a new pair by default. */
  app?: App;
}

interface RebuiltScreenProps {
  app: App;
  orientation: OrientationService;
}

/** The screen as of the latest rebuild; only this part renders again when the record changes. */
function RebuiltScreen({ app: { record, rebuilds, banners }, orientation }: RebuiltScreenProps) {
  const { snapshot } = useSyncExternalStore(rebuilds.subscribe, rebuilds.latest);
  // Every build asks again for portrait; the answer does not matter.
  useEffect(() => orientation.requestPortrait());
  // Every rebuild tells whether a new build could take over now without losing the player's work.
  useEffect(() => buildUpdates.setNothingToLose(nothingToLose(record)));
  return <Screen actions={record} snapshot={snapshot} banners={banners} />;
}

/** Draws the screen from the run's one record once per rebuild. */
export function MyApp({ orientation = orientationService, app }: MyAppProps) {
  const [run] = useState(() => app ?? createApp());
  return (
    <WindowScreen>
      <RebuiltScreen app={run} orientation={orientation} />
    </WindowScreen>
  );
}

/**
 * The run's app, made once start-up has succeeded. It lives as long as the JavaScript does, so when
 * Android recreates its activity and mounts the root again, the screen comes back as it was.
 */
let runApp: App | undefined;
const startListeners = createListenerSet();

/**
 * The registered root: empty until start-up has succeeded, so a failed start shows nothing of the
 * app. It is registered at once because the phones look for it as soon as the bundle has run.
 */
export function AppRoot() {
  const app = useSyncExternalStore(startListeners.subscribe, () => runApp);
  return app === undefined ? null : <MyApp app={app} />;
}

/**
 * What comes before any screen: Firebase's default app, with the bundled faces loading beside it,
 * so that the screen's first frame draws in them (on the web only the first screen's faces are
 * waited for). Rejects with Firebase's error.
 */
export async function startUp(
  firebase: FirebaseCore = firebaseCore,
  loadFaces: () => Promise<void> = () => loadFonts(FONT_SOURCES, FIRST_SCREEN_FAMILIES),
): Promise<void> {
  // A face that fails to load leaves its fallback.
  const facesLoaded = loadFaces().catch(() => undefined);
  await firebase.initializeDefaultApp();
  await facesLoaded;
}

/**
 * Start-up, then the screen, and then, without waiting for it, the ad consent step that banners
 * wait for. Rejects with Firebase's error.
 */
export async function main(
  firebase: FirebaseCore = firebaseCore,
  adConsent: AdConsent = mobileAds.consent,
  loadFaces?: () => Promise<void>,
): Promise<void> {
  await startUp(firebase, loadFaces);
  runApp ??= createApp();
  startListeners.notify();
  void adConsent.gather();
}
