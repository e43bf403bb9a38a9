/*
 * Builds one tile component per notice kind and registers them all with the dispatcher as a side
 * effect of being imported. Each tile pairs a text composer with optional settings for its logo,
 * its hospital look and the page a tap opens. School notices carry no target, while fee, hospital
 * and admission status notices derive theirs from the content and return undefined when a needed
 * value is absent. The table at the end joins each kind to its tile and states whether that tile
 * takes the tap callback, a choice separate from having a target.
 */
import { BehaviorSubject } from 'rxjs';
import { ReceivePayment } from '../../../../models/tuition/ReceivePaymentResponse';
import type { ReturnMedicalExaminationNotification, TuititionPayment } from '../../../../models/notification/ServiceNotificationContents';
import { NotificationType } from '../../../../models/notification/NotificationType';
import { registerNotificationTiles } from '../notificationTileKinds';
import { busNoticeTexts as bus } from './busNoticeTexts';
import { classNoticeTexts as cls } from './classNoticeTexts';
import { diaryNoticeTexts as diary } from './diaryNoticeTexts';
import { noticeTile, type NoticeOpenServices } from './noticeTile';
import { serviceNoticeTexts as service } from './serviceNoticeTexts';

// ---- school bus: no tap ----
export const BusPickNannyMissTapNotificationTile = noticeTile(bus.BusPickNannyMissTapNotification);
/**
 * Tiles are created once, when the module loads. Calling the factory during a render would produce
 * a new component type each time, and React would remount the card instead of updating it. This
 * one has a shorter name than its kind, so go by the composer when looking for the tile of the
 * boarding tap.
 */
export const BusNotificationTile = noticeTile(bus.BusPickStudentTapBoardingNotification);
export const BusPickStudentMissTapBoardingNotificationTile = noticeTile(bus.BusPickStudentMissTapBoardingNotification);
export const BusPickStudentTapGetOffNotificationTile = noticeTile(bus.BusPickStudentTapGetOffNotification);
export const BusPickStudentMissTapGetOffNotificationTile = noticeTile(bus.BusPickStudentMissTapGetOffNotification);
export const BusPickStudentNotGetOffFullNotificationTile = noticeTile(bus.BusPickStudentNotGetOffFullNotification);
export const BusStudentTapPorchNotificationTile = noticeTile(bus.BusStudentTapPorchNotification);
export const BusReturnNannyNotTapBoardingNotificationTile = noticeTile(bus.BusReturnNannyNotTapBoardingNotification);
export const BusReturnStudentTapBoardingNotificationTile = noticeTile(bus.BusReturnStudentTapBoardingNotification);
export const BusReturnStudentMissTapBoardingNotificationTile = noticeTile(bus.BusReturnStudentMissTapBoardingNotification);
export const BusReturnNannyNotTapGoHomeNotificationTile = noticeTile(bus.BusReturnNannyNotTapGoHomeNotification);
/**
 * Serves the student kind although the name leaves that word out; the nanny has a separate tile
 * just above. The table below maps it under the full kind name.
 */
export const BusReturnNotTapGoHomeNotificationTile = noticeTile(bus.BusReturnStudentNotTapGoHomeNotification);
export const BusReturnStudentTapGoHomeNotificationTile = noticeTile(bus.BusReturnStudentTapGoHomeNotification);
export const BusReturnStudentNotFullGetOffNotificationTile = noticeTile(bus.BusReturnStudentNotFullGetOffNotification);
export const BusStudentTapPorchGoHomeNotificationTile = noticeTile(bus.BusStudentTapPorchGoHomeNotification);
/**
 * With no options given, the logo comes from the content's own "logo" field, and a null or absent
 * one becomes the empty text that asks for the built-in icon.
 */
export const BusGetSuccessTile = noticeTile(bus.BusGetSuccess);
export const BusReturnSuccessTile = noticeTile(bus.BusReturnSuccess);

// ---- class attendance: no tap but the photo link ----
export const AttentionStudentPickAtClassNotificationTile = noticeTile(cls.AttentionStudentPickAtClassNotification);
/**
 * The photo link needs no option here. When the composed parts include a photo, the shared card
 * receives its address and name, and pressing it opens the zoomable viewer without running the tap
 * callback.
 */
