// Demo data of the guardian's bus: one saved address, this week's registration,
// a track along Phố Huế (Hà Nội), the day's ride and the month's ride records,
// all made from the current date so that the demo always has a today.
import type { SandboxContext } from '../../context';
import { schoolHosts, type SchoolHostSeed } from '../seedData';
import { busSeed, type Rider, type Session } from './busSeed';
import { isSchoolDay } from './schoolCalendar';

type Student = SchoolHostSeed['students'][number];
type Json = Record<string, unknown>;
export type RideDay = Date;

/** The bus's way to school, south to north along Phố Huế and Hàng Bài, as "lat,lng". */
export const trackPoints = [
  '21.0110,105.8508', '21.0125,105.8510', '21.0140,105.8512', '21.0155,105.8513', '21.0170,105.8514',
  '21.0185,105.8516', '21.0198,105.8518', '21.0215,105.8522', '21.0232,105.8526',
];

/** A school's bus as a guardian sees it: the vehicle, its one driver and its one nanny. */
export interface RideBus {
  busId: number;
  name: string;
  plate: string;
  driver: string;
  driverPhone: string;
  nanny: string;
  nannyPhone: string;
}

/**
 * The bus the child rides, drawn from the school's bus seed, the same vehicle,
 * driver and nanny the nanny's roll call shows; the school's first bus for a
 * child who is not among its riders.
 */
export function rideBusOf(schoolId: number, ibremId: string): RideBus {
  const school = busSeed.find((item) => item.schoolId === schoolId) ?? busSeed[0];
  const busId = school.riders.find((rider) => rider.ibrem_id === ibremId)?.bus_id ?? school.vehicles[0].bus_id;
  const vehicle = school.vehicles.find((item) => item.bus_id === busId) ?? school.vehicles[0];
  const driver = school.drivers.find((item) => item.driver_id === vehicle.driver_id);
  const nannyId = school.nannies.find((item) => item.bus_id === vehicle.bus_id)?.ibrem_id;
  const nanny = schoolHosts.find((host) => host.schoolId === school.schoolId)?.teachers.find((teacher) => teacher.ibrem_id === nannyId);
  return {
    busId: vehicle.bus_id,
    name: vehicle.bus_name,
    plate: vehicle.license_plate,
    driver: driver?.name ?? '',
    driverPhone: driver?.phone ?? '',
    nanny: String(nanny?.name ?? ''),
    nannyPhone: String(nanny?.phone ?? ''),
  };
}

/** The child's ride on the school's bus (its times and the one address the school writes for it), if the child rides. */
export function riderOf(schoolId: number, ibremId: string): Rider | undefined {
  return busSeed.find((item) => item.schoolId === schoolId)?.riders.find((rider) => rider.ibrem_id === ibremId);
}

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

interface Registration {
  studentIbremId: string;
  start: Date;
  end: Date;
  body: Json;
}

export interface BusRideState {
  addresses: Json[];
  registrations: Registration[];
  nextAddressId: number;
}

/** The state of one school host, put back to its seed by a test reset. */
export function busRideSeed(ctx: SandboxContext, school: SchoolHostSeed): BusRideState {
  const child = school.students[0];
  const fresh = (): BusRideState => {
    const today = startOfDay(new Date());
    const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7));
    const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
    return {
      addresses: [{ id: 12, student_ibrem_id: child.ibrem_id, type: '01', address: riderOf(school.schoolId, child.ibrem_id)?.address ?? '', status: 1 }],
      registrations: [{ studentIbremId: child.ibrem_id, start: monday, end: sunday, body: { direction: '03' } }],
      nextAddressId: 13,
    };
  };
  const state = fresh();
  ctx.resetHooks.push(() => void Object.assign(state, fresh()));
  return state;
}

const half = (register: boolean, notBoarded = false, off = false) => ({ is_off: off, is_not_attendance: notBoarded, is_register: register });

/** What happened on a school day, by its day of the month, so that a month shows every colour. */
function dayKind(day: number): 'rode' | 'off' | 'notBoarded' | 'morningOnly' | 'unregistered' {
  if (day % 13 === 0) return 'unregistered';
  if (day % 7 === 3) return 'off';
  if (day % 5 === 4) return 'notBoarded';
  if (day % 11 === 6) return 'morningOnly';
  return 'rode';
}

function dayHalves(day: Date, now: Date) {
  const kind = dayKind(day.getDate());
  if (kind === 'unregistered') return { morning: half(false), afternoon: half(false) };
  // Days still to come are registered, with nothing recorded yet.
  if (startOfDay(day) >= startOfDay(now)) return { morning: half(true), afternoon: half(kind !== 'morningOnly') };
  switch (kind) {
    case 'off': return { morning: half(true, true, true), afternoon: half(true, true, true) };
    case 'notBoarded': return { morning: half(true, true), afternoon: half(true) };
    case 'morningOnly': return { morning: half(true), afternoon: half(false) };
    default: return { morning: half(true), afternoon: half(true) };
  }
}

/**
 * The day's two half-days for a rider of `direction`: a leg the child is not registered for ("01" rides to
 * school only, "02" home only) was never ridden, so the month's records, the day's stops and the day's ride
 * tell the same of it as the nanny's roll call, which does not list the child on that leg.
 */
