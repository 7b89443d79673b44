/*
 * Runs the two sides of the web's Firebase start against each other in both orders, asking before
 * publishing and publishing before asking; they meet on one window property, which is removed
 * before each test.
 */
import { firebaseCore, publishPageFirebaseStart } from './firebaseCore.web';

/**
 * Races the promise against a timer, so a start that is still pending gives 'waiting' instead of
 * hanging the test; a rejection gives its message.
 */
const settledIn = (promise: Promise<void>, ms: number) =>
  Promise.race([promise.then(() => 'succeeded', (error: Error) => error.message), new Promise((resolve) => setTimeout(() => resolve('waiting'), ms))]);

describe("the first screen's and the bundle's Firebase start on the web", () => {
  beforeEach(() => delete window.zellmorFirebaseStart);

  test("waits for the page's Firebase script when asked before it has run, and takes its outcome", async () => {
    const asked = firebaseCore.initializeDefaultApp();
    await expect(settledIn(asked, 20)).resolves.toBe('waiting');
    const failed = Promise.reject(new Error('Firebase: No Firebase App (app/no-options).'));
    failed.catch(() => undefined);
    publishPageFirebaseStart(failed);
    await expect(asked).rejects.toThrow('(app/no-options)');
    await expect(firebaseCore.initializeDefaultApp()).rejects.toThrow('(app/no-options)');
  });

  test('takes a start made before it asks', async () => {
    publishPageFirebaseStart(Promise.resolve());
    await expect(firebaseCore.initializeDefaultApp()).resolves.toBeUndefined();
  });
});
