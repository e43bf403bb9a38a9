// @vitest-environment node
// The account, device, app-update and waitlist clients of the social API, operation by operation.
import { Language } from '../../models/Language';
import { form, json, multipart, recordedToken, recordingClient, recordingHttp } from '../testing/recordingHttp';
import { requestTable, type RequestRow } from '../testing/requestTable';
import { AppUpdateCheckingService } from './AppUpdateCheckingService';
import { AuthApiService } from './AuthApiService';
import { DevicesApiService } from './DevicesApiService';
import { WaitlistApiService } from './WaitlistApiService';

/**
 * Checks, request by request, what the account, device, app-update and waitlist clients put on the
 * wire. Each row names an operation, calls it and states the method, URL, body and authorization
 * expected; requestTable runs the rows against a client made by the function it is given.
 * Authorization is part of each row because these clients mix requests with no token, with the
 * stored token and with a token handed in by the caller.
 */
const api = 'https://social.example.test/';
/**
 * The header expected when a client sends the token held by the recording setup. Rows that take a
 * token as an argument spell out their own Bearer value instead, so the two sources cannot be
 * confused.
 */
const access = `Bearer ${recordedToken}`;
/**
 * Builds the common part of a GET row, to be spread after its name and call. The default applies
 * only when the second argument is left out, so an explicit null survives and means that no
 * authorization is expected.
 */
const get = (path: string, authorization: string | null = access) => ({ method: 'GET', url: api + path, authorization });

