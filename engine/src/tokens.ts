/** The engine's tokens: their kinds, and the keyword table that names them in a text. */

/** What a kind of token is: its priority among operators, how it associates, and whether it is an operator or a function. */
interface TokenKind {
  priority: number;
  leftAssociative: boolean;
  operator?: boolean;
  function?: boolean;
}

/** The kinds of token; there is exactly one instance per kind, so kinds compare by identity. */
export class TokenType {
  private static readonly created: TokenType[] = [];

  static readonly VAL = new TokenType('VAL', { priority: 10, leftAssociative: true });
  static readonly VAR = new TokenType('VAR', { priority: 10, leftAssociative: true });
  static readonly PLUS = new TokenType('PLUS', { priority: 1, leftAssociative: true, operator: true });
  static readonly MINUS = new TokenType('MINUS', { priority: 1, leftAssociative: true, operator: true });
  static readonly TIMES = new TokenType('TIMES', { priority: 2, leftAssociative: true, operator: true });
  static readonly DIV = new TokenType('DIV', { priority: 2, leftAssociative: true, operator: true });
  static readonly MOD = new TokenType('MOD', { priority: 2, leftAssociative: true, operator: true });
  static readonly POW = new TokenType('POW', { priority: 4, leftAssociative: false, operator: true });
  static readonly UNMINUS = new TokenType('UNMINUS', { priority: 3, leftAssociative: false, operator: true });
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
  static readonly LBRACE = new TokenType('LBRACE', { priority: -1, leftAssociative: true });
  static readonly RBRACE = new TokenType('RBRACE', { priority: -1, leftAssociative: true });
  static readonly SEPAR = new TokenType('SEPAR', { priority: -1, leftAssociative: true });

  /** Position in declaration order, which also serves as the hash value. */
  readonly ordinal: number;

  readonly priority: number;
  readonly leftAssociative: boolean;
  readonly isOperatorType: boolean;
  readonly isFunctionType: boolean;

  private constructor(
    readonly name: string,
    kind: TokenKind,
  ) {
    this.priority = kind.priority;
    this.leftAssociative = kind.leftAssociative;
    this.isOperatorType = kind.operator ?? false;
    this.isFunctionType = kind.function ?? false;
    this.ordinal = TokenType.created.push(this) - 1;
    Object.freeze(this);
  }

  private static ofFunction(name: string): TokenType {
    return new TokenType(name, { priority: 5, leftAssociative: true, function: true });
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

export const KEYWORDS: ReadonlyMap<string, TokenType> = new Map([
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

