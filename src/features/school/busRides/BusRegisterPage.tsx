/*
 * Collects a date range, direction, distance, two addresses, receivers and a note into one form
 * object, then sends it as a bus registration for the selected student. Each field writes through
 * `update`; an address comes back from another page through the user service. `confirm` checks the
 * form, sends it once, turns the answer into a notice and closes the page only when the
 * registration is known to be made. Two refs outlive renders: one blocks a second send, the other
 * remembers a send whose answer was lost and changes how a later refusal is read.
 */
import { useRef, useState } from 'react';
import { useBusRidesServices } from './useBusRidesServices';
import { TLSuccessButton } from '../../../kit/button/TLSuccessButton';
import { TLDateBox } from '../../../kit/fields/TLDateBox';
import { useMsg } from '../../../kit/KitProvider';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { SchoolPageBar } from '../SchoolPageBar';
import { showNotice, useLoadingCover } from '../bus/busDialogs';
import { RecieverWidget } from '../bus/components/RecieverWidget';
import { directionOptions, firstFailedCheck, maxReceivers, registrationRequest, withNextReceiver, type BusRegisterForm, type DirectionOption } from './registerForm';
import { answerLost, resultOutcome } from './resultOutcome';
import '../bus/bus.css';
import './busRides.css';
import { selectedStudent } from '../selectedStudent';
import { PupilOnly } from '../PupilOnly';

/**
 * Months count from 0 here, so this is 1 January 2020. Both date boxes share these two bounds;
 * neither box is bounded by the other's value, so the order of start and end is not enforced by
 * the fields.
 */
const firstSelectableDay = new Date(2020, 0, 1);
const lastSelectableDay = new Date(2030, 0, 1);
/**
 * Drops the time of day, leaving midnight in the device's own zone with the date read from the
 * Vietnam clock. At 18:00 UTC on 31 December it is 01:00 in Vietnam, so the form starts on 1
 * January even on a device still in December.
 */
