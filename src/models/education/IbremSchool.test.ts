import { ModelParseError } from '../ModelParseError';
import { watchUpdates } from '../testing/watchUpdates';
import { IbremSchool, IbremSchoolsList } from './IbremSchool';

describe('IbremSchool', () => {
  it('reads a school and builds a new record on every parse', () => {
    const json = { school_id: 7, name: 'THCS Chu Văn An', logo: 'l.png', school_code: 100900, hostname: 'cva.edu.vn', address: 'Hà Nội' };
    const school = IbremSchool.fromJSON(json);
    expect(school).toMatchObject({ id: 7, schoolId: 7, name: 'THCS Chu Văn An', schoolCode: '100900', hostname: 'cva.edu.vn' });
    expect(IbremSchool.fromJSON(json)).not.toBe(school);
  });

  it.each([
    [{ school_code: '00123' }, '00123'],
    [{ school_code: 42 }, '42'],
    [{ school_code: null }, 'null'],
    [{}, 'null'],
  ])('turns %j into the school code %j', (extra, code) => {
    expect(IbremSchool.fromJSON({ school_id: 1, name: 'A', ...extra }).schoolCode).toBe(code);
  });

  it.each([
    [{ name: 'A' }],
    [{ school_id: '1', name: 'A' }],
    [{ school_id: 1 }],
    [{ school_id: 1, name: 2 }],
    [{ school_id: 1, name: 'A', school_code: true }],
  ])('fails %j', (json) => {
    expect(() => IbremSchool.fromJSON(json)).toThrow(ModelParseError);
  });

  it('updates the keys present and notifies through update()', async () => {
    const school = IbremSchool.fromJSON({ school_id: 1, name: 'A', hostname: 'a.vn', logo: 'a.png' });
    const watcher = watchUpdates(school);
    school.update({ name: 'B', school_code: 5, logo: null });
    expect(school).toMatchObject({ schoolId: 1, name: 'B', schoolCode: '5', logo: null, hostname: 'a.vn' });
    expect(await watcher.count()).toBe(1);
  });

  it('changes nothing when an update is malformed', () => {
    const school = IbremSchool.fromJSON({ school_id: 1, name: 'A' });
    expect(() => school.updateFromJson({ hostname: 'b.vn', name: null })).toThrow(ModelParseError);
    expect(school).toMatchObject({ name: 'A', hostname: null });
  });

  it('lists schools in server order', () => {
    const list = IbremSchoolsList.fromJson([{ school_id: 2, name: 'B' }, { school_id: 1, name: 'A' }]);
    expect(list.schools.map((s) => s.schoolId)).toEqual([2, 1]);
  });

  it.each([
    ['a list of keys', ['library', 'headbook'], ['library', 'headbook']],
    ['no list', undefined, []],
    ['something else than a list', 'library', []],
    ['items that are no keys', ['library', 7, null, ''], ['library']],
  ])('reads the offered services from %s without failing the school', (_name, services, expected) => {
    expect(IbremSchool.fromJSON({ school_id: 1, name: 'A', ...(services === undefined ? {} : { services }) }).services).toEqual(expected);
  });
});
