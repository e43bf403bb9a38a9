import type { DraftService } from '../../session/DraftService';
import type { TextEditingController, TextEditingValue } from '../../session/TextAutocompletionService';

export type TLDraftTextListener = () => void;

/** The draft store calls the controllers make; the whole service fits. */
export type TLDraftStore = Pick<
  DraftService,
  'getCommentDraft' | 'setCommentDraft' | 'removeCommentDraft' | 'getPostDraft' | 'setPostDraft' | 'removePostDraft'
>;

const cursorAtEnd = (text: string): TextEditingValue['selection'] => ({ baseOffset: text.length, extentOffset: text.length });

/**
 * The text of a field whose unfinished content outlives the screen: it starts
 * from the saved draft and writes every text change back to the draft store,
 * so a composer closed by mistake opens again with its text. Selection-only
 * changes write nothing. The field renders from `value` and reports edits
 * through `setValue`/`text`; `subscribe` suits `useSyncExternalStore`.
 */
export abstract class TLDraftTextController implements TextEditingController {
  private current: TextEditingValue = { text: '', selection: { baseOffset: -1, extentOffset: -1 } };
  /** The text last written to the store; null until the starting text is set. */
  private lastText: string | null = null;
  private readonly listeners = new Set<TLDraftTextListener>();

  protected constructor(protected readonly draftService: TLDraftStore) {}

  /** A controller for a comment on a post (no parent) or a reply to a comment, starting from its draft. */
  static comment(postId: number, parentCommentId: number | null | undefined, draftService: TLDraftStore): TLCommentDraftTextController {
    return new TLCommentDraftTextController(postId, parentCommentId ?? null, draftService);
  }

  /** A controller for a new post; a given initial text (a shared text) wins over the saved draft and is saved at once. */
  static post(communityId: number | null | undefined, draftService: TLDraftStore, initialText?: string | null): TLPostDraftTextController {
    return new TLPostDraftTextController(communityId ?? null, draftService, initialText ?? null);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(value: TextEditingValue) {
    this.setValue(value);
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the cursor after it. */
  set text(text: string) {
    this.setValue({ text, selection: cursorAtEnd(text) });
  }

  setValue(value: TextEditingValue): void {
    const same =
      value.text === this.current.text &&
      value.selection.baseOffset === this.current.selection.baseOffset &&
      value.selection.extentOffset === this.current.selection.extentOffset;
    this.current = value;
    this.onChanged();
    if (!same) for (const listener of [...this.listeners]) listener();
  }

  /** Empties the field; an empty text removes the draft. */
  clear(): void {
    this.text = '';
  }

  /** Registers a listener of every change of text or selection; returns its removal. */
  subscribe = (listener: TLDraftTextListener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Forgets the saved draft, once what it held has been sent. The text in the field stays. */
  abstract clearDraft(): void;

  /** Writes the text to the store under this controller's key; the store drops blank texts itself. */
  protected abstract saveDraft(text: string): void;

  /** Sets the starting text; subclasses call it once their ids are set. */
  protected start(text: string): void {
    this.text = text;
  }

  private onChanged(): void {
    const text = this.current.text;
    if (text !== this.lastText) this.saveDraft(text);
    this.lastText = text;
  }
}

/** The draft of a comment on a post, or of a reply to one of its comments. */
export class TLCommentDraftTextController extends TLDraftTextController {
  constructor(
    readonly postId: number,
    readonly parentCommentId: number | null,
    draftService: TLDraftStore,
  ) {
    super(draftService);
    this.start(draftService.getCommentDraft(postId, parentCommentId));
  }

  clearDraft(): void {
    this.draftService.removeCommentDraft(this.postId, this.parentCommentId);
  }

  protected saveDraft(text: string): void {
    this.draftService.setCommentDraft(text, this.postId, this.parentCommentId);
  }
}

/** The draft of a new post, for a community or (no id) for the timeline. */
export class TLPostDraftTextController extends TLDraftTextController {
  constructor(
    readonly communityId: number | null,
    draftService: TLDraftStore,
    initialText: string | null = null,
  ) {
    super(draftService);
    this.start(initialText ?? draftService.getPostDraft(communityId));
  }

  clearDraft(): void {
    this.draftService.removePostDraft(this.communityId);
  }

  protected saveDraft(text: string): void {
    this.draftService.setPostDraft(text, this.communityId);
  }
}
