/*
 * Checks the digit strip, the set list and crossed clues by driving the whole app, then the
 * results panel alone without the solver tools. State is mostly read back through the buttons'
 * accessible names, so a change of wording in those names breaks these tests. A spy gathers the
 * screen reader announcements in order, and the slices taken from it depend on how many taps came
 * before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ExpoKeyEventModule from 'expo-key-event/build/ExpoKeyEventModule';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { screenLayout } from '../../layout/layout';
import { LayoutContext } from '../elements/LayoutContext';
import { MyApp } from '../../main';
import { _MyAppState } from '../../record/state';
import { ResultsPanel } from './ResultsPanel';

type ReactTestInstance = ReturnType<typeof screen.getByRole>;

// The safe area provider draws nothing until the phone reports insets; the library's mock gives them.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * The cast adds an emit that the module's own type lacks; typeDigit uses it to deliver key presses
 * to the app.
 */
const keys = ExpoKeyEventModule as typeof ExpoKeyEventModule & { emit(name: string, event: object): void };
const typeDigit = (digit: string, repeat = false) =>
  act(async () => keys.emit('onKeyPress', { key: '', character: digit, ctrlKey: false, metaKey: false, altKey: false, shiftKey: false, repeat }));

// A tap's rebuild follows in a microtask.
const tap = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const buttonNames = (pattern: RegExp) =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string).filter((name) => pattern.test(name));
/**
 * A chip's name starts with a digit and a comma, a set's with a digit and a plus, so the two lists
 * cannot mix. A clue such as "16 in 2" matches neither.
 */
const chipNames = () => buttonNames(/^\d, /);
const setNames = () => buttonNames(/^\d\+/);
/**
 * Styles arrive as nested arrays, so they are flattened before the decoration is read. The text
 * searched for includes the line's bullet.
 */
const isStruck = (line: string) => StyleSheet.flatten(screen.getByText(line).props.style).textDecorationLine === 'line-through';

/**
 * Waits for the calculator to appear, then picks the sum before the count. These two taps leave
 * two announcements, which the first test's slices skip.
 */
async function openResults(sum: number, count: number) {
  render(<MyApp orientation={{ requestPortrait: () => undefined }} />);
  await screen.findByLabelText('Calculator');
  await tap(`Sum ${sum}`);
  await tap(`${count} digits`);
}

