// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { actAs, call, people, startTestSandbox, type TestSandbox } from './testSupport';

/**
 * Checks across two back ends that the re-examination reminder from the social API points to a
 * hospital the hospital API lists, using one user's token for both calls.
 */
let sandbox: TestSandbox;
let token: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  ({ token } = await actAs(sandbox, people.lan));
});
afterAll(() => sandbox.dispose());

describe('the hospital notices', () => {
  it('the re-examination reminder names a hospital of the hospital list', async () => {
    const notes = await call(sandbox.urls.social, 'GET', 'api/notifications/?types=TME', { token });
    const [reminder] = notes.body as Array<{ content_object: { hospital_id: string } }>;
    const list = await call(sandbox.urls.hospital, 'GET', 'api/benh-vien/danh-sach', { token });
    expect(list.status).toBe(200);
    const ids = (list.body as { Data: Array<{ Id: number }> }).Data.map((hospital) => hospital.Id);
    // The notice carries the hospital id as text and the list as a number, so it is converted
    // before comparing.
    expect(ids).toContain(Number(reminder.content_object.hospital_id));
  });
});
