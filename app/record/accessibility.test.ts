/*
 * Drives a real record through taps, takes its snapshot, and checks which panel is open and what
 * text screen readers are given. The steps call the record's methods directly and nothing is
 * rendered, so these cases cover the path from record to snapshot to announcement without React.
 * The second test covers the counter that lets an announcement with unchanged words be heard
 * again.
 */
import { announcement, announcementCount, openPanel } from './accessibility';
import { readSnapshot } from './snapshot';
import { _MyAppState } from './state';

/**
 * The rebuild callback does nothing because no screen is listening: the steps change the record
 * synchronously, and the caller reads the snapshot afterwards.
 */
function recordAfter(steps: (record: _MyAppState) => void): _MyAppState {
  const record = new _MyAppState(() => undefined);
  steps(record);
  return record;
}

describe('what the screen announces', () => {
  // Each row holds a name, the steps, the open panel and the announcement. The set counts can be
  // worked by hand: 10 in three digits is 127, 136, 145 or 235, hence 4 sets, and marking 5 as a
  // must leaves 145 and 235, hence "2 of 4 remain". The calculator row taps by index: 4, 7, 13 and
  // 18 are the keys 7, /, 2 and =.
  test.each([
    ['the start', () => undefined, null, ''],
    ['a query with four sets', (r: _MyAppState) => { r.sumPressed(10); r.digitsPressed(3); }, 'results', 'The sum of 10 with 3 digits: 4 sets'],
    ['a query with one set', (r: _MyAppState) => { r.sumPressed(3); r.digitsPressed(2); }, 'results', 'The sum of 3 with 2 digits: 1 set'],
    ['a query without a sum', (r: _MyAppState) => r.digitsPressed(4), 'error', 'Oops... Something went wrong! Here\u2019s what you need to do.'],
    ['the help', (r: _MyAppState) => r.helpPressed(), 'help', ''],
    ['the calculator as opened', (r: _MyAppState) => r.calculatorPressed(), 'calculator', 'Calculator'],
    ['"=" on 7/2', (r: _MyAppState) => { r.calculatorPressed(); for (const index of [4, 7, 13, 18]) r.keyTapped(index); }, 'calculator', 'Result 3.5'],
    ['a sum chosen', (r: _MyAppState) => r.sumPressed(10), null, 'Sum 10 chosen'],
    ['another sum chosen', (r: _MyAppState) => { r.sumPressed(10); r.sumPressed(45); }, null, 'Sum 45 chosen'],
    ['Start Again after a query, which keeps the sum', (r: _MyAppState) => { r.sumPressed(10); r.digitsPressed(3); r.main(); }, null, 'Sum 10 chosen'],
    ['the help over a chosen sum', (r: _MyAppState) => { r.sumPressed(10); r.helpPressed(); }, 'help', ''],
    ['a chip tapped', (r: _MyAppState) => { r.sumPressed(10); r.digitsPressed(3); r.chipPressed(5); }, 'results', '5, must. 2 of 4 remain'],
    ['a clue with work asked again', (r: _MyAppState) => { r.sumPressed(10); r.digitsPressed(3); r.chipPressed(5); r.main(); r.digitsPressed(3); }, 'results', 'The sum of 10 with 3 digits: 2 of 4 remain'],
  ])('after %s', (_name, steps, panel, text) => {
    // Panel and text are read from the same snapshot, as `announcement` picks its text by the open
    // panel. A null panel is the selection state, where only a chosen sum is announced, and the
    // help is open yet announces an empty text.
    const snapshot = readSnapshot(recordAfter(steps));
    expect(openPanel(snapshot)).toBe(panel);
    expect(announcement(snapshot)).toBe(text);
  });
});

test('an announcement repeated word for word is counted anew in the results and the calculator alone', () => {
  // The first two cases end in the results and in the calculator, where the snapshot's notice
  // count is passed on. The other three also make a notice but then leave for the selection, the
  // help and the error panel, where the count is reported as 0 so that an earlier notice can't
  // cause a fresh announcement there.
  const counts = [
    (r: _MyAppState) => { r.sumPressed(10); r.digitsPressed(3); r.chipPressed(5); r.chipPressed(5); },
    (r: _MyAppState) => { r.calculatorPressed(); r.keyTapped(18); r.keyTapped(18); },
    (r: _MyAppState) => { r.sumPressed(10); r.digitsPressed(3); r.chipPressed(5); r.main(); },
    (r: _MyAppState) => { r.calculatorPressed(); r.keyTapped(18); r.backPressed(); r.helpPressed(); },
    (r: _MyAppState) => { r.calculatorPressed(); r.keyTapped(18); r.backPressed(); r.digitsPressed(4); },
  ].map((steps) => announcementCount(readSnapshot(recordAfter(steps))) > 0);
  expect(counts).toEqual([true, true, false, false, false]);
});
