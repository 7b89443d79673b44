/*
 * Pins down the numeric behaviour of the engine by parsing short texts and evaluating them as real
 * numbers. Tables cover operators, remainders, powers, functions and rounding, with special
 * attention to NaN, the infinities and negative zero. Further tests fix which error class and
 * message each refused input gives, and that evaluation types other than REAL are turned down.
 */
import { describe, expect, test } from '@jest/globals';

import { EvaluationError, UnsupportedOperationError } from './errors';
import { ContextModel, EvaluationType } from './evaluator';
import { IntervalLiteral, Number } from './expression';
import { Factorial } from './functions';
import { Parser } from './parser';
import { failureOf } from './testing';

/**
 * Without an explicit context each call gets a new, empty one, so no variable carries over from
 * one row to the next.
 */
const value = (text: string, context = new ContextModel()) =>
  new Parser().parse(text).evaluate(EvaluationType.REAL, context);

describe('real evaluation', () => {
  test.each<[string, number]>([
    ['7/2', 3.5],
    ['1/0', Infinity],
    ['-1/0', -Infinity],
    ['0/0', NaN],
    ['-0', -0],
    ['0*-1', -0],
    ['0.1+0.2', 0.30000000000000004],
    ['2+3*4-10/4', 11.5],
    ['10-2-3', 5],
    ['-2^2', -4],
    ['(-2)^2', 4],
  ])('operators: %j = %p', (text, expected) => {
    // toBe compares with Object.is, so 0 and -0 are different results and NaN equals itself;
    // toEqual on a rounded value would lose what these rows check.
    expect(value(text)).toBe(expected);
  });

  // The result is never negative, whatever the signs: -7 = 3*(-3) + 2 gives 2, where JavaScript's
  // own % gives -1. A zero result must be 0, not -0, as in -6%3.
  test.each<[string, number]>([
    ['7%3', 1],
    ['-7%3', 2],
    ['7%-3', 1],
    ['-7%-3', 2],
    ['-6%3', 0],
    ['6%-3', 0],
    ['7.5%2', 1.5],
    ['5%0', NaN],
    ['(1/0)%2', NaN],
    ['5%(1/0)', 5],
  ])('Euclidean remainder: %j = %p', (text, expected) => {
    expect(value(text)).toBe(expected);
  });

  // Some rows differ from Math.pow, which gives NaN for 1^NaN and 1^Infinity where 1 is expected
  // here. Roots follow the power rule too: nrt(2,-0) is 0 although sqrt(-0) is -0, and nrt(3,-8)
  // is NaN rather than -2.
  test.each<[string, number]>([
    ['2^10', 1024],
    ['2^0.5', 1.4142135623730951],
    ['2^-1', 0.5],
    ['0^0', 1],
    ['(0/0)^0', 1],
    ['(0/0)^-0', 1],
    ['1^(0/0)', 1],
    ['1^(1/0)', 1],
    ['(0/0)^1', NaN],
    ['2^(0/0)', NaN],
    ['(-4)^0.5', NaN],
    ['(-0)^0.5', 0],
    ['(-1/0)^0.5', Infinity],
    ['(-8)^3', -512],
    ['(-8)^(1/3)', NaN],
    ['0.1^3', 0.1 * 0.1 * 0.1],
    ['nrt(3,-8)', NaN],
    ['nrt(2,9)', 3],
    ['nrt(2,-0)', 0],
    ['nrt(1,5)', 5],
    ['nrt(3,27)', 3],
    ['nrt(0,2)', Infinity],
  ])('power rule: %j = %p', (text, expected) => {
    expect(value(text)).toBe(expected);
  });

  // 2.9999999999999996 is the quotient ln(1000)/ln(10) in doubles; computing this case with
  // Math.log10 would give 3 and fail the row.
  test.each<[string, number]>([
    ['log(2,8)', 3],
    ['log(10,1000)', 2.9999999999999996],
    ['ln(1)', 0],
    ['ln(0)', -Infinity],
    ['ln(-1)', NaN],
    ['e^0', 1],
    ['e(1)', Math.E],
    ['e^(-1)', Math.exp(-1)],
    ['sqrt(-1)', NaN],
    ['sqrt(-0)', -0],
    ['sqrt(2)', Math.SQRT2],
    ['abs(-2)', 2],
    ['abs(-0)', 0],
    ['arcsin(1)', Math.PI / 2],
    ['arccos(1)', 0],
    ['arctan(1)', Math.PI / 4],
  ])('functions: %j = %p', (text, expected) => {
    expect(value(text)).toBe(expected);
  });

  // Math.sin(Math.PI) is about 1.2e-16, not 0, so the engine has to recognise these zeros itself.
  // They come out as positive zero, even for sin(-0), where Math.sin keeps the sign.
  test.each<[string, number]>([
    ['sin(3.141592653589793)', 0],
    ['sin(-3.141592653589793)', 0],
    ['sin(-0)', 0],
    ['sin(1)', Math.sin(1)],
    ['sin(1/0)', NaN],
    [`sin(1${'0'.repeat(22)})`, 0],
    ['cos(1.5707963267948966)', 0],
    ['cos(4.71238898038469)', 0],
    ['cos(0)', 1],
    ['cos(0/0)', NaN],
    ['tan(3.141592653589793)', 0],
    ['tan(1)', Math.tan(1)],
  ])('exact zeros of sine, cosine and tangent: %j = %p', (text, expected) => {
    expect(value(text)).toBe(expected);
  });

  // ceil(-0.5) and floor(-0) must give 0, while Math.ceil and Math.floor would return -0.
  test.each<[string, number]>([
    ['sgn(-2)', -1],
    ['sgn(0)', 0],
    ['sgn(-0)', 0],
    ['sgn(0.001)', 1],
    ['sgn(-1/0)', -1],
    ['ceil(2.1)', 3],
    ['floor(-2.1)', -3],
    ['ceil(-0.5)', 0],
    ['floor(-0)', 0],
    ['ceil(-3)', -3],
    [`floor(1${'0'.repeat(300)}.5)`, 1e300],
    [`ceil(-1${'0'.repeat(30)})`, -1e30],
  ])('sign, ceiling and floor: %j = %p', (text, expected) => {
    expect(value(text)).toBe(expected);
  });

  // The argument is rounded to an integer first: 2.5 becomes 3 and gives 6, 2.4 becomes 2 and
  // gives 2. From 171 on the result exceeds the largest double and is Infinity. 3!! is (3!)! = 6!
  // = 720, not a double factorial.
  test.each<[string, number]>([
    ['3!', 6],
    ['0!', 1],
    ['(-0)!', 1],
    ['0.4!', 1],
    ['2.5!', 6],
    ['2.4!', 2],
    ['170!', 7.257415615307994e306],
    ['171!', Infinity],
    [`1${'0'.repeat(300)}!`, Infinity],
    ['3!!', 720],
  ])('factorial: %j = %p', (text, expected) => {
    expect(value(text)).toBe(expected);
  });

  test('long chains evaluate in order', () => {
    const terms = Array.from({ length: 1000 }, (_, i) => String((i % 9) + 1));
    // parseFloat is used because Number is the engine's own class in this file, hiding the global
    // one.
    const expected = terms.reduce((sum, term, i) => (i % 2 === 0 ? sum + parseFloat(term) : sum - parseFloat(term)), 0);
    const text = terms.map((term, i) => (i === 0 ? term : (i % 2 === 0 ? '+' : '-') + term)).join('');
    expect(value(text)).toBe(expected);
    // The product passes the largest double after 1024 doublings and stays Infinity. At 30,000
    // operators, code that recursed once per operator could exhaust the call stack.
    expect(value(`1${'*2'.repeat(30000)}`)).toBe(Infinity);
  });

  test('variables take their value from the context', () => {
    const context = new ContextModel();
    context.vars.set('x', new Number(3));
    // A variable may hold a whole expression, whose own variables are looked up in the same
    // context: y is 3*3 = 9, so sqrt(y)+x is 3 + 3 = 6.
    context.vars.set('y', new Parser().parse('x*x'));
    expect(value('sqrt(y)+x', context)).toBe(6);
  });

  test('evaluating a tree twice gives the same value', () => {
    const tree = new Parser().parse('log(3,sin(2)^2)-nrt(3,7)');
    const context = new ContextModel();
    expect(tree.evaluate(EvaluationType.REAL, context)).toBe(tree.evaluate(EvaluationType.REAL, context));
  });
});

