/*
 * Tests the inbox of one day against a mocked message service and a fixed clock. They read the
 * mock's recorded arguments to see which day and status each load asked for, and the screen to see
 * which rows and arrows are drawn. Promises settled by hand put answers and page returns in a
 * chosen order.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixedClock, setAppClock } from '../../../base/clock/appClock';
import { deviceZones, onDeviceIn, vietnamMorningAfterUtcEvening } from '../../../test/deviceZone';
import { MessagesTeacher } from './MessagesTeacher';
import { teacherDay } from './testing/messageFixtures';
import { later, renderMessagePage } from './testing/renderMessagePage';

// 09:30 at +07:00 is 02:30 UTC, still 1 January 2025, and a single step back from it crosses into
// the previous year.
beforeEach(() => setAppClock(fixedClock('2025-01-01T09:30:00+07:00')));
afterEach(() => setAppClock(null));

/**
 * In the recorded calls, index 1 is the formatted day and index 2 the status code.
 */
function openInbox(getMessageTeacher: (...args: unknown[]) => Promise<unknown>) {
  const service = { getMessageTeacher: vi.fn(getMessageTeacher) };
  const rendered = renderMessagePage(<MessagesTeacher />, { services: { ibremMemberService: service } });
  return { ...rendered, service };
}

/**
 * Matches only the start of the button's name, so whatever follows the label does not matter.
 */
const chip = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('the teacher’s day', () => {
  it('walks back across the year and forward again to today, where the next arrow goes', async () => {
    const { service } = openInbox(async () => teacherDay());
    await screen.findByText('01/01/2025');
    expect(screen.queryByRole('button', { name: 'Next day' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Previous day' }));
    await screen.findByText('31/12/2024');
    fireEvent.click(screen.getByRole('button', { name: 'Next day' }));
    await screen.findByText('01/01/2025');
    expect(screen.queryByRole('button', { name: 'Next day' })).toBeNull();
    // Three loads for three days shown: coming back to 1 January asks the service again instead of
    // reusing the first answer.
    expect(service.getMessageTeacher.mock.calls.map((c) => c[1])).toEqual(['01/01/2025', '31/12/2024', '01/01/2025']);
  });

  // 06:10 on 2 January at the school is still the 1st in UTC and California: the inbox asks for the
  // school's day and has no later day to go to.
  it.each(deviceZones)('opens on the school’s day on a device in %s', async (zone) => {
    // The zone has to be set before the render, because the inbox takes its day once, in a state
    // initializer.
    onDeviceIn(zone, vietnamMorningAfterUtcEvening);
    const { service } = openInbox(async () => teacherDay());
    await screen.findByText('02/01/2027');
    expect(service.getMessageTeacher.mock.calls.map((c) => c[1])).toEqual(['02/01/2027']);
    expect(screen.queryByRole('button', { name: 'Next day' })).toBeNull();
  });

  it('sends the chosen chip’s status with the next day and keeps the chip', async () => {
    const { service } = openInbox(async () => teacherDay({ id: 1, status: '04', message: 'Thuốc ho' }, { id: 2, status: '02', message: 'Đón sớm' }));
    await screen.findByText('Nội dung: Thuốc ho');
    fireEvent.click(chip('Pending'));
    // The tap filters the rows already loaded: "02" disappears at once, without a new call.
    expect(screen.queryByText('Nội dung: Đón sớm')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Previous day' }));
    await screen.findByText('31/12/2024');
    // The first load sends the initial "01"; the tap sends nothing, and its "04" travels with the
    // load for the previous day.
    expect(service.getMessageTeacher.mock.calls.map((c) => c[2])).toEqual(['01', '04']);
    // The chips come back once the new day's answer is drawn; the date heads the page before that.
    expect(await screen.findByRole('button', { name: /^Pending/ })).toHaveAttribute('aria-pressed', 'true');
  });

  it('drops a slow answer for a day the teacher has already left', async () => {
    const today = later<unknown>();
    // Answers are taken in call order: the first load waits on today's promise, the second gets
    // yesterday's rows. A third load would find the queue empty and fail.
    const answers = [() => today.promise, async () => teacherDay({ id: 2, status: '04', message: 'Hôm qua' })];
    openInbox(() => (answers.shift() as () => Promise<unknown>)());
    await screen.findByText('01/01/2025');
    fireEvent.click(screen.getByRole('button', { name: 'Previous day' }));
    await screen.findByText('Nội dung: Hôm qua');
    // Today's answer arrives after yesterday's is drawn. Resolving it inside act lets the page
    // handle it before the checks that nothing changed.
    await act(async () => today.resolve(teacherDay({ id: 1, status: '04', message: 'Hôm nay' })));
    expect(screen.getByText('31/12/2024')).toBeInTheDocument();
    expect(screen.getByText('Nội dung: Hôm qua')).toBeInTheDocument();
    expect(screen.queryByText('Nội dung: Hôm nay')).toBeNull();
  });

  it('opens a pending message’s detail with the day, every other known status the reply page, and loads again on return', async () => {
    const closed = later<unknown>();
    const rendered = openInbox(async () => teacherDay({ id: 1, status: '04', message: 'Thuốc ho' }, { id: 2, status: '05', message: 'Đón sớm' }, { id: 3, status: '09', message: 'Lạ' }));
    // The detail page stays open until closed is resolved, while the accept page returns at once.
    const nav = { navigateToMessageTeacherDetailPage: vi.fn((_id: number, _day: Date) => closed.promise), navigateToMessageTeacherAcceptPage: vi.fn(async (_id: number) => undefined) };
    Object.assign(rendered.registry.navigationService, nav);
    fireEvent.click(await screen.findByText('Nội dung: Lạ'));
    fireEvent.click(screen.getByText('Nội dung: Đón sớm'));
    // The taps follow each other without an await, so the reload that comes after the accept page
    // cannot replace the rows with a spinner in between.
    fireEvent.click(screen.getByText('Nội dung: Thuốc ho'));
    // Only message 2 reaches the accept page, so the row with status "09" opened nothing there;
    // the next check shows the first detail call was for message 1.
    expect(nav.navigateToMessageTeacherAcceptPage.mock.calls).toEqual([[2]]);
    expect(nav.navigateToMessageTeacherDetailPage.mock.calls[0][0]).toBe(1);
    await act(async () => closed.resolve(undefined));
    // One load on opening and one after each of the two returns make at least three.
    expect(rendered.service.getMessageTeacher.mock.calls.length).toBeGreaterThanOrEqual(3);
  });
});
