// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { attendanceClasses, seedLeaves } from './gateway/school/attendanceSeed';
import { admissionChildren, familyChildren, hospitalPatients, schoolHosts } from './gateway/seedData';
import { call, login, seedAccounts, startTestSandbox, type TestSandbox } from './testSupport';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.dispose());

const isoOf = (dmy: string) => dmy.split('/').reverse().join('-');

describe('one set of facts per child across the back ends', () => {
  it.each([
    ['HS000123', 'Lê Minh Anh', 'Nữ'],
    ['HS000124', 'Lê Gia Bảo', 'Nam'],
  ])('%s (%s) has the same birth date and gender at school, at admissions and at the hospital', async (ibremId, name, gender) => {
    const school = ibremId === 'HS000123' ? `${sandbox.schoolHosts[0]}/` : `${sandbox.schoolHosts[1]}/`;
    const lan = (await login(sandbox.urls.social, seedAccounts.guardian.phone)).access;
    const answer = await call(school, 'GET', `api/mobile/v1/get-student-info?user_ibrem_id=${ibremId}`, { token: lan });
    const data = (answer.body as { data: { name: string; gender: number; date_of_birth: string } | { name: string; gender: number; date_of_birth: string }[] }).data;
    const record = (Array.isArray(data) ? data : [data]).find((item) => item.name === name);
    expect(record).toBeDefined();
    expect(record!.gender === 0 ? 'Nam' : 'Nữ').toBe(gender);
    expect(familyChildren[ibremId as keyof typeof familyChildren].gender).toBe(record!.gender);
    const resident = admissionChildren.find((child) => child.name === name);
    expect([resident?.birthday, resident?.gender]).toEqual([isoOf(record!.date_of_birth), record!.gender]);
    const patient = hospitalPatients.find((p) => p.Ten === name);
    if (patient) expect([patient.NgaySinh.slice(0, 10), patient.GioiTinh]).toEqual([isoOf(record!.date_of_birth), gender]);
  });
});

describe('each class has one pupil list and something for its teacher to act on', () => {
  it.each(attendanceClasses.map((item) => [item.class_name, item] as const))('%s: the school roster is its roll call, and a leave waits for a decision', (_name, item) => {
    const school = schoolHosts.find((host) => host.schoolId === item.schoolId);
    expect(school?.students.filter((s) => s.class_id === item.class_id).map((s) => s.ibrem_id)).toEqual(item.children.map((c) => c.ibrem_id));
    const waiting = seedLeaves.filter((leave) => leave.decision === 'waiting' && leave.offset >= 0 && item.children.some((c) => c.ibrem_id === leave.student_ibrem_id));
    expect(waiting.length).toBeGreaterThan(0);
  });
});
