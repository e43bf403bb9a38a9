/*
 * Checks the pure rules of the appointment form: how one choice resets others, when the register
 * button is held back or warns, and which days can be booked. The choice tests build a state by
 * chaining the choose functions from noChoices, as each returns a new Choices and leaves its input
 * alone. The day tests pass a fixed today, so their results do not depend on when they run.
 */
import { describe, expect, it } from 'vitest';
import { Department, Service, Specialist } from '../../../models/hospital/MedicalRegistration';
import {
  acceptedSpan,
  chooseDepartment,
  chooseService,
  chooseSpecialist,
  chooseType,
  isAcceptedDay,
  isInCalendar,
  isSubmitDisabled,
  monthGrid,
  noChoices,
  setReferral,
  showsDepartmentField,
  showsReferral,
  showsTypeField,
  submitWarning,
  typesOfExamination,
  type Choices,
} from './appointmentRules';

/**
 * Only the specialty, the kind and how many departments a specialist has matter to the rules; the
 * texts derived from the id just keep the departments distinct.
 */
const department = (id: number, specialty: string, kind: string) => new Department(id, `Phòng ${id}`, `P${id}`, `Ghi chú ${id}`, specialty, kind);
const liver = department(1, 'GAN-KT', 'DICHVU');
const insured = department(2, 'KHU-C', 'BHYT');
/**
 * The specialty contains "BHYT" but the rules compare whole codes, and the insurance check reads
 * the kind, so this department needs neither a type nor a referral.
 */
const paid = department(3, 'KHAM-YC-K-BHYT', 'DICHVU');
/**
 * Liver specialty and insurance kind together, to show which of the two decides when it is a
 * specialist's only department.
 */
const liverInsured = department(4, 'GAN-KT', 'BHYT');
const oneLiver = new Specialist('Gan mật', [liver]);
const onePaid = new Specialist('Nhi khoa', [paid]);
const several = new Specialist('Nội tổng quát', [insured, paid, liver]);
const none = new Specialist('Trống', []);
const service = new Service('KHAM', 'Khám bệnh', [oneLiver, onePaid, several, none]);
/**
 * Relies on the order of typesOfExamination: "BHYT" first, "Không BHYT" second.
 */
const [insurance, noInsurance] = typesOfExamination;

/**
 * With a single-department specialist such as oneLiver the result already has its department; with
 * several or none the department is still null.
 */
const base = (specialist: Specialist): Choices => chooseSpecialist(chooseService(noChoices, service), specialist);

describe('what each choice resets', () => {
  it('a new service clears the specialist, department, type and referral', () => {
    const full = setReferral(chooseType(base(oneLiver), insurance), true);
    // Choosing the same service again also clears everything, since chooseService starts from
    // noChoices and ignores the earlier state.
    expect(chooseService(full, service)).toEqual({ ...noChoices, service });
  });

  it('a specialist with one department chooses it and clears the type, keeping the referral', () => {
    const ticked = setReferral(chooseDepartment(base(several), insured), true);
    // chooseType has just unticked the referral, so it is ticked again here; otherwise there would
    // be no tick for chooseSpecialist to keep.
    const next = chooseSpecialist(setReferral(chooseType(ticked, insurance), true), oneLiver);
    expect([next.department, next.type, next.referral]).toEqual([liver, null, true]);
    expect(showsDepartmentField(next)).toBe(false);
  });

  it('a department or a type unticks the referral and keeps the other', () => {
    const withType = setReferral(chooseType(chooseDepartment(base(several), liver), noInsurance), true);
    const moved = chooseDepartment(withType, insured);
    expect([moved.type, moved.referral]).toEqual([noInsurance, false]);
    const retyped = chooseType(setReferral(moved, true), insurance);
    expect([retyped.department, retyped.referral]).toEqual([insured, false]);
  });
});

