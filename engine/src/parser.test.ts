/*
 * Checks the whole path from text to value: the tree a text parses to, the error it fails with,
 * and the result of evaluating it. Trees are mostly compared through their printed form, which
 * shows the grouping, and failures as pairs of error class and message. Later tests override
 * single steps of the lexer, to show that the parser goes through them and that one parse can run
 * inside another.
 */
import { describe, expect, test } from '@jest/globals';

import {
  CastError,
  EvaluationError,
  FormatError,
  IndexRangeError,
  StateError,
  UnsupportedOperationError,
} from './errors';
import { ContextModel, EvaluationType } from './evaluator';
import { BoundVariable, Divide, Expression, Minus, Number, Plus, Power, Times, Variable } from './expression';
import { AlgorithmicFunction, Ln, Log, Root, Sqrt } from './functions';
import { Lexer, Parser, Token, TokenType } from './parser';
import { failureOf } from './testing';

const parse = (text: string) => new Parser().parse(text);
/**
 * The context is empty, so a tree with a free variable can be parsed and printed here but not
 * evaluated.
 */
const evaluate = (tree: Expression) => tree.evaluate(EvaluationType.REAL, new ContextModel());

describe('parse builds', () => {
  // Every binary operator prints its own parentheses, so the expected text fixes the grouping:
  // '-2^2' negates the power, not the 2. Braces mark an argument that was wrapped in a bound
  // variable, which is why `y` in 'sqrt(y)' has none. The degree 2.9 is cut to 2, not rounded to
  // 3.
  test.each<[string, string]>([
    ['7', '7'],
    ['2*3+4', '((2 * 3) + 4)'],
    ['8-2-1', '((8 - 2) - 1)'],
    ['2^3^2', '(2^(3^2))'],
    ['-2^2', '(-(2^2))'],
    ['7%2/x', '((7 % 2) / x)'],
    ['log(2,8)', 'log({2},{8})'],
    ['ln(5)', 'ln({5})'],
    ['e^y', 'e(y)'],
    ['nrt(3,27)', 'nrt(3,{27})'],
    ['nrt(2.9,8)', 'nrt(2,{8})'],
    ['sqrt(y)', 'sqrt(y)'],
    ['sqrt(4)', 'sqrt({4})'],
    ['3!', '{3}!'],
    ['abs(sin(x))', 'abs({sin(x)})'],
    ['arctan(arcsin(arccos(x)))', 'arctan({arcsin({arccos(x)})})'],
    ['sgn(floor(ceil(tan(cos(x)))))', 'sgn({floor({ceil({tan({cos(x)})})})})'],
  ])('%j as %s', (text, expected) => {
    expect(String(parse(text))).toBe(expected);
  });

  test('operators with the first pop as second operand', () => {
    const tree = parse('2*3+4') as Plus;
    expect(tree).toBeInstanceOf(Plus);
    expect(tree.first).toBeInstanceOf(Times);
    expect(tree.second).toEqual(new Number(4));
    // The nested Minus on the left means (8-2)-1, which is 5; nesting on the right would give 7.
    const chain = parse('8-2-1') as Minus;
    expect(chain.first).toBeInstanceOf(Minus);
    expect((chain.first as Minus).first).toEqual(new Number(8));
  });

  // 9007199254740993 is 2^53 + 1, which lies halfway between two doubles and goes to the even one,
  // ending in 992. A 1 with 400 zeros is beyond the largest double and becomes Infinity instead of
  // failing. Leading zeros do not switch to octal.
  test.each<[string, number]>([
    ['5.', 5],
    ['.5', 0.5],
    ['0.1', 0.1],
    ['007', 7],
    ['123456789012345', 123456789012345],
    ['9007199254740993', 9007199254740992],
    ['0.30000000000000004', 0.30000000000000004],
    ['1' + '0'.repeat(400), Infinity],
  ])('numbers read correctly rounded: %j', (text, value) => {
    const tree = parse(text);
    expect(tree).toBeInstanceOf(Number);
    expect((tree as Number).value).toBe(value);
  });

  test('a name becomes a Variable, looked up only when evaluated', () => {
    // Nothing binds `abc`, so this would throw if parsing looked names up.
    const tree = parse('abc');
    expect(tree).toBeInstanceOf(Variable);
    expect((tree as Variable).name).toBe('abc');
  });

  test('function arguments are wrapped unless they are variables', () => {
    const sqrtOfVariable = parse('sqrt(y)') as Sqrt;
    // A BoundVariable is a Variable too, so only the negative check tells the two apart.
    expect(sqrtOfVariable.arg).not.toBeInstanceOf(BoundVariable);
    expect(sqrtOfVariable.arg.name).toBe('y');
    const sqrtOfNumber = parse('sqrt(4)') as Sqrt;
    expect(sqrtOfNumber.arg).toBeInstanceOf(BoundVariable);
    expect(sqrtOfNumber.arg.name).toBe('anon');
    expect(sqrtOfNumber.n).toBe(2);

    const ln = parse('ln(5)') as Ln;
    // `Ln` hands e to `Log` as its base, so it holds two arguments although one is written and
    // printed.
    expect(ln.args.map((arg) => [arg.constructor, arg.name, String(arg.value)])).toEqual([
      [BoundVariable, 'anon', String(Math.E)],
      [BoundVariable, 'anon', '5'],
    ]);
    const log = parse('log(2,8)') as Log;
    // The base comes first, as in the written form, so parameter 1 is the argument of the
    // logarithm.
    expect([String(log.base), String(log.arg), log.getParam(1)]).toEqual(['{2}', '{8}', log.arg]);
  });

  test('Root keeps the truncated degree', () => {
    const root = parse('nrt(3,27)') as Root;
    expect(root).toBeInstanceOf(Root);
    // The degree is kept as a plain number in `n`, outside `args`; only the radicand is an
    // expression.
    expect([root.n, root.name, String(root.arg)]).toEqual([3, 'nrt', '{27}']);
  });
});

