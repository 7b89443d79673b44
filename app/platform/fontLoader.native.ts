import { loadAsync } from 'expo-font';

/** The phones load every face from the app's own files before the first screen, whichever it draws with. */
export function loadFonts(sources: Readonly<Record<string, number | string>>, _firstScreen: readonly string[]): Promise<void> {
  return loadAsync(sources as Record<string, number>);
}
