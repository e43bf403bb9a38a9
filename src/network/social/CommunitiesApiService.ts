/*
 * Builds the requests for communities and hands them to the inherited http service. A call picks a
 * template from `paths`, has `url` fill in the names and add the base URL, and passes the result
 * on with a query, a body or just the token option. `isGiven` and `pageQuery` settle which
 * optional values are sent, so null and undefined mean the same to callers in most places. The
 * student list goes round `url`, because it lives on the school's host. The service's promise is
 * returned as it is, so failures and statuses reach the caller untouched.
 */
import type { AppFile } from '../../platform/AppFile';
import { ApiClient } from '../ApiClient';
import type { MultipartBody } from '../HttpieService';

/**
 * Templates relative to the base URL, hence no leading slash. The names in braces must match the
 * keys that `url` fills, `communityName` and `username`; a renamed placeholder would no longer
 * find its value. `studentsOfClass` is the only entry without a closing slash, and the only one
 * not sent to the base URL.
 */
const paths = {
  communities: 'api/communities/',
  community: 'api/communities/{communityName}/',
  suggested: 'api/communities/suggested/',
  search: 'api/communities/search/',
  joined: 'api/communities/joined/',
  searchJoined: 'api/communities/joined/search/',
  nameCheck: 'api/communities/name-check/',
  avatar: 'api/communities/{communityName}/avatar/',
  cover: 'api/communities/{communityName}/cover/',
  postsCount: 'api/communities/{communityName}/posts/count/',
  members: 'api/communities/{communityName}/members/',
  searchMembers: 'api/communities/{communityName}/members/search/',
  join: 'api/communities/{communityName}/members/join/',
  leave: 'api/communities/{communityName}/members/leave/',
  reject: 'api/communities/{communityName}/members/reject/',
  invite: 'api/communities/{communityName}/members/invite/',
  uninvite: 'api/communities/{communityName}/members/uninvite/',
  removeMember: 'api/communities/{communityName}/members/delete/',
  inviteCandidates: 'api/communities/{communityName}/invite-members/',
  administrators: 'api/communities/{communityName}/administrators/',
  searchAdministrators: 'api/communities/{communityName}/administrators/search/',
  administrator: 'api/communities/{communityName}/administrators/{username}/',
  posts: 'api/communities/{communityName}/posts/',
  closedPosts: 'api/communities/{communityName}/posts/closed/',
  newPostNotifications: 'api/communities/{communityName}/notifications/subscribe/new-post/',
  studentsOfClass: 'api/mobile/v1/get-list-student-by-class-id',
} as const;

/** Public ("P") or private ("T"), as the server spells it. */
export type CommunityTypeCode = 'P' | 'T';

/** Who a member query leaves out. */
export type CommunityMembersExclusionCode = 'administrators' | 'moderators';

/**
 * Null and undefined both mean "not set". `maxId` is what a list uses to ask for its next page;
 * leave it out for the first one.
 */
export interface PageOptions {
  count?: number | null;
  maxId?: number | null;
}

/**
 * Tests for absence, not truthiness, so 0, `false` and an empty string count as given. This is
 * what lets `invitesEnabled: false` reach the server. As a type guard it also narrows the value
 * for the assignment that follows.
 */
function isGiven<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/**
 * Builds a new map with count ahead of max_id, whatever order the caller used: `{ maxId: 70,
 * count: 10 }` becomes "count=10&max_id=70&". Absent values get no key at all, so an empty page
 * leaves the address without "?". Extra options such as `exclude` or `query` are ignored here and
 * added by the caller.
 */
function pageQuery(page: PageOptions): Record<string, number> {
  const query: Record<string, number> = {};
  if (isGiven(page.count)) query.count = page.count;
  if (isGiven(page.maxId)) query.max_id = page.maxId;
  return query;
}

/**
 * A school host as given by a class community, with "https://" put in front
 * unless it already names its scheme.
 */
export function schoolHostUrl(host: string): string {
  // Looks for the scheme with its "://", so a host that merely starts with the letters "https"
  // still gets the prefix. An http address is kept as http. Nothing is trimmed: pass the host
  // without a closing slash, because `getStudentCommunity` adds its own.
  return host.startsWith('https://') || host.startsWith('http://') ? host : `https://${host}`;
}

/**
 * Passed alone when a request needs nothing else, and spread into the options when there is a
 * query, body or header as well. The multipart and delete calls here do not pass it.
 */
const withToken = { appendAuthorizationToken: true } as const;

/**
 * The communities endpoints of the social API: communities, their members,
 * administrators, invitations and posts, and the students of a class
 * community from its school's host. Returns every response as it came;
 * callers check the status.
 */
