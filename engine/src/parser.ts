import { CastError, FormatError, IndexRangeError, StateError, UnsupportedOperationError } from './errors';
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
  type MathFunction,
} from './functions';

// Imported bindings read once: esbuild's CommonJS output (which tsx runs) compiles every use of
// an import into accessor calls, which the fold would otherwise pay for every token.
const NumberNode = Number;
const VariableNode = Variable;
const UnaryMinusNode = UnaryMinus;
const PlusNode = Plus;
const MinusNode = Minus;
const TimesNode = Times;
const DivideNode = Divide;
const ModuloNode = Modulo;
const PowerNode = Power;
const CHAIN_LIMIT = RECURSIVE_CHAIN_LIMIT;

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

  /** Every kind, in declaration order. */
  static readonly values: readonly TokenType[] = Object.freeze(TokenType.created.slice());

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

/**
 * One frozen token per operator, bracket and separator character: nothing ever changes them, unlike
 * function tokens, whose argument count the conversion sets.
 */
const SHARED_TOKENS: readonly (Token | undefined)[] = CHAR_KEYWORDS.map((type, code) =>
  type === undefined || type.isFunctionType ? undefined : Object.freeze(new Token(String.fromCharCode(code), type)),
);

const DIGIT_0 = 48;
const DIGIT_9 = 57;
const POINT = 46;
const EMPTY = -1;

/** Splits expression texts into tokens and puts them into postfix order. */
export class Lexer {
  readonly keywords = KEYWORDS;

  /** The same as shuntingYard(tokenize(text)), with each token converted as soon as it is read. */
  tokenizeToRPN(text: string): Token[] {
    const list = new TokenList();
    convert(text, list);
    return list.tokens;
  }

  tokenize(text: string): Token[] {
    const list = new TokenList();
    scan(text, list);
    return list.tokens;
  }

  shuntingYard(tokenStream: readonly Token[]): Token[] {
    const list = new TokenList();
    const converter = new PostfixConverter(list);
    try {
      for (let i = 0; i < tokenStream.length; i++) converter.push(tokenStream[i]);
      converter.finish();
    } catch (error) {
      operatorStack.length = 0;
      throw error;
    }
    return list.tokens;
  }
}

const DEFAULT_TOKENIZE_TO_RPN = Lexer.prototype.tokenizeToRPN;

/** Where tokens go, in order; a number comes as a range of the text, so it needs no token of its own. */
interface TokenSink {
  push(token: Token): void;
  pushNumber(source: string, start: number, end: number): void;
}

class TokenList implements TokenSink {
  readonly tokens: Token[] = [];

  push(token: Token): void {
    this.tokens.push(token);
  }

  pushNumber(source: string, start: number, end: number): void {
    this.tokens.push(new Token(source.slice(start, end), TokenType.VAL));
  }
}

