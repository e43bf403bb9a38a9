import { decimalText } from '../../base/format/decimalText';
import { formatDate } from '../../base/format/formatDate';
import type { QueryParameters } from '../queryString';
import { SchoolApiClient } from './SchoolApiClient';

const acceptJson = { Accept: 'application/json' };
const transport = '/api/mobile/v1/transport/';

/** A ride registration as the guardian's form fills it (dates already "dd/MM/yyyy"). */
export interface BusRegisterRequestModel {
  startDate: string;
  endDate: string;
  /** "0" and the 1-based index of the chosen direction: "01", "02", ... */
  direction: string;
  distance: unknown;
  fromAddress: string;
  toAddress: string;
  note: string;
  receivers: readonly { receiver: string; receiverPhone: string }[];
}

/** A change request of a ride, as the teacher's list decodes it. */
export interface ChangedItemRef {
  startDate: Date;
  endDate: Date;
  createdBy: number | null;
  studentId: number | null;
}

/** One day of a changed registration. */
export interface DateList {
  direction: string | null;
  dayString: string | null;
  date: Date;
}

export interface TripConfirmation {
  busId: number;
  date: Date;
  /** "01" the morning trip, "02" the afternoon trip. */
  direction: string;
  lat: number;
  long: number;
  phone: string;
  /** "am" or "pm". */
  session: string;
  studentIds: readonly number[];
  /** "begin", "pickup" or "finish". */
  type: string;
}

export interface StudentStatusUpdate {
  /** Sent only when the pupil's list record has one. */
  attendanceId?: unknown;
  busId: number;
  direction: string;
  lat: number;
  long: number;
  note: string;
  now: Date;
  session: string;
  statusId: number;
  studentId: number;
}

/** "dd-M-yy": the one bus request whose date has an unpadded month and a two-digit year. */
export function formatRouteDate(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  const year = String(date.getFullYear() % 100).padStart(2, '0');
  return `${day}-${date.getMonth() + 1}-${year}`;
}

/** The school bus back end of the selected school. Every request carries the user's token. */
export class BusApi extends SchoolApiClient {
  private read(path: string, queryParameters: QueryParameters, headers: Record<string, string> | null = acceptJson) {
    return this.httpService.get(this.schoolUrl(transport + path), { headers: headers ?? undefined, queryParameters, appendAuthorizationToken: true });
  }

  private write(path: string, body: unknown) {
    return this.httpService.postJSON(this.schoolUrl(transport + path), body, { headers: acceptJson, appendAuthorizationToken: true });
  }

  /** The bus nanny's detail of one student's ride. */
  getBusAttendanceDetail(date: Date, direction: string | number, ibremId: string, session: string | number, studentId: number) {
    return this.read('nanny/get-detail-student', { ibrem_id: ibremId, date: formatDate(date), session, direction, student_id: studentId });
  }

  getChangedList(ibremId: string) {
    return this.read('teacher/get-change-register', { ibrem_id: ibremId });
  }

  getListDateChange(endDate: string, startDate: string, studentIbremId: string) {
    return this.read('register/detail', { student_ibrem_id: studentIbremId, start_date: startDate, end_date: endDate });
  }

  submitChangeRegister(dates: readonly DateList[], endDate: string, reason: string, startDate: string, studentIbremId: string) {
    return this.write('register/change', {
      student_ibrem_id: studentIbremId,
      data: dates.map((day) => ({ direction: day.direction, day_string: day.dayString, date: formatDate(day.date) })),
      start_date: startDate,
      end_date: endDate,
      reason,
    });
  }

  submitBusChanged(item: ChangedItemRef, ibremId: string, status: 'accept' | 'cancel') {
    return this.write('teacher/submit-change-register', {
      student_ibrem_id: ibremId,
      created_by: item.createdBy,
      student_id: item.studentId,
      start_date: formatDate(item.startDate),
      end_date: formatDate(item.endDate),
      status,
    });
  }

