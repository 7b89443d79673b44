/*
 * Tests the engine with random input. Trees are evaluated by a small separate evaluator and also
 * written out as text for the engine, and both results must be identical. Digit strings are
 * compared with parseFloat, and strings of random pieces may give only a number or an EngineError.
 * The last property holds the one-pass postfix conversion against the two-step one, failures
 * included.
 */
import { describe, expect, test } from '@jest/globals';
import * as fc from 'fast-check';

import { EngineError } from './errors';
import { ContextModel, EvaluationType } from './evaluator';
import { Lexer, Parser, type Token } from './parser';

type Tree =
  | { kind: 'number'; text: string }
  | { kind: 'negate'; operand: Tree; bracketed: boolean }
  | { kind: 'binary'; operator: Operator; first: Tree; second: Tree; bracketed: boolean };

type Operator = '+' | '-' | '*' | '/' | '%' | '^';

/**
 * Only the order of these numbers matters: write compares them to decide where brackets are
 * needed.
 */
const PRIORITY: Record<Operator, number> = { '+': 1, '-': 1, '*': 2, '/': 2, '%': 2, '^': 4 };

/** Written from the rules as stated, independently of the engine's code. */
function reference(tree: Tree): number {
  if (tree.kind === 'number') return parseFloat(tree.text);
  if (tree.kind === 'negate') return -reference(tree.operand);
  const x = reference(tree.first);
  const y = reference(tree.second);
  switch (tree.operator) {
    case '+':
      return x + y;
    case '-':
      return x - y;
    case '*':
      return x * y;
    case '/':
      return x / y;
    case '%': {
      // The result takes a sign that is never negative: -7 % 5 leaves r = -2 and gives 3, and 7 %
      // -5 gives 2. The zero case also turns -0 into 0, which toBe tells apart.
      const r = x % y;
      if (r === 0) return 0;
      return r > 0 ? r : r + Math.abs(y);
    }
    case '^':
      // The order of these cases matters. An exponent of 0 gives 1 even for a NaN base, and a base
      // of 1 gives 1 even for a NaN exponent, where ** would give NaN.
      if (y === 0) return 1;
      if (y === 1) return x;
      if (y === 2) return x * x;
      if (y === 3) return x * x * x;
      if (x === 1) return 1;
      if (Number.isNaN(x) || Number.isNaN(y)) return NaN;
      // A base of -0 gives plain 0 here, while Math.sqrt would keep the sign. -Infinity goes on to
      // **, which gives Infinity instead of NaN.
      if (y === 0.5 && x !== -Infinity) return x === 0 ? 0 : Math.sqrt(x);
      return x ** y;
  }
}

/** Writes the tree with only the brackets its shape needs, plus the ones it asks for. */
function write(tree: Tree): string {
  if (tree.kind === 'number') return tree.text;
  let text: string;
  if (tree.kind === 'negate') {
    const operand = tree.operand;
    // A power needs no brackets after a minus, since -2^2 already reads as -(2^2). An operand
    // marked as bracketed writes its own pair.
    const bare = operand.kind !== 'binary' || operand.operator === '^' || operand.bracketed;
    text = `-${bare ? write(operand) : `(${write(operand)})`}`;
  } else {
    const priority = PRIORITY[tree.operator];
    const { first, second } = tree;
    // A negated base needs brackets, or (-2)^2 would read as -(2^2), and so does a power, because
    // ^ groups to the right. The other operators group to the left, so equal priority stays bare,
    // as in 8-3-2.
    const firstBare =
      tree.operator === '^'
        ? first.kind === 'number' || first.bracketed
        : first.kind !== 'binary' || PRIORITY[first.operator] >= priority;
    // On the right, equal priority needs brackets, as in 8-(3-2), except for a power within a
    // power: 2^3^2 already means 2^(3^2).
    const secondBare =
      second.kind !== 'binary' ||
      (tree.operator === '^' ? second.operator === '^' : PRIORITY[second.operator] > priority);
    text = `${firstBare ? write(first) : `(${write(first)})`}${tree.operator}${secondBare ? write(second) : `(${write(second)})`}`;
  }
  return tree.bracketed ? `(${text})` : text;
}

