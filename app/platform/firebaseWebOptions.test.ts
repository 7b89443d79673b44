/*
 * Checks the parser from both sides: a complete object comes back unchanged, optional entries
 * included, and each kind of broken text fails with its own message.
 */
import { parseFirebaseWebOptions } from './firebaseWebOptions';

describe('Firebase web options', () => {
  test('reads a complete options object', () => {
    const options = { apiKey: 'k', appId: '1:2:web:3', projectId: 'demo-x', storageBucket: 'b' };
    expect(parseFirebaseWebOptions(JSON.stringify(options))).toEqual(options);
  });

  test.each([
    ['', 'not valid JSON'],
    ['{apiKey:', 'not valid JSON'],
    ['[]', 'must be a JSON object'],
    ['null', 'must be a JSON object'],
    ['{"apiKey":"k","appId":"a"}', 'lack projectId'],
    ['{"apiKey":"","appId":1,"projectId":"p"}', 'lack apiKey, appId'],
  ])('rejects %p', (text, message) => {
    // `toThrow` with a string matches any part of the message.
    expect(() => parseFirebaseWebOptions(text)).toThrow(message);
  });
});
