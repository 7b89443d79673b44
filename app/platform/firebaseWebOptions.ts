/*
 * Turns the settings text into Firebase options in three checks, syntax, shape and required keys,
 * each throwing its own error.
 */
import type { FirebaseOptions } from 'firebase/app';

const REQUIRED_OPTIONS = ['apiKey', 'appId', 'projectId'] as const;

/** Reads the web app's options from the build's settings; a broken text is a start-up failure. */
export function parseFirebaseWebOptions(text: string): FirebaseOptions {
  let options: unknown;
  try {
    options = JSON.parse(text);
  } catch {
    throw new Error('The Firebase web options are not valid JSON.');
  }
  // `typeof` says "object" for null and arrays too, so both are ruled out by name.
  if (typeof options !== 'object' || options === null || Array.isArray(options)) {
    throw new Error('The Firebase web options must be a JSON object.');
  }
  const record = options as Record<string, unknown>;
  // Collects every gap at once: an empty `apiKey` and a numeric `appId` give "lack apiKey, appId".
  const missing = REQUIRED_OPTIONS.filter((key) => typeof record[key] !== 'string' || record[key] === '');
  if (missing.length > 0) {
    throw new Error(`The Firebase web options lack ${missing.join(', ')}.`);
  }
  return record as FirebaseOptions;
}
