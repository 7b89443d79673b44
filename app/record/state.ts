import { ContextModel, EvaluationType, Parser } from '@zellmor/engine';

import { isOperatorLabel, KEY_LABELS, keyAction, spokenInput, spokenResult } from './calculatorKeys';
import { Colors } from './colors';
import { combinationLines, MIN_SUM } from './combinations';
import { clueId, clueStandings, crossingOf, sameCrossing, type Clue, type ClueStanding, type Crossing } from './clues';
import { filterOf, isChipDigit, nextFilter } from './digitFilter';
import { chipNotice, emptyReasonText, remainingText, setName, setRuleText, sharedCellText } from './texts';
import { resultLineText } from './displayForm';
import { SUM_COUNT, SUMS_PER_ROW } from './sumGridShape';

/** Teal 200 where row + column of the sum's cell is even, teal 500 where it is odd. */
export function initialSumColor(sum: number): number {
  const index = sum - MIN_SUM;
  const row = Math.floor(index / SUMS_PER_ROW);
  const column = index % SUMS_PER_ROW;
  return (row + column) % 2 === 0 ? Colors.teal200 : Colors.teal500;
}

/** Trailing operators that "=" drops before evaluating; a trailing "+" instead cancels the "=". */
const DROPPED_BEFORE_EQUALS = ['x', '/', '-'];
const REPLACED_OPERATORS = ['x', '/', '-', '+'];

/** Sums with no set for eight and nine digits leave the grid usable, so another sum can be picked. */
const FIXED_LINE_COUNTS = new Set([8, 9]);

const byValue = (a: number, b: number) => a - b;
const NONE: readonly number[] = Object.freeze([]);

/** What the results list's share shows: the open clue's sets, the run's clues, or the clues to cross it with. */
export type ResultsView = 'sets' | 'clues' | 'cross';

/** The sum that "Sets for" offers for a result line: a whole number a sum button has, or null. */
export function setsForSum(calcOutput: string): number | null {
  if (!/^\d+$/.test(calcOutput)) return null;
  const sum = Number(calcOutput);
  return sum >= MIN_SUM && sum < MIN_SUM + SUM_COUNT ? sum : null;
}

/** How many of a clue's sets remain and, when none does, why: what the count line and the reason say together. */
function countNotice(clue: Clue, standing: ClueStanding): string {
  const count = remainingText(standing.remaining, clue.lines.length);
  return standing.emptyReason === null ? count : `${count}. ${emptyReasonText(standing.emptyReason, clueId(clue.sum, clue.count))}`;
}

export type ErrorLogger = (error: unknown) => void;

/**
 * The one record the whole screen is drawn from. Handlers write fields inside `setState`, which
 * then asks for one rebuild; views only read.
 */
export class _MyAppState {
  showSelection = true;
  showResults = false;
  showError = false;
  showHelp = false;
  showCalculator = false;
  gridLocked = false;
  sumColors: number[] = Array.from({ length: SUM_COUNT }, (_, index) => initialSumColor(index + MIN_SUM));
  selectedSum = 0;
  digitCount = 0;
  combinations: string[] = [];
  calcInput = '0';
  calcOutput = '0';
  lastAction = '';
  gridOpacity = 1.0;
  /** The clues opened in this run, newest first, each with its work; the open one is first. */
  clues: Clue[] = [];
  /** The id of the clue the results panel shows, while it shows one. */
  openClue: string | null = null;
  crossings: Crossing[] = [];
  resultsView: ResultsView = 'sets';
  /** How many times a clue was opened: each opening shows its list from the top. */
  clueOpenings = 0;
  /** What the last tap on the solver's tools or the calculator announces, and a count that makes a repeated one heard again. */
  notice = '';
  noticeCount = 0;
  /** Whether a chip has been tapped in this run; until then the strip says how to use it. */
  chipTapped = false;
  readonly keyLabels: readonly string[] = KEY_LABELS;

  constructor(
    private readonly requestRebuild: () => void,
    private readonly logError: ErrorLogger = (error) => console.error(error),
  ) {}

