/*
 * Fills in the registration form, confirms it and checks the notice, the number of registrations
 * sent and whether the page closes. A shared helper brings the form to a complete state, and the
 * tests then vary the answer or the moment of a second tap. Address choices are played by a
 * navigation mock that writes the user service's slot, the same slot the address page fills.
 */
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { BusRegisterPage } from './BusRegisterPage';
import { renderBusRidePage } from './busRidesTestRig';

/**
 * Expects a freshly rendered, empty form and returns right after tapping Confirm, so the caller
 * has to wait for the outcome.
 */
async function fillAndConfirm(rig: ReturnType<typeof renderBusRidePage>) {
  fireEvent.change(screen.getByLabelText('Distance (Km)'), { target: { value: '3' } });
  // The void makes the mock resolve to nothing: the choice travels through the slot, not as the
  // result of the navigation.
  rig.navigationService.navigateToBusAdressChoosen.mockImplementationOnce(async () => void (rig.userService.addressUser = '25 Ngõ Huế'));
  fireEvent.click(screen.getByRole('button', { name: 'Pick up address' }));
  // Both choices use the same slot, so the first must have been taken into the form before the
  // second is written, or it could be overwritten.
  await screen.findByText('25 Ngõ Huế');
  rig.navigationService.navigateToBusAdressChoosen.mockImplementationOnce(async () => void (rig.userService.addressUser = 'Cổng trường'));
  fireEvent.click(screen.getByRole('button', { name: 'Paying address' }));
  await screen.findByText('Cổng trường');
  fireEvent.change(screen.getByLabelText('Họ tên người đón 1'), { target: { value: 'Bà Lan' } });
  fireEvent.change(screen.getByLabelText('Sđt'), { target: { value: '0901234567' } });
  fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
}