describe('rewrites', () => {
  test('asNaturalLogarithm divides the ln of the argument by the ln of the base', () => {
    const log = parse('log(2,8)') as Log;
    const rewritten = log.asNaturalLogarithm();
    expect(rewritten).toBeInstanceOf(Divide);
    expect(String(rewritten)).toBe('(ln({8}) / ln({2}))');
    // The argument is already a variable, so `Ln` takes it over without wrapping it again and both
    // trees share the same node.
    expect((rewritten.first as Ln).arg).toBe(log.arg);
    // Exact equality holds because both ways compute Math.log(8) / Math.log(2) with the same
    // operations in the same order.
    expect(evaluate(rewritten)).toBe(evaluate(log));
  });

  test('asPower raises the argument to 1 over the degree', () => {
    const root = parse('nrt(3,8)') as Root;
    const rewritten = root.asPower();
    expect(rewritten).toBeInstanceOf(Power);
    expect(String(rewritten)).toBe('({8}^(1 / 3))');
    expect(rewritten.first).toBe(root.arg);
    // Both sides compute `power(8, 1/3)`, so no tolerance is needed. `Sqrt` is different: it has
    // its own `apply`, which keeps the sign of -0.
    expect(evaluate(rewritten)).toBe(evaluate(root));
  });

  test('expressions combine into operator nodes', () => {
    const six = new Number(6);
    const two = new Number(2);
    // The same two nodes serve in all six trees, which is allowed because nodes are immutable.
    const built = [six.plus(two), six.minus(two), six.times(two), six.divide(two), six.modulo(two), six.negate()];
    expect(built.map(String)).toEqual(['(6 + 2)', '(6 - 2)', '(6 * 2)', '(6 / 2)', '(6 % 2)', '(-6)']);
    expect(built.map(evaluate)).toEqual([8, 4, 12, 3, 0, -6]);
  });

  test('getParam outside the arguments fails', () => {
    const log = parse('log(2,8)') as Log;
    // With two arguments the valid indexes are 0 and 1, so 2 is the first one past the end.
    expect(failureOf(() => log.getParam(2))[0]).toBe(IndexRangeError);
    expect(failureOf(() => log.getParam(-1))[0]).toBe(IndexRangeError);
  });
});

