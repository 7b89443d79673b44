/**
 * For the type check only: each platform's implementation of a module has every export of its
 * declaration, with a type that fits it. Bundlers never see this file; each platform's own type
 * check (tsconfig.web.json, tsconfig.native.json) checks the implementations' bodies. A unit test
 * (platformImplementations.test.ts) finds every declared module on disk and fails unless it is here.
 */
// ESLint resolves a declared module to its web implementation; to tsc here they are two modules.
/* eslint-disable import/no-duplicates */
import type * as Announcer from './views/elements/Announcer';
import type * as AnnouncerNative from './views/elements/Announcer.native';
import type * as AnnouncerWeb from './views/elements/Announcer.web';
import type * as FocusFollowsPanels from './views/elements/FocusFollowsPanels';
import type * as FocusFollowsPanelsNative from './views/elements/FocusFollowsPanels.native';
import type * as FocusFollowsPanelsWeb from './views/elements/FocusFollowsPanels.web';
import type * as ScreenReaderText from './views/elements/ScreenReaderText';
import type * as ScreenReaderTextNative from './views/elements/ScreenReaderText.native';
import type * as ScreenReaderTextWeb from './views/elements/ScreenReaderText.web';
import type * as SkipLink from './views/elements/SkipLink';
import type * as SkipLinkNative from './views/elements/SkipLink.native';
import type * as SkipLinkWeb from './views/elements/SkipLink.web';
import type * as RovingGroup from './views/elements/RovingGroup';
import type * as RovingGroupNative from './views/elements/RovingGroup.native';
import type * as RovingGroupWeb from './views/elements/RovingGroup.web';
import type * as keyboardFocus from './views/elements/keyboardFocus';
import type * as keyboardFocusNative from './views/elements/keyboardFocus.native';
import type * as keyboardFocusWeb from './views/elements/keyboardFocus.web';
import type * as PageScroll from './views/elements/PageScroll';
import type * as PageScrollNative from './views/elements/PageScroll.native';
import type * as PageScrollWeb from './views/elements/PageScroll.web';
import type * as Landmark from './views/elements/Landmark';
import type * as LandmarkNative from './views/elements/Landmark.native';
import type * as LandmarkWeb from './views/elements/Landmark.web';
import type * as textScale from './platform/textScale';
import type * as textScaleNative from './platform/textScale.native';
import type * as textScaleWeb from './platform/textScale.web';
import type * as CalculatorIcon from './views/elements/CalculatorIcon';
import type * as CalculatorIconNative from './views/elements/CalculatorIcon.native';
import type * as CalculatorIconWeb from './views/elements/CalculatorIcon.web';
import type * as drawFittedText from './views/elements/drawFittedText';
import type * as drawFittedTextNative from './views/elements/drawFittedText.native';
import type * as drawFittedTextWeb from './views/elements/drawFittedText.web';
import type * as fontLoader from './platform/fontLoader';
import type * as fontLoaderNative from './platform/fontLoader.native';
import type * as fontLoaderWeb from './platform/fontLoader.web';
import type * as LockableArea from './views/elements/LockableArea';
import type * as LockableAreaNative from './views/elements/LockableArea.native';
import type * as LockableAreaWeb from './views/elements/LockableArea.web';
import type * as appConfigExtra from './platform/appConfigExtra';
import type * as appConfigExtraNative from './platform/appConfigExtra.native';
import type * as appConfigExtraWeb from './platform/appConfigExtra.web';
import type * as firebaseCore from './platform/firebaseCore';
import type * as firebaseCoreNative from './platform/firebaseCore.native';
import type * as firebaseCoreWeb from './platform/firebaseCore.web';
import type * as hardwareKeys from './platform/hardwareKeys';
import type * as hardwareKeysNative from './platform/hardwareKeys.native';
import type * as hardwareKeysWeb from './platform/hardwareKeys.web';
import type * as buildUpdates from './platform/buildUpdates';
import type * as buildUpdatesNative from './platform/buildUpdates.native';
import type * as buildUpdatesWeb from './platform/buildUpdates.web';
import type * as mobileAds from './platform/mobileAds';
import type * as mobileAdsNative from './platform/mobileAds.native';
import type * as mobileAdsWeb from './platform/mobileAds.web';
import type * as orientation from './platform/orientation';
import type * as orientationNative from './platform/orientation.native';
import type * as orientationWeb from './platform/orientation.web';
import type * as registerRoot from './platform/registerRoot';
import type * as registerRootNative from './platform/registerRoot.native';
import type * as registerRootWeb from './platform/registerRoot.web';
import type * as reportUncaughtError from './platform/reportUncaughtError';
import type * as reportUncaughtErrorNative from './platform/reportUncaughtError.native';
import type * as reportUncaughtErrorWeb from './platform/reportUncaughtError.web';
import type * as safeArea from './platform/safeArea';
import type * as safeAreaNative from './platform/safeArea.native';
import type * as safeAreaWeb from './platform/safeArea.web';
import type * as systemBack from './platform/systemBack';
import type * as systemBackNative from './platform/systemBack.native';
import type * as systemBackWeb from './platform/systemBack.web';
import type * as primitives from './views/elements/primitives';
import type * as primitivesNative from './views/elements/primitives.native';
import type * as primitivesWeb from './views/elements/primitives.web';
import type * as ScrollArea from './views/elements/ScrollArea';
import type * as ScrollAreaNative from './views/elements/ScrollArea.native';
import type * as ScrollAreaWeb from './views/elements/ScrollArea.web';
import type * as Tappable from './views/elements/Tappable';
import type * as TappableNative from './views/elements/Tappable.native';
import type * as TappableWeb from './views/elements/Tappable.web';

