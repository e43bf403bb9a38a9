/*
 * Checks how draft controllers keep unsent text in a DraftService, for comments and for posts.
 * Cases about stored text write through one controller and then read the service, or build a new
 * controller on the same service and look at the text it starts with. Others watch the live
 * controller, its listeners and its calls to the service. A case makes its own service, so no
 * draft carries over to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { DraftService } from '../../session/DraftService';
import { TLDraftTextController } from './TLDraftTextController';

describe('comment drafts', () => {
  it('restores a reply draft for the same comment only', () => {
    const drafts = new DraftService();
    const reply = TLDraftTextController.comment(1, 10, drafts);
    reply.text = 'abc';

    // Both arguments count in the key: (1, 11), (1, null) and (2, 10) each differ from (1, 10) in
    // one part and start empty.
    expect(TLDraftTextController.comment(1, 10, drafts).text).toBe('abc');
    expect(TLDraftTextController.comment(1, 11, drafts).text).toBe('');
    expect(TLDraftTextController.comment(1, null, drafts).text).toBe('');
    expect(TLDraftTextController.comment(2, 10, drafts).text).toBe('');
  });

  it.each([
    ['an empty text', ''],
    ['blanks only', '   \n '],
  ])('removes the draft when the field holds %s', (_case, text) => {
    const drafts = new DraftService();
    const controller = TLDraftTextController.comment(1, undefined, drafts);
    // A draft must exist first, or the size of 0 below would hold without anything being removed.
    controller.text = 'half a comment';
    controller.text = text;

    expect(drafts.size).toBe(0);
    expect(TLDraftTextController.comment(1, null, drafts).text).toBe('');
  });

  it('writes nothing when only the cursor moves, but tells its listeners', () => {
    const drafts = new DraftService();
    const controller = TLDraftTextController.comment(1, null, drafts);
    controller.text = 'abc';
    // Spy and listener are attached after 'abc' is written, so that first change is not counted.
    const setCommentDraft = vi.spyOn(drafts, 'setCommentDraft');
    const listener = vi.fn();
    controller.subscribe(listener);

    controller.value = { text: 'abc', selection: { baseOffset: 1, extentOffset: 1 } };

    expect(setCommentDraft).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.value.selection.baseOffset).toBe(1);
  });

  it('starts empty for the same key after clearDraft, but leaves the field as it is', () => {
    const drafts = new DraftService();
    const controller = TLDraftTextController.comment(3, null, drafts);
    controller.text = 'sent already';
    controller.clearDraft();

    // Clearing drops the stored draft only: this controller keeps its text, while a new one for
    // the same key starts empty.
    expect(controller.text).toBe('sent already');
    expect(TLDraftTextController.comment(3, null, drafts).text).toBe('');
  });

  it('saves again when the user types on after the draft was cleared', () => {
    const drafts = new DraftService();
    const controller = TLDraftTextController.comment(3, null, drafts);
    controller.text = 'abc';
    controller.clearDraft();
    // The field still held 'abc', so this is a change of text and is stored again.
    controller.text = 'abcd';

    expect(drafts.getCommentDraft(3, null)).toBe('abcd');
  });

  it('stops telling a listener once it unsubscribed', () => {
    const controller = TLDraftTextController.comment(1, null, new DraftService());
    const listener = vi.fn();
    const unsubscribe = controller.subscribe(listener);
    controller.text = 'a';
    unsubscribe();
    controller.text = 'ab';

    // The count stays at 1: 'a' was heard, 'ab' came after unsubscribing.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('post drafts', () => {
  it('starts from a shared text and saves it as the community draft at once', () => {
    const drafts = new DraftService();
    // An older draft is in place to show that the shared text wins over it and replaces it, with
    // no edit made.
    drafts.setPostDraft('older draft', 5);
    const controller = TLDraftTextController.post(5, drafts, 'shared text');

    expect(controller.text).toBe('shared text');
    expect(drafts.getPostDraft(5)).toBe('shared text');
  });

  it('keeps the drafts of the timeline and of each community apart', () => {
    const drafts = new DraftService();
    TLDraftTextController.post(null, drafts).text = 'for the timeline';
    TLDraftTextController.post(5, drafts).text = 'for the group';

    // Written under null and read under undefined: both mean the timeline's draft.
    expect(TLDraftTextController.post(undefined, drafts).text).toBe('for the timeline');
    expect(TLDraftTextController.post(5, drafts).text).toBe('for the group');
    expect(TLDraftTextController.post(6, drafts).text).toBe('');
  });

  it('forgets the community draft on clearDraft', () => {
    const drafts = new DraftService();
    const controller = TLDraftTextController.post(5, drafts);
    controller.text = 'posted';
    controller.clearDraft();

    expect(TLDraftTextController.post(5, drafts).text).toBe('');
    // The entry itself is gone, not kept with an empty text.
    expect(drafts.size).toBe(0);
  });
});
