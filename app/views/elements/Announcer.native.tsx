/*
 * Speaks non-empty text after commit, again when only `count` changes, and draws nothing.
 */
import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

export function Announcer({ text, count = 0 }: { text: string; count?: number }) {
  useEffect(() => {
    if (text !== '') AccessibilityInfo.announceForAccessibility(text);
  }, [text, count]);
  return null;
}
