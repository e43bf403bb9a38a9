// Booking an examination: the catalogue, registering a day with a queue
// number, the bookings of a phone's patients and cancelling one. A refused
// booking or cancellation answers 422 with the hospital's {Message}.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bodyObject } from '../../http/body';
import type { UserRow } from '../../users';
import { vietnamStamp } from '../../vietnamTime';
import { queryOf } from '../keyHeaders';
import { bookingCatalogue, bookingJson, bookingStatus, placementOf, queueEntry, localDayIso } from './bookingSeed';

type Json = Record<string, unknown>;
type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;
type UserHandler = (request: FastifyRequest, reply: FastifyReply, user: UserRow) => unknown;

/**
 * Only json is sent to the app; the other two fields are kept beside it for filtering.
 */
export interface Booking {
  ibremId: unknown;
  /**
   * True for a cancelled booking as well as a completed one.
   */
  finished: boolean;
  json: Json;
}

export interface BookingHost {
  service: (handler: Handler) => Handler;
  user: (handler: UserHandler) => Handler;
  /** Read on every request: a test reset replaces them. */
  data: () => { patients: Json[]; bookings: Json[] };
  envelope: (data: unknown, message?: string) => Json;
  send: (reply: FastifyReply, status: number, message: string) => unknown;
}

/** How far ahead a day may be booked, in days after today. */
export const BOOKING_DAYS_AHEAD = 31;
/**
 * The fixed, zero-padded form is what lets days be compared and sorted as plain text.
 */
const isoDay = /^\d{4}-\d{2}-\d{2}$/;
const typeCodes = new Set(['BHYT', 'KhongBHYT']);

/**
 * Returns the stored object itself, so a change made through it, as cancelling does, changes the
 * booking.
 */
const lichKham = (booking: Booking) => booking.json.LichKham as Json;
const entriesOf = (booking: Booking) => booking.json.STT as Json[];

export function registerBookingRoutes(app: FastifyInstance, h: BookingHost): void {
  // Fetched anew on each use, so that a push lands in the array the host holds now, not one from
  // before a reset.
  const bookings = () => h.data().bookings as unknown as Booking[];
  // An account owns the patients registered under its phone number; there is no other link between
  // the two.
  const ownPatients = (account: UserRow) => h.data().patients.filter((patient) => patient.SDT === account.phone_number);

  app.get('/api/tiep-nhan-loai-phong', h.service(() => h.envelope(bookingCatalogue)));

  app.post('/api/dat-kham-api', h.user((request, reply, account) => {
    const body = bodyObject(request) as Json;
    const patient = ownPatients(account).find((item) => item.MaBenhNhanIbrem === body.MaIbrem);
    if (!patient) return h.send(reply, 422, 'Hồ sơ bệnh nhân không thuộc tài khoản này');
    const placement = placementOf(body.PhongBanId);
    if (!placement) return h.send(reply, 422, 'Không tìm thấy phòng khám');
    const day = body.Ngay;
    // Both ends are included: today and the day 31 days ahead can be booked. The pattern is tested
    // before the comparisons, which are meaningful only for that form.
    if (typeof day !== 'string' || !isoDay.test(day) || day < localDayIso(0) || day > localDayIso(BOOKING_DAYS_AHEAD)) {
      return h.send(reply, 422, `Chỉ đặt lịch khám từ hôm nay đến ${BOOKING_DAYS_AHEAD} ngày tới`);
    }
    const typeCode = body.LoaiHinhKham;
    // The type may be left out, but a value that is present must be one of the two known codes.
    if (typeCode !== undefined && (typeof typeCode !== 'string' || !typeCodes.has(typeCode))) return h.send(reply, 422, 'Loại hình khám không hợp lệ');
    // The next number of that room on that day.
    const taken = bookings()
      .filter((booking) => lichKham(booking).NgayDatKham === day)
      .flatMap(entriesOf)
      .filter((entry) => entry.PhongId === placement.department.Id)
      .map((entry) => Number(entry.SoThuTu) || 0);
    // Takes the highest number plus one, not the count: 4 and 7 give 8, and an empty room starts
    // at 1. Cancelled bookings stay in the list and still count, so their numbers are not handed
    // out again.
    const number = Math.max(0, ...taken) + 1;
    const entry = queueEntry(patient, placement, number, vietnamStamp(), typeCode as string | undefined);
    // Ids are unique over all bookings, not per day, and start at 101 when no higher one exists.
    const id = Math.max(100, ...bookings().map((booking) => Number(lichKham(booking).Id) || 0)) + 1;
    // No await separates choosing the number from storing the booking, so two requests cannot
    // receive the same one.
    bookings().push({ ibremId: patient.MaBenhNhanIbrem, finished: false, json: bookingJson(id, day, patient, [entry]) });
    return h.envelope({ STT: entry, BenhNhan: patient }, 'Đăng ký khám thành công');
  }));

  app.get('/api/danh-sach-lich-kham', h.user((request, _reply, account) => {
    const q = queryOf(request);
    const asked = new Set((q.MaIbrems ?? '').split(',').filter(Boolean));
    const finished = q.DaKetThuc === '1';
    const own = new Set(ownPatients(account).map((patient) => patient.MaBenhNhanIbrem));
    // A booking must be both asked for and owned; codes of other accounts' patients are dropped
    // without an error.
    const listed = bookings().filter((booking) => asked.has(String(booking.ibremId)) && own.has(booking.ibremId) && booking.finished === finished);
    // Upcoming soonest first, finished latest first, as the hospital lists them.
    const byDay = (a: Booking, b: Booking) => String(lichKham(a).NgayDatKham).localeCompare(String(lichKham(b).NgayDatKham));
    // Sorting works on the new array made by the filter, so the stored order stays untouched.
    // Bookings on the same day keep their stored order in both directions.
    return h.envelope(listed.sort((a, b) => (finished ? byDay(b, a) : byDay(a, b))).map((booking) => booking.json));
  }));

  app.delete('/api/huy-dat-kham', h.service((request, reply) => {
    const form = bodyObject(request);
    // Compared as text, so the id may arrive as a number or a string.
    const booking = bookings().find((item) => String(lichKham(item).Id) === String(form.DatKhamId ?? ''));
    // This call carries the app's token and has no account to check, so the id must come with the
    // code of the patient it was booked for.
    if (!booking || booking.ibremId !== form.MaIbrem) return h.send(reply, 422, 'Không tìm thấy lịch khám của bệnh nhân');
    if (booking.finished) return h.send(reply, 422, 'Lịch khám đã kết thúc hoặc đã được hủy');
    // The booking is marked, not removed: it moves to the finished list, and a second cancellation
    // gets the 422 above.
    booking.finished = true;
    Object.assign(lichKham(booking), bookingStatus.cancelled);
    // Turns the stored day round for reading: 2030-03-09 becomes 09/03/2030.
    return h.envelope(`Đã hủy lịch khám ngày ${String(lichKham(booking).NgayDatKham).split('-').reverse().join('/')}`, 'Thành công');
  }));
}
