import { CastError, FormatError, IndexRangeError, StateError, UnsupportedOperationError } from './errors';
import {
  BinaryOperator,
  Divide,
  Expression,
  Minus,
  Modulo,
  Number,
  Plus,
  Power,
  Times,
  UnaryMinus,
  Variable,
} from './expression';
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
} from './functions';

/** The kinds of token; there is exactly one instance per kind, so kinds compare by identity. */
export class TokenType {
  private static count = 0;

  static readonly VAL = new TokenType('VAL', 10, true, false, false);
  static readonly VAR = new TokenType('VAR', 10, true, false, false);
  static readonly PLUS = new TokenType('PLUS', 1, true, true, false);
  static readonly MINUS = new TokenType('MINUS', 1, true, true, false);
  static readonly TIMES = new TokenType('TIMES', 2, true, true, false);
  static readonly DIV = new TokenType('DIV', 2, true, true, false);
  static readonly MOD = new TokenType('MOD', 2, true, true, false);
  static readonly POW = new TokenType('POW', 4, false, true, false);
  static readonly UNMINUS = new TokenType('UNMINUS', 3, false, true, false);
  static readonly FACTORIAL = TokenType.function('FACTORIAL');
  static readonly ROOT = TokenType.function('ROOT');
  static readonly SQRT = TokenType.function('SQRT');
  static readonly LOG = TokenType.function('LOG');
  static readonly COS = TokenType.function('COS');
  static readonly SIN = TokenType.function('SIN');
  static readonly TAN = TokenType.function('TAN');
  static readonly ACOS = TokenType.function('ACOS');
  static readonly ASIN = TokenType.function('ASIN');
  static readonly ATAN = TokenType.function('ATAN');
  static readonly ABS = TokenType.function('ABS');
  static readonly CEIL = TokenType.function('CEIL');
  static readonly FLOOR = TokenType.function('FLOOR');
  static readonly SGN = TokenType.function('SGN');
  static readonly LN = TokenType.function('LN');
  static readonly EFUNC = TokenType.function('EFUNC');
  static readonly FUNC = TokenType.function('FUNC');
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
    this.ordinal = TokenType.count++;
    Object.freeze(this);
  }

  private static function(name: string): TokenType {
    return new TokenType(name, 5, true, false, true);
  }

  static readonly values: readonly TokenType[] = Object.freeze([
    TokenType.VAL,
    TokenType.VAR,
    TokenType.PLUS,
    TokenType.MINUS,
    TokenType.TIMES,
    TokenType.DIV,
    TokenType.MOD,
    TokenType.POW,
    TokenType.UNMINUS,
    TokenType.FACTORIAL,
    TokenType.ROOT,
    TokenType.SQRT,
    TokenType.LOG,
    TokenType.COS,
    TokenType.SIN,
    TokenType.TAN,
    TokenType.ACOS,
    TokenType.ASIN,
    TokenType.ATAN,
    TokenType.ABS,
    TokenType.CEIL,
    TokenType.FLOOR,
    TokenType.SGN,
    TokenType.LN,
    TokenType.EFUNC,
    TokenType.FUNC,
    TokenType.LBRACE,
    TokenType.RBRACE,
    TokenType.SEPAR,
  ]);

  toString(): string {
    return this.name;
  }
}
Object.freeze(TokenType);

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

/** The one-character keywords by character code, so the scan needs no map look-up per character. */
const CHAR_KEYWORDS: readonly (TokenType | undefined)[] = (() => {
  const table: (TokenType | undefined)[] = new Array(128).fill(undefined);
  for (const [text, type] of KEYWORDS) {
    if (text.length === 1) table[text.charCodeAt(0)] = type;
  }
  return table;
})();

const DIGIT_0 = 48;
const DIGIT_9 = 57;
const POINT = 46;
const EMPTY = -1;

/** Splits expression texts into tokens and puts them into postfix order. */
export class Lexer {
  readonly keywords = KEYWORDS;

  // The buffers are kept as ranges of the text being scanned; a name split by points
  // ('a.b' is the names a and b joined) keeps its earlier pieces in varPrefix.
  private source = '';
  private intStart = EMPTY;
  private varStart = EMPTY;
  private varEnd = EMPTY;
  private varPrefix = '';

  /** The characters of a number still being collected. */
  get intBuffer(): string {
    return this.intStart === EMPTY ? '' : this.source.slice(this.intStart);
  }

  /** The characters of a name or multi-letter keyword still being collected. */
  get varBuffer(): string {
    return this.varStart === EMPTY ? '' : this.varPrefix + this.source.slice(this.varStart, this.varEnd);
  }

  tokenizeToRPN(text: string): Token[] {
    return this.shuntingYard(this.tokenize(text));
  }

