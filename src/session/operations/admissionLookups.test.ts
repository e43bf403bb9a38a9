// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AdmissionsService } from '../../network/gateway/AdmissionsService';
import { recordingHttp } from '../../network/testing/recordingHttp';
import { UserService } from '../UserService';
import { admissionOperations } from './admissionOperations';

/** A user service whose admissions client answers every request with `status`. */
function answering(status: number) {
  const admissions = new AdmissionsService();
  admissions.setHttpieService(recordingHttp(status).http);
  admissions.setApiURL('https://admissions.example.test/');
  const service = new UserService();
  service.setAdmissionsService(admissions);
  return service;
}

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
      await expect(lookUp(answering(status))).rejects.toThrow();
    },
  );
});
