// @vitest-environment node
import { IbremSchool } from '../../../models/education/IbremSchool';
import type { IbremProfile } from '../../../models/education/IbremProfile';
import { Community } from '../../../models/social/Community';
import { Hashtag } from '../../../models/social/Hashtag';
import { Post } from '../../../models/social/Post';
import { PostComment } from '../../../models/social/PostComment';
import { User } from '../../../models/social/User';
import { NavigationService, type NavigationEntry, type NavigatorId, type RouteKind } from '../NavigationService';
import { pageNames } from './pageNames';
import * as pagePaths from './pagePaths';
import { MissingPathParamError } from './support';
import { PushRecordingRouter } from '../testing/PushRecordingRouter';


/** The service on the timeline tab; the random source makes every drawn key end in 517. */
function setUp(start = '/tabs/timeline') {
  const router = new PushRecordingRouter({ pathname: start });
  // 0.5179 times 1000 is 517.9, cut down to 517; rounding would give 518 and fail the rows. The
  // source is injected so that the keys can be written out in full below.
  const service = new NavigationService(() => 0.5179);
  // The router has to be set before a destination is called: the pushes go through it, and its
  // starting path tells which tab is the current one.
  service.setRouter(router);
  return { router, service };
}

/**
 * The id and the uuid differ on purpose: the reactions page is addressed by id
 * (`post/12/reactions`), while the post and its comments are addressed by uuid
 * (`post/post-12/comments`). A mix-up of the two shows in the path.
 */
const post = Post.fromJson({ id: 12, uuid: 'post-12' });
const user = User.fromJson({ id: 3, username: 'lan.nguyen' });
const community = Community.fromJSON({ id: 5, name: 'hoc_tap' });
/**
 * The accented name proves the encoding: `tết` becomes `t%E1%BA%BFt` in the path, while the raw
 * name `Tết` travels in the args untouched.
 */
const hashtag = Hashtag.fromJSON({ id: 7, name: 'tết' });
const comment = PostComment.fromJSON({ id: 40 });
// The linked-comment destination takes the post from the comment itself, so it has to be attached
// here; a comment without one is rejected, as a later test shows.
comment.post = post;
const reply = PostComment.fromJSON({ id: 41 });
reply.post = post;
reply.parentComment = comment;
const school = new IbremSchool({ schoolId: 9, name: 'Trường Tiểu học Ánh Dương', schoolCode: '100900' });
/**
 * The cast lets a bare object pass for a profile, which is enough because the destinations used
 * here hand it on without reading more of it. Being a plain object, it is compared by content in
 * `expectEntry`, not by identity.
 */
const profile = { id: 77 } as unknown as IbremProfile;
/**
 * One shared function, because functions are equal only to themselves: a fresh arrow in the
 * expectation would never match the one handed to the destination.
 */
const noop = () => undefined;
/** A stand-in for a record the destinations only hand on to the page, whatever its type. */
const handed = <T,>(value: unknown): T => value as T;

/**
 * A field left out is still checked: it is compared as undefined, so a row without `key` or `name`
 * fails if the entry carries one.
 */
interface Expected {
  path: string;
  kind: RouteKind;
  navigator: NavigatorId;
  key?: string;
  name?: string;
  args?: Record<string, unknown>;
}

/**
 * `open` takes the service as a parameter, so the rows can be built once at load time while each
 * test runs its row on a service of its own.
 */
type Row = [label: string, open: (service: NavigationService) => Promise<unknown>, expected: Expected];

/**
 * Must be the same tab as the default start of `setUp`, since the expected paths and navigators of
 * the tab pages are built from it.
 */
const tab = 'timeline';
/**
 * A page sliding in on the current tab's stack: `settings/app-info` becomes
 * `/tabs/timeline/settings/app-info`, with the tab as its navigator.
 */
const slide = (path: string, key: string, args?: Record<string, unknown>): Expected => ({ path: `/tabs/${tab}/${path}`, kind: 'slideIn', navigator: tab, key, args });
/**
 * The same slide, but on the root stack: `groups` becomes `/screen/groups`. Path prefix and
 * navigator change together, so a destination that moves between stacks needs the other helper,
 * not just another path.
 */
const slideRoot = (path: string, key: string, args?: Record<string, unknown>): Expected => ({ path: `/screen/${path}`, kind: 'slideIn', navigator: 'root', key, args });
/**
 * Full-screen pages are expected on the root stack and without a route key. The args come before
 * the name, so a named page without args passes undefined in between.
 */
