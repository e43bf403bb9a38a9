/*
 * Renders the group page over a mocked registry and checks what each viewer sees, sends and is
 * told. Most cases run through openPage, which wires one mocked user service into the conversation
 * record, both blocs and the page, so an answer queued on that service decides what the screen
 * shows. Answers meant for the first load have to be queued before the page is rendered, and
 * answers for a later read only after that load is over. The blocs opened along the way gather in
 * one shared array, which is emptied after each test. Negative checks come after a wait or a
 * flush, since a late call would otherwise go unnoticed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UpdateGroupModel } from '../../../models/chat/CreateGroupChat';
import { ChatHistoryMode } from '../../../models/chat/ChatHistoryMode';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { HttpieResponse } from '../../../network/HttpieResponse';
import { homeRouteName } from '../../../services/navigation/NavigationService';
import { ChatUtilsBloc } from '../blocs/ChatUtilsBloc';
import { GroupChatSettingsBloc } from '../blocs/GroupChatSettingsBloc';
import { chatSocketBlocOf } from '../chatSocketBlocOf';
import { UpdateGroupEvent, type ChatConnection } from '../ChatSocketBloc';
import type { ChatConnectionSource } from '../connection/useChatConnection';
import { BehaviorSubject } from 'rxjs';
import { renderChatPage, type ChatRegistry } from '../testing/chatTestRegistry';
import { UsersList } from '../../../models/social/UsersList';
import { createGroupChatRegistry, huongUser, linkedUser, memberJson, memberList, minhUser, pickedAvatar } from '../testing/groupChatRegistry';
import { UserInfoChat } from '../UserInfoChat';
import { chatHistoryRouteName, InfoGroupChat, ownerFirst } from './InfoGroupChat';
import { appFileFromBlob } from '../../../platform/AppFile';
import { blobLike } from '../../../test/mediaBytes';

/**
 * The ids matter more than the names: groupRecord uses 'uuid-lan' as the owner and
 * 'uuid-tranvanminh' as the viewing member, so changing an id here changes who has which rights in
 * the tests below.
 */
const lan = memberJson('uuid-lan', 'nguyenthilan', 'Nguyễn Thị Lan');
const minh = memberJson('uuid-tranvanminh', 'tranvanminh', 'Trần Văn Minh');
const huong = memberJson('uuid-vuthihuong', 'vuthihuong', 'Vũ Thị Hương');

/**
 * Typed by its close method alone, so that blocs of different classes fit in one array.
 */
const blocs: { close(): void }[] = [];
afterEach(() => {
  // splice(0) hands back the blocs and empties the array in one go, so the next test does not
  // close them a second time.
  for (const bloc of blocs.splice(0)) bloc.close();
});

/**
 * The two viewers differ in memberId alone: for 'owner' it equals ownerId, for 'member' it does
 * not. The name and picture set here are the "before" values that later tests expect to find again
 * when a change is not made.
 */
function groupRecord(viewer: 'owner' | 'member', name = 'Dã ngoại lớp 3A') {
  const record = new UserInfoChat();
  record.id = 40;
  record.name = name;
  record.ownerId = 'uuid-lan';
  record.memberId = viewer === 'owner' ? 'uuid-lan' : 'uuid-tranvanminh';
  record.avatar = 'http://media.test/g.jpg';
  record.checkFriendOfGroup = true;
  return record;
}

/**
 * The default list puts the owner second on purpose of the ordering checks: a page that showed the
 * server's order as it came would fail them. `membersAnswer` replaces the list with a promise the
 * test settles itself, and `connection` lets a test play a lost and regained chat connection.
 */
function openPage(
  viewer: 'owner' | 'member',
  members = [minh, lan, huong],
  options: { isFromChatHistoryPage?: boolean; membersAnswer?: Promise<ReturnType<typeof memberList>>; connection?: ChatConnectionSource } = {},
) {
  const { registry } = createGroupChatRegistry();
  // Set before the page is rendered, because the page asks for its members as it opens. The same
  // answer serves later reads too, until a test queues or sets another.
  registry.userService.getInfoGroup.mockReturnValue(options.membersAnswer ?? Promise.resolve(memberList(...members)));
  const record = groupRecord(viewer);
  // The mock does not have the service's full type; `never` is assignable to any type, so the cast
  // gets it past the compiler without listing the methods.
  record.userService = registry.userService as never;
  // Both blocs take the same mocked service as the record, so a single mocked call covers the page
  // whichever of them makes the request.
  const settingsBloc = new GroupChatSettingsBloc(registry.userService);
  const chatUtilsBloc = new ChatUtilsBloc(registry.userService);
  blocs.push(settingsBloc, chatUtilsBloc);
  const onUpdate = vi.fn();
  const onUserLeaveGroup = vi.fn();
  renderChatPage(
    <InfoGroupChat
      conversation={record}
      onUpdate={onUpdate}
      isFromChatHistoryPage={options.isFromChatHistoryPage ?? true}
      onUserLeaveGroup={onUserLeaveGroup}
      settingsBloc={settingsBloc}
      chatUtilsBloc={chatUtilsBloc}
      onBack={vi.fn()}
      connection={options.connection}
    />,
    registry as unknown as ChatRegistry,
  );
  return { registry, record, onUpdate, onUserLeaveGroup };
}

