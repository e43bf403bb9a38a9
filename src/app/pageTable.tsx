import type { ComponentType } from 'react';
import * as pagePaths from '../services/navigation/destinations/pagePaths';
import { notificationsSettingsPagePath, setPasswordNewPagePath } from '../services/navigation/destinations/pagePaths';
import { onlyFromItsPush } from '../core/HomeInsteadOfPage';
import { lazyIonicPage } from '../core/lazyIonicPage';
import type { PageTable } from './pageRoutes';
import { preloadableLazy } from '../core/preloadableLazy';

/*
 * The rest of the page table: every page of the gateways, the settings, the
 * chat, the groups and communities' management. The home fetches it while
 * idle; a page opened before then waits for it (see `pageRoutes.tsx`).
 */

// The stand-in page (and the page-name table it shows) loads only when a page without its own is opened.
export const DestinationPlaceholderPage = lazyIonicPage(() => import('./DestinationPlaceholderPage').then((m) => m.DestinationPlaceholderPage));

const TLNotificationsSettingsPage = preloadableLazy(() =>
  import('../features/notifications/settings/TLNotificationsSettingsPage').then((m) => ({ default: m.TLNotificationsSettingsPage })),
);

// Settings and the pages it opens, one chunk.
const settingsPage = <K extends keyof typeof import('../features/settings')>(name: K) =>
  lazyIonicPage(() => import('../features/settings').then((m) => m[name] as ComponentType));

