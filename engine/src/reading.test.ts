/*
 * Pins how text is split into tokens at its edges: white space around the input, letters beside
 * keywords and digits, and functions written without brackets. Most cases go through the whole
 * path of parsing and evaluating, while the later ones look at the lexer's tokens. The last test
 * checks that the list of token kinds agrees with the declarations.
 */
import { describe, expect, test } from '@jest/globals';

import { ContextModel, EvaluationType } from './evaluator';
import { Lexer, Parser, TokenType } from './parser';

const evaluate = (text: string) => new Parser().parse(text).evaluate(EvaluationType.REAL, new ContextModel());
/**
 * String(error) gives the name and the message together, so one comparison checks both. Input that
 * evaluates gives 'no failure', which matches no expected text.
 */
const failure = (text: string) => {
  try {
    evaluate(text);
  } catch (error) {
    return String(error);
  }
  return 'no failure';
};

describe('white space around the input', () => {
  test.each([' ', '   ', '\t', '\n ', ' \r\n\t', '\u00a0', '\u2028', '\ufeff'])('%j alone is an empty input', (text) => {
    expect(failure(text)).toBe('FormatError: The given input string was empty.');
  });

  test.each([
    ['\t2+3\n', 5],
    ['\n7', 7],
    ['7\t', 7],
    ['\u00a02*3', 6],
    ['2*3\u00a0', 6],
    ['\u3000 4-1 \u3000', 3],
    [' 2 + 3 ', 5],
  ])('%j is read without it', (text, value) => {
    expect(evaluate(text)).toBe(value);
  });

  // A letter outside ASCII must survive the trimming. It is read as a variable, and evaluation
  // then fails because the model binds nothing.
  test.each([
    ['\u00e9+1', 'EvaluationError: Variable not bound: \u00e9'],
    ['1+\u00e9', 'EvaluationError: Variable not bound: \u00e9'],
  ])('%j keeps the letters at its ends: %s', (text, shown) => {
    expect(failure(text)).toBe(shown);
  });
});

describe('names beside keywords and numbers', () => {
  const tokens = (text: string) => new Lexer().tokenize(text).map(String);

  // A leading e is split off as the function, so ex gives two tokens, while xe stays one name.
  test.each([
    ['ex', ['(EFUNC: e)', '(VAR: x)']],
    ['xe', ['(VAR: xe)']],
    ['e2', ['(EFUNC: e)', '(VAL: 2)']],
    ['a.b2c', ['(VAL: .)', '(VAR: ab)', '(VAL: 2)', '(VAR: c)']],
    ['a.b+c', ['(VAL: .)', '(VAR: ab)', '(PLUS: +)', '(VAR: c)']],
  ])('%j reads as %j', (text, expected) => {
    expect(tokens(text)).toEqual(expected);
  });
});

describe('the postfix conversion', () => {
  test.each([
    ['3!', '!'],
    ['sqrt(4)', 'sqrt'],
    ['2+3!', '!'],
  ])('in %j gives the function %p one argument', (text, name) => {
    const token = new Lexer().tokenizeToRPN(text).find((each) => each.text === name);
    expect(token?.argumentCount).toBe(1);
  });

  // In 2^sin^3 the second ^ sends sin out but leaves the first ^ waiting, since powers group to
  // the right, so both carets come last.
  test.each([
    ['sin^2', 'sin 2 ^'],
    ['sqrt-2', 'sqrt 2 -'],
    ['2^sin^3', '2 sin 3 ^ ^'],
  ])('outputs a function without brackets before the operator after it: %j is %j', (text, postfix) => {
    expect(new Lexer().tokenizeToRPN(text).map((token) => token.text).join(' ')).toBe(postfix);
  });
});

describe('token kinds', () => {
  test('are named as declared and numbered in declaration order from 0', () => {
    // The filter keeps the static fields that hold a token kind and drops others, such as the
    // values list.
    const declared = Object.entries(TokenType).filter(([, value]) => value instanceof TokenType);
    expect(declared.map(([key, type]) => [key, (type as TokenType).name])).toEqual(
      declared.map(([key]) => [key, key]),
    );
    expect(TokenType.values.map((type) => type.ordinal)).toEqual(TokenType.values.map((_, index) => index));
    expect(TokenType.values).toHaveLength(declared.length);
  });
});
