import { CastError, FormatError, IndexRangeError, StateError, UnsupportedOperationError } from './errors.ts';
import {
  BinaryOperator,
  Divide,
  RECURSIVE_CHAIN_LIMIT,
  Expression,
  Minus,
  Modulo,
  Number,
  Plus,
  Power,
  Times,
  UnaryMinus,
  Variable,
} from './expression.ts';
import {
  Abs,
  Acos,
  AlgorithmicFunction,
  Asin,
  Atan,
  Ceil,
  Cos,
  Exponential,
  Factorial,
  Floor,
  Ln,
  Log,
  Root,
  Sgn,
  Sin,
  Sqrt,
  Tan,
  type FunctionHandler,
  type MathFunction,
} from './functions.ts';
import { DIGIT_0, DIGIT_9, POINT } from './lexer.ts';
import { Token, TokenType } from './tokens.ts';

/**
 * The most nested calls an evaluation may need; deeper trees are refused rather than left to
 * overflow the call stack. A function takes two: its own and its argument's wrapper.
 */
const MAX_NESTING = 1000;
const FUNCTION_DEPTH = 2;
const NESTED_TOO_DEEPLY = 'The expression is nested too deeply';

type UnaryFunctionClass = new (arg: Expression) => MathFunction;

const UNARY_FUNCTIONS: ReadonlyMap<TokenType, UnaryFunctionClass> = new Map<TokenType, UnaryFunctionClass>([
  [TokenType.EFUNC, Exponential],
  [TokenType.LN, Ln],
  [TokenType.SQRT, Sqrt],
  [TokenType.SIN, Sin],
  [TokenType.COS, Cos],
  [TokenType.TAN, Tan],
  [TokenType.ASIN, Asin],
  [TokenType.ACOS, Acos],
  [TokenType.ATAN, Atan],
  [TokenType.ABS, Abs],
  [TokenType.CEIL, Ceil],
  [TokenType.FLOOR, Floor],
  [TokenType.SGN, Sgn],
  [TokenType.FACTORIAL, Factorial],
]);

/**
 * Folds postfix tokens into a tree, refusing one too deep to evaluate. The stack of trees and
 * the call depth that each one's evaluation needs are kept side by side, made at the size of the
 * postfix list, which they cannot outgrow, so that an operator's step allocates only its node.
 */
export class TreeBuilder {
  private readonly nodes: Expression[];
  /**
   * Kept only for a list long enough to nest too deeply: a token adds at most FUNCTION_DEPTH
   * calls to its deepest operand, so a shorter list never reaches the limit.
   */
  private readonly depths: number[] | undefined;
  private count = 0;

  constructor(
    private readonly handlers: Map<string, FunctionHandler> | undefined,
    size: number,
  ) {
    this.nodes = new Array(size);
    this.depths = size * FUNCTION_DEPTH > MAX_NESTING ? new Array(size) : undefined;
  }

  add(token: Token): void {
    const type = token.type;
    if (type === TokenType.VAL) {
      this.push(new Number(readDecimal(token.text)), 0);
    } else if (type === TokenType.VAR) {
      this.push(new Variable(token.text, undefined), 0);
    } else if (type === TokenType.UNMINUS) {
      const top = this.take(1, token);
      this.replace(top, new UnaryMinus(this.nodes[top]), this.depth(top) + 1);
    } else if (type.isOperatorType) {
      const first = this.take(2, token);
      const second = first + 1;
      const node = binaryNode(type, this.nodes[first], this.nodes[second]);
      // A chain walked in a loop takes no stack for its left operands, and one frame more,
      // the loop's, for its right ones.
      const depth =
        node.chainLength > RECURSIVE_CHAIN_LIMIT
          ? Math.max(this.depth(first), this.depth(second) + 2)
          : Math.max(this.depth(first), this.depth(second)) + 1;
      this.replace(first, node, depth);
    } else {
      this.addFunction(token);
    }
  }

  result(): Expression {
    if (this.count > 1) throw new FormatError('The input String is not a correct expression');
    if (this.count === 0) throw new StateError('No element');
    return this.nodes[0];
  }

