/*
 * Loads the months open for meal registration, lets meals and days be ticked, and sends the choice
 * as one request. The months state holds mutable models: ticks are written straight onto them and
 * a reducer bump redraws the page. A submit turns the models into request entries, reads the
 * "create" history as it stands, and only then sends, so that a lost answer can be settled by
 * comparing that history with a later one. A registration known to be stored leads to the success
 * dialog, then the history page, then a fresh load.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useMealsServices } from './useMealsServices';
import { TLLabelWithDash } from '../../../kit/fields/TLLabelWithDash';
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import { useMsg } from '../../../kit/KitProvider';
import { LoadingIndicatorWidget } from '../../../kit/list/LoadingIndicatorWidget';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { MealHistoryData } from '../../../models/education/MealHistoryData';
import { MealMonthRegisterModel, type MealDetailInfo } from '../../../models/education/MealMonthRegisterModel';
import { MealRegisterRequestModel, type MealDetailRegisterRequestModel } from '../../../models/education/MealRegisterRequestModel';
import { isLostWriteAnswer } from '../../../network/HttpieConnectionRefusedError';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { useLoadTags } from '../../../kit/latest/useLoadTags';
import { selectedStudent } from '../selectedStudent';
import { useLostWrite } from '../../../kit/alert/useLostWrite';
import { EmptyRegisterMealListWidget } from './EmptyRegisterMealListWidget';
import { InfoTodayCard } from './InfoTodayCard';
import { TypeSchedule } from './mealCalendar';
import { HistoryIcon, RemoveIcon } from './mealIcons';
import { MealNotificationDialog } from './MealNotificationDialog';
import { MealPageBar } from './MealPageBar';
import { canSubmit, loadErrorText, mealTexts, registrationInHistory, requestEntries, rowWeekType, setPickedDates, tickBoardingGroup, tickBoardingMeal, tickMonth } from './mealRegistration';
import { RowCheckListScheduleItem } from './RowCheckListScheduleItem';
import { SchedulePickerDialog } from './SchedulePickerDialog';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import '../schoolPages.css';
import './meals.css';
import { PupilOnly } from '../PupilOnly';

const title = 'Đăng ký bữa ăn';

/**
 * The box is controlled: it shows the value it is given, so a change appears only once the caller
 * has updated the model and redrawn.
 */
function MainCheck({ label, value, onChange }: { label: string; value: boolean; onChange: (value: boolean) => void }) {
  return (
    <label className="tl-meal-check">
      <input type="checkbox" checked={value} onChange={(event) => onChange(event.target.checked)} />
      <span className="tl-meal-check__main">{label}</span>
    </label>
  );
}

/** A registration whose answer was lost, with the "create" history as it stood before it went. */
interface LostRegistration {
  /**
   * What was actually sent; the lookup is given these and not a fresh reading of the ticks.
   */
  entries: readonly MealDetailRegisterRequestModel[];
  before: readonly MealHistoryData[];
  studentName: string;
}

/** Registers the selected profile's child for school meals, month by month. */
export function RegisterForMealScreen() {
  return (
    <PupilOnly title={title}>
      <RegisterForMealScreenContent />
    </PupilOnly>
  );
}

/**
 * Kept apart from the exported screen so that its hooks, and with them the first load, run only
 * once PupilOnly renders its children.
 */