/**
 * Looks inside the list named "Member" because the add-member dialog has list items of its own.
 * getAllByRole throws while there are no rows, which makes waitFor try again; for an empty list a
 * test has to use queryByRole instead.
 */
const memberRows = () => within(screen.getByRole('list', { name: 'Member' })).getAllByRole('listitem');
/**
 * The second element with text in a row is its name line. A member just added shows the username
 * there, so the result is 'buithutrang' for her until a server list brings the full name.
 */
const rowNames = () => memberRows().map((row) => within(row).getAllByText(/./)[1]?.textContent);
/**
 * Waits for the dialog to appear, so it can be called right after the click that opens it. To
 * check that no dialog is left, the tests use queryByTestId, which gives null instead of failing.
 */
const dialog = () => screen.findByTestId('dialog');

describe('what the owner and the other members may do', () => {
  it('gives the owner the avatar change, the add button, a renaming title and a remove button on every row but the own', async () => {
    openPage('owner');
    await waitFor(() => expect(memberRows()).toHaveLength(3));
    expect(screen.getByRole('button', { name: 'Change avatar' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add member' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Change name group chat/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Leave group' })).toBeNull();
    // The server's list starts with another member, so taking the first row as the viewer's own
    // also relies on the owner having been moved to the top.
    const [own, ...others] = memberRows();
    expect(within(own).getByRole('img', { name: 'Group owner' })).toBeInTheDocument();
    expect(within(own).queryByRole('button', { name: /Remove member/ })).toBeNull();
    for (const row of others) expect(within(row).getByRole('button', { name: /Remove member/ })).toBeInTheDocument();
  });

  it('gives another member the leave icon and the key on the owner row, and nothing else', async () => {
    openPage('member');
    await waitFor(() => expect(memberRows()).toHaveLength(3));
    expect(screen.getByRole('button', { name: 'Leave group' })).toBeInTheDocument();
    // Checked once the three rows are in, so that the buttons are missing by right and not because
    // the page is still loading.
    for (const name of ['Change avatar', 'Add member']) expect(screen.queryByRole('button', { name })).toBeNull();
    expect(screen.queryByRole('button', { name: /Change name group chat/ })).toBeNull();
    expect(screen.queryAllByRole('button', { name: /Remove member/ })).toHaveLength(0);
    expect(within(memberRows()[0]).getByRole('img', { name: 'Group owner' })).toBeInTheDocument();
  });
});

describe('the order of the members', () => {
  // Reduces a list to its ids, so that a failure shows the order and not whole member objects.
  const ids = (list: ReturnType<typeof ownerFirst>) => list.map((member) => member.memberId);
  // In the first case the owner moves from second to first place and the other two keep their
  // relative order. In the other two the owner is not in the list, so nothing moves: the function
  // must neither add an owner nor sort the rest.
  it.each([
    ['puts the owner first, the others in the server order', [minh, lan, huong], ['uuid-lan', 'uuid-tranvanminh', 'uuid-vuthihuong']],
    ['keeps a single member', [minh], ['uuid-tranvanminh']],
    ['keeps the server order without the owner', [huong, minh], ['uuid-vuthihuong', 'uuid-tranvanminh']],
  ])('%s', (_case, members, expected) => {
    expect(ids(ownerFirst(memberList(...members).members, 'uuid-lan'))).toEqual(expected);
  });
});

