// Written by `node scripts/pageTables.mjs` from the features' page declarations; declare a page there, not here.

/**
 * The page path of every destination, as react-router patterns. A page
 * pushed on a tab lives at "/tabs/<tab>/<pattern>", one on the root stack at
 * "/screen/<pattern>". Records with a lasting id or name (posts, users,
 * communities, hashtags, comments, schools) are addressed by it, so a page
 * can find them in the model cache or fetch them; every other argument
 * travels in the navigation entry's args.
 */

// src/features/account/pages.ts
export const deleteAccountPagePath = 'account/delete';
/**
 * Written out in full although it begins with the path above, since each pattern is matched by
 * itself. Changing the shared beginning in one constant leaves the other where it was.
 */
export const confirmDeleteAccountPagePath = 'account/delete/confirm';

// src/features/admission/pages.ts
export const admissionTrackingPagePath = 'admission/tracking';
/**
 * `:profileId` stands for exactly one segment: "admission/tracking/42" gives `profileId` "42", a
 * string even when the id is a number. The bare "admission/tracking" does not fit, because the
 * parameter is not optional.
 */
export const admissionSearchDetailContentPagePath = 'admission/tracking/:profileId';
export const admissionOnlineMainScreenPagePath = 'admission';
export const admissionNewPagePath = 'admission/notice';
export const admissionPickGradePagePath = 'admission/grade';
export const admissionPagePath = 'admission/registration';
/**
 * The pages under "admission/registration" have no parameter, so their paths cannot say which
 * child or student is meant; that has to reach the page another way.
 */
export const admissionChooseChildPagePath = 'admission/registration/child';
export const admissionSubmitPagePath = 'admission/registration/student';
export const admissionInformationRegistrationPagePath = 'admission/registration/documents';

// src/features/auth/pages.ts
export const setPasswordNewPagePath = 'auth/set-password';

// src/features/chat/firstScreenPages.ts
export const chatHistoryPagePath = 'chat_history';

// src/features/chat/pages.ts
export const chatScreenPagePath = 'chat/:chatId';
export const infoGroupChatPagePath = 'chat/:chatId/group';
/**
 * The fixed last word tells this page from the group page, and both from the chat itself:
 * "chat/7/friend" has one segment too many for "chat/:chatId".
 */
export const infoFriendChatPagePath = 'chat/:chatId/friend';

// src/features/comments/firstScreenPages.ts
export const postCommentsPagePath = 'post/:postId/comments';
/**
 * Needs two ids: "post/12/comments/5/replies" gives `postId` "12" and `commentId` "5". Filling in
 * just one leaves a path that points to no comment.
 */
export const postCommentRepliesPagePath = 'post/:postId/comments/:commentId/replies';

// src/features/community/firstScreenPages.ts
export const communityPagePath = 'community/:communityName';

// src/features/community/pages.ts
export const manageCommunityPagePath = 'community/:communityName/manage';
/**
 * A community is addressed by name, and the name must fill one segment. A raw slash inside it
 * would split the path and make it fit another pattern or none, so such characters have to be
 * encoded.
 */
export const leaveCommunityPagePath = 'community/:communityName/leave';
export const communityAdministratorsPagePath = 'community/:communityName/administrators';
export const communityRemoveMemberPagePath = 'community/:communityName/remove-member';
export const communityClosedPostsPagePath = 'community/:communityName/closed-posts';
export const communityMembersPagePath = 'community/:communityName/members';

// src/features/documents/pages.ts
export const contentRecordDetailPagePath = 'document';

// src/features/extracurricular/pages.ts
export const extracurricularPagePath = 'school/extracurricular';
/**
 * The path does not identify a registration. `navigateToDetailRegisterExtracurricularPage` hands
 * the whole record over in `args`, together with the notifier, so the path alone is not enough to
 * rebuild the page.
 */
export const detailRegisterExtracurricularPagePath = 'school/extracurricular/registration';
export const debtLookupPagePath = 'school/extracurricular/debts';
/**
 * `navigateToDetailsDebtPage` fills this by parameter name, so renaming `:registrationId` means
 * changing the key it passes as well as the page that reads it.
 */
export const detailsDebtPagePath = 'school/extracurricular/debts/:registrationId';
export const createNewRegisterExtraPagePath = 'school/extracurricular/registration/new';

