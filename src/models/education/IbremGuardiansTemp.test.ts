import { ModelParseError } from '../ModelParseError';
import { IbremGuardiansTemp } from './IbremGuardiansTemp';

describe('IbremGuardiansTemp', () => {
  it('reads the phones and the guardian’s occupation under one key and writes them under another', () => {
    const record = IbremGuardiansTemp.fromJson({
      father_phone: '0901',
      mother_phone: '0902',
      guardian_phone: '0903',
      guardian_career: 'Kỹ sư',
      father_name: 'Nguyễn Văn A',
    });
    const json = record.toJson();
    expect(json).toMatchObject({
      father_mobile: '0901',
      mother_mobile: '0902',
      guardian_mobile: '0903',
      guardian_occupation: 'Kỹ sư',
      father_name: 'Nguyễn Văn A',
    });
    expect(json).not.toHaveProperty('father_phone');
    expect(json).not.toHaveProperty('guardian_career');
  });

  it('writes all seventeen keys in order, empty fields as null', () => {
    const json = IbremGuardiansTemp.fromJson(null).toJson();
    expect(Object.keys(json)).toEqual([
      'ibrem_id', 'father_name', 'father_mobile', 'father_career', 'father_photo', 'mother_name', 'mother_mobile',
      'mother_career', 'mother_photo', 'guardian_name', 'guardian_mobile', 'guardian_email', 'guardian_occupation',
      'guardian_relation', 'guardian_photo', 'guardian_address', 'hostname',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('fails a field of the wrong kind', () => {
    expect(() => IbremGuardiansTemp.fromJson({ mother_phone: 902 })).toThrow(ModelParseError);
  });
});