describe('renaming', () => {
  // The dialog calls onRename even when the text was left alone, so it is the page that has to
  // notice the equal name and skip the write.
  it('sends nothing when the name did not change', async () => {
    const { registry } = openPage('owner');
    fireEvent.click(screen.getByRole('button', { name: /Change name group chat/ }));
    fireEvent.click(within(await dialog()).getByRole('button', { name: 'Confirm' }));
    // The dialog hands over the name before it closes, so once it is gone the page has had its
    // chance to send.
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    expect(registry.userService.updateAvatarAndName).not.toHaveBeenCalled();
  });

  it('says so when a rename does not go through, and keeps the old name', async () => {
    const { registry, record } = openPage('owner');
    // A plain Error, not one of the network classes: the failure has to be told whatever its type.
    registry.userService.updateAvatarAndName.mockRejectedValue(new Error('offline'));
    fireEvent.click(screen.getByRole('button', { name: /Change name group chat/ }));
    fireEvent.change(within(await dialog()).getByRole('textbox'), { target: { value: 'Cả lớp' } });
    fireEvent.click(within(await dialog()).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalled());
    expect(screen.getByRole('heading', { name: 'Dã ngoại lớp 3A' })).toBeInTheDocument();
    // The record is shared with whoever opened the page, so a name written into it before the
    // server agreed would outlive the failed rename.
    expect(record.name).toBe('Dã ngoại lớp 3A');
  });

  it('opens the rename again on the name typed when it did not go through, and on the saved name once one is', async () => {
    const { registry } = openPage('owner');
    // Fails one time only, and without `unsureWrite`: the write counts as not made, so no look-up
    // follows and the next try is sent. That second try gets the registry's usual answer.
    registry.userService.updateAvatarAndName.mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: 'chat.test', port: 443 }));
    // Works in two ways. With a name it types it, confirms and waits for the dialog to close;
    // without one it only opens the dialog and returns what the field starts with, leaving the
    // dialog open for the next step.
    const rename = async (name?: string) => {
      fireEvent.click(screen.getByRole('button', { name: /Change name group chat/ }));
      const field = within(await dialog()).getByRole('textbox');
      if (name === undefined) return (field as HTMLInputElement).value;
      fireEvent.change(field, { target: { value: name } });
      fireEvent.click(within(await dialog()).getByRole('button', { name: 'Confirm' }));
      await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
      return name;
    };
    await rename('Cả lớp');
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalled());
    expect(await rename()).toBe('Cả lớp');
    // Confirms the dialog that the call above left open, without typing: the kept text 'Cả lớp' is
    // what gets sent.
    fireEvent.click(within(await dialog()).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Cả lớp' })).toBeInTheDocument());
    expect(registry.userService.updateAvatarAndName).toHaveBeenLastCalledWith(40, { name: 'Cả lớp' });
    await rename('Cả lớp 3A');
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Cả lớp 3A' })).toBeInTheDocument());
    // After a saved rename the field must start from the saved name; the text kept from the failed
    // try has to be dropped by then.
    expect(await rename()).toBe('Cả lớp 3A');
  });

  it('sends a new name with its spaces and shows it, telling the opener', async () => {
    const { registry, record, onUpdate } = openPage('owner');
    // The server's answer is trimmed while the typed name is not, so the checks below can tell
    // which of the two ends up in the record.
    registry.userService.updateAvatarAndName.mockResolvedValue(new UpdateGroupModel(40, 'Cả lớp', 'uuid-lan', null, '', null, null, null));
    fireEvent.click(screen.getByRole('button', { name: /Change name group chat/ }));
    fireEvent.change(within(await dialog()).getByRole('textbox'), { target: { value: ' Cả lớp ' } });
    fireEvent.click(within(await dialog()).getByRole('button', { name: 'Confirm' }));
    // Accessible names are trimmed before they are compared, so this match holds with or without
    // the outer spaces. The check on record.name is the one that pins them.
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Cả lớp' })).toBeInTheDocument());
    expect(registry.userService.updateAvatarAndName).toHaveBeenCalledWith(40, { name: ' Cả lớp ' });
    expect(onUpdate).toHaveBeenCalledWith(record);
    expect(record.name).toBe(' Cả lớp ');
  });

  // The two texts take different branches: '' is caught by the first test in the dialog, while
  // three spaces pass it and are caught by the trimmed one. Each branch has its own toast.
  it.each([
    ['', "The name Group can't be blank."],
    ['   ', 'Tên nhóm không hợp lệ.'],
  ])('refuses the name "%s" and keeps the dialog', async (name, toast) => {
    const { registry } = openPage('owner');
    fireEvent.click(screen.getByRole('button', { name: /Change name group chat/ }));
    fireEvent.change(within(await dialog()).getByRole('textbox'), { target: { value: name } });
    fireEvent.click(within(await dialog()).getByRole('button', { name: 'Confirm' }));
    // No waiting is needed: the dialog checks the name inside the click handler, so the toast has
    // been raised by the time fireEvent returns.
    expect(registry.toastService.error).toHaveBeenCalledWith(toast);
    expect(screen.getByTestId('dialog')).toBeInTheDocument();
    expect(registry.userService.updateAvatarAndName).not.toHaveBeenCalled();
  });
});

