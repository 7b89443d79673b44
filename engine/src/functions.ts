import { EvaluationError, IndexRangeError, UnsupportedOperationError } from './errors.ts';
import { EvaluationType, requireReal, type ContextModel } from './evaluator.ts';
import { BoundVariable, Divide, Expression, Number, Power, Variable, power } from './expression.ts';

/** A named function whose arguments are held as variables. */
export abstract class MathFunction extends Expression {
  abstract readonly name: string;

  protected constructor(readonly args: readonly Variable[]) {
    super();
  }

  getParam(index: number): Variable {
    if (!(index >= 0 && index < this.args.length && Math.floor(index) === index)) {
      throw new IndexRangeError(
        `Parameter index ${index} out of range for ${this.name}, which has ${this.args.length}`,
        index,
        this.args.length,
      );
    }
    return this.args[index];
  }

  toString(): string {
    return `${this.name}(${this.args.join(',')})`;
  }
}

/** Variables are kept as they are, so that a context can bind them; anything else is wrapped. */
function _wrapIntoVariable(expression: Expression): Variable {
  return expression instanceof Variable ? expression : new BoundVariable('anon', expression);
}

export abstract class DefaultFunction extends MathFunction {
  protected static _unary(arg: Expression): Variable[] {
    return [_wrapIntoVariable(arg)];
  }

  protected static _binary(first: Expression, second: Expression): Variable[] {
    return [_wrapIntoVariable(first), _wrapIntoVariable(second)];
  }

  protected static _any(args: readonly Expression[]): Variable[] {
    return args.map(_wrapIntoVariable);
  }
}

/** A function of one argument whose real value depends on that argument's value alone. */
export abstract class UnaryFunction extends DefaultFunction {
  constructor(arg: Expression) {
    super(DefaultFunction._unary(arg));
  }

  get arg(): Variable {
    return this.args[0];
  }

  evaluate(type: EvaluationType, context: ContextModel): number {
    return this.apply(this.args[0].evaluate(type, context));
  }

  protected abstract apply(x: number): number;
}

export class Exponential extends UnaryFunction {
  get name(): string {
    return 'e';
  }

  get exp(): Variable {
    return this.args[0];
  }

  protected apply(x: number): number {
    return Math.exp(x);
  }
}

export class Log extends DefaultFunction {
  constructor(base: Expression, arg: Expression) {
    super(DefaultFunction._binary(base, arg));
  }

  get name(): string {
    return 'log';
  }

  get base(): Variable {
    return this.args[0];
  }

  get arg(): Variable {
    return this.args[1];
  }

  asNaturalLogarithm(): Divide {
    return new Divide(new Ln(this.arg), new Ln(this.base));
  }

  /** The value of asNaturalLogarithm(), without building its nodes. */
  evaluate(type: EvaluationType, context: ContextModel): number {
    const x = this.arg.evaluate(type, context);
    return Math.log(x) / Math.log(this.base.evaluate(type, context));
  }
}

export class Ln extends Log {
  constructor(arg: Expression) {
    super(new Number(Math.E), arg);
  }

  override get name(): string {
    return 'ln';
  }

  override evaluate(type: EvaluationType, context: ContextModel): number {
    return Math.log(this.arg.evaluate(type, context));
  }

  override toString(): string {
    return `ln(${this.arg})`;
  }
}

export class Root extends UnaryFunction {
  constructor(
    readonly n: number,
    arg: Expression,
  ) {
    super(arg);
  }

  get name(): string {
    return 'nrt';
  }

  asPower(): Power {
    return new Power(this.arg, new Divide(new Number(1), new Number(this.n)));
  }

  /** The value of asPower(), without building its nodes. */
  protected apply(x: number): number {
    return power(x, 1 / this.n);
  }

  override toString(): string {
    return `nrt(${this.n},${this.arg})`;
  }
}

export class Sqrt extends Root {
  constructor(arg: Expression) {
    super(2, arg);
  }

  override get name(): string {
    return 'sqrt';
  }

  // Unlike the power path, keeps the sign of -0.
  protected override apply(x: number): number {
    return Math.sqrt(x);
  }

