/*
 * Passes the whole map to expo-font in one call; the cast changes no value.
 */
import { loadAsync } from 'expo-font';

export function loadFonts(sources: Readonly<Record<string, number | string>>): Promise<void> {
  return loadAsync(sources as Record<string, number>);
}
