/** Small interfaces of ours in front of the platform services the app uses. */

export interface FirebaseCore {
  /** Initialises the default app from the platform's configuration; rejects when there is none. */
  initializeDefaultApp(): Promise<void>;
}

export interface BuildUpdates {
  /** Says, after each rebuild, whether a new build may replace the running one now without losing the player's work. */
  setNothingToLose(nothingToLose: boolean): void;
}

export interface OrientationService {
  /** Asks for portrait, either way up; never rejects, since nothing depends on the answer. */
  requestPortrait(): void;
}

export interface HardwareKeys {
  /**
   * Calls `listener` with each key pressed on a hardware keyboard, and whether the press is the
   * key's auto-repeat while held; it says whether it used the key. Returns the unsubscribe.
   */
  subscribe(listener: (key: string, repeat: boolean) => boolean): () => void;
}

export interface SystemBack {
  /**
   * Calls `handler` on each press of the system's back button or gesture; when it returns false,
   * the system's own back follows (on Android the app leaves). Returns the unsubscribe.
   */
  subscribe(handler: () => boolean): () => void;
}
