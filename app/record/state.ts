import { ContextModel, EvaluationType, Parser } from '@zellmor/engine';

import { isOperatorLabel, KEY_LABELS, keyAction } from './calculatorKeys';
import { Colors } from './colors';
import { combinationLines, MIN_SUM } from './combinations';
import { filterOf, filterSets, isChipDigit, nextFilter } from './digitFilter';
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
  /** Digits every listed set must hold, and digits none may hold, as the digit strip's chips set them. */
  mustDigits: number[] = [];
  cantDigits: number[] = [];
  /** Indices in `combinations` of the sets the player struck out by hand. */
  struckSets: number[] = [];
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
      // A new query starts with no digit chosen and no set struck.
      this.mustDigits = [];
      this.cantDigits = [];
      this.struckSets = [];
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
    });
  }

  /**
   * A chip of the digit strip: its digit goes from any to must to can't and back to any. Only the
   * digits 1 to 9 of an open results panel change anything.
   */
  chipPressed(digit: number): void {
    if (!this.showResults || !isChipDigit(digit)) return;
    this.setState(() => {
      const next = nextFilter(filterOf(digit, this));
      this.mustDigits = this.mustDigits.filter((other) => other !== digit);
      this.cantDigits = this.cantDigits.filter((other) => other !== digit);
      if (next === 'must') this.mustDigits = [...this.mustDigits, digit].sort(byValue);
      if (next === 'cant') this.cantDigits = [...this.cantDigits, digit].sort(byValue);
      this.chipTapped = true;
    });
  }

  /**
   * A set of the open results list: struck out by hand, or brought back. A set the chips rule out
   * stays as it is; its chip brings it back.
   */
  combinationPressed(index: number): void {
    if (!this.showResults || !Number.isInteger(index) || index < 0 || index >= this.combinations.length) return;
    if (filterSets(this.combinations, this).standings[index] === 'ruledOut') return;
    this.setState(() => {
      this.struckSets = this.struckSets.includes(index)
        ? this.struckSets.filter((other) => other !== index)
        : [...this.struckSets, index].sort(byValue);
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
      switch (action) {
        case 'append':
          return this.appendKey(label);
        case 'operator':
          return this.operatorKey(label);
        case 'equals':
          return this.equalsKey();
        case 'delete':
          if (this.calcInput !== '') this.dropLastCharacter();
          return;
        case 'clear':
          this.calcInput = '0';
          this.calcOutput = '0';
          return;
      }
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

  private equalsKey(): void {
    this.dropTrailing(DROPPED_BEFORE_EQUALS);
    if (this.calcInput.endsWith('+')) {
      this.dropLastCharacter();
      return;
    }
    this.lastAction = '=';
    this.equalPressed();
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
