import { firebaseCore, publishPageFirebaseStart } from './firebaseCore.web';

describe("the bundle's Firebase start on the web", () => {
  test("is the outcome of the page script's start, a failure included, and fails where the page started none", async () => {
    await expect(firebaseCore.initializeDefaultApp()).rejects.toThrow('Firebase was not started');
    const failed = Promise.reject(new Error('Firebase: No Firebase App (app/no-options).'));
    failed.catch(() => undefined);
    publishPageFirebaseStart(failed);
    await expect(firebaseCore.initializeDefaultApp()).rejects.toThrow('(app/no-options)');
    publishPageFirebaseStart(Promise.resolve());
    await expect(firebaseCore.initializeDefaultApp()).resolves.toBeUndefined();
  });
});
