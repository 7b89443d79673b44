import { FormatError } from './errors.ts';
import { Token, TokenType } from './tokens.ts';

/** The unary minus the conversion makes of a minus sign with no left operand. */
const UNARY_MINUS = Object.freeze(new Token('-', TokenType.UNMINUS));

/**
 * The shunting-yard conversion: operators wait on a stack until their operands are output.
 * Decides which minus signs are unary, drops brackets and separators, and counts the
 * arguments of function tokens in place.
 */
export function toPostfix(tokenStream: readonly Token[]): Token[] {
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

