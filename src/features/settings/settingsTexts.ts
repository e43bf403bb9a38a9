import type { Language } from '../../models/Language';
import type { MessageArg } from '../../base/LocalizationService';
import type { PackageVersion } from '../../platform/packageInfo/PackageInformation';

type Msg = (key: string, defaultText: string, args?: MessageArg[]) => string;

/** A language the server names with "Vietnamese" in it. */
export function isVietnameseName(name: string | null | undefined): boolean {
  return (name ?? '').includes('Vietnamese');
}

/**
 * The settings row of the account language: "Language" without a named
 * language, else "Language (name)" with a Vietnamese language always written
 * "Tiếng Việt", whatever the app's locale.
 */
export function languageRowText(language: Language | null | undefined, msg: Msg): string {
  const name = language?.name;
  if (!name) return msg('drawer__account_settings_language_text', 'Language');
  const shown = isVietnameseName(name) ? 'Tiếng Việt' : name;
  return msg('drawer__account_settings_language', `Language (${shown})`, [shown]);
}

/** The subject of the feedback mail: the installed version and build, as the support team files them. */
export function feedbackSubject({ version, buildNumber }: PackageVersion): string {
  return ` [IBREM Phiên bản ${version}&${buildNumber} ]`;
}

/** The pairs of a query, each key and value percent-encoded as a URI component. */
export function encodeQueryParameters(parameters: Readonly<Record<string, string>>): string {
  return Object.entries(parameters)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The "mailto" address of the feedback mail to the support address, its subject filled in. */
export function feedbackMailto(supportEmail: string, packageVersion: PackageVersion): string {
  return `mailto:${supportEmail}?${encodeQueryParameters({ subject: feedbackSubject(packageVersion) })}`;
}
