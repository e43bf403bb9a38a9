/*
 * Renders the new group modal against a registry of mocked services and drives it the way a user
 * does, by roles and accessible names. Each test opens its own modal and prepares the mocked
 * answers before the action that asks for them. Results are read in three places: the toasts, the
 * arguments the user service was called with, and what the close mock received. The cases run from
 * refused forms through choosing members to creation, a creation whose answer is lost, and
 * leaving.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChatHistoryList, ChatHistoryMode } from '../../../models/chat/ChatHistoryMode';
import { CreateGroupChat } from '../../../models/chat/CreateGroupChat';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { conversationJson } from '../testing/chatFixtures';
import { offline, refused } from '../../posts/testing/postFixtures';
import { renderChatPage, type ChatRegistry } from '../testing/chatTestRegistry';
import { createGroupChatRegistry, pickedAvatar } from '../testing/groupChatRegistry';
import { UserInfoChat } from '../UserInfoChat';
import { TLSaveChatModalNew } from './TLSaveChatModalNew';
import { appFileFromBlob } from '../../../platform/AppFile';
import { blobLike } from '../../../test/mediaBytes';

/**
 * The close mock just records its calls and the modal stays rendered afterwards, so a test can
 * count how often it closed and with what.
 */
function openModal() {
  const { registry } = createGroupChatRegistry();
  const close = vi.fn();
  renderChatPage(<TLSaveChatModalNew args={undefined} close={close} />, registry as unknown as ChatRegistry);
  return { registry, close };
}

const nameField = () => screen.getByRole('textbox', { name: 'Group name' });
const createButton = () => screen.getByRole('button', { name: 'Create' });
/**
 * A query, not a get: it gives null for a missing button, which lets a test assert that a chosen
 * user has left the suggestions.
 */
const addButton = (name: string) => screen.queryByRole('button', { name: `Add to the group: ${name}` });
const picker = () => screen.getByTestId('new-group-picker');
/**
 * The member list is rendered only while somebody is chosen, so null here means that nobody is.
 */
const chosenBlock = () => screen.queryByRole('list', { name: 'Member' });

/**
 * fireEvent runs inside act, so Minh is already in the member block when this resolves.
 */
async function chooseMinh() {
  // The suggestions come from a request: on a loaded machine they take longer than the default second.
  fireEvent.click(await screen.findByRole('button', { name: 'Add to the group: Trần Văn Minh' }, { timeout: 4000 }));
}

describe('the new group modal checks the form in order', { timeout: 15_000 }, () => {
  // Each row breaks one rule and satisfies the checks before it. Two spaces pass the comparison
  // with the empty string and fail after trimming; the third row has a good name, so the check for
  // members is reached.
  it.each([
    ['an empty name', '', true, "The name Group can't be blank."],
    ['a name of two spaces', '  ', true, 'Tên nhóm không hợp lệ.'],
    ['a name with nobody chosen', 'Đi dã ngoại', false, 'No user selected.'],
  ])('refuses %s with its toast and sends nothing', async (_case, name, choose, toast) => {
    const { registry } = openModal();
    if (choose) await chooseMinh();
    fireEvent.change(nameField(), { target: { value: name } });
    fireEvent.click(createButton());
    // No waiting is needed: the checks run synchronously in the click handler.
    expect(registry.toastService.error).toHaveBeenCalledWith(toast);
    // A refused check returns at once, so one tap never piles up several toasts.
    expect(registry.toastService.error).toHaveBeenCalledTimes(1);
    expect(registry.userService.createGroupChat).not.toHaveBeenCalled();
    // The refusal comes before the form is marked as submitted, so the button must still be
    // usable.
    expect(createButton()).toBeEnabled();
  });
});

