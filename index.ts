import { registerRootComponent } from 'expo';

import { AppRoot, main } from './app/main';
import { reportUncaughtError } from './app/platform/reportUncaughtError';

registerRootComponent(AppRoot);
main().catch(reportUncaughtError);