// The gateways' school pages, each its own chunk.
const Educations = preloadableLazy(() => import('../features/school/gateway/Educations').then((m) => ({ default: m.Educations })));
const IbremProfilesWrapper = preloadableLazy(() => import('../features/school/gateway/IbremProfilesWrapper').then((m) => ({ default: m.IbremProfilesWrapper })));
const SchoolGateWay = preloadableLazy(() => import('../features/school/dashboard/SchoolGateWay').then((m) => ({ default: m.SchoolGateWay })));
const RecentlyView = preloadableLazy(() => import('../features/school/gateway/RecentlyView').then((m) => ({ default: m.RecentlyView })));
const StudentDetail = preloadableLazy(() => import('../features/school/studentInformation/StudentDetail').then((m) => ({ default: m.StudentDetail })));
const TeacherListPage = preloadableLazy(() => import('../features/school/teacher/TeacherListPage').then((m) => ({ default: m.TeacherListPage })));
const LibraryPage = preloadableLazy(() => import('../features/school/library/LibraryPage').then((m) => ({ default: m.LibraryPage })));
const ManagementClassPage = preloadableLazy(() => import('../features/school/managementClass/ManagementClassPage').then((m) => ({ default: m.ManagementClassPage })));
const DetailManagementClassPage = preloadableLazy(() =>
  import('../features/school/managementClass/DetailManagementClassPage').then((m) => ({ default: m.DetailManagementClassPage })),
);
// The card gateway and the tuition payment page.
const SaiGonBankWebView = preloadableLazy(() => import('../features/payments/SaiGonBankWebView').then((m) => ({ default: m.SaiGonBankWebView })));
const PaymentWebviewAdmission = preloadableLazy(() => import('../features/payments/PaymentWebviewAdmission').then((m) => ({ default: m.PaymentWebviewAdmission })));
// The wallet's pages, each its own chunk.
const SettingScreen = preloadableLazy(() => import('../features/wallet/SettingScreen').then((m) => ({ default: m.SettingScreen })));
// The membership pages, each its own chunk.
const LoyalCustomer = preloadableLazy(() => import('../features/membership/LoyalCustomer').then((m) => ({ default: m.LoyalCustomer })));
const LevelCheckHistory = preloadableLazy(() => import('../features/membership/LevelCheckHistory').then((m) => ({ default: m.LevelCheckHistory })));
const ConversionRate = preloadableLazy(() => import('../features/membership/ConversionRate').then((m) => ({ default: m.ConversionRate })));
const IbremGiftCard = preloadableLazy(() => import('../features/membership/IbremGiftCard').then((m) => ({ default: m.IbremGiftCard })));
const HistoryOrderCard = preloadableLazy(() => import('../features/membership/HistoryOrderCard').then((m) => ({ default: m.HistoryOrderCard })));
const MemberPaymentInfor = preloadableLazy(() => import('../features/membership/MemberPaymentInfor').then((m) => ({ default: m.MemberPaymentInfor })));
const MemberShipPaymentWebview = preloadableLazy(() => import('../features/membership/MemberShipPaymentWebview').then((m) => ({ default: m.MemberShipPaymentWebview })));
const GiftDetailPayment = preloadableLazy(() => import('../features/membership/GiftDetailPayment').then((m) => ({ default: m.GiftDetailPayment })));
const HisPayment = preloadableLazy(() => import('../features/wallet/HisPayment').then((m) => ({ default: m.HisPayment })));
const HisDetailPayment = preloadableLazy(() => import('../features/wallet/HisDetailPayment').then((m) => ({ default: m.HisDetailPayment })));
const PaymentProfileList = preloadableLazy(() => import('../features/wallet/PaymentProfileList').then((m) => ({ default: m.PaymentProfileList })));
// School fee bills, the payment method and the fee settings.
const SummaryPaymentAllPage = preloadableLazy(() => import('../features/fees/SummaryPaymentAllPage').then((m) => ({ default: m.SummaryPaymentAllPage })));
const SummaryPaymentPage = preloadableLazy(() => import('../features/fees/SummaryPaymentPage').then((m) => ({ default: m.SummaryPaymentPage })));
const SummaryPaymentMethodsPage = preloadableLazy(() => import('../features/fees/SummaryPaymentMethodsPage').then((m) => ({ default: m.SummaryPaymentMethodsPage })));
const SummaryPaymentsSettingPage = preloadableLazy(() => import('../features/fees/SummaryPaymentsSettingPage').then((m) => ({ default: m.SummaryPaymentsSettingPage })));
const MomoPaymentPage = preloadableLazy(() => import('../features/fees/MomoPaymentPage').then((m) => ({ default: m.MomoPaymentPage })));
const ActivityLogPage = preloadableLazy(() => import('../features/school/activityLog/ActivityLogPage').then((m) => ({ default: m.ActivityLogPage })));
// Meals, the menu and the timetables.
const RegisterForMealScreen = preloadableLazy(() => import('../features/school/meals/RegisterForMealScreen').then((m) => ({ default: m.RegisterForMealScreen })));
const RegisterMealHistoryScreen = preloadableLazy(() => import('../features/school/meals/RegisterMealHistoryScreen').then((m) => ({ default: m.RegisterMealHistoryScreen })));
const RegisterMealDetailScreen = preloadableLazy(() => import('../features/school/meals/RegisterMealDetailScreen').then((m) => ({ default: m.RegisterMealDetailScreen })));
const NutritionManagement = preloadableLazy(() => import('../features/school/nutrition/NutritionManagement').then((m) => ({ default: m.NutritionManagement })));
const IbremTimetablePage = preloadableLazy(() => import('../features/school/timetable/IbremTimetablePage').then((m) => ({ default: m.IbremTimetablePage })));
const IbremTeachingSchedulePage = preloadableLazy(() => import('../features/school/timetable/IbremTeachingSchedulePage').then((m) => ({ default: m.IbremTeachingSchedulePage })));
// Class attendance and leave, each page its own chunk.
const StudentAttendance = preloadableLazy(() => import('../features/school/attendance/StudentAttendance').then((m) => ({ default: m.StudentAttendance })));
const UvqStudentAttendance = preloadableLazy(() => import('../features/school/attendance/StudentAttendance').then((m) => ({ default: m.UvqStudentAttendance })));
const ApplyLeavePage = preloadableLazy(() => import('../features/school/attendance/ApplyLeavePage').then((m) => ({ default: m.ApplyLeavePage })));
const LeaveHistoryPage = preloadableLazy(() => import('../features/school/attendance/LeaveHistoryPage').then((m) => ({ default: m.LeaveHistoryPage })));
const LeaveApplicationPage = preloadableLazy(() => import('../features/school/attendance/LeaveApplicationPage').then((m) => ({ default: m.LeaveApplicationPage })));
const TeacherAttendance = preloadableLazy(() => import('../features/school/attendance/TeacherAttendance').then((m) => ({ default: m.TeacherAttendance })));
const UVQTeacherAttendance = preloadableLazy(() => import('../features/school/attendance/TeacherAttendance').then((m) => ({ default: m.UVQTeacherAttendance })));
const TeacherAttendanceStudent = preloadableLazy(() => import('../features/school/attendance/TeacherAttendanceStudent').then((m) => ({ default: m.TeacherAttendanceStudent })));
const UVQTeacherAttendanceStudent = preloadableLazy(() =>
  import('../features/school/attendance/UVQTeacherAttendanceStudent').then((m) => ({ default: m.UVQTeacherAttendanceStudent })),
);
const TeacherAttendanceLeave = preloadableLazy(() => import('../features/school/attendance/TeacherAttendanceLeave').then((m) => ({ default: m.TeacherAttendanceLeave })));
const LeaveTeacherAttendance = preloadableLazy(() => import('../features/school/attendance/LeaveTeacherAttendance').then((m) => ({ default: m.LeaveTeacherAttendance })));
const UVQLeaveTeacherAttendance = preloadableLazy(() => import('../features/school/attendance/LeaveTeacherAttendance').then((m) => ({ default: m.UVQLeaveTeacherAttendance })));
const TeacherApproveList = preloadableLazy(() => import('../features/school/attendance/TeacherApproveList').then((m) => ({ default: m.TeacherApproveList })));
// The parent-teacher messages, one chunk for the six pages.
const MessageReview = preloadableLazy(() => import('../features/school/messages').then((m) => ({ default: m.MessageReview })));
const MessageCreate = preloadableLazy(() => import('../features/school/messages').then((m) => ({ default: m.MessageCreate })));
const MessageDetail = preloadableLazy(() => import('../features/school/messages').then((m) => ({ default: m.MessageDetail })));
const MessagesTeacher = preloadableLazy(() => import('../features/school/messages').then((m) => ({ default: m.MessagesTeacher })));
const MessageTeacherDetail = preloadableLazy(() => import('../features/school/messages').then((m) => ({ default: m.MessageTeacherDetail })));
const TeacherDetailAccept = preloadableLazy(() => import('../features/school/messages').then((m) => ({ default: m.TeacherDetailAccept })));
// The school bus, one chunk for its pages.
const busPage = <K extends keyof typeof import('../features/school/bus/busPages')>(name: K) =>
  preloadableLazy(() => import('../features/school/bus/busPages').then((m) => ({ default: m[name] as ComponentType })));