const full = (path: string, args?: Record<string, unknown>, name?: string): Expected => ({ path: `/screen/${path}`, kind: 'fullScreen', navigator: 'root', args, name });

/**
 * Most keys here are a fixed word plus the drawn 517; the password page has a fixed key, and the
 * chat pages have none. Two destinations may share a word, as the user profile and the community
 * do with `communityRoute517`. Args written as undefined record that the option was left out;
 * `toEqual` treats such a key like a missing one. The chat rows are written out in full because no
 * helper makes their route kinds.
 */
const socialRows: Row[] = [
  ['privacy policy', (s) => s.navigateToPrivacyPolicyPage(), slide('privacy-policy', 'privacyPolicyPage517')],
  ['terms of use', (s) => s.navigateToTermsOfUsePage(), slide('terms-of-use', 'termsOfUsePage517')],
  ['guidelines', (s) => s.navigateToCommunityGuidelinesPage(), slide('community-guidelines', 'communityGuidelinesPage517')],
  ['user profile', (s) => s.navigateToUserProfile(user), slide('profile/lan.nguyen', 'communityRoute517', { user })],
  ['community', (s) => s.navigateToCommunity(community, { onCommunityDeleted: noop }), slide('community/hoc_tap', 'communityRoute517', { community, onCommunityDeleted: noop })],
  ['manage community', (s) => s.navigateToManageCommunity(community, noop), slideRoot('community/hoc_tap/manage', 'navigateToManageCommunityPageRoute517', { community, onCommunityDeleted: noop })],
  ['invite members', (s) => s.navigateToInviteMemberCommunity(noop, [user]), slideRoot('community-invite', 'navigateToInviteMemberCommunity517', { members: [user], onSelected: noop })],
  ['report a comment', (s) => s.navigateToReportObject(comment, { extraData: { post } }), slide('report/comment/40', 'reportObjectPageRoute517', { object: comment, extraData: { post } })],
  ['report a user', (s) => s.navigateToReportObject(user), slide('report/user/3', 'reportObjectPageRoute517', { object: user, extraData: undefined })],
  ['reject guidelines', (s) => s.navigateToConfirmRejectGuidelinesPage(), slide('community-guidelines/reject', 'confirmRejectGuidelinesPageRoute517')],
  ['delete account', (s) => s.navigateToDeleteAccount(), slide('account/delete', 'deleteAccountRoute517')],
  ['confirm deletion', (s) => s.navigateToConfirmDeleteAccount('Demo1234'), slide('account/delete/confirm', 'confirmDeleteAccountRoute517', { password: 'Demo1234' })],
  ['audience', (s) => s.navigateToSharePostNew({ text: 'x' }), slide('new-post/audience', 'sharePostPageRoute517', { postData: { text: 'x' } })],
  ['special people', (s) => s.navigateToSharePostWithSpecialPeoples(1), slide('new-post/audience/special-people', 'sharePostWithSpecialPeoples517', { postData: 1 })],
  ['private', (s) => s.navigateToSharePostInPrivateMode(1), slide('new-post/audience/private', 'sharePostPrivatePageRoute517', { postData: 1 })],
  ['to a community', (s) => s.navigateToSharePostWithCommunity(1), slide('new-post/audience/community', 'sharePostWithCommunityPageRoute517', { postData: 1 })],
  ['to circles', (s) => s.navigateToSharePostWithCircles(1), slide('new-post/audience/circles', 'sharePostWithCirclesPageRoute517', { postData: 1 })],
  ['notification settings', (s) => s.navigateToNotificationsSettings(), slide('notifications/settings', 'notificationsSettingsPageRoute517')],
  [
    'comment reactions',
    (s) => s.navigateToPostCommentReactions(post, comment, []),
    slide('post/12/comments/40/reactions', 'postCommentReactionsPageRoute517', { post, comment, reactionEmoji: undefined, emojiCounts: [] }),
  ],
  ['settings', (s) => s.navigateToSettingsPage(), full('settings')],
  ['hashtag', (s) => s.navigateToHashtag(hashtag, { rawHashtagName: 'Tết' }), slide('hashtag/t%E1%BA%BFt', 'hashtagRoute517', { hashtag, rawHashtagName: 'Tết' })],
  ['post', (s) => s.navigateToPost(post), slide('post/post-12', 'postPageRoute517', { post, willPopOnError: false })],
  ['post reactions', (s) => s.navigateToPostReactions(post, undefined, []), slide('post/12/reactions', 'postReactionsPageRoute517', { post, emoji: undefined, reactionsEmojiCounts: [] })],
  ['comments', (s) => s.navigateToCommentPost(post), slide('post/post-12/comments', 'commentPostPageRoute517', { pageType: 'comments', post, willPopOnError: true })],
  [
    'linked comment',
    (s) => s.navigateToPostCommentsLinked(comment),
    slide('post/post-12/comments', 'postCommentsLinkedPageRoute517', { pageType: 'comments', post, linkedComment: comment, willPopOnError: undefined }),
  ],
  [
    'linked reply',
    (s) => s.navigateToPostCommentRepliesLinked(comment, reply, { willPopOnError: true }),
    slide('post/post-12/comments/40/replies', 'postCommentRepliesLinkedPageRoute517', {
      pageType: 'replies',
      post,
      linkedComment: reply,
      parentComment: comment,
      willPopOnError: true,
    }),
  ],
  ['members', (s) => s.navigateToCommunityMembers(community), slide('community/hoc_tap/members', 'communityMembersPageRoute517', { community })],
  ['administrators', (s) => s.navigateToCommunityAdministrators(community), slide('community/hoc_tap/administrators', 'communityAdministratorsPageRoute517', { community })],
  ['remove member', (s) => s.navigateToCommunityRemoveMember(community), slide('community/hoc_tap/remove-member', 'communityRemoveMemberPageRoute517', { community })],
  ['closed posts', (s) => s.navigateToCommunityClosedPosts(community), slide('community/hoc_tap/closed-posts', 'communityClosedPostsPageRoute517', { community })],
  ['leave community', (s) => s.navigateToLeaveCommunity(community), slide('community/hoc_tap/leave', 'leaveCommunityPageRoute517', { community })],
  ['follows, default tab', (s) => s.navigateToFollowPage(user), slideRoot('profile/lan.nguyen/follows', 'followingPageRoute517', { user, initialIndex: 0 })],
  ['follows, followers tab', (s) => s.navigateToFollowPage(user, { initialIndex: 1 }), slideRoot('profile/lan.nguyen/follows', 'followingPageRoute517', { user, initialIndex: 1 })],
  ['groups', (s) => s.navigateToGroupPage(), slideRoot('groups', 'groupPageRoute517')],
  ['search', (s) => s.navigateToSearchScreen(), slideRoot('search', 'navigateToSearchScreen517', { initialTab: 'trending' })],
  ['app info', (s) => s.navigateToAppInfoPage(), slide('settings/app-info', 'infoAppPageRoute517')],
  ['language', (s) => s.navigateToUserLanguageSettings(), slide('settings/language', 'userLanguageSettingsPageRoute517')],
  ['change password', (s) => s.navigateToChangePasswordPage(), slide('settings/change-password', 'goToChangePassword')],
  ['conversation list', (s) => s.navigateToChatHistoryScreen(), { path: '/screen/chat_history', kind: 'materialPage', navigator: 'root', name: 'chat_history' }],
  [
    'conversation',
    (s) => s.navigateToChatScreen({ id: 31 }),
    {
      path: `/tabs/${tab}/chat/31`,
      kind: 'pageRoute',
      navigator: tab,
      args: { conversation: { id: 31 }, callbackUpdateChatHistory: undefined, chatHistoryMode: undefined, isFromChatHistoryPage: true, onUserLeaveGroup: undefined },
    },
  ],
  ['friend info', (s) => s.navigateToInfoFriendChat({ id: 31 }), { path: '/screen/chat/31/friend', kind: 'pageRoute', navigator: 'root', args: { conversation: { id: 31 } } }],
  [
    'group info',
    (s) => s.navigateToInfoGroupChat(noop, false, noop, { id: 32 }),
    { path: '/screen/chat/32/group', kind: 'pageRoute', navigator: 'root', args: { conversation: { id: 32 }, refresh: noop, isFromChatHistoryPage: false, onUserLeaveGroup: noop } },
  ],
];

