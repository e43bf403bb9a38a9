// @vitest-environment node
// The guardian's diary through the app's facade against the sandbox's school host.
import { startTestSandbox, type TestSandbox } from '../../../sandbox/testSupport';
import { formatDate } from '../../base/format/formatDate';
import { requestsTo, signedInServices } from './testing/gatewaySandbox.integration';

let sandbox: TestSandbox;

// One sandbox serves the whole file and must be up before sign-in; `afterAll` disposes of it.
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.dispose());

const today = new Date();
/**
 * `Date` rolls a zero or negative day into the previous month: on 3 March of a common year,
 * `daysAgo(6)` is 25 February. The result is local midnight, so it can equal a decoded day.
 */
const daysAgo = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - n);

describe('the guardian’s diary', () => {
  it('decodes a range of the child’s days and asks for earlier days without an end date', async () => {
    const { services } = await signedInServices(sandbox);
    const facade = services.ibremMemberService;
    // The end date is the first argument. Both ends count, so today back to six days ago gives
    // seven entries, newest first.
    const range = await facade.getParent(formatDate(today), formatDate(daysAgo(6)), 'HS000123');
    expect(range.status).toBe(true);
    expect(range.message.metaData).toHaveLength(7);
    expect(range.message.metaData[0].date).toEqual(daysAgo(0));
    const earlier = await facade.getParent('', formatDate(daysAgo(6)), 'HS000123');
    expect(earlier.message.metaData.map((day) => day.date)).toEqual([7, 8, 9, 10, 11].map(daysAgo));
    const sent = await requestsTo(`${sandbox.schoolHosts[0]}/`, '/api/mobile/v1/comment/parent');
    // Keys are sorted so that their order in the query does not matter; the empty end date must be
    // left out, not sent blank.
    expect(sent.map((request) => Object.keys(request.query).sort())).toEqual([
      ['end_date', 'start_date', 'student_id'],
      ['start_date', 'student_id'],
    ]);
    expect(sent[0].authorization).toMatch(/^Bearer /);
  });
});
