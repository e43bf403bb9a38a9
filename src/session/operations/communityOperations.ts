/*
 * Turns community actions into requests on the `communities` API and their answers into models. An
 * operation runs with the host as `this`: it works out names and codes first, awaits the request,
 * checks the status, and reads the body only after that check. The small reply helpers do the
 * decoding and look at no status themselves, so the check has to come before them. No state is
 * kept in the module; what outlives a call lives in the models. Removals that answer nothing stop
 * at the status check.
 */
import {
  CommunitiesList,
  Community,
  communityMembersExclusionCode,
  communityTypeCode,
  type CommunityMembersExclusion,
  type CommunityType,
} from '../../models/social/Community';
import { Students, type Student } from '../../models/education/Students';
import { User } from '../../models/social/User';
import { UsersList } from '../../models/social/UsersList';
import type { HttpieBaseResponse } from '../../network/HttpieResponse';
import { schoolHostUrl, type PageOptions } from '../../network/social/CommunitiesApiService';
import type { AppFile } from '../../platform/AppFile';
import { ForbiddenError } from '../../base/SessionErrors';
import type { OperationHost } from './OperationHost';
import { jsonBody, needed, objectBody } from './support';

/**
 * What a creation needs. `type` is the model's own value here and is turned into a code by
 * `createCommunity` before sending.
 */
export interface NewCommunity {
  name: string;
  title: string;
  type: CommunityType;
  description: string;
  color?: string | null;
  invitesEnabled?: boolean | null;
  avatar?: AppFile | null;
}

/**
 * The editable part of a community. It has neither `name` nor `avatar`: the name is what addresses
 * the community in the update request, and the picture goes through `updateAvatarForCommunity`.
 */
export interface CommunityChanges {
  title: string;
  type: CommunityType;
  description: string;
  color?: string | null;
  invitesEnabled?: boolean | null;
}

/**
 * Requests address a community by its name, not an id, even where the API method's own name says
 * `WithId`. Used inside the argument list, so the name is settled before the request method is
 * called.
 */
const nameOf = (community: Community): string => needed(community.name, 'a community name');
/**
 * The same for people: the member, invitation and administrator requests take usernames, not
 * uuids.
 */
const usernameOf = (user: User): string => needed(user.username, 'a username');
/**
 * An absent list stays undefined, while an empty list stays an empty list, so the API service can
 * still tell the two apart.
 */
const exclusionCodes = (exclude: readonly CommunityMembersExclusion[] | undefined) => exclude?.map(communityMembersExclusionCode);

/**
 * Reads a single community and so expects an object body. Callers check the status first, since an
 * error body would otherwise be parsed as a community.
 */
async function communityReply(response: HttpieBaseResponse): Promise<Community> {
  return Community.fromJSON(await objectBody(response));
}

/**
 * Takes the decoded JSON as it is, without asking for an object as `communityReply` does, and
 * leaves its shape to `CommunitiesList.fromJson`.
 */
async function communitiesReply(response: HttpieBaseResponse): Promise<CommunitiesList> {
  return CommunitiesList.fromJson(await jsonBody(response));
}

/**
 * The options go on to `UsersList.fromJson`. Only `getUserInviteToGroup` passes
 * `storeInMaxSessionCache`; the member and administrator lists use the default.
 */
async function usersReply(response: HttpieBaseResponse, options: { storeInMaxSessionCache?: boolean } = {}): Promise<UsersList> {
  return UsersList.fromJson(await jsonBody(response), options);
}

/**
 * Communities, their members, administrators and invitations, and the
 * subscription to a community's new posts. Installed on `UserService`; a
 * community seen twice is one shared `Community`, updated in place by every
 * answer that carries it (joining, leaving, a new administrator...).
 */
