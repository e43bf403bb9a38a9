/**
 * The page path of every destination, as react-router patterns. A page
 * pushed on a tab lives at "/tabs/<tab>/<pattern>", one on the root stack at
 * "/screen/<pattern>". Records with a lasting id or name (posts, users,
 * communities, hashtags, comments, schools) are addressed by it, so a page
 * can find them in the model cache or fetch them; every other argument
 * travels in the navigation entry's args.
 */

// Social pages.
export const postPagePath = 'post/:postId';
export const postReactionsPagePath = 'post/:postId/reactions';
export const postCommentsPagePath = 'post/:postId/comments';
export const postCommentRepliesPagePath = 'post/:postId/comments/:commentId/replies';
export const postCommentReactionsPagePath = 'post/:postId/comments/:commentId/reactions';
export const userProfilePagePath = 'profile/:username';
export const followPagePath = 'profile/:username/follows';
export const hashtagPagePath = 'hashtag/:hashtagName';
export const communityPagePath = 'community/:communityName';
export const manageCommunityPagePath = 'community/:communityName/manage';
export const communityMembersPagePath = 'community/:communityName/members';
export const communityAdministratorsPagePath = 'community/:communityName/administrators';
export const communityRemoveMemberPagePath = 'community/:communityName/remove-member';
export const communityClosedPostsPagePath = 'community/:communityName/closed-posts';
export const leaveCommunityPagePath = 'community/:communityName/leave';
export const inviteMemberCommunityPagePath = 'community-invite';
export const reportObjectPagePath = 'report/:objectKind/:objectId';
export const sharePostNewPagePath = 'new-post/audience';
export const sharePostWithSpecialPeoplesPagePath = 'new-post/audience/special-people';
export const sharePostInPrivateModePagePath = 'new-post/audience/private';
export const sharePostWithCommunityPagePath = 'new-post/audience/community';
export const sharePostWithCirclesPagePath = 'new-post/audience/circles';
export const groupPagePath = 'groups';
export const searchPagePath = 'search';
export const notificationsSettingsPagePath = 'notifications/settings';

// Account and settings pages.
export const privacyPolicyPagePath = 'privacy-policy';
export const termsOfUsePagePath = 'terms-of-use';
export const communityGuidelinesPagePath = 'community-guidelines';
export const confirmRejectGuidelinesPagePath = 'community-guidelines/reject';
export const deleteAccountPagePath = 'account/delete';
export const confirmDeleteAccountPagePath = 'account/delete/confirm';
export const settingsPagePath = 'settings';
export const appInfoPagePath = 'settings/app-info';
export const userLanguageSettingsPagePath = 'settings/language';
export const changePasswordPagePath = 'settings/change-password';

// Chat.
export const chatHistoryPagePath = 'chat_history';
export const chatScreenPagePath = 'chat/:chatId';
export const infoFriendChatPagePath = 'chat/:chatId/friend';
export const infoGroupChatPagePath = 'chat/:chatId/group';

// School gateway and dashboard.
export const educationsPagePath = 'schools';
export const profilesPagePath = 'schools/:schoolId/profiles';
export const schoolPagePath = 'schools/:schoolId';
export const recentlyViewPagePath = 'school/recently-viewed';
export const studentDetailPagePath = 'school/student';
export const teacherListPagePath = 'school/teachers';
export const libraryPagePath = 'school/library';
export const managementClassPagePath = 'school/classes';
export const detailManagementClassPagePath = 'school/classes/detail';
export const activityLogPagePath = 'school/activity-log';
export const timetablePagePath = 'school/timetable';
export const teacherSchedulePagePath = 'school/teaching-schedule';