describe('the picture', () => {
  it('sends the picked picture and shows the server one', async () => {
    const { registry, record, onUpdate } = openPage('owner');
    registry.mediaService.pickImage.mockResolvedValue(pickedAvatar());
    registry.userService.updateAvatarAndName.mockResolvedValue(new UpdateGroupModel(40, 'Dã ngoại lớp 3A', 'uuid-lan', null, 'http://media.test/new.jpg', null, null, null));
    fireEvent.click(screen.getByRole('button', { name: 'Change avatar' }));
    // onUpdate is the last sign to wait for, as the page tells its opener only after the server
    // has answered with the new picture's address.
    await waitFor(() => expect(onUpdate).toHaveBeenCalledWith(record));
    // The write carries the avatar alone. A name sent along could overwrite a rename made
    // elsewhere in the meantime.
    expect(registry.userService.updateAvatarAndName).toHaveBeenCalledWith(40, { avatar: expect.objectContaining({ path: '/cache/nhom.jpg' }) });
    expect(record.avatar).toBe('http://media.test/new.jpg');
  });

  it('refuses a picked file that is no picture by its bytes, and sends nothing', async () => {
    const { registry } = openPage('owner');
    // The path ends in .jpg but the bytes are those of an HTML file, so a check that trusts the
    // extension would let it through.
    registry.mediaService.pickImage.mockResolvedValue(appFileFromBlob('/cache/nhom.jpg', blobLike('nhom.html')));
    fireEvent.click(screen.getByRole('button', { name: 'Change avatar' }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('This file cannot be sent: only photos.'));
    // A short pause after the toast gives a send that wrongly went ahead the time to reach the
    // mock; without it the check below could pass too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(registry.userService.updateAvatarAndName).not.toHaveBeenCalled();
  });
});

describe('adding and removing members', () => {
  it('drops current members from the plain suggestions only, and never lists a member twice', async () => {
    // One of the two members is also among the linked users, which is what makes the filter
    // visible.
    const { registry } = openPage('owner', [lan, minh]);
    await waitFor(() => expect(memberRows()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Add member' }));
    const shown = await dialog();
    await within(shown).findByText('Vũ Thị Hương');
    expect(within(shown).queryByText('Trần Văn Minh')).toBeNull();
    // A search answers as the server gives it: Minh is offered again.
    fireEvent.change(within(shown).getByRole('searchbox'), { target: { value: ' minh ' } });
    // The outer spaces reach the service: the dialog trims only to decide whether the text is
    // blank, and sends the text itself as typed.
    await waitFor(() => expect(registry.userService.searchLinkedUsers).toHaveBeenCalledWith(' minh '));
    fireEvent.click(await within(shown).findByText('Trần Văn Minh'));
    await waitFor(() => expect(registry.userService.addMemberChat).toHaveBeenCalledWith(40, 'uuid-tranvanminh'));
    // Lets the page finish handling the add before the rows are counted. The request was made, so
    // only the page's own check for a known id keeps the count at two.
    await act(async () => undefined);
    expect(memberRows()).toHaveLength(2);
  });

  it('lists a new member with the username on both lines', async () => {
    openPage('owner', [lan, minh]);
    await waitFor(() => expect(memberRows()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Add member' }));
    fireEvent.click(await within(await dialog()).findByText('Vũ Thị Hương'));
    await waitFor(() => expect(memberRows()).toHaveLength(3));
    // The new row goes at the end, and is built from the picked user and not from a server member,
    // hence the username where the full name would be.
    expect(within(memberRows()[2]).getAllByText('vuthihuong')).toHaveLength(2);
  });

  it('masks a username made of a phone number, in the add-member dialog and in the member rows', async () => {
    // The username is made of a phone number and both names are blank, so each of the row's two
    // lines falls back to the masked form: id 16 gives 'Ibrem16', found twice.
    const phoneNamed = { ...memberJson('uuid-user16', 'user0971234567', ''), member_info: { id: 16, uuid: 'uuid-user16', email: '', username: 'user0971234567', profile: { name: '', avatar: '' } } };
    const { registry } = openPage('owner', [lan, phoneNamed]);
    await waitFor(() => expect(memberRows()).toHaveLength(2));
    expect(within(memberRows()[1]).getAllByText('Ibrem16')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Remove member: Ibrem16' })).toBeInTheDocument();
    const suggestion = linkedUser(17, 'user0981112223', '');
    // All three look-ups give the same list, so the test does not depend on which of them the bloc
    // calls for the plain list.
    for (const call of [registry.userService.getListLinkedUserChat, registry.userService.getLinkedUsers, registry.userService.searchLinkedUsers]) {
      call.mockResolvedValue(new UsersList([suggestion, minhUser()]));
    }
    fireEvent.click(screen.getByRole('button', { name: 'Add member' }));
    const shown = await dialog();
    // This user's name needs no mask, so finding it shows that the list has arrived; only then is
    // it worth counting the masked lines.
    await within(shown).findByText('Trần Văn Minh');
    expect(within(shown).getAllByText('Ibrem17')).toHaveLength(2);
    // Searches the whole screen, the member rows behind the dialog included, for any raw number
    // still showing.
    expect(screen.queryByText(/user09/)).toBeNull();
  });

  describe('suggestions when the linked users answer as they did the last time', () => {
    // Waits for the empty-list text to go before it reads, as the dialog shows that text until
    // suggestions are in. The Close button has no name element and yields undefined, which
    // filter(Boolean) drops.
    const suggestionNames = async () => {
      const shown = await dialog();
      await waitFor(() => expect(within(shown).queryByText('Not found suggest.')).toBeNull());
      return within(shown)
        .getAllByRole('button')
        .map((button) => button.querySelector('.tl-chat-group-card__name')?.textContent)
        .filter(Boolean);
    };
    // Also used for the first opening. It asks for the names at once, so it fails if the dialog
    // stays on "Not found suggest.", as it would when an equal state is not told again and the
    // held one is not shown.
    const reopen = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Add member' }));
      return suggestionNames();
    };
    const closeDialog = async () => {
      fireEvent.click(within(await dialog()).getByRole('button', { name: 'Close' }));
      await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    };
    // Needs no close step, since a tap on a suggestion adds the user and closes the dialog. The
    // wait for three rows counts on a start with two.
    const pick = async (name: string) => {
      fireEvent.click(within(await dialog()).getByText(name));
      await waitFor(() => expect(memberRows()).toHaveLength(3));
    };
    // The search brings back a current member, whom the plain list leaves out. His disappearance
    // after the field is emptied therefore proves that the plain list is showing again.
    const clearSearch = async () => {
      const field = within(await dialog()).getByRole('searchbox');
      fireEvent.change(field, { target: { value: 'minh' } });
      await within(await dialog()).findByText('Trần Văn Minh');
      fireEvent.change(field, { target: { value: '' } });
      await waitFor(async () => expect(within(await dialog()).queryByText('Trần Văn Minh')).toBeNull());
    };

    it.each([
      ['opened again after a close', [closeDialog], ['Vũ Thị Hương', 'Bùi Thị Thu Trang']],
      ['opened again after a pick, less the member just added', [() => pick('Vũ Thị Hương')], ['Bùi Thị Thu Trang']],
      ['opened again after a cleared search', [clearSearch, closeDialog], ['Vũ Thị Hương', 'Bùi Thị Thu Trang']],
    ])('lists them %s', async (_case, steps, expected) => {
      const { registry } = openPage('owner', [lan, minh]);
      await waitFor(() => expect(memberRows()).toHaveLength(2));
      expect(await reopen()).toEqual(['Vũ Thị Hương', 'Bùi Thị Thu Trang']);
      // The steps share one dialog and have to run one after the other; started together, they
      // would look for elements that are not there yet.
      for (const step of steps) await step();
      expect(await reopen()).toEqual(expected);
      // Each opening asks again: a linked user added since would be offered.
      expect(registry.userService.getListLinkedUserChat.mock.calls.length).toBeGreaterThanOrEqual(2);
    });

    it('takes a changed answer over the list read before', async () => {
      const { registry } = openPage('owner', [lan, minh]);
      await waitFor(() => expect(memberRows()).toHaveLength(2));
      expect(await reopen()).toEqual(['Vũ Thị Hương', 'Bùi Thị Thu Trang']);
      await closeDialog();
      // Queued between the two openings, so it answers the second one. The list held from the
      // first opening still has both users.
      registry.userService.getListLinkedUserChat.mockResolvedValueOnce(new UsersList([huongUser()]));
      fireEvent.click(screen.getByRole('button', { name: 'Add member' }));
      // The held list shows first, with both names, and the new answer then replaces it. Reading
      // the names straight away could catch the old list.
      await waitFor(async () => expect(within(await dialog()).queryByText('Bùi Thị Thu Trang')).toBeNull());
      expect(await suggestionNames()).toEqual(['Vũ Thị Hương']);
    });
  });

  it('removes two members one after the other, and never the owner', async () => {
    const { registry } = openPage('owner');
    await waitFor(() => expect(memberRows()).toHaveLength(3));
    // The second removal starts from the list the first one left, so a page working from its
    // original members would bring the first one back.
    for (const name of ['Trần Văn Minh', 'Vũ Thị Hương']) {
      fireEvent.click(screen.getByRole('button', { name: `Remove member: ${name}` }));
      const shown = await dialog();
      expect(within(shown).getByText('Are you sure you want to remove this member?')).toBeInTheDocument();
      fireEvent.click(within(shown).getByRole('button', { name: 'Yes' }));
      await waitFor(() => expect(screen.queryByText(name)).toBeNull());
    }
    expect(rowNames()).toEqual(['Nguyễn Thị Lan']);
    // The second argument of each call is the member's id. The exact list shows one request per
    // removal, in order, and none for the owner.
    expect(registry.userService.deleteMemberInGroupChat.mock.calls.map((call) => call[1])).toEqual(['uuid-tranvanminh', 'uuid-vuthihuong']);
  });
});

describe('a change whose answer was lost', () => {
  // `unsureWrite` marks a write that may have reached the server although no answer came. It is
  // what sends the page to read the group back instead of reporting a plain failure.
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'chat', port: 443, unsureWrite: true });
  // A function and not a ready promise: a rejected promise made in advance and not yet awaited
  // would be reported as an unhandled rejection.
  const unreadable = () => Promise.reject(new HttpieConnectionRefusedError({ address: 'chat', port: 443 }));
  const groupNamed = (name: string, avatar = '') => new ChatHistoryMode(40, name, 'uuid-lan', null, avatar, null, null, null);
  /** What the chat back end answers a conversation's reads once the reader is not one of its members. */
  const notMember = async () => Promise.reject(new HttpieRequestError(await HttpieResponse.read(new Response('{"detail":"not a member"}', { status: 403 }))));
  type Registry = ReturnType<typeof openPage>['registry'];
  type Opened = ReturnType<typeof openPage>;

  /** Each change: how it is made on the page, the write it sends, the conversation read back with or without it, and how the page shows it made. */
  const changes = [
    {
      name: 'a rename',
      viewer: 'owner' as const,
      members: [minh, lan, huong],
      // Gives the mock itself, so the same entry serves to queue the lost answer and to count how
      // often the change was sent.
      write: (registry: Registry) => registry.userService.updateAvatarAndName,
      make: async (_opened: Opened) => {
        fireEvent.click(screen.getByRole('button', { name: /Change name group chat/ }));
        fireEvent.change(within(await dialog()).getByRole('textbox'), { target: { value: 'Cả lớp' } });
        fireEvent.click(within(await dialog()).getByRole('button', { name: 'Confirm' }));
      },
      // Queues a single answer. A rename is looked for in the group's name, so the old name read
      // back means that the write did not arrive.
      readBack: (registry: Registry, held: boolean | 'unreadable') =>
        registry.userService.getGroupChatInfo.mockImplementationOnce(async () => (held === 'unreadable' ? unreadable() : groupNamed(held ? 'Cả lớp' : 'Dã ngoại lớp 3A'))),
      shown: (_opened: Opened) => screen.queryByRole('heading', { name: 'Cả lớp' }) !== null,
    },
    {
      name: 'an added member',
      viewer: 'owner' as const,
      members: [lan, minh],
      write: (registry: Registry) => registry.userService.addMemberChat,
      make: async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Add member' }));
        const shown = await dialog();
        // Through a search, as an owner looking for one person would.
        fireEvent.change(within(shown).getByRole('searchbox'), { target: { value: 'huong' } });
        fireEvent.click(await within(shown).findByText('Vũ Thị Hương'));
      },
      // Adding and removing are looked for in the member list and not in the group's own data, so
      // the answer is queued on getInfoGroup.
      readBack: (registry: Registry, held: boolean | 'unreadable') =>
        registry.userService.getInfoGroup.mockImplementationOnce(async () => (held === 'unreadable' ? unreadable() : held ? memberList(lan, minh, huong) : memberList(lan, minh))),
      shown: () => memberRows().length === 3,
    },
    {
      name: 'a removed member',
      viewer: 'owner' as const,
      members: [minh, lan, huong],
      write: (registry: Registry) => registry.userService.deleteMemberInGroupChat,
      make: async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Remove member: Trần Văn Minh' }));
        fireEvent.click(within(await dialog()).getByRole('button', { name: 'Yes' }));
      },
      readBack: (registry: Registry, held: boolean | 'unreadable') =>
        registry.userService.getInfoGroup.mockImplementationOnce(async () => (held === 'unreadable' ? unreadable() : held ? memberList(lan, huong) : memberList(minh, lan, huong))),
      shown: () => screen.queryByText('Trần Văn Minh') === null,
    },
    {
      name: 'a new picture',
      viewer: 'owner' as const,
      members: [minh, lan, huong],
      write: (registry: Registry) => registry.userService.updateAvatarAndName,
      make: async ({ registry }: Opened) => {
        registry.mediaService.pickImage.mockResolvedValue(pickedAvatar());
        fireEvent.click(screen.getByRole('button', { name: 'Change avatar' }));
      },
      // The server names each upload afresh: the picture before is still there when the new one was not taken.
      readBack: (registry: Registry, held: boolean | 'unreadable') =>
        registry.userService.getGroupChatInfo.mockImplementationOnce(async () =>
          held === 'unreadable' ? unreadable() : groupNamed('Dã ngoại lớp 3A', held ? 'http://media.test/new.jpg' : 'http://media.test/g.jpg'),
        ),
      // The record and the opener must both have it, and the opener exactly once, so a change that
      // is settled twice fails here.
      shown: ({ record, onUpdate }: Opened) => record.avatar === 'http://media.test/new.jpg' && onUpdate.mock.calls.length === 1,
    },
    {
      name: 'leaving',
      viewer: 'member' as const,
      members: [lan, minh],
      write: (registry: Registry) => registry.userService.deleteMemberInGroupChat,
      make: async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Leave group' }));
        fireEvent.click(within(await dialog()).getByRole('button', { name: 'Yes' }));
      },
      // Gone from the group, its members are no longer the leaver's to read.
      readBack: (registry: Registry, held: boolean | 'unreadable') =>
        registry.userService.getInfoGroup.mockImplementationOnce(async () => (held === 'unreadable' ? unreadable() : held ? notMember() : memberList(lan, minh))),
      // Shown as made means that the page was left and the opener told, each exactly once.
      shown: ({ registry, onUserLeaveGroup }: Opened) => registry.navigationService.popUntil.mock.calls.length === 1 && onUserLeaveGroup.mock.calls.length === 1,
    },
  ];

  const dialogGone = () => waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());

  // The order matters. The page's first load must be over before the read-back is queued, because
  // both use getInfoGroup and the load would take the answer meant for the check. The lost answer
  // and the read-back must then be in place before the change is made.
  async function loseChange(change: (typeof changes)[number], held: boolean | 'unreadable') {
    const opened = openPage(change.viewer, change.members);
    await waitFor(() => expect(memberRows()).toHaveLength(change.members.length));
    change.write(opened.registry).mockRejectedValueOnce(lostAnswer());
    change.readBack(opened.registry, held);
    await change.make(opened);
    return opened;
  }

  // Reading the change back counts as success, so neither toast appears, and the write is not
  // repeated: a second one could apply the same change twice.
  it.each(changes)('$name held by the server shows as made, with one write sent', async (change) => {
    const opened = await loseChange(change, true);
    const { registry } = opened;
    await waitFor(() => expect(change.shown(opened)).toBe(true));
    expect(change.write(registry)).toHaveBeenCalledTimes(1);
    expect(registry.toastService.error).not.toHaveBeenCalled();
    expect(registry.toastService.warning).not.toHaveBeenCalled();
  });

  it.each(changes)('$name not held by the server is told as not saved; the page stays as it was and a next try sends once', async (change) => {
    const opened = await loseChange(change, false);
    const { registry } = opened;
    await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledWith('The change was not saved. You can try again.'));
    expect(change.shown(opened)).toBe(false);
    expect(registry.toastService.error).not.toHaveBeenCalled();
    // The same steps are about to run again, and they would act on the old dialog if it were still
    // closing. For the picture, which opens none, this passes at once.
    await dialogGone();
    await change.make(opened);
    // Here the read proved that the change was not held, so the new try is a fresh write: two in
    // all.
    await waitFor(() => expect(change.write(registry)).toHaveBeenCalledTimes(2));
  });

  it.each(changes)('$name that cannot be looked for is unknown; the next try looks again instead of sending', async (change) => {
    const opened = await loseChange(change, 'unreadable');
    const { registry } = opened;
    await waitFor(() =>
      expect(registry.toastService.error).toHaveBeenCalledWith('The change may have been saved, but it could not be checked yet. Check again before trying again.'),
    );
    // Queued before the second try, which has to use it up in a look-up. The write count stays at
    // one because that look-up finds the first write held.
    change.readBack(registry, true);
    await dialogGone();
    await change.make(opened);
    await waitFor(() => expect(change.shown(opened)).toBe(true));
    expect(change.write(registry)).toHaveBeenCalledTimes(1);
  });

  it.each(changes)('$name that cannot be looked for says so under the bar; "Check again" settles it, as does the network coming back', async (change) => {
    const opened = await loseChange(change, 'unreadable');
    const { registry } = opened;
    const checkAgain = await screen.findByRole('button', { name: 'Check again' });
    expect(screen.getByRole('status')).toHaveTextContent('The change may have been saved, but it could not be checked yet.');
    // Looked for again, still unreadable: still unknown.
    change.readBack(registry, 'unreadable');
    fireEvent.click(checkAgain);
    // One error came from the first failed look-up and one from this click, so a count of two
    // shows that the button did look again.
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledTimes(2));
    expect(await screen.findByRole('button', { name: 'Check again' })).toBeInTheDocument();
    change.readBack(registry, true);
    // The network goes and comes back in two separate steps, since the page has to see it missing
    // before a return means anything.
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    await waitFor(() => expect(change.shown(opened)).toBe(true));
    expect(screen.queryByRole('button', { name: 'Check again' })).toBeNull();
    expect(change.write(registry)).toHaveBeenCalledTimes(1);
  });
});

