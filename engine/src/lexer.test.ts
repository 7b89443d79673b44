/*
 * Checks the lexer alone: which tokens a text yields, what the keyword table holds, and how token
 * types and tokens behave as values. Token lists are compared as TYPE:text strings. Identity,
 * freezing and argument counts do not show in those strings, so they have tests of their own.
 */
import { describe, expect, test } from '@jest/globals';

import { StateError } from './errors';
import { Lexer, Token, TokenType } from './parser';
import { failureOf } from './testing';

const render = (tokens: readonly Token[]) => tokens.map((token) => `${token.type.name}:${token.text}`);

describe('tokenize', () => {
  // Spaces vanish even between digits, so ' 1 2 ' is the single number 12, whereas a tab inside
  // the text becomes a name. A point does not end a name: in 'x.y.z' both points come out first
  // and the letters join into xyz. A point followed by a digit does, so 'x.5' gives x and then .5.
  test.each<[string, string[]]>([
    ['12+3', ['VAL:12', 'PLUS:+', 'VAL:3']],
    [' 1 2 ', ['VAL:12']],
    ['2*-3', ['VAL:2', 'TIMES:*', 'MINUS:-', 'VAL:3']],
    ['(1+2)', ['LBRACE:(', 'VAL:1', 'PLUS:+', 'VAL:2', 'RBRACE:)']],
    ['{1+2}', ['LBRACE:{', 'VAL:1', 'PLUS:+', 'VAL:2', 'RBRACE:}']],
    ['log(2,8)', ['LOG:log', 'LBRACE:(', 'VAL:2', 'SEPAR:,', 'VAL:8', 'RBRACE:)']],
    ['e^2', ['EFUNC:e', 'VAL:2']],
    ['e*2', ['EFUNC:e', 'TIMES:*', 'VAL:2']],
    ['2e3', ['VAL:2', 'EFUNC:e', 'VAL:3']],
    ['ceil(2.5)', ['CEIL:ceil', 'LBRACE:(', 'VAL:2.5', 'RBRACE:)']],
    ['x.5', ['VAR:x', 'VAL:.5']],
    ['x.', ['VAL:.', 'VAR:x']],
    ['x.y.z', ['VAL:.', 'VAL:.', 'VAR:xyz']],
    ['ab12', ['VAR:ab', 'VAL:12']],
    ['5!', ['VAL:5', 'FACTORIAL:!']],
    ['SIN(1)', ['VAR:SIN', 'LBRACE:(', 'VAL:1', 'RBRACE:)']],
    ['sqrt(4)', ['SQRT:sqrt', 'LBRACE:(', 'VAL:4', 'RBRACE:)']],
    ['sqrtx(4)', ['VAR:sqrtx', 'LBRACE:(', 'VAL:4', 'RBRACE:)']],
    ['sqrt4', ['SQRT:sqrt', 'VAL:4']],
    ['arcsin arccos arctan', ['VAR:arcsinarccosarctan']],
    ['nrt(3,x)^abs', ['ROOT:nrt', 'LBRACE:(', 'VAL:3', 'SEPAR:,', 'VAR:x', 'RBRACE:)', 'POW:^', 'ABS:abs']],
    ['floor%sgn/ln-tan', ['FLOOR:floor', 'MOD:%', 'SGN:sgn', 'DIV:/', 'LN:ln', 'MINUS:-', 'TAN:tan']],
    ['1.2.3', ['VAL:1.2.3']],
    ['.', ['VAL:.']],
    ['#?', ['VAR:#?']],
    ['\t7\n', ['VAL:7']],
    ['1\t2', ['VAL:1', 'VAR:\t', 'VAL:2']],
    ['😀+1', ['VAR:😀', 'PLUS:+', 'VAL:1']],
    ['', []],
    ['   ', []],
  ])('%j', (text, expected) => {
    expect(render(new Lexer().tokenize(text))).toEqual(expected);
  });

  // What a caret yields depends on the token before it: after `e` it is dropped, as the 'e^2' row
  // shows. Leading spaces do not count as a token.
  test('a "^" with no token before it fails with "No element"', () => {
    for (const text of ['^2', ' ^', '^']) {
      expect(failureOf(() => new Lexer().tokenize(text))).toEqual([StateError, 'No element']);
    }
  });

  test('carries nothing over from one text to the next, after a failure either', () => {
    const lexer = new Lexer();
    expect(render(lexer.tokenize('x.y+12ab'))).toEqual(['VAL:.', 'VAR:xy', 'PLUS:+', 'VAL:12', 'VAR:ab']);
    // Fails on its first character, so nothing of this text may turn up in the next result.
    expect(() => lexer.tokenize('^ab.1')).toThrow(StateError);
    expect(render(lexer.tokenize('cd.2'))).toEqual(['VAR:cd', 'VAL:.2']);
  });

  test('shares frozen operator, bracket and separator tokens, and makes function tokens per text', () => {
    const lexer = new Lexer();
    const [first, second] = [lexer.tokenize('(5!+sqrt(2),-1)'), lexer.tokenize('(5!+sqrt(2),-1)')];
    // Compares by identity at equal positions. The numbers, `sqrt` and `!` are missing from the
    // list because they are new objects for each text.
    const shared = first.filter((token, index) => token === second[index]).map((token) => token.text);
    expect(shared).toEqual(['(', '+', '(', ')', ',', '-', ')']);
    // The argument count of a token can be written, so an object shared between texts has to be
    // frozen, and exactly the shared ones are.
    expect(first.filter((token) => Object.isFrozen(token)).map((token) => token.text)).toEqual(shared);
  });

  test('every token starts with no argument count', () => {
    // The count stays 0 even for `log`, which has two arguments here: tokenizing does not count
    // them.
    expect(new Lexer().tokenize('log(2,8)').map((token) => token.argumentCount)).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

describe('keywords', () => {
  test('holds exactly the 27 written forms, matched case-sensitively', () => {
    const keywords = new Lexer().keywords;
    // Both sides are sorted, so the order of the table does not matter.
    expect([...keywords.keys()].sort()).toEqual(
      [
        '+', '-', '*', '/', '%', '^', '!', 'nrt', 'sqrt', 'log', 'cos', 'sin', 'tan', 'arccos', 'arcsin',
        'arctan', 'abs', 'ceil', 'floor', 'sgn', 'ln', 'e', '(', ')', '{', '}', ',',
      ].sort(),
    );
    expect(keywords.get('arccos')).toBe(TokenType.ACOS);
    expect(keywords.get('{')).toBe(TokenType.LBRACE);
    expect(keywords.get('SIN')).toBeUndefined();
  });
});

describe('TokenType', () => {
  test('is a closed set of frozen constants', () => {
    // More than the 27 written forms suggest: VAL, VAR, FUNC and UNMINUS have no keyword, while
    // round and curly brackets share their types.
    expect(TokenType.values).toHaveLength(29);
    expect(Object.isFrozen(TokenType)).toBe(true);
    expect(Object.isFrozen(TokenType.values)).toBe(true);
    expect(TokenType.values.every((type) => Object.isFrozen(type))).toBe(true);
    expect(new Set(TokenType.values.map((type) => type.name)).size).toBe(29);
    expect(String(TokenType.UNMINUS)).toBe('UNMINUS');
  });

  test('only POW and UNMINUS are right-associative; operators and functions are the listed kinds', () => {
    const names = (pick: (type: TokenType) => boolean) =>
      TokenType.values.filter(pick).map((type) => type.name);
    // The expected names follow the order of `values`, so reordering that list breaks this test.
    // Right association is what makes 2^3^2 group as 2^(3^2).
    expect(names((type) => !type.leftAssociative)).toEqual(['POW', 'UNMINUS']);
    expect(names((type) => type.isOperatorType)).toEqual(['PLUS', 'MINUS', 'TIMES', 'DIV', 'MOD', 'POW', 'UNMINUS']);
    expect(names((type) => type.isFunctionType)).toHaveLength(17);
    expect(TokenType.values.filter((type) => type.isFunctionType).every((type) => type.priority === 5)).toBe(true);
  });
});

describe('Token', () => {
  test('prints as its type and text', () => {
    expect(String(new Token('+', TokenType.PLUS))).toBe('(PLUS: +)');
  });

  test('equals a token of the same text and type, and hashes alike', () => {
    const plus = new Token('+', TokenType.PLUS);
    const same = new Token('+', TokenType.PLUS);
    // Differs from `plus` in the argument count alone, which must affect neither equality nor the
    // hash.
    same.argumentCount = 3;
    expect(plus.equals(same)).toBe(true);
    expect(plus.hashCode()).toBe(same.hashCode());
    expect(plus.equals(new Token('+', TokenType.MINUS))).toBe(false);
    expect(plus.equals(new Token('-', TokenType.PLUS))).toBe(false);
    expect(plus.equals('+')).toBe(false);
  });

  test('hash is 23273 + 37 × hash(text) + hash(type)', () => {
    // For a text of one character the string hash is its character code, here 43, so the sum is
    // 23273 + 1591 = 24864 plus the ordinal of the type.
    const textHash = '+'.charCodeAt(0);
    expect(new Token('+', TokenType.PLUS).hashCode()).toBe(23273 + 37 * textHash + TokenType.PLUS.ordinal);
  });
});
