/*
 * Checks that hospital records parse from JSON with Vietnamese keys, and that a patient profile
 * writes back to the expected keys. Each case passes a small literal to a model's static parser,
 * then looks at the resulting fields or expects a `ModelParseError`. The cases pin down how
 * absent, empty and null values differ, since the models do not treat them alike.
 */
import { ModelParseError } from '../ModelParseError';
import { IbremHospitalProfile } from './IbremHospitalProfile';
import { Department } from './MedicalRegistration';
import { OrdinalNumber } from './OrdinalNumber';
import { ElectronicRecord, PaidService, Service, ServicePayment } from './ServicePayment';

/**
 * Spread into the profile cases and nested under `BenhNhan` in the bill cases, so each case states
 * just the key it is about.
 */
const patient = { MaBenhNhanIbrem: 'BN1', Ten: 'Nguyễn Thị Lan' };

describe('hospital patient profile', () => {
  it.each([
    ['an empty year of birth', { NamSinh: '' }, (p: IbremHospitalProfile) => expect(p.yob).toBeNull()],
    ['a year of birth', { NamSinh: 1988 }, (p: IbremHospitalProfile) => expect(p.yob).toBe(1988)],
    ['no hide flag', {}, (p: IbremHospitalProfile) => expect(p.hideInfo).toBe(0)],
    [
      'a birth date with a time',
      { NgaySinh: '1988-03-14 17:45:00' },
      (p: IbremHospitalProfile) => expect([p.birthDate?.getFullYear(), p.birthDate?.getMonth(), p.birthDate?.getDate(), p.birthDate?.getHours()]).toEqual([1988, 2, 14, 0]),
    ],
  ])('parses %s', (_name, extra, check) => {
    // `extra` is spread last, so its keys win over the patient's. The birth date case expects
    // month 2, as `Date` counts months from 0, and hour 0: the 17:45 is dropped.
    const profile = IbremHospitalProfile.fromJSON({ ...patient, ...extra });
    check(profile);
    expect(profile.role).toBe('userHos');
  });

  // An empty `NamSinh` reads as null above, but the text "1988" is not converted to a number.
  it.each([
    ['no ibrem id', { Ten: 'A' }],
    ['a year written as text', { ...patient, NamSinh: '1988' }],
    ['a date that is no date', { ...patient, NgaySinh: '14/03/1988' }],
  ])('fails with %s', (_name, json) => {
    expect(() => IbremHospitalProfile.fromJSON(json)).toThrow(ModelParseError);
  });

  it('writes the hospital keys in order, leaving out the empty optional ones', () => {
    const profile = IbremHospitalProfile.fromJSON({
      ...patient, SDT: '0901', CMND: '', NoiCapCMND: '', MaBHYT: '', NgaySinh: '1988-03-14', MaTinhThanh: '1', TinhThanh: 'Hà Nội',
    });
    // Keys read and written differ: the value of `TinhThanh` goes out under `MaTinhThanh`, so the
    // code "1" is not written.
    const json = profile.toJson();
    // `Object.keys` follows insertion order, so this fixes the order of the keys as well as their
    // presence.
    expect(Object.keys(json)).toEqual(['Ten', 'DienThoai', 'NgaySinh', 'GioiTinh', 'MaKhamChuaBenh', 'Duong', 'MaPhuongXa', 'MaQuanHuyen', 'MaTinhThanh', 'BaoHoSDT', 'AnThongTin']);
    expect(json).toMatchObject({ NgaySinh: '1988-03-14', BaoHoSDT: '', AnThongTin: 0, MaTinhThanh: 'Hà Nội' });
    // An absent `CMND` is written as null, while the empty one above is left out.
    expect(IbremHospitalProfile.fromJSON(patient).toJson()).toHaveProperty('CMND', null);
  });
});

describe('queue numbers', () => {
  it.each(['2025-12-27 09:05:00', '2025-12-27 14:05:00', '2025-12-27 23:59:59', ''])('accept the issue time %j (24-hour clock)', (time) => {
    expect(() => OrdinalNumber.fromJSON({ NgayCapSTT: time })).not.toThrow();
  });

  // The form with "T" is refused here, although `parseIsoDateTime` accepts it.
  it.each(['2025-12-27 24:00:00', '2025-12-27T14:05:00', '27/12/2025 14:05:00'])('refuse the issue time %j', (time) => {
    expect(() => OrdinalNumber.fromJSON({ NgayCapSTT: time })).toThrow(ModelParseError);
  });

  it('fill the absent texts with the empty text and read an empty number as none', () => {
    const number = OrdinalNumber.fromJSON({ SoThuTu: '', UuTien: 2 });
    expect([number.number, number.priority, number.serviceName, number.timeSlot]).toEqual([null, 2, '', '']);
  });
});

describe('bills', () => {
  it('a bills view without bills has an empty list, and without a patient fails', () => {
    // A missing `HoaDon` gives an empty list here but null in `ElectronicRecord`, so callers must
    // handle both.
    expect(ServicePayment.fromJSON({ BenhNhan: patient }).bills).toEqual([]);
    expect(() => ServicePayment.fromJSON({ HoaDon: [] })).toThrow(ModelParseError);
  });

  it('an electronic record without bills keeps them absent', () => {
    expect(ElectronicRecord.fromJson({ BenhNhan: patient }).bills).toBeNull();
  });

  it('a paid service needs its extra data; a bill line does not', () => {
    expect(() => PaidService.fromJson({ Ten: 'Khám' })).toThrow(ModelParseError);
    expect(Service.fromJSON({ Ten: 'Khám' }).meta).toBeNull();
  });

  it('a malformed bill inside a bills view fails the whole view', () => {
    expect(() => ServicePayment.fromJSON({ BenhNhan: patient, HoaDon: [{ NgayPhatSinh: 'hôm qua' }] })).toThrow(ModelParseError);
  });
});

describe('registration catalogue', () => {
  it('a department with a null note fails', () => {
    // The other keys are filled because the assertion checks just the error class, not which key
    // failed.
    const department = { Id: 1, Ten: 'Nội', Ma: 'N', GhiChu: null, ChuyenKhoa: 'Nội', LoaiHinhKham: 'KT' };
    expect(() => Department.fromJson(department)).toThrow(ModelParseError);
  });
});
