/** The rule the hashtag completion asks of the validation service: at most 3 hashtags, none over 32 characters. */
export interface PostHashtagValidator {
  isPostTextContainingValidHashtags(text: string): boolean;
}

export const TextAutocompletionType = { account: 'account', community: 'community', hashtag: 'hashtag' } as const;
export type TextAutocompletionType = (typeof TextAutocompletionType)[keyof typeof TextAutocompletionType];

export type TextAutocompletionResult =
  | { isAutocompleting: false; autocompleteQuery?: undefined; type?: undefined }
  | { isAutocompleting: true; autocompleteQuery: string; type: TextAutocompletionType };

/** A text and its selection, offsets in UTF-16 code units as the DOM counts them; -1 means no selection. */
export interface TextEditingValue {
  text: string;
  selection: { baseOffset: number; extentOffset: number };
}

/** A text field's state as the autocompletion reads and replaces it. */
export interface TextEditingController {
  value: TextEditingValue;
}

const notAutocompleting: TextAutocompletionResult = { isAutocompleting: false };

const prefixes = {
  account: { prefix: '@', error: 'Tried to autocomplete text with username without @' },
  community: { prefix: 'c/', error: 'Tried to autocomplete text with community name without c/' },
  hashtag: { prefix: '#', error: 'Tried to autocomplete text with hashtag without #' },
} as const;

/** The word that ends at the cursor: from just after the last blank before it (or the start) up to it. */
export function wordBeforeCursor(text: string, cursor: number): { word: string; start: number } {
  const end = Math.min(Math.max(cursor, 0), text.length);
  let start = end;
  while (start > 0 && !/\s/.test(text[start - 1])) start--;
  return { word: text.slice(start, end), start };
}

/**
 * Tells whether the word in front of the cursor is a user name ("@"), a
 * community name ("c/") or a hashtag ("#") being typed, and replaces that
 * word with the completion the user picked.
 */
export class TextAutocompletionService {
  private validationService?: PostHashtagValidator;

  setValidationService(validationService: PostHashtagValidator): void {
    this.validationService = validationService;
  }

  checkTextForAutocompletion(controller: TextEditingController): TextAutocompletionResult {
    const { text, selection } = controller.value;
    const cursor = selection.baseOffset;
    if (cursor <= 0) return notAutocompleting;
    const { word } = wordBeforeCursor(text, cursor);
    if (word.startsWith(prefixes.account.prefix)) {
      return { isAutocompleting: true, autocompleteQuery: word.slice(1), type: TextAutocompletionType.account };
    }
    if (word.startsWith(prefixes.community.prefix)) {
      return { isAutocompleting: true, autocompleteQuery: word.slice(2), type: TextAutocompletionType.community };
    }
    if (word.startsWith(prefixes.hashtag.prefix) && word.length > 1 && this.validation().isPostTextContainingValidHashtags(word)) {
      return { isAutocompleting: true, autocompleteQuery: word.slice(1), type: TextAutocompletionType.hashtag };
    }
    return notAutocompleting;
  }

  autocompleteTextWithUsername(controller: TextEditingController, username: string): void {
    this.complete(controller, 'account', username);
  }

  autocompleteTextWithCommunityName(controller: TextEditingController, communityName: string): void {
    this.complete(controller, 'community', communityName);
  }

  autocompleteTextWithHashtagName(controller: TextEditingController, hashtagName: string): void {
    this.complete(controller, 'hashtag', hashtagName);
  }

  private validation(): PostHashtagValidator {
    if (!this.validationService) throw new Error('TextAutocompletionService: the validation service has not been set');
    return this.validationService;
  }

  /** Replaces the word before the cursor with prefix + name + one blank, the cursor right after the blank, in one change. */
  private complete(controller: TextEditingController, kind: keyof typeof prefixes, name: string): void {
    const { prefix, error } = prefixes[kind];
    const { text, selection } = controller.value;
    const cursor = Math.min(Math.max(selection.baseOffset, 0), text.length);
    const { word, start } = wordBeforeCursor(text, cursor);
    if (!word.startsWith(prefix)) throw new Error(error);
    const inserted = `${prefix}${name} `;
    const offset = start + inserted.length;
    controller.value = {
      text: text.slice(0, start) + inserted + text.slice(cursor),
      selection: { baseOffset: offset, extentOffset: offset },
    };
  }
}