  /**
   * Runs `change`, then asks for a rebuild. A change that throws keeps what it wrote before the
   * throw, asks for no rebuild, and goes to the log only: the player never sees engine errors.
   */
  /** The open clue's must and can't digits and hand strikes, which the digit strip's chips and the sets set. */
  get mustDigits(): readonly number[] {
    return this.shownClue()?.mustDigits ?? NONE;
  }

  get cantDigits(): readonly number[] {
    return this.shownClue()?.cantDigits ?? NONE;
  }

  get struckSets(): readonly number[] {
    return this.shownClue()?.struckSets ?? NONE;
  }

  private shownClue(): Clue | undefined {
    return this.openClue === null ? undefined : this.clues[0];
  }

  setState(change: () => void): void {
    try {
      change();
    } catch (error) {
      this.logError(error);
      return;
    }
    this.requestRebuild();
  }

  /** "Start Again" of the results panel. */
  main(): void {
    this.returnToSelection('showResults');
  }

  /** "Start Again" of the error panel. */
  main3(): void {
    this.returnToSelection('showError');
  }

  /** "Start Again" of the help panel. */
  main4(): void {
    this.returnToSelection('showHelp');
  }

  /** Leaves the calculator; its back button resets the calculator lines afterwards. */
  main5(): void {
    this.returnToSelection('showCalculator');
  }

  /** Flips the panel's flag and the digits column's: only reachable from that panel's own button. */
  private returnToSelection(panelFlag: 'showResults' | 'showError' | 'showHelp' | 'showCalculator'): void {
    this.setState(() => {
      this.gridOpacity = 1.0;
      this.showSelection = !this.showSelection;
      this[panelFlag] = !this[panelFlag];
      this.gridLocked = false;
    });
  }

  helpPressed(): void {
    this.openPanel('showHelp');
  }

  calculatorPressed(): void {
    this.openPanel('showCalculator');
  }

  /** Shows the panel in place of whatever the right column showed, over a dimmed, locked grid. */
  private openPanel(panelFlag: 'showHelp' | 'showCalculator'): void {
    this.setState(() => {
      this.gridOpacity = 0.5;
      this.showSelection = false;
      this.showResults = false;
      this.showError = false;
      this.showHelp = false;
      this.showCalculator = false;
      this[panelFlag] = true;
      this.gridLocked = true;
      this.notice = '';
    });
  }

  sumPressed(sum: number): void {
    this.setState(() => {
      this.colorShift();
      const index = sum - MIN_SUM;
      if (index < 0 || index >= SUM_COUNT) return;
      this.sumColors[index] = Colors.selectionRed;
      this.selectedSum = sum;
    });
  }

  /** Returns the red sum button, if any, to its own teal shade. */
  colorShift(): void {
    this.sumColors.forEach((color, index) => {
      if (color === Colors.selectionRed) this.sumColors[index] = initialSumColor(index + MIN_SUM);
    });
  }

  digitsPressed(count: number): void {
    this.setState(() => {
      this.gridOpacity = 0.5;
      this.digitCount = count;
      this.showSelection = false;
      this.gridLocked = true;
      this.openClue = null;
      if (this.selectedSum === 0) {
        this.showError = true;
        if (!FIXED_LINE_COUNTS.has(count)) this.combinations = [];
        return;
      }
      const lines = combinationLines(this.selectedSum, count);
      if (FIXED_LINE_COUNTS.has(count)) {
        // A sum without its one line keeps the previous list and leaves the grid usable.
        if (lines.length === 0) {
          this.showError = true;
          this.gridLocked = false;
          return;
        }
      }
      this.combinations = lines;
      this.showResults = lines.length > 0;
      this.showError = lines.length === 0;
      if (this.showResults) this.openClueOf(this.selectedSum, count, lines);
    });
  }

