/** What the screen tells screen readers beyond its controls: which panel is open and what it announces. */
import { clueStandings } from './clues';
import type { ScreenSnapshot } from './snapshot';
import { CALCULATOR, ERROR_HEADING, remainingText, resultsHeader, setCount, sumButtonName } from './texts';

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

/** The error heading on one line: what is announced, and the error panel's name. */
export const ERROR_ANNOUNCEMENT = ERROR_HEADING.replace(/\s+/g, ' ').trim();

/**
 * The text of the polite announcement: what the last tap on the solver's tools did, or else the
 * results header with the number of sets (with how many remain, for a clue with work on it); the
 * error heading; "Calculator" as it opens, then what its last key did (the input line as it is said, or
 * "Result 14" on "="); in the selection state the chosen sum, if any (also
 * after Start Again, which keeps it); nothing in the help. A change of it, or of
 * `announcementCount`, is announced.
 */
export function announcement(snapshot: ScreenSnapshot): string {
  switch (openPanel(snapshot)) {
    case 'results': {
      if (snapshot.notice !== '') return snapshot.notice;
      const count = snapshot.combinations.length;
      const header = resultsHeader(snapshot.selectedSum, snapshot.digitCount);
      const standing = snapshot.openClue === null ? undefined : clueStandings(snapshot.clues, snapshot.crossings).get(snapshot.openClue);
      if (standing !== undefined && standing.remaining < count) return `${header}: ${remainingText(standing.remaining, count)}`;
      return `${header}: ${setCount(count)}`;
    }
    case 'error':
      return ERROR_ANNOUNCEMENT;
    case 'calculator':
      return snapshot.notice === '' ? CALCULATOR : snapshot.notice;
    case 'help':
      return '';
    case null:
      return snapshot.selectedSum === 0 ? '' : `${sumButtonName(snapshot.selectedSum)} chosen`;
  }
}

/** Counts the announcements, so that one repeated word for word is heard again. */
export function announcementCount(snapshot: ScreenSnapshot): number {
  const panel = openPanel(snapshot);
  return panel === 'results' || panel === 'calculator' ? snapshot.noticeCount : 0;
}
