import { TLDraftTextController, type TLDraftStore } from '../../comments/TLDraftTextController';

const noDrafts: TLDraftStore = {
  getCommentDraft: () => '',
  setCommentDraft: () => undefined,
  removeCommentDraft: () => undefined,
  getPostDraft: () => '',
  setPostDraft: () => undefined,
  removePostDraft: () => undefined,
};

/** The text of an edited post: it starts with the post's text and keeps no draft. */
export class TLPlainTextController extends TLDraftTextController {
  constructor(text: string) {
    super(noDrafts);
    this.start(text);
  }

  clearDraft(): void {}

  protected saveDraft(): void {}
}