/**
 * The sliding school pages have fixed keys, except the two headbook ones, which draw a suffix
 * (`update517`, `comment517`). Records are replaced by tiny values through `handed`, each distinct
 * within its row, so an argument that lands under the wrong name is noticed. Tuition appears with
 * and without `ownStudents`: without the list, the entry must have no args at all, not an empty
 * object. The transport row is spelled out because `full` would expect the root stack.
 */
const schoolRows: Row[] = [
  ['school list', (s) => s.navigateToEducations(), full('schools')],
  ['profile chooser', (s) => s.navigateToProfilesPage(school), full('schools/9/profiles', { school })],
  ['dashboard', (s) => s.navigateToSchool(profile, school), full('schools/9', { profile, school })],
  ['review gateway', (s) => s.navigateToReview(profile), slide('school/review', 'navigateToReviewGetwayPage', { profile })],
  ['study results, secondary', (s) => s.navigateToStudyResultTHCS_THPT(), slide('school/study-results/secondary', 'navigateToStudyResultPage')],
  ['student record', (s) => s.navigateToStudentDetail(), slide('school/student', 'navigateToStudentDetail')],
  ['class detail', (s) => s.navigateToDetailManagementClass(handed({ id: 2 })), full('school/classes/detail', { classroom: { id: 2 } })],
  ['day review', (s) => s.navigateToDayReview(handed(['3A'])), full('school/review/day', { classes: ['3A'] })],
  ['code edit', (s) => s.navigateToReviewCodeEdit(handed({ code: 'A1' }), 4), full('school/review/codes/edit', { code: { code: 'A1' }, index: 4 })],
  ['action detail', (s) => s.navigateToDetailAction(handed('pm'), handed({ d: 1 }), 'chiều'), full('school/review/action/detail', { partOfDay: 'pm', reviewData: { d: 1 }, label: 'chiều' })],
  ['week history', (s) => s.navigateToWeekHistoryReview(handed(2), handed(['3A']), 'Tháng 5', handed(5)), full('school/review/week/history', { classes: ['3A'], monthLabel: 'Tháng 5', month: 5, week: 2 })],
  ['message detail', (s) => s.navigateToReviewMessageDetailPage(15), full('school/messages/15')],
  ['teacher message detail', (s) => s.navigateToMessageTeacherDetailPage(15, '2026-05-04'), full('school/teacher-messages/15', { date: '2026-05-04' })],
  [
    'teacher roll call',
    (s) => s.navigateToTeacherAttendanceStudentPage('2026-05-04', handed({ c: 1 }), handed({ a: 1 }), 2),
    full('school/teacher-attendance/students', { attendanceData: { a: 1 }, classDatum: { c: 1 }, isEdit: true, date: '2026-05-04', segment: 2, type: 1 }),
  ],
  [
    'teacher leave',
    (s) => s.navigateToTeacherAttendanceLeave('2026-05-04', handed({ c: 1 }), 3, handed({ a: 1 }), 0),
    full('school/teacher-attendance/leave', { attendanceData: { a: 1 }, classDatum: { c: 1 }, kind: 3, isEdit: true, date: '2026-05-04', segment: 0 }),
  ],
  ['apply leave', (s) => s.navigateToApplyLeavePage('3A'), full('school/leave/apply', { className: '3A' })],
  ['bus address', (s) => s.navigateToBusAdressChoosen('12 Lý Thường Kiệt', '01'), full('school/bus/address', { address: '12 Lý Thường Kiệt', direction: '01' })],
  [
    'bus roll call of a student',
    (s) => s.navigateToBusAttendancePage(handed('r'), handed('2026-05-04'), 1, true, handed({ id: 8 }), 'am'),
    full('school/bus/roll-call/student', { student: { id: 8 }, halfOfDay: 'am', date: '2026-05-04', mayContinue: true, index: 1, rollCall: 'r' }),
  ],
  [
    'transport stays on the tab',
    (s) => s.navigateToTransportPage(handed('2026-05-04')),
    { path: `/tabs/${tab}/school/bus/transport`, kind: 'fullScreen', navigator: tab, args: { date: '2026-05-04' } },
  ],
  ['extracurricular', (s) => s.navigateToExtracurricularPage(true), full('school/extracurricular', { fromAdmissionsHub: true }, '/extra_page')],
  ['debt detail', (s) => s.navigateToDetailsDebtPage('R-7'), full('school/extracurricular/debts/R-7')],
  ['new registration', (s) => s.navigateToCreateNewRegisterExtraPage(handed(noop)), full('school/extracurricular/registration/new', { studentProfileExtra: undefined, notifier: noop })],
  ['headbook update', (s) => s.navigateToUpdate(), slide('school/headbook/attendance', 'update517')],
  ['teacher comments', (s) => s.navigateToCommentOfTeacher(), slide('school/headbook/comments', 'comment517')],
  ['fee group', (s) => s.navigateToSummaryFeesPage(6, 'Học phí'), slide('school/fees/group/6', 'navigateToSummaryFeesPage', { groupName: 'Học phí' })],
  ['payment methods', (s) => s.navigateToPaymentMethodsPage(handed({ b: 1 }), noop), slide('school/fees/payment-methods', 'navigateToPaymentMethodsPage', { bill: { b: 1 }, reloadBills: noop })],
  ['payment settings', (s) => s.navigateToPaymentSettingPage(), slide('school/fees/payment-settings', 'navigateToSummryPaymentSettingPage')],
  ['tuition', (s) => s.navigateToTuitionManagement('1203'), full('school/tuition/student/1203', undefined, '/tuition_management')],
  ['tuition with the students just read', (s) => s.navigateToTuitionManagement('1203', handed([{ id: 1203 }])), full('school/tuition/student/1203', { ownStudents: [{ id: 1203 }] }, '/tuition_management')],
  ['tuition profile choice with the students just read', (s) => s.navigateToSelectTuitionProfile(handed([{ id: 1203 }])), full('school/tuition', { students: [{ id: 1203 }] })],
];

