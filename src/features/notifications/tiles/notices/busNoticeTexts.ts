/*
 * Turns the content record of a bus notice into its sentence, through one table keyed by content
 * kind. Most entries come from small factories that take a catalog key with its English default
 * and return a composer; the catalog is asked only when that composer runs, so the text follows
 * the locale of the `msg` it is given. The helpers of `noticeText` turn missing names, classes and
 * counts into empty text, so a sparse record gives a sentence with gaps.
 */
import type {
  BusGetSuccess,
  BusPickStudentNotGetOffFullNotification,
  BusReturnStudentNotFullGetOffNotification,
  BusReturnSuccess,
  SchoolNotificationContent,
} from '../../../../models/notification/SchoolNotificationContents';
import { codeAndNameList, orEmpty, pupilName, type Msg, type NoticeCompose } from './noticeText';

/**
 * Both halves are strings, so a swapped pair would still compile and the English words would be
 * looked up as a key.
 */
type Event = readonly [key: string, english: string];

const gotOnBus: Event = ['card_swipe_got_on_bus', 'got on the bus'];
const gotOffBus: Event = ['card_swipe_got_off_bus', 'got off the bus'];
// A missing swipe must not read as if the child got on or off: the guardian would be told the opposite of what is known.
const missedOnBus: Event = ['notifications__card_swipe_missing_on_bus', 'has no card swipe for getting on the bus'];
const missedOffBus: Event = ['notifications__card_swipe_missing_off_bus', 'has no card swipe for getting off the bus'];
/**
 * The key reads like the opposite of its text: it is used for students who are still on board.
 */
const studentsOnBoard: Event = ['card_swipe_students_off_bus', 'students have not got off the bus'];

/**
 * The class and diary notices use another key, `student`, for the same English word, so a catalog
 * change to one does not reach the other.
 */
const student = (msg: Msg) => msg('ibrem_profile__role_student_title', 'Student');
/**
 * Ends without a full stop because `nannySwipeMissing` adds one, while the pick-up notice goes on
 * with more words.
 */
const nannyText = (msg: Msg) => msg('card_swipe_failed_content', 'The nanny please swipe the card to start picking up the students');
const swipeFailed = (msg: Msg) => msg('card_swipe_failed', 'card swipe failed');

/** "Student <name> <event>." */
function pupilEvent([key, english]: Event): NoticeCompose<SchoolNotificationContent> {
  // Without students the name is empty and its two spaces stay: "Student  got on the bus."
  return (content, { msg }) => ({ message: `${student(msg)} ${pupilName(content.studentMeta)} ${msg(key, english)}.` });
}

/** The nanny has not swiped her card: "Student <name> card swipe failed:\n<nanny text>." */
const nannySwipeMissing: NoticeCompose<SchoolNotificationContent> = (content, { msg }) => ({
  message: `${student(msg)} ${pupilName(content.studentMeta)} ${swipeFailed(msg)}:\n${nannyText(msg)}.`,
});

/** "Vehicle <name> still <count> <event>:\n" and the students still on board. */
function vehicleNotEmpty([key, english]: Event): NoticeCompose<BusPickStudentNotGetOffFullNotification | BusReturnStudentNotFullGetOffNotification> {
  // The count is the record's own text, not the length of the list below it, so the two can
  // differ. An empty list leaves the message ending at the line break.
  return (content, { msg }) => ({
    message: `${msg('bus_vehicle_type_2', 'Vehicle')} ${orEmpty(content.nameCar)} ${msg('card_swipe_still', 'still')} ${orEmpty(content.numberStudent)} ${msg(key, english)}:\n${codeAndNameList(content.studentMeta)}`,
  });
}

function tripCompleted(key: string, english: (name: string, className: string) => string): NoticeCompose<BusGetSuccess | BusReturnSuccess> {
  // The English default arrives with the values already in it, while the array hands the same
  // values to a catalog text. Keep the name before the class in both, since the catalog text
  // relies on that order.
  return (content, { msg }) => {
    const name = pupilName(content.studentMeta);
    const className = orEmpty(content.className);
    return { message: msg(key, english(name, className), [name, className]) };
  };
}

/** The text of each bus notice, by the kind of its content. */
export const busNoticeTexts = {
  // The school sends no time with this one: the sentence stops after "at".
  BusPickNannyMissTapNotification: ((_content, { msg }) => ({ message: `${swipeFailed(msg)}. ${nannyText(msg)} vào lúc ` })) as NoticeCompose<SchoolNotificationContent>,
  BusPickStudentTapBoardingNotification: pupilEvent(gotOnBus),
  BusPickStudentMissTapBoardingNotification: pupilEvent(missedOnBus),
  BusPickStudentTapGetOffNotification: pupilEvent(gotOffBus),
  BusPickStudentMissTapGetOffNotification: pupilEvent(missedOffBus),
  BusPickStudentNotGetOffFullNotification: vehicleNotEmpty(studentsOnBoard),
  BusStudentTapPorchNotification: pupilEvent(['card_swipe_entered_school', 'entered the School']),
  BusReturnNannyNotTapBoardingNotification: nannySwipeMissing,
  BusReturnStudentTapBoardingNotification: pupilEvent(gotOnBus),
  BusReturnStudentMissTapBoardingNotification: pupilEvent(missedOnBus),
  BusReturnNannyNotTapGoHomeNotification: nannySwipeMissing,
  BusReturnStudentNotTapGoHomeNotification: pupilEvent(missedOffBus),
  BusReturnStudentTapGoHomeNotification: pupilEvent(gotOffBus),
  BusReturnStudentNotFullGetOffNotification: vehicleNotEmpty(studentsOnBoard),
  BusStudentTapPorchGoHomeNotification: pupilEvent(['card_swipe_got_out_school', 'got out of school']),
  BusGetSuccess: tripCompleted('notifications__bus_get_success_tile', (name, cls) => `Student ${name} of ${cls} class was successfully received`),
  BusReturnSuccess: tripCompleted('notifications__bus_return_success_tile', (name, cls) => `Student ${name} of ${cls} class has been successfully return`),
} as const;
