/** The error that `run` throws, as [its class, its message], for table-driven failure tests. */
export function failureOf(run: () => unknown): [unknown, string] {
  try {
    run();
  } catch (error) {
    if (!(error instanceof Error)) throw new Error(`threw a non-Error: ${String(error)}`);
    return [error.constructor, error.message];
  }
  throw new Error('did not fail');
}