/** Reads the tokens of a text in order. */
function scan(text: string, sink: TokenSink): void {
  const source = trimWhiteSpace(text.includes(' ') ? text.split(' ').join('') : text);
  let last: TokenType | undefined;
  // The number and name buffers are ranges of the text; a name split by points ('a.b' is the
  // name ab, after the number '.') keeps its earlier pieces in varPrefix.
  let intStart = EMPTY;
  let varStart = EMPTY;
  let varEnd = EMPTY;
  let varPrefix = '';
  for (let i = 0; i < source.length; i++) {
    const code = source.charCodeAt(i);
    const keyword = code < 128 ? CHAR_KEYWORDS[code] : undefined;
    if (keyword !== undefined && (keyword !== TokenType.EFUNC || varStart === EMPTY)) {
      if (intStart !== EMPTY) {
        sink.pushNumber(source, intStart, i);
        last = TokenType.VAL;
        intStart = EMPTY;
      }
      if (varStart !== EMPTY) {
        last = _doVarBuffer(sink, varPrefix + source.slice(varStart, varEnd));
        varStart = EMPTY;
        varPrefix = '';
      }
      if (keyword === TokenType.POW) {
        if (last === undefined) throw new StateError('No element');
        // e^x is the function e applied to x.
        if (last === TokenType.EFUNC) continue;
      }
      last = keyword;
      sink.push(SHARED_TOKENS[code] ?? new Token(source[i], keyword));
    } else if (code >= DIGIT_0 && code <= DIGIT_9) {
      if (intStart === EMPTY) intStart = i;
      if (varStart !== EMPTY) {
        last = _doVarBuffer(sink, varPrefix + source.slice(varStart, varEnd));
        varStart = EMPTY;
        varPrefix = '';
      }
    } else if (code === POINT) {
      if (intStart === EMPTY) intStart = i;
    } else {
      if (intStart !== EMPTY) {
        sink.pushNumber(source, intStart, i);
        last = TokenType.VAL;
        intStart = EMPTY;
      }
      if (varStart === EMPTY) {
        varStart = i;
      } else if (varEnd !== i) {
        varPrefix += source.slice(varStart, varEnd);
        varStart = i;
      }
      varEnd = i + 1;
    }
  }
  if (intStart !== EMPTY) sink.pushNumber(source, intStart, source.length);
  if (varStart !== EMPTY) _doVarBuffer(sink, varPrefix + source.slice(varStart, varEnd));
}

function _doVarBuffer(sink: TokenSink, name: string): TokenType {
  const type = KEYWORDS.get(name) ?? TokenType.VAR;
  sink.push(new Token(name, type));
  return type;
}

/** Scans the text into a postfix conversion whose output goes to the sink. */
function convert(text: string, output: TokenSink): void {
  const converter = new PostfixConverter(output);
  try {
    scan(text, converter);
    converter.finish();
  } catch (error) {
    operatorStack.length = 0;
    throw error;
  }
}

// Shared by all conversions: one runs no code that could start another before it ends.
const operatorStack: Token[] = [];

/** The shunting-yard conversion: operators wait on the stack until their operands are output. */
class PostfixConverter implements TokenSink {
  private previous: TokenType | undefined;

  constructor(private readonly output: TokenSink) {}

  pushNumber(source: string, start: number, end: number): void {
    this.output.pushNumber(source, start, end);
    this.previous = TokenType.VAL;
  }

  push(token: Token): void {
    const stack = operatorStack;
    const output = this.output;
    const previous = this.previous;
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
        previous.isOperatorType ||
        previous === TokenType.SEPAR ||
        previous === TokenType.LBRACE)
    ) {
      stack.push(new Token(token.text, TokenType.UNMINUS));
      this.previous = TokenType.UNMINUS;
      return;
    } else if (type.isOperatorType) {
      while (stack.length > 0) {
        const top = stack[stack.length - 1].type;
        if (type.leftAssociative ? top.priority < type.priority : top.priority <= type.priority) break;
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
    this.previous = type;
  }

  finish(): void {
    if (this.previous === undefined) throw new FormatError('The given tokenStream was empty.');
    const stack = operatorStack;
    while (stack.length > 0) {
      const top = stack.pop()!;
      if (top.type === TokenType.LBRACE) throw new FormatError('Mismatched parenthesis.');
      this.output.push(top);
    }
  }
}

function popUntilBracket(stack: Token[], output: TokenSink): void {
  while (stack.length > 0 && stack[stack.length - 1].type !== TokenType.LBRACE) output.push(stack.pop()!);
}

/**
 * The most nested calls an evaluation may need; deeper trees are refused rather than left to
 * overflow the call stack. A function takes two: its own and its argument's wrapper.
 */
const MAX_NESTING = 1000;
const FUNCTION_DEPTH = 2;

/** Folds postfix tokens into the tree as the conversion outputs them. */
class TreeFold implements TokenSink {
  constructor(private readonly handlers: Map<string, FunctionHandler> | undefined) {}

  push(token: Token): void {
    foldToken(token, this.handlers);
  }