// src/features/fees/pages.ts
export const summaryFeesAllPagePath = 'school/fees';
/**
 * The "group" segment keeps ids apart from the fixed pages beside it. Group 3 lives at
 * "school/fees/group/3"; with "school/fees/:feeGroupId" instead, "school/fees/momo" would fit as a
 * group called "momo".
 */
export const summaryFeesPagePath = 'school/fees/group/:feeGroupId';
/**
 * The bill and the callbacks `reloadBills` and `confirmPaid` travel in `args`, as functions cannot
 * be written into a path.
 */
export const paymentMethodsPagePath = 'school/fees/payment-methods';
export const paymentSettingPagePath = 'school/fees/payment-settings';
export const momoPaymentPagePath = 'school/fees/momo';

// src/features/gateway/pages.ts
export const comingSoonHospitalPagePath = 'hospital/coming-soon';

// src/features/groups/pages.ts
export const groupPagePath = 'groups';
/**
 * One hyphenated segment on purpose of matching: "community/invite" would also fit
 * "community/:communityName", with "invite" taken for a community's name. The community guidelines
 * path avoids the same clash.
 */
export const inviteMemberCommunityPagePath = 'community-invite';

// src/features/hashtag/firstScreenPages.ts
export const hashtagPagePath = 'hashtag/:hashtagName';

// src/features/hospital/pages.ts
export const historyProfileManagementPagePath = 'hospital/patients';
/**
 * Neither this page nor the edit page names a patient in its path; both receive the whole profile
 * in `args`.
 */
export const hospitalProfileShowPagePath = 'hospital/patients/show';
export const createProfileHospitalPagePath = 'hospital/patients/new';
export const hospitalProfileEditPagePath = 'hospital/patients/edit';
export const electronicRecordPagePath = 'hospital/records';
export const recordDetailPagePath = 'hospital/records/:patientIbremId';
/**
 * Extends the record path with an invoice: "hospital/records/P1/invoice/88" gives `patientIbremId`
 * "P1" and `invoiceId` "88". The heading is not part of the address, and `navigateToContentRecord`
 * sends it as `title` in `args`.
 */
export const contentRecordPagePath = 'hospital/records/:patientIbremId/invoice/:invoiceId';
export const hospitalsPagePath = 'hospital';
/**
 * Carries no hospital id, even when the caller knows nothing but the id; `navigateToHomeHospital`
 * puts the hospital or its id in `args`.
 */
export const homeHospitalPagePath = 'hospital/home';
export const selectMedicalRecordPagePath = 'hospital/booking';
export const appointmentPagePath = 'hospital/booking/appointment';
export const medicalRegisterDetailPagePath = 'hospital/booking/confirm';
export const scheduleManagementPagePath = 'hospital/appointments';
export const chooseRecordPaymentPagePath = 'hospital/payment';
export const paymentServicesSelectionPagePath = 'hospital/payment/services';
export const paymentManagementPagePath = 'hospital/bills/:patientIbremId';
/**
 * The parameter here is `patientId`, not the `patientIbremId` of the outpatient bills. The two are
 * filled from different keys, so code copied from one page to the other must change the name too.
 */
export const paymentManagementInpatientPagePath = 'hospital/inpatient-bills/:patientId';
export const paymentInfoPagePath = 'hospital/payment/info';
/**
 * Both payment info pages are opened under the route name "/PaymentInfo", so it is the path, not
 * the name, that tells inpatient from outpatient.
 */
export const paymentInfoInpatientPagePath = 'hospital/payment/inpatient-info';
/**
 * The payment URL and amount are passed in `args` and do not show in this path.
 */
export const paymentWebviewPagePath = 'hospital/payment/gateway';
export const receiptDetailPagePath = 'hospital/payment/receipt';
export const receiptDetailInpatientPagePath = 'hospital/payment/inpatient-receipt';
export const historyReceiptDetailPagePath = 'hospital/receipts/:patientIbremId/:invoiceId';
/**
 * The patient comes first here, while `navigateToHistoryReceiptDetailHistoryInpatient` takes the
 * invoice first. That does no harm because the values are filled in by name, not by position.
 */
export const historyReceiptDetailInpatientPagePath = 'hospital/inpatient-receipts/:patientIbremId/:invoiceId';

// src/features/legal/pages.ts
export const privacyPolicyPagePath = 'privacy-policy';
export const termsOfUsePagePath = 'terms-of-use';
export const communityGuidelinesPagePath = 'community-guidelines';
export const confirmRejectGuidelinesPagePath = 'community-guidelines/reject';