  private addFunction(token: Token): void {
    const type = token.type;
    const nodes = this.nodes;
    if (type === TokenType.LOG) {
      const base = this.take(2, token);
      const depth = Math.max(this.depth(base), this.depth(base + 1)) + FUNCTION_DEPTH;
      this.replace(base, new Log(nodes[base], nodes[base + 1]), depth);
    } else if (type === TokenType.ROOT) {
      const degree = this.take(2, token);
      // The degree is a number, so only the argument's depth counts.
      const depth = this.depth(degree + 1) + FUNCTION_DEPTH;
      this.replace(degree, new Root(rootDegree(nodes[degree]), nodes[degree + 1]), depth);
    } else if (type === TokenType.FUNC) {
      const args: Expression[] = [];
      let deepest = 0;
      for (let i = 0; i < token.argumentCount; i++) {
        const top = this.take(1, token);
        deepest = Math.max(deepest, this.depth(top));
        args.push(nodes[top]);
        this.count = top;
      }
      const handler = this.handlers?.get(token.text);
      if (handler === undefined) throw new CastError(`No handler for the function ${token.text}`);
      this.push(new AlgorithmicFunction(token.text, args.reverse(), handler), deepest + FUNCTION_DEPTH);
    } else {
      const build = UNARY_FUNCTIONS.get(type);
      if (build === undefined) throw new FormatError(`Unsupported token: ${token}`);
      const arg = this.take(1, token);
      this.replace(arg, new build(nodes[arg]), this.depth(arg) + FUNCTION_DEPTH);
    }
  }

  /** The call depth of the tree at this stack position; 0 where depths are not kept. */
  private depth(position: number): number {
    return this.depths === undefined ? 0 : this.depths[position];
  }

  private push(node: Expression, depth: number): void {
    this.replace(this.count, node, depth);
  }

  /** The stack position of the first of the token's `count` operands, which stay on the stack. */
  private take(count: number, token: Token): number {
    const first = this.count - count;
    if (first < 0) throw new IndexRangeError(`No operand left for ${token}`, -1, 0);
    return first;
  }

  /** Puts the node in place of the operands from `first` on. */
  private replace(first: number, node: Expression, depth: number): void {
    if (this.depths !== undefined) {
      if (depth > MAX_NESTING) throw new FormatError(NESTED_TOO_DEEPLY);
      this.depths[first] = depth;
    }
    this.nodes[first] = node;
    this.count = first + 1;
  }
}

function binaryNode(type: TokenType, first: Expression, second: Expression): BinaryOperator {
  switch (type) {
    case TokenType.PLUS:
      return new Plus(first, second);
    case TokenType.MINUS:
      return new Minus(first, second);
    case TokenType.TIMES:
      return new Times(first, second);
    case TokenType.DIV:
      return new Divide(first, second);
    case TokenType.MOD:
      return new Modulo(first, second);
    case TokenType.POW:
      return new Power(first, second);
    default:
      throw new FormatError(`Unsupported token: ${type}`);
  }
}

/** Exact powers of ten: a quotient of two exact doubles is correctly rounded. */
const POWERS_OF_TEN = Array.from({ length: 16 }, (_, exponent) => 10 ** exponent);

/** Reads digits with at most one point, correctly rounded; a leading or trailing point is allowed. */
function readDecimal(text: string): number {
  let digits = 0;
  let fractionDigits = 0;
  let points = 0;
  let value = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === POINT) {
      points++;
    } else if (code >= DIGIT_0 && code <= DIGIT_9) {
      digits++;
      if (points > 0) fractionDigits++;
      value = value * 10 + (code - DIGIT_0);
    } else {
      throw new FormatError('Invalid double', text);
    }
  }
  if (digits === 0 || points > 1) throw new FormatError('Invalid double', text);
  // Up to 15 digits both the digits and the power of ten are exact, so one division rounds right;
  // parseFloat, which does the same for any length, takes several times as long.
  return digits <= 15 ? value / POWERS_OF_TEN[fractionDigits] : parseFloat(text);
}

function rootDegree(degree: Expression): number {
  if (!(degree instanceof Number)) {
    throw new CastError('The degree of nrt must be a number literal');
  }
  if (!isFinite(degree.value)) {
    throw new UnsupportedOperationError(`The degree of nrt must be finite, not ${degree.value}`);
  }
  return Math.trunc(degree.value);
}
