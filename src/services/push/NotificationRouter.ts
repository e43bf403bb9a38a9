import type { JsonObject } from '../../models/json';
import { NotificationType } from '../../models/notification/NotificationType';
import { ReturnMedicalExaminationNotification } from '../../models/notification/ServiceNotificationContents';
import { TLNotification } from '../../models/notification/TLNotification';
import { LogDebug } from '../../base/LogDebug';

/** The pages a notification can open, supplied by the home page. */
export interface NotificationDestinations {
  /** The appointments page. */
  openScheduleManagement(): Promise<void> | void;
  /** The home page of the hospital with this id; the destination finds the hospital itself. */
  openHospitalHome(hospitalId: number): Promise<void> | void;
}

const log = new LogDebug('notification_helper');

/** A whole decimal integer text ("12", " 12 "); anything else is not a hospital id. */
function parseHospitalId(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

/**
 * Opens the page of a notification record. The record enters the shared
 * notification cache. Only a successful medical registration ("SMR") and a
 * return-for-examination notice ("TME") lead anywhere; a record that cannot
 * be read, or a notice without a usable hospital id, opens nothing.
 */
export async function navigateToNotification(json: JsonObject, destinations: NotificationDestinations): Promise<boolean> {
  log.show('navigateToNotification');
  let notification: TLNotification;
  try {
    notification = TLNotification.fromJSON(json);
  } catch {
    log.show('navigateToNotification: the notification could not be read');
    return false;
  }
  if (notification.type === NotificationType.successMedicalRegistration) {
    await destinations.openScheduleManagement();
    return true;
  }
  if (notification.type === NotificationType.returnMedicalExamination) {
    const content = notification.contentObject;
    if (!(content instanceof ReturnMedicalExaminationNotification) || content.hospitalId === null) return false;
    const hospitalId = parseHospitalId(content.hospitalId);
    if (hospitalId === undefined) return false;
    await destinations.openHospitalHome(hospitalId);
    return true;
  }
  return false;
}