export const AttentionStudentAbsentLicenseNotificationTile = noticeTile(cls.AttentionStudentAbsentLicenseNotification);
export const AttentionStudentAbsentNotLicenseNotificationTile = noticeTile(cls.AttentionStudentAbsentNotLicenseNotification);
export const AttentionStudentNotPickAtClassNotificationTile = noticeTile(cls.AttentionStudentNotPickAtClassNotification);
/**
 * Nothing here selects the card with a reason. The factory looks at the composed parts: when they
 * have a "uvq" entry it renders that card with the entry's reason, otherwise the ordinary one.
 * Changing which card a kind gets therefore means changing its composer.
 */
export const AttentionStudentNotPickAtClassUVQTile = noticeTile(cls.AttentionStudentNotPickAtClassUVQ);
export const AttentionStudentNotReturnAtClassNotificationTile = noticeTile(cls.AttentionStudentNotReturnAtClassNotification);
export const AttentionStudentParentPickAtClassNotificationTile = noticeTile(cls.AttentionStudentParentPickAtClassNotification);
export const AttentionStudentNannyPickAtClassNotificationTile = noticeTile(cls.AttentionStudentNannyPickAtClassNotification);
export const AttentionStudentNannyForeignPickAtClassNotificationTile = noticeTile(cls.AttentionStudentNannyForeignPickAtClassNotification);
export const AttentionStudentPickSpecailAtClassNotificationTile = noticeTile(cls.AttentionStudentPickSpecailAtClassNotification);
export const AttentionStudentReturnSpecailAtClassNotificationTile = noticeTile(cls.AttentionStudentReturnSpecailAtClassNotification);
export const AttentionStudentHaveSeasonPickSpecailNotificationTile = noticeTile(cls.AttentionStudentHaveSeasonPickSpecailNotification);
export const UpdateAttentionStudentNotPickAtClassByUVQTile = noticeTile(cls.UpdateAttentionStudentNotPickAtClassByUVQ);
/**
 * Corrections to attendance are kinds of their own, with their own composers, so changing the
 * wording of the first notice leaves its update untouched and the other way round.
 */
export const UpdateAttentionStudentPickAtClassTile = noticeTile(cls.UpdateAttentionStudentPickAtClass);
export const UpdateAttentionStudentAbsentLicenceTile = noticeTile(cls.UpdateAttentionStudentAbsentLicence);
export const UpdateAttentionStudentAbsentNotLicenceTile = noticeTile(cls.UpdateAttentionStudentAbsentNotLicence);
export const NotifyUpdateAttendanceAtClassTile = noticeTile(cls.NotifyUpdateAttendanceAtClass);

// ---- diary comments: no tap ----
export const DiaryCommentActionFirstNotificationTile = noticeTile(diary.DiaryCommentActionFirstNotification);
/**
 * First comments and later updates are separate kinds, each with its own composer and tile, so a
 * new diary subject needs an entry for both here and in the table below.
 */
export const DiaryCommentActionUpdateNotificationTile = noticeTile(diary.DiaryCommentActionUpdateNotification);
export const DiaryCommentEatFirstNotificationTile = noticeTile(diary.DiaryCommentEatFirstNotification);
export const DiaryCommentEatUpdateNotificationTile = noticeTile(diary.DiaryCommentEatUpdateNotification);
export const DiaryCommentSleepFirstNotificationTile = noticeTile(diary.DiaryCommentSleepFirstNotification);
export const DiaryCommentSleepUpdateNotificationTile = noticeTile(diary.DiaryCommentSleepUpdateNotification);
export const DiaryCommentToiletFirstNotificationTile = noticeTile(diary.DiaryCommentToiletFirstNotification);
export const DiaryCommentToiletUpdateNotificationTile = noticeTile(diary.DiaryCommentToiletUpdateNotification);
export const DiaryCommentWeekFirstNotificationTile = noticeTile(diary.DiaryCommentWeekFirstNotification);
export const DiaryCommentWeekUpdateNotificationTile = noticeTile(diary.DiaryCommentWeekUpdateNotification);
/**
 * The monthly kinds are split by teacher and parent rather than into first and update like the
 * pairs above.
 */
export const DiaryCommentMonthTeacherNotificationTile = noticeTile(diary.DiaryCommentMonthTeacherNotification);
export const DiaryCommentMonthParentNewNotificationTile = noticeTile(diary.DiaryCommentMonthParentNewNotification);
export const DiaryCommentRequestAgainUpdateNotificationTile = noticeTile(diary.DiaryCommentRequestAgainUpdateNotification);