describe('parse fails', () => {
  // There is no unary plus, so '+5' lacks an operand, and no implied multiplication, so '2(3)'
  // leaves two operands over. A degree of -3 is refused because it parses to a negation, not to a
  // number literal. A literal with 400 zeros does pass as a number, but reads as Infinity and is
  // refused for that.
  test.each<[string, unknown, string]>([
    ['', FormatError, 'The given input string was empty.'],
    ['   ', FormatError, 'The given input string was empty.'],
    ['\t\n', FormatError, 'The given input string was empty.'],
    ['1.2.3', FormatError, 'Invalid double'],
    ['.', FormatError, 'Invalid double'],
    ['5+.', FormatError, 'Invalid double'],
    ['2(3)', FormatError, 'The input String is not a correct expression'],
    ['2 x', FormatError, 'The input String is not a correct expression'],
    ['()', StateError, 'No element'],
    ['^2', StateError, 'No element'],
    ['(1+2', FormatError, 'Mismatched parenthesis.'],
    ['1,2', FormatError, 'Misplaced separator or mismatched parenthesis.'],
    ['+5', IndexRangeError, 'No operand left for (PLUS: +)'],
    ['5+', IndexRangeError, 'No operand left for (PLUS: +)'],
    ['-', IndexRangeError, 'No operand left for (UNMINUS: -)'],
    ['sqrt', IndexRangeError, 'No operand left for (SQRT: sqrt)'],
    ['log(2)', IndexRangeError, 'No operand left for (LOG: log)'],
    ['nrt(1+2,27)', CastError, 'The degree of nrt must be a number literal'],
    ['nrt(-3,27)', CastError, 'The degree of nrt must be a number literal'],
    [`nrt(1${'0'.repeat(400)},27)`, UnsupportedOperationError, 'The degree of nrt must be finite, not Infinity'],
    [`${'-'.repeat(1001)}1`, FormatError, 'The expression is nested too deeply'],
    [`${'sqrt('.repeat(1001)}1${')'.repeat(1001)}`, FormatError, 'The expression is nested too deeply'],
    [`${'2^'.repeat(1001)}1`, FormatError, 'The expression is nested too deeply'],
  ])('%j fails with %p %j', (text, kind, message) => {
    expect(failureOf(() => parse(text))).toEqual([kind, message]);
  });

  test('"Invalid double" carries the offending text', () => {
    try {
      parse('2+1.2.3');
    } catch (error) {
      expect(error).toBeInstanceOf(FormatError);
      // Only the bad number is reported, not the whole input.
      expect((error as FormatError).source).toBe('1.2.3');
    }
    // Without this count the test would pass if `parse` threw nothing, since the checks sit in the
    // catch block.
    expect.assertions(2);
  });

  test('long left-leaning chains are no nesting, and the limit lets deep trees through', () => {
    // The tree leans 50000 levels to the left. Its chain length is above `RECURSIVE_CHAIN_LIMIT`,
    // so evaluation walks it in a loop and the call stack stays shallow.
    expect(evaluate(parse(`1${'+1'.repeat(50000)}`))).toBe(50001);
    expect(evaluate(parse(`${'-'.repeat(1000)}1`))).toBe(1);
    // Each level computes 2-1, so the value stays 1 at any depth. The nesting is on the right,
    // where the loop for chains does not help and every level costs calls.
    expect(evaluate(parse(`${'2-('.repeat(990)}1${')'.repeat(990)}`))).toBe(1);
    const powersOfChains = (count: number) => `${`(1${'+1'.repeat(100)})^`.repeat(count)}1`;
    // Each base is 101. From the right the values run 101, 101^101, and then beyond the range of a
    // double, so the rest stays Infinity.
    expect(evaluate(parse(powersOfChains(300)))).toBe(Infinity);
    expect(failureOf(() => parse(powersOfChains(600)))).toEqual([FormatError, 'The expression is nested too deeply']);
  });

  test('the limit holds for the shortest token lists that reach it', () => {
    // Each square root takes two calls: 501 of them nest 1002 calls deep in a list of 502 tokens.
    const roots = (count: number) => `${'sqrt('.repeat(count)}4${')'.repeat(count)}`;
    // Every root halves the distance to 1 on a logarithmic scale, so long before the 500th the
    // value has rounded to exactly 1.
    expect(evaluate(parse(roots(500)))).toBe(1);
    expect(failureOf(() => parse(roots(501)))).toEqual([FormatError, 'The expression is nested too deeply']);
  });

  // The figures the readme gives: each shape parses at its limit and fails one level beyond it.
  test.each<[string, number, (count: number) => string]>([
    ['unary minuses', 1000, (count) => `${'-'.repeat(count)}1`],
    ['powers', 1000, (count) => `${'2^'.repeat(count)}1`],
    ['bracketed right operands', 1000, (count) => `${'2-('.repeat(count)}1${')'.repeat(count)}`],
    ['square roots', 500, (count) => `${'sqrt('.repeat(count)}1${')'.repeat(count)}`],
    ['brackets around a long chain', 936, (count) => `${'2-('.repeat(count)}1${'+1'.repeat(65)}${')'.repeat(count)}`],
    ['powers of long chains', 469, (count) => `${`(1${'+1'.repeat(65)})^`.repeat(count)}1`],
  ])('%s nest %d deep at most', (_name, limit, nested) => {
    expect(() => parse(nested(limit))).not.toThrow();
    // One level more must fail, which pins the limit exactly. The 65 additions in the last two
    // shapes are one more than `RECURSIVE_CHAIN_LIMIT`, so those chains are of the kind that is
    // evaluated in a loop.
    expect(failureOf(() => parse(nested(limit + 1)))).toEqual([FormatError, 'The expression is nested too deeply']);
  });

  // A two-argument function is as deep as its deeper argument, whichever side that is.
  test.each([
    ['logarithms nested in the base', (count: number) => `${'log('.repeat(count)}4${',2)'.repeat(count)}`],
    ['logarithms nested in the argument', (count: number) => `${'log(2,'.repeat(count)}4${')'.repeat(count)}`],
    ['roots nested in the argument', (count: number) => `${'nrt(2,'.repeat(count)}4${')'.repeat(count)}`],
  ])('the limit holds for %s', (_name, nested) => {
    // The limit is 500, as for square roots, because each level again takes two calls: one for the
    // function and one for the bound variable around its argument. The degree of a root is a plain
    // number and adds no depth.
    expect(() => parse(nested(500))).not.toThrow();
    expect(failureOf(() => parse(nested(501)))).toEqual([FormatError, 'The expression is nested too deeply']);
  });
});

