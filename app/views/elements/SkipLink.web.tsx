/*
 * Renders a link that hands the focus to the digits group; its look comes from a sheet added once,
 * as the module loads.
 */
import { SKIP_TO_DIGITS } from '../../record/texts';
import { focusGroup } from './keyboardFocus.web';
import { addPageStyleSheet } from './pageStyleSheets';

addPageStyleSheet('skipLink');

export function SkipLink({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <a
      href="#"
      className="z-skip"
      data-testid="skip-link"
      onClick={(event) => {
        // Otherwise following `#` would change the address and scroll to the top.
        event.preventDefault();
        focusGroup('digits');
      }}
    >
      {SKIP_TO_DIGITS}
    </a>
  );
}