  getChangedDetail(item: ChangedItemRef, ibremId: string) {
    return this.read(
      'teacher/detail-change-register',
      {
        ibrem_id: ibremId,
        start_date: formatDate(item.startDate),
        end_date: formatDate(item.endDate),
        student_id: item.studentId,
        created_by: item.createdBy,
      },
      null,
    );
  }

  getListAddress(studentIbremId: string) {
    return this.read('address/all', { student_ibrem_id: studentIbremId }, null);
  }

  /** A form-encoded DELETE, as this one endpoint takes its fields. */
  removeAdress(addressId: number, studentIbremId: string) {
    return this.httpService.deleteJson(
      this.schoolUrl(`${transport}address/destroy`),
      { student_ibrem_id: studentIbremId, address_id: String(addressId) },
      acceptJson,
      { appendAuthorizationToken: true },
    );
  }

  submitBusAddress(address: string, studentIbremId: string, type: string) {
    return this.write('address/store', { student_ibrem_id: studentIbremId, type, address, status: 1 });
  }

  /** Always two addresses, "01" the pick-up and "02" the drop-off, even when a text is empty. */
  confirmRegisterBus(request: BusRegisterRequestModel, studentIbremId: string) {
    return this.write('register', {
      student_ibrem_id: studentIbremId,
      start_date: request.startDate,
      end_date: request.endDate,
      direction: request.direction,
      distance: request.distance,
      addresses: [
        { address: request.fromAddress, type: '01', status: 1 },
        { address: request.toAddress, type: '02', status: 1 },
      ],
      receivers: request.receivers.map((r) => ({ receiver: r.receiver, receiver_phone: r.receiverPhone })),
      note: request.note,
    });
  }

  getBusInfor(date: Date, studentIbremId: string) {
    return this.read('nanny/get-trans-infos', { date: formatDate(date), ibrem_student_id: studentIbremId });
  }

  confirmFinishRoute(trip: TripConfirmation) {
    return this.write('nanny/confirm-bus', {
      phone: trip.phone,
      direction: trip.direction,
      type: trip.type,
      session: trip.session,
      lat: decimalText(trip.lat),
      long: decimalText(trip.long),
      bus_id: trip.busId,
      student_id: [...trip.studentIds],
      date: formatDate(trip.date),
    });
  }

  updateBusStatus(update: StudentStatusUpdate) {
    const body: Record<string, unknown> = {
      date: formatDate(update.now),
      student_id: update.studentId,
      session: update.session,
      direction: update.direction,
      bus_id: update.busId,
      lat: decimalText(update.lat),
      note: update.note,
      long: decimalText(update.long),
      status_id: String(update.statusId),
    };
    if (update.attendanceId !== undefined && update.attendanceId !== null) body.attendance_id = update.attendanceId;
    return this.write('nanny/update-student-status', body);
  }

  /** The month's rides; "year" names which year's month is meant (a server that knows only "month" answers the latest one). */
  getHistories(month: number, requestIbremId: string, year?: number) {
    return this.read('histories', { month, ...(year === undefined ? {} : { year }), request_ibrem_id: requestIbremId });
  }

  getRoutes(date: Date, studentIbremId: string) {
    return this.read('journey', { sIbremId: studentIbremId, date: formatRouteDate(date) }, { ...acceptJson, 'Content-type': 'application/json' });
  }

  getListSchedule(endDate: string, startDate: string) {
    return this.read('schedule', { start_date: startDate, end_date: endDate });
  }

  getDetailRoute(date: string, studentIbremId: string) {
    return this.read('route', { student_ibrem_id: studentIbremId, date });
  }

  /** The recorded stops of one day's ride, the pick-up leg's first. */
  getAttendanceHistories(date: Date, studentIbremId: string) {
    return this.read('attendance-histories', { student_ibrem_id: studentIbremId, date: formatDate(date) });
  }
}