  tokenize(text: string): Token[] {
    const source = (text.includes(' ') ? text.split(' ').join('') : text).trim();
    this.source = source;
    const tokens: Token[] = [];
    try {
      for (let i = 0; i < source.length; i++) {
        const code = source.charCodeAt(i);
        const keyword = code < 128 ? CHAR_KEYWORDS[code] : undefined;
        if (keyword !== undefined && (keyword !== TokenType.EFUNC || this.varStart === EMPTY)) {
          if (this.intStart !== EMPTY) this._doIntBuffer(tokens, i);
          if (this.varStart !== EMPTY) this._doVarBuffer(tokens);
          if (keyword !== TokenType.POW || lastToken(tokens).type !== TokenType.EFUNC) {
            tokens.push(new Token(source[i], keyword));
          }
        } else if (code >= DIGIT_0 && code <= DIGIT_9) {
          if (this.intStart === EMPTY) this.intStart = i;
          if (this.varStart !== EMPTY) this._doVarBuffer(tokens);
        } else if (code === POINT) {
          if (this.intStart === EMPTY) this.intStart = i;
        } else {
          if (this.intStart !== EMPTY) this._doIntBuffer(tokens, i);
          this.appendToVarBuffer(i);
        }
      }
      if (this.intStart !== EMPTY) this._doIntBuffer(tokens, source.length);
      if (this.varStart !== EMPTY) this._doVarBuffer(tokens);
    } finally {
      this.intStart = this.varStart = this.varEnd = EMPTY;
      this.varPrefix = this.source = '';
    }
    return tokens;
  }

  private appendToVarBuffer(index: number): void {
    if (this.varStart === EMPTY) {
      this.varStart = index;
    } else if (this.varEnd !== index) {
      this.varPrefix += this.source.slice(this.varStart, this.varEnd);
      this.varStart = index;
    }
    this.varEnd = index + 1;
  }

  /** Emits the number that ends just before `end`. */
  private _doIntBuffer(tokens: Token[], end: number): void {
    tokens.push(new Token(this.source.slice(this.intStart, end), TokenType.VAL));
    this.intStart = EMPTY;
  }

  private _doVarBuffer(tokens: Token[]): void {
    const text = this.varBuffer;
    tokens.push(new Token(text, this.keywords.get(text) ?? TokenType.VAR));
    this.varStart = this.varEnd = EMPTY;
    this.varPrefix = '';
  }

  shuntingYard(tokenStream: readonly Token[]): Token[] {
    if (tokenStream.length === 0) throw new FormatError('The given tokenStream was empty.');
    const output: Token[] = [];
    const stack: Token[] = [];
    let previous: Token | undefined;
    for (const token of tokenStream) {
      const type = token.type;
      if (type === TokenType.VAL || type === TokenType.VAR) {
        output.push(token);
      } else if (type.isFunctionType) {
        token.argumentCount = 1;
        stack.push(token);
      } else if (type === TokenType.SEPAR) {
        popUntilBracket(stack, output);
        if (stack.length === 0) throw new FormatError('Misplaced separator or mismatched parenthesis.');
        if (stack.length >= 2 && stack[stack.length - 2].type.isFunctionType) {
          stack[stack.length - 2].argumentCount++;
        }
      } else if (
        type === TokenType.MINUS &&
        (previous === undefined ||
          previous.type.isOperatorType ||
          previous.type === TokenType.SEPAR ||
          previous.type === TokenType.LBRACE)
      ) {
        const unaryMinus = new Token(token.text, TokenType.UNMINUS);
        stack.push(unaryMinus);
        previous = unaryMinus;
        continue;
      } else if (type.isOperatorType) {
        while (stack.length > 0) {
          const top = stack[stack.length - 1];
          const pops = type.leftAssociative ? top.type.priority >= type.priority : top.type.priority > type.priority;
          if (!pops) break;
          output.push(stack.pop()!);
        }
        stack.push(token);
      } else if (type === TokenType.LBRACE) {
        stack.push(token);
      } else if (type === TokenType.RBRACE) {
        popUntilBracket(stack, output);
        if (stack.length === 0) throw new FormatError('Mismatched parenthesis.');
        stack.pop();
        if (stack.length > 0 && stack[stack.length - 1].type.isFunctionType) output.push(stack.pop()!);
      }
      previous = token;
    }
    while (stack.length > 0) {
      const top = stack.pop()!;
      if (top.type === TokenType.LBRACE) throw new FormatError('Mismatched parenthesis.');
      output.push(top);
    }
    return output;
  }
}

function lastToken(tokens: readonly Token[]): Token {
  if (tokens.length === 0) throw new StateError('No element');
  return tokens[tokens.length - 1];
}

/** Moves operators to the output until an opening bracket is on top or the stack is empty. */
function popUntilBracket(stack: Token[], output: Token[]): void {
  while (stack.length > 0 && stack[stack.length - 1].type !== TokenType.LBRACE) output.push(stack.pop()!);
}

/**
 * How deeply operands may nest, left operands of operators aside (operator chains are evaluated
 * without recursion). Deeper trees would overflow the call stack when evaluated.
 */