/**
 * Several rows pin down defaults by leaving options out: a new patient gets
 * `fromProfileManagement: false`, and the inpatient bills open on tab 0 with
 * `isReturnHomeHospital: true`. The two `/admission_new` rows share a route name but not a path,
 * so the name does not identify the page. In the admission payment row no `confirmPaid` is given,
 * and none is expected, since the destination adds that key only when it has a function. The phone
 * number and the code token of the set-password row must show up in the args and not in the path.
 */
const otherRows: Row[] = [
  [
    'set password after a code',
    (s) => s.navigateToSetPasswordNewPage({ phoneNumber: '0977123456', codeToken: 'tok' }),
    { path: '/screen/auth/set-password', kind: 'materialPage', navigator: 'root', args: { phoneNumber: '0977123456', codeToken: 'tok' } },
  ],
  ['admissions hub', (s) => s.navigateToAdmissionOnlineMainScreen(), full('admission', undefined, '/admission_new')],
  ['enrolment notice', (s) => s.navigateToAdmissionNew(), full('admission/notice', undefined, '/admission_new')],
  ['admission form', (s) => s.navigateToAdmissionPage(handed({ grade: 1 })), full('admission/registration', { registerInformation: { grade: 1 } })],
  [
    'admission student step, no child',
    (s) => s.navigateToAdmissionSubmitPage(false, handed({ grade: 1 })),
    slide('admission/registration/student', 'navigateToAdmissionSubmitPage', { children: undefined, registerInformation: { grade: 1 }, childChosen: false }),
  ],
  [
    'admission documents',
    (s) => s.navigateToAdmissionInformationRegistration(true, handed({ f: 1 })),
    slide('admission/registration/documents', 'navigateToAdmissionInformationRegistration', { registerFileSubmit: { f: 1 }, childChosen: true }),
  ],
  [
    'admission payment',
    (s) => s.navigateToPaymentWebviewAdmission(500000, 'https://pay.example/p', handed('v'), 'Học phí'),
    full('admission/payment', { url: 'https://pay.example/p', amount: 500000, title: 'Học phí', pageValue: 'v', returnRouteName: '/tuition_management' }),
  ],
  ['admission detail', (s) => s.navigateToAdmissionSearchDetailContent(55, '0123'), full('admission/tracking/55', { residentCode: '0123' })],
  ['hospital home', (s) => s.navigateToHomeHospital({ id: 1 }), full('hospital/home', { hospital: { id: 1 } }, '/HomeHospital')],
  ['new patient, default', (s) => s.navigateToCreateProfileHospital(), full('hospital/patients/new', { fromProfileManagement: false })],
  [
    'booking detail',
    (s) => s.navigateToMedicalRegisterDetail(handed('t'), handed('d'), true, handed('p'), handed('s'), handed('sp'), handed('e')),
    full('hospital/booking/confirm', { service: 's', specialist: 'sp', department: 'd', dateTime: 't', patient: 'p', examinationType: 'e', isReferral: true }),
  ],
  ['record content', (s) => s.navigateToContentRecord('BN01', 88, 'Xét nghiệm'), full('hospital/records/BN01/invoice/88', { title: 'Xét nghiệm' })],
  ['bills', (s) => s.navigateToPaymentManagement(1, 'BN01'), full('hospital/bills/BN01', { initialTab: 1, isReturnHomeHospital: false }, '/PaymentManagement')],
  [
    'inpatient bills',
    (s) => s.navigateToPaymentManagementInpatient('U9'),
    full('hospital/inpatient-bills/U9', { initialTab: 0, isReturnHomeHospital: true }, '/PaymentManagementInpatient'),
  ],
  ['payment info', (s) => s.navigateToPaymentInfoService(true, handed('v')), full('hospital/payment/info', { payment: 'v', isReturnHomeHospital: true }, '/PaymentInfo')],
  ['inpatient payment info', (s) => s.navigateToPaymentInfoServiceInpatient(handed('v')), full('hospital/payment/inpatient-info', { payment: 'v', isInpatient: true }, '/PaymentInfo')],
  [
    'hospital payment page',
    (s) => s.navigateToPaymentWebview(10000, 'https://pay.example/h', 'Khám', { isPaymentInpatient: true }),
    full('hospital/payment/gateway', { url: 'https://pay.example/h', amount: 10000, serviceName: 'Khám', isPaymentInpatient: true }),
  ],
  ['receipt history', (s) => s.navigateToHistoryReceiptDetailHistory(88, 'BN01'), full('hospital/receipts/BN01/88')],
  [
    'card gateway',
    (s) => s.navigateToSGBankPaymentPage(handed({ r: 1 }), true, noop),
    full('card-gateway', { linkCard: true, request: { r: 1 }, mCardPayment: undefined, onSuccess: noop }),
  ],
  ['card settings stay on the tab', (s) => s.navigateToSettingCardPage(noop), slide('wallet/card-settings', 'navigateToSettingCardPage', { onCardDeleted: noop })],
  ['gift cards', (s) => s.navigateToIbremGiftCardPage(true), full('membership/gift-cards', { showMyCards: true })],
  [
    'gift detail',
    (s) => s.navigateToGiftDetailPayment('GD-1', 'no', 'yes', { voucherCode: 'V1' }),
    full('membership/gift-cards/GD-1', { afterPayment: 'no', hasVoucher: 'yes', voucherCode: 'V1' }),
  ],
  ['rank history', (s) => s.navigateToLevelCheckHistory(), full('membership/rank-history')],
];

