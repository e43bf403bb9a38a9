// @vitest-environment node
import { ChatHistoryMode } from '../../../models/chat/ChatHistoryMode';
import { CreateGroupChat, UpdateGroupModel } from '../../../models/chat/CreateGroupChat';
import { InfoMemberChat, InfoMemberList } from '../../../models/chat/InfoMemberChat';
import { User } from '../../../models/social/User';
import { UsersList } from '../../../models/social/UsersList';
import type { AppFile } from '../../../platform/AppFile';
import { ChatUtilsBloc, GetListLinkedUserChatEvent, GetListLinkedUserChatState, GetMemberInfoEvent, GetMemberInfoSuccessState, SearchLinkedUserChatEvent } from './ChatUtilsBloc';
import { CreateConversationBloc, CreateGroupChatEvent, CreateGroupChatFailureState, CreateGroupChatSuccessState } from './CreateConversationBloc';
import {
  AddMemberIntoGroupEvent,
  AddNewMemberSuccessState,
  ChangeGroupNameEvent,
  DeleteMemberIntoGroupEvent,
  GroupChatSettingsBloc,
  GroupNameChangedState,
  MemberDeletedState,
  MemberOutGroupEvent,
  MemberOutGroupState,
} from './GroupChatSettingsBloc';

/**
 * Exercises three chat blocs, for group settings, user and member lists, and group creation,
 * against in-memory services. Events are added one at a time, and the tests compare the states
 * delivered with the requests made. Much of the interest lies in when an equal result is delivered
 * again and when it is swallowed, so requests and states are counted separately. Failures are
 * followed both as a state and through a separate failures stream.
 */
const user = (id: number, username: string, avatar: string | null = `http://media.test/${id}.jpg`) =>
  User.fromJson({ id, uuid: `uuid-${id}`, username, profile: { name: `Tên ${username}`, avatar } });
const member = (uuid: string) => new InfoMemberChat(uuid, 3, null, null, null, null, null);
/**
 * Every call parses a new record, so two replies with the same name are still different objects.
 */
const group = (name: string) =>
  UpdateGroupModel.fromJson({ id: 3, name, owner_id: 'uuid-1', friend_id: null, group_avatar: '', last_message_time: null, created: 'c', modified: 'm' });

/**
 * Keeps every state delivered, starting with the one current at subscription; hence the `slice(1)`
 * in the tests.
 */
function record<S>(bloc: { state$: { subscribe(fn: (s: S) => void): unknown } }) {
  const states: S[] = [];
  bloc.state$.subscribe((s) => states.push(s));
  return states;
}