// Daily and periodic reviews.
export const reviewGatewayPagePath = 'school/review';
export const reviewActionPagePath = 'school/review/action';
export const detailActionPagePath = 'school/review/action/detail';
export const reviewEatPagePath = 'school/review/eat';
export const detailEatPagePath = 'school/review/eat/detail';
export const detailSleepPagePath = 'school/review/sleep';
export const sleepHistoryPagePath = 'school/review/sleep/history';
export const reviewToiletPagePath = 'school/review/toilet';
export const toiletHistoryPagePath = 'school/review/toilet/history';
export const dayReviewPagePath = 'school/review/day';
export const dayHistoryReviewPagePath = 'school/review/day/history';
export const weekReviewPagePath = 'school/review/week';
export const weekGatewayPagePath = 'school/review/week-gateway';
export const weekHistoryReviewPagePath = 'school/review/week/history';
export const monthReviewPagePath = 'school/review/month';
export const monthGatewayPagePath = 'school/review/month-gateway';
export const monthHistoryReviewPagePath = 'school/review/month/history';
export const reviewCodePagePath = 'school/review/codes';
export const reviewCodeEditPagePath = 'school/review/codes/edit';
export const reviewCodeCreatePagePath = 'school/review/codes/new';

// Parent-teacher messages.
export const reviewMessagePagePath = 'school/messages';
export const reviewMessageCreatePagePath = 'school/messages/new';
export const reviewMessageDetailPagePath = 'school/messages/:messageId';
export const messageTeacherPagePath = 'school/teacher-messages';
export const messageTeacherDetailPagePath = 'school/teacher-messages/:messageId';
export const messageTeacherAcceptPagePath = 'school/teacher-messages/:messageId/accept';

// Study results.
export const studyResultGatewayPagePath = 'school/study-results';
export const studyResultPagePath = 'school/study-results/secondary';
export const subjectActivitiesPagePath = 'school/study-results/subjects-activities';
export const qualityCapacityPagePath = 'school/study-results/quality-capacity';
export const reviewAlwaysPagePath = 'school/study-results/review-always';

// Class attendance and leave.
export const attendancePagePath = 'school/attendance';
export const attendanceUvqPagePath = 'school/attendance-uvq';
export const teacherAttendancePagePath = 'school/teacher-attendance';
export const uvqTeacherAttendancePagePath = 'school/teacher-attendance-uvq';
export const teacherAttendanceStudentPagePath = 'school/teacher-attendance/students';
export const uvqTeacherAttendanceStudentPagePath = 'school/teacher-attendance-uvq/students';
export const teacherAttendanceLeavePagePath = 'school/teacher-attendance/leave';
export const teacherApproveListPagePath = 'school/leave-requests';
export const leaveTeacherPagePath = 'school/leave-requests/detail';
export const uvqLeaveTeacherPagePath = 'school/leave-requests-uvq/detail';
export const applyLeavePagePath = 'school/leave/apply';
export const leaveHistoryPagePath = 'school/leave/history';
export const attendanceDetailPagePath = 'school/leave/history/detail';

// School bus.
export const functionAttendancePagePath = 'school/bus';
export const busRegisterPagePath = 'school/bus/register';
export const busRegistrationHistoryPagePath = 'school/bus/registrations';
export const busAttendancePagePath = 'school/bus/roll-call';
export const busAttendanceDetailPagePath = 'school/bus/roll-call/student';
export const busAddressChoosenPagePath = 'school/bus/address';
export const busSelectAddressDetailPagePath = 'school/bus/address/detail';
export const changeBusListPagePath = 'school/bus/changes';
export const changeBusScreenPagePath = 'school/bus/changes/new';
export const busApprovedChangePagePath = 'school/bus/changes/approve';
export const busHistoryDetailPagePath = 'school/bus/history';
export const pickupSchedulePagePath = 'school/bus/pickup-schedule';
export const transportPagePath = 'school/bus/transport';

// Extracurricular registration.
export const extracurricularPagePath = 'school/extracurricular';
export const debtLookupPagePath = 'school/extracurricular/debts';
export const detailsDebtPagePath = 'school/extracurricular/debts/:registrationId';
export const detailRegisterExtracurricularPagePath = 'school/extracurricular/registration';
export const createNewRegisterExtraPagePath = 'school/extracurricular/registration/new';

// Headbook, meals and nutrition.
export const headBookPagePath = 'school/headbook';
export const headbookAttendanceUpdatePagePath = 'school/headbook/attendance';
export const commentOfTeacherPagePath = 'school/headbook/comments';
export const registerMealPagePath = 'school/meals';
export const registerMealHistoryPagePath = 'school/meals/history';
export const registerMealDetailPagePath = 'school/meals/history/detail';
export const nutritionManagePagePath = 'school/nutrition';