describe('a member list that answers after the owner changed the members', () => {
  const trang = memberJson('uuid-buithutrang', 'buithutrang', 'Bùi Thị Thu Trang');
  // The page starts with no members here and its list is still on the way, so the only row is the
  // one just added, under her username.
  const addTrang = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Add member' }));
    fireEvent.click(await within(await dialog()).findByText('Bùi Thị Thu Trang'));
    await waitFor(() => expect(rowNames()).toEqual(['buithutrang']));
  };
  const removeTrang = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Remove member: buithutrang' }));
    fireEvent.click(within(await dialog()).getByRole('button', { name: 'Yes' }));
    // memberRows would throw on an empty list, so the absence of rows is checked on the screen as
    // a whole.
    await waitFor(() => expect(screen.queryByRole('listitem')).toBeNull());
  };

  // The late answer is merged with what was done since. Without her in it, the added member stays,
  // last and under her username. With her in it, the server's entry and place win: minh, trang,
  // lan, huong becomes lan, minh, trang, huong once the owner is moved up. Removed since, she is
  // left out although the answer still has her.
  it.each([
    ['keeps the member added before it was read', [addTrang], [minh, lan, huong], ['Nguyễn Thị Lan', 'Trần Văn Minh', 'Vũ Thị Hương', 'buithutrang']],
    ['lists the member added once when it was read after the add, as the server has her', [addTrang], [minh, trang, lan, huong], ['Nguyễn Thị Lan', 'Trần Văn Minh', 'Bùi Thị Thu Trang', 'Vũ Thị Hương']],
    ['does not bring back the member added and removed since it was read', [addTrang, removeTrang], [minh, lan, trang, huong], ['Nguyễn Thị Lan', 'Trần Văn Minh', 'Vũ Thị Hương']],
  ])('%s', async (_case, changes, answer, expected) => {
    // The `!` is sound because a Promise runs its executor at once: answerList is set before
    // openPage is even called.
    let answerList!: (list: ReturnType<typeof memberList>) => void;
    openPage('owner', [], { membersAnswer: new Promise((resolve) => (answerList = resolve)) });
    for (const change of changes) await change();
    // The list arrives only now, after the changes. The async act also lets the page's handling of
    // it finish before the rows are read.
    await act(async () => answerList(memberList(...answer)));
    expect(rowNames()).toEqual(expected);
  });
});

