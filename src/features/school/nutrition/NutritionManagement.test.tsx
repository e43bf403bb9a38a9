/*
 * Drives the weekly menu page through its buttons with the clock fixed, and checks which week it
 * asks for and what it shows for each answer. Most cases use openMenu, whose read returns promises
 * the test settles by hand, so answers can be held back, failed or delivered out of order. Answers
 * are numbered by request: 0 is the load on mount, and each week change adds one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { NutritionData } from '../../../models/education/NutritionData';
import { fixedClock, setAppClock } from '../../../base/clock/appClock';
import { deferred, type Deferred } from '../../../test/deferred';
import { renderSchoolPage, schoolUser } from '../weekPage/renderSchoolPage';
import { NutritionManagement } from './NutritionManagement';

// Wednesday 23 December 2026: the week runs from the 21st to the 27th.
beforeEach(() => setAppClock(fixedClock('2026-12-23T09:00:00+07:00')));
afterEach(() => setAppClock(null));

/**
 * Entries carry no date, because the page matches them to days by position from Monday. With days
 * = 5 the answer covers Monday to Friday, and Saturday and Sunday are left out.
 */
const week = (dish: string, days = 7) =>
  NutritionData.fromJson({ data: Array.from({ length: days }, () => ({ meals: [{ meal_name: 'Bữa trưa', starting_time: '10:45', ending_time: '11:30', food_name: [dish] }] })) });

function openMenu() {
  const answers: Deferred<NutritionData>[] = [];
  // Each call gets its own deferred, stored in call order, so two weeks can be pending at once and
  // be settled separately.
  const getNutritionList = vi.fn(() => {
    const answer = deferred<NutritionData>();
    answers.push(answer);
    return answer.promise;
  });
  const view = renderSchoolPage(<NutritionManagement />, { ibremMemberService: { getNutritionList } });
  const answer = async (index: number, value: NutritionData | Error) => {
    // The async act lets the page's code after its await run and its state updates render before
    // the next assertion.
    await act(async () => (value instanceof Error ? answers[index].reject(value) : answers[index].resolve(value)));
  };
  return { ...view, getNutritionList, answer };
}

describe('the weekly menu', () => {
  it('asks for the displayed week by the student id, and shows the selected day’s foods', async () => {
    const { getNutritionList, answer } = openMenu();
    // The end of the week comes before its start in the arguments: Monday the 21st plus 6 days is
    // the 27th. The `true` says the profile is a student.
    expect(getNutritionList).toHaveBeenCalledWith(expect.anything(), '27/12/2026', true, 'HS000123', '21/12/2026');
    await answer(0, week('Cơm gà'));
    expect(screen.getByText('Cơm gà')).toBeInTheDocument();
  });

  it('a failed week after a shown one shows the failure, not the earlier week; the next load clears it', async () => {
    const { answer } = openMenu();
    await answer(0, week('Cơm gà'));
    fireEvent.click(screen.getByRole('button', { name: 'Next week' }));
    // The old foods go at the tap, before any answer, since moving to another week empties the
    // stored days.
    expect(screen.queryByText('Cơm gà')).toBeNull();
    await answer(1, new Error('HTTP 404'));
    expect(screen.getByText('Server error!!!')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Next week' }));
    expect(screen.queryByText('Server error!!!')).toBeNull();
    // The failed week was request 1, so this second move is request 2.
    await answer(2, week('Bún riêu'));
    expect(screen.getByText('Bún riêu')).toBeInTheDocument();
  });

  it('drops an earlier week’s slow answer that comes after a later week’s', async () => {
    const { answer } = openMenu();
    await answer(0, week('Cơm gà'));
    fireEvent.click(screen.getByRole('button', { name: 'Next week' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next week' }));
    // Requests 1 and 2 are both open here. The later week is answered first, then the earlier one
    // arrives with a tag that is no longer current and must not overwrite it.
    await answer(2, week('Phở bò'));
    await answer(1, week('Cháo thịt'));
    expect(screen.getByText('Phở bò')).toBeInTheDocument();
    expect(screen.queryByText('Cháo thịt')).toBeNull();
  });

  it('a day the answer leaves out shows the no-menu view', async () => {
    const { answer } = openMenu();
    await answer(0, week('Cơm gà', 5));
    // Sunday is position 6, while the five entries fill positions 0 to 4, so the page falls back
    // to an entry without meals.
    fireEvent.click(screen.getByRole('button', { name: 'Sunday 27/12/2026' }));
    expect(screen.getByText('There is no menu on this date.')).toBeInTheDocument();
  });

  it('a day tap before the first answer changes nothing and asks for nothing', async () => {
    const { getNutritionList } = openMenu();
    fireEvent.click(screen.getByRole('button', { name: 'Friday 25/12/2026' }));
    // The selection stays on the clock's Wednesday, because taps are ignored until the week's days
    // have arrived.
    expect(screen.getByRole('button', { name: 'Wednesday 23/12/2026' })).toHaveAttribute('aria-pressed', 'true');
    expect(getNutritionList).toHaveBeenCalledTimes(1);
  });

  it('without a connection shows the offline text in place of the week', () => {
    const userService = { getLoggedInUser: () => schoolUser(), isNoConnection: () => true };
    // The read never settles, so the offline text must come from isNoConnection and not from a
    // failed request.
    renderSchoolPage(<NutritionManagement />, { userService, ibremMemberService: { getNutritionList: vi.fn(() => new Promise(() => undefined)) } });
    expect(screen.getByText('No internet connection')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Next week' })).toBeNull();
  });

  it('a teacher’s menu goes by the teacher id; the previous week selects its Monday', async () => {
    const getNutritionList = vi.fn(() => Promise.resolve(week('Cơm')));
    renderSchoolPage(<NutritionManagement />, { ibremMemberService: { getNutritionList } }, schoolUser('teacher', 'GV000321'));
    expect(getNutritionList).toHaveBeenCalledWith(expect.anything(), '27/12/2026', false, 'GV000321', '21/12/2026');
    // The click needs no wait: the load reaches getNutritionList before its first await, so the
    // call is recorded synchronously. The 21st minus 7 days gives the 14th, which becomes both the
    // Monday asked for and the selected day.
    fireEvent.click(screen.getByRole('button', { name: 'Previous week' }));
    expect(getNutritionList).toHaveBeenLastCalledWith(expect.anything(), '20/12/2026', false, 'GV000321', '14/12/2026');
    expect(screen.getByRole('button', { name: 'Monday 14/12/2026' })).toHaveAttribute('aria-pressed', 'true');
  });
});