describe('choosing members', { timeout: 15_000 }, () => {
  it('moves a chosen user from the suggestions to the member block, and back when removed; the box grows with the first', async () => {
    openModal();
    await screen.findByRole('button', { name: 'Add to the group: Trần Văn Minh' }, { timeout: 4000 });
    // parseFloat drops any unit from the inline height and leaves a number to compare with later.
    const shortBox = parseFloat(picker().style.height);
    expect(chosenBlock()).toBeNull();
    await chooseMinh();
    expect(addButton('Trần Văn Minh')).toBeNull();
    expect(within(chosenBlock()!).getByText('Trần Văn Minh')).toBeInTheDocument();
    // The box goes from 400 to 600 before scaling, and 600 / 400 = 1.5. Comparing the ratio keeps
    // the test independent of the screen's scale, and toBeCloseTo absorbs rounding.
    expect(parseFloat(picker().style.height) / shortBox).toBeCloseTo(1.5);
    fireEvent.click(screen.getByRole('button', { name: 'Remove from the group: Trần Văn Minh' }));
    expect(addButton('Trần Văn Minh')).not.toBeNull();
    expect(chosenBlock()).toBeNull();
    // Exact equality holds here because the same input, 400, is scaled again.
    expect(parseFloat(picker().style.height)).toBe(shortBox);
  });

  it('hides a chosen user in the search results too', async () => {
    const { registry } = openModal();
    await chooseMinh();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'tr' } });
    await waitFor(() => expect(registry.userService.searchLinkedUsers).toHaveBeenCalledWith('tr'));
    // Waits for a found row before asserting that Minh is absent; a list that is still empty would
    // pass that check for the wrong reason.
    await screen.findByRole('button', { name: 'Add to the group: Bùi Thị Thu Trang' }, { timeout: 4000 });
    expect(addButton('Trần Văn Minh')).toBeNull();
  });
});

