/** Base of every error the engine raises, so callers can tell engine failures from their own. */
export abstract class EngineError extends Error {
  abstract override readonly name: string;
}

/** The input text is malformed. */
export class FormatError extends EngineError {
  override readonly name = 'FormatError';

  /** The offending part of the input, where there is one. */
  readonly source: string | undefined;

  constructor(message: string, source?: string) {
    super(message);
    this.source = source;
  }
}

/** A well-formed expression cannot be given a value. */
export class EvaluationError extends EngineError {
  override readonly name = 'EvaluationError';

  /** The function whose argument was refused, where there is one. */
  readonly argumentName: string | undefined;
  /** The refused value, where there is one. */
  readonly value: number | undefined;

  constructor(message: string, argumentName?: string, value?: number) {
    super(message);
    this.argumentName = argumentName;
    this.value = value;
  }
}

/** An operation was asked of an object that has nothing to give, such as the last of no tokens. */
export class StateError extends EngineError {
  override readonly name = 'StateError';
}

/** An index lies outside the elements available, such as an operand that was never written. */
export class IndexRangeError extends EngineError {
  override readonly name = 'IndexRangeError';

  constructor(
    message: string,
    readonly index: number,
    readonly length: number,
  ) {
    super(message);
  }
}

/** A value is not of the kind an operation needs. */
export class CastError extends EngineError {
  override readonly name = 'CastError';
}

/** The engine does not support the operation on this value or evaluation type. */
export class UnsupportedOperationError extends EngineError {
  override readonly name = 'UnsupportedOperationError';
}
