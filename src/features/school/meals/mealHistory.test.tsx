/*
 * Exercises the meal history screens through `renderSchoolPage`, with service mocks whose answers
 * go through the real response models. The list tests cover the request made for each tab, the
 * order of the cards, swiping, and the difference between an empty history and one that could not
 * be read. The detail tests cover parsing of the month key, what a cancellation shows, and a
 * malformed meal.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { vi } from 'vitest';
import { GatewaySettings } from '../../../core/GatewaySettings';
import { MealHistoryData, MonthMealHistory } from '../../../models/education/MealHistoryData';
import { MealHistoryResponse } from '../../../models/education/MealHistoryResponse';
import { renderSchoolPage } from '../weekPage/renderSchoolPage';
import { RegisterMealDetailScreen } from './RegisterMealDetailScreen';
import { RegisterMealHistoryScreen } from './RegisterMealHistoryScreen';

/**
 * All entries share one `created_at`, so the order expected below comes from their place in the
 * answer and not from the time.
 */
const entry = (content: string) => ({ created_at: '08:15 25/11/2026', content, reason: null, created_by: 'Nguyễn Thị Lan', data: [] });

describe('the history', () => {
  it('lists the newest first on the registrations tab, and the cancellations on theirs', async () => {
    // Only the fourth argument decides the answer: 'create' gets two entries, oldest first, and
    // any other status an empty list.
    const getListMealHistories = vi.fn((_a: string, _b: string, _c: string, status: string) =>
      Promise.resolve(MealHistoryResponse.fromJson({ status: 200, data: status === 'create' ? [entry('Tháng 10'), entry('Tháng 11')] : [] })),
    );
    renderSchoolPage(<RegisterMealHistoryScreen />, { mealService: { getListMealHistories }, navigationService: {} });
    const cards = await screen.findAllByRole('button', { name: /Nội dung/ });
    expect(cards.map((card) => within(card).getByText(/Tháng/).textContent)).toEqual(['Tháng 11', 'Tháng 10']);
    expect(getListMealHistories).toHaveBeenCalledWith('PH000456', 'HS000123', '0901234567', 'create');
    fireEvent.click(screen.getByRole('tab', { name: 'Lịch sử hủy' }));
    expect(await screen.findByText('Không có lịch hủy')).toBeInTheDocument();
    // The first three arguments are the same as for registrations; just the status differs between
    // the tabs.
    expect(getListMealHistories).toHaveBeenLastCalledWith('PH000456', 'HS000123', '0901234567', 'cancel');
  });

  it('a sideways swipe moves between the tabs; an up-and-down stroke does not', async () => {
    const getListMealHistories = vi.fn(() => Promise.resolve(MealHistoryResponse.fromJson({ status: 200, data: [] })));
    renderSchoolPage(<RegisterMealHistoryScreen />, { mealService: { getListMealHistories }, navigationService: {} });
    const area = (await screen.findByText('Không có lịch đăng ký')).closest('.tl-meal-history')!;
    // A lifted finger is no longer in `touches`, so the end point travels in `changedTouches`.
    const stroke = (from: [number, number], to: [number, number]) => {
      fireEvent.touchStart(area, { touches: [{ clientX: from[0], clientY: from[1] }] });
      fireEvent.touchEnd(area, { changedTouches: [{ clientX: to[0], clientY: to[1] }] });
    };
    // 200 up and 0 sideways: the tab must stay.
    stroke([300, 400], [300, 200]);
    expect(screen.getByRole('tab', { name: 'Lịch sử đăng ký' })).toHaveAttribute('aria-selected', 'true');
    // 200 to the left with 10 of vertical drift still counts as sideways and opens the next tab.
    stroke([300, 400], [100, 410]);
    expect(screen.getByRole('tab', { name: 'Lịch sử hủy' })).toHaveAttribute('aria-selected', 'true');
    // The opposite direction, 200 to the right, goes back.
    stroke([100, 400], [300, 400]);
    expect(screen.getByRole('tab', { name: 'Lịch sử đăng ký' })).toHaveAttribute('aria-selected', 'true');
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer with another status', () => Promise.resolve(MealHistoryResponse.fromJson({ status: 500, message: 'Lỗi' }))],
    ['an answer without its list', () => Promise.resolve(MealHistoryResponse.fromJson({ status: 200, data: null }))],
  ])('%s says the history could not be read, not that there is none, and its retry reads it again', async (_case, failure) => {
    // `mockImplementationOnce` applies to the first call alone; the retry falls through to the
    // answer with one entry.
    const getListMealHistories = vi
      .fn(() => Promise.resolve(MealHistoryResponse.fromJson({ status: 200, data: [entry('Tháng 11')] })))
      .mockImplementationOnce(failure);
    renderSchoolPage(<RegisterMealHistoryScreen />, { mealService: { getListMealHistories }, navigationService: {} });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Đã có lỗi xảy ra, vui lòng thử lại sau!');
    expect(screen.queryByText('Không có lịch đăng ký')).toBeNull();
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /Nội dung/ })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // The first load and one retry: a screen that repeated the request by itself would exceed 2.
    expect(getListMealHistories).toHaveBeenCalledTimes(2);
  });
});

describe('the detail', () => {
  it('splits "month_year" at the first "-"', () => {
    expect(new MonthMealHistory('12-2026', null, null).monthAndYear).toEqual(['12', '2026']);
    // Only the first "-" separates, so the rest stays whole in the second part, "2027-x".
    expect(new MonthMealHistory('1-2027-x', null, null).monthAndYear).toEqual(['1', '2027-x']);
  });

  it('a cancellation shows its time, reason and months, and the school’s phone from the settings', async () => {
    const history = MealHistoryData.fromMap({
      created_at: '16:40 09/12/2026',
      content: 'Hủy suất ăn tháng 12/2026',
      reason: 'Học sinh nghỉ ốm',
      created_by: 'Nhà trường',
      data: [{ month_year: '12-2026', boarding_day: [{ meal_id: 1, meal_name: 'Bữa trưa', selected_date: ['09/12/2026'] }], boarding: [] }],
    });
    const showDialog = vi.fn(() => Promise.resolve());
    // The screen takes its record and label from the current navigation entry, not from props, so
    // the test supplies both there.
    renderSchoolPage(<RegisterMealDetailScreen />, {
      navigationService: { currentEntry: () => ({ args: { registration: history, label: 'cancel' } }), pop: vi.fn() },
      dialogService: { showDialog },
      gatewaySettings: Object.assign(new GatewaySettings(), { schoolContactPhone: '0243555678' }),
    });
    expect(screen.getByText('Thời gian hủy')).toBeInTheDocument();
    expect(screen.getByText('Học sinh nghỉ ốm')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Tháng 12' })).toBeInTheDocument();
    expect(screen.getByText('0243555678', { exact: false })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Xem lịch: Bữa trưa, tháng 12' }));
    // `waitFor` allows for the dialog being opened after the click has returned; the options must
    // keep a tap outside from closing it.
    await waitFor(() => expect(showDialog).toHaveBeenCalledWith(expect.any(Function), expect.objectContaining({ barrierDismissible: false })));
  });

  it('a meal missing its name fails the whole answer', () => {
    // The error leaves `listFromJson` itself, so the caller gets no partial list with the faulty
    // meal skipped.
    expect(() => MealHistoryData.listFromJson([{ data: [{ month_year: '1-2027', boarding_day: [{ meal_id: 1, selected_date: [] }] }] }])).toThrow();
  });
});
