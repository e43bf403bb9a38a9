import { isLoopbackHost } from '../../../base/isLoopbackHost';
import type { Community } from '../../../models/social/Community';
import { IbremProfileGuardian, type IbremProfile } from '../../../models/education/IbremProfile';
import type { User } from '../../../models/social/User';
import { schoolHostUrl } from '../../../network/social/CommunitiesApiService';

/** The origin of a host as a school profile or a community names it, or null when it is no address. */
function originOf(host: string): URL | null {
  try {
    return new URL(schoolHostUrl(host.trim()));
  } catch {
    return null;
  }
}

/** Hosts of the user's own school profiles, the children of a guardian profile included. */
function schoolHostsOf(user: User | undefined): string[] {
  const hosts: string[] = [];
  const add = (profile: IbremProfile) => {
    for (const host of [profile.host, profile.school?.hostname]) if (host) hosts.push(host);
  };
  for (const profile of user?.ibremProfiles ?? []) {
    add(profile);
    if (profile instanceof IbremProfileGuardian) for (const child of profile.childrens ?? []) add(child);
  }
  return hosts;
}

/**
 * The school host the students of a class community may be asked of, or
 * null when none may: the request carries the user's bearer token, so it
 * goes only over https (plain http only to this machine) and only to the
 * host of one of the user's own school profiles, never to whatever host a
 * community record names.
 */
export function classStudentsHostFor(community: Community, user: User | undefined): string | null {
  if (community.internalClassId === null || community.internalClassId === undefined || !community.host) return null;
  const target = originOf(community.host);
  if (!target || target.username || target.password) return null;
  const secure = target.protocol === 'https:' || (target.protocol === 'http:' && isLoopbackHost(target.hostname));
  if (!secure) return null;
  const own = schoolHostsOf(user).some((host) => originOf(host)?.origin === target.origin);
  return own ? community.host : null;
}