// src/features/membership/pages.ts
export const loyalCustomerPagePath = 'membership';
export const levelCheckHistoryPagePath = 'membership/rank-history';
export const conversionRatePagePath = 'membership/conversion-rate';
export const ibremGiftCardPagePath = 'membership/gift-cards';
export const historyOrderCardPagePath = 'membership/gift-card-history';
export const memberPaymentInforPagePath = 'membership/gift-card-payment';
export const memberShipPaymentWebviewPagePath = 'membership/payment';
/**
 * Plural "gift-cards" has the codes beneath it, while "gift-card-history" and "gift-card-payment"
 * are siblings one level up, so neither can be read as a transaction code.
 */
export const giftDetailPaymentPagePath = 'membership/gift-cards/:transactionCode';

// src/features/newPost/pages.ts
export const sharePostNewPagePath = 'new-post/audience';
export const sharePostWithCirclesPagePath = 'new-post/audience/circles';
export const sharePostWithCommunityPagePath = 'new-post/audience/community';
export const sharePostInPrivateModePagePath = 'new-post/audience/private';
export const sharePostWithSpecialPeoplesPagePath = 'new-post/audience/special-people';

// src/features/notifications/pages.ts
export const notificationsSettingsPagePath = 'notifications/settings';

// src/features/payments/pages.ts
export const sgBankPaymentPagePath = 'card-gateway';
/**
 * The beginning of a path does not tell which feature declares the page: this one starts with
 * "admission" but belongs to payments, just as "hospital/coming-soon" belongs to the gateway
 * feature. Go by the heading above each group.
 */
export const paymentWebviewAdmissionPagePath = 'admission/payment';

// src/features/posts/firstScreenPages.ts
export const postPagePath = 'post/:postId';
export const postReactionsPagePath = 'post/:postId/reactions';
/**
 * Differs from the replies path in its last word alone. "post/12/reactions" is about the post,
 * "post/12/comments/5/reactions" about comment 5 on it.
 */
export const postCommentReactionsPagePath = 'post/:postId/comments/:commentId/reactions';

// src/features/profile/firstScreenPages.ts
export const userProfilePagePath = 'profile/:username';

// src/features/profile/pages.ts
export const followPagePath = 'profile/:username/follows';

// src/features/report/pages.ts
export const reportObjectPagePath = 'report/:objectKind/:objectId';

// src/features/school/attendance/pages.ts
export const attendancePagePath = 'school/attendance';
/**
 * Segments are compared whole, so "school/attendance" does not match this path although the text
 * begins alike. The "-uvq" pages are siblings of the others, not children.
 */
export const attendanceUvqPagePath = 'school/attendance-uvq';
export const applyLeavePagePath = 'school/leave/apply';
export const leaveHistoryPagePath = 'school/leave/history';
export const attendanceDetailPagePath = 'school/leave/history/detail';
export const teacherAttendancePagePath = 'school/teacher-attendance';
export const uvqTeacherAttendancePagePath = 'school/teacher-attendance-uvq';
export const teacherAttendanceStudentPagePath = 'school/teacher-attendance/students';
export const uvqTeacherAttendanceStudentPagePath = 'school/teacher-attendance-uvq/students';
export const teacherAttendanceLeavePagePath = 'school/teacher-attendance/leave';
/**
 * There is no request id in the path, so the list at "school/leave-requests" and this detail page
 * cannot be linked through the address alone.
 */
export const leaveTeacherPagePath = 'school/leave-requests/detail';
export const uvqLeaveTeacherPagePath = 'school/leave-requests-uvq/detail';
export const teacherApproveListPagePath = 'school/leave-requests';

// src/features/school/bus/pages.ts
export const functionAttendancePagePath = 'school/bus';
export const busAttendancePagePath = 'school/bus/roll-call';
export const busAttendanceDetailPagePath = 'school/bus/roll-call/student';
export const changeBusScreenPagePath = 'school/bus/changes/new';
export const changeBusListPagePath = 'school/bus/changes';
export const busApprovedChangePagePath = 'school/bus/changes/approve';
export const pickupSchedulePagePath = 'school/bus/pickup-schedule';

// src/features/school/busRides/pages.ts
export const busRegisterPagePath = 'school/bus/register';
/**
 * Two features declare pages under "school/bus", this group and the one above it. A new path here
 * has to differ from those of both.
 */
