import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { MealMonthAvailableList } from '../../../models/education/MealMonthAvailableList';
import { MealRegisterResponseModel } from '../../../models/education/MealRegisterResponseModel';
import { deferred } from '../../../test/deferred';
import { renderSchoolPage } from '../weekPage/renderSchoolPage';
import { RegisterForMealScreen } from './RegisterForMealScreen';

const months = (json: Record<string, unknown> = {}) =>
  MealMonthAvailableList.fromJson({
    status: 200,
    data: [{ month: '9', year: 2024, boarding_day: { data: [{ id: 91, name: 'Bữa trưa', is_boarding: 1 }] } }],
    ...json,
  });

function openMeals(options: { load?: () => Promise<MealMonthAvailableList>; submit?: () => Promise<MealRegisterResponseModel> } = {}) {
  const mealService = {
    getMealMonthRegisterAvailable: vi.fn(options.load ?? (() => Promise.resolve(months()))),
    submitMealRegister: vi.fn(options.submit ?? (() => Promise.resolve(MealRegisterResponseModel.fromJson({ status: 200 })))),
  };
  const dialogService = { showDialog: vi.fn(() => Promise.resolve(true)) };
  const navigationService = { navigateToRegisterMealHistory: vi.fn(() => Promise.resolve()) };
  const view = renderSchoolPage(<RegisterForMealScreen />, { mealService, dialogService, navigationService });
  return { ...view, mealService, dialogService, navigationService };
}

describe('the months load', () => {
  it.each([
    ['the body’s status 422 with the invalid-data message', () => Promise.resolve(months({ status: 422, message: 'The given data was invalid.' })), 'Học sinh không được đăng ký hoặc không có suất ăn'],
    ['any other failed body status', () => Promise.resolve(months({ status: 500, message: 'Lỗi' })), 'Đã có lỗi xảy ra, vui lòng thử lại sau!'],
    ['a load that throws', () => Promise.reject(new Error('offline')), 'Đã có lỗi xảy ra, vui lòng thử lại sau!'],
    ['a status 200 without data', () => Promise.resolve(months({ data: null })), 'Đã có lỗi xảy ra, vui lòng thử lại sau!'],
  ])('%s ends the loading with its error', async (_case, load, text) => {
    openMeals({ load });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('an empty list says so and keeps the button off', async () => {
    openMeals({ load: () => Promise.resolve(months({ data: [] })) });
    expect(await screen.findByText('Đã hết lịch đăng ký')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Xác nhận' })).toBeDisabled();
  });

  it('sends the user’s and the child’s ids with the phone as stored', async () => {
    const { mealService } = openMeals();
    await screen.findByText('Tháng 9/2024');
    expect(mealService.getMealMonthRegisterAvailable).toHaveBeenCalledWith('PH000456', 'HS000123', '0901234567');
  });
});

describe('the registration', () => {
  const tickSeptember = async () => fireEvent.click(await screen.findByRole('checkbox', { name: 'Tháng 9/2024' }));

  it('a body status other than 200 warns, whatever the HTTP status, and keeps the ticks', async () => {
    const { registry } = openMeals({ submit: () => Promise.resolve(MealRegisterResponseModel.fromJson({ status: 422, message: 'x' })) });
    await tickSeptember();
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledWith('Đăng ký thất bại, vui lòng thử lại!'));
    expect(screen.getByRole('checkbox', { name: 'Tháng 9/2024' })).toBeChecked();
  });

  it('covers the page while it runs; a request that throws lifts the cover, warns and lets the button work again', async () => {
    const pending = deferred<MealRegisterResponseModel>();
    const { registry } = openMeals({ submit: () => pending.promise });
    await tickSeptember();
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    await act(async () => pending.reject(new Error('socket closed')));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(registry.toastService.warning).toHaveBeenCalledWith('Đăng ký thất bại, vui lòng thử lại!');
    expect(screen.getByRole('button', { name: 'Xác nhận' })).toBeEnabled();
  });

  it('nothing ticked inside a ticked month warns and sends nothing', async () => {
    const { mealService, registry } = openMeals();
    await tickSeptember();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Bữa trưa' }));
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledWith('Bạn chưa chọn bữa ăn nào!'));
    expect(mealService.submitMealRegister).not.toHaveBeenCalled();
  });

  it('success opens the dialog that no outside tap closes, then the history, and reloads the months unticked once it closes', async () => {
    const closed = deferred<void>();
    const { mealService, dialogService, navigationService } = openMeals();
    navigationService.navigateToRegisterMealHistory.mockReturnValue(closed.promise);
    await tickSeptember();
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    await waitFor(() => expect(navigationService.navigateToRegisterMealHistory).toHaveBeenCalled());
    expect(dialogService.showDialog).toHaveBeenCalledWith(expect.any(Function), expect.objectContaining({ barrierDismissible: false }));
    const body = mealService.submitMealRegister.mock.calls[0] as unknown as [{ toJson: () => unknown }];
    expect(body[0].toJson()).toMatchObject({ ibrem_student_id: 'HS000123', ibrem_id: 'PH000456', phone: '0901234567', data: [{ meal_id: 91 }] });
    expect(mealService.getMealMonthRegisterAvailable).toHaveBeenCalledTimes(1);
    await act(async () => closed.resolve());
    await waitFor(() => expect(mealService.getMealMonthRegisterAvailable).toHaveBeenCalledTimes(2));
    expect(await screen.findByRole('checkbox', { name: 'Tháng 9/2024' })).not.toBeChecked();
  });
});
