// The admissions demo: the residence hierarchy (provinces deliberately out of
// order, some beginning with "Đ", so the app's sorting shows), the children
// the residence records know for the demo guardian's phone, and the schools
// offered per resident and level.

export const admissionProvinces = [
  { id: 79, name: 'Thành phố Hồ Chí Minh' },
  { id: 48, name: 'Thành phố Đà Nẵng' },
  { id: 1, name: 'Thành phố Hà Nội' },
  { id: 66, name: 'Tỉnh Đắk Lắk' },
  { id: 31, name: 'Thành phố Hải Phòng' },
  { id: 75, name: 'Tỉnh Đồng Nai' },
  { id: 24, name: 'Tỉnh Bắc Giang' },
];

export const admissionDistricts = [
  { id: 7, province_id: 1, name: 'Quận Hai Bà Trưng' },
  { id: 1, province_id: 1, name: 'Quận Hoàn Kiếm' },
  { id: 5, province_id: 1, name: 'Quận Cầu Giấy' },
  { id: 760, province_id: 79, name: 'Quận 1' },
  { id: 490, province_id: 48, name: 'Quận Hải Châu' },
  { id: 492, province_id: 48, name: 'Quận Sơn Trà' },
];

export const admissionWards = [
  { id: 250, district_id: 7, name: 'Phường Lê Đại Hành' },
  { id: 256, district_id: 7, name: 'Phường Bách Khoa' },
  { id: 70, district_id: 1, name: 'Phường Hàng Bài' },
  { id: 160, district_id: 5, name: 'Phường Dịch Vọng' },
  { id: 26734, district_id: 760, name: 'Phường Bến Nghé' },
  { id: 20194, district_id: 490, name: 'Phường Thạch Thang' },
];

export const admissionVillages = [
  { id: 9002, ward_id: 250, name: 'Tổ dân phố số 6' },
  { id: 9001, ward_id: 250, name: 'Tổ dân phố số 5' },
  { id: 9003, ward_id: 250, name: 'Khu phố Đại Cồ Việt' },
  { id: 9010, ward_id: 256, name: 'Tổ dân phố số 1' },
  { id: 9020, ward_id: 70, name: 'Tổ dân phố số 3' },
  { id: 9030, ward_id: 160, name: 'Tổ dân phố số 12' },
  { id: 9040, ward_id: 26734, name: 'Khu phố 2' },
  { id: 9050, ward_id: 20194, name: 'Tổ 7' },
];

/** Children of the residence records; "Nguyễn Minh Khang" twice, so a search by that name finds two. */
export const admissionResidents = [
  { id: 801, name: 'Lê Minh Anh', birthday: '12/05/2019', gender: 'FEMALE', guardian_phone: '0901234567' },
  { id: 802, name: 'Lê Gia Bảo', birthday: '03/09/2014', gender: 'MALE', guardian_phone: '0901234567' },
  { id: 803, name: 'Nguyễn Minh Khang', birthday: '21/02/2019', gender: 'MALE', guardian_phone: '0901234567' },
  { id: 804, name: 'Nguyễn Minh Khang', birthday: '08/11/2018', gender: 'male', guardian_phone: '0901234567' },
  { id: 805, name: 'Trần Bảo Ngọc', birthday: '30/07/2019', gender: 'FEMALE', guardian_phone: '0912345678' },
];

/** `slot`: the school host that runs the school's admission site; null for a school without one. */
export const admissionSchools = [
  { id: 1, name: 'Trường Tiểu học Kim Đồng', code: 'TH-KD', slot: 0 },
  { id: 2, name: 'Trường THCS Chu Văn An', code: 'THCS-CVA', slot: 1 },
  { id: 3, name: 'Trường Tiểu học Lê Ngọc Hân', code: 'TH-LNH', slot: null },
  { id: 11, name: 'Trường Mầm non Hoa Sen', code: 'MN-HS', slot: 0 },
];

/** Which schools take which resident, by level ("MN", "TH", "THCS"). */
export const admissionOffers: { residentId: number; type: string; schoolId: number }[] = [
  ...[801, 802, 803, 804, 805].flatMap((residentId) => [
    { residentId, type: 'MN', schoolId: 11 },
    { residentId, type: 'TH', schoolId: 1 },
    { residentId, type: 'TH', schoolId: 3 },
    { residentId, type: 'THCS', schoolId: 2 },
  ]),
];