describe('the digit strip on the phones', () => {
  let announced: jest.SpyInstance;
  // A new spy for each test starts its call list empty, so the positions counted below hold
  // whatever order the tests run in.
  beforeEach(() => {
    announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  });
  afterEach(() => announced.mockRestore());

  test('chips narrow the sets in place and say what the rest share; sets strike out and come back', async () => {
    await openResults(10, 3);
    expect(screen.getByText("Tap a digit: must, can't, any")).toBeTruthy();
    expect(screen.getByText('Bar: in all; faint: in none')).toBeTruthy();
    expect(setNames()).toEqual(['1+2+7', '1+3+6', '1+4+5', '2+3+5']);
    expect(chipNames().slice(0, 5)).toEqual([
      '1, any, in some remaining sets',
      '2, any, in some remaining sets',
      '3, any, in some remaining sets',
      '4, any, in some remaining sets',
      '5, any, in some remaining sets',
    ]);
    // Choosing the sum says it; opening the results says the header and the number of sets.
    expect(announced.mock.calls).toEqual([['Sum 10 chosen'], ['The sum of 10 with 3 digits: 4 sets']]);

    // The first tap turns 5 from any to must, the second from must to can't.
    await tap('5, any, in some remaining sets');
    await tap('5, must, in every remaining set');
    // With 5 excluded, 1+2+7 and 1+3+6 remain: 1 is in both, 2, 3, 6 and 7 are in one each, and 4,
    // 5, 8 and 9 are in neither.
    expect(chipNames()).toEqual([
      '1, any, in every remaining set',
      '2, any, in some remaining sets',
      '3, any, in some remaining sets',
      '4, any, in no remaining set',
      "5, can't, in no remaining set",
      '6, any, in some remaining sets',
      '7, any, in some remaining sets',
      '8, any, in no remaining set',
      '9, any, in no remaining set',
    ]);
    expect(setNames()).toEqual(['1+2+7', '1+3+6', "1+4+5, ruled out by 5 can't", "2+3+5, ruled out by 5 can't"]);
    // Only a strike by hand draws a line through a set; one ruled out by a chip must not look
    // struck.
    expect(['• 1+2+7', '• 1+4+5'].map(isStruck)).toEqual([false, false]);
    expect(screen.queryByText("Tap a digit: must, can't, any")).toBeNull();
    expect(screen.getByText('Bar: in all; faint: in none')).toBeTruthy();
    expect(screen.getByText('2 of 4 remain')).toBeTruthy();
    // Each chip tap is said, even where the count stays the same.
    expect(announced.mock.calls.slice(2)).toEqual([['5, must. 2 of 4 remain'], ["5, can't. 2 of 4 remain"]]);

    // A set a chip rules out says why; one struck by hand comes back at the second tap.
    await tap("1+4+5, ruled out by 5 can't");
    // The tap before this one only spoke the reason: 1+4+5 keeps its chip rule and gains no
    // strike.
    await tap('1+2+7');
    expect(setNames()).toEqual(['1+2+7, struck out', '1+3+6', "1+4+5, ruled out by 5 can't", "2+3+5, ruled out by 5 can't"]);
    expect(isStruck('• 1+2+7')).toBe(true);
    await tap('1+3+6');
    expect(screen.getByText('0 of 4 remain')).toBeTruthy();
    expect(screen.getByText('Every set is ruled out')).toBeTruthy();
    // With no set left there is nothing to share, so the chip's name ends after its filter.
    expect(chipNames()[0]).toBe('1, any');
    await tap('1+3+6, struck out');
    // The first four calls came from opening the results and the two chip taps. These four are the
    // ruled-out tap, two strikes and one strike taken back.
    expect(announced.mock.calls.slice(4)).toEqual([
      ["1+4+5, ruled out by 5 can't"],
      ['1 of 4 remains'],
      ['0 of 4 remain. Every set is ruled out'],
      ['1 of 4 remains'],
    ]);
  });

  test('a clue keeps its work; the run\'s clues open and cross from the panel; Clear resets the shown one', async () => {
    // 16 in two different digits can only be 7+9, which makes the shared cell below easy to
    // follow.
    await openResults(16, 2);
    await tap('Start Again');
    await tap('Sum 10');
    await tap('3 digits');
    await tap('1, any, in some remaining sets');
    await tap('Cross');
    // The cross view leaves out the open clue, 10 in 3, as a clue cannot cross itself.
    expect(buttonNames(/ in \d/)).toEqual(['16 in 2, 1 of 1 remains']);
    await tap('16 in 2, 1 of 1 remains');
    expect(screen.getByText('Shared cell with 16 in 2: 7')).toBeTruthy();
    // 7 is the only digit both clues can still hold, so just 1+2+7 stays. 2+3+5 lacks a 7 too, but
    // the chip's rule is the one named.
    expect(setNames()).toEqual(['1+2+7', '1+3+6, ruled out by the shared cell with 16 in 2', '1+4+5, ruled out by the shared cell with 16 in 2', "2+3+5, ruled out by 1 must"]);
    expect(announced).toHaveBeenLastCalledWith('Shared cell with 16 in 2: 7. 1 of 4 remains');

    await tap('Clues');
    expect(buttonNames(/ in \d/)).toEqual(['10 in 3, 1 of 4 remains', '16 in 2, 1 of 1 remains']);
    await tap('16 in 2, 1 of 1 remains');
    expect(screen.getByText('The sum of 16 with 2 digits')).toBeTruthy();
    // One crossing shows from both sides, each clue naming the other.
    expect(screen.getByText('Shared cell with 10 in 3: 7')).toBeTruthy();
    await tap('Clues');
    await tap('10 in 3, 1 of 4 remains');
    expect(chipNames()[0]).toBe('1, must, in every remaining set');
    await tap('Clear');
    // Clear removed both the must on 1 and the crossing, so all four sets are back.
    expect(setNames()).toEqual(['1+2+7', '1+3+6', '1+4+5', '2+3+5']);
    expect(screen.queryByText(/^Shared cell/)).toBeNull();
  });

  test("no part of a set's button that reaches past its row takes a touch", async () => {
    await openResults(25, 5);
    // Climbs from a node towards its button and stops at the first pointerEvents of none, given as
    // a prop or in the style. The button itself is not examined, since it has to take taps.
    const takesTouches = (node: ReactTestInstance, button: ReactTestInstance): boolean => {
      for (let at: ReactTestInstance | null = node; at !== null && at !== button; at = at.parent) {
        if (at.props.pointerEvents === 'none' || StyleSheet.flatten(at.props.style)?.pointerEvents === 'none') return false;
      }
      return true;
    };
    const reachesPastRow = (node: ReactTestInstance) => {
      const style = StyleSheet.flatten(node.props.style) ?? {};
      return [style.marginTop, style.marginBottom, style.top, style.bottom].some((side) => typeof side === 'number' && side < 0);
    };
    const sets = screen.getAllByRole('button').filter((button) => /^\d\+/.test(button.props.accessibilityLabel));
    expect(sets).toHaveLength(12);
    // Only host elements, whose type is a string, are kept; the components wrapping them may carry
    // the same style and would be counted again.
    const overhanging = sets.flatMap((button) =>
      button.findAll((node: ReactTestInstance) => typeof node.type === 'string' && reachesPastRow(node)).map((node: ReactTestInstance) => ({ node, button })),
    );
    // The lines' boxes do reach past their rows, for their glyphs' room.
    expect(overhanging.length).toBeGreaterThanOrEqual(sets.length);
    // The count above keeps this from passing merely because no overhanging node was found.
    const catching = overhanging.filter(({ node, button }) => takesTouches(node, button));
    // Comparing names rather than a length makes a failure show which sets are affected.
    expect(catching.map(({ button }) => button.props.accessibilityLabel)).toEqual([]);
  });

  test('the keys 1 to 9 of a keyboard tap the chips while the results are open', async () => {
    await openResults(20, 4);
    await typeDigit('9');
    await typeDigit('1');
    await typeDigit('1');
    // A held key taps its chip once.
    await typeDigit('2', true);
    // One press leaves 9 at must, two leave 1 at can't. The held 2 stays at any, so the filter
    // drops it.
    expect(chipNames().filter((name) => !name.includes(', any'))).toEqual([
      "1, can't, in no remaining set",
      '9, must, in every remaining set',
    ]);
    // Other keys are not the strip's; Start Again stops the listening.
    await typeDigit('0');
    await typeDigit('x');
    expect(chipNames().filter((name) => !name.includes(', any'))).toHaveLength(2);
    // The mock may already hold calls from earlier, so only the growth by one is checked.
    const stops = (keys.stopListening as jest.Mock).mock.calls.length;
    await tap('Start Again');
    expect(keys.stopListening).toHaveBeenCalledTimes(stops + 1);
  });
});