export const busAddressChoosenPagePath = 'school/bus/address';
export const busSelectAddressDetailPagePath = 'school/bus/address/detail';
export const transportPagePath = 'school/bus/transport';
export const busRegistrationHistoryPagePath = 'school/bus/registrations';
/**
 * Despite the constant's name, the path has no "detail" segment, and the registration history is
 * at "school/bus/registrations" instead.
 */
export const busHistoryDetailPagePath = 'school/bus/history';

// src/features/school/headbook/pages.ts
export const headBookPagePath = 'school/headbook';
export const commentOfTeacherPagePath = 'school/headbook/comments';
/**
 * `navigateToUpdate` adds no `args` either, so the navigation itself tells the page nothing about
 * which child or day is meant.
 */
export const headbookAttendanceUpdatePagePath = 'school/headbook/attendance';

// src/features/school/meals/pages.ts
export const registerMealPagePath = 'school/meals';
export const registerMealHistoryPagePath = 'school/meals/history';
/**
 * Used for both values of `label`, "create" and "cancel"; the path is the same for either, so
 * `args` must say which one applies.
 */
export const registerMealDetailPagePath = 'school/meals/history/detail';

// src/features/school/messages/pages.ts
export const reviewMessagePagePath = 'school/messages';
/**
 * "school/messages/new" also fits "school/messages/:messageId". React-router's route ranking
 * prefers the fixed word, and in `allPagePaths` this pattern stands before the detail one, so a
 * search taking the first fit finds it too. Keep that order if the constants are renamed, as the
 * list is sorted by name.
 */
export const reviewMessageCreatePagePath = 'school/messages/new';
export const reviewMessageDetailPagePath = 'school/messages/:messageId';
export const messageTeacherPagePath = 'school/teacher-messages';
export const messageTeacherDetailPagePath = 'school/teacher-messages/:messageId';
/**
 * "school/teacher-messages/9/accept" has one segment more than the detail path, so the two cannot
 * be confused, and both read the same `messageId`.
 */
export const messageTeacherAcceptPagePath = 'school/teacher-messages/:messageId/accept';

// src/features/school/pages.ts
export const educationsPagePath = 'schools';
export const profilesPagePath = 'schools/:schoolId/profiles';
/**
 * Plural "schools" keeps ids away from the many fixed pages under "school". With
 * "school/:schoolId", an address such as "school/library" would fit as a school whose id is
 * "library".
 */
export const schoolPagePath = 'schools/:schoolId';
export const recentlyViewPagePath = 'school/recently-viewed';
export const studentDetailPagePath = 'school/student';
export const teacherListPagePath = 'school/teachers';
export const libraryPagePath = 'school/library';
export const managementClassPagePath = 'school/classes';
export const detailManagementClassPagePath = 'school/classes/detail';
export const activityLogPagePath = 'school/activity-log';
export const nutritionManagePagePath = 'school/nutrition';
export const timetablePagePath = 'school/timetable';
export const teacherSchedulePagePath = 'school/teaching-schedule';

// src/features/school/periodicReview/pages.ts
export const reviewCodePagePath = 'school/review/codes';
export const reviewCodeCreatePagePath = 'school/review/codes/new';
/**
 * Unlike "codes/new", editing needs an existing code, yet the path names none; it has to be
 * supplied outside the path.
 */
export const reviewCodeEditPagePath = 'school/review/codes/edit';
export const weekReviewPagePath = 'school/review/week';
export const monthReviewPagePath = 'school/review/month';
export const weekHistoryReviewPagePath = 'school/review/week/history';
export const monthHistoryReviewPagePath = 'school/review/month/history';
/**
 * A hyphenated sibling of "school/review/week", not a page beneath it; the month pair follows the
 * same scheme.
 */
export const weekGatewayPagePath = 'school/review/week-gateway';
export const monthGatewayPagePath = 'school/review/month-gateway';

// src/features/school/review/pages.ts
export const reviewGatewayPagePath = 'school/review';
/**
 * "school/review" is shared with the periodic review group above, which holds codes, week and
 * month, while this one holds action, eat, sleep, toilet and day.
 */
export const reviewActionPagePath = 'school/review/action';
export const detailActionPagePath = 'school/review/action/detail';
export const reviewEatPagePath = 'school/review/eat';
export const detailEatPagePath = 'school/review/eat/detail';
/**
 * Sits directly at "sleep", where the eat and action pages have their detail one level deeper. Do
 * not work out a path from the constant's name.
 */