// The body encoding differs between neighbouring operations, for example JSON for the login but
// form fields for the token refresh, so it cannot be inferred from one row to the next.
describe('the account client', () => {
  // Form values are text, so language id 2 is expected as '2' and category 4 as '4'. Registering a
  // phone packs its device list into a single field as JSON text, [{"os":"android"}], and adds the
  // role other, which the call does not pass. For setPassword the first argument travels in the
  // header as Bearer signup-1 and must not show up in the body. Paged lists send no query at all
  // when called without a page, while an offset of 20 gives limit=10&offset=20&.
  const rows: RequestRow<AuthApiService>[] = [
    { name: 'login', call: (c) => c.loginWithCredentials('0901234567', 'mat-khau'), method: 'POST', url: `${api}api/auth/login/`, body: json({ phone_number: '0901234567', password: 'mat-khau' }), authorization: null },
    { name: 'a token refresh', call: (c) => c.refreshToken('refresh-1'), method: 'POST', url: `${api}api/auth/refresh-token/`, body: form({ refresh: 'refresh-1' }), authorization: null },
    { name: 'the user of a given token', call: (c) => c.getUserWithAuthToken('given-1'), ...get('api/auth/user/', 'Bearer given-1') },
    { name: 'a phone registered', call: (c) => c.registerUser([{ os: 'android' }], '0901234567'), method: 'POST', url: `${api}api/auth/register/`, body: form({ phone_number: '0901234567', meta_inform: '[{"os":"android"}]', role: 'other' }), authorization: null },
    { name: 'a code sent', call: (c) => c.sendSms('0901234567', 'R'), method: 'POST', url: `${api}api/sms/sendcode-sms/`, body: form({ phone_number: '0901234567', types: 'R' }), authorization: null },
    { name: 'a code checked', call: (c) => c.checkSms('123456', '0901234567', 'R'), method: 'POST', url: `${api}api/sms/check-sms/`, body: form({ code: '123456', phone_number: '0901234567', types: 'R' }), authorization: null },
    { name: 'a password set with the sign-up token', call: (c) => c.setPassword('signup-1', 'mat-khau', '0901234567'), method: 'PATCH', url: `${api}api/auth/register/`, body: form({ password: 'mat-khau', phone_number: '0901234567' }), authorization: 'Bearer signup-1' },
    { name: 'a password reset asked', call: (c) => c.requestPasswordReset('0901234567'), method: 'POST', url: `${api}api/auth/password-reset/`, body: json({ phone_number: '0901234567' }), authorization: null },
    {
      name: 'an e-mail account without an avatar',
      // The call passes no avatar, and the expected body has no part for it. The legal-age and
      // guidelines fields are not arguments either: the client adds both as the text true. Parts
      // follow the client's own order, so password comes last although the call names it before
      // token and username.
      call: (c) => c.createUser({ email: 'lan@example.vn', name: 'Lan', password: 'mat-khau', token: 'invite-1', username: 'lan' }),
      method: 'POST', url: `${api}api/auth/register/`, authorization: null,
      body: multipart(['email', 'lan@example.vn'], ['token', 'invite-1'], ['name', 'Lan'], ['username', 'lan'], ['is_of_legal_age', 'true'], ['are_guidelines_accepted', 'true'], ['password', 'mat-khau']),
    },
    { name: 'an e-mail checked', call: (c) => c.checkEmailIsAvailable('lan@example.vn'), method: 'POST', url: `${api}api/auth/email-check/`, body: json({ email: 'lan@example.vn' }), authorization: null },
    { name: 'a username checked', call: (c) => c.checkUsernameIsAvailable('lan'), method: 'POST', url: `${api}api/auth/username-check/`, body: json({ username: 'lan' }), authorization: null },
    { name: 'an e-mail verified', call: (c) => c.verifyEmailWithToken('verify-1'), method: 'POST', url: `${api}api/auth/email/verify/`, body: json({ token: 'verify-1' }), authorization: access },
    { name: 'the guidelines accepted', call: (c) => c.acceptGuidelines(), method: 'POST', url: `${api}api/auth/user/accept-guidelines/`, authorization: access },
    { name: 'the account deleted', call: (c) => c.deleteUser('mat-khau'), method: 'POST', url: `${api}api/auth/user/delete/`, body: form({ password: 'mat-khau' }), authorization: access },
    { name: 'the password changed', call: (c) => c.updateUserPassword('cu', 'moi'), method: 'PATCH', url: `${api}api/auth/user/settings/`, body: multipart(['current_password', 'cu'], ['new_password', 'moi']), authorization: access },
    {
      name: 'the profile, its avatar removed and its cover kept',
      // The two images are treated differently. The cover is given as the address of an image
      // already online and gets no part, which leaves it as it is, while the removed avatar still
      // gets its part. Dropping blank fields in general would therefore lose the removal, and the
      // same goes for the url field.
      call: (c) => c.updateUser({ avatar: '', cover: 'https://cdn.example.vn/cover.jpg', name: 'Lan', username: 'lan', url: '', bio: 'Mẹ hai bé', location: 'Hà Nội' }),
      method: 'PATCH', url: `${api}api/auth/user/`, authorization: access,
      body: multipart(['avatar', ''], ['name', 'Lan'], ['username', 'lan'], ['url', ''], ['bio', 'Mẹ hai bé'], ['location', 'Hà Nội']),
    },
    { name: 'the languages', call: (c) => c.getAllLanguages(), ...get('api/auth/user/languages/') },
    { name: 'a language chosen', call: (c) => c.setNewLanguage(new Language(2, 'vi', 'Tiếng Việt')), method: 'POST', url: `${api}api/auth/user/languages/`, body: form({ language_id: '2' }), authorization: access },
    { name: 'the notification settings', call: (c) => c.getAuthenticatedUserNotificationsSettings(), ...get('api/auth/user/notifications-settings/') },
    {
      name: 'two notification settings, in the settings order',
      // The keys are passed in the opposite order to the one expected, so the client has to
      // arrange them itself. The false value matters as well: a filter on truthiness would drop
      // it, and the setting could never be switched off. Settings that are not passed stay out of
      // the body.
      call: (c) => c.updateAuthenticatedUserNotificationsSettings({ user_new_post_notifications: false, post_comment_notifications: true }),
      method: 'PATCH', url: `${api}api/auth/user/notifications-settings/`, body: json({ post_comment_notifications: true, user_new_post_notifications: false }), authorization: access,
    },
    { name: 'a user by username', call: (c) => c.getUserWithUsername('dothimai'), ...get('api/auth/users/dothimai/') },
    { name: 'a user by uuid', call: (c) => c.getUserWithUuid('uuid-1'), ...get('api/auth/users/user_uuid?uuid=uuid-1&') },
    { name: 'users by a query', call: (c) => c.getUsersWithQuery('lan'), ...get('api/auth/users/?query=lan&') },
    { name: 'recommended users, ten from an offset', call: (c) => c.getRecommendedUser(20), ...get('api/auth/recommend-user/?limit=10&offset=20&') },
    { name: 'linked users without a page: no query', call: (c) => c.getLinkedUsers(), ...get('api/auth/linked-users/') },
    { name: 'a page of linked users', call: (c) => c.getLinkedUsers({ count: 10, maxId: 40 }), ...get('api/auth/linked-users/?count=10&max_id=40&') },
    { name: 'linked users searched', call: (c) => c.searchLinkedUsers('mai'), ...get('api/auth/linked-users/search/?query=mai&') },
    { name: 'followers without a page', call: (c) => c.getFollowers(), ...get('api/auth/followers/') },
    { name: 'followers searched', call: (c) => c.searchFollowers('mai'), ...get('api/auth/followers/search/?query=mai&') },
    { name: 'a page of followings', call: (c) => c.getFollowings({ maxId: 40 }), ...get('api/auth/followings/?max_id=40&') },
    { name: 'followings searched', call: (c) => c.searchFollowings('mai'), ...get('api/auth/followings/search/?query=mai&') },
    { name: 'a user reported with a description', call: (c) => c.reportUserWithUsername({ username: 'dothimai', moderationCategoryId: 4, description: 'Làm phiền' }), method: 'POST', url: `${api}api/auth/users/dothimai/report/`, body: form({ category_id: '4', description: 'Làm phiền' }), authorization: access },
    { name: 'a user reported without one', call: (c) => c.reportUserWithUsername({ username: 'dothimai', moderationCategoryId: 4, description: '' }), method: 'POST', url: `${api}api/auth/users/dothimai/report/`, body: form({ category_id: '4' }), authorization: access },
    { name: 'a user blocked', call: (c) => c.blockUserWithUsername('dothimai'), method: 'POST', url: `${api}api/auth/users/dothimai/block/`, authorization: access },
    { name: 'a user unblocked', call: (c) => c.unblockUserWithUsername('dothimai'), method: 'POST', url: `${api}api/auth/users/dothimai/unblock/`, authorization: access },
  ];
  // The client is handed over as a function, so requestTable creates it when it needs one. The
  // answer is set to 200 here, whereas the posts tests rely on the recorder's default status.
  requestTable(() => recordingClient(AuthApiService, api, 200), rows);
});

