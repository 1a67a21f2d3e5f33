/*
 * Runs the same thrown values through errorText and describeThrown, which agree on objects with a
 * message but differ on Errors and on values without one.
 */
import { describe, expect, it } from 'vitest';
import { describeThrown } from './crashreport/crash_report';
import { errorText } from './error_text';

describe('the message of a thrown value', () => {
  // Columns are the case, the thrown value, errorText's answer and describeThrown's message. `{
  // code: 1 }` has no message, so errorText falls back to `String()`.
  it.each([
    ['an Error', new Error('boom'), 'boom', 'Error: boom'],
    ['a library error object with a type', { type: 'InvalidToken', message: 'token parse failed' }, 'InvalidToken: token parse failed', 'InvalidToken: token parse failed'],
    ['an upload client error (name and message, not an Error)', { name: 'InvalidToken', message: 'token parse failed' }, 'InvalidToken: token parse failed', 'InvalidToken: token parse failed'],
    ['an object with only a message', { message: 'lost' }, 'lost', 'lost'],
    ['a plain object', { code: 1 }, '[object Object]', 'non-error thrown (object)'],
    ['a text', 'gone', 'gone', 'gone'],
    ['null', null, 'null', 'non-error thrown (null)'],
  ])('%s', (_case, thrown, text, described) => {
    expect(errorText(thrown)).toBe(text);
    expect(describeThrown(thrown).message).toBe(described);
  });
});