describe('without the solver tools', () => {
  test('the results panel is the plain list over its whole share', () => {
    const layout = screenLayout({ width: 360, height: 740, fontScale: 1, insets: { top: 0, bottom: 0, left: 0, right: 0 } });
    const record = new _MyAppState(() => undefined);
    // Gives the record a must on 5 and a strike on the first set, 1+2+7. The plain list has to
    // ignore both.
    record.sumPressed(10);
    record.digitsPressed(3);
    record.chipPressed(5);
    record.combinationPressed(0);
    render(
      <LayoutContext.Provider value={layout}>
        <ResultsPanel
          actions={record}
          selectedSum={10}
          digitCount={3}
          combinations={record.combinations}
          clues={record.clues}
          openClue={record.openClue}
          crossings={[]}
          resultsView="sets"
          clueOpenings={1}
          chipTapped={false}
          solverTools={false}
        />
      </LayoutContext.Provider>,
    );
    // Without the tools a set is plain text, so Start Again is the only button.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Start Again']);
    expect(['• 1+2+7', '• 2+3+5'].map(isStruck)).toEqual([false, false]);
    expect(screen.queryByTestId('digit-strip')).toBeNull();
    // The viewport must be the layout's full list box, not the digit strip's own list box.
    expect(screen.UNSAFE_getByProps({ testID: 'results-list', viewport: layout.results.list })).toBeTruthy();
  });
});