export class CommunitiesApiService extends ApiClient {
  /** An absent community name stands in the path as "null". */
  private url(template: string, values: { communityName?: string | null; username?: string } = {}): string {
    // Only strings go into the template, and only for values the caller supplied, so paths without
    // placeholders are filled from an empty map.
    const filled: Record<string, string> = {};
    // Checks for the key, not its value: `{ communityName: undefined }` gives "null", while
    // leaving the key out fills nothing. The `?? null` is needed because `String(undefined)` would
    // write "undefined" into the path.
    if ('communityName' in values) filled.communityName = String(values.communityName ?? null);
    if (values.username !== undefined) filled.username = values.username;
    // Names are put in without encoding on this side; a space or accented letter is still there in
    // the address given to the http service.
    return this._makeApiUrl(this.stringTemplateService.parse(template, filled));
  }

  // --- communities ---------------------------------------------------------

  getCommunityWithName(communityName: string) {
    // This is the only request here that names a reply version, through its Accept header.
    // Dropping the header leaves the choice of format to the server.
    return this.httpService.get(this.url(paths.community, { communityName }), {
      headers: { Accept: 'application/json; version=1.0' },
      ...withToken,
    });
  }

  getSuggestedCommunities() {
    return this.httpService.get(this.url(paths.suggested), withToken);
  }

  searchCommunitiesWithQuery(query: string) {
    return this.httpService.get(this.url(paths.search), { queryParameters: { query }, ...withToken });
  }

  /**
   * Unlike the calls built on `pageQuery`, this one passes the offset key even when it is absent.
   */
  getJoinedCommunities(offset?: number | null) {
    // The key stays in the map when the offset is absent; the query writer then leaves a lone "?".
    return this.httpService.get(this.url(paths.joined), { queryParameters: { offset }, ...withToken });
  }

  searchJoinedCommunities(query: string) {
    return this.httpService.get(this.url(paths.searchJoined), { queryParameters: { query }, ...withToken });
  }

  checkNameIsAvailable(name: string) {
    return this.httpService.postJSON(this.url(paths.nameCheck), { name }, withToken);
  }

  createCommunity(fields: {
    name: string;
    title: string;
    type: CommunityTypeCode;
    description: string;
    color?: string | null;
    invitesEnabled?: boolean | null;
    avatar?: AppFile | null;
  }) {
    // Parts are added in the order they should be sent, which is why the description is set
    // between two optional fields instead of in this literal. Tests expect name, title, type,
    // color, description, invites_enabled, avatar.
    const body: MultipartBody = { name: fields.name, title: fields.title, type: fields.type };
    if (isGiven(fields.color)) body.color = fields.color;
    // Assigned without a check, so an empty description is still sent as an empty part.
    body.description = fields.description;
    if (isGiven(fields.invitesEnabled)) body.invites_enabled = fields.invitesEnabled;
    if (isGiven(fields.avatar)) body.avatar = fields.avatar;
    return this.httpService.putMultiform(this.url(paths.communities), body);
  }

  /**
   * Although sent as a PATCH, title, type and description are required and go out on every call. A
   * caller changing one of them must pass the current values of the other two; only color and the
   * invitation switch can be left out.
   */
  updateCommunityWithName(
    communityName: string,
    fields: { title: string; type: CommunityTypeCode; description: string; color?: string | null; invitesEnabled?: boolean | null },
  ) {
    const body: MultipartBody = { title: fields.title, type: fields.type };
    if (isGiven(fields.invitesEnabled)) body.invites_enabled = fields.invitesEnabled;
    if (isGiven(fields.color)) body.color = fields.color;
    // Comes last here, after color, unlike in `createCommunity`; the two bodies have separate
    // field orders.
    body.description = fields.description;
    return this.httpService.patchMultiform(this.url(paths.community, { communityName }), body);
  }

  deleteCommunityWithName(communityName: string) {
    return this.httpService.delete(this.url(paths.community, { communityName }));
  }

  updateAvatarForCommunityWithName(communityName: string, avatar: AppFile) {
    return this.httpService.putMultiform(this.url(paths.avatar, { communityName }), { avatar });
  }

  deleteAvatarForCommunityWithName(communityName: string) {
    return this.httpService.delete(this.url(paths.avatar, { communityName }));
  }

  deleteCoverForCommunityWithName(communityName: string) {
    return this.httpService.delete(this.url(paths.cover, { communityName }));
  }

  getPostsCountForCommunityWithName(communityName: string) {
    return this.httpService.get(this.url(paths.postsCount, { communityName }), withToken);
  }

  // --- members, administrators and invitations -----------------------------

  getMembersForCommunityWithId(
    communityName: string,
    options: PageOptions & { exclude?: readonly CommunityMembersExclusionCode[] | null } = {},
  ) {
    // The wider type makes room for the list added below. `pageQuery` returns a new object each
    // time, so adding to it does not change the caller's options.
    const query: Record<string, number | readonly string[]> = pageQuery(options);
    // An empty list is treated like no list, as otherwise an exclude key without a value could be
    // written. With both codes the query carries them as one comma-joined value.
    if (options.exclude && options.exclude.length > 0) query.exclude = options.exclude;
    return this.httpService.get(this.url(paths.members, { communityName }), { queryParameters: query, ...withToken });
  }