export const detailSleepPagePath = 'school/review/sleep';
export const sleepHistoryPagePath = 'school/review/sleep/history';
export const reviewToiletPagePath = 'school/review/toilet';
export const toiletHistoryPagePath = 'school/review/toilet/history';
export const dayReviewPagePath = 'school/review/day';
export const dayHistoryReviewPagePath = 'school/review/day/history';

// src/features/school/studyResults/pages.ts
export const studyResultGatewayPagePath = 'school/study-results';
export const subjectActivitiesPagePath = 'school/study-results/subjects-activities';
export const qualityCapacityPagePath = 'school/study-results/quality-capacity';
export const reviewAlwaysPagePath = 'school/study-results/review-always';
/**
 * Easily mistaken for the gateway: the bare "school/study-results" belongs to
 * `studyResultGatewayPagePath`, and this page is one level down.
 */
export const studyResultPagePath = 'school/study-results/secondary';

// src/features/search/firstScreenPages.ts
export const searchPagePath = 'search';

// src/features/settings/pages.ts
export const settingsPagePath = 'settings';
export const changePasswordPagePath = 'settings/change-password';
export const userLanguageSettingsPagePath = 'settings/language';
export const appInfoPagePath = 'settings/app-info';

// src/features/tuition/pages.ts
export const selectTuitionProfilePagePath = 'school/tuition';
/**
 * The "student" segment keeps "school/tuition/receipt" from being read as a student's id. The id
 * in the path is enough to name the student, so the `ownStudents` list in `args` may be left out.
 */
export const tuitionManagementPagePath = 'school/tuition/student/:studentProfileId';
/**
 * The receipt itself travels in `args` with an optional notifier, since the path holds no id to
 * find it by.
 */
export const tuitionDetailPagePath = 'school/tuition/receipt';

// src/features/wallet/pages.ts
export const settingCardPagePath = 'wallet/card-settings';
export const hisPaymentPagePath = 'wallet/transactions';
/**
 * One fixed address for the details of whichever transaction is shown, so two transactions cannot
 * be told apart by path.
 */
export const hisPaymentDetailPagePath = 'wallet/transactions/detail';
/**
 * Each constant also has an entry in `allPagePaths` below. A pattern exported but left out of that
 * list could still be passed to a navigation call, but a search of the list would not find it.
 */
export const paymentListPagePath = 'wallet/pay';

/**
 * Every pattern above, in the order of its name: the list a pushed page's pattern is found in. Listed as
 * values rather than read off this module's namespace, whose built form reads each export through a getter of
 * its own: a few hundred small functions compiled one by one on the first page pushed.
 */
