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

/** The kinds of token; there is exactly one instance per kind, so kinds compare by identity. */
export class TokenType {
  private static readonly created: TokenType[] = [];

  static readonly VAL = new TokenType('VAL', 10, true, false, false);
  static readonly VAR = new TokenType('VAR', 10, true, false, false);
  static readonly PLUS = new TokenType('PLUS', 1, true, true, false);
  static readonly MINUS = new TokenType('MINUS', 1, true, true, false);
  static readonly TIMES = new TokenType('TIMES', 2, true, true, false);
  static readonly DIV = new TokenType('DIV', 2, true, true, false);
  static readonly MOD = new TokenType('MOD', 2, true, true, false);
  static readonly POW = new TokenType('POW', 4, false, true, false);
  static readonly UNMINUS = new TokenType('UNMINUS', 3, false, true, false);
  static readonly FACTORIAL = TokenType.ofFunction('FACTORIAL');
  static readonly ROOT = TokenType.ofFunction('ROOT');
  static readonly SQRT = TokenType.ofFunction('SQRT');
  static readonly LOG = TokenType.ofFunction('LOG');
  static readonly COS = TokenType.ofFunction('COS');
  static readonly SIN = TokenType.ofFunction('SIN');
  static readonly TAN = TokenType.ofFunction('TAN');
  static readonly ACOS = TokenType.ofFunction('ACOS');
  static readonly ASIN = TokenType.ofFunction('ASIN');
  static readonly ATAN = TokenType.ofFunction('ATAN');
  static readonly ABS = TokenType.ofFunction('ABS');
  static readonly CEIL = TokenType.ofFunction('CEIL');
  static readonly FLOOR = TokenType.ofFunction('FLOOR');
  static readonly SGN = TokenType.ofFunction('SGN');
  static readonly LN = TokenType.ofFunction('LN');
  static readonly EFUNC = TokenType.ofFunction('EFUNC');
  static readonly FUNC = TokenType.ofFunction('FUNC');
  static readonly LBRACE = new TokenType('LBRACE', -1, true, false, false);
  static readonly RBRACE = new TokenType('RBRACE', -1, true, false, false);
  static readonly SEPAR = new TokenType('SEPAR', -1, true, false, false);

  /** Position in declaration order, which also serves as the hash value. */
  readonly ordinal: number;

  private constructor(
    readonly name: string,
    readonly priority: number,
    readonly leftAssociative: boolean,
    readonly isOperatorType: boolean,
    readonly isFunctionType: boolean,
  ) {
    this.ordinal = TokenType.created.push(this) - 1;
    Object.freeze(this);
  }

  private static ofFunction(name: string): TokenType {
    return new TokenType(name, 5, true, false, true);
  }

  /** Every kind, in declaration order: the list the constructor fills, frozen once all are made. */
  static readonly values: readonly TokenType[] = Object.freeze(TokenType.created);

  toString(): string {
    return this.name;
  }
}
Object.freeze(TokenType);

/**
 * A piece of an expression text. The lexer shares one frozen token per operator, bracket and
 * separator character between all texts; number, name and function tokens are made per text.
 */
export class Token {
  /** Set by the postfix conversion on function tokens: 1 plus the separators at their bracket level. */
  argumentCount = 0;

  constructor(
    readonly text: string,
    readonly type: TokenType,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Token && other.text === this.text && other.type === this.type;
  }

  hashCode(): number {
    let hash = Math.imul(17, 37) + stringHash(this.text);
    hash = Math.imul(hash, 37) + this.type.ordinal;
    return hash | 0;
  }

