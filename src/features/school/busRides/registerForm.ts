import type { BusRegisterRequestModel } from '../../../network/gateway/BusApi';
import { formatDate } from '../../../base/format/formatDate';
import type { RecieverModel } from '../bus/components/RecieverWidget';

/** The direction choices in their order; the code sent is "0" and the 1-based position. */
export const directionOptions = ['1 chiều đón', '1 chiều trả', '2 chiều'] as const;
export type DirectionOption = (typeof directionOptions)[number];


export interface BusRegisterForm {
  startDate: Date;
  endDate: Date;
  direction: DirectionOption;
  distance: string;
  addressNew: string;
  addressTo: string;
  receivers: readonly RecieverModel[];
  note: string;
}

export const maxReceivers = 3;

/** One more pick-up person while there are fewer than three. */
export function withNextReceiver(receivers: readonly RecieverModel[]): readonly RecieverModel[] {
  return receivers.length < maxReceivers ? [...receivers, { number: receivers.length + 1, name: '', phone: '' }] : receivers;
}

/** The toast of the first check that fails, as a message key and its English text; null when all pass. */
export function firstFailedCheck(form: BusRegisterForm): { key: string; english: string } | null {
  const first = form.receivers[0] ?? { name: '', phone: '' };
  const checks: [boolean, string, string][] = [
    [form.distance.length === 0, 'please_enter_the_distance', 'Please enter the distance'],
    [form.addressNew.length === 0, 'please_enter_pick_up_address', 'Please enter pick up address'],
    [form.addressTo.length === 0, 'please_enter_payment_address', 'Please enter payment address'],
    [first.name.length === 0, 'please_enter_the_name_of_the_person_picking_up', 'Please enter the name of the person picking up 1'],
    [first.phone.length === 0, 'please_enter_the_phone_number_of_the_person_picking_up', 'Please enter the phone number of the person picking up 1'],
    [!first.phone.startsWith('0'), 'the_recipient_phone_number_is_in_the_wrong_format', "The recipient's phone number is in the wrong format"],
  ];
  const failed = checks.find(([fails]) => fails);
  return failed ? { key: failed[1], english: failed[2] } : null;
}

/** The registration as sent: every receiver block, texts as typed. */
export function registrationRequest(form: BusRegisterForm): BusRegisterRequestModel {
  return {
    startDate: formatDate(form.startDate),
    endDate: formatDate(form.endDate),
    direction: `0${directionOptions.indexOf(form.direction) + 1}`,
    distance: form.distance,
    fromAddress: form.addressNew,
    toAddress: form.addressTo,
    note: form.note,
    receivers: form.receivers.map((r) => ({ receiver: r.name, receiverPhone: r.phone })),
  };
}