/**
 * Accepts undefined because there may be no current entry; the first assertion then fails with a
 * plain message, and the optional chaining after it satisfies the type checker.
 */
function expectEntry(entry: NavigationEntry | undefined, expected: Expected) {
  expect(entry).toBeDefined();
  // The five fields are compared as one object, so a failing row shows all its differences at once
  // instead of stopping at the first. The entry calls its key `routeKey`, the expectation `key`.
  expect({ path: entry?.path, kind: entry?.kind, navigator: entry?.navigator, key: entry?.routeKey, name: entry?.name }).toEqual({
    path: expected.path,
    kind: expected.kind,
    navigator: expected.navigator,
    key: expected.key,
    name: expected.name,
  });
  // Compares by content and ignores keys whose value is undefined. Where a row expects no args,
  // the entry's args themselves must be undefined.
  expect(entry?.args).toEqual(expected.args);
  // Records and callbacks are handed on as they are, not copied.
  for (const [name, value] of Object.entries(expected.args ?? {})) {
    // Picks the values whose identity matters: functions and instances of a class, such as `user`
    // or `post`. Plain objects and arrays are skipped, because the rows write them as two separate
    // literals, one in the call and one in the expectation, which are equal but never the same
    // object. Null is ruled out first, since its `typeof` is also "object" and
    // `Object.getPrototypeOf(null)` throws.
    const handedOn = typeof value === 'function' || (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) !== Object.prototype && !Array.isArray(value));
    // `toEqual` above would accept a clone with equal fields; `toBe` fails on it. A page holding a
    // clone would miss later changes to the caller's record.
    if (handedOn) expect((entry?.args as Record<string, unknown>)[name]).toBe(value);
  }
}