describe('the Medical register button', () => {
  // The number of departments picks the branch. For the insured one of several, the length is 3
  // and the kind is "BHYT", so the missing tick disables the button. For a sole liver department
  // the kind is not read: the type must be set, and "BHYT" also needs the tick.
  it.each<[string, Choices, boolean]>([
    ['nothing chosen', noChoices, true],
    ['a specialist without departments', base(none), true],
    ['several departments, none chosen', base(several), true],
    ['several departments, an insurance one without the tick', chooseDepartment(base(several), insured), true],
    ['several departments, an insurance one ticked', setReferral(chooseDepartment(base(several), insured), true), false],
    ['several departments, a liver one without a type', chooseDepartment(base(several), liver), false],
    ['one department, not the liver clinic', base(onePaid), false],
    ['one liver department, no type', base(oneLiver), true],
    ['one liver department, "Không BHYT"', chooseType(base(oneLiver), noInsurance), false],
    ['one liver department, "BHYT" without the tick', chooseType(base(oneLiver), insurance), true],
    ['one liver department, "BHYT" ticked', setReferral(chooseType(base(oneLiver), insurance), true), false],
    ['one insurance liver department, "Không BHYT" (its kind plays no part)', chooseType(base(new Specialist('x', [liverInsured])), noInsurance), false],
  ])('%s: disabled %s', (_case, choices, disabled) => {
    expect(isSubmitDisabled(choices)).toBe(disabled);
  });

  it('the enabled button still warns about a liver department of several without a type', () => {
    // Among several departments isSubmitDisabled looks only at insurance and referral, so this
    // state passes it; submitWarning is what catches the missing type.
    const choices = chooseDepartment(base(several), liver);
    expect(submitWarning(choices)?.english).toBe('Select the type of examination');
    expect(submitWarning(chooseType(choices, noInsurance))).toBeNull();
  });

  it('the fields and the referral row follow the choices', () => {
    expect(showsTypeField(base(oneLiver))).toBe(true);
    expect(showsTypeField(base(onePaid))).toBe(false);
    expect(showsReferral(chooseDepartment(base(several), insured))).toBe(true);
    expect(showsReferral(chooseType(base(oneLiver), insurance))).toBe(true);
    expect(showsReferral(chooseType(base(oneLiver), noInsurance))).toBe(false);
  });
});

describe('the booking days', () => {
  // Months count from 0, so this is 10 March 2026, one minute before midnight, which makes any use
  // of elapsed hours instead of dates show up.
  const today = new Date(2026, 2, 10, 23, 59);

  // From 10 March 23:59 to 11 April 00:01 only 31 days and two minutes pass, yet the dates lie 32
  // apart and the day is refused. Midnight at the start of today is almost 24 hours back and still
  // accepted.
  it.each<[string, Date, boolean]>([
    ['today', new Date(2026, 2, 10, 0, 0), true],
    ['the day before', new Date(2026, 2, 9, 23, 59), false],
    ['31 days ahead, late at night', new Date(2026, 3, 10, 23, 30), true],
    ['32 days ahead', new Date(2026, 3, 11, 0, 1), false],
  ])('%s accepted: %s', (_case, day, accepted) => {
    expect(isAcceptedDay(day, today)).toBe(accepted);
  });

  it('the warning names today and 31 days later as local dates', () => {
    const span = acceptedSpan(today);
    // Both ends come out at midnight although today carries 23:59; 21 days left in March plus 10
    // in April make the 31.
    expect([span.first, span.last]).toEqual([new Date(2026, 2, 10), new Date(2026, 3, 10)]);
  });

  it('the calendar ends on 14 March 2030 and begins on 16 October 2010', () => {
    // Both end days belong to the calendar; the first day outside is tried on each side.
    expect([isInCalendar(new Date(2030, 2, 14)), isInCalendar(new Date(2030, 2, 15))]).toEqual([true, false]);
    expect([isInCalendar(new Date(2010, 9, 15)), isInCalendar(new Date(2010, 9, 16))]).toEqual([false, true]);
  });

  it('weeks of the month grid run from Monday and cover the whole month', () => {
    // 1 December 2026 is a Tuesday: getDay gives 2, (2 + 6) % 7 is 1, so the grid starts one day
    // earlier, on 30 November. The weeks then begin on 30 November and 7, 14, 21 and 28 December;
    // the next would begin in January, which ends the loop.
    const weeks = monthGrid(new Date(2026, 11, 1));
    expect(weeks[0][0]).toEqual(new Date(2026, 10, 30));
    expect(weeks.every((week) => week.length === 7 && week[0].getDay() === 1)).toBe(true);
    expect(weeks.at(-1)?.some((day) => day.getMonth() === 11 && day.getDate() === 31)).toBe(true);
  });
});