/** Fails the type check unless both implementations fit the declaration. */
type Implemented<Declared, Native extends Declared, Web extends Declared> = [Declared, Native, Web];

/**
 * Writing an entry is what runs the check: `Implemented` constrains its second and third arguments
 * to extend the first, so an implementation that lacks a declared export, or gives it a type that
 * doesn't fit, is a compile error at its entry. Extra exports are allowed, as `rootTextScale` in
 * textScale.web.ts, which textScale.d.ts doesn't declare. A new module needs three imports and one
 * entry. The unit test looks for the entry's exact text, so keep it on one line with the aliases
 * in the order declaration, native, web; the order of the entries themselves doesn't matter.
 */
export type PlatformImplementations = [
  Implemented<typeof Announcer, typeof AnnouncerNative, typeof AnnouncerWeb>,
  Implemented<typeof ScreenReaderText, typeof ScreenReaderTextNative, typeof ScreenReaderTextWeb>,
  Implemented<typeof SkipLink, typeof SkipLinkNative, typeof SkipLinkWeb>,
  Implemented<typeof RovingGroup, typeof RovingGroupNative, typeof RovingGroupWeb>,
  Implemented<typeof keyboardFocus, typeof keyboardFocusNative, typeof keyboardFocusWeb>,
  Implemented<typeof FocusFollowsPanels, typeof FocusFollowsPanelsNative, typeof FocusFollowsPanelsWeb>,
  Implemented<typeof Landmark, typeof LandmarkNative, typeof LandmarkWeb>,
  Implemented<typeof PageScroll, typeof PageScrollNative, typeof PageScrollWeb>,
  Implemented<typeof textScale, typeof textScaleNative, typeof textScaleWeb>,
  Implemented<typeof CalculatorIcon, typeof CalculatorIconNative, typeof CalculatorIconWeb>,
  Implemented<typeof drawFittedText, typeof drawFittedTextNative, typeof drawFittedTextWeb>,
  Implemented<typeof fontLoader, typeof fontLoaderNative, typeof fontLoaderWeb>,
  Implemented<typeof LockableArea, typeof LockableAreaNative, typeof LockableAreaWeb>,
  Implemented<typeof appConfigExtra, typeof appConfigExtraNative, typeof appConfigExtraWeb>,
  Implemented<typeof firebaseCore, typeof firebaseCoreNative, typeof firebaseCoreWeb>,
  Implemented<typeof hardwareKeys, typeof hardwareKeysNative, typeof hardwareKeysWeb>,
  Implemented<typeof buildUpdates, typeof buildUpdatesNative, typeof buildUpdatesWeb>,
  Implemented<typeof mobileAds, typeof mobileAdsNative, typeof mobileAdsWeb>,
  Implemented<typeof orientation, typeof orientationNative, typeof orientationWeb>,
  Implemented<typeof registerRoot, typeof registerRootNative, typeof registerRootWeb>,
  Implemented<typeof reportUncaughtError, typeof reportUncaughtErrorNative, typeof reportUncaughtErrorWeb>,
  Implemented<typeof safeArea, typeof safeAreaNative, typeof safeAreaWeb>,
  Implemented<typeof systemBack, typeof systemBackNative, typeof systemBackWeb>,
  Implemented<typeof primitives, typeof primitivesNative, typeof primitivesWeb>,
  Implemented<typeof ScrollArea, typeof ScrollAreaNative, typeof ScrollAreaWeb>,
  Implemented<typeof Tappable, typeof TappableNative, typeof TappableWeb>,
];