function RegisterForMealScreenContent() {
  const { mealService, userService, toastService, dialogService, navigationService, connectivityService } = useMealsServices();
  const msg = useMsg();
  // The initializer runs once per mounting, so a page left open past midnight keeps the day it was
  // opened on.
  const [today] = useState(() => vietnamWallClock());
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  // Two taps in one task both see the state unchanged: the ref holds the second back.
  const sending = useRef(false);
  // Null means that no list has been read yet and shows the error view; an empty array is a real
  // answer and shows that no months are left to register.
  const [months, setMonths] = useState<MealMonthRegisterModel[] | null>(null);
  // Shown only while months is null. When a reload fails after an earlier success, the former
  // months come back instead of this text.
  const [error, setError] = useState<string | null>(null);
  // What the last read threw; null when it threw nothing (a status the school answered is its word, not a throw).
  const [failure, setFailure] = useState<unknown>(null);
  // The ticks live on the month and meal models; a change redraws the page.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const tags = useLoadTags();

  // Looks the user and the selected profile up anew at each call. It throws when either is
  // missing, so call it inside a try, as load and submit do, or from something that rejects to its
  // caller, as registrationsSoFar does.
  const caller = () => {
    const user = userService.getLoggedInUser();
    const profile = selectedStudent(user);
    if (!user || !profile) throw new Error('No school profile is selected');
    return { user, profile, phone: user.phoneNumber ?? '' };
  };

  // Takes a tag first and checks it after the await, so that a load overtaken by a newer one
  // changes no state.
  const load = async () => {
    const isCurrent = tags();
    setLoading(true);
    setFailure(null);
    try {
      const { user, profile, phone } = caller();
      const answer = await mealService.getMealMonthRegisterAvailable(user.ibremId, profile.ibremId, phone);
      if (!isCurrent()) return;
      // Two cases end without a list: a 200 whose data does not parse gets the general text, and
      // another status gets the text loadErrorText picks for it. Neither throws, so failure stays
      // null.
      const list = answer.status === 200 ? MealMonthRegisterModel.listFromJson(answer.data) : null;
      if (list) setMonths(list);
      else setError(answer.status === 200 ? mealTexts.failedLoad : loadErrorText(answer));
    } catch (caught) {
      // A dead connection or a malformed answer still ends the loading, with the general error.
      if (!isCurrent()) return;
      setError(mealTexts.failedLoad);
      setFailure(caught);
    } finally {
      // An overtaken load must leave the spinner alone, since the newer one is still waiting for
      // its answer.
      if (isCurrent()) setLoading(false);
    }
  };

  useEffect(() => {
    void load();
    // One load per opening; later loads follow the history page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Months whose read got no answer are read again once the network is back; the school's word (that the child takes
  // no meals, or any other status) is an answer, which a return does not change.
  useReloadWhenOnline(connectivityService, failure, () => void load());

  // Runs both after a direct 200 and after a lost registration has been found. The steps wait for
  // each other: dialog, history page, load. The load replaces the models, so the ticks just sent
  // do not stay on the page.
  const showSuccess = async (studentName: string) => {
    const understood = await dialogService.showDialog<boolean>((close) => <MealNotificationDialog studentName={studentName} onClose={() => close(true)} />, {
      barrierDismissible: false,
      label: 'Đăng ký bữa ăn thành công',
    });
    // Only the dialog's own close passes true; if it ends with no value, neither the navigation
    // nor the reload happens.
    if (!understood) return;
    await navigationService.navigateToRegisterMealHistory();
    await load();
  };

  /** The child's registrations so far; a history that does not read throws, so that nothing is judged from it. */
  const registrationsSoFar = async (): Promise<MealHistoryData[]> => {
    const { user, profile, phone } = caller();
    const answer = await mealService.getListMealHistories(user.ibremId, profile.ibremId, phone, 'create');
    if (answer.status !== 200) throw new Error(`The registration history answered ${String(answer.status)}`);
    return MealHistoryData.listFromJson(answer.data) ?? [];
  };

  const lost = useLostWrite<LostRegistration, true>({
    connectivity: connectivityService,
    // True means the sent entries were found by comparing the history before the send with one
    // read now; undefined means they were not. A history that answers another status rejects
    // instead, which keeps "could not look" apart from "not there".
    lookFor: async (write) => (registrationInHistory(write.before, await registrationsSoFar(), write.entries) ? true : undefined),
    // Uses the name held with the write, so the dialog names the child the registration was sent
    // for even if another profile has been selected since.
    onFound: (_found, write) => void showSuccess(write.studentName),
  });

  // The order matters: the guards come first, then the flags, the history read, and the send last.
  const submit = async () => {
    if (!months || sending.current) return;
    // The last registration may be stored: it is looked for, and nothing goes in its place meanwhile.
    if (lost.lookAgainIfHeld()) return;
    // Checked before the flags are set, so this early return has nothing to undo.
    const entries = requestEntries(months);
    if (entries.length === 0) {
      toastService.warning(mealTexts.nothingChosen);
      return;
    }
    // Set before the first await, so a second call finds it at once. From here on every way out
    // passes through the finally below, which resets both flags.
    sending.current = true;
    setSubmitting(true);
    lost.clearNotice();
    try {
      const { user, profile, phone } = caller();
      // Read before the send: a lost answer is then settled by an entry that was not there yet.
      const before = await registrationsSoFar();
      // The inner try covers the send alone. If the history read before it fails, nothing has been
      // sent, so that error goes to the outer catch as a plain failure and is never held as a lost
      // write.
      let answer;
      try {
        answer = await mealService.submitMealRegister(new MealRegisterRequestModel(profile.ibremId, user.ibremId, phone, entries));
      } catch (error) {
        // Other errors go on to the outer catch and its warning; only a lost answer leaves open
        // whether the registration was stored.
        if (!isLostWriteAnswer(error)) throw error;
        // The finally still frees the button after this return. The next submit then meets
        // lookAgainIfHeld, which stops it while this write is held.
        lost.hold({ entries, before, studentName: profile.name ?? '' });
        return;
      }
      // Not awaited, so the finally clears the busy state while the dialog is open. Awaiting it
      // would keep the button spinning through the dialog, the history page and the reload.
      if (answer.status === 200) void showSuccess(profile.name ?? '');
      else toastService.warning(mealTexts.failedSubmit);
    } catch {
      toastService.warning(mealTexts.failedSubmit);
    } finally {
      sending.current = false;
      setSubmitting(false);
    }
  };

  // Opens the day picker for one meal. The picked days come back through onDates and are stored on
  // the meal model itself. The week type depends on whether the meal is in the month's boardingDay
  // list; includes compares by identity, so the very object from the model must be passed, not a
  // copy.
  const pickDates = (month: MealMonthRegisterModel, meal: MealDetailInfo) => {
    void dialogService.showDialog<void>(
      (close) => (
        <SchedulePickerDialog
          month={month.month}
          year={String(month.year)}
          title={meal.name ?? ''}
          dates={meal.selectedDatesList}
          weekType={rowWeekType(meal, month.boardingDay?.meals.includes(meal) ?? false)}
          mode={TypeSchedule.Register}
          onDates={(dates) => {
            // This changes the meal in place, which React does not notice, hence the redraw after
            // it.
            setPickedDates(meal, dates);
            redraw();
          }}
          close={() => close()}
        />
      ),
      { barrierDismissible: false, label: meal.name ?? 'Chọn ngày ăn' },
    );
  };

  // Every tick goes through here. The months array stays the same object when a model inside it
  // changes, so without the redraw the boxes and the confirm button would keep their old state.
  const change = (apply: () => void) => {
    apply();
    redraw();
  };

  // Draws one month in levels: the meals appear only while the month is ticked, and the "Nội trú"
  // group only if the month has one. A tick on a boardingDay meal sets just that meal's flag,
  // while a boarding meal goes through tickBoardingMeal, which is also handed the month.
  const monthCard = (month: MealMonthRegisterModel) => {
    // The key falls back to the name when a meal has no id, so names must differ within a list.
    // The two lists sit under separate parents, so a key found in both does not clash.
    const row = (meal: MealDetailInfo, onTick: (value: boolean) => void) => (
      <RowCheckListScheduleItem key={meal.id ?? meal.name} value={meal.isMealSelected} name={meal.name ?? ''} isChanged={meal.isChanged} onTick={onTick} onPickDates={() => pickDates(month, meal)} />
    );
    return (
      <section key={`${month.month}-${month.year}`} className="tl-meal-month" aria-label={`Tháng ${month.month}/${month.year}`}>
        <MainCheck label={`Tháng ${month.month}/${month.year}`} value={month.isMonthSelected} onChange={(value) => change(() => tickMonth(month, value))} />
        {month.isMonthSelected ? (
          <>
            <div className="tl-meal-month__meals">
              {(month.boardingDay?.meals ?? []).map((meal) => row(meal, (value) => change(() => (meal.isMealSelected = value))))}
            </div>
            {month.boarding ? (
              <>
                <div className="tl-meal-month__group">
                  <MainCheck label="Nội trú" value={month.isBoardingSelected} onChange={(value) => change(() => tickBoardingGroup(month, value))} />
                </div>
                <div className="tl-meal-month__meals tl-meal-month__meals--boarding">
                  {month.boarding.meals.map((meal) => row(meal, (value) => change(() => tickBoardingMeal(month, meal, value))))}
                </div>
              </>
            ) : null}
          </>
        ) : null}
      </section>
    );
  };

  let body;
  // Loading comes first, so a reload hides the months although their state is kept; if it fails,
  // they return with their ticks.
  if (loading) body = <div className="tl-school-page__center"><TLProgressIndicator size={24} /></div>;
  else if (!months) {
    const message = error ?? mealTexts.failedLoad;
    // The school's word that the child takes no meals is an answer, not a failed read: reading again would not change it.
    body = <EmptyRegisterMealListWidget message={message} icon={<RemoveIcon />} onRetry={message === mealTexts.notRegistered ? undefined : () => void load()} />;
  }
  else {
    // Worked out from the models at each draw. It does not look at submitting: while a send runs
    // the button stays enabled, and the sending ref turns further taps away.
    const disabled = !canSubmit(months);
    body = (
      <div className="tl-meal-content">
        <InfoTodayCard today={today} />
        <div className="tl-meal-content__label">
          <TLLabelWithDash label="Đăng ký suất ăn" labelPadding="0 0 0 14px" level="h2" />
        </div>
        <div className="tl-meal-content__list">
          {months.length === 0 ? <EmptyRegisterMealListWidget message="Đã hết lịch đăng ký" topSpace={120} /> : months.map(monthCard)}
        </div>
        <button type="button" className="tl-meal-button tl-meal-button--primary tl-meal-button--wide tl-meal-confirm" disabled={disabled} aria-busy={submitting} onClick={() => void submit()}>
          {submitting ? <TLProgressIndicator size={18} /> : 'Xác nhận'}
        </button>
        <TLUnconfirmedWriteNotice
          state={lost.notice}
          texts={{
            checking: msg('payment_check__checking', 'Checking the result with the system…'),
            unknown: msg('lost_write__registration', 'The connection was lost before the server answered. The registration may have been saved: check before sending it again.'),
            missing: msg('lost_write__registration_missing', 'The registration was not saved: it is not among your registrations. You can send it again.'),
          }}
          onCheckAgain={lost.checkAgain}
        />
        {submitting ? <LoadingIndicatorWidget /> : null}
      </div>
    );
  }

  // The bar stands outside the body, so the history can be opened while the months load or after
  // they failed.
  return (
    <div className="tl-school-page tl-school-page--white tl-meal-page">
      <MealPageBar
        title={title}
        action={
          <button type="button" className="tl-meal-bar__action" aria-label="Lịch sử" onClick={() => void navigationService.navigateToRegisterMealHistory()}>
            <HistoryIcon />
          </button>
        }
      />
      <main className="tl-meal-main">{body}</main>
    </div>
  );
}
