/*
 * Shows one history entry that navigation hands over in the page arguments; it asks the school for
 * nothing itself. The label argument chooses between the registration and the cancellation wording
 * and also sets the kind of calendar. Each meal's button opens the picker dialog in watch mode
 * with that meal's days. Without arguments the card is left out, while the bar and the contact
 * notice still show.
 */
import { useMealsServices } from './useMealsServices';
import type { MealInfoHistory, MonthMealHistory } from '../../../models/education/MealHistoryData';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { TypeSchedule, TypeWatchSchedule, TypeWeekSchedule } from './mealCalendar';
import { CalendarIcon } from './mealIcons';
import { MealPageBar } from './MealPageBar';
import { SchedulePickerDialog } from './SchedulePickerDialog';
import '../schoolPages.css';
import './meals.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';

/** A registration's or cancellation's information and, month by month, its meals, each with its days on a read-only calendar. */
export function RegisterMealDetailScreen() {
  const { navigationService, dialogService, gatewaySettings } = useMealsServices();
  const { args } = usePageEntry<PageArgsOf<typeof declared.registerMealDetailPagePath>>(navigationService);
  // Undefined when the page is opened without arguments; the card below is drawn only if it is
  // there.
  const history = args?.registration;
  // Anything other than 'cancel', a missing label included, counts as a registration.
  const type = args?.label === 'cancel' ? 'cancel' : 'create';

  // Opens the dialog that the registration page uses for choosing, here with the Watch mode and no
  // onDates, so no picked days come back to this page. The week type is Weekday for every meal,
  // those of the boarding list included.
  const showCalendar = (meal: MealInfoHistory, month: MonthMealHistory) => {
    // The pair holds the month first and the year second; the headings and button labels below use
    // its first element.
    const [monthText, yearText] = month.monthAndYear;
    void dialogService.showDialog<void>(
      (close) => (
        <SchedulePickerDialog
          month={monthText}
          year={yearText}
          title={meal.mealName}
          dates={meal.selectedDate}
          weekType={TypeWeekSchedule.Weekday}
          mode={TypeSchedule.Watch}
          watchKind={type === 'cancel' ? TypeWatchSchedule.Cancel : TypeWatchSchedule.Register}
          close={() => close()}
        />
      ),
      { barrierDismissible: false, label: meal.mealName },
    );
  };

  // A null value leaves the cell empty but keeps the row and its label. The extra class is joined
  // on without a separator, so it must begin with a space, as ' tl-meal-detail__row--reason' does.
  const row = (label: string, value: string | null, extra = '') => (
    <div className={`tl-meal-detail__row${extra}`}>
      <dt>{label}</dt>
      <dd>{value ?? ''}</dd>
    </div>
  );
  // The index serves as key because the entry's meals are neither reordered nor edited here. Both
  // meal lists of a month count from 0, which does not clash: the second sits in its own fragment.
  const mealRow = (meal: MealInfoHistory, month: MonthMealHistory, index: number) => (
    <div key={index} className="tl-meal-detail__meal">
      <span>{meal.mealName}</span>
      <button type="button" className="tl-meal-detail__calendar" aria-label={`Xem lịch: ${meal.mealName}, tháng ${month.monthAndYear[0]}`} onClick={() => showCalendar(meal, month)}>
        <CalendarIcon size={16} color="#FFFFFF" />
      </button>
    </div>
  );

  // Absent lists are tolerated: no data gives no month sections, and a month with no boarding
  // meals, whether null or empty, gets no "Nội trú" heading.
  return (
    <div className="tl-school-page tl-school-page--white tl-meal-page">
      <MealPageBar title="Chi tiết" />
      <main className="tl-meal-main">
      <div className="tl-meal-detail">
        {history ? (
          <article className="tl-meal-detail__card">
            <h2 className="tl-meal-detail__heading">Thông tin</h2>
            <dl className="tl-meal-detail__info">
              {row(type === 'cancel' ? 'Thời gian hủy' : 'Thời gian đăng ký', history.createdAt)}
              {row('Nội dung', history.content)}
              {type === 'cancel' ? row('Lý do hủy', history.reason ?? '', ' tl-meal-detail__row--reason') : null}
              {row('Người thực hiện', history.createdBy)}
            </dl>
            <hr className="tl-meal-detail__line" />
            <h2 className="tl-meal-detail__heading">Chi tiết</h2>
            {(history.data ?? []).map((month, index) => (
              <section key={index} className="tl-meal-detail__month" aria-label={`Tháng ${month.monthAndYear[0]}`}>
                <h3 className="tl-meal-detail__label">Tháng {month.monthAndYear[0]}</h3>
                {(month.boardingDay ?? []).map((meal, i) => mealRow(meal, month, i))}
                {month.boarding && month.boarding.length > 0 ? (
                  <>
                    <h3 className="tl-meal-detail__label">Nội trú</h3>
                    {month.boarding.map((meal, i) => mealRow(meal, month, i))}
                  </>
                ) : null}
              </section>
            ))}
          </article>
        ) : null}
      </div>
      <p className="tl-meal-notice">
        <span className="tl-meal-notice__lead">Lưu ý: </span>
        Trường hợp Phụ Huynh muốn hủy hoặc điều chỉnh suất ăn. Vui lòng liên hệ với nhà trường theo số điện thoại
        <span className="tl-meal-notice__phone"> {gatewaySettings.schoolContactPhone} </span>
        để được hỗ trợ.
      </p>
      </main>
    </div>
  );
}
