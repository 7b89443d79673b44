import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { MyApp } from '../main';
import { MAX_SUM, MIN_SUM } from '../record/combinations';

// The safe area provider draws nothing until the phone reports insets; the library's mock gives them.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// A tap's rebuild follows in a microtask.
const tap = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/** The sums whose buttons a screen reader hears as selected, and whether every sum button says whether it is. */
function selectedSums(): number[] {
  const sums = Array.from({ length: MAX_SUM - MIN_SUM + 1 }, (_, index) => MIN_SUM + index);
  const states = sums.map((sum) => screen.getByRole('button', { name: `Sum ${sum}` }).props.accessibilityState?.selected);
  expect(states.every((selected) => typeof selected === 'boolean')).toBe(true);
  return sums.filter((_, index) => states[index]);
}

test('the chosen sum is selected for screen readers, under the same name, and choosing it is announced', async () => {
  const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  render(<MyApp orientation={{ requestPortrait: () => undefined }} />);
  await screen.findByLabelText('Calculator');
  expect(selectedSums()).toEqual([]);

  await tap('Sum 10');
  expect(selectedSums()).toEqual([10]);
  await tap('Sum 45');
  expect(selectedSums()).toEqual([45]);
  await tap('3 digits');
  await tap('Start Again');
  // Start Again keeps the chosen sum, and says which it is.
  expect(selectedSums()).toEqual([45]);
  expect(announced.mock.calls).toEqual([['Sum 10 chosen'], ['Sum 45 chosen'], ['Oops... Something went wrong! Here\u2019s what you need to do.'], ['Sum 45 chosen']]);
  announced.mockRestore();
});

test('screen readers hear the instructions without their harpoons, the panels as regions with a heading, the calculator lines by name', async () => {
  render(<MyApp orientation={{ requestPortrait: () => undefined }} />);
  await screen.findByLabelText('Calculator');
  expect(screen.getByLabelText('1) Tap on a Sum button')).toBeTruthy();
  expect(screen.getByLabelText('2) Tap on a Digits button')).toBeTruthy();
  await tap('Sum 10');
  await tap('3 digits');
  // A region is no element of its own to a screen reader: it names the panel that the reader moves into.
  expect(screen.getByLabelText('The sum of 10 with 3 digits').props.role).toBe('region');
  expect(screen.getByRole('header', { name: 'The sum of 10 with 3 digits' })).toBeTruthy();
  await tap('Start Again');
  await tap('Calculator');
  expect(screen.getAllByLabelText('Calculator').map((element) => element.props.role ?? element.props.accessibilityRole)).toContain('region');
  await tap('7');
  expect(screen.getByLabelText('Input, 7')).toBeTruthy();
  expect(screen.getByLabelText('Result, 0')).toBeTruthy();
});
