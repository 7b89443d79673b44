/*
 * Registers the root component, then runs main and reports its rejection.
 */
import { AppRoot, main } from './app/main';
import { registerRoot } from './app/platform/registerRoot';
import { reportUncaughtError } from './app/platform/reportUncaughtError';

registerRoot(AppRoot);
main().catch(reportUncaughtError);