const today = () => {
  const now = vietnamWallClock();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/** The guardian's registration of the child for bus rides over a range of days. */
export function BusRegisterPage() {
  const msg = useMsg();
  return (
    <PupilOnly title={msg('register_for_a_bus_ride', 'Register for a bus ride')}>
      <BusRegisterPageContent />
    </PupilOnly>
  );
}

/**
 * The state and service hooks sit in this inner component, so they run only when `PupilOnly`
 * renders its children.
 */
function BusRegisterPageContent() {
  const { userService, ibremMemberService, navigationService, toastService, dialogService } = useBusRidesServices();
  const msg = useMsg();
  const loadingCover = useLoadingCover(msg('common__loading', 'Loading'));
  const { pop } = usePageEntry(navigationService);
  // The initialiser is a function, so the default dates are worked out at mount and not on later
  // renders. Receiver numbers start at 1 and serve as the rows' identity, so they must stay
  // unique.
  const [form, setForm] = useState<BusRegisterForm>(() => ({
    startDate: today(),
    endDate: today(),
    direction: directionOptions[0],
    distance: '',
    addressNew: '',
    addressTo: '',
    receivers: [{ number: 1, name: '', phone: '' }],
    note: '',
  }));
  // Merges into the latest state, not the state of the render that made the callback.
  // `chooseAddress` calls this after an await, and a plain copy of `form` there would undo edits
  // made in between.
  const update = (patch: Partial<BusRegisterForm>) => setForm((current) => ({ ...current, ...patch }));

  // The navigation promise carries no address: the choice is read from `userService.addressUser`
  // once the other page is done. The current address is passed along with the type, '01' for the
  // pick-up side and '02' for the paying side.
  const chooseAddress = async (kind: 'from' | 'To') => {
    const type = kind === 'from' ? '01' : '02';
    await navigationService.navigateToBusAdressChoosen(kind === 'from' ? form.addressNew : form.addressTo, type);
    const chosen = userService.addressUser;
    // With nothing chosen the field keeps the address it had.
    if (!chosen) return;
    update(kind === 'from' ? { addressNew: chosen } : { addressTo: chosen });
    // Reached after the value is held in `chosen` and written to the form, so the field does not
    // depend on what the service holds from here on.
    userService.setAddessUser();
  };

  /** The last registration sent got no answer: the school may hold it. */
  const sentWithoutAnswer = useRef(false);
  // A ref changes at once, while state would still read false in a second tap handled before the
  // next render.
  const sending = useRef(false);

  // A failed check returns before the lock is taken, so the user can correct the form and tap
  // again. After that the order is lock, cover, send, uncover, notice, and leaving the page comes
  // last.
  const confirm = async () => {
    const failed = firstFailedCheck(form);
    if (failed) {
      toastService.error(msg(failed.key, failed.english));
      return;
    }
    // Taps land before the loading cover is drawn: one registration at a time.
    if (sending.current) return;
    sending.current = true;
    const ibremId = selectedStudent(userService.getLoggedInUser())?.ibremId ?? '';
    const closeLoading = loadingCover.open();
    // The callback names listed here must match the keys of `notices`, because the name that comes
    // back picks the text to show.
    const outcome = await resultOutcome(['resuiltSuccess', 'badRequest', 'existsRequest', 'internalServerError'] as const, (page) =>
      ibremMemberService.confirmRegisterBus(registrationRequest(form), page, ibremId),
    );
    closeLoading();
    const notices = {
      resuiltSuccess: msg('hospital__schedule_management_successful_registration', 'Successful registration'),
      badRequest: msg('wrong_registration_information', 'Wrong registration information'),
      existsRequest: msg('information_has_been_registered_before', 'Information has been registered before'),
      internalServerError: msg('cannot_find_informations', 'Cannot find informations'),
    };
    if (answerLost(outcome)) {
      // It may have been recorded: said so, and the form kept. Sent again, the school refuses a registration it
      // already holds, and that refusal then tells that the first one went.
      sentWithoutAnswer.current = true;
      // Released before the notice is awaited, so the kept form can be sent again.
      sending.current = false;
      await showNotice(dialogService, msg('lost_write__registration', 'The connection was lost before the server answered. The registration may have been saved: check before sending it again.'));
      return;
    }
    // Example: the first send loses its answer and sets the ref; the second gets 'existsRequest',
    // which now counts as registered, so the success text is shown and the page closes. The same
    // refusal on a first send is false here and is told as an earlier registration.
    const registered = outcome.callback === 'resuiltSuccess' || (outcome.callback === 'existsRequest' && sentWithoutAnswer.current);
    // Cleared by whatever answer arrives, so the memory of a lost send covers just the next
    // answered one. It must be read on the line above before it is cleared.
    sentWithoutAnswer.current = false;
    // A registration made closes the page once its notice is read: a tap meanwhile, the answer being quick, sends no other.
    if (!registered) sending.current = false;
    // No answer at all is told as the server's failure: the form stays as it is.
    await showNotice(dialogService, registered ? notices.resuiltSuccess : notices[outcome.callback ?? 'internalServerError']);
    // Runs after the notice has been awaited, so the user reads the result before the page goes.
    if (registered) pop();
  };

  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, and React would remount its input on every change.
  const dateField = (label: string, value: Date, set: (date: Date) => void) => (
    <label className="tl-ride-label">
      {label}
      <TLDateBox
        className="tl-ride-input"
        label={label}
        min={firstSelectableDay}
        max={lastSelectableDay}
        value={value}
        onChange={(day) => {
          // A cleared box gives no day and is ignored, so the form's dates always hold a real
          // `Date`.
          if (day) set(day);
        }}
      />
    </label>
  );

  // The button is named by its label and described by the address. The description is left off
  // while there is no address, so it does not point at an empty element. `kind` builds the element
  // ids, so it must differ between the two fields.
  const addressField = (label: string, value: string, kind: 'from' | 'To') => (
    <div className="tl-ride-field">
      <span className="tl-ride-label" id={`bus-address-${kind}`}>{label}</span>
      <button type="button" className="tl-ride-input tl-ride-address" aria-labelledby={`bus-address-${kind}`} aria-describedby={value ? `bus-address-${kind}-value` : undefined} onClick={() => void chooseAddress(kind)}>
        <span id={`bus-address-${kind}-value`}>{value}</span>
      </button>
    </div>
  );

  // The add button uses `aria-disabled`, which does not block clicks: at the maximum a tap still
  // goes through `withNextReceiver`. An edited receiver replaces the one with the same number, and
  // two rows sharing a number would both be overwritten.
  return (
    <div className="tl-school-page tl-school-page--white tl-ride-page">
      <SchoolPageBar title={msg('register_for_a_bus_ride', 'Register for a bus ride')} />
      <main className="tl-school-page__body tl-ride-form">
        {dateField(msg('register_from_date', 'Register from date'), form.startDate, (startDate) => update({ startDate }))}
        {dateField(msg('register_till_date', 'Register till date'), form.endDate, (endDate) => update({ endDate }))}
        <div className="tl-ride-row">
          <label className="tl-ride-label">
            {msg('afternoon_pick_up_bus', 'Afternoon pick up')}
            <select className="tl-ride-input" value={form.direction} onChange={(e) => update({ direction: e.target.value as DirectionOption })}>
              {directionOptions.map((option) => (
                <option key={option} value={option}>{option}</option>
              ))}
            </select>
          </label>
          <label className="tl-ride-label">
            {msg('distance', 'Distance (Km)')}
            <input className="tl-ride-input" inputMode="numeric" value={form.distance} onChange={(e) => update({ distance: e.target.value })} />
          </label>
        </div>
        <h2 className="tl-ride-heading">{msg('address_information', 'Address information')}</h2>
        {addressField(msg('pick_up_address', 'Pick up address'), form.addressNew, 'from')}
        {addressField(msg('paying_address', 'Paying address'), form.addressTo, 'To')}
        <div className="tl-ride-heading-row">
          <h2 className="tl-ride-heading">{msg('pick_up_information', 'Pick-up information')}</h2>
          <button
            type="button"
            className="tl-ride-icon-button tl-ride-icon-button--blue"
            aria-label={msg('bus__add_pick_up_person', 'Add a pick-up person')}
            aria-disabled={form.receivers.length >= maxReceivers}
            onClick={() => update({ receivers: withNextReceiver(form.receivers) })}
          >
            <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true"><circle cx="12" cy="12" r="10" fill="currentColor" /><path d="M12 7v10M7 12h10" stroke="#fff" strokeWidth="2" strokeLinecap="round" /></svg>
          </button>
        </div>
        {form.receivers.map((reciever) => (
          <RecieverWidget
            key={reciever.number}
            reciever={reciever}
            onChange={(next) => update({ receivers: form.receivers.map((r) => (r.number === next.number ? next : r)) })}
          />
        ))}
        <label className="tl-ride-label">
          {msg('note', 'note')}
          <textarea className="tl-ride-input tl-ride-note" rows={5} value={form.note} onChange={(e) => update({ note: e.target.value })} />
        </label>
        <div className="tl-ride-submit">
          <TLSuccessButton size="medium" onPressed={() => void confirm()}>
            {msg('payment__card_confirm', 'Confirm')}
          </TLSuccessButton>
        </div>
      </main>
      {loadingCover.cover}
    </div>
  );
}