function halves(day: Date, now: Date, direction: Rider['direction'] = '03') {
  const { morning, afternoon } = dayHalves(day, now);
  return { morning: direction === '02' ? half(false) : morning, afternoon: direction === '01' ? half(false) : afternoon };
}

/** The school days of the month; the year is this year's, or last year's for a month still to come. */
export function monthRecords(child: Student, month: number, now: Date, askedYear?: number, direction?: Rider['direction']): Json[] {
  const year = askedYear ?? (month <= now.getMonth() + 1 ? now.getFullYear() : now.getFullYear() - 1);
  const records: Json[] = [];
  const names = ['Chủ nhật', 'Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7'];
  for (let date = new Date(year, month - 1, 1); date.getMonth() === month - 1; date = new Date(year, month - 1, date.getDate() + 1)) {
    if (!isSchoolDay(date)) continue;
    records.push({
      day: names[date.getDay()],
      id: Number(`${year}${pad(month)}${pad(date.getDate())}`),
      date: `${isoDay(date)}T00:00:00`,
      studentData: [{
        id: child.id, student_id: child.id, ibrem_id: child.ibrem_id, class_id: child.class_id, full_name: child.full_name,
        ...halves(date, now, direction),
        trans_register: [], leave_applications: [], attendance: [], trans_attendances: [],
      }],
    });
  }
  return records;
}

const stop = (bus: RideBus, type: 0 | 1, location: string, time: string) => ({ license_plate: bus.plate, nanny: bus.nanny, type, location, time, driver: bus.driver });
const minutes = (start: number, index: number) => {
  const total = start + index * 6;
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}:00`;
};

/** The recorded stops of a past school day: the pick-up leg's first, then the return leg's. */
export function rideStops(_child: Student, day: Date, now: Date, bus: RideBus, direction?: Rider['direction']): Json[] {
  if (!isSchoolDay(day) || startOfDay(day) >= startOfDay(now)) return [];
  const { morning, afternoon } = halves(day, now, direction);
  const points = trackPoints.slice(0, 5);
  const stops: Json[] = [];
  if (morning.is_register && !morning.is_not_attendance) points.forEach((p, i) => stops.push(stop(bus, 0, p, minutes(6 * 60 + 45, i))));
  if (afternoon.is_register && !afternoon.is_not_attendance) [...points].reverse().forEach((p, i) => stops.push(stop(bus, 1, p, minutes(16 * 60 + 30, i))));
  return stops;
}

/** Today's recorded positions of the bus, in the order to draw them. */
export function todayTrack(date: string): Json[] {
  return trackPoints.map((location, i) => ({ date, time: minutes(6 * 60 + 45, i), location }));
}

const leg = (bus: RideBus, address: string, planned: Json): Json => ({
  bus_id: bus.busId, bus_name: bus.name, license_plate: bus.plate, driver_name: bus.driver, driver_phone: bus.driverPhone,
  full_name: bus.nanny, nanny_phone: bus.nannyPhone, address, ...planned,
});

/** When the child got on and off one leg's bus, or nulls. */
export interface Boarding {
  on: string | null;
  off: string | null;
}
const none: Boarding = { on: null, off: null };

/** "HH:mm:ss" moved by some minutes. */
const shifted = (time: string, by: number) => {
  const [h, m] = time.split(':').map(Number);
  return minutes(h * 60 + m + by, 0);
};

/** The bus leaves school after the last lesson and reaches it before the first. */
const AT_SCHOOL = '07:20:00';
const LEAVES_SCHOOL = '16:30:00';

/**
 * The child's ride of a day, both legs. The boarding times are what happened:
 * on a past school day what the month's records say the child rode, on today
 * what the nanny has marked on the roll call (`marked`), nothing on a day still
 * to come, on a weekend or holiday the records leave out or on a leg the child does not ride.
 */
export function todaysRide(day: Date, bus: RideBus, rider: Rider | undefined, now: Date, marked: (session: Session) => Boarding): Json {
  const pickUpAt = rider?.pick_up_time ?? '06:45:00';
  const homeAt = rider?.drop_off_time ?? '17:05:00';
  const rides = (session: Session) => rider !== undefined && (rider.direction === '03' || rider.direction === (session === 'am' ? '01' : '02'));
  const boarded = (session: Session): Boarding => {
    if (!rides(session)) return none;
    if (startOfDay(day).getTime() === startOfDay(now).getTime()) return marked(session);
    if (startOfDay(day) > startOfDay(now) || !isSchoolDay(day)) return none;
    const half = halves(day, now)[session === 'am' ? 'morning' : 'afternoon'];
    if (!half.is_register || half.is_not_attendance) return none;
    return session === 'am' ? { on: shifted(pickUpAt, 2), off: shifted(AT_SCHOOL, -2) } : { on: shifted(LEAVES_SCHOOL, 2), off: shifted(homeAt, -2) };
  };
  const [morning, afternoon] = [boarded('am'), boarded('pm')];
  const address = rider?.address ?? '';
  return {
    date: isoDay(day),
    pick_up: leg(bus, address, { pick_up_time: pickUpAt, drop_off_time: AT_SCHOOL, on_bus_time: morning.on, off_bus_time: morning.off }),
    drop_off: leg(bus, address, { pick_up_time: LEAVES_SCHOOL, drop_off_time: homeAt, on_bus_time: afternoon.on, off_bus_time: afternoon.off }),
  };
}
