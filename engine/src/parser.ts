/*
 * Turns a text into an expression tree: the lexer gives its tokens in postfix order, and a builder
 * made for each parse folds them, so `2+3` arrives as 2, 3, +.
 */
import { FormatError } from './errors.ts';
import type { Expression } from './expression.ts';
import type { FunctionHandler } from './functions.ts';
import { Lexer } from './lexer.ts';
import { TreeBuilder } from './treeBuilder.ts';

export { Lexer } from './lexer.ts';
export { Token, TokenType } from './tokens.ts';

/** Builds expression trees from texts. */
export class Parser {
  // Made on first use: most parsers never add a handler.
  private handlers: Map<string, FunctionHandler> | undefined;

  constructor(readonly lexer: Lexer = new Lexer()) {}

  get functionHandlers(): Map<string, FunctionHandler> {
    return (this.handlers ??= new Map());
  }

  parse(input: string): Expression {
    if (input.trim() === '') throw new FormatError('The given input string was empty.');
    const tokens = this.lexer.tokenizeToRPN(input);
    // Passes the field, not the getter, so that parsing makes no map; without one, a FUNC token
    // fails in the builder.
    const tree = new TreeBuilder(this.handlers, tokens.length);
    for (let i = 0; i < tokens.length; i++) tree.add(tokens[i]);
    return tree.result();
  }
}

