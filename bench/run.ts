/** `npm run bench`: prints every benchmark's figures. */
import { runEngineBench } from './engine.bench';
import { runFinderBench } from './finder.bench';
import { runFitBench } from './fit.bench';

runFinderBench();
console.log();
runEngineBench();
console.log();
runFitBench();