describe("a member's profile", () => {
  it('opens from the row through the conversation user service; a failed look-up opens nothing', async () => {
    const { registry } = openPage('member');
    const minhProfile = { id: 2, username: 'tranvanminh' };
    // The first look-up succeeds and the second fails, so the order of the two clicks below
    // matters.
    registry.userService.getUserWithUuid.mockResolvedValueOnce(minhProfile).mockRejectedValueOnce(new Error('offline'));
    await waitFor(() => expect(memberRows()).toHaveLength(3));
    // A row's first button opens the profile. The owner holds row 0, so rows 1 and 2 are the other
    // two members.
    fireEvent.click(within(memberRows()[1]).getAllByRole('button')[0]);
    await waitFor(() => expect(registry.navigationService.navigateToUserProfile).toHaveBeenCalledWith(minhProfile));
    expect(registry.userService.getUserWithUuid).toHaveBeenCalledWith('uuid-tranvanminh');
    fireEvent.click(within(memberRows()[2]).getAllByRole('button')[0]);
    await waitFor(() => expect(registry.userService.getUserWithUuid).toHaveBeenCalledTimes(2));
    // Lets the rejected look-up run its course; the count then stays at the one profile opened
    // before.
    await act(async () => undefined);
    expect(registry.navigationService.navigateToUserProfile).toHaveBeenCalledTimes(1);
  });
});

