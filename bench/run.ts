/** `npm run bench`: prints every benchmark's figures. */
import { runEngineBench } from './engine.bench';
import { runFinderBench } from './finder.bench';

runFinderBench();
console.log();
runEngineBench();
