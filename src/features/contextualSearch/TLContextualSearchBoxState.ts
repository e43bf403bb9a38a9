import type { Community } from '../../models/social/Community';
import type { Hashtag } from '../../models/social/Hashtag';
import type { User } from '../../models/social/User';
import { LogDebug } from '../../base/LogDebug';
import type { UtilsService } from '../../services/UtilsService';
import {
  TextAutocompletionType,
  type TextAutocompletionService,
  type TextEditingController,
} from '../../session/TextAutocompletionService';
import {
  TLContextualAccountSearchBoxController,
  TLContextualCommunitySearchBoxController,
  TLContextualHashtagSearchBoxController,
} from './TLContextualSearchBoxController';

const completions: Record<
  TextAutocompletionType,
  { found: string; completed: string; complete: (service: TextAutocompletionService, controller: TextEditingController, value: string) => void }
> = {
  account: { found: 'account username', completed: 'username', complete: (service, controller, value) => service.autocompleteTextWithUsername(controller, value) },
  community: { found: 'community name', completed: 'name', complete: (service, controller, value) => service.autocompleteTextWithCommunityName(controller, value) },
  hashtag: { found: 'hashtag name', completed: 'name', complete: (service, controller, value) => service.autocompleteTextWithHashtagName(controller, value) },
};

/** A text field's controller that tells about every change of its text or selection. */
export interface TLAutocompleteTextController extends TextEditingController {
  subscribe(listener: () => void): () => void;
}

/** What the suggestions show and where the editor stands, read by the host on each render. */
export interface TLContextualSearchBoxSnapshot {
  readonly isAutocompleting: boolean;
  readonly autocompletionType: TextAutocompletionType | null;
  readonly selectedUsers: readonly User[];
}

/**
 * The "@", "c/" and "#" suggestions of a text editor: watches the editor's
 * text controller, tells the host when to show which suggestion box, passes
 * the typed word on to that box, and completes the word with what the user
 * picks. Where the box is drawn is the host's choice.
 */
export class TLContextualSearchBoxState {
  readonly accountSearchBoxController = new TLContextualAccountSearchBoxController();
  readonly communitySearchBoxController = new TLContextualCommunitySearchBoxController();
  readonly hashtagSearchBoxController = new TLContextualHashtagSearchBoxController();

  private textAutocompletionService: TextAutocompletionService | null = null;
  utilsService: UtilsService | null = null;
  private autocompleteTextController: TLAutocompleteTextController | null = null;
  private unsubscribe: (() => void) | null = null;
  private snapshot: TLContextualSearchBoxSnapshot = { isAutocompleting: false, autocompletionType: null, selectedUsers: [] };
  private readonly listeners = new Set<() => void>();
  private readonly completedListeners = new Set<() => void>();
  private readonly log: LogDebug;

  /** `debugTag` names the host in the debug lines. */
  constructor(debugTag = 'ContextualSearchBoxStateMixin') {
    this.log = new LogDebug(debugTag);
  }

  get isAutocompleting(): boolean {
    return this.snapshot.isAutocompleting;
  }

  get autocompletionType(): TextAutocompletionType | null {
    return this.snapshot.autocompletionType;
  }

  /** Users picked in this editor; the account box leaves them out of its suggestions. */
  get selectedUsers(): readonly User[] {
    return this.snapshot.selectedUsers;
  }

  bootstrap(services: { textAutocompletionService: TextAutocompletionService; utilsService: UtilsService }): void {
    this.textAutocompletionService = services.textAutocompletionService;
    this.utilsService = services.utilsService;
  }

  setAutocompleteTextController(controller: TLAutocompleteTextController): void {
    this.unsubscribe?.();
    this.autocompleteTextController = controller;
    this.unsubscribe = controller.subscribe(() => {
      this.checkForAutocomplete();
      this.onHadSubmitted();
    });
  }

  /** For `useSyncExternalStore`: one listener call per change of the snapshot. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): TLContextualSearchBoxSnapshot => this.snapshot;

  /** Called after each picked suggestion has been written into the text; the host gives the field its focus back. */
  onCompleted(listener: () => void): () => void {
    this.completedListeners.add(listener);
    return () => {
      this.completedListeners.delete(listener);
    };
  }

  onAccountSearchBoxUserPressed = (user: User): void => {
    this.update({ selectedUsers: [...this.snapshot.selectedUsers, user] });
    const username = this.utils().hidePhoneNumber(user.username, user.id ?? 0);
    this.autocompleteFoundAccountUsername(username);
  };