describe('handler functions', () => {
  /** Reads the name "diff" as a handler function, which no keyword does. */
  class DiffLexer extends Lexer {
    override tokenizeToRPN(text: string): Token[] {
      const tokens = this.tokenize(text);
      // The swap is made on the token list before conversion, so `diff` is treated as a function
      // with arguments and not as a name.
      return this.shuntingYard(tokens.map((token) => (token.text === 'diff' ? new Token('diff', TokenType.FUNC) : token)));
    }
  }

  test('take their operands in written order and call the handler', () => {
    const parser = new Parser(new DiffLexer());
    // Subtraction depends on the order, so reversed operands would show: 10-3-2 is 5, but 2-3-10
    // is -11.
    parser.functionHandlers.set('diff', (values) => values.reduce((a, b) => a - b));
    const tree = parser.parse('diff(10,3,2)+1');
    expect(String(tree)).toBe('(diff({10},{3},{2}) + 1)');
    expect(((tree as Plus).first as AlgorithmicFunction).args.map(String)).toEqual(['{10}', '{3}', '{2}']);
    expect(evaluate(tree)).toBe(6);
  });

  test('take any number of arguments, and count towards the nesting limit', () => {
    const parser = new Parser(new DiffLexer());
    parser.functionHandlers.set('diff', (values) => values.reduce((a, b) => a - b));
    // There are 200001 ones: the first starts the fold and the other 200000 are subtracted from
    // it, giving -199999.
    expect(evaluate(parser.parse(`diff(${'1,'.repeat(200000)}1)`))).toBe(-199999);
    const nested = (depth: number) => `${'diff(1,'.repeat(depth)}1${')'.repeat(depth)}`;
    // The innermost call gives 1-1 = 0, the next 1-0 = 1, and so on in turn, so an even depth such
    // as 400 ends at 1.
    expect(evaluate(parser.parse(nested(400)))).toBe(1);
    expect(failureOf(() => parser.parse(nested(600)))).toEqual([FormatError, 'The expression is nested too deeply']);
  });

  test('without a handler fail with a cast error', () => {
    // The handler is looked up while the tree is built, so the failure comes from `parse` and
    // needs no evaluation.
    expect(failureOf(() => new Parser(new DiffLexer()).parse('diff(1)'))[0]).toBe(CastError);
  });

  test('a token the tree has no node for is unsupported', () => {
    class SeparatorLexer extends Lexer {
      override tokenizeToRPN(): Token[] {
        // Ignores the text and hands the parser a separator, a token that has no place in a
        // postfix list.
        return [new Token(',', TokenType.SEPAR)];
      }
    }
    expect(failureOf(() => new Parser(new SeparatorLexer()).parse('1'))).toEqual([
      FormatError,
      'Unsupported token: (SEPAR: ,)',
    ]);
  });
});

