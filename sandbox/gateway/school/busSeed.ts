// Demo data of the school bus at each school host: vehicles and drivers, the
// nanny's assignments by day and session, the pupils' registrations by
// direction and day, and who may take a child home. The days are laid out
// around the sandbox's today (every day from two weeks before to two weeks
// after, weekends too, so that a demo on a Sunday still has a ride), so the
// roll call, the schedule and the change requests always have something to show.

export type Session = 'am' | 'pm';

export interface Vehicle {
  bus_id: number;
  bus_name: string;
  license_plate: string;
  brand: string;
  number_of_seat: number;
  hotline: string;
  driver_id: number;
}

export interface Driver {
  driver_id: number;
  name: string;
  phone: string;
}

/** A pupil who rides the school's bus, with the times and address of the ride and who receives them. */
export interface Rider {
  student_id: number;
  ibrem_id: string;
  bus_id: number;
  /** "01" pick-up only, "02" drop-off only, "03" both ways. */
  direction: '01' | '02' | '03';
  pick_up_time: string;
  drop_off_time: string;
  address: string;
  receivers: { receiver: string; receiver_phone: string }[];
  /** Pupils without a card cannot be marked on the bus (the school answers 299). */
  has_card: boolean;
}

export interface BusSchoolSeed {
  schoolId: number;
  vehicles: Vehicle[];
  drivers: Driver[];
  /** The teachers who ride a vehicle as its nanny, both sessions, on every day of the runs. */
  nannies: { ibrem_id: string; bus_id: number }[];
  /** Homeroom classes a teacher decides shuttle changes for, beside the classes the school lists as theirs. */
  homeroom: { ibrem_id: string; class_id: number }[];
  riders: Rider[];
  /** Change requests waiting for the homeroom teacher at the start: one day of a rider, some days ahead (moved on to a school day). */
  changes: { ibrem_id: string; created_by: number; parent: string; daysAhead: number; direction: '01' | '02' | '03' | '04'; reason: string }[];
}

export const busSeed: BusSchoolSeed[] = [
  {
    schoolId: 1,
    vehicles: [{ bus_id: 1, bus_name: 'KD-01', license_plate: '29B-123.45', brand: 'Hyundai County', number_of_seat: 29, hotline: '02438221234', driver_id: 11 }],
    drivers: [{ driver_id: 11, name: 'Phạm Văn Tài', phone: '0983111222' }],
    nannies: [{ ibrem_id: 'GV000789', bus_id: 1 }],
    homeroom: [],
    riders: [
      { student_id: 5001, ibrem_id: 'HS000123', bus_id: 1, direction: '03', pick_up_time: '06:45:00', drop_off_time: '16:40:00', address: '25 Ngõ Huế, Hai Bà Trưng, Hà Nội', receivers: [{ receiver: 'Nguyễn Thị Lan', receiver_phone: '0901234567' }], has_card: true },
      { student_id: 5002, ibrem_id: 'HS000130', bus_id: 1, direction: '03', pick_up_time: '06:55:00', drop_off_time: '16:50:00', address: '12 Lò Đúc, Hai Bà Trưng, Hà Nội', receivers: [{ receiver: 'Phạm Thị Hằng', receiver_phone: '0904555666' }], has_card: true },
      { student_id: 5003, ibrem_id: 'HS000131', bus_id: 1, direction: '01', pick_up_time: '07:05:00', drop_off_time: '17:00:00', address: '8 Trần Xuân Soạn, Hai Bà Trưng, Hà Nội', receivers: [{ receiver: 'Vũ Thị Hương', receiver_phone: '0904222333' }], has_card: true },
      { student_id: 5004, ibrem_id: 'HS000140', bus_id: 1, direction: '02', pick_up_time: '07:10:00', drop_off_time: '17:05:00', address: '40 Bà Triệu, Hoàn Kiếm, Hà Nội', receivers: [{ receiver: 'Bùi Thị Nga', receiver_phone: '0906999000' }], has_card: false },
    ],
    // Lan's request for Minh Anh, waiting for 3A's homeroom teacher (Minh), so his list of changes has one to decide.
    changes: [{ ibrem_id: 'HS000123', created_by: 1, parent: 'Nguyễn Thị Lan', daysAhead: 3, direction: '01', reason: 'Chiều hôm đó bố Hùng đón bé ở trường' }],
  },
  {
    schoolId: 2,
    vehicles: [{ bus_id: 2, bus_name: 'CVA-02', license_plate: '30F-678.90', brand: 'Thaco Town', number_of_seat: 35, hotline: '02437331234', driver_id: 21 }],
    drivers: [{ driver_id: 21, name: 'Đặng Quốc Việt', phone: '0987222333' }],
    nannies: [{ ibrem_id: 'GV000322', bus_id: 2 }],
    // The demo account teaches here as 7B's homeroom teacher (it decides the class's shuttle changes), not as a nanny.
    homeroom: [{ ibrem_id: 'GV000321', class_id: 71 }],
    riders: [
      { student_id: 6001, ibrem_id: 'HS000124', bus_id: 2, direction: '03', pick_up_time: '06:30:00', drop_off_time: '17:15:00', address: '25 Ngõ Huế, Hai Bà Trưng, Hà Nội', receivers: [{ receiver: 'Nguyễn Thị Lan', receiver_phone: '0901234567' }], has_card: true },
    ],
    // 7B's list starts empty: the guardian's own request is the one its teacher decides.
    changes: [],
  },
];

/** Weekday names as the school writes a day ("Thứ Hai" ... "Chủ nhật"). */
export const dayNames = ['Chủ nhật', 'Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy'];

/** The days of the runs, two weeks before `today` to two weeks after, as local midnights. */
export function runDays(today: Date): Date[] {
  return Array.from({ length: 29 }, (_, index) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + index - 14));
}
