import type { Department, Service, Specialist, TypeOfExamination } from '../../../models/hospital/MedicalRegistration';
import { addDays, dateOnly, daysBetween } from '../../../base/format/weekDates';

export type { TypeOfExamination };

export const typesOfExamination: readonly TypeOfExamination[] = [
  { name: 'BHYT', code: 'BHYT' },
  { name: 'Không BHYT', code: 'KhongBHYT' },
];

/** The specialty code of the liver clinic, whose departments ask for the type of examination. */
export const LIVER_SPECIALTY = 'GAN-KT';
/** The health-insurance examination kind and type code. */
export const INSURANCE = 'BHYT';

export interface Choices {
  service: Service | null;
  specialist: Specialist | null;
  department: Department | null;
  type: TypeOfExamination | null;
  referral: boolean;
}

export const noChoices: Choices = { service: null, specialist: null, department: null, type: null, referral: false };

// What each choice sets and clears; the booking day is kept apart and never reset.
export const chooseService = (_: Choices, service: Service): Choices => ({ ...noChoices, service });
export const chooseSpecialist = (choices: Choices, specialist: Specialist): Choices => ({
  ...choices,
  specialist,
  department: specialist.departments.length === 1 ? specialist.departments[0] : null,
  type: null,
});
export const chooseDepartment = (choices: Choices, department: Department): Choices => ({ ...choices, department, referral: false });
export const chooseType = (choices: Choices, type: TypeOfExamination): Choices => ({ ...choices, type, referral: false });
export const setReferral = (choices: Choices, referral: boolean): Choices => ({ ...choices, referral });

/** The department field shows for a specialist with several departments. */
export const showsDepartmentField = ({ specialist }: Choices) => specialist !== null && specialist.departments.length > 1;
/** The type field shows for a liver-clinic department. */
export const showsTypeField = ({ department }: Choices) => department !== null && department.specialty === LIVER_SPECIALTY;
/** The referral row shows for an insurance type or an insurance department. */
export const showsReferral = ({ type, department }: Choices) => type?.code === INSURANCE || department?.examinationType === INSURANCE;

/**
 * Whether "Medical register" is disabled. With several departments only an
 * insurance department without the referral tick holds it back; with one,
 * a liver-clinic department needs a type, and an insurance type the tick.
 */
export function isSubmitDisabled({ service, specialist, department, type, referral }: Choices): boolean {
  if (!service || !specialist || !department) return true;
  if (specialist.departments.length > 1) return department.examinationType === INSURANCE && !referral;
  if (department.specialty !== LIVER_SPECIALTY) return false;
  if (!type) return true;
  if (type.code !== INSURANCE) return false;
  return !referral;
}

/** The warning a tap on the enabled button shows instead of leaving, by key and English text; null when the choices are complete. */
export function submitWarning({ service, specialist, department, type }: Choices): { key: string; english: string } | null {
  if (!service) return { key: 'hospital__register_service_select', english: 'Choose a service' };
  if (!specialist) return { key: 'hospital__register_specialist_selcect', english: 'Choose a specialist' };
  if (!department || (department.specialty === LIVER_SPECIALTY && !type)) {
    return { key: 'hospital__payment_select_type_of_examination', english: 'Select the type of examination' };
  }
  return null;
}

/** How many days after today the last bookable day lies. */
export const DAYS_AHEAD = 31;
/** The days the calendar can show at all. */
export const calendarFirstDay = new Date(2010, 9, 16);
export const calendarLastDay = new Date(2030, 2, 14);

/** The accepted span of booking days: today's local calendar date to 31 days later. */
export function acceptedSpan(today: Date): { first: Date; last: Date } {
  return { first: dateOnly(today), last: addDays(today, DAYS_AHEAD) };
}

/** Whether a tapped day may become the booking day; days are compared as local calendar dates, whatever the time. */
export function isAcceptedDay(day: Date, today: Date): boolean {
  const offset = daysBetween(today, day);
  return offset >= 0 && offset <= DAYS_AHEAD;
}

/** Whether the calendar lets the day be tapped at all. */
export function isInCalendar(day: Date): boolean {
  return daysBetween(calendarFirstDay, day) >= 0 && daysBetween(day, calendarLastDay) >= 0;
}

/** The weeks (Monday first) of the grid that shows the month of `month`. */
export function monthGrid(month: Date): Date[][] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const start = addDays(first, -((first.getDay() + 6) % 7));
  const weeks: Date[][] = [];
  for (let day = start; weeks.length === 0 || day.getMonth() === month.getMonth(); ) {
    const week = [0, 1, 2, 3, 4, 5, 6].map((offset) => addDays(day, offset));
    weeks.push(week);
    day = addDays(day, 7);
  }
  return weeks;
}