// ---- school fees: the receipt, or the student's fees ----
/** The notice names only its receipt: the detail page loads the rest. */

export const TuititionPaymentTile = noticeTile(service.TuititionPayment, {
  // The fee content nests its logo one level down, where the default lookup on the content itself
  // would not find it.
  logo: (content: TuititionPayment) => content.contentNotifications.logo,
  // The receipt type alone leads to the receipt page; every other type falls through to the
  // student's fees. For example "SF" with receipt 5501 opens the detail page with a receipt
  // holding just that id and a fresh subject set to false, while "CSF" with student 201 opens the
  // management page with the text "201".
  open: (content, { navigationService }) =>
    content.type === NotificationType.schoolFeeReceipt.code
      ? navigationService.navigateToTuitionDetail(ReceivePayment.ofId(content.contentNotifications.receptId), new BehaviorSubject(false))
      : navigationService.navigateToTuitionManagement(String(content.contentNotifications.studentId)),
});

// ---- hospital: the card's own icon; a target only when the notice names it ----
const hospital = { logo: () => '', isHospital: true } as const;

/** The hospital the notice names, looked up in the hospital list; nothing opens when it is not found. */
async function openHospital(content: ReturnMedicalExaminationNotification, { ibremHospitalService, navigationService }: NoticeOpenServices) {
  // The id arrives as text and may be null, whereas the list is compared by number, so it has to
  // be checked and converted first.
  const id = content.hospitalId;
  // The null test must come first, because trim would throw on null. The pattern accepts a whole
  // number with an optional sign and surrounding spaces, so " 7 " passes and "7a" does not.
  // Without it parseInt would read "7a" as 7 and open an unrelated hospital. Returning here also
  // spares loading the list.
  if (id === null || !/^[+-]?\d+$/.test(id.trim())) return;
  // A failed load rejects this function's promise, which the tile catches and logs. The tap
  // callback has already run by then, so the notice stays marked read though nothing opens.
  const hospitals = await ibremHospitalService.getHospitals();
  // Strict comparison of numbers, with the first match winning: for "7" and a list with ids 2, 7,
  // 7 the second entry is taken. An id missing from the list gives undefined.
  const found = hospitals.find((candidate) => candidate.id === Number.parseInt(id, 10));
  // Awaiting the navigation keeps its failure inside this promise, so it reaches the same catch as
  // a failed load rather than becoming an unhandled rejection.
  if (found) await navigationService.navigateToHomeHospital(found);
}

/**
 * The spread brings in the shared hospital settings: the empty logo text replaces the lookup in
 * the content, and the flag is handed to the card. A target is added per kind beside it.
 */
export const TLNewBillNotificationTile = noticeTile(service.BillUserNotification, {
  ...hospital,
  // A null or empty patient id yields undefined, and the tile then opens nothing. The button is
  // still shown and still runs the tap callback, because its presence depends on this option
  // existing, not on what it returns.
  open: (content, { navigationService }) => (content.patientId ? navigationService.navigateToPaymentManagement(0, content.patientId) : undefined),
});
export const TLSuccessBillNotificationTile = noticeTile(service.SuccessBillNotification, {
  ...hospital,
  // Same page and same patient check as the new bill, but with 1 as the first argument instead of
  // 0. For patient "BN1" the calls are (0, "BN1") and (1, "BN1"), so the two must not be swapped
  // or merged.
  open: (content, { navigationService }) => (content.patientId ? navigationService.navigateToPaymentManagement(1, content.patientId) : undefined),
});
export const TLElectronicRecordNotificationTile = noticeTile(service.ElectronicRecordNotification, {
  ...hospital,
  // The record page is found by the patient alone; a result naming no patient is marked read and
  // goes no further.
  open: (content, { navigationService }) => (content.patientId ? navigationService.navigateToRecordDetail(content.patientId) : undefined),
});
export const TLSuccessMedicalRegistrationNotificationTile = noticeTile(service.SuccessMEdicalRegistrationNotification, {
  ...hospital,
  // Uses nothing from the content, so even an empty one opens the page.
  open: (_content, { navigationService }) => navigationService.navigateToScheduleManagement(),
});
/**
 * The lookup function fits the option's signature directly. Unlike the other hospital targets it
 * is asynchronous, so the page opens some time after the tap, once the list has arrived.
 */