  pushNumber(source: string, start: number, end: number): void {
    pushOperand(new NumberNode(readDecimal(source, start, end)), 0);
  }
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
    if (trimWhiteSpace(input) === '') throw new FormatError('The given input string was empty.');
    const lexer = this.lexer;
    try {
      // The tree is built during the conversion unless a lexer brings its own token order.
      if (lexer.tokenizeToRPN === DEFAULT_TOKENIZE_TO_RPN) {
        try {
          convert(input, new TreeFold(this.handlers));
        } catch (error) {
          // An error of the conversion takes precedence, as when conversion and folding run apart.
          convert(input, new TokenList());
          throw error;
        }
      } else {
        const tokens = lexer.tokenizeToRPN(input);
        for (let i = 0; i < tokens.length; i++) foldToken(tokens[i], this.handlers);
      }
      if (operandNodes.length > 1) throw new FormatError('The input String is not a correct expression');
      if (operandNodes.length === 0) throw new StateError('No element');
      operandDepths.pop();
      return operandNodes.pop()!;
    } catch (error) {
      clearOperands();
      throw error;
    }
  }
}

/** Puts the node of one postfix token on the operand stack, taking its operands from there. */
function foldToken(token: Token, handlers: Map<string, FunctionHandler> | undefined): void {
  const type = token.type;
  if (type === TokenType.VAL) {
    pushOperand(new NumberNode(readDecimal(token.text, 0, token.text.length)), 0);
  } else if (type.isOperatorType) {
    const nodes = operandNodes;
    const depths = operandDepths;
    const top = nodes.length - 1;
    if (type === TokenType.UNMINUS) {
      if (top < 0) throw noOperandFor(token);
      const depth = depths[top] + 1;
      if (depth > MAX_NESTING) throw new FormatError(NESTED_TOO_DEEPLY);
      nodes[top] = new UnaryMinusNode(nodes[top]);
      depths[top] = depth;
    } else {
      if (top < 1) throw noOperandFor(token);
      const node = binaryNode(type, nodes[top - 1], nodes[top]);
      const firstDepth = depths[top - 1];
      const secondDepth = depths[top];
      // A chain walked in a loop takes no stack for its left operands, and one frame more,
      // the loop's, for its right ones.
      const depth =
        node.chainLength > CHAIN_LIMIT
          ? Math.max(firstDepth, secondDepth + 2)
          : Math.max(firstDepth, secondDepth) + 1;
      if (depth > MAX_NESTING) throw new FormatError(NESTED_TOO_DEEPLY);
      nodes.pop();
      depths.pop();
      nodes[top - 1] = node;
      depths[top - 1] = depth;
    }
  } else if (type === TokenType.VAR) {
    pushOperand(new VariableNode(token.text, undefined), 0);
  } else {
    foldFunction(token, handlers);
  }
}

function foldFunction(token: Token, handlers: Map<string, FunctionHandler> | undefined): void {
  const type = token.type;
  if (type === TokenType.LOG) {
    const start = takeOperands(2, token);
    replaceOperands(start, new Log(operandNodes[start], operandNodes[start + 1]));
  } else if (type === TokenType.ROOT) {
    const start = takeOperands(2, token);
    // The degree is a number, so only the argument's depth counts.
    operandDepths[start] = 0;
    replaceOperands(start, new Root(rootDegree(operandNodes[start]), operandNodes[start + 1]));
  } else if (type === TokenType.FUNC) {
    const start = takeOperands(token.argumentCount, token);
    const handler = handlers?.get(token.text);
    if (handler === undefined) throw new CastError(`No handler for the function ${token.text}`);
    replaceOperands(start, new AlgorithmicFunction(token.text, operandNodes.slice(start), handler));
  } else {
    const build = UNARY_FUNCTIONS[type.ordinal];
    if (build === undefined) throw new FormatError(`Unsupported token: ${token}`);
    const start = takeOperands(1, token);
    replaceOperands(start, new build(operandNodes[start]));
  }
}

