import { BOX_CLASS } from './primitives.web';
import type { ScrollAreaProps } from './viewProps';

/** The browser scrolls a plain overflowing box; the scroll view's responder machinery adds nothing here. */
export function ScrollArea({ testID, role, onScrollOffset, children }: ScrollAreaProps) {
  return (
    <div
      className={BOX_CLASS}
      data-testid={testID}
      role={role}
      onScroll={(event) => onScrollOffset?.(event.currentTarget.scrollTop)}
      style={{ flexGrow: 1, flexShrink: 1, overflowY: 'auto', scrollbarWidth: 'none' }}
    >
      {children}
    </div>
  );
}