describe('leaving', () => {
  // Both conditions are needed to go back to the conversation list: the page was opened from it,
  // and its route is still open. If either fails the target is home, as popping to a route that is
  // not in the stack would find nothing to stop at.
  it.each([
    ['from the conversation list', true, true, chatHistoryRouteName],
    ['from elsewhere', false, true, homeRouteName],
    ['when the list is no longer open', true, false, homeRouteName],
  ])('goes back %s', async (_case, isFromChatHistoryPage, listOpen, route) => {
    const { registry, onUserLeaveGroup } = openPage('member', [lan, minh], { isFromChatHistoryPage });
    registry.navigationService.isNamedRouteOpen.mockReturnValue(listOpen);
    fireEvent.click(screen.getByRole('button', { name: 'Leave group' }));
    const shown = await dialog();
    expect(within(shown).getByText('Are you sure you want to leave?')).toBeInTheDocument();
    fireEvent.click(within(shown).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(registry.navigationService.popUntil).toHaveBeenCalledWith(route));
    // Leaving uses the same call as removing a member, with the viewer's own id.
    expect(registry.userService.deleteMemberInGroupChat).toHaveBeenCalledWith(40, 'uuid-tranvanminh');
    expect(onUserLeaveGroup).toHaveBeenCalledWith(40);
  });
});