  searchMembers(communityName: string, query: string, exclude?: readonly CommunityMembersExclusionCode[] | null) {
    const parameters: Record<string, string | readonly string[]> = { query };
    if (exclude && exclude.length > 0) parameters.exclude = exclude;
    return this.httpService.get(this.url(paths.searchMembers, { communityName }), { queryParameters: parameters, ...withToken });
  }

  joinCommunityWithId(communityName: string) {
    return this.httpService.post(this.url(paths.join, { communityName }), withToken);
  }

  leaveCommunityWithId(communityName: string) {
    return this.httpService.post(this.url(paths.leave, { communityName }), withToken);
  }

  rejectCommunityWithId(communityName: string) {
    return this.httpService.post(this.url(paths.reject, { communityName }), withToken);
  }

  /** `usernames` is one text: several usernames are joined with "," by the caller. */
  inviteUserToCommunity(communityName: string, usernames: string) {
    // The field is called `username` even when the text holds several names, as in "lan,minh,hoa".
    return this.httpService.post(this.url(paths.invite, { communityName }), { body: { username: usernames }, ...withToken });
  }

  uninviteUserFromCommunity(communityName: string, username: string) {
    return this.httpService.post(this.url(paths.uninvite, { communityName }), { body: { username }, ...withToken });
  }

  removeCommunityUser(communityName: string, username: string) {
    return this.httpService.postJSON(this.url(paths.removeMember, { communityName }), { username }, withToken);
  }

  /** Users who could be invited; without a community the path holds "null". */
  getUserInviteToGroup(communityName: string | null | undefined, options: PageOptions & { query?: string | null } = {}) {
    // The search text goes in after the page keys, giving "count=10&max_id=3&query=lan&". An empty
    // text counts as given and keeps its key; only null or undefined drops it.
    const query: Record<string, string | number> = pageQuery(options);
    if (isGiven(options.query)) query.query = options.query;
    return this.httpService.get(this.url(paths.inviteCandidates, { communityName }), { queryParameters: query, ...withToken });
  }

  getAdministratorsForCommunityWithName(communityName: string, page: PageOptions = {}) {
    return this.httpService.get(this.url(paths.administrators, { communityName }), {
      queryParameters: pageQuery(page),
      ...withToken,
    });
  }

  searchAdministrators(communityName: string, query: string) {
    return this.httpService.get(this.url(paths.searchAdministrators, { communityName }), {
      queryParameters: { query },
      ...withToken,
    });
  }

  addCommunityAdministrator(communityName: string, username: string) {
    // `putJSON` takes the body inside its options, whereas `postJSON` takes it as an argument of
    // its own; the two calls are not interchangeable.
    return this.httpService.putJSON(this.url(paths.administrators, { communityName }), { body: { username }, ...withToken });
  }

  removeCommunityAdministrator(communityName: string, username: string) {
    // Here the username is part of the path, not of a body as in `addCommunityAdministrator`, so
    // both placeholders need a value.
    return this.httpService.delete(this.url(paths.administrator, { communityName, username }));
  }

  // --- posts, notifications, students --------------------------------------

  getPostsForCommunityWithName(communityName: string, page: PageOptions = {}) {
    return this.httpService.get(this.url(paths.posts, { communityName }), { queryParameters: pageQuery(page), ...withToken });
  }

  getClosedPostsForCommunityWithName(communityName: string, page: PageOptions = {}) {
    return this.httpService.get(this.url(paths.closedPosts, { communityName }), {
      queryParameters: pageQuery(page),
      ...withToken,
    });
  }

  /** Creates the community post as a draft, like any new post. */
  createPostForCommunityWithId(communityName: string, text: string) {
    const body: MultipartBody = { is_draft: true };
    // A truthiness check, unlike the description of a community: an empty text is left out and the
    // draft is created with `is_draft` alone.
    if (text) body.text = text;
    return this.httpService.putMultiform(this.url(paths.posts, { communityName }), body);
  }

  enableNewPostNotificationsForCommunity(communityName: string) {
    // The null is meant to be sent: it goes out as the JSON text "null", so the request does have
    // a body.
    return this.httpService.putJSON(this.url(paths.newPostNotifications, { communityName }), { body: null, ...withToken });
  }

  disableNewPostNotificationsForCommunity(communityName: string) {
    return this.httpService.delete(this.url(paths.newPostNotifications, { communityName }));
  }

  /** The students of a class, from the school's own host (scheme included, see `schoolHostUrl`). */
  getStudentCommunity(classId: number, hostUrl: string) {
    // Skips `url`, which would put the social base URL in front. The slash is added here, so
    // `hostUrl` must not end in one; class 31 gives "?class_id=31&" after the path.
    return this.httpService.get(`${hostUrl}/${paths.studentsOfClass}`, { queryParameters: { class_id: classId }, ...withToken });
  }
}
