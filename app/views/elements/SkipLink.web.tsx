import { DEFAULT_FACE } from '../../layout/textFit/fontFamilies';
import { SKIP_TO_DIGITS } from '../../record/texts';
import { focusGroup } from './keyboardFocus.web';

const STYLESHEET =
  `.z-skip{position:absolute;left:4px;top:4px;z-index:2;padding:8px 12px;background:#fff;color:#000;font:16px ${DEFAULT_FACE};` +
  'outline:3px solid #000;outline-offset:-6px}' +
  '.z-skip:not(:focus){width:1px;height:1px;padding:0;overflow:hidden;clip-path:inset(50%);white-space:nowrap}';

if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = STYLESHEET;
  document.head.appendChild(style);
}

export function SkipLink({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <a
      href="#"
      className="z-skip"
      data-testid="skip-link"
      onClick={(event) => {
        event.preventDefault();
        focusGroup('digits');
      }}
    >
      {SKIP_TO_DIGITS}
    </a>
  );
}