// Study results and the class logbook.
const StudyResultGateWay = preloadableLazy(() => import('../features/school/studyResults/StudyResultGateWay').then((m) => ({ default: m.StudyResultGateWay })));
const SubjectActivities = preloadableLazy(() => import('../features/school/studyResults/SubjectActivities').then((m) => ({ default: m.SubjectActivities })));
const QualityCapacityPage = preloadableLazy(() => import('../features/school/studyResults/QualityCapacityPage').then((m) => ({ default: m.QualityCapacityPage })));
const ReviewAlwaysPage = preloadableLazy(() => import('../features/school/studyResults/ReviewAlwaysPage').then((m) => ({ default: m.ReviewAlwaysPage })));
const StudyResult = preloadableLazy(() => import('../features/school/studyResults/StudyResult').then((m) => ({ default: m.StudyResult })));
const HeadbookPage = preloadableLazy(() => import('../features/school/headbook/HeadbookPage').then((m) => ({ default: m.HeadbookPage })));
const CommentOfTeacher = preloadableLazy(() => import('../features/school/headbook/CommentOfTeacher').then((m) => ({ default: m.CommentOfTeacher })));
const AttendancePage = preloadableLazy(() => import('../features/school/headbook/AttendancePage').then((m) => ({ default: m.AttendancePage })));
// Tuition and the documents it opens.
const SelectProfileTuitionPage = preloadableLazy(() => import('../features/tuition/SelectProfileTuitionPage').then((m) => ({ default: m.SelectProfileTuitionPage })));
const TuitionManagementPage = preloadableLazy(() => import('../features/tuition/TuitionManagementPage').then((m) => ({ default: m.TuitionManagementPage })));
const TuitionDetailMainPage = preloadableLazy(() => import('../features/tuition/TuitionDetailMainPage').then((m) => ({ default: m.TuitionDetailMainPage })));
const ContentRecordDetail = preloadableLazy(() => import('../features/documents/ContentRecordDetail').then((m) => ({ default: m.ContentRecordDetail })));
// Extracurricular registrations and their debts.
const ExtracurricularMainPage = preloadableLazy(() => import('../features/extracurricular/ExtracurricularMainPage').then((m) => ({ default: m.ExtracurricularMainPage })));
const RegisterExtracurricularDetailPage = preloadableLazy(() =>
  import('../features/extracurricular/RegisterExtracurricularDetailPage').then((m) => ({ default: m.RegisterExtracurricularDetailPage })),
);
const DebtLookupPage = preloadableLazy(() => import('../features/extracurricular/DebtLookupPage').then((m) => ({ default: m.DebtLookupPage })));
const DetailsDebtPage = preloadableLazy(() => import('../features/extracurricular/DetailsDebtPage').then((m) => ({ default: m.DetailsDebtPage })));
// Online admissions: tracking, an application's timeline, the hub and its notice.
const AdmissionTrackingPage = preloadableLazy(() => import('../features/admission/tracking/AdmissionTrackingPage').then((m) => ({ default: m.AdmissionTrackingPage })));
const AdmissionSearchDetailContent = preloadableLazy(() =>
  import('../features/admission/tracking/AdmissionSearchDetailContent').then((m) => ({ default: m.AdmissionSearchDetailContent })),
);
const AdmissionOnlineMainScreen = preloadableLazy(() => import('../features/admission/hub/AdmissionOnlineMainScreen').then((m) => ({ default: m.AdmissionOnlineMainScreen })));
const ViewPDF = preloadableLazy(() => import('../features/admission/hub/ViewPDF').then((m) => ({ default: m.ViewPDF })));
// The online admission wizard.
const admissionPage = <K extends string>(name: K) =>
  preloadableLazy(() => import('../features/admission/wizard/admissionPages').then((m) => ({ default: m.admissionPages[name as keyof typeof m.admissionPages] })));
