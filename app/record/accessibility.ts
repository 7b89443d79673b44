/** What the screen tells screen readers beyond its controls: which panel is open and what it announces. */
import { filterSets } from './digitFilter';
import { remainingText } from './digitStripTexts';
import type { ScreenSnapshot } from './snapshot';
import { ERROR_HEADING, resultsHeader, sumButtonName } from './texts';

export type OpenPanel = 'results' | 'error' | 'help' | 'calculator' | null;

export function openPanel(snapshot: ScreenSnapshot): OpenPanel {
  if (snapshot.showResults) return 'results';
  if (snapshot.showError) return 'error';
  if (snapshot.showHelp) return 'help';
  if (snapshot.showCalculator) return 'calculator';
  return null;
}

/** Marks the element that a panel gives the focus to when it opens: its heading or its first line. */
export function panelFocusMark(panel: Exclude<OpenPanel, null>): Record<string, string> {
  return { panelFocus: panel };
}

const ERROR_ANNOUNCEMENT = ERROR_HEADING.replace(/\s+/g, ' ').trim();

/**
 * The text of the polite announcement: the results header with the number of sets, or once the
 * player narrows the sets by digits or strikes, how many remain; the error heading; the
 * calculator's result line; in the selection state the chosen sum, if any (also after Start
 * Again, which keeps it); nothing in the help. A change of it is announced.
 */
export function announcement(snapshot: ScreenSnapshot): string {
  switch (openPanel(snapshot)) {
    case 'results': {
      const count = snapshot.combinations.length;
      if (narrowed(snapshot)) return remainingText(filterSets(snapshot.combinations, snapshot).remaining, count);
      return `${resultsHeader(snapshot.selectedSum, snapshot.digitCount)}: ${count} ${count === 1 ? 'set' : 'sets'}`;
    }
    case 'error':
      return ERROR_ANNOUNCEMENT;
    case 'calculator':
      return snapshot.calcOutput;
    case 'help':
      return '';
    case null:
      return snapshot.selectedSum === 0 ? '' : `${sumButtonName(snapshot.selectedSum)} chosen`;
  }
}

function narrowed({ mustDigits, cantDigits, struckSets }: ScreenSnapshot): boolean {
  return mustDigits.length + cantDigits.length + struckSets.length > 0;
}