  override toString(): string {
    return `sqrt(${this.arg})`;
  }
}

/** Exact zeros where the mathematical value is zero but the library's is merely tiny. */
function isWholeMultipleOfPi(x: number): boolean {
  return Math.abs(x / Math.PI) % 1 === 0;
}

export class Sin extends UnaryFunction {
  get name(): string {
    return 'sin';
  }

  protected apply(x: number): number {
    return isWholeMultipleOfPi(x) ? 0 : Math.sin(x);
  }
}

export class Cos extends UnaryFunction {
  get name(): string {
    return 'cos';
  }

  protected apply(x: number): number {
    return isWholeMultipleOfPi(x - Math.PI / 2) ? 0 : Math.cos(x);
  }
}

export class Tan extends UnaryFunction {
  get name(): string {
    return 'tan';
  }

  protected apply(x: number): number {
    return isWholeMultipleOfPi(x) ? 0 : Math.tan(x);
  }
}

export class Asin extends UnaryFunction {
  get name(): string {
    return 'arcsin';
  }

  protected apply(x: number): number {
    return Math.asin(x);
  }
}

export class Acos extends UnaryFunction {
  get name(): string {
    return 'arccos';
  }

  protected apply(x: number): number {
    return Math.acos(x);
  }
}

export class Atan extends UnaryFunction {
  get name(): string {
    return 'arctan';
  }

  protected apply(x: number): number {
    return Math.atan(x);
  }
}

export class Abs extends UnaryFunction {
  get name(): string {
    return 'abs';
  }

  protected apply(x: number): number {
    return Math.abs(x);
  }
}

/**
 * A whole real passed through a signed 64-bit integer and back: -0 becomes +0. Reals beyond the
 * 64-bit range are whole already and are kept, rather than clamped to a wrong value.
 */
function throughInt64(whole: number, name: string): number {
  if (!isFinite(whole)) {
    throw new UnsupportedOperationError(`${name} of ${whole} has no integer value`);
  }
  return whole + 0;
}

export class Ceil extends UnaryFunction {
  get name(): string {
    return 'ceil';
  }

  protected apply(x: number): number {
    return throughInt64(Math.ceil(x), this.name);
  }
}

export class Floor extends UnaryFunction {
  get name(): string {
    return 'floor';
  }

  protected apply(x: number): number {
    return throughInt64(Math.floor(x), this.name);
  }
}

export class Sgn extends UnaryFunction {
  get name(): string {
    return 'sgn';
  }

  protected apply(x: number): number {
    if (x < 0) return -1;
    if (x > 0) return 1;
    if (x === 0) return 0;
    throw new EvaluationError(`Can not evaluate ${this.name} on ${EvaluationType.REAL} yet.`);
  }
}

/** From 171 on the product is infinite, so the loop never runs further than that. */
const FACTORIAL_OVERFLOW = 171;

export class Factorial extends UnaryFunction {
  get name(): string {
    return 'factorial';
  }

  protected apply(x: number): number {
    if (x < 0) throw new EvaluationError('Negative values not supported.', 'Factorial', x);
    if (x === Infinity) throw new EvaluationError('Infinity not supported.', 'Factorial', x);
    if (isNaN(x)) throw new UnsupportedOperationError('factorial of NaN has no integer value');
    // Math.round rounds halves up, which for x >= 0 is away from zero.
    const n = Math.min(Math.round(x), FACTORIAL_OVERFLOW);
    let product = 1;
    for (let i = 1; i <= n; i++) product *= i;
    return product;
  }

  override toString(): string {
    return `${this.arg}!`;
  }
}

export type FunctionHandler = (values: number[]) => number;

/** A function given by a handler rather than by a class of its own. */
export class AlgorithmicFunction extends DefaultFunction {
  constructor(
    readonly name: string,
    args: readonly Expression[],
    readonly handler: FunctionHandler,
  ) {
    super(DefaultFunction._any(args));
  }

  evaluate(type: EvaluationType, context: ContextModel): number {
    requireReal(type);
    return this.handler(this.args.map((arg) => arg.evaluate(type, context)));
  }
}
