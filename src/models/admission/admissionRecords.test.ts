// @vitest-environment node
import { AdmissionsSchoolList, ChildrenAdmissions, ChildrenAdmissionsList } from './admissionRecords';

describe('found children', () => {
  it('are one object per id across searches, in the order received', () => {
    // The second child covers null values: its birthday stays null, but its gender becomes an
    // empty text.
    const [first, second] = ChildrenAdmissionsList.fromJson([
      { id: 9101, name: 'Lê Minh Anh', birthday: '12/05/2019', gender: 'FEMALE' },
      { id: 9102, name: 'Nguyễn Minh Khang', birthday: null, gender: null },
    ]);
    expect([first.name, second.name]).toEqual(['Lê Minh Anh', 'Nguyễn Minh Khang']);
    expect(second.birthday).toBeNull();
    expect(second.gender).toBe('');
    const [again] = ChildrenAdmissionsList.fromJson([{ id: 9101, name: 'Lê Minh Anh', birthday: '12/05/2019', gender: 'FEMALE' }]);
    // toBe checks identity, so parsing id 9101 again must give the very object from the first
    // list, not an equal copy.
    expect(again).toBe(first);
  });

  it('without an id are built but not shared', () => {
    const a = ChildrenAdmissions.fromJson({ name: 'Bé Na' });
    const b = ChildrenAdmissions.fromJson({ name: 'Bé Na' });
    expect(a).not.toBe(b);
    expect([a.id, a.gender]).toEqual([null, '']);
  });

  // The rows fail at different depths: the list check refuses the object, the element check
  // refuses 1, and the field reader refuses the numeric name.
  it.each([
    ['a list that is an object', { status: false, data: null }],
    ['an element that is not an object', [1]],
    ['a name that is not a text', [{ id: 9103, name: 5 }]],
  ])('refuse %s', (_case, json) => {
    expect(() => ChildrenAdmissionsList.fromJson(json)).toThrow();
  });
});

describe('admission schools', () => {
  it('keep the host of their admission site, empty when they have none', () => {
    // Uses ids of its own, since records are shared by id and outlive a single parse.
    const [kimDong, leNgocHan] = AdmissionsSchoolList.fromJson([
      { id: 9201, name: 'Trường Tiểu học Kim Đồng', ibrem_code: 'TH-KD', ibrem_domain: 'http://127.0.0.1:9710' },
      { id: 9202, name: 'Trường Tiểu học Lê Ngọc Hân', ibrem_domain: '' },
    ]);
    expect([kimDong.ibremDomain, leNgocHan.ibremDomain]).toEqual(['http://127.0.0.1:9710', '']);
    // The code is never stored on the school, yet 7 must still fail because readPatch checks its
    // type.
    expect(() => AdmissionsSchoolList.fromJson([{ id: 9203, name: 'X', ibrem_code: 7 }])).toThrow();
  });
});