describe('creating the group', { timeout: 15_000 }, () => {
  it('sends the name as typed, the chosen uuids and the avatar, and closes with a conversation the creator owns', async () => {
    const { registry, close } = openModal();
    // Both answers are set before anything is tapped, since the modal asks for them in its click
    // handlers.
    registry.mediaService.pickImage.mockResolvedValue(pickedAvatar());
    registry.userService.createGroupChat.mockResolvedValue(
      CreateGroupChat.fromJson({ id: 4101, name: ' Dã ngoại ', owner_id: 'uuid-lan', friend_id: null, group_avatar: 'http://media.test/g.jpg' }),
    );
    await chooseMinh();
    fireEvent.click(screen.getByRole('button', { name: 'Add to the group: Vũ Thị Hương' }));
    fireEvent.click(screen.getByRole('button', { name: 'Change avatar' }));
    await waitFor(() => expect(registry.mediaService.pickImage).toHaveBeenCalled());
    // The picked file is held once its bytes are checked; Create must see it.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    fireEvent.change(nameField(), { target: { value: ' Dã ngoại ' } });
    fireEvent.click(createButton());
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    const [sent] = registry.userService.createGroupChat.mock.calls[0] as [{ name: string; members: string[]; avatar: unknown }];
    // The spaces around the name survive: trimming serves the blank check and does not change what
    // is sent.
    expect(sent.name).toBe(' Dã ngoại ');
    // The uuids come in the order of choosing, Minh first and Hương second, because a chosen user
    // is appended.
    expect(sent.members).toEqual(['uuid-tranvanminh', 'uuid-vuthihuong']);
    expect(sent.avatar).toMatchObject({ path: '/cache/nhom.jpg' });
    const [record] = close.mock.calls[0] as [UserInfoChat];
    expect(record).toBeInstanceOf(UserInfoChat);
    // memberId repeats the owner's uuid from the reply, which marks the creator as the owner in
    // the conversation handed back.
    expect(record).toMatchObject({ id: 4101, ownerId: 'uuid-lan', memberId: 'uuid-lan', checkFriendOfGroup: true, friendUsername: '' });
  });

  it('refuses a picked avatar that is no picture by its bytes, and creates the group without it', async () => {
    const { registry, close } = openModal();
    // The path ends in .jpg while the contents come from an HTML fixture, so a check by file name
    // would let it through.
    registry.mediaService.pickImage.mockResolvedValue(appFileFromBlob('/cache/nhom.jpg', blobLike('nhom.html')));
    registry.userService.createGroupChat.mockResolvedValue(
      CreateGroupChat.fromJson({ id: 4101, name: 'Dã ngoại', owner_id: 'uuid-lan', friend_id: null, group_avatar: null }),
    );
    await chooseMinh();
    fireEvent.click(screen.getByRole('button', { name: 'Add to the group: Vũ Thị Hương' }));
    fireEvent.click(screen.getByRole('button', { name: 'Change avatar' }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('This file cannot be sent: only photos.'));
    fireEvent.change(nameField(), { target: { value: 'Dã ngoại' } });
    fireEvent.click(createButton());
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    const [sent] = registry.userService.createGroupChat.mock.calls[0] as [{ avatar: unknown }];
    // Null and undefined both count as no avatar; the test does not care which one is sent.
    expect(sent.avatar ?? null).toBeNull();
  });

  it('sends one request for a double tap', async () => {
    const { registry } = openModal();
    // A promise that never settles keeps the first request in flight while the second tap arrives.
    registry.userService.createGroupChat.mockReturnValue(new Promise(() => undefined));
    await chooseMinh();
    fireEvent.change(nameField(), { target: { value: 'Nhóm' } });
    fireEvent.click(createButton());
    fireEvent.click(createButton());
    expect(registry.userService.createGroupChat).toHaveBeenCalledTimes(1);
  });

  // Two of these answers reject. The third resolves, but without an id there is no conversation to
  // open, so the modal has to treat it as a failure with no error to explain it.
  it.each([
    ['an error answer', () => refused(400, { name: ['Tên nhóm trò chuyện dài từ 1 đến 100 ký tự.'] }), 'Tên nhóm trò chuyện dài từ 1 đến 100 ký tự.'],
    ['no connection', async () => offline(), 'No internet connection'],
    ['a reply without an id', async () => CreateGroupChat.fromJson({ name: 'Nhóm' }), 'Unknown error'],
  ])('after %s says so, keeps the form and lets Create be tapped again', async (_case, answer, toast) => {
    const { registry, close } = openModal();
    // The factories are awaited so that their results can be told apart: a CreateGroupChat becomes
    // a resolved reply, anything else a rejection.
    const outcome = await answer();
    if (outcome instanceof CreateGroupChat) registry.userService.createGroupChat.mockResolvedValueOnce(outcome);
    else registry.userService.createGroupChat.mockRejectedValueOnce(outcome);
    await chooseMinh();
    fireEvent.change(nameField(), { target: { value: 'Nhóm' } });
    fireEvent.click(createButton());
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith(expect.stringContaining(toast)));
    expect(close).not.toHaveBeenCalled();
    expect(nameField()).toHaveValue('Nhóm');
    // The second answer is queued after the first was used up; the next tap succeeds only if the
    // failure released the submit guard.
    registry.userService.createGroupChat.mockResolvedValueOnce(CreateGroupChat.fromJson({ id: 4102, name: 'Nhóm', owner_id: 'uuid-lan' }));
    fireEvent.click(createButton());
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(registry.userService.createGroupChat).toHaveBeenCalledTimes(2);
  });
});

