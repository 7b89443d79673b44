import type { HardwareKeys } from './types';

export const hardwareKeys: HardwareKeys = {
  subscribe(listener) {
    const onKeyDown = (event: KeyboardEvent) => {
      // Shortcuts of the browser and the system stay theirs.
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      // Enter on a focused button presses that button, not "=".
      if (event.key === 'Enter' && event.target instanceof Element && event.target.closest('button, [role="button"]')) return;
      // A key the listener used must not also act on the page, such as "/" opening quick find.
      if (listener(event.key, event.repeat)) event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  },
};
