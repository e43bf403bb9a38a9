/*
 * Exercises the meal registration screen against stubbed services, from loading the months to
 * sending the ticked meals. `openMeals` renders the screen with services that succeed unless a
 * test replaces the load, the submit or the history. The last group covers a submit whose answer
 * is lost: a small in-memory school keeps what was stored, and the screen has to find out from the
 * history whether the registration went through. Those tests count the submits, since a second one
 * could register the same meals twice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { MealHistoryResponse } from '../../../models/education/MealHistoryResponse';
import { MealMonthAvailableList } from '../../../models/education/MealMonthAvailableList';
import type { MealRegisterRequestModel } from '../../../models/education/MealRegisterRequestModel';
import { MealRegisterResponseModel } from '../../../models/education/MealRegisterResponseModel';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { HttpieResponse } from '../../../network/HttpieResponse';
import { deferred } from '../../../test/deferred';
import { renderSchoolPage } from '../weekPage/renderSchoolPage';
import { RegisterForMealScreen } from './RegisterForMealScreen';

/**
 * One month with a single meal, id 91. The overrides are spread last, so `data: null` or `data:
 * []` replaces the whole month list and a `status` replaces the 200.
 */
const months = (json: Record<string, unknown> = {}) =>
  MealMonthAvailableList.fromJson({
    status: 200,
    data: [{ month: '9', year: 2024, boarding_day: { data: [{ id: 91, name: 'Bữa trưa', is_boarding: 1 }] } }],
    ...json,
  });

/**
 * Renders the screen and returns the stubs beside the view, so a test can queue further replies or
 * count calls after the screen has opened.
 */
function openMeals(
  options: {
    load?: () => Promise<MealMonthAvailableList>;
    submit?: (request: MealRegisterRequestModel) => Promise<MealRegisterResponseModel>;
    history?: () => Promise<MealHistoryResponse>;
  } = {},
) {
  const mealService = {
    getMealMonthRegisterAvailable: vi.fn(options.load ?? (() => Promise.resolve(months()))),
    submitMealRegister: vi.fn(options.submit ?? (() => Promise.resolve(MealRegisterResponseModel.fromJson({ status: 200 })))),
    getListMealHistories: vi.fn(options.history ?? (() => Promise.resolve(MealHistoryResponse.fromJson({ status: 200, data: [] })))),
  };
  // Resolves at once, as if the dialog had been closed straight away, so the flow after a success
  // goes on without a tap.
  const dialogService = { showDialog: vi.fn(() => Promise.resolve(true)) };
  const navigationService = { navigateToRegisterMealHistory: vi.fn(() => Promise.resolve()) };
  // Hands back an unsubscribe function and reports no change, so a second read of the months in
  // these tests does not come from the network returning.
  const connectivityService = { onConnectivityChange: vi.fn(() => () => undefined) };
  const view = renderSchoolPage(<RegisterForMealScreen />, { mealService, dialogService, navigationService, connectivityService });
  return { ...view, mealService, dialogService, navigationService, connectivityService };
}

