import { useMsg } from '../../../../kit/KitProvider';
import type { Prescription, Service, ServicePayment } from '../../../../models/hospital/ServicePayment';
import { formatDate } from '../../../../base/format/formatDate';
import { BillLines, BillRow, QueueNumberBadge, StrikeThrough } from '../billLineElements';
import { HideSTT } from '../MergeSTT';
import { amountOf, MoneyFormatVi } from '../MoneyFormatVi';
import '../bills.css';
import { vietnamWallClock } from '../../../../base/clock/vietnamDay';

const filled = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * The bill title: the first bill's date and the last bill's name; with no
 * bill, a settlement without services or prescriptions shows today's date
 * and "Settlement information"; otherwise nothing.
 */
export function ServiceTitle({ bill }: { bill: ServicePayment }) {
  const msg = useMsg();
  const first = bill.bills[0];
  if (first) {
    return (
      <div className="tl-receipt-top__text">
        <p className="tl-receipt-top__date">{first.arisenAt ? formatDate(first.arisenAt) : '-'}</p>
        <p className="tl-receipt-top__name tl-service-title__name">{bill.bills.at(-1)?.name ?? ''}</p>
      </div>
    );
  }
  if (bill.paymentStep !== 'TatToan' || bill.services.length > 0 || bill.prescriptions.length > 0) return null;
  return (
    <div className="tl-receipt-top__text">
      <p className="tl-receipt-top__date">{formatDate(vietnamWallClock())}</p>
      <p className="tl-receipt-top__name">{msg('hospital__payment_settlement_information', 'Settlement information')}</p>
    </div>
  );
}

/** The line whose queue details stand for its group: the first with a channel and a queue number, else the first. */
export function checkChannelIdAndSTT(group: readonly Service[]): number {
  const index = group.findIndex((line) => filled(line.meta?.channelId) && line.meta?.stt !== '');
  return index < 0 ? 0 : index;
}

function ServicesTitle() {
  const msg = useMsg();
  return (
    <>
      <StrikeThrough />
      <h2 className="tl-receipt-section">{msg('hospital__payment_services_need_to_pay', 'Services need to pay')}</h2>
    </>
  );
}

function ServiceLines({ lines }: { lines: readonly Service[] }) {
  return <BillLines lines={lines} name={(line) => line.name} amount={(line) => <MoneyFormatVi amount={line.amount} />} />;
}

/** The prescriptions' drugs, each with its quantity times its unit price; prescription names are not shown. */
function Prescriptions({ prescriptions }: { prescriptions: readonly Prescription[] }) {
  if (prescriptions.length === 0) return null;
  return (
    <div className="tl-room-card">
      {prescriptions.map((prescription, index) => (
        <BillLines
          key={index}
          lines={prescription.drugs}
          name={(drug) => drug.name}
          amount={(drug) => {
            const price = amountOf(drug.unitPrice);
            return <MoneyFormatVi amount={drug.count === null || price === null ? null : drug.count * price} />;
          }}
        />
      ))}
    </div>
  );
}

/** One group of services: its queue number, room and area (unless its channel is hidden), then its services. */
function ServiceGroup({ group }: { group: readonly Service[] }) {
  const msg = useMsg();
  if (group.length === 0) return null;
  const meta = group[checkChannelIdAndSTT(group)].meta;
  const channel = meta?.channelId;
  const hidden = HideSTT.hideHealthRecords(channel);
  const showQueue = filled(channel) && meta?.stt !== '' && !hidden;
  return (
    <section className="tl-room-card" aria-label={meta?.roomName ?? undefined}>
      {showQueue ? (
        <BillRow label={msg('hospital__schedule_management_ordinal_numbers', 'Ordinal numbers')} value={<QueueNumberBadge channelId={channel} number={meta?.stt} absent="dash" />} />
      ) : null}
      {meta && meta.roomName !== '' && meta.roomName !== null && !hidden ? <BillRow label={msg('hospital__payment_room', 'Room')} value={meta.roomName} /> : null}
      {meta && filled(meta.area) && !hidden ? <BillRow label={msg('hospital__payment_implementation_area', 'Implementation area')} value={meta.area} /> : null}
      <div className="tl-bill-gap" aria-hidden="true" />
      <ServiceLines lines={group} />
    </section>
  );
}

/** The services of an outpatient bill by queue group, then the prescriptions. */
export function ServiceBody({ groups, prescriptions }: { groups: readonly (readonly Service[])[]; prescriptions: readonly Prescription[] }) {
  return (
    <>
      <ServicesTitle />
      {groups.map((group, index) => (
        <ServiceGroup key={index} group={group} />
      ))}
      <Prescriptions prescriptions={prescriptions} />
    </>
  );
}

/** The inpatient twin: all services in one box in bill order, without queue details. */
export function ServiceBodyInpatient({ services, prescriptions }: { services: readonly Service[]; prescriptions: readonly Prescription[] }) {
  return (
    <>
      {services.length > 0 ? <ServicesTitle /> : null}
      <div className="tl-room-card">
        <ServiceLines lines={services} />
      </div>
      <Prescriptions prescriptions={prescriptions} />
    </>
  );
}