function binaryNode(type: TokenType, first: Expression, second: Expression): BinaryOperator {
  switch (type) {
    case TokenType.PLUS:
      return new PlusNode(first, second);
    case TokenType.MINUS:
      return new MinusNode(first, second);
    case TokenType.TIMES:
      return new TimesNode(first, second);
    case TokenType.DIV:
      return new DivideNode(first, second);
    case TokenType.MOD:
      return new ModuloNode(first, second);
    case TokenType.POW:
      return new PowerNode(first, second);
    default:
      throw new FormatError(`Unsupported token: ${type}`);
  }
}

type UnaryFunctionClass = new (arg: Expression) => MathFunction;

/** The one-argument function classes by token type ordinal. */
const UNARY_FUNCTIONS: readonly (UnaryFunctionClass | undefined)[] = (() => {
  const table: (UnaryFunctionClass | undefined)[] = new Array(TokenType.values.length).fill(undefined);
  const entries: [TokenType, UnaryFunctionClass][] = [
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
  ];
  for (const [type, build] of entries) table[type.ordinal] = build;
  return table;
})();

/** Exact powers of ten: a quotient of two exact doubles is correctly rounded. */
const POWERS_OF_TEN = Array.from({ length: 16 }, (_, exponent) => 10 ** exponent);

/** Reads a run of digits with at most one point, correctly rounded. */
function readDecimal(source: string, start: number, end: number): number {
  let digits = 0;
  let fractionDigits = 0;
  let points = 0;
  let value = 0;
  for (let i = start; i < end; i++) {
    const code = source.charCodeAt(i);
    if (code === POINT) {
      points++;
    } else if (code >= DIGIT_0 && code <= DIGIT_9) {
      digits++;
      if (points > 0) fractionDigits++;
      value = value * 10 + (code - DIGIT_0);
    } else {
      throw new FormatError('Invalid double', source.slice(start, end));
    }
  }
  if (digits === 0 || points > 1) throw new FormatError('Invalid double', source.slice(start, end));
  // Up to 15 digits both the digits and the power of ten are exact, so one division rounds right.
  return digits <= 15 ? value / POWERS_OF_TEN[fractionDigits] : parseFloat(source.slice(start, end));
}

/** String.prototype.trim, skipped when the ends are visible ASCII, as calculator inputs are. */
function trimWhiteSpace(text: string): string {
  const last = text.length - 1;
  if (last < 0) return text;
  const first = text.charCodeAt(0);
  const end = text.charCodeAt(last);
  return first > 32 && first < 127 && end > 32 && end < 127 ? text : text.trim();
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

// The operands of the tree being built, each with the call depth its evaluation needs. Shared by
// all parsers: a parse runs no code that could start another before it ends.
const operandNodes: Expression[] = [];
const operandDepths: number[] = [];

const NESTED_TOO_DEEPLY = 'The expression is nested too deeply';

function noOperandFor(token: Token): IndexRangeError {
  return new IndexRangeError(`No operand left for ${token}`, -1, 0);
}

function pushOperand(node: Expression, depth: number): void {
  if (depth > MAX_NESTING) throw new FormatError(NESTED_TOO_DEEPLY);
  operandNodes.push(node);
  operandDepths.push(depth);
}

/** The index of the first of the top `count` operands, which a function node takes. */
function takeOperands(count: number, token: Token): number {
  const start = operandNodes.length - count;
  if (start < 0) throw noOperandFor(token);
  return start;
}

/** Replaces the operands from `start` up by a function node of them. */
function replaceOperands(start: number, node: Expression): void {
  let depth = 0;
  for (let i = start; i < operandDepths.length; i++) depth = Math.max(depth, operandDepths[i]);
  operandNodes.length = start;
  operandDepths.length = start;
  pushOperand(node, depth + FUNCTION_DEPTH);
}

function clearOperands(): void {
  operandNodes.length = 0;
  operandDepths.length = 0;
}