  toString(): string {
    return `(${this.type.name}: ${this.text})`;
  }
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

const KEYWORDS: ReadonlyMap<string, TokenType> = new Map([
  ['+', TokenType.PLUS],
  ['-', TokenType.MINUS],
  ['*', TokenType.TIMES],
  ['/', TokenType.DIV],
  ['%', TokenType.MOD],
  ['^', TokenType.POW],
  ['!', TokenType.FACTORIAL],
  ['nrt', TokenType.ROOT],
  ['sqrt', TokenType.SQRT],
  ['log', TokenType.LOG],
  ['cos', TokenType.COS],
  ['sin', TokenType.SIN],
  ['tan', TokenType.TAN],
  ['arccos', TokenType.ACOS],
  ['arcsin', TokenType.ASIN],
  ['arctan', TokenType.ATAN],
  ['abs', TokenType.ABS],
  ['ceil', TokenType.CEIL],
  ['floor', TokenType.FLOOR],
  ['sgn', TokenType.SGN],
  ['ln', TokenType.LN],
  ['e', TokenType.EFUNC],
  ['(', TokenType.LBRACE],
  [')', TokenType.RBRACE],
  ['{', TokenType.LBRACE],
  ['}', TokenType.RBRACE],
  [',', TokenType.SEPAR],
]);

/** The one-character keywords by character code, which the scan looks up for every character. */
const KEYWORD_BY_CHAR_CODE: readonly (TokenType | undefined)[] = Array.from({ length: 128 }, (_, code) =>
  KEYWORDS.get(String.fromCharCode(code)),
);
/**
 * The shared token of each operator, bracket and separator character: nothing changes them,
 * unlike function tokens, whose argument count the postfix conversion sets.
 */
const FIXED_TOKEN_BY_CHAR_CODE: readonly (Token | undefined)[] = KEYWORD_BY_CHAR_CODE.map((type, code) =>
  type === undefined || type.isFunctionType ? undefined : Object.freeze(new Token(String.fromCharCode(code), type)),
);
/** The unary minus the conversion makes of a minus sign with no left operand. */
const UNARY_MINUS = Object.freeze(new Token('-', TokenType.UNMINUS));
const POINT = '.'.charCodeAt(0);
const DIGIT_0 = '0'.charCodeAt(0);
const DIGIT_9 = '9'.charCodeAt(0);
const NONE = -1;

/** Splits expression texts into tokens and puts them into postfix order. */
export class Lexer {
  readonly keywords = KEYWORDS;

  tokenizeToRPN(text: string): Token[] {
    return this.shuntingYard(this.tokenize(text));
  }

  /**
   * The tokens of the text in written order. Blanks are dropped first; a run of digits and points
   * is a number, and a run of other characters is a keyword when the whole run is one, else a name.
   */
  tokenize(text: string): Token[] {
    const source = (text.includes(' ') ? text.replaceAll(' ', '') : text).trim();
    const tokens: Token[] = [];
    // The pending number is the run of the text from numberStart. The pending name is kept as
    // text, since points may split it: 'a.b' is the number '.' and then the name ab.
    let numberStart = NONE;
    let name = '';
    for (let i = 0; i < source.length; i++) {
      const code = source.charCodeAt(i);
      const keyword = code < 128 ? KEYWORD_BY_CHAR_CODE[code] : undefined;
      // Inside a name, "e" is a letter like any other, as in "ceil".
      if (keyword !== undefined && (keyword !== TokenType.EFUNC || name === '')) {
        if (numberStart !== NONE) {
          tokens.push(new Token(source.slice(numberStart, i), TokenType.VAL));
          numberStart = NONE;
        }
        if (name !== '') {
          tokens.push(this.nameToken(name));
          name = '';
        }
        if (keyword === TokenType.POW) {
          if (tokens.length === 0) throw new StateError('No element');
          // e^x is the function e applied to x.
          if (tokens[tokens.length - 1].type === TokenType.EFUNC) continue;
        }
        tokens.push(FIXED_TOKEN_BY_CHAR_CODE[code] ?? new Token(source[i], keyword));
      } else if (code >= DIGIT_0 && code <= DIGIT_9) {
        if (numberStart === NONE) numberStart = i;
        if (name !== '') {
          tokens.push(this.nameToken(name));
          name = '';
        }
      } else if (code === POINT) {
        if (numberStart === NONE) numberStart = i;
      } else {
        if (numberStart !== NONE) {
          tokens.push(new Token(source.slice(numberStart, i), TokenType.VAL));
          numberStart = NONE;
        }
        name += source[i];
      }
    }
    if (numberStart !== NONE) tokens.push(new Token(source.slice(numberStart), TokenType.VAL));
    if (name !== '') tokens.push(this.nameToken(name));
    return tokens;
  }

  /** A multi-letter keyword when the whole name is one, else a variable. */
  private nameToken(name: string): Token {
    return new Token(name, this.keywords.get(name) ?? TokenType.VAR);
  }

