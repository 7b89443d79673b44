import type { LockableAreaProps } from './viewProps';
import { boxProps } from './primitives.web';

/**
 * A locked area is inert: no pointer, key or screen reader reaches its controls, a control inside
 * that had the focus gives it up, and unlocking makes them all live again.
 */
export function LockableArea({ locked, style, testID, children }: LockableAreaProps) {
  return (
    <div {...boxProps(style)} inert={locked} data-testid={testID}>
      {children}
    </div>
  );
}
