// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { actAs, call, people, startTestSandbox, type TestSandbox } from './testSupport';

let sandbox: TestSandbox;
let token: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  ({ token } = await actAs(sandbox, people.lan));
});
afterAll(() => sandbox.dispose());

describe('the hospital list', () => {
  it('lists the hospitals in an envelope, pictures as full URLs', async () => {
    const reply = await call(sandbox.urls.hospital, 'GET', 'api/benh-vien/danh-sach', { token });
    expect(reply.status).toBe(200);
    const body = reply.body as { State: string; StateCode: number; Message: string; Data: Array<Record<string, unknown>> };
    expect(Object.keys(body)).toEqual(['State', 'StateCode', 'Message', 'Data']);
    expect(body.Data.map((h) => [h.Id, h.TenBenhVien])).toEqual([
      [1, 'Bệnh viện Đa khoa Tâm An'],
      [2, 'Bệnh viện Nhi Hồng Phúc'],
    ]);
    expect(body.Data[0].Avatar).toMatch(/^http:\/\/.+\/media\/seed\//);
  });

  it.each([
    ['no token', undefined],
    ['a wrong token', 'not-a-token'],
  ])('refuses %s', async (_case, bad) => {
    expect((await call(sandbox.urls.hospital, 'GET', 'api/benh-vien/danh-sach', { token: bad })).status).toBe(401);
  });

  it('the re-examination reminder names a hospital of the list', async () => {
    const notes = await call(sandbox.urls.social, 'GET', 'api/notifications/?types=TME', { token });
    const [reminder] = notes.body as Array<{ content_object: { hospital_id: string } }>;
    const list = (await call(sandbox.urls.hospital, 'GET', 'api/benh-vien/danh-sach', { token })).body as { Data: Array<{ Id: number }> };
    expect(list.Data.map((h) => h.Id)).toContain(Number(reminder.content_object.hospital_id));
  });
});