  onCommunitySearchBoxCommunityPressed = (community: Community): void => {
    this.autocompleteFoundCommunityName(community.name ?? '');
  };

  onHashtagSearchBoxHashtagPressed = (hashtag: Hashtag): void => {
    this.autocompleteFoundHashtagName(hashtag.name ?? '');
  };

  autocompleteFoundAccountUsername(username: string): void {
    this.complete('account', username);
  }

  autocompleteFoundCommunityName(name: string): void {
    this.complete('community', name);
  }

  autocompleteFoundHashtagName(name: string): void {
    this.complete('hashtag', name);
  }

  /** The box to show now; only asked while autocompleting. */
  currentBox(): { type: TextAutocompletionType; initialSearchQuery: string } {
    if (!this.isAutocompleting) throw new Error('There is no current autocompletion');
    switch (this.autocompletionType) {
      case TextAutocompletionType.account:
        return { type: TextAutocompletionType.account, initialSearchQuery: this.accountSearchBoxController.lastSearchQuery };
      case TextAutocompletionType.community:
        return { type: TextAutocompletionType.community, initialSearchQuery: this.communitySearchBoxController.lastSearchQuery };
      case TextAutocompletionType.hashtag:
        return { type: TextAutocompletionType.hashtag, initialSearchQuery: this.hashtagSearchBoxController.lastSearchQuery };
      default:
        throw new Error('Unhandled text autocompletion type');
    }
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private checkForAutocomplete(): void {
    const result = this.service().checkTextForAutocompletion(this.textController());
    if (result.isAutocompleting) {
      const { autocompleteQuery: query, type } = result;
      this.log.show(`Wants to autocomplete with type ${type} searchQuery:${query}`);
      this.update({ isAutocompleting: true, autocompletionType: type });
      switch (type) {
        case TextAutocompletionType.account:
          this.precheckAccountSearchQuery(query);
          this.accountSearchBoxController.search(query);
          break;
        case TextAutocompletionType.community:
          this.communitySearchBoxController.search(query);
          break;
        case TextAutocompletionType.hashtag:
          this.hashtagSearchBoxController.search(query);
          break;
      }
    } else if (this.isAutocompleting) {
      this.log.show('Finished autocompleting');
      this.update({ isAutocompleting: false });
    }
  }

  /** A picked user whose name is typed out again is suggested again. */
  private precheckAccountSearchQuery(query: string): void {
    const kept = this.snapshot.selectedUsers.filter((user) => user.username !== query);
    if (kept.length !== this.snapshot.selectedUsers.length) this.update({ selectedUsers: kept });
  }

  /** Once the text holds no mention any more, every user can be suggested again. */
  private onHadSubmitted(): void {
    if (this.snapshot.selectedUsers.length === 0) return;
    const text = this.textController().value.text;
    if (text.length === 0 || !text.includes('@')) this.update({ selectedUsers: [] });
  }

  private update(change: Partial<TLContextualSearchBoxSnapshot>): void {
    const next = { ...this.snapshot, ...change };
    if (
      next.isAutocompleting === this.snapshot.isAutocompleting &&
      next.autocompletionType === this.snapshot.autocompletionType &&
      next.selectedUsers === this.snapshot.selectedUsers
    ) {
      return;
    }
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Completes the typed word with the picked name; nothing while no mention is being typed. */
  private complete(kind: TextAutocompletionType, value: string): void {
    const { found, completed, complete } = completions[kind];
    if (!this.isAutocompleting) {
      this.log.show(`Tried to autocomplete found ${found} but was not searching ${kind}`);
      return;
    }
    this.log.show(`Autocompleting with ${completed}:${value}`);
    complete(this.service(), this.textController(), value);
    for (const listener of [...this.completedListeners]) listener();
  }

  private service(): TextAutocompletionService {
    if (!this.textAutocompletionService) throw new Error('TLContextualSearchBoxState: bootstrap has not run');
    return this.textAutocompletionService;
  }

  private utils(): UtilsService {
    if (!this.utilsService) throw new Error('TLContextualSearchBoxState: bootstrap has not run');
    return this.utilsService;
  }

  private textController(): TLAutocompleteTextController {
    if (!this.autocompleteTextController) throw new Error('TLContextualSearchBoxState: no text controller is attached');
    return this.autocompleteTextController;
  }
}
