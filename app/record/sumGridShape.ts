/** The sum grid's shape: the sums in rows of four, then the calculator cell after the last sum. */
import { MAX_SUM, MIN_SUM } from './combinations';

export const SUM_COUNT = MAX_SUM - MIN_SUM + 1;
export const SUMS_PER_ROW = 4;
/** The sums and the calculator cell fill the rows exactly. */
export const SUM_GRID_ROWS = (SUM_COUNT + 1) / SUMS_PER_ROW;