describe('real evaluation fails', () => {
  // The order of the checks shows here: (-0.3)! is refused although it would round to zero, and
  // (-1/0)! reports the negative sign, not the infinity.
  test.each<[string, unknown, string]>([
    ['abc', EvaluationError, 'Variable not bound: abc'],
    ['2*x', EvaluationError, 'Variable not bound: x'],
    ['sgn(0/0)', EvaluationError, 'Can not evaluate sgn on EvaluationType.REAL yet.'],
    ['(-1)!', EvaluationError, 'Negative values not supported.'],
    ['(-0.3)!', EvaluationError, 'Negative values not supported.'],
    ['(-1/0)!', EvaluationError, 'Negative values not supported.'],
    ['(1/0)!', EvaluationError, 'Infinity not supported.'],
    ['(0/0)!', UnsupportedOperationError, 'factorial of NaN has no integer value'],
    ['ceil(1/0)', UnsupportedOperationError, 'ceil of Infinity has no integer value'],
    ['floor(-1/0)', UnsupportedOperationError, 'floor of -Infinity has no integer value'],
    ['floor(0/0)', UnsupportedOperationError, 'floor of NaN has no integer value'],
  ])('%j fails with %p %j', (text, kind, message) => {
    expect(failureOf(() => value(text))).toEqual([kind, message]);
  });

  test('factorial errors name the argument and carry the value', () => {
    try {
      value('(-2)!');
    } catch (error) {
      expect(error).toBeInstanceOf(EvaluationError);
      expect([(error as EvaluationError).argumentName, (error as EvaluationError).value]).toEqual(['Factorial', -2]);
    }
    // Had value() not thrown, the catch block would be skipped and the test would pass with
    // nothing checked; the required count of two prevents that.
    expect.assertions(2);
  });

  test.each([EvaluationType.VECTOR, EvaluationType.INTERVAL])('%s is not supported', (type) => {
    // "x" is unbound in the empty context, yet the unsupported type must be the error reported, so
    // the type is checked before the variable is looked up.
    for (const text of ['1', 'x', '-1', '1+2', 'sqrt(4)', 'log(2,8)', 'ln(2)']) {
      expect(failureOf(() => new Parser().parse(text).evaluate(type, new ContextModel()))).toEqual([
        UnsupportedOperationError,
        `Evaluation in ${type} is not supported`,
      ]);
    }
  });

  test('an interval literal has no real value', () => {
    const interval = new IntervalLiteral(new Number(1), new Number(2));
    expect(String(interval)).toBe('I[1, 2]');
    expect(failureOf(() => interval.evaluate(EvaluationType.REAL))[0]).toBe(UnsupportedOperationError);
  });
});

describe('EvaluationType', () => {
  test('prints with its class name and is frozen', () => {
    expect(EvaluationType.values.map(String)).toEqual([
      'EvaluationType.REAL',
      'EvaluationType.VECTOR',
      'EvaluationType.INTERVAL',
    ]);
    expect(Object.isFrozen(EvaluationType.REAL)).toBe(true);
  });
});

test('Factorial is named factorial and printed after its argument', () => {
  const factorial = new Factorial(new Number(4));
  // The name is lower case here, while the evaluation error above carries 'Factorial' as its
  // argumentName; the two strings are separate and both are pinned.
  expect([factorial.name, String(factorial)]).toEqual(['factorial', '{4}!']);
});
