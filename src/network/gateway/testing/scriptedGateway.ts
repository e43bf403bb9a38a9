/*
 * Lets gateway tests run the real clients and facade without a network. `scriptedFetch` stands at
 * the bottom, logging requests and giving prepared answers; `scriptedHttp` puts an `HttpieService`
 * on it, and `scriptedFacade` wires the clients and the facade to that service. The `sent` log and
 * the `answer` function are handed up through these layers, so a test can change the script and
 * inspect requests at any level. The remaining helpers record page callbacks and split a sent URL
 * for assertions.
 */
import { LocalizationService } from '../../../base/LocalizationService';
import { UtilsService } from '../../../services/UtilsService';
import { HttpieService } from '../../HttpieService';
import type { FetchLike } from '../../RetryingClient';
import { AttendanceApiService } from '../AttendanceApiService';
import { BillApiService } from '../BillApiService';
import { BusApi } from '../BusApi';
import { Comment_API } from '../Comment_API';
import { IbremMemberService } from '../IbremMemberService';
import { MealService } from '../MealService';
import { MemberShipApi } from '../MemberShipApi';
import { NutritionListApi } from '../NutritionListApi';
import { ScheduleApi } from '../ScheduleApi';
import { ScoreManagerApi } from '../ScoreManagerApi';
import { StudentInfoApiService } from '../StudentInfoApiService';
import { TeacherApiService } from '../TeacherApiService';
import { TeacherAttendanceAPI } from '../TeacherAttendanceAPI';

/** A request as it left the HTTP client. */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /**
   * Null when the request had no body; otherwise its string form, so a JSON body has to be parsed
   * before its fields are compared.
   */
  body: string | null;
}

export interface ScriptedAnswer {
  status: number;
  body?: unknown;
}

/**
 * A fetch that records every request and answers from a script (the last
 * answer repeats). Bodies are sent as JSON text unless they already are text.
 */
export function scriptedFetch(answers: ScriptedAnswer[] = [{ status: 200, body: {} }]) {
  // This log is also the position in the script: its length decides which answer comes next, so a
  // test must not clear it between requests.
  const sent: SentRequest[] = [];
  let next: ScriptedAnswer[] = answers;
  const fetch: FetchLike = async (url, init) => {
    const body = init.body === undefined || init.body === null ? null : String(init.body);
    // The headers are spread into a new object, so later changes to the caller's object do not
    // alter the record. This works for a plain object, not for a `Headers` instance, whose entries
    // are not own properties.
    sent.push({ url, method: init.method ?? 'GET', headers: { ...(init.headers as Record<string, string>) }, body });
    // The request is already logged, hence the minus one. With two answers, requests 1, 2 and 3
    // read indexes 0, 1 and 1. The script needs at least one answer, since an empty list leaves
    // nothing to read.
    const answer = next[Math.min(sent.length - 1, next.length - 1)];
    // A missing or null body becomes "{}". Text goes out unquoted, which allows an answer that is
    // not valid JSON.
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? {});
    return new Response(text, { status: answer.status });
  };
  return {
    fetch,
    sent,
    /** Replaces the script; counting restarts from the requests already sent. */
    answer(status: number, body: unknown = {}) {
      const offset = sent.length;
      // After three requests the list gets four equal entries: the fourth request reads index 3,
      // and later ones stay on that last entry.
      next = Array.from({ length: offset + 1 }, () => ({ status, body }));
    },
  };
}

export function scriptedHttp(answers?: ScriptedAnswer[]) {
  const script = scriptedFetch(answers);
  // The sleep resolves at once, so a wait the client makes through it costs a test no time.
  const http = new HttpieService({ fetch: script.fetch, sleep: async () => {} });
  http.setLocalizationService(new LocalizationService('vi_VN'));
  http.setUtilsService(new UtilsService());
  http.setAuthorizationToken('user-token');
  return { http, ...script };
}

/** The school facade over real clients and the scripted HTTP client, pointed at one school host. */
export function scriptedFacade(answers?: ScriptedAnswer[], host = 'truong-a.example.vn') {
  const { http, ...script } = scriptedHttp(answers);
  const clients = {
    comment: new Comment_API(),
    bus: new BusApi(),
    teacherAttendance: new TeacherAttendanceAPI(),
    teacher: new TeacherApiService(),
    studentInfo: new StudentInfoApiService(),
    schedule: new ScheduleApi(),
    attendance: new AttendanceApiService(),
    nutrition: new NutritionListApi(),
    score: new ScoreManagerApi(),
    meal: new MealService(),
    memberShip: new MemberShipApi(),
    bill: new BillApiService(),
  };
  // All clients share one HTTP service, so their requests land in one `sent` log in the order made
  // and use up the same script.
  for (const client of Object.values(clients)) client.setHttpieService(http);
  clients.memberShip.setApiURL('https://central.example.vn/');
  clients.bill.setApiURL('https://central.example.vn/');
  clients.bill.setSchoolApiKey('k'.repeat(64));
  const facade = new IbremMemberService();
  facade.setCommentApi(clients.comment);
  facade.setBusApi(clients.bus);
  facade.setTeacherAttendanceAPI(clients.teacherAttendance);
  facade.setTeacherApiService(clients.teacher);
  facade.setStudentInfoApiService(clients.studentInfo);
  facade.setScheduleApi(clients.schedule);
  facade.setAttendanceApiService(clients.attendance);
  facade.setNutritionListApi(clients.nutrition);
  facade.setScoreManagerApi(clients.score);
  facade.setMealService(clients.meal);
  facade.setMemberShipApi(clients.memberShip);
  facade.setBillApiService(clients.bill);
  // Selected last, because host selection needs the per-school clients in place.
  facade.setSelectedIbremProfileHost(host);
  return { facade, http, clients, ...script };
}

/** A page that records which callbacks ran, with their arguments. */
export function recordingPage<T extends object>(): T & { calls: string[] } {
  // Any property name other than the exceptions below yields a function that logs its call and
  // returns undefined. Calling `show(1, 'a')` records "show(1,a)", and `close()` records "close".
  // Reading a callback without calling it records nothing.
  const calls: string[] = [];
  return new Proxy({ calls } as T & { calls: string[] }, {
    get(_target, key) {
      if (key === 'calls') return calls;
      // Without the `then` exception, awaiting the page would take it for a promise and call its
      // `then`, which never settles.
      if (typeof key === 'symbol' || key === 'then') return undefined;
      return (...args: unknown[]) => {
        calls.push(args.length ? `${key}(${args.map(String).join(',')})` : key);
      };
    },
  });
}

/** The query part of a URL as ordered key-value pairs. */
export function queryOf(url: string): [string, string][] {
  // Pairs keep repeated keys and their order, which a record would lose. Values come back decoded,
  // and the trailing "&" of `makeQueryString` adds no pair: "?a=1&b=2&" gives a=1 and b=2.
  return [...new URL(url).searchParams.entries()];
}

/** The request's path after the host. */
export function pathOf(url: string): string {
  return new URL(url).pathname;
}
