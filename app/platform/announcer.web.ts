import type { Announcer } from './types';

/**
 * A polite live region, present from the start because screen readers only follow regions that
 * were there before their text changed. It is out of sight but not hidden from them.
 */
function liveRegion(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('role', 'status');
  region.dataset.testid = 'announcement';
  region.style.cssText = 'position:absolute;width:1px;height:1px;overflow:hidden;clip-path:inset(50%);white-space:nowrap';
  (document.body ?? document.documentElement).appendChild(region);
  return region;
}

const region = liveRegion();

export const announcer: Announcer = {
  announce(text) {
    if (region !== null) region.textContent = text;
  },
};
