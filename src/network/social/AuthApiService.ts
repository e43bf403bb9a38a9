import type { AppFile } from '../../platform/AppFile';
import { DeferredFamily } from '../../base/deferredFamily';
import { asUnreachableRequest } from '../asUnreachableRequest';
import type { Language } from '../../models/Language';
import type { AccountRequests } from './AccountRequests';
import { ApiClient } from '../ApiClient';

const paths = {
  login: 'api/auth/login/',
  refreshToken: 'api/auth/refresh-token/',
  user: 'api/auth/user/',
  acceptGuidelines: 'api/auth/user/accept-guidelines/',
  languages: 'api/auth/user/languages/',
  recommendUser: 'api/auth/recommend-user/',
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


/** The account endpoints of the social API. Returns every response as it came; callers check the status. */

/**
 * The account endpoints of the social API. Returns every response as it came; callers check the status.
 * What a start asks (login, the token refresh, the user, the languages, the guidelines, the suggested
 * people) is here; the other requests (sign-up and codes, password and profile changes, settings, user
 * look-ups, reports and blocks) are methods from the start whose code comes with the first call of one of
 * them (`AccountRequests`).
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface below
export class AuthApiService extends ApiClient {
  loginWithCredentials(phoneNumber: string, password: string) {
    return this.httpService.postJSON(this._makeApiUrl(paths.login), { phone_number: phoneNumber, password });
  }

  refreshToken(refreshToken: string) {
    return this.httpService.post(this._makeApiUrl(paths.refreshToken), { body: { refresh: refreshToken } });
  }

  getUserWithAuthToken(token: string) {
    return this.httpService.get(this._makeApiUrl(paths.user), { headers: { Authorization: `Bearer ${token}` } });
  }

  acceptGuidelines() {
    return this.httpService.post(this._makeApiUrl(paths.acceptGuidelines), { appendAuthorizationToken: true });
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

  getRecommendedUser(offset: number) {
    return this.httpService.get(this._makeApiUrl(paths.recommendUser), {
      queryParameters: { limit: 10, offset },
      appendAuthorizationToken: true,
    });
  }
}

/** The requests of `AccountRequests`, methods of the client. */
export type AccountRequestMethods = Omit<AccountRequests, keyof ApiClient>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the requests are installed just below
export interface AuthApiService extends AccountRequestMethods {}

const accountRequestsFamily = DeferredFamily.of(() => import('./AccountRequests').then((module) => module.AccountRequests.prototype as AccountRequestMethods), {
  registerUser: true,
  sendSms: true,
  checkSms: true,
  setPassword: true,
  requestPasswordReset: true,
  createUser: true,
  checkEmailIsAvailable: true,
  checkUsernameIsAvailable: true,
  verifyEmailWithToken: true,
  deleteUser: true,
  updateUserPassword: true,
  updateUser: true,
  getAuthenticatedUserNotificationsSettings: true,
  updateAuthenticatedUserNotificationsSettings: true,
  getUserWithUsername: true,
  getUserWithUuid: true,
  getUsersWithQuery: true,
  getLinkedUsers: true,
  searchLinkedUsers: true,
  getFollowers: true,
  searchFollowers: true,
  getFollowings: true,
  searchFollowings: true,
  reportUserWithUsername: true,
  blockUserWithUsername: true,
  unblockUserWithUsername: true,
}, { callFailure: asUnreachableRequest });
accountRequestsFamily.installOn(AuthApiService.prototype);