// Three small clients share this suite, each with its own requestTable call because the rows are
// typed to the client they use.
describe('devices, the app update and the waitlist', () => {
  // The device id sits in the path when a device is read or removed, but in the body when it is
  // registered. createDevice takes the name first and the id second, both plain strings, so a swap
  // would compile; the expected body with uuid dev-1 and name Pixel 8 catches it.
  requestTable(() => recordingClient(DevicesApiService, api, 200), [
    { name: 'this phone found', call: (c) => c.getDeviceWithUuid('dev-1'), ...get('api/devices/dev-1/') },
    { name: 'this phone registered', call: (c) => c.createDevice('Pixel 8', 'dev-1'), method: 'PUT', url: `${api}api/devices/`, body: json({ uuid: 'dev-1', name: 'Pixel 8' }), authorization: access },
    { name: 'this phone removed', call: (c) => c.deleteDeviceWithUuid('dev-1'), method: 'DELETE', url: `${api}api/devices/dev-1/`, authorization: access },
  ]);
  // This client is assembled by hand instead of through recordingClient, and its one row expects a
  // request without authorization.
  requestTable(
    () => {
      // The recorder supplies both halves: http goes into the client, and sent holds what passes
      // through it. They must come from the same call, or the table would look at a recording the
      // client never writes to.
      const { http, sent } = recordingHttp(200);
      // The constructor takes nothing, so the instance is not ready for requests until the two
      // setters below have run.
      const client = new AppUpdateCheckingService();
      // Puts the recorder in place of a real HTTP service, which keeps the test off the network.
      client.setHttpieService(http);
      // Gives the client the same base address the expected URLs are built from; both sides must
      // share it to match.
      client.setApiURL(api);
      // Client and recording are returned as a pair, so the table can make the call on one and
      // read the result from the other.
      return { client, sent };
    },
    [{ name: 'the build required', call: (c) => c.getUpdateInfor(), ...get('api/info-app/checking/', null) }],
  );
  // The waitlist path hangs directly on the base address, without the api/ prefix the other
  // clients use, and the request carries no token. An empty address is not rejected: the client
  // still posts, with an object that has no email key, so a caller that wants to stop blank input
  // has to do so beforehand.
  requestTable(() => recordingClient(WaitlistApiService, api, 200), [
    { name: 'an address on the waitlist', call: (c) => c.subscribeToBetaWaitlist('lan@example.vn'), method: 'POST', url: `${api}waitlist/subscribe/`, body: json({ email: 'lan@example.vn' }), authorization: null },
    { name: 'an empty address sends an empty object', call: (c) => c.subscribeToBetaWaitlist(''), method: 'POST', url: `${api}waitlist/subscribe/`, body: json({}), authorization: null },
  ]);
});