  /** The query's clue, with the work kept on it, moves to the front of the run's clues. */
  private openClueOf(sum: number, count: number, lines: string[]): void {
    const id = clueId(sum, count);
    const kept = this.clues.find((clue) => clueId(clue.sum, clue.count) === id);
    const clue = kept ?? { sum, count, lines, mustDigits: NONE, cantDigits: NONE, struckSets: NONE };
    this.clues = [clue, ...this.clues.filter((other) => other !== clue)];
    this.openClue = id;
    this.resultsView = 'sets';
    this.notice = '';
    this.clueOpenings++;
  }

  /** Every clue's standing under its rules and crossings. */
  standings(): Map<string, ClueStanding> {
    return clueStandings(this.clues, this.crossings);
  }

  /** Replaces the open clue with its changed copy, so that every other clue keeps its identity. */
  private changeOpenClue(change: Partial<Clue>): Clue {
    const clue = { ...this.clues[0], ...change };
    this.clues = [clue, ...this.clues.slice(1)];
    return clue;
  }

  private announce(text: string): void {
    this.notice = text;
    this.noticeCount++;
  }

  /** The open clue's count and, when none of its sets remains, why; from its standing if known. */
  private openCountLine(standing = this.standings().get(clueId(this.clues[0].sum, this.clues[0].count))!): string {
    return countNotice(this.clues[0], standing);
  }

  /**
   * A chip of the digit strip: its digit goes from any to must to can't and back to any. Only the
   * digits 1 to 9 of an open results panel change anything.
   */
  chipPressed(digit: number): void {
    if (!this.showResults || this.openClue === null || !isChipDigit(digit)) return;
    this.setState(() => {
      const next = nextFilter(filterOf(digit, this));
      const mustDigits = this.mustDigits.filter((other) => other !== digit);
      const cantDigits = this.cantDigits.filter((other) => other !== digit);
      this.changeOpenClue({
        mustDigits: next === 'must' ? [...mustDigits, digit].sort(byValue) : mustDigits,
        cantDigits: next === 'cant' ? [...cantDigits, digit].sort(byValue) : cantDigits,
      });
      this.chipTapped = true;
      this.announce(chipNotice(digit, next, this.openCountLine()));
    });
  }

  /**
   * A set of the open results list: struck out by hand, or brought back. A set that a chip or a
   * shared cell rules out stays as it is, and the tap says which rule holds it.
   */
  combinationPressed(index: number): void {
    if (!this.showResults || this.openClue === null || !Number.isInteger(index) || index < 0 || index >= this.combinations.length) return;
    const standing = this.standings().get(this.openClue)!;
    this.setState(() => {
      const kind = standing.standings[index];
      if (kind === 'ruledOut' || kind === 'crossedOut') {
        this.announce(setName(this.combinations[index], setRuleText(kind, standing.chipRules[index], standing.crossedBy[index])));
        return;
      }
      const struck = this.struckSets;
      this.changeOpenClue({ struckSets: struck.includes(index) ? struck.filter((other) => other !== index) : [...struck, index].sort(byValue) });
      this.announce(this.openCountLine());
    });
  }

  /** "Clues" shows the run's clues in the list's share, and a second tap the sets again. */
  cluesPressed(): void {
    this.switchView('clues');
  }

  /** "Cross" shows the other clues to cross the open one with, and a second tap the sets again. */
  crossPressed(): void {
    this.switchView('cross');
  }

  private switchView(view: ResultsView): void {
    if (!this.showResults || this.openClue === null) return;
    this.setState(() => {
      this.resultsView = this.resultsView === view ? 'sets' : view;
    });
  }

  /** A clue of the run's list opens as if its sum and its count had been tapped. */
  clueChosen(id: string): void {
    const clue = this.clues.find((other) => clueId(other.sum, other.count) === id);
    if (!this.showResults || clue === undefined) return;
    this.sumPressed(clue.sum);
    this.digitsPressed(clue.count);
  }