// Extracurricular registration.
const CreateNewRegisterExtracurricularPage = preloadableLazy(() =>
  import('../features/extracurricular/registerWizard/CreateNewRegisterExtracurricularPage').then((m) => ({ default: m.CreateNewRegisterExtracurricularPage })),
);
// The daily reviews, each page its own chunk.
const ReviewGetwayPage = preloadableLazy(() => import('../features/school/review/ReviewGetwayPage').then((m) => ({ default: m.ReviewGetwayPage })));
const ReviewAction = preloadableLazy(() => import('../features/school/review/ReviewAction').then((m) => ({ default: m.ReviewAction })));
const DetailReviewAction = preloadableLazy(() => import('../features/school/review/DetailReviewAction').then((m) => ({ default: m.DetailReviewAction })));
const ReviewEat = preloadableLazy(() => import('../features/school/review/ReviewEat').then((m) => ({ default: m.ReviewEat })));
const DetailReviewEat = preloadableLazy(() => import('../features/school/review/DetailReviewEat').then((m) => ({ default: m.DetailReviewEat })));
const DetailSleepAction = preloadableLazy(() => import('../features/school/review/DetailSleepAction').then((m) => ({ default: m.DetailSleepAction })));
const SleepHistoryPage = preloadableLazy(() => import('../features/school/review/SleepHistoryPage').then((m) => ({ default: m.SleepHistoryPage })));
const ReviewToilet = preloadableLazy(() => import('../features/school/review/ReviewToilet').then((m) => ({ default: m.ReviewToilet })));
const ToiletHistoryPage = preloadableLazy(() => import('../features/school/review/ToiletHistoryPage').then((m) => ({ default: m.ToiletHistoryPage })));
const ReviewDay = preloadableLazy(() => import('../features/school/review/ReviewDay').then((m) => ({ default: m.ReviewDay })));
const DayHistory = preloadableLazy(() => import('../features/school/review/DayHistory').then((m) => ({ default: m.DayHistory })));
// The week and month reviews, their histories and the teacher's comment codes.
const periodic = <K extends keyof typeof import('../features/school/periodicReview/periodicReviewPages')>(name: K) =>
  preloadableLazy(() => import('../features/school/periodicReview/periodicReviewPages').then((m) => ({ default: m[name] as ComponentType })));
// The guardian's bus: registration and addresses, following the bus, the ride history and a day's ride.
const busRides = {
  register: preloadableLazy(() => import('../features/school/busRides/BusRegisterPage').then((m) => ({ default: m.BusRegisterPage }))),
  addresses: preloadableLazy(() => import('../features/school/busRides/BusAddressChoosenPage').then((m) => ({ default: m.BusAddressChoosenPage }))),
  newAddress: preloadableLazy(() => import('../features/school/busRides/BusSelectAdressDetailPage').then((m) => ({ default: m.BusSelectAdressDetailPage }))),
  transport: preloadableLazy(() => import('../features/school/busRides/TransportPage').then((m) => ({ default: m.TransportPage }))),
  history: preloadableLazy(() => import('../features/school/busRides/BusRegistrationHistoryPage').then((m) => ({ default: m.BusRegistrationHistoryPage }))),
  historyDetail: preloadableLazy(() => import('../features/school/busRides/BusHistoryDetailPage').then((m) => ({ default: m.BusHistoryDetailPage }))),
};
// The legal documents, one chunk for the three pages; account deletion, one for its two pages.
const legalPage = <K extends 'TLPrivacyPolicyPage' | 'TLTermsOfUsePage' | 'TLCommunityGuidelinesPage'>(name: K) =>
  preloadableLazy(() => import('../features/legal').then((m) => ({ default: m[name] as ComponentType })));
const accountPage = <K extends 'TLDeleteAccountPage' | 'TLConfirmDeleteAccount'>(name: K) =>
  preloadableLazy(() => import('../features/account').then((m) => ({ default: m[name] as ComponentType })));
