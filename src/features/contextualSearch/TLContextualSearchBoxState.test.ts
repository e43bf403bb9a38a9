/*
 * Tests how the search box state follows a text field: which box a typed trigger opens, what query
 * it gets, and what a picked suggestion writes back. A small in-memory field stands in for the
 * editor's, and each assignment to it notifies the state synchronously, so the tests can check
 * results right after typing without waiting. Services are real; only the controllers' search
 * methods are spied on, and log lines are collected in a shared array that is emptied before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../models/social/User';
import { LogDebug } from '../../base/LogDebug';
import { UtilsService } from '../../services/UtilsService';
import { ValidationService } from '../../services/ValidationService';
import { TextAutocompletionService, type TextEditingValue } from '../../session/TextAutocompletionService';
import { TLContextualSearchBoxState, type TLAutocompleteTextController } from './TLContextualSearchBoxState';

/** A text field's controller: every assignment of a new value tells the listeners. */
class FieldController implements TLAutocompleteTextController {
  private current: TextEditingValue = { text: '', selection: { baseOffset: -1, extentOffset: -1 } };
  private readonly listeners = new Set<() => void>();
  get value() {
    return this.current;
  }
  /**
   * The value is stored before anyone is told, so a listener that reads it back sees the new text.
   * The loop walks a copy of the set, so listeners may subscribe or unsubscribe while being
   * called. A completion written by the state passes through here too.
   */
  set value(next: TextEditingValue) {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
  /** Types (or puts) the text with the cursor at `cursor`, the end when absent. */
  type(text: string, cursor = text.length) {
    this.value = { text, selection: { baseOffset: cursor, extentOffset: cursor } };
  }
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  get listenerCount() {
    return this.listeners.size;
  }
}

/**
 * Builds a fresh state wired to a fresh field for each test. The spies still call through to the
 * real search, which records the query and, as no box is mounted, logs a line and stops there.
 */
function setUp() {
  const utilsService = new UtilsService();
  const validation = new ValidationService();
  validation.setUtilsService(utilsService);
  const textAutocompletionService = new TextAutocompletionService();
  textAutocompletionService.setValidationService(validation);
  const state = new TLContextualSearchBoxState();
  state.bootstrap({ textAutocompletionService, utilsService });
  const field = new FieldController();
  state.setAutocompleteTextController(field);
  const searches = {
    account: vi.spyOn(state.accountSearchBoxController, 'search'),
    community: vi.spyOn(state.communitySearchBoxController, 'search'),
    hashtag: vi.spyOn(state.hashtagSearchBoxController, 'search'),
  };
  return { state, field, searches };
}

const user = (id: number, username: string) => User.fromJson({ id, username });

/**
 * Replaced before each test, so a log assertion sees only its own test's output; afterwards the
 * printer becomes a no-op.
 */
let lines: string[] = [];
beforeEach(() => {
  lines = [];
  LogDebug.setPrinter((line) => lines.push(line));
});
afterEach(() => LogDebug.setPrinter(() => undefined));

describe('what is typed decides the suggestion box', () => {
  it.each([
    ['@', 'account', ''],
    ['hi @lan', 'account', 'lan'],
    ['c/', 'community', ''],
    ['see c/truong', 'community', 'truong'],
    ['#h', 'hashtag', 'h'],
  ] as const)('%j shows the %s box and searches %j', (text, type, query) => {
    const { state, field, searches } = setUp();
    field.type(text);
    expect(state.isAutocompleting).toBe(true);
    expect(state.autocompletionType).toBe(type);
    expect(searches[type]).toHaveBeenLastCalledWith(query);
    expect(state.currentBox()).toEqual({ type, initialSearchQuery: query });
  });

  // A lone "#" opens nothing, although a lone "@" or "c/" does. In "a@b c" the cursor stands after
  // "c", a word without a trigger.
  it.each(['#', 'hello', 'a@b c', ''])('%j shows no box', (text) => {
    const { state, field } = setUp();
    field.type(text);
    expect(state.isAutocompleting).toBe(false);
    expect(() => state.currentBox()).toThrow('There is no current autocompletion');
  });

  it('a blank, a removed trigger or a cursor moved out of the word ends it, leaving the text alone', () => {
    const { state, field } = setUp();
    field.type('hi @la');
    // Same text, but the cursor is now at offset 1, inside "hi", so moving it is enough to end the
    // completion.
    field.type('hi @la', 1);
    expect(state.isAutocompleting).toBe(false);
    expect(field.value.text).toBe('hi @la');
    field.type('hi @la');
    expect(state.isAutocompleting).toBe(true);
    field.type('hi @la ');
    expect(state.isAutocompleting).toBe(false);
  });

  it('switching to another trigger switches the box at once', () => {
    const { state, field } = setUp();
    field.type('@an');
    // The text jumps from one mention to the next in a single assignment, so the state has to
    // change kind without first passing through a value that shows no box.
    field.type('@an c/x');
    expect(state.autocompletionType).toBe('community');
    expect(state.currentBox().initialSearchQuery).toBe('x');
  });

  it('tells its listeners once per change of what is shown, not on every keystroke', () => {
    const { state, field } = setUp();
    const listener = vi.fn();
    state.subscribe(listener);
    field.type('@');
    field.type('@a');
    field.type('@an');
    // Opening the box at "@" is the one notification; the longer queries reach the box through its
    // controller instead. The blank then closes the box and makes the second.
    expect(listener).toHaveBeenCalledTimes(1);
    field.type('@an ');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('picking a suggestion', () => {
  it('completes the typed word with the mention and a blank, cursor after it, and ends the box', () => {
    const { state, field } = setUp();
    field.type('hello @ng world', 9);
    state.onAccountSearchBoxUserPressed(user(7, 'nguyen_lan'));
    expect(field.value).toEqual({ text: 'hello @nguyen_lan  world', selection: { baseOffset: 18, extentOffset: 18 } });
    expect(state.isAutocompleting).toBe(false);
  });

  it.each([
    ['c/tr', 'community', 'c/truong_a '],
    ['#he', 'hashtag', '#hello '],
  ] as const)('%j completes a %s', (typed, kind, expected) => {
    const { state, field } = setUp();
    field.type(typed);
    // Only the name is supplied, with a cast in place of a full model, because it is all the
    // completed text is built from.
    if (kind === 'community') state.onCommunitySearchBoxCommunityPressed({ name: 'truong_a' } as never);
    else state.onHashtagSearchBoxHashtagPressed({ name: 'hello' } as never);
    expect(field.value.text).toBe(expected);
  });

  it('puts no phone number in the text: a name made of one is shown as the placeholder name', () => {
    const { state, field } = setUp();
    field.type('@');
    state.onAccountSearchBoxUserPressed(user(42, 'user0901234567'));
    expect(field.value.text).not.toContain('0901234567');
    // The placeholder still ends in the user's id, 42, and the usual blank follows it.
    expect(field.value.text).toMatch(/^@\S*42 $/);
  });

  it('leaves the text alone when nothing is being completed', () => {
    const { state, field } = setUp();
    field.type('plain');
    // Called directly while no box is open: the state must log the refusal and not write to the
    // field.
    state.autocompleteFoundCommunityName('x');
    expect(field.value.text).toBe('plain');
    expect(lines.some((line) => line.includes('Tried to autocomplete found community name but was not searching community'))).toBe(true);
  });
});

describe('users picked in this editor', () => {
  it('are remembered, suggested again when typed out as a query, and forgotten once the text holds no "@"', () => {
    const { state, field } = setUp();
    const lan = user(1, 'lan');
    const minh = user(2, 'minh');
    field.type('@');
    state.onAccountSearchBoxUserPressed(lan);
    field.type(`${field.value.text}@`);
    state.onAccountSearchBoxUserPressed(minh);
    expect(state.selectedUsers).toEqual([lan, minh]);
    // The query is now "lan", exactly the username of a picked user, so that user leaves the
    // selection and minh alone remains.
    field.type(`${field.value.text}@lan`);
    expect(state.selectedUsers).toEqual([minh]);
    field.type('no mention');
    expect(state.selectedUsers).toEqual([]);
  });

  it('are forgotten when the whole text is cleared', () => {
    const { state, field } = setUp();
    field.type('@');
    state.onAccountSearchBoxUserPressed(user(1, 'lan'));
    field.type('');
    expect(state.selectedUsers).toEqual([]);
  });
});

it('after dispose the controller reaches neither listener', () => {
  const { state, field, searches } = setUp();
  state.dispose();
  expect(field.listenerCount).toBe(0);
  field.type('@a');
  expect(state.isAutocompleting).toBe(false);
  expect(searches.account).not.toHaveBeenCalled();
});