export const allPagePaths: readonly string[] = [
  activityLogPagePath,
  admissionChooseChildPagePath,
  admissionInformationRegistrationPagePath,
  admissionNewPagePath,
  admissionOnlineMainScreenPagePath,
  admissionPagePath,
  admissionPickGradePagePath,
  admissionSearchDetailContentPagePath,
  admissionSubmitPagePath,
  admissionTrackingPagePath,
  appInfoPagePath,
  applyLeavePagePath,
  appointmentPagePath,
  attendanceDetailPagePath,
  attendancePagePath,
  attendanceUvqPagePath,
  busAddressChoosenPagePath,
  busApprovedChangePagePath,
  busAttendanceDetailPagePath,
  busAttendancePagePath,
  busHistoryDetailPagePath,
  busRegisterPagePath,
  busRegistrationHistoryPagePath,
  busSelectAddressDetailPagePath,
  changeBusListPagePath,
  changeBusScreenPagePath,
  changePasswordPagePath,
  chatHistoryPagePath,
  chatScreenPagePath,
  chooseRecordPaymentPagePath,
  comingSoonHospitalPagePath,
  commentOfTeacherPagePath,
  communityAdministratorsPagePath,
  communityClosedPostsPagePath,
  communityGuidelinesPagePath,
  communityMembersPagePath,
  communityPagePath,
  communityRemoveMemberPagePath,
  confirmDeleteAccountPagePath,
  confirmRejectGuidelinesPagePath,
  contentRecordDetailPagePath,
  contentRecordPagePath,
  conversionRatePagePath,
  createNewRegisterExtraPagePath,
  createProfileHospitalPagePath,
  dayHistoryReviewPagePath,
  dayReviewPagePath,
  debtLookupPagePath,
  deleteAccountPagePath,
  detailActionPagePath,
  detailEatPagePath,
  detailManagementClassPagePath,
  detailRegisterExtracurricularPagePath,
  detailSleepPagePath,
  detailsDebtPagePath,
  educationsPagePath,
  electronicRecordPagePath,
  extracurricularPagePath,
  followPagePath,
  functionAttendancePagePath,
  giftDetailPaymentPagePath,
  groupPagePath,
  hashtagPagePath,
  headBookPagePath,
  headbookAttendanceUpdatePagePath,
  hisPaymentDetailPagePath,
  hisPaymentPagePath,
  historyOrderCardPagePath,
  historyProfileManagementPagePath,
  historyReceiptDetailInpatientPagePath,
  historyReceiptDetailPagePath,
  homeHospitalPagePath,
  hospitalProfileEditPagePath,
  hospitalProfileShowPagePath,
  hospitalsPagePath,
  ibremGiftCardPagePath,
  infoFriendChatPagePath,
  infoGroupChatPagePath,
  inviteMemberCommunityPagePath,
  leaveCommunityPagePath,
  leaveHistoryPagePath,
  leaveTeacherPagePath,
  levelCheckHistoryPagePath,
  libraryPagePath,
  loyalCustomerPagePath,
  manageCommunityPagePath,
  managementClassPagePath,
  medicalRegisterDetailPagePath,
  memberPaymentInforPagePath,
  memberShipPaymentWebviewPagePath,
  messageTeacherAcceptPagePath,
  messageTeacherDetailPagePath,
  messageTeacherPagePath,
  momoPaymentPagePath,
  monthGatewayPagePath,
  monthHistoryReviewPagePath,
  monthReviewPagePath,
  notificationsSettingsPagePath,
  nutritionManagePagePath,
  paymentInfoInpatientPagePath,
  paymentInfoPagePath,
  paymentListPagePath,
  paymentManagementInpatientPagePath,
  paymentManagementPagePath,
  paymentMethodsPagePath,
  paymentServicesSelectionPagePath,
  paymentSettingPagePath,
  paymentWebviewAdmissionPagePath,
  paymentWebviewPagePath,
  pickupSchedulePagePath,
  postCommentReactionsPagePath,
  postCommentRepliesPagePath,
  postCommentsPagePath,
  postPagePath,
  postReactionsPagePath,
  privacyPolicyPagePath,
  profilesPagePath,
  qualityCapacityPagePath,
  receiptDetailInpatientPagePath,
  receiptDetailPagePath,
  recentlyViewPagePath,
  recordDetailPagePath,
  registerMealDetailPagePath,
  registerMealHistoryPagePath,
  registerMealPagePath,
  reportObjectPagePath,
  reviewActionPagePath,
  reviewAlwaysPagePath,
  reviewCodeCreatePagePath,
  reviewCodeEditPagePath,
  reviewCodePagePath,
  reviewEatPagePath,
  reviewGatewayPagePath,
  reviewMessageCreatePagePath,
  reviewMessageDetailPagePath,
  reviewMessagePagePath,
  reviewToiletPagePath,
  scheduleManagementPagePath,
  schoolPagePath,
  searchPagePath,
  selectMedicalRecordPagePath,
  selectTuitionProfilePagePath,
  setPasswordNewPagePath,
  settingCardPagePath,
  settingsPagePath,
  sgBankPaymentPagePath,
  sharePostInPrivateModePagePath,
  sharePostNewPagePath,
  sharePostWithCirclesPagePath,
  sharePostWithCommunityPagePath,
  sharePostWithSpecialPeoplesPagePath,
  sleepHistoryPagePath,
  studentDetailPagePath,
  studyResultGatewayPagePath,
  studyResultPagePath,
  subjectActivitiesPagePath,
  summaryFeesAllPagePath,
  summaryFeesPagePath,
  teacherApproveListPagePath,
  teacherAttendanceLeavePagePath,
  teacherAttendancePagePath,
  teacherAttendanceStudentPagePath,
  teacherListPagePath,
  teacherSchedulePagePath,
  termsOfUsePagePath,
  timetablePagePath,
  toiletHistoryPagePath,
  transportPagePath,
  tuitionDetailPagePath,
  tuitionManagementPagePath,
  userLanguageSettingsPagePath,
  userProfilePagePath,
  uvqLeaveTeacherPagePath,
  uvqTeacherAttendancePagePath,
  uvqTeacherAttendanceStudentPagePath,
  weekGatewayPagePath,
  weekHistoryReviewPagePath,
  weekReviewPagePath,
];