// The signed-in user's follow lists.
const TLFollowPage = lazyIonicPage(() => import('../features/profile/follow/TLFollowPage').then((m) => m.TLFollowPage));
// The hospital gateway, each page its own chunk.
const hospitalPage = <K extends string>(load: () => Promise<Record<K, ComponentType>>, name: K) => preloadableLazy(() => load().then((m) => ({ default: m[name] })));
const Hospitals = hospitalPage(() => import('../features/hospital/list/Hospitals'), 'Hospitals');
const HomeHospital = hospitalPage(() => import('../features/hospital/home/HomeHospital'), 'HomeHospital');
const SelectMedicalRecord = hospitalPage(() => import('../features/hospital/booking/SelectMedicalRecord'), 'SelectMedicalRecord');
const Appointment = hospitalPage(() => import('../features/hospital/booking/Appointment'), 'Appointment');
const MedicalRegisterDetail = hospitalPage(() => import('../features/hospital/booking/MedicalRegisterDetail'), 'MedicalRegisterDetail');
const ScheduleManagement = hospitalPage(() => import('../features/hospital/schedule/ScheduleManagement'), 'ScheduleManagement');
const ComingSoonHospital = preloadableLazy(() => import('../features/gateway/ComingSoonHospital').then((m) => ({ default: m.ComingSoonHospital })));
// The hospital's patient profiles and electronic records.
const hospitalPatientPage = <K extends 'ProfileManagement' | 'ProfileShow' | 'ProfileHospital' | 'ProfileEdit'>(name: K) =>
  preloadableLazy(() => import('../features/hospital/patients').then((m) => ({ default: m[name] as ComponentType })));
const hospitalRecordPage = <K extends 'ElectronicRecord' | 'RecordDetail' | 'ContentRecord'>(name: K) =>
  preloadableLazy(() => import('../features/hospital/records').then((m) => ({ default: m[name] as ComponentType })));
// Hospital bills: the patient choice, the payment kinds, both bills pages and the paid-bill details, one chunk.
const hospitalBillsPage = <K extends keyof typeof import('../features/hospital/bills')>(name: K) =>
  preloadableLazy(() => import('../features/hospital/bills').then((m) => ({ default: m[name] as ComponentType })));

// The audience step of a new timeline post and the pages it opens, one chunk.
const audiencePage = <K extends keyof typeof import('../features/newPost/audience')>(name: K) =>
  lazyIonicPage(() => import('../features/newPost/audience').then((m) => m[name] as ComponentType));

// The groups the signed-in user joined.
const TLGroupPageNew = lazyIonicPage(() => import('../features/groups/TLGroupPageNew').then((m) => m.TLGroupPageNew));
// The people to invite into a group being created, opened from the group editor.
const InviteMemberPage = lazyIonicPage(() => import('../features/groups/invite/InviteMemberPage').then((m) => m.InviteMemberPage));

// The community's manage menu and the pages it opens, one chunk.
const manageCommunityPage = <
  K extends 'TLManageCommunityPageNew' | 'TLLeaveCommunityPage' | 'TLCommunityAdministratorsPage' | 'TLCommunityRemoveMemberPage' | 'TLCommunityClosedPostsPageNew',
>(
  name: K,
) => lazyIonicPage(() => import('../features/community/manage').then((m) => m[name] as ComponentType));
// The members of a community, from its header's count.
const TLCommunityMembersPageNew = lazyIonicPage(() =>
  import('../features/community/members/TLCommunityMembersPageNew').then((m) => m.TLCommunityMembersPageNew),
);

// One conversation.
const ChatScreenWrapper = preloadableLazy(() => import('../features/chat/screen/ChatScreenWrapper').then((m) => ({ default: m.ChatScreenWrapper })));
// The information pages of a group and of a one-to-one chat.
const InfoGroupChatRoute = lazyIonicPage(() => import('../features/chat/group/InfoGroupChatRoute').then((m) => m.InfoGroupChatRoute));
const InfoFriendChatPageNew = lazyIonicPage(() => import('../features/chat/info/InfoFriendChatPageNew').then((m) => m.InfoFriendChatPageNew));

/**
 * The pages no tap on the home's first screen opens, by page path pattern
 * (see pagePaths.ts); one lazily loaded line each. A page reads its path
 * values with `useParams` and its arguments with `usePageEntry` /
 * `navigationService.argsOf(navKey)`. A pattern found in neither this table
 * nor `firstScreenPages` shows `DestinationPlaceholderPage`. A page that
 * cannot be drawn from its address alone (a reload, a link) and has no id
 * there to fetch its record by is `onlyFromItsPush`: opened so, the home
 * shows in its place.
 */
