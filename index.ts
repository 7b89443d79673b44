/*
 * Starts the app, registers its root without awaiting the start, and reports a rejection.
 */
import { AppRoot, main } from './app/main';
import { registerRoot } from './app/platform/registerRoot';
import { reportUncaughtError } from './app/platform/reportUncaughtError';

const started = main();
registerRoot(AppRoot, started);
started.catch(reportUncaughtError);
