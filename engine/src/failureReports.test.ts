/*
 * Checks failures as a log would show them, and the printed form of a context. Text goes through a
 * parser and is evaluated in an empty context, while `report` turns whatever is thrown into a
 * string that can be compared whole. Tests of handler functions swap in a lexer that retypes one
 * name.
 */
import { describe, expect, test } from '@jest/globals';

import { ContextModel, EvaluationType } from './evaluator';
import { IntervalLiteral, Number } from './expression';
import { Sin } from './functions';
import { Lexer, Parser, Token, TokenType } from './parser';

/** What a log shows of a failure: the error's name and message, as String(error) prints them. */
function report(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    return String(error);
  }
  // Matches no expected message, so a run that wrongly succeeds fails its test.
  return 'no failure';
}

/**
 * The default parser is made anew for each call, so a handler set in one test cannot reach
 * another.
 */
const evaluate = (text: string, parser = new Parser()) =>
  parser.parse(text).evaluate(EvaluationType.REAL, new ContextModel());

/** Reads the name "diff" as a handler function, which no keyword does. */
class HandlerLexer extends Lexer {
  override tokenizeToRPN(text: string): Token[] {
    // The type must change before the conversion to postfix order; otherwise `diff` would arrive
    // there as a plain variable.
    const tokens = this.tokenize(text).map((token) => (token.text === 'diff' ? new Token('diff', TokenType.FUNC) : token));
    return this.shuntingYard(tokens);
  }
}

describe('failures name their kind and cause', () => {
  test.each([
    ['', 'FormatError: The given input string was empty.'],
    ['1..2', 'FormatError: Invalid double'],
    ['^2', 'StateError: No element'],
    ['+5', 'IndexRangeError: No operand left for (PLUS: +)'],
    ['-', 'IndexRangeError: No operand left for (UNMINUS: -)'],
    ['a', 'EvaluationError: Variable not bound: a'],
    ['nrt(x,2)', 'CastError: The degree of nrt must be a number literal'],
    ['floor(1/0)', 'UnsupportedOperationError: floor of Infinity has no integer value'],
    ['(1/0)!', 'EvaluationError: Infinity not supported.'],
    ['(-1)!', 'EvaluationError: Negative values not supported.'],
    ['sgn(0/0)', 'EvaluationError: Can not evaluate sgn on EvaluationType.REAL yet.'],
  ])('%j fails with %s', (text, shown) => {
    expect(report(() => evaluate(text))).toBe(shown);
  });

  // The sign is tested before rounding: -0.3 would round to -0 and slip through as 0! if the order
  // were reversed.
  test.each([
    ['(1/0)!', Infinity],
    ['(-1)!', -1],
    ['(-0.3)!', -0.3],
  ])('%j names the refused argument and its value', (text, value) => {
    let failure: unknown;
    try {
      evaluate(text);
    } catch (error) {
      failure = error;
    }
    // If nothing was thrown, `failure` is still undefined and the match fails.
    expect(failure).toMatchObject({ argumentName: 'Factorial', value });
  });

  test('an interval has no real value', () => {
    const interval = new IntervalLiteral(new Number(1), new Number(2));
    // REAL passes the type check, so the throw behind it is the one reached.
    expect(report(() => interval.evaluate(EvaluationType.REAL))).toBe(
      'UnsupportedOperationError: An interval has no real value',
    );
  });

  // Each row breaks a different part of the check: below zero, not whole, and equal to the
  // argument count.
  test.each([
    [-1, 'IndexRangeError: Parameter index -1 out of range for sin, which has 1'],
    [0.5, 'IndexRangeError: Parameter index 0.5 out of range for sin, which has 1'],
    [1, 'IndexRangeError: Parameter index 1 out of range for sin, which has 1'],
  ])('parameter %p of a one-argument function fails with %s', (index, shown) => {
    expect(report(() => new Sin(new Number(1)).getParam(index))).toBe(shown);
  });

  test('parameter 0 of a one-argument function is its argument', () => {
    expect(String(new Sin(new Number(1)).getParam(0))).toBe('{1}');
  });

  test('a handler function without its handler names the function', () => {
    expect(report(() => evaluate('diff(1)', new Parser(new HandlerLexer())))).toBe(
      'CastError: No handler for the function diff',
    );
  });

  test('a handler function takes only its own arguments, not the operands before it', () => {
    const parser = new Parser(new HandlerLexer());
    parser.functionHandlers.set('diff', (values) => values.reduce((a, b) => a - b));
    // 10-3 is 7, plus 1 is 8. A handler that also took the waiting 1 would compute 1-10-3.
    expect(evaluate('1+diff(10,3)', parser)).toBe(8);
    expect(evaluate('2*(1+diff(10,3,2))', parser)).toBe(12);
  });
});

describe('a context prints', () => {
  test('each binding and each function, comma separated', () => {
    const context = new ContextModel();
    context.vars.set('x', new Number(3));
    context.vars.set('y', new Number(4));
    context.funcs.add(new Sin(new Number(1)));
    context.funcs.add(new Sin(new Number(2)));
    // Map and Set keep insertion order, which makes this text predictable.
    expect(String(context)).toBe('ContextModel[PARENT: null, VARS: {x: 3, y: 4}, FUNCS: {sin({1}), sin({2})}]');
  });
});