export const pages: PageTable = {
  [pagePaths.chatScreenPagePath]: ChatScreenWrapper,
  [pagePaths.infoGroupChatPagePath]: InfoGroupChatRoute,
  [pagePaths.infoFriendChatPagePath]: InfoFriendChatPageNew,
  [pagePaths.groupPagePath]: TLGroupPageNew,
  [pagePaths.inviteMemberCommunityPagePath]: InviteMemberPage,
  [pagePaths.sharePostNewPagePath]: audiencePage('TLSharePostNewPage'),
  [pagePaths.sharePostWithCirclesPagePath]: audiencePage('TLSharePostWithCirclesNewPage'),
  [pagePaths.sharePostWithCommunityPagePath]: audiencePage('TLSharePostWithCommunityNewPage'),
  [pagePaths.sharePostInPrivateModePagePath]: audiencePage('TLSharePostPrivateNew'),
  [pagePaths.sharePostWithSpecialPeoplesPagePath]: audiencePage('TLSharePostWithSpecialPeoplesNew'),
  [notificationsSettingsPagePath]: TLNotificationsSettingsPage,
  [pagePaths.settingsPagePath]: settingsPage('TLSettingsPage'),
  [pagePaths.changePasswordPagePath]: settingsPage('TLChangePasswordModal'),
  [pagePaths.userLanguageSettingsPagePath]: settingsPage('TLUserLanguageSettingsPage'),
  [pagePaths.appInfoPagePath]: settingsPage('TLAppInformation'),
  [pagePaths.manageCommunityPagePath]: manageCommunityPage('TLManageCommunityPageNew'),
  [pagePaths.leaveCommunityPagePath]: manageCommunityPage('TLLeaveCommunityPage'),
  [pagePaths.communityAdministratorsPagePath]: manageCommunityPage('TLCommunityAdministratorsPage'),
  [pagePaths.communityRemoveMemberPagePath]: manageCommunityPage('TLCommunityRemoveMemberPage'),
  [pagePaths.communityClosedPostsPagePath]: manageCommunityPage('TLCommunityClosedPostsPageNew'),
  [pagePaths.communityMembersPagePath]: TLCommunityMembersPageNew,
  [pagePaths.followPagePath]: TLFollowPage,
  [pagePaths.educationsPagePath]: Educations,
  [pagePaths.profilesPagePath]: IbremProfilesWrapper,
  [pagePaths.schoolPagePath]: onlyFromItsPush(SchoolGateWay),
  [pagePaths.recentlyViewPagePath]: RecentlyView,
  [pagePaths.studentDetailPagePath]: StudentDetail,
  [pagePaths.teacherListPagePath]: TeacherListPage,
  [pagePaths.libraryPagePath]: LibraryPage,
  [pagePaths.managementClassPagePath]: ManagementClassPage,
  [pagePaths.detailManagementClassPagePath]: DetailManagementClassPage,
  [pagePaths.comingSoonHospitalPagePath]: onlyFromItsPush(ComingSoonHospital),
  [pagePaths.historyProfileManagementPagePath]: hospitalPatientPage('ProfileManagement'),
  [pagePaths.hospitalProfileShowPagePath]: hospitalPatientPage('ProfileShow'),
  [pagePaths.createProfileHospitalPagePath]: hospitalPatientPage('ProfileHospital'),
  [pagePaths.hospitalProfileEditPagePath]: hospitalPatientPage('ProfileEdit'),
  [pagePaths.electronicRecordPagePath]: hospitalRecordPage('ElectronicRecord'),
  [pagePaths.recordDetailPagePath]: hospitalRecordPage('RecordDetail'),
  [pagePaths.contentRecordPagePath]: hospitalRecordPage('ContentRecord'),
  [pagePaths.hospitalsPagePath]: Hospitals,
  [pagePaths.homeHospitalPagePath]: onlyFromItsPush(HomeHospital),
  [pagePaths.selectMedicalRecordPagePath]: SelectMedicalRecord,
  [pagePaths.appointmentPagePath]: onlyFromItsPush(Appointment),
  [pagePaths.medicalRegisterDetailPagePath]: onlyFromItsPush(MedicalRegisterDetail),
  [pagePaths.scheduleManagementPagePath]: ScheduleManagement,
  [pagePaths.chooseRecordPaymentPagePath]: hospitalBillsPage('ChooseRecordPayment'),
  [pagePaths.paymentServicesSelectionPagePath]: hospitalBillsPage('PaymentServicesSelectionHospital'),
  [pagePaths.paymentManagementPagePath]: hospitalBillsPage('PaymentManagement'),
  [pagePaths.paymentManagementInpatientPagePath]: hospitalBillsPage('PaymentManagementInpatient'),
  [pagePaths.paymentInfoPagePath]: hospitalBillsPage('PaymentInfo'),
  [pagePaths.paymentInfoInpatientPagePath]: hospitalBillsPage('PaymentInfoInpatient'),
  [pagePaths.paymentWebviewPagePath]: onlyFromItsPush(hospitalBillsPage('PaymentWebview')),
  [pagePaths.receiptDetailPagePath]: hospitalBillsPage('ReceiptDetail'),
  [pagePaths.receiptDetailInpatientPagePath]: hospitalBillsPage('ReceiptDetailInpatient'),
  [pagePaths.historyReceiptDetailPagePath]: hospitalBillsPage('ReceiptDetailHistory'),
  [pagePaths.historyReceiptDetailInpatientPagePath]: hospitalBillsPage('ReceiptDetailHistoryInpatient'),
  [pagePaths.activityLogPagePath]: ActivityLogPage,
  [pagePaths.registerMealPagePath]: RegisterForMealScreen,
  [pagePaths.registerMealHistoryPagePath]: RegisterMealHistoryScreen,
  [pagePaths.registerMealDetailPagePath]: RegisterMealDetailScreen,
  [pagePaths.nutritionManagePagePath]: NutritionManagement,
  [pagePaths.timetablePagePath]: IbremTimetablePage,
  [pagePaths.teacherSchedulePagePath]: IbremTeachingSchedulePage,
  [pagePaths.attendancePagePath]: StudentAttendance,
  [pagePaths.attendanceUvqPagePath]: UvqStudentAttendance,
  [pagePaths.applyLeavePagePath]: ApplyLeavePage,
  [pagePaths.leaveHistoryPagePath]: LeaveHistoryPage,
  [pagePaths.attendanceDetailPagePath]: LeaveApplicationPage,
  [pagePaths.teacherAttendancePagePath]: TeacherAttendance,
  [pagePaths.uvqTeacherAttendancePagePath]: UVQTeacherAttendance,
  [pagePaths.teacherAttendanceStudentPagePath]: TeacherAttendanceStudent,
  [pagePaths.uvqTeacherAttendanceStudentPagePath]: UVQTeacherAttendanceStudent,
  [pagePaths.teacherAttendanceLeavePagePath]: TeacherAttendanceLeave,
  [pagePaths.leaveTeacherPagePath]: LeaveTeacherAttendance,
  [pagePaths.uvqLeaveTeacherPagePath]: UVQLeaveTeacherAttendance,
  [pagePaths.teacherApproveListPagePath]: TeacherApproveList,
  [pagePaths.reviewMessagePagePath]: MessageReview,
  [pagePaths.reviewMessageCreatePagePath]: MessageCreate,
  [pagePaths.reviewMessageDetailPagePath]: MessageDetail,
  [pagePaths.messageTeacherPagePath]: MessagesTeacher,
  [pagePaths.messageTeacherDetailPagePath]: MessageTeacherDetail,
  [pagePaths.messageTeacherAcceptPagePath]: TeacherDetailAccept,
  [pagePaths.studyResultGatewayPagePath]: StudyResultGateWay,
  [pagePaths.subjectActivitiesPagePath]: SubjectActivities,
  [pagePaths.qualityCapacityPagePath]: QualityCapacityPage,
  [pagePaths.reviewAlwaysPagePath]: ReviewAlwaysPage,
  [pagePaths.studyResultPagePath]: StudyResult,
  [pagePaths.headBookPagePath]: HeadbookPage,
  [pagePaths.commentOfTeacherPagePath]: CommentOfTeacher,
  [pagePaths.headbookAttendanceUpdatePagePath]: AttendancePage,
  [pagePaths.selectTuitionProfilePagePath]: SelectProfileTuitionPage,
  [pagePaths.tuitionManagementPagePath]: TuitionManagementPage,
  [pagePaths.tuitionDetailPagePath]: TuitionDetailMainPage,
  [pagePaths.contentRecordDetailPagePath]: ContentRecordDetail,
  [pagePaths.extracurricularPagePath]: ExtracurricularMainPage,
  [pagePaths.detailRegisterExtracurricularPagePath]: RegisterExtracurricularDetailPage,
  [pagePaths.debtLookupPagePath]: DebtLookupPage,
  [pagePaths.detailsDebtPagePath]: DetailsDebtPage,
  [pagePaths.sgBankPaymentPagePath]: onlyFromItsPush(SaiGonBankWebView),
  [pagePaths.settingCardPagePath]: SettingScreen,
  [pagePaths.hisPaymentPagePath]: HisPayment,
  [pagePaths.loyalCustomerPagePath]: LoyalCustomer,
  [pagePaths.levelCheckHistoryPagePath]: LevelCheckHistory,
  [pagePaths.conversionRatePagePath]: ConversionRate,
  [pagePaths.ibremGiftCardPagePath]: IbremGiftCard,
  [pagePaths.historyOrderCardPagePath]: HistoryOrderCard,
  [pagePaths.memberPaymentInforPagePath]: MemberPaymentInfor,
  [pagePaths.memberShipPaymentWebviewPagePath]: onlyFromItsPush(MemberShipPaymentWebview),
  [pagePaths.giftDetailPaymentPagePath]: GiftDetailPayment,
  [pagePaths.hisPaymentDetailPagePath]: HisDetailPayment,
  [pagePaths.paymentListPagePath]: PaymentProfileList,
  [pagePaths.summaryFeesAllPagePath]: SummaryPaymentAllPage,
  [pagePaths.summaryFeesPagePath]: SummaryPaymentPage,
  [pagePaths.paymentMethodsPagePath]: SummaryPaymentMethodsPage,
  [pagePaths.paymentSettingPagePath]: SummaryPaymentsSettingPage,
  [pagePaths.momoPaymentPagePath]: MomoPaymentPage,
  [pagePaths.paymentWebviewAdmissionPagePath]: onlyFromItsPush(PaymentWebviewAdmission),
  [pagePaths.admissionTrackingPagePath]: AdmissionTrackingPage,
  [pagePaths.admissionSearchDetailContentPagePath]: AdmissionSearchDetailContent,
  [pagePaths.admissionOnlineMainScreenPagePath]: AdmissionOnlineMainScreen,
  [pagePaths.admissionNewPagePath]: ViewPDF,
  [pagePaths.admissionPickGradePagePath]: admissionPage('AdmissionPickGrade'),
  [pagePaths.admissionPagePath]: onlyFromItsPush(admissionPage('AdmissionPage')),
  [pagePaths.admissionChooseChildPagePath]: admissionPage('AdmissionChooseChildPage'),
  [pagePaths.admissionSubmitPagePath]: onlyFromItsPush(admissionPage('AdmissionSubmitPage')),
  [pagePaths.admissionInformationRegistrationPagePath]: onlyFromItsPush(admissionPage('AdmissionInformationRegistration')),
  [pagePaths.createNewRegisterExtraPagePath]: CreateNewRegisterExtracurricularPage,
  [pagePaths.reviewGatewayPagePath]: ReviewGetwayPage,
  [pagePaths.reviewActionPagePath]: ReviewAction,
  [pagePaths.detailActionPagePath]: DetailReviewAction,
  [pagePaths.reviewEatPagePath]: ReviewEat,
  [pagePaths.detailEatPagePath]: DetailReviewEat,
  [pagePaths.detailSleepPagePath]: DetailSleepAction,
  [pagePaths.sleepHistoryPagePath]: SleepHistoryPage,
  [pagePaths.reviewToiletPagePath]: ReviewToilet,
  [pagePaths.toiletHistoryPagePath]: ToiletHistoryPage,
  [pagePaths.dayReviewPagePath]: ReviewDay,
  [pagePaths.dayHistoryReviewPagePath]: DayHistory,
  [pagePaths.busRegisterPagePath]: busRides.register,
  [pagePaths.busAddressChoosenPagePath]: busRides.addresses,
  [pagePaths.busSelectAddressDetailPagePath]: busRides.newAddress,
  [pagePaths.transportPagePath]: busRides.transport,
  [pagePaths.busRegistrationHistoryPagePath]: busRides.history,
  [pagePaths.busHistoryDetailPagePath]: busRides.historyDetail,
  [pagePaths.functionAttendancePagePath]: busPage('FunctionAttendance'),
  [pagePaths.busAttendancePagePath]: busPage('BusAttendance'),
  [pagePaths.busAttendanceDetailPagePath]: onlyFromItsPush(busPage('BusAttendanceDetail')),
  [pagePaths.changeBusScreenPagePath]: busPage('ChangeBusRegistration'),
  [pagePaths.changeBusListPagePath]: busPage('BusChangeList'),
  [pagePaths.busApprovedChangePagePath]: onlyFromItsPush(busPage('BusApprovedChangePage')),
  [pagePaths.pickupSchedulePagePath]: busPage('PickupSchedule'),
  [pagePaths.reviewCodePagePath]: periodic('ReviewCodeList'),
  [pagePaths.reviewCodeCreatePagePath]: periodic('ReviewCodeCreate'),
  [pagePaths.reviewCodeEditPagePath]: periodic('ReviewCodeEdit'),
  [pagePaths.weekReviewPagePath]: periodic('WeekReview'),
  [pagePaths.monthReviewPagePath]: periodic('MonthReview'),
  [pagePaths.weekHistoryReviewPagePath]: periodic('WeekHistory'),
  [pagePaths.monthHistoryReviewPagePath]: periodic('MonthHistory'),
  [pagePaths.weekGatewayPagePath]: periodic('Weekgateway'),
  [pagePaths.monthGatewayPagePath]: periodic('MonthGateWay'),
  [pagePaths.privacyPolicyPagePath]: legalPage('TLPrivacyPolicyPage'),
  [pagePaths.termsOfUsePagePath]: legalPage('TLTermsOfUsePage'),
  [pagePaths.communityGuidelinesPagePath]: legalPage('TLCommunityGuidelinesPage'),
  [pagePaths.deleteAccountPagePath]: accountPage('TLDeleteAccountPage'),
  [pagePaths.confirmDeleteAccountPagePath]: accountPage('TLConfirmDeleteAccount'),
  [setPasswordNewPagePath]: lazyIonicPage(() => import('../features/auth/TLAuthSetPasswordNewPage').then((m) => m.TLAuthSetPasswordNewPage)),
  // Posts, comments, users and hashtags are all reported on this one page.
  [pagePaths.reportObjectPagePath]: lazyIonicPage(() => import('../features/report/TLReportObjectPage').then((m) => m.TLReportObjectPage)),
};
