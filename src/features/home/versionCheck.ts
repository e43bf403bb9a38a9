import type { AppUpdateInfor } from '../../models/AppUpdateInfor';
import type { DevicePlatform } from '../../platform/device/DeviceInfo';

/**
 * The numeric parts of a dotted version ("1.10.0" gives 1, 10, 0); undefined
 * for anything that is not digits separated by dots.
 */
export function versionParts(text: string): number[] | undefined {
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return undefined;
  return trimmed.split('.').map((part) => Number.parseInt(part, 10));
}

/**
 * Compares two dotted versions part by part, as numbers, a missing part
 * counting as 0: 1.10.0 is newer than 1.9.10 (joining the digits would say
 * 1100 < 1910). Answers a negative number, 0 or a positive number.
 */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

export type UpdatePrompt = 'forced' | 'optional';

export interface VersionCheckSources {
  platform: DevicePlatform;
  /** The installed version; undefined where the platform has none. */
  installedVersion(): Promise<string | undefined>;
  getUpdateInfor(): Promise<AppUpdateInfor | undefined>;
}

/**
 * Which update prompt the installed app needs, if any. Any missing piece
 * (no installed version, no answer, no required version for this platform,
 * no force flag, a version that is not a number) means no prompt.
 */
export async function checkVersion(sources: VersionCheckSources): Promise<UpdatePrompt | undefined> {
  try {
    const installed = versionParts((await sources.installedVersion()) ?? '');
    if (!installed) return undefined;
    const info = await sources.getUpdateInfor();
    if (!info) return undefined;
    const requiredText = sources.platform === 'android' ? info.requiredBuildNumberAndroid : info.requiredBuildNumberIos;
    const required = requiredText === null ? undefined : versionParts(requiredText);
    if (!required || compareVersions(required, installed) <= 0) return undefined;
    if (info.isForceUpdate === null) return undefined;
    return info.isForceUpdate ? 'forced' : 'optional';
  } catch {
    return undefined;
  }
}
