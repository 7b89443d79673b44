import { UnsupportedOperationError } from './errors.ts';
import { EvaluationType, requireReal, type ContextModel } from './evaluator.ts';

// Read once: evaluation compares against it at every leaf.
const REAL = EvaluationType.REAL;

/** A node of an expression tree. Nodes are immutable and may be shared between trees. */
export abstract class Expression {
  abstract evaluate(type: EvaluationType, context: ContextModel): number;

  plus(other: Expression): Plus {
    return new Plus(this, other);
  }

  minus(other: Expression): Minus {
    return new Minus(this, other);
  }

  times(other: Expression): Times {
    return new Times(this, other);
  }

  divide(other: Expression): Divide {
    return new Divide(this, other);
  }

  modulo(other: Expression): Modulo {
    return new Modulo(this, other);
  }

  negate(): UnaryMinus {
    return new UnaryMinus(this);
  }
}

export abstract class Literal<T> extends Expression {
  constructor(readonly value: T) {
    super();
  }
}

export class Number extends Literal<number> {
  evaluate(type: EvaluationType): number {
    if (type !== REAL) requireReal(type);
    return this.value;
  }

  toString(): string {
    return Object.is(this.value, -0) ? '-0' : String(this.value);
  }
}

/** A named value looked up in the context; a `BoundVariable` carries its own. */
export class Variable<T extends Expression | undefined = Expression | undefined> extends Literal<T> {
  constructor(
    readonly name: string,
    value: T,
  ) {
    super(value);
  }

  evaluate(type: EvaluationType, context: ContextModel): number {
    requireReal(type);
    return context.getExpression(this.name).evaluate(type, context);
  }

  toString(): string {
    return this.name;
  }
}

export class BoundVariable extends Variable<Expression> {
  override evaluate(type: EvaluationType, context: ContextModel): number {
    return this.value.evaluate(type, context);
  }

  override toString(): string {
    return `{${this.value}}`;
  }
}

export class IntervalLiteral extends Literal<readonly [Number, Number]> {
  constructor(min: Number, max: Number) {
    super([min, max]);
  }

  get min(): Number {
    return this.value[0];
  }

  get max(): Number {
    return this.value[1];
  }

  evaluate(type: EvaluationType): number {
    requireReal(type);
    throw new UnsupportedOperationError('An interval has no real value');
  }

  toString(): string {
    return `I[${this.min}, ${this.max}]`;
  }
}

export abstract class UnaryOperator extends Expression {
  constructor(readonly exp: Expression) {
    super();
  }
}

export class UnaryMinus extends UnaryOperator {
  evaluate(type: EvaluationType, context: ContextModel): number {
    return -this.exp.evaluate(type, context);
  }

  toString(): string {
    return `(-${this.exp})`;
  }
}

/**
 * Operator chains longer than this are walked in a loop rather than by recursion, so that the
 * long left-leaning chains of the keypad cannot exhaust the call stack.
 */
export const RECURSIVE_CHAIN_LIMIT = 64;

/**
 * Each operator class has its own `evaluate`, the same in text: in one shared method, `operate`
 * would be a single call site for six classes, which the JIT cannot inline.
 */
export abstract class BinaryOperator extends Expression {
  /** The number of operators down the left side from here, this one included. */
  readonly chainLength: number;

  constructor(
    readonly first: Expression,
    readonly second: Expression,
  ) {
    super();
    this.chainLength = first instanceof BinaryOperator ? first.chainLength + 1 : 1;
  }

  /** The real-mode result for the values of `first` and `second`. */
  abstract operate(x: number, y: number): number;

  protected abstract get symbol(): string;

  toString(): string {
    const spine = leftSpine(this);
    let text = '('.repeat(spine.length) + String(spine[spine.length - 1].first);
    for (let i = spine.length - 1; i >= 0; i--) {
      const node = spine[i];
      text += `${node.symbol}${node.second})`;
    }
    return text;
  }
}