  /** Crosses the open clue with another, or takes back their crossing, and shows the sets. */
  crossingChosen(id: string): void {
    const open = this.openClue;
    if (!this.showResults || open === null || open === id || !this.clues.some((clue) => clueId(clue.sum, clue.count) === id)) return;
    this.setState(() => {
      const crossing = crossingOf(open, id);
      const crossed = this.crossings.some((other) => sameCrossing(other, crossing));
      this.crossings = crossed ? this.crossings.filter((other) => !sameCrossing(other, crossing)) : [...this.crossings, crossing];
      this.resultsView = 'sets';
      const standing = this.standings().get(open)!;
      const cell = standing.sharedCells.find((shared) => shared.with === id);
      this.announce(cell === undefined ? this.openCountLine(standing) : `${sharedCellText(cell)}. ${this.openCountLine(standing)}`);
    });
  }

  /** "Clear": the open clue's chips, strikes and crossings go, in one tap. */
  clearPressed(): void {
    const open = this.openClue;
    if (!this.showResults || open === null) return;
    this.setState(() => {
      this.changeOpenClue({ mustDigits: NONE, cantDigits: NONE, struckSets: NONE });
      this.crossings = this.crossings.filter((crossing) => !crossing.includes(open));
      this.resultsView = 'sets';
      this.announce(this.openCountLine());
    });
  }

  isOperator(label: string): boolean {
    return isOperatorLabel(label);
  }

  /** The tap of calculator key `index`; keys without an action change nothing and ask for no rebuild. */
  keyTapped(index: number): void {
    const action = keyAction(index);
    const label = this.keyLabels[index];
    if (action === undefined || action === 'none') return;
    this.setState(() => {
      if (action === 'equals' && this.equalsKey()) {
        this.announce(spokenResult(this.calcOutput));
        return;
      }
      switch (action) {
        case 'append':
          this.appendKey(label);
          break;
        case 'operator':
          this.operatorKey(label);
          break;
        case 'delete':
          if (this.calcInput !== '') this.dropLastCharacter();
          break;
        case 'clear':
          this.calcInput = '0';
          this.calcOutput = '0';
          break;
      }
      this.announce(spokenInput(this.calcInput));
    });
  }

  /** The calculator's back button: leaves the panel, then resets both lines in a second change. */
  backPressed(): void {
    this.main5();
    this.setState(() => {
      this.calcInput = '0';
      this.calcOutput = '0';
    });
  }

  /** "Sets for n": the calculator closes as its back button closes it, and sum n is chosen. */
  setsForPressed(): void {
    const sum = setsForSum(this.calcOutput);
    if (!this.showCalculator || sum === null) return;
    this.backPressed();
    this.sumPressed(sum);
  }

  /** Evaluates the input line; engine errors propagate, leaving the result line as it was. */
  equalPressed(): void {
    const text = this.calcInput.replaceAll('x', '*');
    const value = new Parser().parse(text).evaluate(EvaluationType.REAL, new ContextModel());
    this.calcOutput = resultLineText(value);
  }

  private appendKey(label: string): void {
    if (this.lastAction === '=') {
      this.calcInput = '';
      this.lastAction = '';
      this.calcOutput = '0';
    }
    if (this.calcInput === '0') this.calcInput = '';
    this.calcInput += label;
  }

  private operatorKey(label: string): void {
    this.dropTrailing(REPLACED_OPERATORS);
    if (this.calcInput === '0') return;
    this.calcInput += label;
    // Right after "=", an operator replaces a trailing one but never adds to the input.
    if (this.lastAction === '=') this.dropLastCharacter();
  }

  /** Whether "=" evaluated: a trailing "+" cancels it; a failed evaluation throws. */
  private equalsKey(): boolean {
    this.dropTrailing(DROPPED_BEFORE_EQUALS);
    if (this.calcInput.endsWith('+')) {
      this.dropLastCharacter();
      return false;
    }
    this.lastAction = '=';
    this.equalPressed();
    return true;
  }

  /** Each operator in turn, each test seeing what the one before left. */
  private dropTrailing(operators: readonly string[]): void {
    for (const operator of operators) {
      if (this.calcInput.endsWith(operator)) this.dropLastCharacter();
    }
  }

  private dropLastCharacter(): void {
    this.calcInput = this.calcInput.slice(0, -1);
  }
}