export const TLReturnMedicalExaminationNotificationTile = noticeTile(service.ReturnMedicalExaminationNotification, { ...hospital, open: openHospital });

// ---- admissions: the timeline of the application; a payment opens nothing ----
export const AdmissionChangeTile = noticeTile(service.AdmissionChange, {
  // Both values are needed, but they are tested differently: the profile id is compared with null,
  // so 0 would count as an id, while an empty resident code is treated as missing. Profile 421
  // with code "TS01" opens the timeline with exactly those two arguments.
  open: (content, { navigationService }) =>
    content.profileId !== null && content.residentCode ? navigationService.navigateToAdmissionSearchDetailContent(content.profileId, content.residentCode) : undefined,
});
/**
 * Without the open option the factory returns the bare card, with no button laid over it.
 */
export const AdmissionPaymentTile = noticeTile(service.AdmissionPayment);

/**
 * Concerns the tap callback, not the target. A quiet tile given an open option still opens its
 * page but does not mark the notice read, as the admission status change does.
 */
const quiet = { takesTap: false, takesListController: false } as const;
/**
 * For tiles whose tap marks the notice read before the page opens; the order itself is kept by the
 * tile, which calls the callback first.
 */
const tapping = { takesTap: true, takesListController: false } as const;

// Runs on import, so these kinds have their tiles only once this module has been loaded. It has to
// stay below the tile constants and the two flag sets, since reading a const before its
// declaration throws. The keys are the notice kinds, not the tile names, and the two differ in
// places: the boarding tap maps to BusNotificationTile, and a success bill to
// TLSuccessBillNotificationTile. A new kind needs both a tile above and an entry here, and the
// composer must match the kind's content.
registerNotificationTiles({
  BusPickNannyMissTapNotification: { tile: BusPickNannyMissTapNotificationTile, ...quiet },
  BusPickStudentTapBoardingNotification: { tile: BusNotificationTile, ...quiet },
  BusPickStudentMissTapBoardingNotification: { tile: BusPickStudentMissTapBoardingNotificationTile, ...quiet },
  BusPickStudentTapGetOffNotification: { tile: BusPickStudentTapGetOffNotificationTile, ...quiet },
  BusPickStudentMissTapGetOffNotification: { tile: BusPickStudentMissTapGetOffNotificationTile, ...quiet },
  BusPickStudentNotGetOffFullNotification: { tile: BusPickStudentNotGetOffFullNotificationTile, ...quiet },
  BusStudentTapPorchNotification: { tile: BusStudentTapPorchNotificationTile, ...quiet },
  BusReturnNannyNotTapBoardingNotification: { tile: BusReturnNannyNotTapBoardingNotificationTile, ...quiet },
  BusReturnStudentTapBoardingNotification: { tile: BusReturnStudentTapBoardingNotificationTile, ...quiet },
  BusReturnStudentMissTapBoardingNotification: { tile: BusReturnStudentMissTapBoardingNotificationTile, ...quiet },
  BusReturnNannyNotTapGoHomeNotification: { tile: BusReturnNannyNotTapGoHomeNotificationTile, ...quiet },
  BusReturnStudentNotTapGoHomeNotification: { tile: BusReturnNotTapGoHomeNotificationTile, ...quiet },
  BusReturnStudentTapGoHomeNotification: { tile: BusReturnStudentTapGoHomeNotificationTile, ...quiet },
  BusReturnStudentNotFullGetOffNotification: { tile: BusReturnStudentNotFullGetOffNotificationTile, ...quiet },
  BusStudentTapPorchGoHomeNotification: { tile: BusStudentTapPorchGoHomeNotificationTile, ...quiet },
  BusGetSuccess: { tile: BusGetSuccessTile, ...quiet },
  BusReturnSuccess: { tile: BusReturnSuccessTile, ...quiet },
  AttentionStudentPickAtClassNotification: { tile: AttentionStudentPickAtClassNotificationTile, ...quiet },
  AttentionStudentAbsentLicenseNotification: { tile: AttentionStudentAbsentLicenseNotificationTile, ...quiet },
  AttentionStudentAbsentNotLicenseNotification: { tile: AttentionStudentAbsentNotLicenseNotificationTile, ...quiet },
  AttentionStudentNotPickAtClassNotification: { tile: AttentionStudentNotPickAtClassNotificationTile, ...quiet },
  AttentionStudentNotPickAtClassUVQ: { tile: AttentionStudentNotPickAtClassUVQTile, ...quiet },
  AttentionStudentNotReturnAtClassNotification: { tile: AttentionStudentNotReturnAtClassNotificationTile, ...quiet },
  AttentionStudentParentPickAtClassNotification: { tile: AttentionStudentParentPickAtClassNotificationTile, ...quiet },
  AttentionStudentNannyPickAtClassNotification: { tile: AttentionStudentNannyPickAtClassNotificationTile, ...quiet },
  AttentionStudentNannyForeignPickAtClassNotification: { tile: AttentionStudentNannyForeignPickAtClassNotificationTile, ...quiet },
  AttentionStudentPickSpecailAtClassNotification: { tile: AttentionStudentPickSpecailAtClassNotificationTile, ...quiet },
  AttentionStudentReturnSpecailAtClassNotification: { tile: AttentionStudentReturnSpecailAtClassNotificationTile, ...quiet },
  AttentionStudentHaveSeasonPickSpecailNotification: { tile: AttentionStudentHaveSeasonPickSpecailNotificationTile, ...quiet },
  UpdateAttentionStudentNotPickAtClassByUVQ: { tile: UpdateAttentionStudentNotPickAtClassByUVQTile, ...quiet },
  UpdateAttentionStudentPickAtClass: { tile: UpdateAttentionStudentPickAtClassTile, ...quiet },
  UpdateAttentionStudentAbsentLicence: { tile: UpdateAttentionStudentAbsentLicenceTile, ...quiet },
  UpdateAttentionStudentAbsentNotLicence: { tile: UpdateAttentionStudentAbsentNotLicenceTile, ...quiet },
  NotifyUpdateAttendanceAtClass: { tile: NotifyUpdateAttendanceAtClassTile, ...quiet },
  DiaryCommentActionFirstNotification: { tile: DiaryCommentActionFirstNotificationTile, ...quiet },
  DiaryCommentActionUpdateNotification: { tile: DiaryCommentActionUpdateNotificationTile, ...quiet },
  DiaryCommentEatFirstNotification: { tile: DiaryCommentEatFirstNotificationTile, ...quiet },
  DiaryCommentEatUpdateNotification: { tile: DiaryCommentEatUpdateNotificationTile, ...quiet },
  DiaryCommentSleepFirstNotification: { tile: DiaryCommentSleepFirstNotificationTile, ...quiet },
  DiaryCommentSleepUpdateNotification: { tile: DiaryCommentSleepUpdateNotificationTile, ...quiet },
  DiaryCommentToiletFirstNotification: { tile: DiaryCommentToiletFirstNotificationTile, ...quiet },
  DiaryCommentToiletUpdateNotification: { tile: DiaryCommentToiletUpdateNotificationTile, ...quiet },
  DiaryCommentWeekFirstNotification: { tile: DiaryCommentWeekFirstNotificationTile, ...quiet },
  DiaryCommentWeekUpdateNotification: { tile: DiaryCommentWeekUpdateNotificationTile, ...quiet },
  DiaryCommentMonthTeacherNotification: { tile: DiaryCommentMonthTeacherNotificationTile, ...quiet },
  DiaryCommentMonthParentNewNotification: { tile: DiaryCommentMonthParentNewNotificationTile, ...quiet },
  DiaryCommentRequestAgainUpdateNotification: { tile: DiaryCommentRequestAgainUpdateNotificationTile, ...quiet },
  TuititionPayment: { tile: TuititionPaymentTile, ...tapping },
  BillUserNotification: { tile: TLNewBillNotificationTile, ...tapping },
  SuccessBillNotification: { tile: TLSuccessBillNotificationTile, ...tapping },
  ElectronicRecordNotification: { tile: TLElectronicRecordNotificationTile, ...tapping },
  SuccessMEdicalRegistrationNotification: { tile: TLSuccessMedicalRegistrationNotificationTile, ...tapping },
  ReturnMedicalExaminationNotification: { tile: TLReturnMedicalExaminationNotificationTile, ...tapping },
  AdmissionChange: { tile: AdmissionChangeTile, ...quiet },
  AdmissionPayment: { tile: AdmissionPaymentTile, ...quiet },
});