  /**
   * The shunting-yard conversion: operators wait on a stack until their operands are output.
   * Decides which minus signs are unary, drops brackets and separators, and counts the
   * arguments of function tokens in place.
   */
  shuntingYard(tokenStream: readonly Token[]): Token[] {
    if (tokenStream.length === 0) throw new FormatError('The given tokenStream was empty.');
    const conversion = new PostfixConversion(tokenStream.length);
    let previous: TokenType | undefined;
    for (let i = 0; i < tokenStream.length; i++) {
      const token = tokenStream[i];
      const type = token.type;
      if (type === TokenType.VAL || type === TokenType.VAR) {
        conversion.output(token);
      } else if (type.isFunctionType) {
        token.argumentCount = 1;
        conversion.push(token);
      } else if (type === TokenType.SEPAR) {
        conversion.outputUntilBracket();
        if (conversion.peek(0) === undefined) throw new FormatError('Misplaced separator or mismatched parenthesis.');
        const below = conversion.peek(1);
        if (below !== undefined && below.type.isFunctionType) below.argumentCount++;
      } else if (type === TokenType.MINUS && startsOperand(previous)) {
        conversion.push(token.text === UNARY_MINUS.text ? UNARY_MINUS : new Token(token.text, TokenType.UNMINUS));
        previous = TokenType.UNMINUS;
        continue;
      } else if (type.isOperatorType) {
        conversion.outputWhile(type);
        conversion.push(token);
      } else if (type === TokenType.LBRACE) {
        conversion.push(token);
      } else if (type === TokenType.RBRACE) {
        conversion.outputUntilBracket();
        if (conversion.pop() === undefined) throw new FormatError('Mismatched parenthesis.');
        const top = conversion.peek(0);
        if (top !== undefined && top.type.isFunctionType) conversion.output(conversion.pop()!);
      }
      previous = type;
    }
    return conversion.finish();
  }
}

/**
 * The output list and the operator stack of one postfix conversion, in one list made at the size
 * of the token stream: the output fills it from the front and the stack from the back. A token is
 * in at most one of them, once, so the two never meet.
 */
class PostfixConversion {
  private readonly tokens: Token[];
  private outputCount = 0;
  /** Where the stack's top is; the stack is empty when it is the list's length. */
  private stackTop: number;

  constructor(size: number) {
    this.tokens = new Array(size);
    this.stackTop = size;
  }

  output(token: Token): void {
    this.tokens[this.outputCount++] = token;
  }

  push(token: Token): void {
    this.tokens[--this.stackTop] = token;
  }

  pop(): Token | undefined {
    return this.stackTop === this.tokens.length ? undefined : this.tokens[this.stackTop++];
  }

  /** The operator `depth` places below the top of the stack. */
  peek(depth: number): Token | undefined {
    const position = this.stackTop + depth;
    return position < this.tokens.length ? this.tokens[position] : undefined;
  }

  /** Outputs the operators waiting above the innermost open bracket. */
  outputUntilBracket(): void {
    while (this.stackTop < this.tokens.length && this.tokens[this.stackTop].type !== TokenType.LBRACE) {
      this.output(this.tokens[this.stackTop++]);
    }
  }

  /** Outputs the operators on top of the stack that go before the incoming one. */
  outputWhile(incoming: TokenType): void {
    while (this.stackTop < this.tokens.length && popsBefore(this.tokens[this.stackTop].type, incoming)) {
      this.output(this.tokens[this.stackTop++]);
    }
  }

  /** The postfix list, once the operators still waiting are output; an unclosed bracket fails. */
  finish(): Token[] {
    const tokens = this.tokens;
    while (this.stackTop < tokens.length) {
      const top = tokens[this.stackTop++];
      if (top.type === TokenType.LBRACE) throw new FormatError('Mismatched parenthesis.');
      this.output(top);
    }
    // Brackets and separators are not output; cutting the list is slow, so only then.
    if (this.outputCount < tokens.length) tokens.length = this.outputCount;
    return tokens;
  }
}

/** Whether a minus after this token is unary: nothing before it that it could subtract from. */
function startsOperand(previous: TokenType | undefined): boolean {
  return (
    previous === undefined ||
    previous.isOperatorType ||
    previous === TokenType.SEPAR ||
    previous === TokenType.LBRACE
  );
}

/** Whether the operator waiting on top of the stack is output before the incoming one. */
function popsBefore(top: TokenType, incoming: TokenType): boolean {
  return incoming.leftAssociative ? top.priority >= incoming.priority : top.priority > incoming.priority;
}

/** Builds expression trees from texts. */
export class Parser {
  // Made on first use: the calculator makes a parser per key press and never adds a handler.
  private handlers: Map<string, FunctionHandler> | undefined;

  constructor(readonly lexer: Lexer = new Lexer()) {}

  get functionHandlers(): Map<string, FunctionHandler> {
    return (this.handlers ??= new Map());
  }

  parse(input: string): Expression {
    if (input.trim() === '') throw new FormatError('The given input string was empty.');
    const tokens = this.lexer.tokenizeToRPN(input);
    const tree = new TreeBuilder(this.handlers, tokens.length);
    for (let i = 0; i < tokens.length; i++) tree.add(tokens[i]);
    return tree.result();
  }
}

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
class TreeBuilder {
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
