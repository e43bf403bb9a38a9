/*
 * Adds a bus address from a province, district and ward picked from dependent lists and a street
 * typed in. The lists and choices live in an AddressCascade the page subscribes to, while the
 * street, the busy flag and the send guard belong to the page. A press on the button joins the
 * pieces into one text, sends it and turns the outcome into a notice; a success also closes the
 * page with true. When the answer is lost, the write is held instead, and the saved addresses are
 * read to learn whether it arrived.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useBusRidesServices } from './useBusRidesServices';
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import { TLSuccessButton } from '../../../kit/button/TLSuccessButton';
import { useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { SchoolPageBar } from '../SchoolPageBar';
import { AddressCascade, addressText } from './addressCascade';
import { showNotice } from '../bus/busDialogs';
import { busAddressesFromData } from '../../../models/education/busRides/BusAddress';
import { answerLost, resultOutcome } from './resultOutcome';
import './busRides.css';
import { selectedStudent } from '../selectedStudent';
import { useLostWrite } from '../../../kit/alert/useLostWrite';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';
import { PupilOnly } from '../PupilOnly';

const title = 'Thêm địa chỉ';

/**
 * Keeps no state of its own: the select shows whatever chosen holds, so a pick becomes visible
 * only once the caller passes it back.
 */
function Choice<T extends { id: number | null; name: string | null }>({ label, items, chosen, onChoose }: { label: string; items: readonly T[]; chosen: T | null; onChoose: (item: T) => void }) {
  return (
    <label className="tl-ride-label">
      {label}
      <select
        className="tl-ride-input"
        value={chosen?.id ?? ''}
        onChange={(e) => {
          // A select hands back text, so ids are compared as strings: the item with id 12 is found
          // by "12". A value that matches no item leaves the choice as it was.
          const item = items.find((i) => String(i.id) === e.target.value);
          if (item) onChoose(item);
        }}
      >
        {items.map((item) => (
          <option key={item.id ?? item.name} value={item.id ?? ''}>{item.name}</option>
        ))}
      </select>
    </label>
  );
}

/** Where a level's drop-down would stand when its list could not be loaded: its label, the reason and a retry. */
function ListFailed({ label, failure, onRetry }: { label: string; failure: unknown; onRetry: () => void }) {
  // A group rather than a label element, since there is no field here to label; aria-label names
  // the group for screen readers.
  return (
    <div className="tl-ride-label tl-ride-list-failed" role="group" aria-label={label}>
      {label}
      <TLLoadFailed failure={failure} onRetry={onRetry} />
    </div>
  );
}

/** An address sent whose answer was lost. */
interface LostAddress {
  /**
   * The whole text as it was sent; the lookup compares it exactly.
   */
  text: string;
  type: '01' | '02';
  /**
   * Whose list the address went to, kept so that the lookup reads the same list even if another
   * student has been selected since.
   */
  studentIbremId: string;
}

/** A new saved address: province, district and ward from the admissions lists, and the street. */
export function BusSelectAdressDetailPage() {
  // The content is a component of its own so that its hooks, and with them the loading of the
  // lists, run only once PupilOnly renders it.
  return (
    <PupilOnly title={title}>
      <BusSelectAdressDetailPageContent />
    </PupilOnly>
  );
}

