/*
 * Turns account actions into HTTP calls: a method joins a relative path to the API address,
 * chooses form, JSON or multipart by the HTTP method it calls, and returns that call's result
 * untouched. Nothing is stored between calls, and answers are neither parsed nor checked here.
 * Look-ups, reports and blocks ask for the user's token with `appendAuthorizationToken`, while the
 * sign-up and password-reset requests do not.
 */
import type { AppFile } from '../../platform/AppFile';
import { ApiClient } from '../ApiClient';
import type { MultipartBody } from '../HttpieService';
import { notificationSettingKeys, type NotificationSettingKey, type UpdateUserFields } from './AuthApiService';

/**
 * Paths have no leading slash, as `_makeApiUrl` puts the API address in front. Names in braces are
 * filled by `stringTemplateService` and must match the keys passed to it. `userWithUuid` is a
 * fixed path without a trailing slash; the uuid itself goes in the query.
 */
const paths = {
  user: 'api/auth/user/',
  register: 'api/auth/register/',
  sendSms: 'api/sms/sendcode-sms/',
  checkSms: 'api/sms/check-sms/',
  passwordReset: 'api/auth/password-reset/',
  emailCheck: 'api/auth/email-check/',
  usernameCheck: 'api/auth/username-check/',
  verifyEmail: 'api/auth/email/verify/',
  deleteUser: 'api/auth/user/delete/',
  userSettings: 'api/auth/user/settings/',
  notificationsSettings: 'api/auth/user/notifications-settings/',
  users: 'api/auth/users/',
  userWithUuid: 'api/auth/users/user_uuid',
  linkedUsers: 'api/auth/linked-users/',
  searchLinkedUsers: 'api/auth/linked-users/search/',
  followers: 'api/auth/followers/',
  searchFollowers: 'api/auth/followers/search/',
  followings: 'api/auth/followings/',
  searchFollowings: 'api/auth/followings/search/',
  reportUser: 'api/auth/users/{userUsername}/report/',
  blockUser: 'api/auth/users/{userUsername}/block/',
  unblockUser: 'api/auth/users/{userUsername}/unblock/',
} as const;

/**
 * Compares with undefined, so a zero is still sent. `pageQuery(20)` gives only `count`, and no
 * arguments give an empty map. It is a module function because a helper method on the class would
 * not be put on the client along with the public requests.
 */
function pageQuery(count?: number, maxId?: number) {
  const query: Record<string, number> = {};
  if (count !== undefined) query.count = count;
  if (maxId !== undefined) query.max_id = maxId;
  return query;
}

/**
 * The account client's requests no start makes: sign-up and its codes, password and profile changes,
 * notification settings, user look-ups, reports and blocks. Each is a method of `AuthApiService` from the
 * start; this code comes with the first call of one of them. Only the public requests are put on the
 * client, so they use nothing of this class but what `ApiClient` gives (no helper method of their own).
 */
export class AccountRequests extends ApiClient {
  /**
   * The list is turned into JSON text first, so it travels as a single form field beside the phone
   * number. The role is fixed and not the caller's choice.
   */
  registerUser(metaInform: unknown[], phoneNumber: string) {
    return this.httpService.post(this._makeApiUrl(paths.register), {
      body: { phone_number: phoneNumber, meta_inform: JSON.stringify(metaInform), role: 'other' },
    });
  }

  sendSms(phoneNumber: string, types: string) {
    return this.httpService.post(this._makeApiUrl(paths.sendSms), { body: { phone_number: phoneNumber, types } });
  }

  checkSms(code: string, phoneNumber: string, types: string) {
    return this.httpService.post(this._makeApiUrl(paths.checkSms), { body: { code, phone_number: phoneNumber, types } });
  }

  /**
   * Uses the same path as `registerUser`, but with PATCH. The token comes from the caller as
   * `customToken`, and this call does not ask for the stored user token.
   */
  setPassword(customToken: string | undefined, password: string, phoneNumber: string) {
    return this.httpService.patch(this._makeApiUrl(paths.register), { password, phone_number: phoneNumber }, { customToken });
  }

  requestPasswordReset(phoneNumber: string) {
    return this.httpService.postJSON(this._makeApiUrl(paths.passwordReset), { phone_number: phoneNumber });
  }

  /**
   * Multipart, so that the picture file can travel with the text fields. Legal age and acceptance
   * of the guidelines are sent as true with no argument behind them, so both must be settled
   * before this is called.
   */
  createUser(fields: { avatar?: AppFile; email: string; name: string; password: string; token: string; username: string }) {
    const body: MultipartBody = {
      email: fields.email,
      token: fields.token,
      name: fields.name,
      username: fields.username,
      is_of_legal_age: true,
      are_guidelines_accepted: true,
      password: fields.password,
    };
    // Without a picture the form has no `avatar` field at all, rather than an empty one.
    if (fields.avatar) body.avatar = fields.avatar;
    return this.httpService.postMultiform(this._makeApiUrl(paths.register), body);
  }

  checkEmailIsAvailable(email: string) {
    return this.httpService.postJSON(this._makeApiUrl(paths.emailCheck), { email });
  }

  checkUsernameIsAvailable(username: string) {
    return this.httpService.postJSON(this._makeApiUrl(paths.usernameCheck), { username });
  }

  /**
   * Two tokens are involved: the one being verified goes in the body, and the user's own is
   * requested for the authorization.
   */
  verifyEmailWithToken(token: string) {
    return this.httpService.postJSON(this._makeApiUrl(paths.verifyEmail), { token }, { appendAuthorizationToken: true });
  }

