/** `npm run bench`: prints every benchmark's figures. */
import { runEngineBench } from './engine.bench';
import { runFinderBench } from './finder.bench';

runFinderBench();
console.log();
runEngineBench().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