describe('updates from the chat socket', () => {
  it('takes the new name and picture of this group only', async () => {
    const { registry, onUpdate } = openPage('member');
    // The socket component is kept per registry object, so asking with the registry the page was
    // rendered with gives the very instance the page listens to. A copy of the registry would give
    // another one, and the events would reach nobody.
    const socket = chatSocketBlocOf(registry as never);
    socket.add(new UpdateGroupEvent(new UpdateGroupModel(41, 'Nhóm khác', 'x', null, '', null, null, null)));
    // Gives the event for group 41 time to arrive, so that the unchanged heading means it was
    // ignored and not merely late.
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: 'Dã ngoại lớp 3A' })).toBeInTheDocument();
    socket.add(new UpdateGroupEvent(new UpdateGroupModel(40, 'Dã ngoại cuối tuần', 'uuid-lan', null, 'http://media.test/u.jpg', null, null, null)));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Dã ngoại cuối tuần' })).toBeInTheDocument());
    // Two updates were sent and one call is expected: the other group's must not reach the opener
    // either.
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(onUpdate.mock.calls[0][0]).toMatchObject({ name: 'Dã ngoại cuối tuần', avatar: 'http://media.test/u.jpg' });
  });
});

describe('back from a lost chat connection', () => {
  it('shows the name, the picture and the members changed while the socket was down', async () => {
    // Starts with one accepted connection, which the hook takes as already seen. The replayed
    // value has 1 > max(1, 1), which is false, so opening the page does not count as a
    // reconnection.
    const subject = new BehaviorSubject<ChatConnection>({ status: 'connected', accepted: 1 });
    // A getter, so that `connection` gives the subject's current value at each read and not the
    // one it had when the object was made.
    const connection = { get connection() { return subject.value; }, connection$: subject.asObservable() };
    const { registry, onUpdate } = openPage('member', [minh, lan], { connection });
    await waitFor(() => expect(memberRows()).toHaveLength(2));
    act(() => subject.next({ status: 'reconnecting', accepted: 1 }));
    // Meanwhile the owner renamed the group, gave it a picture and added Hương; none of it came by the socket.
    registry.userService.getGroupChatInfo.mockResolvedValue(
      ChatHistoryMode.fromJson({ id: 40, name: 'Dã ngoại cuối tuần', owner_id: 'uuid-lan', group_avatar: 'http://media.test/u.jpg' }),
    );
    registry.userService.getInfoGroup.mockResolvedValue(memberList(minh, lan, huong));
    // This is what starts the new reading: 2 accepted against 1 seen. The answers above therefore
    // have to be in place first.
    act(() => subject.next({ status: 'connected', accepted: 2 }));
    expect(await screen.findByRole('heading', { name: 'Dã ngoại cuối tuần' })).toBeInTheDocument();
    await waitFor(() => expect(rowNames()).toContain('Vũ Thị Hương'));
    expect(onUpdate).toHaveBeenCalledWith(expect.objectContaining({ name: 'Dã ngoại cuối tuần', avatar: 'http://media.test/u.jpg' }));
  });

  it('keeps what it shows when the group cannot be read again', async () => {
    const subject = new BehaviorSubject<ChatConnection>({ status: 'connected', accepted: 1 });
    const connection = { get connection() { return subject.value; }, connection$: subject.asObservable() };
    const { registry, onUpdate } = openPage('member', [minh, lan], { connection });
    await waitFor(() => expect(memberRows()).toHaveLength(2));
    registry.userService.getGroupChatInfo.mockRejectedValue(new HttpieConnectionRefusedError({ address: 'chat.test', port: 443 }));
    // No 'reconnecting' state comes before it: the higher count of accepted connections is enough,
    // even when the drop itself was not seen.
    act(() => subject.next({ status: 'connected', accepted: 2 }));
    await waitFor(() => expect(registry.userService.getGroupChatInfo).toHaveBeenCalledWith(40));
    // The read has been asked for by now; this lets its failure be handled before checking that
    // the old name stands and the opener was not called.
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: 'Dã ngoại lớp 3A' })).toBeInTheDocument();
    expect(onUpdate).not.toHaveBeenCalled();
  });
});
