/*
 * Checks that strict JSON is read first, that single-quoted text is read as a fallback, and that
 * text failing both readings throws a `SyntaxError`.
 */
import { parseLenientJson } from './lenientJson';

describe('lenient payload decoding', () => {
  it.each([
    ['strict JSON', '{"reason":"late"}', { reason: 'late' }],
    ['strict JSON whose texts hold apostrophes', '{"reason":"the school\'s fee","note":"it\'s due"}', { reason: "the school's fee", note: "it's due" }],
    ['a single-quoted object', "{'reason': 'late'}", { reason: 'late' }],
    ['a single-quoted notification record', "{'id': 3, 'notification_type': 'SMR'}", { id: 3, notification_type: 'SMR' }],
  ])('reads %s', (_case, text, expected) => {
    expect(parseLenientJson(text)).toEqual(expected);
  });

  // Swapping the quotes in the second case gives {"reason": "the school"s fee"}, where the text
  // ends after school, so the second parse fails too.
  it.each([
    ['plain text', 'late'],
    ['a single-quoted object whose text holds an apostrophe', "{'reason': 'the school's fee'}"],
    ['an empty text', ''],
  ])('refuses %s', (_case, text) => {
    expect(() => parseLenientJson(text)).toThrow(SyntaxError);
  });
});
