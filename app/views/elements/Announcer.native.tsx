/*
 * Hands each changed text to the platform from an effect, drawing nothing.
 */
import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

export function Announcer({ text }: { text: string }) {
  useEffect(() => {
    if (text !== '') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return null;
}
