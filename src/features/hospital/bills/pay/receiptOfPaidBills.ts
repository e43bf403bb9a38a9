import { OrdinalNumber } from '../../../../models/hospital/OrdinalNumber';
import { DetailReceipt, PaidService, PaymentSuccess, Service, ServicePayment } from '../../../../models/hospital/ServicePayment';

const wholeOrNull = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null);

/** A paid service as a receipt line: its queue number, room and area are in its extra data. */
function lineOf(service: PaidService): DetailReceipt {
  const meta = service.meta;
  const number = new OrdinalNumber(wholeOrNull(meta.stt), null, null, meta.roomName, null, null, meta.area, wholeOrNull(meta.channelId), null, '', '', '', '', null);
  return new DetailReceipt(new Service(service.name, service.amount, meta, null), number);
}

/**
 * The receipt of a payment whose answer never came, put together from the
 * hospital's detail of each bill sent (in the order sent); null when a
 * detail holds no paid bill, so that no receipt shows a bill as paid on a
 * guess.
 */
export function receiptOfPaidBills(sent: ServicePayment, details: readonly ServicePayment[]): ServicePayment | null {
  if (details.length === 0 || details.some((detail) => detail.paidBills.length === 0)) return null;
  const paid = details.map((detail) => new PaymentSuccess(detail.paidBills[0], detail.paidServices.map(lineOf)));
  const last = details[details.length - 1];
  return new ServicePayment(
    paid.map((item) => item.bill), [], sent.total, sent.paymentStep, last.patient, paid, [], [], [], 'DaThanhToan', last.visit ?? sent.visit, [],
    last.invoice, sent.total,
  );
}
