/*
 * Drives the autocompletion service through a fake text field, first for detection and then for
 * completion. Detection takes the word that ends at the cursor and reports its kind and query;
 * completion replaces that word and moves the cursor. The fake field counts assignments to its
 * value, which lets the tests tell a single replacement from several and a refusal from a partial
 * edit.
 */
import { UtilsService } from '../services/UtilsService';
import { ValidationService } from '../services/ValidationService';
import {
  TextAutocompletionService,
  type TextAutocompletionResult,
  type TextEditingController,
  wordBeforeCursor,
} from './TextAutocompletionService';

/**
 * Uses the real validation service, which is given its utils service first, so the hashtag length
 * rows test the actual rule and not a stub.
 */
function service() {
  const validation = new ValidationService();
  validation.setUtilsService(new UtilsService());
  const autocompletion = new TextAutocompletionService();
  autocompletion.setValidationService(validation);
  return autocompletion;
}

/** A controller over a text with a collapsed cursor; -1 stands for no selection. */
function field(text: string, cursor = text.length): TextEditingController & { changes: number } {
  let value = { text, selection: { baseOffset: cursor, extentOffset: cursor } };
  return {
    changes: 0,
    get value() {
      return value;
    },
    set value(next) {
      // Counts whole-value assignments, as the service replaces text and selection together.
      this.changes++;
      value = next;
    },
  };
}

const not: TextAutocompletionResult = { isAutocompleting: false };
const yes = (type: 'account' | 'community' | 'hashtag', autocompleteQuery: string): TextAutocompletionResult => ({
  isAutocompleting: true,
  autocompleteQuery,
  type,
});

describe('detecting what is being typed', () => {
  // The query is cut at the cursor: in "see c/garden" at 9 the word is "c/gar" and the query
  // "gar". A lone "@" or "c/" already counts, with an empty query, but a lone "#" does not. The
  // 32-character hashtag limit includes the "#", so 31 letters pass and 32 fail. Prefixes are
  // case-sensitive and must open the word, which rules out "C/garden" and "a@b".
  it.each([
    ['hello @jo', 9, yes('account', 'jo')],
    ['@', 1, yes('account', '')],
    ['see c/garden', 9, yes('community', 'gar')],
    ['c/', 2, yes('community', '')],
    ['#summer', 7, yes('hashtag', 'summer')],
    ['ok #123', 7, yes('hashtag', '123')],
    ['line one\n#tag', 13, yes('hashtag', 'tag')],
    ['tab\t@ann', 8, yes('account', 'ann')],
    ['#', 1, not],
    ['plain #', 7, not],
    [`#${'a'.repeat(31)}`, 32, yes('hashtag', 'a'.repeat(31))],
    [`#${'a'.repeat(32)}`, 33, not],
    ['hello @jo', 0, not],
    ['@jo', -1, not],
    ['', 0, not],
    ['hello @jo ', 10, not],
    ['hello @jo', 5, not],
    ['mail a@b', 8, not],
    ['C/garden', 8, not],
    ['@jo is here', 3, yes('account', 'jo')],
  ])('%j with the cursor at %i', (text, cursor, expected) => {
    expect(service().checkTextForAutocompletion(field(text, cursor))).toEqual(expected);
  });

  it('asks the validation service about the word, "#" included', () => {
    const autocompletion = new TextAutocompletionService();
    // Answers false for a word that otherwise qualifies, so the result below can come only from
    // the validator's verdict.
    const isPostTextContainingValidHashtags = vi.fn(() => false);
    autocompletion.setValidationService({ isPostTextContainingValidHashtags });
    expect(autocompletion.checkTextForAutocompletion(field('about #cats'))).toEqual(not);
    expect(isPostTextContainingValidHashtags).toHaveBeenCalledWith('#cats');
  });

  it('finds the word that ends at the cursor', () => {
    expect(wordBeforeCursor('see c/garden', 9)).toEqual({ word: 'c/gar', start: 4 });
    expect(wordBeforeCursor('a b', 2)).toEqual({ word: '', start: 2 });
    // A cursor past the end is clamped to the text length, here from 99 to 3.
    expect(wordBeforeCursor('abc', 99)).toEqual({ word: 'abc', start: 0 });
  });
});

describe('completing the word', () => {
  it.each([
    ['username', 'hello @jo', 9, 'john', 'hello @john ', 12],
    ['username', '@jo and more', 3, 'joan', '@joan  and more', 6],
    ['community', 'see c/garden', 9, 'gardening', 'see c/gardening den', 16],
    ['hashtag', 'I love #sum', 11, 'summer', 'I love #summer ', 15],
  ] as const)('with a %s: %j at %i', (kind, text, cursor, name, expectedText, expectedCursor) => {
    const autocompletion = service();
    const controller = field(text, cursor);
    if (kind === 'username') autocompletion.autocompleteTextWithUsername(controller, name);
    if (kind === 'community') autocompletion.autocompleteTextWithCommunityName(controller, name);
    if (kind === 'hashtag') autocompletion.autocompleteTextWithHashtagName(controller, name);
    expect(controller.value).toEqual({ text: expectedText, selection: { baseOffset: expectedCursor, extentOffset: expectedCursor } });
    expect(controller.changes).toBe(1);
  });

  it.each([
    ['username', 'hello jo', 'Tried to autocomplete text with username without @'],
    ['community', 'see #gar', 'Tried to autocomplete text with community name without c/'],
    ['hashtag', 'see @gar', 'Tried to autocomplete text with hashtag without #'],
  ] as const)('refuses a %s completion when the word lacks its prefix', (kind, text, message) => {
    const autocompletion = service();
    const controller = field(text);
    // Each completion is wrapped in a function so that it runs, and throws, inside the
    // expectation.
    const complete = {
      username: () => autocompletion.autocompleteTextWithUsername(controller, 'x'),
      community: () => autocompletion.autocompleteTextWithCommunityName(controller, 'x'),
      hashtag: () => autocompletion.autocompleteTextWithHashtagName(controller, 'x'),
    }[kind];
    expect(complete).toThrow(message);
    // The prefix is checked before the field is assigned, so a refusal leaves the text untouched.
    expect(controller.changes).toBe(0);
  });
});
