/** Hands an error to the platform's handler for uncaught errors, as if it had been thrown. */
export declare function reportUncaughtError(error: unknown): void;
