export function reportUncaughtError(error: unknown): void {
  // Dispatches the window's "error" event and logs it like any uncaught exception.
  globalThis.reportError(error);
}