const MAX_NESTING = 1000;

/** Builds expression trees from texts. */
export class Parser {
  readonly functionHandlers = new Map<string, FunctionHandler>();

  constructor(readonly lexer: Lexer = new Lexer()) {}

  parse(input: string): Expression {
    if (input.trim() === '') throw new FormatError('The given input string was empty.');
    const tokens = this.lexer.tokenizeToRPN(input);
    const operands = new OperandStack();
    for (const token of tokens) {
      const type = token.type;
      const binary = BINARY_OPERATORS[type.ordinal];
      const unary = UNARY_NODES[type.ordinal];
      if (type === TokenType.VAL) {
        operands.push(new Number(readDecimal(token.text)), 0);
      } else if (type === TokenType.VAR) {
        operands.push(new Variable(token.text, undefined), 0);
      } else if (binary !== undefined) {
        const second = operands.pop(token);
        const secondDepth = operands.poppedDepth;
        const first = operands.pop(token);
        operands.push(new binary(first, second), Math.max(operands.poppedDepth, secondDepth + 1));
      } else if (unary !== undefined) {
        const arg = operands.pop(token);
        operands.push(new unary(arg), operands.poppedDepth + 1);
      } else if (type === TokenType.LOG) {
        const arg = operands.pop(token);
        const argDepth = operands.poppedDepth;
        const base = operands.pop(token);
        operands.push(new Log(base, arg), Math.max(argDepth, operands.poppedDepth) + 1);
      } else if (type === TokenType.ROOT) {
        const arg = operands.pop(token);
        const argDepth = operands.poppedDepth;
        operands.push(new Root(rootDegree(operands.pop(token)), arg), argDepth + 1);
      } else if (type === TokenType.FUNC) {
        this.pushAlgorithmicFunction(operands, token);
      } else {
        throw new FormatError(`Unsupported token: ${token}`);
      }
    }
    if (operands.size > 1) throw new FormatError('The input String is not a correct expression');
    if (operands.size === 0) throw new StateError('No element');
    return operands.pop(tokens[tokens.length - 1]);
  }

  private pushAlgorithmicFunction(operands: OperandStack, token: Token): void {
    const args: Expression[] = new Array(token.argumentCount);
    let depth = 0;
    for (let i = token.argumentCount - 1; i >= 0; i--) {
      args[i] = operands.pop(token);
      depth = Math.max(depth, operands.poppedDepth);
    }
    const handler = this.functionHandlers.get(token.text);
    if (handler === undefined) throw new CastError(`No handler for the function ${token.text}`);
    operands.push(new AlgorithmicFunction(token.text, args, handler), depth + 1);
  }
}

function byOrdinal<T>(entries: readonly (readonly [TokenType, T])[]): readonly (T | undefined)[] {
  const table: (T | undefined)[] = new Array(TokenType.values.length).fill(undefined);
  for (const [type, value] of entries) table[type.ordinal] = value;
  return table;
}

const BINARY_OPERATORS = byOrdinal<new (first: Expression, second: Expression) => BinaryOperator>([
  [TokenType.PLUS, Plus],
  [TokenType.MINUS, Minus],
  [TokenType.TIMES, Times],
  [TokenType.DIV, Divide],
  [TokenType.MOD, Modulo],
  [TokenType.POW, Power],
]);

const UNARY_NODES = byOrdinal<new (arg: Expression) => Expression>([
  [TokenType.UNMINUS, UnaryMinus],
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

/** Reads a run of digits with at most one point, correctly rounded. */
function readDecimal(text: string): number {
  let digits = 0;
  let points = 0;
  let value = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === POINT) {
      points++;
    } else if (code >= DIGIT_0 && code <= DIGIT_9) {
      digits++;
      value = value * 10 + (code - DIGIT_0);
    } else {
      throw new FormatError('Invalid double', text);
    }
  }
  if (digits === 0 || points > 1) throw new FormatError('Invalid double', text);
  // Whole numbers of up to 15 digits are exact as summed; anything else needs correct rounding.
  return points === 0 && digits <= 15 ? value : parseFloat(text);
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

/** The operands of the tree being built, each with the call depth its evaluation needs. */
class OperandStack {
  private readonly operands: Expression[] = [];
  private readonly depths: number[] = [];
  /** The depth of the operand popped last. */
  poppedDepth = 0;

  get size(): number {
    return this.operands.length;
  }

  push(operand: Expression, depth: number): void {
    if (depth > MAX_NESTING) throw new FormatError('The expression is nested too deeply');
    this.operands.push(operand);
    this.depths.push(depth);
  }

  pop(token: Token): Expression {
    const operand = this.operands.pop();
    if (operand === undefined) throw new IndexRangeError(`No operand left for ${token}`, -1, 0);
    this.poppedDepth = this.depths.pop()!;
    return operand;
  }
}