describe('a creation whose answer is lost', { timeout: 15_000 }, () => {
  // Rejecting the creation with this error leads the modal to look for the group instead of
  // showing an error toast.
  const lost = () => new HttpieConnectionRefusedError({ address: 'chat.test', port: 443, unsureWrite: true });
  // Builds a history entry with the given member uuids. Without a last message it looks like a
  // group that was just created.
  const withMembers = (id: number, name: string, members: string[], lastMessage: { id: string; content: string } | null = null) =>
    ChatHistoryMode.fromJson({
      ...conversationJson(id, name, undefined, lastMessage),
      friend_id: null,
      members: members.map((member) => ({ member_id: member, group_id: id, viewed_message_time: null, viewed_message_id: null, created: 'c', modified: 'm' })),
    });

  // Submits "Dã ngoại" with Minh chosen and loses the answer. The argument decides what the search
  // that follows meets: a list of groups, or an error that it throws.
  async function createLost(found: ChatHistoryMode[] | Error) {
    const opened = openModal();
    const { registry } = opened;
    registry.userService.createGroupChat.mockRejectedValueOnce(lost());
    // The search has a standing implementation, so a later mockResolvedValueOnce changes just the
    // next lookup.
    const search = vi.fn(async (_name: string | null) => {
      if (found instanceof Error) throw found;
      return new ChatHistoryList(found);
    });
    // The search must be in place before Create is tapped, as it is called once the creation has
    // failed.
    Object.assign(registry.userService, { searchHistoryChat: search });
    await chooseMinh();
    fireEvent.change(nameField(), { target: { value: 'Dã ngoại' } });
    fireEvent.click(createButton());
    return { ...opened, search };
  }

  it('says the group may have been created, finds it and opens it, creating nothing more', async () => {
    const { registry, close, search } = await createLost([
      // An older group of the same name with messages, and one without Minh: neither is the new one.
      withMembers(40, 'Dã ngoại', ['uuid-lan', 'uuid-tranvanminh'], { id: 'm1', content: 'Chào' }),
      withMembers(41, 'Dã ngoại', ['uuid-lan']),
      withMembers(42, 'Dã ngoại', ['uuid-lan', 'uuid-tranvanminh']),
    ]);
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(search).toHaveBeenCalledWith('Dã ngoại');
    // Group 42 has the typed name, both members and no message yet. It is handed back in the same
    // shape as a group from a normal reply.
    expect(close.mock.calls[0][0]).toMatchObject({ id: 42, memberId: 'uuid-lan', checkFriendOfGroup: true });
    expect(registry.userService.createGroupChat).toHaveBeenCalledTimes(1);
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });

  it('keeps Create back while the group cannot be looked for, and offers it again once it is found missing', async () => {
    // Here the lookup fails as well, so whether the group exists stays open.
    const { registry, close, search } = await createLost(new TypeError('offline'));
    expect(await screen.findByText(/The group may have been created, but it could not be checked yet/)).toBeInTheDocument();
    fireEvent.click(createButton());
    // Lets pending promises run, so that a second request would have been counted by the next
    // assertion.
    await act(async () => undefined);
    expect(registry.userService.createGroupChat).toHaveBeenCalledTimes(1);
    // An empty result is an answer, unlike the earlier error: the group does not exist and may be
    // created again.
    search.mockResolvedValueOnce(new ChatHistoryList([]));
    fireEvent.click(screen.getByRole('button', { name: 'Check again' }));
    expect(await screen.findByText('The group was not created. You can create it again.')).toBeInTheDocument();
    registry.userService.createGroupChat.mockResolvedValueOnce(CreateGroupChat.fromJson({ id: 4103, name: 'Dã ngoại', owner_id: 'uuid-lan' }));
    fireEvent.click(createButton());
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(registry.userService.createGroupChat).toHaveBeenCalledTimes(2);
  });
});

describe('leaving the modal', () => {
  it('closes at once while nothing was typed, picked or chosen', () => {
    const { close } = openModal();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Undefined is the result of leaving without a group.
    expect(close).toHaveBeenCalledWith(undefined);
  });

  it('asks once a single space was typed: "No" stays, "Yes" leaves without a result', async () => {
    const { close } = openModal();
    // The exit check compares with the empty string and does not trim, so one space counts as
    // typed.
    fireEvent.change(nameField(), { target: { value: ' ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    const dialog = await screen.findByTestId('dialog');
    expect(within(dialog).getByText('Want to exit before you create the group? Your changes will not be saved.')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    // The first question has to be gone before Escape, because the modal ignores further wishes to
    // leave while it is asking.
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    expect(close).not.toHaveBeenCalled();
    // Escape is sent to the document, where the modal listens, and must lead to the same question
    // as the back arrow.
    fireEvent.keyDown(document, { key: 'Escape' });
    fireEvent.click(within(await screen.findByTestId('dialog')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(close).toHaveBeenCalledWith(undefined));
  });

  it('asks once a user was chosen', async () => {
    const { close } = openModal();
    await chooseMinh();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(await screen.findByTestId('dialog')).toBeInTheDocument();
    expect(close).not.toHaveBeenCalled();
  });
});