/**
 * A zero timer fires after the promise callbacks already queued, so an event answered by an
 * immediately settled fake is finished by then. It serves where no new state may come, which
 * `waitFor` could not detect.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('group chat settings', () => {
  // A factory, so each test gets its own `calls`. The methods reach it through `this` and must be
  // called on the object.
  const service = () => ({
    calls: [] as unknown[][],
    deleteMemberInGroupChat(groupId: number, memberId?: string | null) {
      this.calls.push(['delete', groupId, memberId]);
      return Promise.resolve(member(memberId ?? 'me'));
    },
    addMemberChat(groupId: number, uuid: string) {
      this.calls.push(['add', groupId, uuid]);
      // The reply carries nothing about the member, so what the bloc tells has to come from the
      // user in the event.
      return Promise.resolve({});
    },
    updateAvatarAndName(groupId: number, changes: { avatar?: AppFile | null; name?: string | null }) {
      this.calls.push(['update', groupId, changes]);
      return Promise.resolve(group(changes.name ?? ''));
    },
    getInfoGroup: (_groupId: number) => Promise.resolve(new InfoMemberList([])),
    getGroupChatInfo: (_groupId: number): Promise<ChatHistoryMode> => Promise.reject(new Error('not scripted')),
  });

  it('adds a user by uuid and tells the member built from the user, the username standing as the name', async () => {
    const fake = service();
    const bloc = new GroupChatSettingsBloc(fake);
    bloc.add(new AddMemberIntoGroupEvent(3, user(9, 'ngominhtuan')));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AddNewMemberSuccessState));
    // The request carries the user's uuid, not the numeric id 9.
    expect(fake.calls).toEqual([['add', 3, 'uuid-9']]);
    const added = (bloc.state as AddNewMemberSuccessState).member;
    expect(added).toMatchObject({ memberId: 'uuid-9', groupId: null, memberInfo: { id: 9, uuid: 'uuid-9', username: 'ngominhtuan', email: null } });
    // The user's profile name is `Tên ngominhtuan`, yet the member's is the bare username, so the
    // two cannot be confused here.
    expect(added.memberInfo?.profile).toMatchObject({ name: 'ngominhtuan', avatar: 'http://media.test/9.jpg' });
  });

  it('delivers a second add of the same user once, two removals of different members twice', async () => {
    const bloc = new GroupChatSettingsBloc(service());
    const states = record(bloc);
    // An explicit null avatar is kept, since a default parameter replaces only undefined.
    bloc.add(new AddMemberIntoGroupEvent(3, user(9, 'tuan', null)));
    await flush();
    bloc.add(new AddMemberIntoGroupEvent(3, user(9, 'tuan', null)));
    await flush();
    bloc.add(new DeleteMemberIntoGroupEvent(3, 'uuid-5'));
    await flush();
    bloc.add(new DeleteMemberIntoGroupEvent(3, 'uuid-6'));
    await flush();
    // Four events give three states: the second add yields a member equal to the first and is
    // swallowed, while the removals differ by member id.
    expect(states.slice(1).map((s) => s.constructor)).toEqual([AddNewMemberSuccessState, MemberDeletedState, MemberDeletedState]);
    // The user's null avatar has become an empty string in the member.
    expect((states[1] as AddNewMemberSuccessState).member.memberInfo?.profile.avatar).toBe('');
  });

  it('delivers two renames to the same name, each reply being its own record', async () => {
    const fake = service();
    const bloc = new GroupChatSettingsBloc(fake);
    const states = record(bloc);
    bloc.add(new ChangeGroupNameEvent(3, 'Lớp 3A'));
    await flush();
    bloc.add(new ChangeGroupNameEvent(3, 'Lớp 3A'));
    await flush();
    // Unlike the repeated add above, an equal name does not make two rename states equal, so both
    // are delivered.
    expect(states.filter((s) => s instanceof GroupNameChangedState)).toHaveLength(2);
    expect(fake.calls).toEqual([
      ['update', 3, { name: 'Lớp 3A' }],
      ['update', 3, { name: 'Lớp 3A' }],
    ]);
  });

  it('leaves the state as it was when a request fails', async () => {
    // The spread keeps the other fake methods and replaces only the rename with one that rejects.
    const fake = { ...service(), updateAvatarAndName: () => Promise.reject(new Error('500')) };
    const bloc = new GroupChatSettingsBloc(fake);
    // Moves the bloc off its initial state first, so that staying put after the failure can be
    // told from never having moved.
    bloc.add(new MemberOutGroupEvent(3, 'uuid-1'));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(MemberOutGroupState));
    bloc.add(new ChangeGroupNameEvent(3, 'Mới'));
    await flush();
    expect(bloc.state).toBeInstanceOf(MemberOutGroupState);
  });

  it('tells each failed action on its failures, once', async () => {
    const refused = new Error('500');
    const fake = { ...service(), updateAvatarAndName: () => Promise.reject(refused) };
    const bloc = new GroupChatSettingsBloc(fake);
    const failures: unknown[] = [];
    // Subscribed before the event is added, so the failure cannot pass unheard.
    bloc.failures.subscribe((error) => failures.push(error));
    bloc.add(new ChangeGroupNameEvent(3, 'Mới'));
    await flush();
    // A list of exactly one entry shows both that the service's error is passed on and that it is
    // told once.
    expect(failures).toEqual([refused]);
  });
});

describe('chat utilities', () => {
  it('lists the linked users, searches them as typed and lists a group by member ids', async () => {
    const calls: unknown[] = [];
    const users = [user(1, 'lan'), user(2, 'minh')];
    const bloc = new ChatUtilsBloc({
      getListLinkedUserChat: async () => (calls.push('linked'), new UsersList(users)),
      // Answers with the second user only, so the search result differs from the full list.
      searchLinkedUsers: async (query: string) => (calls.push(['search', query]), new UsersList(users.slice(1))),
      getInfoGroup: async (id: number) => (calls.push(['members', id]), new InfoMemberList([member('uuid-1'), member('uuid-2')])),
    });
    const states = record(bloc);
    bloc.add(new GetListLinkedUserChatEvent());
    await flush();
    // Asked again on purpose: the service is called a second time, but the same users bring no new
    // state.
    bloc.add(new GetListLinkedUserChatEvent());
    await flush();
    // The spaces around the query must reach the service untouched; the bloc does not trim them.
    bloc.add(new SearchLinkedUserChatEvent('  minh '));
    await flush();
    bloc.add(new GetMemberInfoEvent(3));
    await flush();
    bloc.add(new GetMemberInfoEvent(3));
    await flush();
    // The same users, or members with the same ids, are not delivered again.
    expect(states.slice(1).map((s) => s.constructor.name)).toEqual(['GetListLinkedUserChatState', 'SearchLinkedUserChatState', 'GetMemberInfoSuccessState']);
    // Five requests against three delivered states: repeats are dropped after the reply, not
    // before the request.
    expect(calls).toEqual(['linked', 'linked', ['search', '  minh '], ['members', 3], ['members', 3]]);
    // Index 0 is the initial state, so the linked users are at 1, the search at 2 and the members
    // at 3.
    expect((states[1] as GetListLinkedUserChatState).users).toEqual(users);
    expect(states[3]).toBeInstanceOf(GetMemberInfoSuccessState);
  });
});

describe('group creation', () => {
  it('creates the group and tells its record, or a failure', async () => {
    // Read by the fake at each call, so flipping it later makes the same bloc fail on its next
    // request.
    let fail = false;
    const sent: unknown[] = [];
    const bloc = new CreateConversationBloc({
      createGroupChat: async (chat) => {
        sent.push(chat);
        if (fail) throw new Error('400');
        // The id 41 exists only in the reply, so finding it in the state proves the service's
        // record is told, not the request.
        return CreateGroupChat.fromJson({ id: 41, name: chat.name });
      },
    });
    bloc.add(new CreateGroupChatEvent('Đi chơi', null, ['uuid-2', 'uuid-3', 'uuid-4']));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(CreateGroupChatSuccessState));
    expect((bloc.state as CreateGroupChatSuccessState).chat.id).toBe(41);
    expect(sent).toEqual([{ name: 'Đi chơi', avatar: null, members: ['uuid-2', 'uuid-3', 'uuid-4'] }]);
    fail = true;
    // Starts from the success state, so the failure has to replace it.
    bloc.add(new CreateGroupChatEvent('Đi chơi', null, ['uuid-2']));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(CreateGroupChatFailureState));
  });
});
