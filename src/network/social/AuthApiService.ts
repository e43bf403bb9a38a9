import type { AppFile } from '../../platform/AppFile';
import type { Language } from '../../models/Language';
import { ApiClient } from '../ApiClient';
import type { MultipartBody } from '../HttpieService';

const paths = {
  login: 'api/auth/login/',
  refreshToken: 'api/auth/refresh-token/',
  user: 'api/auth/user/',
  register: 'api/auth/register/',
  sendSms: 'api/sms/sendcode-sms/',
  checkSms: 'api/sms/check-sms/',
  passwordReset: 'api/auth/password-reset/',
  emailCheck: 'api/auth/email-check/',
  usernameCheck: 'api/auth/username-check/',
  verifyEmail: 'api/auth/email/verify/',
  acceptGuidelines: 'api/auth/user/accept-guidelines/',
  deleteUser: 'api/auth/user/delete/',
  userSettings: 'api/auth/user/settings/',
  languages: 'api/auth/user/languages/',
  notificationsSettings: 'api/auth/user/notifications-settings/',
  users: 'api/auth/users/',
  userWithUuid: 'api/auth/users/user_uuid',
  recommendUser: 'api/auth/recommend-user/',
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

/** Settings the user can switch off, in the order they are sent. */
export const notificationSettingKeys = [
  'post_comment_notifications',
  'post_comment_reply_notifications',
  'post_comment_user_mention_notifications',
  'post_user_mention_notifications',
  'post_comment_reaction_notifications',
  'post_reaction_notifications',
  'follow_notifications',
  'follow_request_notifications',
  'follow_request_approved_notifications',
  'connection_request_notifications',
  'community_invite_notifications',
  'community_new_post_notifications',
  'user_new_post_notifications',
] as const;
export type NotificationSettingKey = (typeof notificationSettingKeys)[number];

export interface UpdateUserFields {
  avatar?: AppFile | string;
  cover?: AppFile | string;
  name?: string;
  username?: string;
  url?: string;
  bio?: string;
  location?: string;
}

function pageQuery(count?: number, maxId?: number) {
  const query: Record<string, number> = {};
  if (count !== undefined) query.count = count;
  if (maxId !== undefined) query.max_id = maxId;
  return query;
}

/** The account endpoints of the social API. Returns every response as it came; callers check the status. */
export class AuthApiService extends ApiClient {
  private userPath(template: string, username: string): string {
    return this._makeApiUrl(this.stringTemplateService.parse(template, { userUsername: username }));
  }

  loginWithCredentials(phoneNumber: string, password: string) {
    return this.httpService.postJSON(this._makeApiUrl(paths.login), { phone_number: phoneNumber, password });
  }

  refreshToken(refreshToken: string) {
    return this.httpService.post(this._makeApiUrl(paths.refreshToken), { body: { refresh: refreshToken } });
  }

  getUserWithAuthToken(token: string) {
    return this.httpService.get(this._makeApiUrl(paths.user), { headers: { Authorization: `Bearer ${token}` } });
  }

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

  setPassword(customToken: string | undefined, password: string, phoneNumber: string) {
    return this.httpService.patch(this._makeApiUrl(paths.register), { password, phone_number: phoneNumber }, { customToken });
  }

  requestPasswordReset(phoneNumber: string) {
    return this.httpService.postJSON(this._makeApiUrl(paths.passwordReset), { phone_number: phoneNumber });
  }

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
    if (fields.avatar) body.avatar = fields.avatar;
    return this.httpService.postMultiform(this._makeApiUrl(paths.register), body);
  }

  checkEmailIsAvailable(email: string) {
    return this.httpService.postJSON(this._makeApiUrl(paths.emailCheck), { email });
  }

  checkUsernameIsAvailable(username: string) {
    return this.httpService.postJSON(this._makeApiUrl(paths.usernameCheck), { username });
  }

  verifyEmailWithToken(token: string) {
    return this.httpService.postJSON(this._makeApiUrl(paths.verifyEmail), { token }, { appendAuthorizationToken: true });
  }

  acceptGuidelines() {
    return this.httpService.post(this._makeApiUrl(paths.acceptGuidelines), { appendAuthorizationToken: true });
  }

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
      if (value !== undefined && (typeof value !== 'string' || value === '')) body[key] = value;
    }
    for (const key of ['name', 'username', 'url', 'bio', 'location'] as const) body[key] = fields[key] ?? '';
    return this.httpService.patchMultiform(this._makeApiUrl(paths.user), body);
  }

  getAllLanguages() {
    return this.httpService.get(this._makeApiUrl(paths.languages), { appendAuthorizationToken: true });
  }

  setNewLanguage(language: Language) {
    return this.httpService.post(this._makeApiUrl(paths.languages), {
      body: { language_id: String(language.id) },
      appendAuthorizationToken: true,
    });
  }

  getAuthenticatedUserNotificationsSettings() {
    return this.httpService.get(this._makeApiUrl(paths.notificationsSettings), { appendAuthorizationToken: true });
  }

  updateAuthenticatedUserNotificationsSettings(settings: Partial<Record<NotificationSettingKey, boolean>>) {
    const body: Record<string, boolean> = {};
    for (const key of notificationSettingKeys) {
      const value = settings[key];
      if (value !== undefined) body[key] = value;
    }
    return this.httpService.patchJSON(this._makeApiUrl(paths.notificationsSettings), body);
  }

  getUserWithUsername(username: string) {
    return this.httpService.get(this._makeApiUrl(`${paths.users}${username}/`), { appendAuthorizationToken: true });
  }

  getUserWithUuid(uuid: string) {
    return this.httpService.get(this._makeApiUrl(paths.userWithUuid), { queryParameters: { uuid }, appendAuthorizationToken: true });
  }

  getUsersWithQuery(query: string) {
    return this.httpService.get(this._makeApiUrl(paths.users), { queryParameters: { query }, appendAuthorizationToken: true });
  }

  getRecommendedUser(offset: number) {
    return this.httpService.get(this._makeApiUrl(paths.recommendUser), {
      queryParameters: { limit: 10, offset },
      appendAuthorizationToken: true,
    });
  }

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
    const body: Record<string, string> = { category_id: String(options.moderationCategoryId) };
    if (options.description) body.description = options.description;
    return this.httpService.postJSON(this.userPath(paths.reportUser, options.username), body, { appendAuthorizationToken: true });
  }

  blockUserWithUsername(username: string) {
    return this.httpService.post(this.userPath(paths.blockUser, username), { appendAuthorizationToken: true });
  }

  unblockUserWithUsername(username: string) {
    return this.httpService.post(this.userPath(paths.unblockUser, username), { appendAuthorizationToken: true });
  }
}
