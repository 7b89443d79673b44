/*
 * Checks how the lexer turns infix text into postfix order, both through tokenizeToRPN and through
 * tokenize followed by shuntingYard. The tables compare the output as text joined by blanks, while
 * the tests on streams look at the token objects themselves. The last table pins the error class
 * and message of malformed input.
 */
import { describe, expect, test } from '@jest/globals';

import { FormatError } from './errors';
import { Lexer, Token, TokenType } from './parser';
import { failureOf } from './testing';

/**
 * A unary minus prints as neg, since its text is the same '-' as the binary operator's and 2--3
 * could not show which is which.
 */
const postfix = (text: string) =>
  new Lexer()
    .tokenizeToRPN(text)
    .map((token) => (token.type === TokenType.UNMINUS ? 'neg' : token.text))
    .join(' ');

describe('shuntingYard', () => {
  test.each<[string, string]>([
    ['1+2*3', '1 2 3 * +'],
    ['(1+2)*3', '1 2 + 3 *'],
    ['8-3-2', '8 3 - 2 -'],
    ['8/4*2%3', '8 4 / 2 * 3 %'],
    ['2^3^2', '2 3 2 ^ ^'],
    ['-3+2', '3 neg 2 +'],
    ['-2^2', '2 2 ^ neg'],
    ['-2*3', '2 neg 3 *'],
    ['2*-3', '2 3 neg *'],
    ['2^-3', '2 3 neg ^'],
    ['2--3', '2 3 neg -'],
    ['--3', '3 neg neg'],
    ['2-(-3)', '2 3 neg -'],
    ['(2)-3', '2 3 -'],
    ['log(2,-3)', '2 3 neg log'],
    ['sqrt(4)+1', '4 sqrt 1 +'],
    ['sqrt4+5', '4 sqrt 5 +'],
    ['sin(cos(0))', '0 cos sin'],
    ['log(2,8)', '2 8 log'],
    ['log(1+2,8)', '1 2 + 8 log'],
    ['5!', '5 !'],
    ['5!-1', '5 ! 1 -'],
    ['(2)(3)', '2 3'],
    ['{1+2}*3', '1 2 + 3 *'],
    ['()', ''],
  ])('%j gives %j', (text, expected) => {
    expect(postfix(text)).toBe(expected);
  });

  test('counts the arguments of a function at its own bracket level', () => {
    const stream = new Lexer().tokenize('log(log(2,4),abs(8))');
    new Lexer().shuntingYard(stream);
    // The counts are read from the input stream, because shuntingYard sets them on those same
    // token objects. The order is that of the text: outer log, inner log, abs.
    const counts = stream.filter((token) => token.type.isFunctionType).map((token) => token.argumentCount);
    expect(counts).toEqual([2, 2, 1]);
  });

  test('passes the input tokens through and makes new tokens only for unary minus', () => {
    const stream = new Lexer().tokenize('-1+x');
    const output = new Lexer().shuntingYard(stream);
    expect(output[0]).toBe(stream[1]);
    expect(output[1]).not.toBe(stream[0]);
    expect(output[1].equals(new Token('-', TokenType.UNMINUS))).toBe(true);
    // The stream is - 1 + x and the output 1 neg x +, so x (index 3) comes before + (index 2).
    expect(output.slice(2)).toEqual([stream[3], stream[2]]);
  });

  test.each<[string, string]>([
    ['(1+2', 'Mismatched parenthesis.'],
    ['1+2)', 'Mismatched parenthesis.'],
    [')(', 'Mismatched parenthesis.'],
    ['1,2', 'Misplaced separator or mismatched parenthesis.'],
    ['', 'The given tokenStream was empty.'],
  ])('%j fails with %j', (text, message) => {
    expect(failureOf(() => new Lexer().tokenizeToRPN(text))).toEqual([FormatError, message]);
  });
});
