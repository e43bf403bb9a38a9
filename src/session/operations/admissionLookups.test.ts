// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AdmissionsService } from '../../network/gateway/AdmissionsService';
import { recordingHttp } from '../../network/testing/recordingHttp';
import { UserService } from '../UserService';
import { SessionEndedError } from '../../network/SessionEndedError';
import { admissionOperations } from './admissionOperations';
import { gatewayListOperations } from './gatewayListOperations';

/** A user service whose admissions client answers every request with `status`. */
function answering(status: number) {
  // The admissions client is the real one and only its HTTP layer is replaced, so the status goes
  // through the client's own handling before the operation sees the outcome.
  const admissions = new AdmissionsService();
  admissions.setHttpieService(recordingHttp(status).http);
  admissions.setApiURL('https://admissions.example.test/');
  const service = new UserService();
  service.setAdmissionsService(admissions);
  return service;
}

/**
 * Each operation is invoked with the service as its `this`; the `never` cast switches off the type
 * check on that host.
 */
const lookups = {
  'the applications of a number': (service: UserService) => admissionOperations.getChildrenByGuardian.call(service as never, '0901234567'),
  'the history of one application': (service: UserService) => admissionOperations.getAdmissionStatus.call(service as never, '0901234567', 'Lê Gia Bảo', 'kd.test'),
};

describe('the tracking lookups', () => {
  it.each(Object.entries(lookups))('%s answered 404 finds nothing', async (_name, lookUp) => {
    await expect(lookUp(answering(404))).resolves.toBe(false);
  });

  // A refusal tells nothing about the applications: it must not read as "none".
  it.each(Object.entries(lookups).flatMap(([name, lookUp]) => [400, 401, 500, 503].map((status) => [name, status, lookUp] as const)))(
    '%s answered %i is a failure, not "nothing found"',
    async (_name, status, lookUp) => {
      // Two lookups times four statuses give eight cases. A rejection keeps them apart from the
      // 404 case, where the promise resolves to `false`.
      await expect(lookUp(answering(status))).rejects.toThrow();
    },
  );
});

describe('an admission answer that comes after the session ended', () => {
  // Every answer holds exactly one entry, so a kept answer shows up as a list of length 1. The
  // first two bodies are bare arrays, while the last two wrap theirs in `data`.
  const answers = {
    children: [{ id: 41, name: 'Lê Minh Anh', birthday: '2018-05-12', gender: 'FEMALE' }],
    schools: [{ id: 7, name: 'Trường Tiểu học Kim Đồng' }],
    tracking: { data: [{ student_name: 'Lê Gia Bảo', school_name: 'Trường Tiểu học Kim Đồng', school_domain: 'kd.test' }] },
    statuses: { data: [{ status: 'Application received', status_code: 0, time: '2025-06-02' }] },
  };

  /** A session whose admissions back end answers the lookups; `ended` runs while each answer is on its way. */
  function session(ended: () => void) {
    // `ended` runs inside the client call, before the answer resolves. A mark read before the
    // request can therefore differ from one read after it, which is the situation an operation has
    // to notice.
    const answer = (body: unknown) => async () => {
      ended();
      return { statusCode: 200, body: JSON.stringify(body) };
    };
    // The operations work on this plain object through `this`, so the lists they fill can be read
    // directly. The members written after the spreads replace any operation of the same name.
    const host = {
      ...admissionOperations,
      ...gatewayListOperations,
      mListChildren: [] as unknown[],
      mListSchool: [] as unknown[],
      mListChildrenTracking: [] as unknown[],
      mListStatusAdmissions: [] as unknown[],
      generation: 0,
      // Reads the counter at the time of the call: a session that ended during a request gives 0
      // before it and 1 after it.
      _sessionMark(): number {
        return this.generation;
      },
      _checkResponseIsOk: () => undefined,
      _admissions: () => ({
        getAllChildren: answer(answers.children),
        getAllSchoolsByResident: answer(answers.schools),
        getChildrenByPhone: answer(answers.tracking),
        getStatusAdmissions: answer(answers.statuses),
      }),
    };
    return host as unknown as UserService & typeof host;
  }
  type Host = ReturnType<typeof session>;

  // Each row holds a title, the call to make and the list that call fills. The list is what gets
  // checked, since it is what would outlast the session.
  const lookups: [string, (host: Host) => Promise<unknown>, (host: Host) => unknown[]][] = [
    ['the child search of the admission form', (host) => host.getListAllChildren({} as never), (host) => host.mListChildren],
    ['the schools of a found child', (host) => host.getAllSchoolsByResident(41, '1'), (host) => host.mListSchool],
    ['the applications of a guardian phone', (host) => host.getChildrenByGuardian('0901234567'), (host) => host.mListChildrenTracking],
    ['the history of one application', (host) => host.getAdmissionStatus('0901234567', 'Lê Gia Bảo', 'kd.test'), (host) => host.mListStatusAdmissions],
  ];

  it.each(lookups)('%s is kept while its session lasts', async (_name, lookUp, kept) => {
    const host = session(() => undefined);
    await lookUp(host);
    expect(kept(host)).toHaveLength(1);
  });

  it.each(lookups)('%s is not kept for the next account, and ends as the session did', async (_name, lookUp, kept) => {
    // Logout, then the next account signs in: the lists were emptied and stay so.
    const host: Host = session(() => {
      // Changes the mark from 0 to 1 while the request is under way. The lists already start
      // empty, so nothing needs clearing here, and any entry found afterwards was written by the
      // late answer.
      host.generation += 1;
    });
    // The lookup has to reject: resolving to `false` would read as "nothing found".
    await expect(lookUp(host)).rejects.toBeInstanceOf(SessionEndedError);
    expect(kept(host)).toEqual([]);
  });
});
