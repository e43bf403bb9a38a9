import { ExtraProfileStatus, type StudentRegisterExtraProfile } from '../../../models/extracurricular/StudentRegisterExtraProfile';
import type { ExtracurricularService } from '../../../network/gateway/ExtracurricularService';

/**
 * After a registration whose answer was lost: whether the user's newest
 * registrations hold one of this student for this course, still registered.
 * Null when they could not be read, so that nothing is said either way.
 */
export async function registrationHeld(
  service: Pick<ExtracurricularService, 'getListRegisteredProfileByUserLogin'>,
  ibremIds: string,
  uuid: string,
  sent: StudentRegisterExtraProfile,
): Promise<boolean | null> {
  try {
    const reply = await service.getListRegisteredProfileByUserLogin(ibremIds, 1, uuid);
    if (reply.statusCode !== 200 || !reply.data) return null;
    return reply.data.some(
      (held) =>
        held.status === ExtraProfileStatus.Registered &&
        held.courseId === sent.courseId &&
        held.studentId === sent.studentId &&
        held.firstName === sent.firstName &&
        held.lastName === sent.lastName,
    );
  } catch {
    return null;
  }
}