export const communityOperations = {
  /** The students of a class community, from the class's school host (given with or without its scheme). */
  async getStudentsForCommunity(this: OperationHost, classId: number, schoolHost: string): Promise<Student[]> {
    const response = await this._api('communities').getStudentCommunity(classId, schoolHostUrl(schoolHost));
    this._checkResponseIsOk(response);
    // The students are wrapped: the body is an object and the list is read from its `data` field.
    return Students.fromJson((await objectBody(response)).data).students;
  },

  /** A community the user may not see answers 403: `ForbiddenError`. */
  async getCommunityWithName(this: OperationHost, communityName: string): Promise<Community> {
    const response = await this._api('communities').getCommunityWithName(communityName);
    // Has to stand before the general check, so that a 403 reaches the page as `ForbiddenError`
    // and can be told from other refusals.
    if (response.statusCode === 403) throw new ForbiddenError('');
    this._checkResponseIsOk(response);
    return communityReply(response);
  },

  async getSuggestedCommunities(this: OperationHost): Promise<CommunitiesList> {
    const response = await this._api('communities').getSuggestedCommunities();
    this._checkResponseIsOk(response);
    return communitiesReply(response);
  },

  async searchCommunitiesWithQuery(this: OperationHost, query: string): Promise<CommunitiesList> {
    const response = await this._api('communities').searchCommunitiesWithQuery(query);
    this._checkResponseIsOk(response);
    return communitiesReply(response);
  },

  async getJoinedCommunities(this: OperationHost, options: { offset?: number | null } = {}): Promise<CommunitiesList> {
    // A missing offset is handed on as undefined; no default page start is chosen here.
    const response = await this._api('communities').getJoinedCommunities(options.offset);
    this._checkResponseIsOk(response);
    return communitiesReply(response);
  },

  async searchJoinedCommunities(this: OperationHost, query: string): Promise<CommunitiesList> {
    const response = await this._api('communities').searchJoinedCommunities(query);
    this._checkResponseIsOk(response);
    return communitiesReply(response);
  },

  /** An unsupported type fails before anything is sent. */
  async createCommunity(this: OperationHost, community: NewCommunity): Promise<Community> {
    const type = communityTypeCode(community.type);
    // `type` comes after the spread on purpose: the later key wins, so the code replaces the model
    // value copied from `community`. In the other order the unconverted value would be sent.
    const response = await this._api('communities').createCommunity({ ...community, type });
    this._checkResponseIsCreated(response);
    return communityReply(response);
  },

  async updateCommunity(this: OperationHost, community: Community, changes: CommunityChanges): Promise<Community> {
    const type = communityTypeCode(changes.type);
    // As in `createCommunity`, the converted `type` must follow the spread to override the one in
    // `changes`.
    const response = await this._api('communities').updateCommunityWithName(nameOf(community), { ...changes, type });
    this._checkResponseIsOk(response);
    return communityReply(response);
  },

  async updateAvatarForCommunity(this: OperationHost, community: Community, avatar: AppFile): Promise<Community> {
    const response = await this._api('communities').updateAvatarForCommunityWithName(nameOf(community), avatar);
    this._checkResponseIsOk(response);
    return communityReply(response);
  },

  async deleteAvatarForCommunity(this: OperationHost, community: Community): Promise<Community> {
    const response = await this._api('communities').deleteAvatarForCommunityWithName(nameOf(community));
    this._checkResponseIsOk(response);
    return communityReply(response);
  },

  async deleteCoverForCommunity(this: OperationHost, community: Community): Promise<Community> {
    const response = await this._api('communities').deleteCoverForCommunityWithName(nameOf(community));
    this._checkResponseIsOk(response);
    return communityReply(response);
  },

  async deleteCommunity(this: OperationHost, community: Community): Promise<void> {
    // Only the status is looked at. No body is parsed, so this call does not touch the `Community`
    // object, and a caller still holding it has to drop it from its lists.
    this._checkResponseIsOk(await this._api('communities').deleteCommunityWithName(nameOf(community)));
  },

  /** The reply is the community itself: the shared community takes the new count, which is returned. */
  async countPostsForCommunity(this: OperationHost, community: Community): Promise<number | null> {
    const response = await this._api('communities').getPostsCountForCommunityWithName(nameOf(community));
    this._checkResponseIsOk(response);
    // The inner await needs its parentheses, as `postsCount` is read from the parsed community and
    // not from the promise. The count can be null.
    return (await communityReply(response)).postsCount;
  },

  // --- members and invitations ---------------------------------------------

  /** An unsupported exclusion fails before anything is sent. */
  async getMembersForCommunity(
    this: OperationHost,
    community: Community,
    options: PageOptions & { exclude?: readonly CommunityMembersExclusion[] } = {},
  ): Promise<UsersList> {
    // Converted before the request line, and placed after the spread below so that the codes
    // replace the model values in `options`.
    const exclude = exclusionCodes(options.exclude);
    const response = await this._api('communities').getMembersForCommunityWithId(nameOf(community), { ...options, exclude });
    this._checkResponseIsOk(response);
    return usersReply(response);
  },

  async searchCommunityMembers(
    this: OperationHost,
    community: Community,
    query: string,
    options: { exclude?: readonly CommunityMembersExclusion[] } = {},
  ): Promise<UsersList> {
    const exclude = exclusionCodes(options.exclude);
    // Unlike `getMembersForCommunity`, the codes go as a separate argument and no page options are
    // accepted.
    const response = await this._api('communities').searchMembers(nameOf(community), query, exclude);
    this._checkResponseIsOk(response);
    return usersReply(response);
  },

  async joinCommunity(this: OperationHost, community: Community): Promise<Community> {
    const response = await this._api('communities').joinCommunityWithId(nameOf(community));
    // Joining must be answered as a creation, while leaving goes through the ok check; swapping
    // the two checks would change which answers are accepted.
    this._checkResponseIsCreated(response);
    return communityReply(response);
  },

  async leaveCommunity(this: OperationHost, community: Community): Promise<Community> {
    const response = await this._api('communities').leaveCommunityWithId(nameOf(community));
    this._checkResponseIsOk(response);
    return communityReply(response);
  },

  /** Declines an invitation; 200, 201 and 202 all count. */
  async rejectCommunity(this: OperationHost, community: Community): Promise<Community> {
    const response = await this._api('communities').rejectCommunityWithId(nameOf(community));
    this._checkResponseIs200(response);
    return communityReply(response);
  },

  /** Invites every user in one request; answers the invited user, kept for the whole session. */
  async inviteUserToCommunity(this: OperationHost, community: Community, users: readonly User[]): Promise<User> {
    // One comma-separated string carries all the names: users `an` and `binh` give `an,binh`. An
    // empty list gives an empty string, and the request is still made.
    const usernames = users.map(usernameOf).join(',');
    const response = await this._api('communities').inviteUserToCommunity(nameOf(community), usernames);
    this._checkResponseIsCreated(response);
    // The body is read as one user however many were invited, so the result does not stand for the
    // whole list.
    return User.fromJson(await objectBody(response), { storeInMaxSessionCache: true });
  },

  async uninviteUserFromCommunity(this: OperationHost, community: Community, user: User): Promise<User> {
    const response = await this._api('communities').uninviteUserFromCommunity(nameOf(community), usernameOf(user));
    this._checkResponseIsOk(response);
    // Parsed with the same cache option as the invitation, so both answers about an invited user
    // are stored alike.
    return User.fromJson(await objectBody(response), { storeInMaxSessionCache: true });
  },

  async removeCommunityUser(this: OperationHost, community: Community, user: User): Promise<void> {
    this._checkResponseIsOk(await this._api('communities').removeCommunityUser(nameOf(community), usernameOf(user)));
  },

  /** The people who could be invited, kept for the whole session; without a community the server picks from all. */
  async getUserInviteToGroup(
    this: OperationHost,
    community: Community | null | undefined,
    options: PageOptions & { query?: string | null } = {},
  ): Promise<UsersList> {
    // The null test comes before `nameOf`, which takes only a real community; null is then passed
    // as the name.
    const response = await this._api('communities').getUserInviteToGroup(community ? nameOf(community) : null, options);
    this._checkResponseIsOk(response);
    return usersReply(response, { storeInMaxSessionCache: true });
  },

  // --- administrators --------------------------------------------------------

  async getAdministratorsForCommunity(this: OperationHost, community: Community, page: PageOptions = {}): Promise<UsersList> {
    const response = await this._api('communities').getAdministratorsForCommunityWithName(nameOf(community), page);
    this._checkResponseIsOk(response);
    return usersReply(response);
  },

  async searchCommunityAdministrators(this: OperationHost, community: Community, query: string): Promise<UsersList> {
    const response = await this._api('communities').searchAdministrators(nameOf(community), query);
    this._checkResponseIsOk(response);
    return usersReply(response);
  },

  async addCommunityAdministrator(this: OperationHost, community: Community, user: User): Promise<Community> {
    const response = await this._api('communities').addCommunityAdministrator(nameOf(community), usernameOf(user));
    // Adding is checked as a creation and answers the community, whereas
    // `removeCommunityAdministrator` checks for ok and returns nothing, so after a removal the
    // caller has no fresh community from this call.
    this._checkResponseIsCreated(response);
    return communityReply(response);
  },

  async removeCommunityAdministrator(this: OperationHost, community: Community, user: User): Promise<void> {
    this._checkResponseIsOk(await this._api('communities').removeCommunityAdministrator(nameOf(community), usernameOf(user)));
  },

  // --- new-post notifications ----------------------------------------------

  async enableNewPostNotificationsForCommunity(this: OperationHost, community: Community): Promise<Community> {
    const response = await this._api('communities').enableNewPostNotificationsForCommunity(nameOf(community));
    // Switching on is checked as a creation and switching off below as a plain ok, though both
    // answer with the community.
    this._checkResponseIsCreated(response);
    return communityReply(response);
  },

  async disableNewPostNotificationsForCommunity(this: OperationHost, community: Community): Promise<Community> {
    const response = await this._api('communities').disableNewPostNotificationsForCommunity(nameOf(community));
    this._checkResponseIsOk(response);
    return communityReply(response);
  },
};

/**
 * Derived from the object, so a changed signature above reaches the users of this type without a
 * second declaration to keep in step.
 */
export type CommunityOperations = typeof communityOperations;