describe('ContextModel', () => {
  test('binds names to expressions and reports unbound ones', () => {
    const context = new ContextModel();
    context.vars.set('x', new Number(3));
    // The lookup returns the bound expression itself, not its value.
    expect(context.getExpression('x')).toEqual(new Number(3));
    expect(failureOf(() => context.getExpression('y'))).toEqual([EvaluationError, 'Variable not bound: y']);
    expect(String(context)).toBe('ContextModel[PARENT: null, VARS: {x: 3}, FUNCS: {}]');
  });
});

// Within the last stage the tokens are taken in postfix order and the first fault met wins. That
// is why '1.2.3+nrt(x,2)' reports the number while the same operands swapped report the degree.
describe('when an input has two faults', () => {
  // The text is read whole before it is converted, and converted whole before it is folded.
  test.each<[string, unknown, string]>([
    ['^2)', StateError, 'No element'],
    ['(1.2.3', FormatError, 'Mismatched parenthesis.'],
    ['+5)', FormatError, 'Mismatched parenthesis.'],
    ['nrt(1+2,27', FormatError, 'Mismatched parenthesis.'],
    ['2(3', FormatError, 'Mismatched parenthesis.'],
    ['1,2.3.4', FormatError, 'Misplaced separator or mismatched parenthesis.'],
    [`${'-'.repeat(1001)}1)`, FormatError, 'Mismatched parenthesis.'],
    ['1.2.3+nrt(x,2)', FormatError, 'Invalid double'],
    ['nrt(x,2)+1.2.3', CastError, 'The degree of nrt must be a number literal'],
    ['sqrt+1.2.3', IndexRangeError, 'No operand left for (SQRT: sqrt)'],
    ['1.2.3 4', FormatError, 'Invalid double'],
  ])('%j fails with %p %j', (text, kind, message) => {
    expect(failureOf(() => parse(text))).toEqual([kind, message]);
  });
});