describe('the ride registration', () => {
  it('stops at the first failed check with its toast and sends nothing', async () => {
    const rig = renderBusRidePage(<BusRegisterPage />);
    // With only the distance filled in, the pick-up address is the first check to fail, though
    // later fields are empty too.
    fireEvent.change(screen.getByLabelText('Distance (Km)'), { target: { value: '3' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Read without waiting, so the checks and the toast have to run within the click itself.
    expect(rig.toasts).toEqual(['Please enter pick up address']);
    expect(rig.sent).toHaveLength(0);
  });

  // The last column tells whether the page closes. Only 200 does that: 299 is also in the success
  // range, yet it is told like a 404.
  it.each<[string, { status: number } | 'no answer', string, boolean]>([
    ['200', { status: 200 }, 'Successful registration', true],
    ['400', { status: 400 }, 'Wrong registration information', false],
    ['422', { status: 422 }, 'Information has been registered before', false],
    ['404', { status: 404 }, 'Cannot find informations', false],
    ['299, a status with no callback of its own', { status: 299 }, 'Cannot find informations', false],
    ['no answer at all', 'no answer', 'Cannot find informations', false],
  ])('%s: the loading dialog closes and the notice tells the outcome', async (_name, answer, notice, closes) => {
    const rig = renderBusRidePage(<BusRegisterPage />, answer === 'no answer' ? [{ status: 200 }] : [answer]);
    // A plain TypeError, as fetch gives on a network failure, carries no unsureWrite mark, so it
    // is told as an ordinary failure. The lost answer in the next test does carry it.
    if (answer === 'no answer') vi.spyOn(rig.facade, 'confirmRegisterBus').mockRejectedValue(new TypeError('Failed to fetch'));
    await fillAndConfirm(rig);
    await waitFor(() => expect(rig.notices).toEqual([notice]));
    expect(rig.openLoading()).toBe(0);
    expect(rig.navigationService.pop).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('a registration whose answer was lost says it may have been saved and keeps the form; sent again, the refusal of a registration already held tells it went', async () => {
    // The 422 is for the second sending: the first is rejected by the spy and never reaches the
    // rig.
    const rig = renderBusRidePage(<BusRegisterPage />, [{ status: 422 }]);
    const lost = new HttpieConnectionRefusedError({ address: 'school.test', port: 443, unsureWrite: true });
    const send = vi.spyOn(rig.facade, 'confirmRegisterBus');
    send.mockRejectedValueOnce(lost);
    await fillAndConfirm(rig);
    await waitFor(() => expect(rig.notices).toEqual(['The connection was lost before the server answered. The registration may have been saved: check before sending it again.']));
    expect(rig.navigationService.pop).not.toHaveBeenCalled();
    expect(screen.getByText('25 Ngõ Huế')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // In the table above a 422 reads "Information has been registered before". After a lost answer
    // the same status means that the earlier sending went through, so it is told as a success and
    // the page closes.
    await waitFor(() => expect(rig.notices.at(-1)).toBe('Successful registration'));
    expect(rig.navigationService.pop).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('two taps in one task send one registration', async () => {
    const rig = renderBusRidePage(<BusRegisterPage />, [{ status: 200 }]);
    await fillAndConfirm(rig);
    // Nothing is waited for between the helper's own tap and this one, so the guard against a
    // double sending must already be set by the first tap.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(rig.notices).toEqual(['Successful registration']));
    expect(rig.sent).toHaveLength(1);
  });

  it('a tap after a quick success, while its notice shows, sends no second registration', async () => {
    // The second 200 gives a wrongly repeated registration an answer of its own, so it would show
    // in both counts below.
    const made = renderBusRidePage(<BusRegisterPage />, [{ status: 200 }, { status: 200 }]);
    await fillAndConfirm(made);
    await waitFor(() => expect(made.notices).toEqual(['Successful registration']));
    // The mocked pop leaves the form on screen, so the button can still be tapped after the
    // success.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(made.sent).toHaveLength(1));
    expect(made.notices).toEqual(['Successful registration']);
  });

  it('after a refusal a tap sends the registration again', async () => {
    const refused = renderBusRidePage(<BusRegisterPage />, [{ status: 400 }, { status: 200 }]);
    await fillAndConfirm(refused);
    await waitFor(() => expect(refused.notices).toEqual(['Wrong registration information']));
    // A refusal must release the guard that a success keeps, or the user could not correct the
    // form and send it again.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(refused.notices).toEqual(['Wrong registration information', 'Successful registration']));
    expect(refused.sent).toHaveLength(2);
  });

  it('sends the chosen addresses in their places and empties the slot after each choice', async () => {
    const rig = renderBusRidePage(<BusRegisterPage />, [{ status: 200 }]);
    await fillAndConfirm(rig);
    await waitFor(() => expect(rig.sent).toHaveLength(1));
    const body = JSON.parse(rig.sent[0].body ?? '{}') as { addresses: { address: string }[] };
    // Pick-up address first, paying address second: the order in the body tells the two apart
    // here.
    expect(body.addresses.map((a) => a.address)).toEqual(['25 Ngõ Huế', 'Cổng trường']);
    // An emptied slot is what lets the form tell a new choice from a return without one; a
    // leftover address would be taken for the next field.
    expect(rig.userService.addressUser).toBe('');
  });

  it('leaving the address list without a choice keeps both addresses', async () => {
    const rig = renderBusRidePage(<BusRegisterPage />);
    rig.navigationService.navigateToBusAdressChoosen.mockImplementationOnce(async () => void (rig.userService.addressUser = '25 Ngõ Huế'));
    fireEvent.click(screen.getByRole('button', { name: 'Pick up address' }));
    await screen.findByText('25 Ngõ Huế');
    // No implementation is queued for this visit, so nothing writes the slot and it stays empty
    // from the first choice.
    fireEvent.click(screen.getByRole('button', { name: 'Pick up address' }));
    // The address is on screen before this visit as well, so the second navigation is waited for
    // before checking that it was kept.
    await waitFor(() => expect(rig.navigationService.navigateToBusAdressChoosen).toHaveBeenCalledTimes(2));
    expect(screen.getByText('25 Ngõ Huế')).toBeTruthy();
  });
});
