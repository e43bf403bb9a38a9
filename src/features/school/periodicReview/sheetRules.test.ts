/*
 * Pins the week and month sheets' rules by calling them as plain functions with a fixed clock, so
 * no screen or real date takes part. Weeks are built from JSON through the model, and the moment
 * is passed in as an argument. The first group covers which month, week or class a picker starts
 * on, the next two which buttons a sheet offers for a status and a moment, and the last how star
 * ratings are read and stepped.
 */
import { describe, expect, it } from 'vitest';
import { ClassMessage, firstLedClass } from '../../../models/education/review/CommentClassModel';
import { MessageMonth } from '../../../models/education/WeekinMonthmModel';
import { chooseHistoryWeek, chooseWeek, defaultMonth, leaderFirst, monthButtons, monthPart, nextRating, readStar, weekButtons } from './sheetRules';

const week = (num: number | null, start: string, end: string) => MessageMonth.fromJson({ num_week: num, start_date: start, end_date: end });
/**
 * A date-time text without an offset is read as local time, and the rules use local getters such
 * as `getDay`, so the expected weekdays and months hold in whichever time zone the tests run.
 */
const at = (text: string) => new Date(text);
/**
 * Folds the lock into the label, so one array comparison checks which buttons appear, their order
 * and which are inert.
 */
const labels = (buttons: { label: string; locked: boolean }[]) => buttons.map((b) => (b.locked ? `${b.label}(locked)` : b.label));

describe('default choices of the pickers', () => {
  it.each([
    [['09/2024', '10/2024', '11/2024'], '2024-10-15T10:00', '10/2024'],
    [['09/2024', '10/2024', '11/2024'], '2024-12-15T10:00', '09/2024'],
    [['10/2023', '10/2024'], '2024-10-15T10:00', '10/2023'],
    [[], '2024-10-15T10:00', undefined],
  ])('months %j on %s select %s', (months, now, expected) => {
    // In December no listed month matches, so the first one is taken; "10/2023" wins over
    // "10/2024" because the year is not compared.
    expect(defaultMonth(months, at(now))).toBe(expected);
  });

  it.each([
    ['2024-10-09T12:00', 1],
    ['2024-10-13T00:00', 1],
    ['2024-10-13T18:30', 1],
    ['2024-10-14T00:00', 2],
    ['2024-10-31T23:59', 5],
    ['2024-11-05T12:00', 1],
  ])('at %s week %i is chosen: a week\'s last day belongs to it whole; outside the month, the first listed week', (now, expected) => {
    // The 21st to the 27th are left out. On 13 October at 18:30 the time is 18.5 hours past the
    // end date's midnight, within the added 24, so week 1 still holds it; 5 November matches
    // nothing and falls to week 1, week 0 being unlisted.
    const weeks = [week(0, '2024-10-01', '2024-10-06'), week(1, '2024-10-07', '2024-10-13'), week(2, '2024-10-14', '2024-10-20'), week(5, '2024-10-28', '2024-10-31')];
    expect(chooseWeek(weeks, at(now)).selected?.num_week).toBe(expected);
  });

  it('a week numbered 0 may be chosen, then leaves the list', () => {
    const weeks = [week(0, '2024-10-01', '2024-10-06'), week(1, '2024-10-07', '2024-10-13'), week(2, '2024-10-14', '2024-10-20')];
    const { weeks: shown, selected } = chooseWeek(weeks, at('2024-10-03T12:00'));
    expect([selected?.num_week, shown.map((w) => w.num_week)]).toEqual([0, [1, 2]]);
  });

  it('an empty week list keeps the previous week', () => {
    const previous = week(3, '2024-10-14', '2024-10-20');
    // `toBe` asks for the very same object, not an equal week.
    expect(chooseWeek([], at('2024-11-03T12:00'), previous).selected).toBe(previous);
  });

  it('the week history keeps the handed week number when the new month has it, else the current week, else the first listed', () => {
    const handed = week(3, '2024-10-14', '2024-10-20');
    const november = [week(0, '2024-11-01', '2024-11-03'), week(1, '2024-11-04', '2024-11-10'), week(2, '2024-11-11', '2024-11-17'), week(3, '2024-11-18', '2024-11-24')];
    const inNovember = at('2024-11-17T20:00');
    expect(chooseHistoryWeek(november, handed, inNovember).selected?.num_week).toBe(3);
    // Without week 3 the number 3 finds nothing, so the clock decides: 17 November at 20:00 is
    // still in week 2, whose last day it is.
    expect(chooseHistoryWeek(november.slice(0, 3), handed, inNovember).selected?.num_week).toBe(2);
    expect(chooseHistoryWeek(november, undefined, inNovember).selected?.num_week).toBe(2);
    // Week 0 (the days before the first Monday) is kept as chosen, though the picker does not list it.
    const fromWeekZero = chooseHistoryWeek(november, week(0, '2024-10-01', '2024-10-06'), at('2024-12-02T09:00'));
    expect(fromWeekZero.selected?.num_week).toBe(0);
    expect(fromWeekZero.weeks.map((w) => w.num_week)).toEqual([1, 2, 3]);
    // With week 0 gone from the month and December outside its weeks, the first listed week is
    // left.
    expect(chooseHistoryWeek(november.slice(1), week(0, '2024-10-01', '2024-10-06'), at('2024-12-02T09:00')).selected?.num_week).toBe(1);
  });

  it('the leader’s class is chosen; the month sheet also moves it to the front', () => {
    const classes = [new ClassMessage(1, '7A', 1, null), new ClassMessage(2, '7B', 1, true), new ClassMessage(3, '7C', 1, false)];
    expect(firstLedClass(classes)?.id).toBe(2);
    expect(leaderFirst(classes).map((c) => c.id)).toEqual([2, 1, 3]);
    // With no leader among the classes, the first is the fallback.
    expect(firstLedClass([classes[0], classes[2]])?.id).toBe(1);
  });

  it.each([['09/2024', '09'], ['10', '10']])('the month part of %s is %s', (text, part) => {
    expect(monthPart(text)).toBe(part);
  });
});

