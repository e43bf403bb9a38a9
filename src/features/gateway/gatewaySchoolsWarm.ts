import { WarmRequest } from '../../core/prefetch/WarmRequest';
import type { IbremSchool } from '../../models/education/IbremSchool';
import { silentStatusCallbacks, type StatusCallbacks } from '../../network/gateway/resultCallbacks';

/** The gateway tab draws nothing but a spinner until its related schools are in; they are asked for ahead of its tap. */
const gatewaySchools = new WarmRequest<IbremSchool[]>();

/** Asks for the related schools of the user `key` ahead of the gateway tab's tap (a read). The gateway only
 * redraws whatever the status, so the early request's callbacks do nothing either. */
export function warmGatewaySchools(key: string | null | undefined, ibremMemberService: { getRelativeSchools(page: StatusCallbacks): Promise<IbremSchool[]> }): void {
  if (key) gatewaySchools.warm(key, () => ibremMemberService.getRelativeSchools(silentStatusCallbacks));
}

/** The gateway's schools for the user `key`: the early answer when a young one is there, else `load()`. */
export function takeGatewaySchools(key: string | null | undefined, load: () => Promise<IbremSchool[]>): Promise<IbremSchool[]> {
  return key ? gatewaySchools.take(key, load) : load();
}

/** The gateway's schools for the user `key` when the early answer is already in (still to be taken). */
export function gatewaySchoolsInAlready(key: string | null | undefined): IbremSchool[] | undefined {
  return key ? gatewaySchools.peek(key) : undefined;
}

/** Tests start without an early answer. */
export function clearWarmGatewaySchoolsForTests(): void {
  gatewaySchools.clear();
}