describe('a Lexer subclass steers the parse', () => {
  // The definitions are texts that are parsed anew whenever a constant is met, so reading a
  // constant runs a second parse during the first.
  const CONSTANTS = new Map([
    ['tau', '2*3.141592653589793'],
    ['half', '1/2'],
  ]);

  /** Reads names of constants as the values of their defining expressions. */
  class ConstantsLexer extends Lexer {
    override tokenize(text: string): Token[] {
      return super.tokenize(text).map((token) => {
        const definition = token.type === TokenType.VAR ? CONSTANTS.get(token.text) : undefined;
        // String() writes a double so that it reads back as the same double, so passing the value
        // on as text loses nothing.
        return definition === undefined ? token : new Token(String(evaluate(parse(definition))), TokenType.VAL);
      });
    }
  }

  /** Reads function names in any case. */
  class AnyCaseLexer extends Lexer {
    override tokenize(text: string): Token[] {
      // Keywords match in lower case only, so the whole text is lowered; names of variables are
      // lowered along with it.
      return super.tokenize(text.toLowerCase());
    }
  }

  /** Multiplies where a plus is written. */
  class PlusAsTimesLexer extends Lexer {
    override shuntingYard(tokenStream: readonly Token[]): Token[] {
      // Because the swap comes before the conversion, the new operator also gets the precedence of
      // a product: '2+3*4' is grouped as (2*3)*4, which is 24.
      return super.shuntingYard(
        tokenStream.map((token) => (token.type === TokenType.PLUS ? new Token('*', TokenType.TIMES) : token)),
      );
    }
  }

  /** Leaves out every other operand: a conversion of its own, not a change of its input. */
  class FirstOperandLexer extends Lexer {
    override shuntingYard(tokenStream: readonly Token[]): Token[] {
      // For '7-2' the postfix list is 7, 2, minus, and only the 7 is kept.
      return [super.shuntingYard(tokenStream)[0]];
    }
  }

  // Calls `tokenizeToRPN` directly, which shows that this method itself goes through the
  // overridden step and not just the parser.
  const postfixOf = (lexer: Lexer, text: string) => lexer.tokenizeToRPN(text).map((token) => token.text).join(' ');

  test.each<[string, string, () => Lexer, string, number]>([
    ['tokenize', 'tau+half', () => new ConstantsLexer(), '6.283185307179586 0.5 +', 6.783185307179586],
    ['tokenize', 'SQRT(16)+ABS(-2)', () => new AnyCaseLexer(), '16 sqrt 2 - abs +', 6],
    ['shuntingYard', '2+3*4', () => new PlusAsTimesLexer(), '2 3 * 4 *', 24],
    ['shuntingYard', '7-2', () => new FirstOperandLexer(), '7', 7],
  ])('an override of %s changes tokenizeToRPN and parse of %j', (_, text, makeLexer, postfix, value) => {
    expect(postfixOf(makeLexer(), text)).toBe(postfix);
    // Makes a second lexer, so the postfix check above cannot influence the parse.
    expect(evaluate(new Parser(makeLexer()).parse(text))).toBe(value);
  });

  test('a parse inside a parse leaves the outer one intact, after a failure too', () => {
    class FailingConstantLexer extends ConstantsLexer {
      override tokenize(text: string): Token[] {
        // '1+' fails while an operand is still waiting. If parses shared their working state, that
        // leftover would corrupt the outer parse, which goes on afterwards.
        expect(() => parse('1+')).toThrow(IndexRangeError);
        return super.tokenize(text);
      }
    }
    // The outer text contains two constants, so the failed parse is followed by two successful
    // inner ones before the outer tree is built.
    expect(evaluate(new Parser(new FailingConstantLexer()).parse('3*(tau-half)'))).toBe(3 * (2 * Math.PI - 0.5));
  });
});
