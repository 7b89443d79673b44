/*
 * Returns the children without a wrapper, so the group's other props have no effect here.
 */
import type { RovingGroupProps } from './viewProps';

export function RovingGroup({ children }: RovingGroupProps) {
  return <>{children}</>;
}