// Fees and tuition.
export const summaryFeesAllPagePath = 'school/fees';
export const summaryFeesPagePath = 'school/fees/group/:feeGroupId';
export const paymentMethodsPagePath = 'school/fees/payment-methods';
export const paymentSettingPagePath = 'school/fees/payment-settings';
export const momoPaymentPagePath = 'school/fees/momo';
export const selectTuitionProfilePagePath = 'school/tuition';
export const tuitionManagementPagePath = 'school/tuition/student/:studentProfileId';
export const tuitionDetailPagePath = 'school/tuition/receipt';

// Online admissions.
export const admissionOnlineMainScreenPagePath = 'admission';
export const admissionNewPagePath = 'admission/notice';
export const admissionPickGradePagePath = 'admission/grade';
export const admissionPagePath = 'admission/registration';
export const admissionChooseChildPagePath = 'admission/registration/child';
export const admissionSubmitPagePath = 'admission/registration/student';
export const admissionInformationRegistrationPagePath = 'admission/registration/documents';
export const admissionTrackingPagePath = 'admission/tracking';
export const admissionSearchDetailContentPagePath = 'admission/tracking/:profileId';
export const paymentWebviewAdmissionPagePath = 'admission/payment';

// Hospital.
export const hospitalsPagePath = 'hospital';
export const homeHospitalPagePath = 'hospital/home';
export const comingSoonHospitalPagePath = 'hospital/coming-soon';
export const historyProfileManagementPagePath = 'hospital/patients';
export const createProfileHospitalPagePath = 'hospital/patients/new';
export const hospitalProfileShowPagePath = 'hospital/patients/show';
export const hospitalProfileEditPagePath = 'hospital/patients/edit';
export const selectMedicalRecordPagePath = 'hospital/booking';
export const appointmentPagePath = 'hospital/booking/appointment';
export const medicalRegisterDetailPagePath = 'hospital/booking/confirm';
export const scheduleManagementPagePath = 'hospital/appointments';
export const electronicRecordPagePath = 'hospital/records';
export const recordDetailPagePath = 'hospital/records/:patientIbremId';
export const contentRecordPagePath = 'hospital/records/:patientIbremId/invoice/:invoiceId';
export const contentRecordDetailPagePath = 'document';
export const chooseRecordPaymentPagePath = 'hospital/payment';
export const paymentServicesSelectionPagePath = 'hospital/payment/services';
export const paymentManagementPagePath = 'hospital/bills/:patientIbremId';
export const paymentManagementInpatientPagePath = 'hospital/inpatient-bills/:patientId';
export const paymentInfoPagePath = 'hospital/payment/info';
export const paymentInfoInpatientPagePath = 'hospital/payment/inpatient-info';
export const paymentWebviewPagePath = 'hospital/payment/gateway';
export const receiptDetailPagePath = 'hospital/payment/receipt';
export const receiptDetailInpatientPagePath = 'hospital/payment/inpatient-receipt';
export const historyReceiptDetailPagePath = 'hospital/receipts/:patientIbremId/:invoiceId';
export const historyReceiptDetailInpatientPagePath = 'hospital/inpatient-receipts/:patientIbremId/:invoiceId';

// Wallet, card gateway and membership.
export const sgBankPaymentPagePath = 'card-gateway';
export const paymentListPagePath = 'wallet/pay';
export const hisPaymentPagePath = 'wallet/transactions';
export const hisPaymentDetailPagePath = 'wallet/transactions/detail';
export const settingCardPagePath = 'wallet/card-settings';
export const loyalCustomerPagePath = 'membership';
export const levelCheckHistoryPagePath = 'membership/rank-history';
export const conversionRatePagePath = 'membership/conversion-rate';
export const ibremGiftCardPagePath = 'membership/gift-cards';
export const giftDetailPaymentPagePath = 'membership/gift-cards/:transactionCode';
export const memberShipPaymentWebviewPagePath = 'membership/payment';
export const memberPaymentInforPagePath = 'membership/gift-card-payment';
export const historyOrderCardPagePath = 'membership/gift-card-history';

// Sign-in pages that are no named route.
export const setPasswordNewPagePath = 'auth/set-password';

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