/** The operator and its nested left operands, outermost first. */
function leftSpine(top: BinaryOperator): BinaryOperator[] {
  const spine = [top];
  let node = top.first;
  while (node instanceof BinaryOperator) {
    spine.push(node);
    node = node.first;
  }
  return spine;
}

function evaluateChain(top: BinaryOperator, type: EvaluationType, context: ContextModel): number {
  const spine = leftSpine(top);
  let value = spine[spine.length - 1].first.evaluate(type, context);
  for (let i = spine.length - 1; i >= 0; i--) {
    const node = spine[i];
    value = node.operate(value, node.second.evaluate(type, context));
  }
  return value;
}

export class Plus extends BinaryOperator {
  evaluate(type: EvaluationType, context: ContextModel): number {
    if (this.chainLength > RECURSIVE_CHAIN_LIMIT) return evaluateChain(this, type, context);
    return this.operate(this.first.evaluate(type, context), this.second.evaluate(type, context));
  }

  operate(x: number, y: number): number {
    return x + y;
  }

  protected get symbol(): string {
    return ' + ';
  }
}

export class Minus extends BinaryOperator {
  evaluate(type: EvaluationType, context: ContextModel): number {
    if (this.chainLength > RECURSIVE_CHAIN_LIMIT) return evaluateChain(this, type, context);
    return this.operate(this.first.evaluate(type, context), this.second.evaluate(type, context));
  }

  operate(x: number, y: number): number {
    return x - y;
  }

  protected get symbol(): string {
    return ' - ';
  }
}

export class Times extends BinaryOperator {
  evaluate(type: EvaluationType, context: ContextModel): number {
    if (this.chainLength > RECURSIVE_CHAIN_LIMIT) return evaluateChain(this, type, context);
    return this.operate(this.first.evaluate(type, context), this.second.evaluate(type, context));
  }

  operate(x: number, y: number): number {
    return x * y;
  }

  protected get symbol(): string {
    return ' * ';
  }
}

export class Divide extends BinaryOperator {
  evaluate(type: EvaluationType, context: ContextModel): number {
    if (this.chainLength > RECURSIVE_CHAIN_LIMIT) return evaluateChain(this, type, context);
    return this.operate(this.first.evaluate(type, context), this.second.evaluate(type, context));
  }

  operate(x: number, y: number): number {
    return x / y;
  }

  protected get symbol(): string {
    return ' / ';
  }
}

export class Modulo extends BinaryOperator {
  evaluate(type: EvaluationType, context: ContextModel): number {
    if (this.chainLength > RECURSIVE_CHAIN_LIMIT) return evaluateChain(this, type, context);
    return this.operate(this.first.evaluate(type, context), this.second.evaluate(type, context));
  }

  operate(x: number, y: number): number {
    return euclideanRemainder(x, y);
  }

  protected get symbol(): string {
    return ' % ';
  }
}

export class Power extends BinaryOperator {
  evaluate(type: EvaluationType, context: ContextModel): number {
    if (this.chainLength > RECURSIVE_CHAIN_LIMIT) return evaluateChain(this, type, context);
    return this.operate(this.first.evaluate(type, context), this.second.evaluate(type, context));
  }

  operate(x: number, y: number): number {
    return power(x, y);
  }

  protected get symbol(): string {
    return '^';
  }
}

/** The remainder in [0, |y|), whatever the signs; JavaScript's % is C's fmod. */
export function euclideanRemainder(x: number, y: number): number {
  const r = x % y;
  if (r === 0) return 0;
  if (r < 0) return y < 0 ? r - y : r + y;
  return r;
}

/** Math.pow with exact small powers, 1 to any power is 1, and a square root that maps -0 to +0. */
export function power(base: number, exponent: number): number {
  if (exponent === 0) return 1;
  if (exponent === 1) return base;
  if (exponent === 2) return base * base;
  if (exponent === 3) return base * base * base;
  if (base === 1) return 1;
  if (isNaN(base) || isNaN(exponent)) return NaN;
  if (exponent === 0.5 && base !== -Infinity) return base === 0 ? 0 : Math.sqrt(base);
  return Math.pow(base, exponent);
}
