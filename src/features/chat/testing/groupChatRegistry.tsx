/*
 * Extends the chat registry for the tests of the group pages, adding linked users, member lists,
 * group changes and an image picker. The users and member records are built here too, their uuids
 * formed as "uuid-" plus the username, so a test can match a member to a linked user. The base
 * registry is copied and widened, never changed, and still fits the same page renderer.
 */
import { vi } from 'vitest';
import { InfoMemberChat, InfoMemberList } from '../../../models/chat/InfoMemberChat';
import { UpdateGroupModel } from '../../../models/chat/CreateGroupChat';
import { User } from '../../../models/social/User';
import { UsersList } from '../../../models/social/UsersList';
import { appFileFromBlob, type AppFile } from '../../../platform/AppFile';
import { createChatRegistry } from './chatTestRegistry';
import { blobLike } from '../../../test/mediaBytes';

/** A linked user as the social API lists it. */
export const linkedUser = (id: number, username: string, name: string) =>
  User.fromJson({ id, uuid: `uuid-${username}`, username, profile: { name, avatar: `http://media.test/${username}.jpg` } });

/**
 * The three users are built anew on each call, so equal ids do not mean the same object.
 */
export const minhUser = () => linkedUser(2, 'tranvanminh', 'Trần Văn Minh');
export const huongUser = () => linkedUser(6, 'vuthihuong', 'Vũ Thị Hương');
export const trangUser = () => linkedUser(8, 'buithutrang', 'Bùi Thị Thu Trang');

/** A member record as the member list answers it. */
export const memberJson = (uuid: string, username: string, name: string, groupId = 40) => ({
  member_id: uuid,
  group_id: groupId,
  viewed_message_time: null,
  viewed_message_id: null,
  created: '2026-12-20T01:00:00.000Z',
  modified: '2026-12-20T01:00:00.000Z',
  member_info: { id: 1, uuid, email: '', username, profile: { name, avatar: '' } },
});

/**
 * Called without arguments it gives an empty list, which is what getInfoGroup answers by default
 * below.
 */
export const memberList = (...members: ReturnType<typeof memberJson>[]) => new InfoMemberList(members.map((json) => InfoMemberChat.fromJson(json)));

export const pickedAvatar = (): AppFile => appFileFromBlob('/cache/nhom.jpg', blobLike('nhom.jpg'));

/** The chat registry with what the group pages call besides: linked users, members, group writes and the image picker. */
export function createGroupChatRegistry() {
  // The copied methods still read this subject, so changing the returned loggedInUser works for
  // the widened registry as well.
  const { registry, loggedInUser } = createChatRegistry();
  // One array serves the three linked-user reads and is returned to the test, which can compare
  // against the very users a page was given.
  const linked = [minhUser(), huongUser(), trangUser()];
  // The base methods are spread first, so the ones named after them win. getLinkedUsers gives all
  // three users to a request without maxId and none to one with it, which ends paging after the
  // first page. updateAvatarAndName echoes the change: a new name comes back as sent, while a
  // picture alone comes back with a new address under "Dã ngoại lớp 3A".
  const userService = {
    ...registry.userService,
    getLinkedUsers: vi.fn(async (page?: { count?: number; maxId?: number }) => new UsersList(page?.maxId === undefined ? linked : [])),
    searchLinkedUsers: vi.fn(async (_query: string) => new UsersList(linked)),
    getListLinkedUserChat: vi.fn(async () => new UsersList(linked)),
    getInfoGroup: vi.fn(async (_groupId: number) => memberList()),
    deleteMemberInGroupChat: vi.fn(async (groupId: number, memberId?: string | null) => InfoMemberChat.fromJson(memberJson(memberId ?? '', '', '', groupId))),
    addMemberChat: vi.fn(async (_groupId: number, _uuid: string): Promise<unknown> => ({})),
    // The group as the server answers a change: the new name, or a picture under a name of its own.
    updateAvatarAndName: vi.fn(
      async (groupId: number, changes: { avatar?: AppFile | null; name?: string | null }) =>
        new UpdateGroupModel(groupId, changes.name ?? 'Dã ngoại lớp 3A', 'uuid-lan', null, changes.avatar ? 'http://media.test/new.jpg' : '', null, null, null),
    ),
    getUserWithUuid: vi.fn(),
  };
  // navigationService is spread again because naming it here replaces the whole base object, and
  // navigateToChatScreen would be lost. By default the picker returns no image and every named
  // route counts as open; a test overrides either one when it needs the other outcome.
  const group = {
    ...registry,
    userService,
    mediaService: { pickImage: vi.fn(async (): Promise<AppFile | undefined> => undefined) },
    navigationService: {
      ...registry.navigationService,
      navigateToUserProfile: vi.fn(async () => undefined),
      popUntil: vi.fn(),
      isNamedRouteOpen: vi.fn((_name: string) => true),
    },
  };
  // The widened copy is what the test must script and render: userService here is a new object, so
  // a method replaced on the base one would not reach the page.
  return { registry: group, loggedInUser, linked };
}