function BusSelectAdressDetailPageContent() {
  const { userService, ibremMemberService, navigationService, dialogService, connectivityService } = useBusRidesServices();
  const msg = useMsg();
  const { args, pop } = usePageEntry<PageArgsOf<typeof declared.busSelectAddressDetailPagePath>>(navigationService);
  // The initializer runs once per mounted page. A cascade built on each render would lose the
  // choices made and set off the start effect again.
  const [cascade] = useState(() => new AddressCascade(userService));
  // React compares snapshots by identity, so cascade.state must stay the same object until
  // something changes; a fresh object on each read would keep the page rendering.
  const state = useSyncExternalStore(
    (listener) => {
      const subscription = cascade.state$.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    () => cascade.state,
  );
  const [street, setStreet] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // Two taps in one task both see the state unchanged: the ref holds the second back.
  const sending = useRef(false);
  const confirmLabel = msg('payment__card_confirm', 'Confirm');

  // The shared ending of a send that was answered and of a lost one found later. The notice is
  // awaited first, so the page closes after it.
  const added = async () => {
    await showNotice(dialogService, 'Thêm thành công');
    pop(true);
  };
  // The same text and type saved is what the guardian came for, whether this send or an earlier one saved it.
  const lost = useLostWrite<LostAddress, true>({
    connectivity: connectivityService,
    // Text and type must both match: the same street saved under '02' does not confirm a write of
    // type '01'. Undefined means the address was not found.
    lookFor: async (write) => {
      const saved = busAddressesFromData((await ibremMemberService.getListAddress(write.studentIbremId)).data);
      return saved.some((address) => address.address === write.text && address.type === write.type) ? true : undefined;
    },
    onFound: () => void added(),
  });

  // The cascade keeps its identity, so changes of its state do not start it again.
  useEffect(() => {
    void cascade.start();
  }, [cascade]);
  const retry = () => void cascade.retry();
  // The failed level decides where the retry stands: a province failure replaces the whole form, a
  // district or ward failure fills only that drop-down's place.
  const failedAt = state.failure?.level;

  const submit = async () => {
    if (sending.current) return;
    // The last address may be saved: it is looked for, and nothing goes in its place meanwhile.
    if (lost.lookAgainIfHeld()) return;
    const text = addressText(street, state);
    // Without a province, district and ward the address cannot be written out whole.
    if (text === null) {
      // The guard is not set yet at this point, so a refused form can be corrected and sent again
      // at once.
      await showNotice(dialogService, 'Sai thông tin');
      return;
    }
    // No await lies between the check of this ref and this line on the way to a send, so a second
    // press cannot slip in between.
    sending.current = true;
    setSubmitting(true);
    lost.clearNotice();
    const ibremId = selectedStudent(userService.getLoggedInUser())?.ibremId ?? '';
    // Only the label '02' gives type '02'; any other label, or a page opened without arguments,
    // gives '01'.
    const type = args?.label === '02' ? '02' : '01';
    const outcome = await resultOutcome(['resuiltSuccess', 'badRequest', 'notFound', 'internalServerError'] as const, (page) =>
      ibremMemberService.submitBusAddress(text, page, ibremId, type),
    );
    // Released before any notice is awaited, so the button does not show as loading behind an open
    // dialog.
    sending.current = false;
    setSubmitting(false);
    if (answerLost(outcome)) {
      // Exactly what was sent is held. The next press then goes to the lookup at the top of submit
      // and not to a second send, which could save the address twice.
      lost.hold({ text, type, studentIbremId: ibremId });
      return;
    }
    const notices = { resuiltSuccess: 'Thêm thành công', badRequest: 'Sai thông tin', notFound: '404 Not found', internalServerError: 'Không tìm thấy thông tin' };
    // Success takes its text from added, which also closes the page. Other outcomes keep the form
    // open with its input, and one without a callback gets the internalServerError text.
    if (outcome.callback === 'resuiltSuccess') await added();
    else await showNotice(dialogService, notices[outcome.callback ?? 'internalServerError']);
  };

  return (
    <div className="tl-school-page tl-school-page--white tl-ride-page">
      <SchoolPageBar title={title} />
      <main className="tl-school-page__body tl-ride-form">
        {!state.loaded ? (
          <div className="tl-school-page__center"><TLProgressIndicator /></div>
        ) : failedAt === 'province' ? (
          // Without a province nothing below can be chosen: the form waits for the list.
          <TLLoadFailed failure={state.failure?.error} onRetry={retry} />
        ) : (
          <>
            <Choice label="Tỉnh" items={state.provinces} chosen={state.province} onChoose={(p) => void cascade.chooseProvince(p)} />
            {state.district ? <Choice label="Quận/Huyện" items={state.districts} chosen={state.district} onChoose={(d) => void cascade.chooseDistrict(d)} /> : null}
            {failedAt === 'district' ? <ListFailed label="Quận/Huyện" failure={state.failure?.error} onRetry={retry} /> : null}
            {state.ward ? <Choice label="Phường/Xã" items={state.wards} chosen={state.ward} onChoose={(w) => cascade.chooseWard(w)} /> : null}
            {failedAt === 'ward' ? <ListFailed label="Phường/Xã" failure={state.failure?.error} onRetry={retry} /> : null}
            <label className="tl-ride-label">
              Địa chỉ
              <input className="tl-ride-input" type="text" value={street} onChange={(e) => setStreet(e.target.value)} />
            </label>
            <div className="tl-ride-submit">
              <TLSuccessButton size="medium" isLoading={submitting} onPressed={() => void submit()} ariaLabel={confirmLabel}>
                {confirmLabel}
              </TLSuccessButton>
            </div>
            <TLUnconfirmedWriteNotice
              state={lost.notice}
              texts={{
                checking: msg('payment_check__checking', 'Checking the result with the system…'),
                unknown: msg('lost_write__bus_address', 'The connection was lost before the server answered. The address may have been saved: check before adding it again.'),
                missing: msg('lost_write__bus_address_missing', 'The address was not saved: it is not among the saved addresses. You can add it again.'),
              }}
              onCheckAgain={lost.checkAgain}
            />
          </>
        )}
      </main>
    </div>
  );
}