describe('the week sheet’s buttons', () => {
  const weekOf = week(2, '2024-10-07', '2024-10-13');
  it.each([
    // status, month, now (10 Oct 2024 is a Thursday), lock, buttons
    ['03', '10/2024', '2024-10-10T09:00', false, ['save', 'complete']],
    ['03', '10/2024', '2024-10-11T09:00', true, ['save', 'complete(locked)']],
    ['03', '10/2024', '2024-10-10T09:00', undefined, ['save', 'complete(locked)']],
    ['03', '10/2024', '2024-10-09T09:00', false, ['save']],
    ['03', '10/2024', '2024-10-07T00:00', false, ['save']],
    ['03', '12/2023', '2024-01-11T09:00', false, ['save']],
    ['03', '01/2025', '2024-12-12T09:00', false, []],
    ['01', '01/2025', '2024-12-12T09:00', false, ['update']],
    ['02', '10/2024', '2024-10-10T09:00', false, ['finish']],
    [null, '10/2024', '2024-10-10T09:00', false, ['finish']],
  ])('status %s, month %s at %s, lock %s: %j', (status, month, now, lock, expected) => {
    // The status is tested before the month, so "01" gives Update even for January seen from
    // December, where a draft gives nothing: 1 is less than 12.
    expect(labels(weekButtons(status, month, weekOf, at(now), lock))).toEqual(expected);
  });

  it('Complete sends 1 per student and status "01", Save 0 and "03", Update of a completed week "02"', () => {
    // Relies on Save coming before Complete.
    const [saveButton, completeButton] = weekButtons('03', '10/2024', weekOf, at('2024-10-10T09:00'), false);
    expect([saveButton.perStudent, saveButton.status, completeButton.perStudent, completeButton.status]).toEqual([0, '03', 1, '01']);
    expect(weekButtons('01', '10/2024', weekOf, at('2024-10-10T09:00'), false)[0]).toMatchObject({ status: '02', perStudent: 1 });
  });
});

describe('the month sheet’s buttons', () => {
  it.each([
    ['03', '10/2024', '2024-10-23T09:00', ['save']],
    ['03', '10/2024', '2024-10-24T09:00', ['save', 'complete']],
    ['03', '09/2024', '2024-10-24T09:00', []],
    ['03', '12/2024', '2024-12-31T23:00', ['save', 'complete']],
    ['02', '09/2024', '2024-10-24T09:00', ['update']],
    ['01', '09/2024', '2024-10-24T09:00', ['finish']],
  ])('status %s, month %s opened %s: %j', (status, month, opened, expected) => {
    // Here "02" gives Update and "01" Finish, the reverse of the week sheet. The December row
    // passes because month index 12 rolls over into January.
    expect(labels(monthButtons(status, month, at(opened), false))).toEqual(expected);
  });
});

describe('stars', () => {
  it.each([[4, 4], ['4.5', 4.5], [' 3 ', 3], ['', null], ['bốn', null], [null, null], [undefined, null], [Number.NaN, null]])('%j reads as %j', (star, expected) => {
    // The empty text must be null, since `Number('')` would give 0, a real rating.
    expect(readStar(star)).toBe(expected);
  });

  it.each([[0, 5, 5], [5, 5, 4.5], [4.5, 5, 5], [3, 5, 5], [1, 1, 0.5], [0.5, 1, 0], [2, 1, 1]])('at %d a tap on star %d gives %d', (current, n, expected) => {
    // Repeated taps on star 5 alternate between 5 and 4.5, while star 1 steps 1, 0.5, 0, the one
    // way down to no stars.
    expect(nextRating(current, n)).toBe(expected);
  });
});