/**
 * Literals carry no sign, since negative values come from negate nodes. Forms such as .5 and 5.
 * are included.
 */
const numberText = fc.oneof(
  fc.nat({ max: 20 }).map(String),
  fc.nat({ max: 100000 }).map(String),
  fc.tuple(fc.nat({ max: 99 }), fc.nat({ max: 999 })).map(([whole, fraction]) => `${whole}.${fraction}`),
  fc.nat({ max: 9 }).map((digit) => `.${digit}`),
  fc.nat({ max: 9 }).map((digit) => `${digit}.`),
  fc.constantFrom('0', '0.5', '1', '2', '3'),
);

const trees = fc.letrec<{ tree: Tree }>((tie) => ({
  tree: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    numberText.map((text): Tree => ({ kind: 'number', text })),
    fc.record({ kind: fc.constant('negate' as const), operand: tie('tree'), bracketed: fc.boolean() }),
    fc.record({
      kind: fc.constant('binary' as const),
      operator: fc.constantFrom<Operator>('+', '-', '*', '/', '%', '^'),
      first: tie('tree'),
      second: tie('tree'),
      bracketed: fc.boolean(),
    }),
  ),
})).tree;

const evaluate = (text: string) => new Parser().parse(text).evaluate(EvaluationType.REAL, new ContextModel());

describe('properties', () => {
  test('well-formed expressions evaluate like the tree they were written from', () => {
    fc.assert(
      fc.property(trees, (tree) => {
        // toBe compares as Object.is does, so NaN equals NaN but 0 and -0 differ.
        expect(evaluate(write(tree))).toBe(reference(tree));
      }),
      { numRuns: 2000 },
    );
  });

  test('numbers read as correctly rounded decimals', () => {
    const digits = fc.string({ unit: fc.constantFrom(...'0123456789'.split('')), maxLength: 25 });
    fc.assert(
      fc.property(digits, fc.boolean(), digits, (whole, point, fraction) => {
        // Drops the case without digits, whose text would be empty or a lone point.
        fc.pre(whole.length + fraction.length > 0);
        const text = point ? `${whole}.${fraction}` : whole + fraction;
        expect(evaluate(text)).toBe(parseFloat(text));
      }),
      { numRuns: 3000 },
    );
  });

  // Whole keywords are listed because single random letters would hardly ever spell one.
  const pieces = fc.constantFrom(
    ...'0123456789.+-*/%^!(){},e x'.split(''),
    'sqrt', 'nrt', 'log', 'ln', 'sin', 'cos', 'tan', 'arcsin', 'arccos', 'arctan', 'abs', 'ceil', 'floor', 'sgn',
  );

  test.each([
    ['the engine alphabet', fc.array(pieces, { maxLength: 30 }).map((parts) => parts.join(''))],
    ['arbitrary Unicode', fc.string({ unit: 'binary', maxLength: 30 })],
  ])('random strings over %s give a number or an engine error', (_, strings) => {
    fc.assert(
      fc.property(strings, (text) => {
        try {
          expect(typeof evaluate(text)).toBe('number');
        } catch (error) {
          // A failed expectation lands here too and is rethrown, as it is no EngineError. NaN
          // passes, its type being number.
          if (!(error instanceof EngineError)) throw error;
        }
      }),
      { numRuns: 5000 },
    );
  });

  test('converting while reading gives what converting the read tokens gives', () => {
    // Turns tokens and errors alike into plain text, so that two runs which fail must fail with
    // the same name and message.
    const outcome = (run: () => Token[]) => {
      try {
        return run().map((token) => `${token}#${token.argumentCount}`);
      } catch (error) {
        return error instanceof Error ? `${error.name}: ${error.message}` : error;
      }
    };
    fc.assert(
      fc.property(fc.array(pieces, { maxLength: 30 }), (parts) => {
        const text = parts.join('');
        const lexer = new Lexer();
        expect(outcome(() => lexer.tokenizeToRPN(text))).toEqual(outcome(() => lexer.shuntingYard(lexer.tokenize(text))));
      }),
      { numRuns: 3000 },
    );
  });
});
