/** Writes the metrics table of the bundled faces: `npx tsx scripts/build-font-metrics.ts`. */
import { writeFileSync } from 'node:fs';

import { allFaceMetrics, METRICS_MODULE, metricsModuleSource } from './fontMetrics';

writeFileSync(METRICS_MODULE, metricsModuleSource(allFaceMetrics('.')));
console.log(`wrote ${METRICS_MODULE}`);
