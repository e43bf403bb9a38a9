import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import type { LocalizationService } from '../../base/LocalizationService';
import { LogDebug } from '../../base/LogDebug';

const logger = new LogDebug('hospital');

export interface ReportServices {
  localizationService: LocalizationService;
  toastService: { error(message: string): void };
}

/**
 * The hospital pages' report of a caught failure: no connection and a
 * refused request each show their text as an error toast; anything else
 * shows "Unknown error" and is raised again, since it is a fault of the app.
 */
export async function reportHospitalError(error: unknown, { localizationService, toastService }: ReportServices): Promise<void> {
  if (error instanceof HttpieConnectionRefusedError) {
    toastService.error(error.toHumanReadableMessage({ localizationService }));
    return;
  }
  if (error instanceof HttpieRequestError) {
    toastService.error(await error.toHumanReadableMessageHospital(localizationService));
    return;
  }
  toastService.error(localizationService.msg('error__unknown_error', 'Unknown error'));
  throw error;
}

/**
 * Starts the report without waiting for it. What it raises again goes to the
 * debug console and no further, so a page carrying on after a failed save
 * never leaves an unhandled rejection behind.
 */
export function startHospitalErrorReport(error: unknown, services: ReportServices): void {
  reportHospitalError(error, services).catch(dropRaised('hospital report'));
}

/**
 * The end of a page's unawaited work: a failure raised again there has been
 * reported already; it goes to the debug log, never to an unhandled rejection.
 */
export function dropRaised(where: string): (raised: unknown) => void {
  return (raised) => logger.show(`${where}: ${String(raised)}`);
}

/** The status of a refused request, or undefined for any other failure. */
export function statusOf(error: unknown): number | undefined {
  return error instanceof HttpieRequestError ? error.response.statusCode : undefined;
}

/**
 * Back to the named page that began the road (the list, the booking picker).
 * A page reached some other way (from its address) closes itself instead, so
 * the user still lands on the page under it.
 */
export function returnTo(navigationService: { isNamedRouteOpen(name: string): boolean; popUntil(name: string): void; pop(): void }, name: string): void {
  if (navigationService.isNamedRouteOpen(name)) navigationService.popUntil(name);
  else navigationService.pop();
}
