import type { ComponentType } from 'react';
import { registerRootComponent } from 'expo';

/** The phones look for the root as soon as the bundle has run, and draw it empty until start-up has succeeded. */
export function registerRoot(component: ComponentType, _started: Promise<void>): void {
  registerRootComponent(component);
}