/** The pattern a page path was filled from. */
function patternOf(path: string): string | undefined {
  // Takes off the stack prefix, as the patterns are written without one: both `/screen/settings`
  // and `/tabs/timeline/settings` come down to `settings`.
  const page = path.replace(/^\/(screen|tabs\/[a-z]+)\//, '');
  // Each parameter, such as `:profileId`, is turned into `[^/]+`, which matches one non-empty
  // segment, so 55 fits but `55/more` does not. The anchors keep `settings` from matching
  // `settings/app-info`. The first matching pattern is returned, which may be a parameterised one
  // for a fixed path; that is enough here, where the caller asks only whether there is a match.
  return Object.keys(pageNames).find((pattern) => new RegExp(`^${pattern.replace(/:[A-Za-z]+/g, '[^/]+')}$`).test(page));
}

// The gateway areas' destinations are a chunk of their own; here they are in, as once the home is idle
// (NavigationService.areaDestinations.test.ts covers a call made before their code is in).
beforeAll(() => new NavigationService(Math.random).loadAreaDestinations());

describe('destinations opened from a tab', () => {
  // Each row is spread over the three parameters, and its label fills `%s`, so a failure names the
  // destination.
  it.each([...socialRows, ...schoolRows, ...otherRows])('%s', async (_label, open, expected) => {
    const { router, service } = setUp();
    // Not awaited, because the promise settles when the opened page is popped, which does not
    // happen in this test; awaiting it would hang until the timeout.
    void open(service);
    // Gives the microtasks already queued a turn before the entry is read. A destination that
    // waited for something longer before pushing would fail its row.
    await Promise.resolve();
    expectEntry(service.currentEntry(), expected);
    // The entry is the service's own record; this checks the path the router was really given, so
    // the two cannot drift apart.
    expect(router.pushes.at(-1)?.path).toBe(expected.path);
    // A path can equal the expected text and still lead nowhere. This ties it to a pattern in
    // `pageNames`, so a mistake made in both the destination and the row is caught as well.
    expect(patternOf(expected.path), 'a mounted page path').toBeDefined();
  });
});

describe('the page path table', () => {
  it('names the page of every page path, and no path twice', () => {
    const patterns = pagePaths.allPagePaths;
    // A set drops duplicates, so a pattern listed twice makes it smaller than the list.
    expect(new Set(patterns).size).toBe(patterns.length);
    // Compares in both directions: a path without a name and a name without a path each fail. The
    // order is of no interest here, and the spread makes a copy, because `sort` would otherwise
    // reorder the exported list itself for the next test.
    expect(Object.keys(pageNames).sort()).toEqual([...patterns].sort());
  });

  it('lists every exported page path, in the order of its name', () => {
    // The module also exports `allPagePaths`, which is not a string; `flatMap` drops it by
    // returning an empty array. The comparison needs no case for equality, since export names
    // within a module are unique.
    const exported = Object.entries(pagePaths)
      .flatMap(([name, pattern]) => (typeof pattern === 'string' ? [{ name, pattern }] : []))
      .sort((a, b) => (a.name < b.name ? -1 : 1))
      .map(({ pattern }) => pattern);
    // Here the order counts: the list must follow the names of the exports, not the text of the
    // patterns. A new path added to the module but not to the list fails as well.
    expect(pagePaths.allPagePaths).toEqual(exported);
  });
});

describe('random and fixed route keys', () => {
  it('draws a new suffix below 1000 on every call of a word-keyed destination', async () => {
    // The draws become 0, 999 and 424 (424.2 cut down). They cover the lowest value, which is
    // neither padded nor left out, and one near the top; `Math.random` stays below 1, so 1000
    // cannot come up.
    const draws = [0, 0.999, 0.4242];
    // `shift` returns undefined once the list is empty, and the fallback keeps the source
    // returning a number. It uses `??`, which replaces only null and undefined, so a drawn 0 is
    // kept.
    const service = new NavigationService(() => draws.shift() ?? 0);
    service.setRouter(new PushRecordingRouter({ pathname: '/tabs/gateway' }));
    const keys: Array<string | undefined> = [];
    for (let i = 0; i < 3; i += 1) {
      void service.navigateToUpdate();
      await Promise.resolve();
      // The key is read inside the loop because `currentEntry` shows just the latest push; after
      // the loop the first two would be out of reach.
      keys.push(service.currentEntry()?.routeKey);
    }
    expect(keys).toEqual(['update0', 'update999', 'update424']);
  });

  it('keeps the fixed key of the password page whatever the random source says', async () => {
    const { service } = setUp();
    // With the source fixed at 0.5179, a key that drew a suffix would read
    // `goToChangePassword517`. The second call shows that opening the page again does not alter
    // the key either.
    void service.navigateToChangePasswordPage();
    void service.navigateToChangePasswordPage();
    await Promise.resolve();
    expect(service.currentEntry()?.routeKey).toBe('goToChangePassword');
  });
});

describe('which stack a page goes on', () => {
  it('keeps hashtags under the tab bar but puts search above it, from inside a tab', async () => {
    // Starts on another tab than the rows above, which shows that the tab in the path comes from
    // where the user is and is not fixed.
    const { service } = setUp('/tabs/profile');
    void service.navigateToHashtag(hashtag);
    // Read with no await after the call, so the push must happen in the synchronous part of the
    // destination. Putting an await ahead of the push would break this test.
    expect(service.currentEntry()?.path).toBe('/tabs/profile/hashtag/t%E1%BA%BFt');
    void service.navigateToSearchScreen();
    expect(service.currentEntry()?.path).toBe('/screen/search');
  });

  it('puts every page opened from the root view on the root stack, tab pages included', async () => {
    const { service } = setUp('/tabs/notifications');
    // The same destination, called directly from a tab, lands on that tab (see the "linked
    // comment" row). Called through `fromRoot`, it changes navigator and path prefix but keeps its
    // route key.
    void service.fromRoot().navigateToPostCommentsLinked(comment);
    const entry = service.currentEntry();
    expect([entry?.navigator, entry?.path, entry?.routeKey]).toEqual(['root', '/screen/post/post-12/comments', 'postCommentsLinkedPageRoute517']);
  });

  it('slides a page opened from a root page in on the root stack', async () => {
    const { router, service } = setUp('/tabs/gateway');
    void service.navigateToSchool(profile, school);
    // The test plays the part of the browser here: it moves the router to the pushed location,
    // state included, and then reports the change. After that the service knows a root page is
    // showing, and the next destination picks its stack from there.
    router.here = { pathname: router.pushes[0].path, state: router.pushes[0].state };
    service.locationChanged(router.here);
    void service.navigateToReview(profile);
    // From a tab, the same call gives `/tabs/timeline/school/review`, as in the school rows. Here
    // the caller is the school dashboard on the root stack, so the slide follows it there.
    expect(service.currentEntry()?.path).toBe('/screen/school/review');
  });
});

describe('records that cannot be addressed', () => {
  // Each record lacks the very value its path is filled from: the username, the community name or
  // the conversation id. Having a numeric id does not help the first two, as their paths do not
  // use it.
  it.each([
    ['a user without a username', (s: NavigationService) => s.navigateToUserProfile(User.fromJson({ id: 90 }))],
    ['a community without a name', (s: NavigationService) => s.navigateToCommunity(Community.fromJSON({ id: 91 }))],
    ['a conversation without an id', (s: NavigationService) => s.navigateToChatScreen({})],
  ])('rejects for %s and pushes nothing', async (_label, open) => {
    const { router, service } = setUp();
    // Awaiting is fine here, unlike in the rows above: the promise rejects at once, without a page
    // having to be popped.
    await expect(open(service)).rejects.toBeInstanceOf(MissingPathParamError);
    // The path is filled before the push, so a failure leaves the history as it was.
    expect(router.pushes).toEqual([]);
  });

  it('rejects a linked comment that carries no post, and takes a reply\'s post from its parent', async () => {
    const { router, service } = setUp();
    const orphan = PostComment.fromJSON({ id: 92 });
    // Matched by a part of the message, since this failure concerns the comment's post and not a
    // named path parameter.
    await expect(service.navigateToPostCommentsLinked(orphan)).rejects.toThrow(/carry its post/);
    expect(router.pushes).toEqual([]);

    // This reply has neither a post nor a parent of its own. Both parts of the path come from the
    // `comment` passed beside it: its post gives `post-12` and its id gives 40.
    const bareReply = PostComment.fromJSON({ id: 93 });
    void service.navigateToPostCommentRepliesLinked(comment, bareReply);
    expect(service.currentEntry()?.path).toBe('/tabs/timeline/post/post-12/comments/40/replies');
  });

  it('keeps a name with a slash in one path segment', async () => {
    const { service } = setUp();
    void service.navigateToCommunity(Community.fromJSON({ id: 94, name: 'a/b c' }));
    // The slash becomes `%2F` and the space `%20`. Left as it is, the slash would split the name
    // into two segments, and the path would no longer fit the community pattern.
    expect(service.currentEntry()?.path).toBe('/tabs/timeline/community/a%2Fb%20c');
  });
});

describe('the push result', () => {
  it('resolves a typed destination with what its page pops with', async () => {
    const { router, service } = setUp();
    // The promise is kept rather than awaited, as it stays pending until the page is popped
    // further down.
    const result = service.navigateToDeleteAccount();
    await Promise.resolve();
    const shown = router.pushes[0];
    // The pushed page has to be the current location before it can be popped, so the router is
    // moved there with the state of the push, and the service is told.
    router.here = { pathname: shown.path, state: shown.state };
    service.locationChanged(router.here);
    // The value given to `pop` is what the opener receives: `true` here comes out of `result`
    // below. The return to the tab is then reported like the move before it.
    service.pop(true);
    router.here = { pathname: '/tabs/timeline' };
    service.locationChanged(router.here);
    // Awaited last, after the pop and the move back; any earlier, the test would wait for a page
    // that nobody closes.
    await expect(result).resolves.toBe(true);
  });
});
