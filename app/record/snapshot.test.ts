/*
 * Checks list reuse in `readSnapshot`: a busy record is read twice, with or without a tap between,
 * and the two snapshots' lists are compared by identity.
 */
import { readSnapshot } from './snapshot';
import { _MyAppState } from './state';

/** A record with every list of the snapshot filled: a clue with work, a second one crossed with it. */
function busyRecord(): _MyAppState {
  const record = new _MyAppState(() => undefined);
  for (const [sum, count] of [[16, 2], [10, 3]]) {
    if (!record.showSelection) record.main();
    record.sumPressed(sum);
    record.digitsPressed(count);
  }
  record.chipPressed(1);
  record.chipPressed(5);
  record.chipPressed(5);
  // Index 1 is 1+3+6, which the chips allow. It must be struck before the crossing: the shared
  // cell can only hold 7, so a crossed-out 1+3+6 would take no strike.
  record.combinationPressed(1);
  record.crossingChosen('16 in 2');
  return record;
}

const listFields = (snapshot: object) => Object.entries(snapshot).filter(([, value]) => Array.isArray(value));

describe('a snapshot', () => {
  test('keeps the previous snapshot\'s lists where their items did not change, so that their parts can skip a render', () => {
    const record = busyRecord();
    const first = readSnapshot(record);
    const lists = listFields(first);
    expect(lists.map(([name, value]) => [name, (value as unknown[]).length > 0])).toEqual(lists.map(([name]) => [name, true]));
    const second = readSnapshot(record, first);
    expect(listFields(second).filter(([name, value]) => value !== first[name as keyof typeof first]).map(([name]) => name)).toEqual([]);
  });

  test('takes a new list where the record changed it, and copies it so that later changes do not reach it', () => {
    const record = busyRecord();
    const first = readSnapshot(record);
    record.chipPressed(9);
    const second = readSnapshot(record, first);
    const changed = listFields(second).filter(([name, value]) => value !== first[name as keyof typeof first]).map(([name]) => name);
    // Digit 9 joins the must digits. `clues` differs too because items are compared by identity
    // and the open clue's entry is a new object.
    expect(changed).toEqual(['mustDigits', 'clues']);
    expect(Object.isFrozen(second.mustDigits)).toBe(true);
    expect(second.mustDigits).not.toBe(record.mustDigits);
  });
});
