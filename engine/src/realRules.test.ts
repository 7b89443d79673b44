/*
 * Pins rules of real evaluation and of the parsed nodes that rounding or deep input could break.
 * Long chains must evaluate without exhausting the call stack, small powers must equal plain
 * products to the last bit, and cosine must give an exact 0 where its zero test says so. The
 * remaining tests check node names and the printing of literals.
 */
import { describe, expect, test } from '@jest/globals';

import { ContextModel, EvaluationType } from './evaluator';
import { Number } from './expression';
import { MathFunction } from './functions';
import { Parser } from './parser';

const parse = (text: string) => new Parser().parse(text);
const evaluate = (text: string) => parse(text).evaluate(EvaluationType.REAL, new ContextModel());

describe('long left-leaning chains of each operator', () => {
  // Longer than recursion could walk (about 9,500 calls deep): each chain must be walked in a loop.
  const TERMS = 12000;
  const chain = (first: string, operator: string, operand: string) =>
    first + `${operator}${operand}`.repeat(TERMS - 1);
  // Powers group to the right by themselves, so brackets are needed to make this chain lean left.
  const bracketedChain = (first: string, operator: string, operand: string) =>
    '('.repeat(TERMS - 1) + first + `${operator}${operand})`.repeat(TERMS - 1);

  // Each chain applies its operator 11,999 times. That is odd, so multiplying or dividing 1 by -1
  // that often ends at -1, and 7 % 5 gives 2, which further % 5 leaves alone.
  test.each([
    ['+', chain('1', '+', '1'), TERMS],
    ['-', chain('0', '-', '1'), 1 - TERMS],
    ['*', chain('1', '*', '-1'), -1],
    ['/', chain('1', '/', '-1'), -1],
    ['%', chain('7', '%', '5'), 2],
    ['^', bracketedChain('-1', '^', '3'), -1],
  ])('a chain of %s', (_, text, value) => {
    expect(evaluate(text)).toBe(value);
  });
});

describe('powers', () => {
  test.each([
    ['0.3^3', 0.3 * 0.3 * 0.3],
    ['1.3^3', 1.3 * 1.3 * 1.3],
    ['2.3^3', 2.3 * 2.3 * 2.3],
    ['0.3^2', 0.3 * 0.3],
  ])('%j is a product of the base with itself', (text, value) => {
    expect(evaluate(text)).toBe(value);
  });
});

describe('cosine zeros', () => {
  // At this size x - pi/2 rounds to x - 2, a whole multiple of pi, while x + pi/2 does not.
  test.each([
    ['cos(5521153091521569)', 0],
    ['cos(6753743864324679)', Math.cos(6753743864324679)],
  ])('%j follows the test on (x - pi/2) / pi', (text, value) => {
    expect(evaluate(text)).toBe(value);
  });
});

describe('function nodes', () => {
  test.each([
    ['e(1)', 'e'],
    ['ln(2)', 'ln'],
    ['sqrt(2)', 'sqrt'],
    ['nrt(3,2)', 'nrt'],
    ['log(2,8)', 'log'],
    ['arcsin(1)', 'arcsin'],
    ['3!', 'factorial'],
  ])('%j is named %p', (text, name) => {
    expect((parse(text) as MathFunction).name).toBe(name);
  });

  test('the exponential function calls its argument exp', () => {
    const node = parse('e(2)') as MathFunction & { exp: unknown };
    expect(node.exp).toBe(node.getParam(0));
  });
});

describe('number literals print', () => {
  test.each([
    [0, '0'],
    [-0, '-0'],
    [2.5, '2.5'],
    [-3, '-3'],
  ])('%p as %p', (value, text) => {
    // Number is the engine's class here, not the global one, and it keeps the sign of -0, which
    // String(-0) would drop.
    expect(String(new Number(value))).toBe(text);
  });
});
