import { WarmRequest } from '../../../core/prefetch/WarmRequest';
import type { IbremSchool } from '../../../models/education/IbremSchool';
import type { StatusCallbacks } from '../../../network/gateway/resultCallbacks';

/** The calls the school list makes to load: the user's profile first (it holds the school codes), then the schools. */
export interface SchoolListServices {
  userService: { refreshUserProfile(): Promise<unknown> };
  ibremMemberService: { getRelativeSchools(page: StatusCallbacks): Promise<IbremSchool[]> };
}

interface SchoolListAnswer {
  /** The status callback the early load noted; none when the page's own callbacks already ran. */
  status: keyof StatusCallbacks | null;
  schools: IbremSchool[];
}

/** The school list's load, asked for while the gateway tab is idle, before the tap that opens the list. */
const schoolList = new WarmRequest<SchoolListAnswer>();

/** The list's own load: the profile (a failure there does not stop it), then the schools, noting which status callback ran. */
async function loadSchoolList({ userService, ibremMemberService }: SchoolListServices): Promise<SchoolListAnswer> {
  await userService.refreshUserProfile().catch(() => undefined);
  let status: keyof StatusCallbacks = 'otherResuilt';
  const note = (next: keyof StatusCallbacks) => () => {
    status = next;
  };
  const schools = await ibremMemberService.getRelativeSchools({
    resuiltSuccess: note('resuiltSuccess'),
    badRequest: note('badRequest'),
    notFound: note('notFound'),
    internalServerError: note('internalServerError'),
    otherResuilt: note('otherResuilt'),
  });
  return { status, schools };
}

/** Asks for the school list of the user `key` ahead of its tap (reads only). */
export function warmSchoolList(key: string | null | undefined, services: SchoolListServices): void {
  if (key) schoolList.warm(key, () => loadSchoolList(services));
}

/**
 * The school list's load for the user `key`: the answer asked for ahead when
 * there is a young one, else a load of its own. Either way the status
 * callback of the answer runs once, before the schools are returned; an early
 * request that failed is asked again, so its failure reaches `page` as the
 * list's own.
 */
export async function loadSchoolListFor(key: string | null | undefined, services: SchoolListServices, page: StatusCallbacks): Promise<IbremSchool[]> {
  const own = async (): Promise<SchoolListAnswer> => {
    await services.userService.refreshUserProfile().catch(() => undefined);
    return { status: null, schools: await services.ibremMemberService.getRelativeSchools(page) };
  };
  const answer = key ? await schoolList.take(key, own) : await own();
  if (answer.status) page[answer.status]();
  return answer.schools;
}

/**
 * The school list of the user `key` when the load asked for ahead is already
 * in: whether it succeeded, and the schools (the page can draw them in its
 * first render). It stays to be taken by `loadSchoolListFor`.
 */
export function schoolListInAlready(key: string | null | undefined): { ok: boolean; schools: IbremSchool[] } | undefined {
  const answer = key ? schoolList.peek(key) : undefined;
  return answer ? { ok: answer.status === 'resuiltSuccess', schools: answer.schools } : undefined;
}

/**
 * The schools of the list asked for ahead for the user `key`, once it is in:
 * undefined when none is on its way or in, or when it did not succeed. It
 * stays to be taken.
 */
export async function schoolListWhenIn(key: string | null | undefined): Promise<IbremSchool[] | undefined> {
  const answer = key ? await schoolList.whenIn(key) : undefined;
  return answer?.status === 'resuiltSuccess' ? answer.schools : undefined;
}

/** Tests start without an early list. */
export function clearWarmSchoolListForTests(): void {
  schoolList.clear();
}
