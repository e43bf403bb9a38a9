/*
 * Maps the short codes the server sends to one shared object per notification kind. A raw code
 * goes through parse, which scans the lookup table and returns the existing object or null, and
 * toString leads back to the code. SchoolNotificationContents pairs many of these objects with the
 * readers of their contents. Static fields are initialised from top to bottom when the module
 * loads, so the kinds must stand before the table that lists them, and the table before the list
 * of distinct values built from it.
 */
import { ModelLog } from '../modelLog';

/**
 * Lines shown here go through afterParse, so an unknown code met during a parse is logged only
 * once that parse has succeeded.
 */
const log = new ModelLog('NotificationType');

/**
 * The kind of a notification, by its server code. There is one value per code,
 * so kinds compare by identity. The lookup table has 75 positions for 74 codes:
 * the UVQ roll-call kind "ASNPACBA" stands twice (positions 48 and 69) and the
 * lookup always finds the first.
 */
export class NotificationType {
  /**
   * Private, so instances are created only inside this class and comparing kinds with === is
   * enough. A new kind needs both a static field here and an entry in the table: with the field
   * alone, parse would not find its code and values would not list it.
   */
  private constructor(readonly code: string) {}

  static readonly postReaction = new NotificationType('PR');
  static readonly postComment = new NotificationType('PC');
  static readonly postCommentReply = new NotificationType('PCR');
  static readonly postCommentReaction = new NotificationType('PCRA');
  static readonly connectionRequest = new NotificationType('CR');
  static readonly connectionConfirmed = new NotificationType('CC');
  /**
   * This code is also the start of "FR" and "FRA". The lookup compares whole codes, so "F" cannot
   * be taken for either of them, whatever the table order.
   */
  static readonly follow = new NotificationType('F');
  static readonly followRequest = new NotificationType('FR');
  static readonly followRequestApproved = new NotificationType('FRA');
  static readonly communityInvite = new NotificationType('CI');
  static readonly postCommentUserMention = new NotificationType('PCUM');
  static readonly postUserMention = new NotificationType('PUM');
  static readonly communityNewPost = new NotificationType('CNP');
  static readonly userNewPost = new NotificationType('UNP');
  /**
   * The one code written in lower case with a hyphen. Because case counts, "NEW-MESSAGE" would not
   * be recognised.
   */
  static readonly newMessage = new NotificationType('new-message');
  static readonly newBill = new NotificationType('NB');
  static readonly successBill = new NotificationType('SB');
  static readonly electronicRecord = new NotificationType('ER');
  static readonly successMedicalRegistration = new NotificationType('SMR');
  /**
   * The code does not follow the initials of the field name. Matching uses the string alone, so a
   * field can be renamed freely but its code cannot be changed to fit.
   */
  static readonly returnMedicalExamination = new NotificationType('TME');
  static readonly busPickNannyMissTap = new NotificationType('BPNMT');
  static readonly busPickStudentTapBoarding = new NotificationType('BPSTD');
  static readonly busPickStudentMissTapBoarding = new NotificationType('BPSMTD');
  /**
   * Recognised by parse, but schoolNotices has no entry for it, so schoolContentParsers offers no
   * reader. The same holds for "BRSBNF" and "BRNTMG" below.
   */
  static readonly busPickNannyTapAtSchoolStudentsMissing = new NotificationType('BPNTSMS');
  static readonly busPickStudentTapGetOff = new NotificationType('BPSTG');
  /**
   * Differs from the missed boarding swipe "BPSMTD" only in its last letter. Mixing up the two
   * would report the wrong end of the trip.
   */
  static readonly busPickStudentMissTapGetOff = new NotificationType('BPSMTG');
  static readonly busPickStudentNotGetOffFull = new NotificationType('BPSNTGF');
  static readonly busStudentTapPorch = new NotificationType('BSTP');
  static readonly busReturnNannyNotTapBoarding = new NotificationType('BRNNTD');
  static readonly busReturnStudentTapBoarding = new NotificationType('BRSTD');
  static readonly busReturnStudentMissTapBoarding = new NotificationType('BRSMTD');
  static readonly busReturnStudentsNotAllBoarded = new NotificationType('BRSBNF');
  static readonly busReturnNannyNotTapGoHome = new NotificationType('BRNNTG');
  static readonly busReturnNannyTapStudentsMissing = new NotificationType('BRNTMG');
  static readonly busReturnStudentNotTapGoHome = new NotificationType('BRSNTG');
  static readonly busReturnStudentTapGoHome = new NotificationType('BRSTG');
  static readonly busReturnStudentNotFullGetOff = new NotificationType('BRSNFG');
  static readonly busStudentTapPorchGoHome = new NotificationType('BSNTPG');
  /**
   * Its content keeps the class name besides the students and the logo, as does that of "BDSS",
   * the matching kind for the return trip.
   */
  static readonly busGetSuccess = new NotificationType('BPUSS');
  static readonly schoolFeeReceipt = new NotificationType('SF');
  static readonly studentSchoolFees = new NotificationType('CSF');
  static readonly busReturnSuccess = new NotificationType('BDSS');
  static readonly admissionChange = new NotificationType('SBSE');
  static readonly admissionPayment = new NotificationType('SBAE');
  /**
   * The content of this kind and of the two absence kinds after it keeps the date and session; a
   * reason is checked to be a text and then dropped.
   */
  static readonly attentionStudentPickAtClass = new NotificationType('ASPAC');
  static readonly attentionStudentAbsentLicense = new NotificationType('ASAL');
  static readonly attentionStudentAbsentNotLicense = new NotificationType('ASANL');
  static readonly attentionStudentNotPickAtClass = new NotificationType('ASNPAC');
  /**
   * Unlike the standard roll-call kinds, its content keeps the reason. The object is listed twice
   * in the table, but both positions refer to this one instance, so identity checks are
   * unaffected.
   */
  static readonly attentionStudentNotPickAtClassUvq = new NotificationType('ASNPACBA');
  static readonly attentionStudentNotReturnAtClass = new NotificationType('ASNRAC');
  static readonly attentionStudentParentPickAtClass = new NotificationType('ASPPAC');
  static readonly attentionStudentNannyPickAtClass = new NotificationType('ASNAPAC');
  static readonly attentionStudentNannyForeignPickAtClass = new NotificationType('ASNFPAC');
  static readonly attentionStudentPickSpecialAtClass = new NotificationType('ASPSAC');
  static readonly attentionStudentReturnSpecialAtClass = new NotificationType('ASRSAC');
  static readonly attentionStudentHaveReasonPickSpecial = new NotificationType('ASHRPS');
  static readonly diaryCommentActionFirst = new NotificationType('DCAF');
  static readonly diaryCommentActionUpdate = new NotificationType('DCAU');
  static readonly diaryCommentEatFirst = new NotificationType('DCEF');
  static readonly diaryCommentEatUpdate = new NotificationType('DCEU');
  static readonly diaryCommentSleepFirst = new NotificationType('DCSF');
  static readonly diaryCommentSleepUpdate = new NotificationType('DCSU');
  static readonly diaryCommentToiletFirst = new NotificationType('DCTF');
  static readonly diaryCommentToiletUpdate = new NotificationType('DCTU');
  /**
   * The two week kinds keep a week and a month number, both as texts.
   */
  static readonly diaryCommentWeekFirst = new NotificationType('DCWF');
  static readonly diaryCommentWeekUpdate = new NotificationType('DCWU');
  static readonly diaryCommentMonthTeacher = new NotificationType('DCMT');
  static readonly diaryCommentMonthParentNew = new NotificationType('DCMPN');
  static readonly diaryCommentRequestAgainUpdate = new NotificationType('DCRAU');
  static readonly updateAttentionStudentNotPickAtClassUvq = new NotificationType('UASNPACBA');
  /**
   * Of the four "UAS" update kinds, this is the one whose content drops the reason; the other
   * three keep it.
   */
  static readonly updateAttentionStudentPickAtClass = new NotificationType('UASPAC');
  static readonly updateAttentionStudentAbsentLicence = new NotificationType('UASAL');
  static readonly updateAttentionStudentAbsentNotLicence = new NotificationType('UASANL');
  /**
   * Its content reader names no extra fields to keep, so a record holds just the students and the
   * logo besides its tag.
   */
  static readonly notifyUpdateAttendanceAtClass = new NotificationType('NUAAC');