describe('the months load', () => {
  // A failure can arrive as a status in the body, as a rejected promise, or as a 200 without the
  // list. The 422 with its message gets a text of its own; the other three share the general one.
  it.each([
    ['the body’s status 422 with the invalid-data message', () => Promise.resolve(months({ status: 422, message: 'The given data was invalid.' })), 'Học sinh không được đăng ký hoặc không có suất ăn'],
    ['any other failed body status', () => Promise.resolve(months({ status: 500, message: 'Lỗi' })), 'Đã có lỗi xảy ra, vui lòng thử lại sau!'],
    ['a load that throws', () => Promise.reject(new Error('offline')), 'Đã có lỗi xảy ra, vui lòng thử lại sau!'],
    ['a status 200 without data', () => Promise.resolve(months({ data: null })), 'Đã có lỗi xảy ra, vui lòng thử lại sau!'],
  ])('%s ends the loading with its error', async (_case, load, text) => {
    openMeals({ load });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it.each([
    ['refused (500)', async () => Promise.reject(new HttpieRequestError(await HttpieResponse.read(new Response('{"message":"Lỗi máy chủ"}', { status: 500 }))))],
    ['not answered', async () => Promise.reject(new HttpieConnectionRefusedError({ address: 'school', port: 443 }))],
    ['answered with a failed body status', async () => months({ status: 500, message: 'Lỗi' })],
  ])('a read %s keeps its error text with a retry that reads the months again', async (_case, failure) => {
    // The one-time failure is used before the standing reply, so the opening read fails and the
    // retry gets the months.
    const load = vi.fn(() => Promise.resolve(months())).mockImplementationOnce(failure);
    const { mealService } = openMeals({ load });
    expect(await screen.findByRole('alert')).toHaveTextContent('Đã có lỗi xảy ra, vui lòng thử lại sau!');
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Tháng 9/2024')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // One read on opening and one from the retry.
    expect(mealService.getMealMonthRegisterAvailable).toHaveBeenCalledTimes(2);
  });

  it('the school’s word that the child takes no meals is an answer, offered no retry', async () => {
    openMeals({ load: () => Promise.resolve(months({ status: 422, message: 'The given data was invalid.' })) });
    expect(await screen.findByText('Học sinh không được đăng ký hoặc không có suất ăn')).toBeInTheDocument();
    // Asking again would not change this answer, so the text stands without a button, unlike the
    // failures above.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('an empty list says so and keeps the button off', async () => {
    openMeals({ load: () => Promise.resolve(months({ data: [] })) });
    expect(await screen.findByText('Đã hết lịch đăng ký')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Xác nhận' })).toBeDisabled();
  });

  it('sends the user’s and the child’s ids with the phone as stored', async () => {
    const { mealService } = openMeals();
    await screen.findByText('Tháng 9/2024');
    // The user's id comes first, then the child's. The phone is passed as a string and keeps its
    // leading zero.
    expect(mealService.getMealMonthRegisterAvailable).toHaveBeenCalledWith('PH000456', 'HS000123', '0901234567');
  });
});

describe('the registration', () => {
  // Waits for the checkbox, because the months arrive after the first render.
  const tickSeptember = async () => fireEvent.click(await screen.findByRole('checkbox', { name: 'Tháng 9/2024' }));

  it('a body status other than 200 warns, whatever the HTTP status, and keeps the ticks', async () => {
    // The promise resolves here: the request itself went well, and the refusal shows only in the
    // body's status.
    const { registry } = openMeals({ submit: () => Promise.resolve(MealRegisterResponseModel.fromJson({ status: 422, message: 'x' })) });
    await tickSeptember();
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledWith('Đăng ký thất bại, vui lòng thử lại!'));
    expect(screen.getByRole('checkbox', { name: 'Tháng 9/2024' })).toBeChecked();
  });

  it('covers the page while it runs; a request that throws lifts the cover, warns and lets the button work again', async () => {
    // Holding the answer back keeps the request running, so the cover can be seen before the
    // failure is released.
    const pending = deferred<MealRegisterResponseModel>();
    const { registry } = openMeals({ submit: () => pending.promise });
    await tickSeptember();
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    // Rejecting inside `act` lets the resulting state updates finish, so the next lines can query
    // without waiting.
    await act(async () => pending.reject(new Error('socket closed')));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(registry.toastService.warning).toHaveBeenCalledWith('Đăng ký thất bại, vui lòng thử lại!');
    expect(screen.getByRole('button', { name: 'Xác nhận' })).toBeEnabled();
  });

  it('nothing ticked inside a ticked month warns and sends nothing', async () => {
    const { mealService, registry } = openMeals();
    await tickSeptember();
    // Ticking the month has ticked its meal as well, so this click takes the meal off again and
    // leaves a ticked month with nothing to send.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Bữa trưa' }));
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledWith('Bạn chưa chọn bữa ăn nào!'));
    expect(mealService.submitMealRegister).not.toHaveBeenCalled();
  });

  it('success opens the dialog that no outside tap closes, then the history, and reloads the months unticked once it closes', async () => {
    // Stands for the time the history page is open: the promise settles when the test lets that
    // page close.
    const closed = deferred<void>();
    const { mealService, dialogService, navigationService } = openMeals();
    navigationService.navigateToRegisterMealHistory.mockReturnValue(closed.promise);
    await tickSeptember();
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    await waitFor(() => expect(navigationService.navigateToRegisterMealHistory).toHaveBeenCalled());
    expect(dialogService.showDialog).toHaveBeenCalledWith(expect.any(Function), expect.objectContaining({ barrierDismissible: false }));
    const body = mealService.submitMealRegister.mock.calls[0] as unknown as [{ toJson: () => unknown }];
    // `toMatchObject` ignores further members such as the dates, but the array must have this
    // length, so exactly one meal entry is sent.
    expect(body[0].toJson()).toMatchObject({ ibrem_student_id: 'HS000123', ibrem_id: 'PH000456', phone: '0901234567', data: [{ meal_id: 91 }] });
    // Still one read while the history is open; the second follows once `closed` resolves, and the
    // ticks are gone with it.
    expect(mealService.getMealMonthRegisterAvailable).toHaveBeenCalledTimes(1);
    await act(async () => closed.resolve());
    await waitFor(() => expect(mealService.getMealMonthRegisterAvailable).toHaveBeenCalledTimes(2));
    expect(await screen.findByRole('checkbox', { name: 'Tháng 9/2024' })).not.toBeChecked();
  });
});

describe('a registration whose answer was lost', () => {
  // The same error type as a refused connection, but with `unsureWrite` set: the request may have
  // reached the school, so failure cannot be assumed.
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'school', port: 443, unsureWrite: true });
  /** The school's "create" history, which a registration adds to as the school stores it. */
  const school = () => {
    // Created anew by each call of `school`, so registrations do not leak from one test into
    // another.
    const entries: unknown[] = [];
    const store = (request: MealRegisterRequestModel) => {
      const sent = request.toJson().data;
      // Rebuilds the sent meals in the form of a history entry. The date parts are reversed, so
      // 2024-09-05 becomes 05/09/2024. The creation time is fixed, so two registrations of the
      // same days give equal entries and differ just in how many there are.
      entries.push({
        created_at: '08:00 02/09/2024', content: 'Đăng ký suất ăn tháng 9/2024', reason: null, created_by: 'Lan',
        data: [{ month_year: '9-2024', boarding_day: sent.map((m) => ({ meal_id: m.meal_id, meal_name: 'Bữa trưa', selected_date: m.dates.map((d) => d.split('-').reverse().join('/')) })), boarding: [] }],
      });
    };
    // Copies the entries at the moment of the read, so a history fetched before the send does not
    // gain the registration stored after it.
    const history = () => Promise.resolve(MealHistoryResponse.fromJson({ status: 200, data: [...entries] }));
    return { store, history };
  };
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
  const openTicked = async (options: Parameters<typeof openMeals>[0]) => {
    const view = openMeals(options);
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Tháng 9/2024' }));
    return view;
  };
  // Recognises the success dialog by the label in the options, the second argument of
  // `showDialog`. Calls with other labels or without options do not count.
  const succeeded = (dialogService: { showDialog: ReturnType<typeof vi.fn> }) =>
    dialogService.showDialog.mock.calls.some((call) => (call as unknown[])[1] && ((call as unknown[])[1] as { label?: string }).label === 'Đăng ký bữa ăn thành công');

  it('stored by the school: it ends as a success, sent once', async () => {
    const { store, history } = school();
    const { mealService, dialogService, registry } = await openTicked({
      history,
      // Storing first and rejecting afterwards plays the case where the school saved the
      // registration and just the reply went missing.
      submit: (request) => {
        store(request);
        return Promise.reject(lostAnswer());
      },
    });
    confirm();
    await waitFor(() => expect(succeeded(dialogService)).toBe(true));
    // The success has to come from looking at the history, as a second submit would register the
    // meals again.
    expect(mealService.submitMealRegister).toHaveBeenCalledTimes(1);
    expect(registry.toastService.warning).not.toHaveBeenCalled();
  });

  it('an earlier registration of the same days does not count as this one', async () => {
    const { store, history } = school();
    const { mealService, dialogService } = await openTicked({
      history,
      submit: (request) => {
        store(request);
        return Promise.resolve(MealRegisterResponseModel.fromJson({ status: 200 }));
      },
    });
    confirm();
    // The second read of the months marks the end of the first registration. Clearing the dialog
    // calls after it leaves `succeeded` with the second attempt alone.
    await waitFor(() => expect(mealService.getMealMonthRegisterAvailable).toHaveBeenCalledTimes(2));
    dialogService.showDialog.mockClear();
    // The same meals and days again, and this time the answer is lost before the school stored them.
    mealService.submitMealRegister.mockImplementationOnce(() => Promise.reject(lostAnswer()));
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Tháng 9/2024' }));
    confirm();
    // The history holds one matching entry before the second send and still one after it. Finding
    // a match is therefore not enough: the entry must be new since the send.
    expect(await screen.findByText('The registration was not saved: it is not among your registrations. You can send it again.')).toBeInTheDocument();
    expect(succeeded(dialogService)).toBe(false);
  });

  it('not stored: it says so, keeps the ticks, and the next tap sends once more', async () => {
    const { store, history } = school();
    const { mealService, dialogService } = await openTicked({ history, submit: () => Promise.reject(lostAnswer()) });
    confirm();
    expect(await screen.findByText('The registration was not saved: it is not among your registrations. You can send it again.')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Tháng 9/2024' })).toBeChecked();
    expect(succeeded(dialogService)).toBe(false);
    // Queued after the first attempt has failed, so it answers the next tap; the standing reply
    // would lose the answer again.
    mealService.submitMealRegister.mockImplementationOnce((request: MealRegisterRequestModel) => {
      store(request);
      return Promise.resolve(MealRegisterResponseModel.fromJson({ status: 200 }));
    });
    confirm();
    await waitFor(() => expect(succeeded(dialogService)).toBe(true));
    // The lost submit and the repeated one. A resend is allowed here because the history showed
    // that nothing was stored.
    expect(mealService.submitMealRegister).toHaveBeenCalledTimes(2);
  });

  it('the history unreadable: unknown, nothing sent in its place, and "Check again" settles it', async () => {
    const { store, history } = school();
    const { mealService, dialogService } = await openTicked({
      history,
      submit: (request) => {
        store(request);
        return Promise.reject(lostAnswer());
      },
    });
    // The read before the send works; the look after the lost answer does not.
    mealService.getListMealHistories.mockImplementationOnce(history).mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: 'school', port: 443 }));
    confirm();
    expect(await screen.findByText('The connection was lost before the server answered. The registration may have been saved: check before sending it again.')).toBeInTheDocument();
    // While the outcome is unknown, the same button looks at the history again instead of sending,
    // which the single submit below confirms.
    confirm();
    await waitFor(() => expect(succeeded(dialogService)).toBe(true));
    expect(mealService.submitMealRegister).toHaveBeenCalledTimes(1);
  });

  it('"Check again" on the unknown notice looks once more', async () => {
    const { store, history } = school();
    const { mealService, dialogService } = await openTicked({
      history,
      submit: (request) => {
        store(request);
        return Promise.reject(lostAnswer());
      },
    });
    // Same order of replies as in the test before; this time the notice's own button, not the
    // confirm button, starts the second look.
    mealService.getListMealHistories.mockImplementationOnce(history).mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: 'school', port: 443 }));
    confirm();
    fireEvent.click(await screen.findByRole('button', { name: 'Check again' }));
    await waitFor(() => expect(succeeded(dialogService)).toBe(true));
    // The extra look reads the history and sends nothing.
    expect(mealService.submitMealRegister).toHaveBeenCalledTimes(1);
  });
});
