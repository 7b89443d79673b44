/**
 * Calls React Native's current global error handler directly, flagging the error as fatal.
 */
export function reportUncaughtError(error: unknown): void {
  ErrorUtils.getGlobalHandler()(error, true);
}
