import { StateError } from './errors.ts';
import { toPostfix } from './postfix.ts';
import { KEYWORDS, Token, TokenType } from './tokens.ts';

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
/** The characters of a number, which the tree builder reads too. */
export const POINT = '.'.charCodeAt(0);
export const DIGIT_0 = '0'.charCodeAt(0);
export const DIGIT_9 = '9'.charCodeAt(0);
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

  /** The tokens in postfix order, by the shunting-yard conversion of postfix.ts. */
  shuntingYard(tokenStream: readonly Token[]): Token[] {
    return toPostfix(tokenStream);
  }
}

