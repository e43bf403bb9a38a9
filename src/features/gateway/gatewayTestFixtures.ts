/*
 * Builds schools and profiles through the models' own `fromJSON`, so tests get real instances. Ids
 * come from one counter shared by all three builders and therefore depend on call order.
 */
import { IbremProfile } from '../../models/education/IbremProfile';
import { IbremSchool } from '../../models/education/IbremSchool';

let nextId = 900;

export function school(fields: { id?: number; code?: string | number; name?: string } = {}): IbremSchool {
  const id = fields.id ?? nextId++;
  return IbremSchool.fromJSON({ school_id: id, name: fields.name ?? `Trường ${id}`, school_code: fields.code ?? String(id), hostname: `school-${id}.example.vn` });
}

/**
 * The id is taken before `ibrem_id` is formed: from 900, the student gets id 900 and 'HS901'. A
 * null `host` leaves the school out altogether.
 */
export function student(name: string, host: string | null = 'school.example.vn'): IbremProfile {
  return IbremProfile.fromJSON({
    id: nextId++,
    ibrem_id: `HS${nextId}`,
    role: 'student',
    name,
    ...(host ? { school: { school_id: 1, name: 'Trường', school_code: '1', hostname: host } } : {}),
  });
}

export function guardian(children: string[]): IbremProfile {
  return IbremProfile.fromJSON({
    id: nextId++,
    ibrem_id: `PH${nextId}`,
    role: 'guardian',
    name: 'Nguyễn Thị Lan',
    childrens: children.map((name) => ({ id: nextId++, ibrem_id: `HS${nextId}`, role: 'student', name, school: { school_id: 1, name: 'Trường', school_code: '1', hostname: 'school.example.vn' } })),
  });
}
