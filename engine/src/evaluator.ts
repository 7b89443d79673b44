import { EvaluationError, UnsupportedOperationError } from './errors.ts';
import type { Expression } from './expression.ts';
import type { MathFunction } from './functions.ts';

/** The number system an expression is evaluated in; only REAL is implemented. */
export class EvaluationType {
  static readonly REAL = new EvaluationType('REAL');
  static readonly VECTOR = new EvaluationType('VECTOR');
  static readonly INTERVAL = new EvaluationType('INTERVAL');

  static readonly values: readonly EvaluationType[] = Object.freeze([
    EvaluationType.REAL,
    EvaluationType.VECTOR,
    EvaluationType.INTERVAL,
  ]);

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `EvaluationType.${this.name}`;
  }
}
Object.freeze(EvaluationType);

/**
 * Checked by the leaves and by handler functions only: every other node evaluates an operand
 * before it computes anything, so a wrong type never gets past the first leaf.
 */
export function requireReal(type: EvaluationType): void {
  if (type !== EvaluationType.REAL) {
    throw new UnsupportedOperationError(`Evaluation in ${type} is not supported`);
  }
}

/** The variable and function bindings an evaluation reads. */
export class ContextModel {
  parent: ContextModel | null = null;
  // Made on first use: most evaluations bind nothing.
  private boundVars: Map<string, Expression> | undefined;
  private boundFuncs: Set<MathFunction> | undefined;

  get vars(): Map<string, Expression> {
    return (this.boundVars ??= new Map());
  }

  get funcs(): Set<MathFunction> {
    return (this.boundFuncs ??= new Set());
  }

  getExpression(name: string): Expression {
    const expression = this.boundVars?.get(name);
    if (expression === undefined) {
      throw new EvaluationError(`Variable not bound: ${name}`);
    }
    return expression;
  }

  toString(): string {
    const vars = [...this.vars].map(([name, expression]) => `${name}: ${expression}`);
    return `ContextModel[PARENT: ${this.parent}, VARS: {${vars.join(', ')}}, FUNCS: {${[...this.funcs].join(', ')}}]`;
  }
}