  /**
   * The password goes in the body in addition to the user's token, so being signed in is not all
   * that the request presents.
   */
  deleteUser(password: string) {
    return this.httpService.post(this._makeApiUrl(paths.deleteUser), { body: { password }, appendAuthorizationToken: true });
  }

  updateUserPassword(currentPassword: string, newPassword: string) {
    return this.httpService.patchMultiform(this._makeApiUrl(paths.userSettings), {
      current_password: currentPassword,
      new_password: newPassword,
    });
  }

  /** A picture is sent as a file, or as an empty text to remove it; any other value leaves it out. */
  updateUser(fields: UpdateUserFields) {
    const body: MultipartBody = {};
    for (const key of ['avatar', 'cover'] as const) {
      const value = fields[key];
      // A file passes because it is not a string, and '' passes as the removal mark. A non-empty
      // text, such as the address of the present picture, is dropped and so not sent back as if it
      // were a new one.
      if (value !== undefined && (typeof value !== 'string' || value === '')) body[key] = value;
    }
    // Unlike the pictures, these five fields are in every request, with '' for a missing one.
    // Passing only the name 'An' sends that name and four empty texts, so a caller has to supply
    // each value it wants to send unchanged.
    for (const key of ['name', 'username', 'url', 'bio', 'location'] as const) body[key] = fields[key] ?? '';
    return this.httpService.patchMultiform(this._makeApiUrl(paths.user), body);
  }

  getAuthenticatedUserNotificationsSettings() {
    return this.httpService.get(this._makeApiUrl(paths.notificationsSettings), { appendAuthorizationToken: true });
  }

  updateAuthenticatedUserNotificationsSettings(settings: Partial<Record<NotificationSettingKey, boolean>>) {
    const body: Record<string, boolean> = {};
    // Walks the known keys rather than the argument, so an extra property on `settings` is not
    // sent. Only undefined is skipped: false has to go through, as it is how a notification is
    // switched off.
    for (const key of notificationSettingKeys) {
      const value = settings[key];
      if (value !== undefined) body[key] = value;
    }
    return this.httpService.patchJSON(this._makeApiUrl(paths.notificationsSettings), body);
  }

  /**
   * The name becomes the last path segment: 'an' gives "api/auth/users/an/". `getUsersWithQuery`
   * calls the same base path with a query instead.
   */
  getUserWithUsername(username: string) {
    return this.httpService.get(this._makeApiUrl(`${paths.users}${username}/`), { appendAuthorizationToken: true });
  }

  getUserWithUuid(uuid: string) {
    return this.httpService.get(this._makeApiUrl(paths.userWithUuid), { queryParameters: { uuid }, appendAuthorizationToken: true });
  }

  getUsersWithQuery(query: string) {
    return this.httpService.get(this._makeApiUrl(paths.users), { queryParameters: { query }, appendAuthorizationToken: true });
  }

  /**
   * Called without options, it sends neither `count` nor `max_id`, which leaves the page to the
   * server.
   */
  getLinkedUsers(options: { count?: number; maxId?: number } = {}) {
    return this.httpService.get(this._makeApiUrl(paths.linkedUsers), {
      queryParameters: pageQuery(options.count, options.maxId),
      appendAuthorizationToken: true,
    });
  }

  searchLinkedUsers(query: string) {
    return this.httpService.get(this._makeApiUrl(paths.searchLinkedUsers), { queryParameters: { query }, appendAuthorizationToken: true });
  }

  getFollowers(options: { count?: number; maxId?: number } = {}) {
    return this.httpService.get(this._makeApiUrl(paths.followers), {
      queryParameters: pageQuery(options.count, options.maxId),
      appendAuthorizationToken: true,
    });
  }

  searchFollowers(query: string) {
    return this.httpService.get(this._makeApiUrl(paths.searchFollowers), { queryParameters: { query }, appendAuthorizationToken: true });
  }

  getFollowings(options: { count?: number; maxId?: number } = {}) {
    return this.httpService.get(this._makeApiUrl(paths.followings), {
      queryParameters: pageQuery(options.count, options.maxId),
      appendAuthorizationToken: true,
    });
  }

  searchFollowings(query: string) {
    return this.httpService.get(this._makeApiUrl(paths.searchFollowings), { queryParameters: { query }, appendAuthorizationToken: true });
  }

  reportUserWithUsername(options: { description?: string; moderationCategoryId: number; username: string }) {
    // The id is written as text because the form body holds strings. An empty description counts
    // as none: category 3 with '' sends only `category_id` "3".
    const body: Record<string, string> = { category_id: String(options.moderationCategoryId) };
    if (options.description) body.description = options.description;
    return this.httpService.post(this._makeApiUrl(this.stringTemplateService.parse(paths.reportUser, { userUsername: options.username })), {
      body,
      appendAuthorizationToken: true,
    });
  }

  /**
   * The username in the path is all that identifies the account; no body is sent.
   */
  blockUserWithUsername(username: string) {
    return this.httpService.post(this._makeApiUrl(this.stringTemplateService.parse(paths.blockUser, { userUsername: username })), { appendAuthorizationToken: true });
  }

  /**
   * Also a POST, to a path of its own, not a DELETE of the block.
   */
  unblockUserWithUsername(username: string) {
    return this.httpService.post(this._makeApiUrl(this.stringTemplateService.parse(paths.unblockUser, { userUsername: username })), { appendAuthorizationToken: true });
  }
}