  /** The lookup table in its order (75 positions; 48 and 69 hold the same kind). */
  static readonly table: readonly NotificationType[] = [
    NotificationType.postReaction,
    NotificationType.postComment,
    NotificationType.postCommentReply,
    NotificationType.postCommentReaction,
    NotificationType.connectionRequest,
    NotificationType.connectionConfirmed,
    NotificationType.follow,
    NotificationType.followRequest,
    NotificationType.followRequestApproved,
    NotificationType.communityInvite,
    NotificationType.postCommentUserMention,
    NotificationType.postUserMention,
    NotificationType.communityNewPost,
    NotificationType.userNewPost,
    NotificationType.newMessage,
    NotificationType.newBill,
    NotificationType.successBill,
    NotificationType.electronicRecord,
    NotificationType.successMedicalRegistration,
    NotificationType.returnMedicalExamination,
    NotificationType.busPickNannyMissTap,
    NotificationType.busPickStudentTapBoarding,
    NotificationType.busPickStudentMissTapBoarding,
    NotificationType.busPickNannyTapAtSchoolStudentsMissing,
    NotificationType.busPickStudentTapGetOff,
    NotificationType.busPickStudentMissTapGetOff,
    NotificationType.busPickStudentNotGetOffFull,
    NotificationType.busStudentTapPorch,
    NotificationType.busReturnNannyNotTapBoarding,
    NotificationType.busReturnStudentTapBoarding,
    NotificationType.busReturnStudentMissTapBoarding,
    NotificationType.busReturnStudentsNotAllBoarded,
    NotificationType.busReturnNannyNotTapGoHome,
    NotificationType.busReturnNannyTapStudentsMissing,
    NotificationType.busReturnStudentNotTapGoHome,
    NotificationType.busReturnStudentTapGoHome,
    NotificationType.busReturnStudentNotFullGetOff,
    NotificationType.busStudentTapPorchGoHome,
    NotificationType.busGetSuccess,
    NotificationType.schoolFeeReceipt,
    NotificationType.studentSchoolFees,
    NotificationType.busReturnSuccess,
    NotificationType.admissionChange,
    NotificationType.admissionPayment,
    NotificationType.attentionStudentPickAtClass,
    NotificationType.attentionStudentAbsentLicense,
    NotificationType.attentionStudentAbsentNotLicense,
    NotificationType.attentionStudentNotPickAtClass,
    NotificationType.attentionStudentNotPickAtClassUvq,
    NotificationType.attentionStudentNotReturnAtClass,
    NotificationType.attentionStudentParentPickAtClass,
    NotificationType.attentionStudentNannyPickAtClass,
    NotificationType.attentionStudentNannyForeignPickAtClass,
    NotificationType.attentionStudentPickSpecialAtClass,
    NotificationType.attentionStudentReturnSpecialAtClass,
    NotificationType.attentionStudentHaveReasonPickSpecial,
    NotificationType.diaryCommentActionFirst,
    NotificationType.diaryCommentActionUpdate,
    NotificationType.diaryCommentEatFirst,
    NotificationType.diaryCommentEatUpdate,
    NotificationType.diaryCommentSleepFirst,
    NotificationType.diaryCommentSleepUpdate,
    NotificationType.diaryCommentToiletFirst,
    NotificationType.diaryCommentToiletUpdate,
    NotificationType.diaryCommentWeekFirst,
    NotificationType.diaryCommentWeekUpdate,
    NotificationType.diaryCommentMonthTeacher,
    NotificationType.diaryCommentMonthParentNew,
    NotificationType.diaryCommentRequestAgainUpdate,
    NotificationType.attentionStudentNotPickAtClassUvq,
    NotificationType.updateAttentionStudentNotPickAtClassUvq,
    NotificationType.updateAttentionStudentPickAtClass,
    NotificationType.updateAttentionStudentAbsentLicence,
    NotificationType.updateAttentionStudentAbsentNotLicence,
    NotificationType.notifyUpdateAttendanceAtClass,
  ];

  /** The 74 kinds, each once, in table order. */
  static readonly values: readonly NotificationType[] = [...new Set(NotificationType.table)];

  /**
   * The kind of an exact code (case counts, nothing is trimmed). No code gives
   * none silently; an unknown code is written to the debug output and gives none.
   */
  static parse(code: string | null | undefined): NotificationType | null {
    // Returning early keeps a notification without a code out of the log; only a code that is
    // present but unknown is reported.
    if (code === null || code === undefined) return null;
    // A linear scan in table order. For "ASNPACBA" it stops at position 48 and never reaches 69,
    // which holds the same object anyway. For "pr" it runs through all 75 positions and finds
    // nothing, since only "PR" exists.
    const type = NotificationType.table.find((candidate) => candidate.code === code);
    // The message is fixed and does not include the code that failed to match.
    if (!type) log.show('Unsupported notification type');
    // find gives undefined when nothing matches; callers are promised null.
    return type ?? null;
  }

  /**
   * Makes String(kind) and template texts give the code, and parse turns that text back into the
   * same object. JSON.stringify does not call this method: it would write an object with a code
   * property.
   */
  toString(): string {
    return this.code;
  }
}
