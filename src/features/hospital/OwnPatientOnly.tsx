import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useMsg } from '../../kit/KitProvider';
import { useNetworkReturn } from '../../kit/network/useNetworkReturn';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import type { IbremHospitalService } from '../../network/gateway/IbremHospitalService';
import { isUnansweredRead } from '../../network/HttpieConnectionRefusedError';
import type { UserService } from '../../session/UserService';
import { HospitalPageBar } from './HospitalPageBar';
import { listOrNone } from './listOrNone';
import { signedInUser } from './signedInUser';
import { useMounted } from './useMounted';
import { useHospitalServices } from './useHospitalServices';
import '../../kit/button/retryButton.css';
import './hospital.css';

/** 'unreachable': the lookup failed for want of a connection, which the page says rather than a fault of the hospital. */
type Check = 'checking' | 'own' | 'other' | 'failed' | 'unreachable';

/**
 * Whether the patient is one of the signed-in phone's own: a profile its phone number looks up, a patient it
 * follows (the payment's patient choice lists those), or a patient the phone saved in its directory (the
 * wallet's payment for a relative, by the patient's code). Nobody signed in, or no phone number, owns no
 * patient. A list the hospital answers with 404 holds nobody; one that cannot be read fails the check only
 * when no other list names the patient.
 */
export async function isOwnPatient(
  services: {
    userService: Pick<UserService, 'getLoggedInUser' | 'hasAuthToken' | 'loggedInUserChange'>;
    ibremHospitalService: Pick<IbremHospitalService, 'getGuardian' | 'getPatientFollow' | 'getPatientDirectory'>;
  },
  patientId: string,
): Promise<boolean> {
  if (!patientId) return false;
  const user = await signedInUser(services.userService);
  const phone = user?.phoneNumber;
  if (!phone) return false;
  const hospital = services.ibremHospitalService;
  const lists = [
    () => hospital.getGuardian(phone, { hideInfo: true }),
    () => hospital.getPatientFollow(phone),
    () => hospital.getPatientDirectory(phone),
  ];
  let unread: unknown;
  for (const read of lists) {
    try {
      if ((await listOrNone(read)).some((profile) => profile.ibremId === patientId)) return true;
    } catch (error) {
      unread ??= error;
    }
  }
  if (unread !== undefined) throw unread;
  return false;
}

/**
 * A hospital page of one patient, opened by its address, a link or a notification: drawn only once the
 * patient is known to be one of the account's own. Another code draws the not-found state, and the page
 * (which asks for that patient's bills, records or results) is never made.
 */
export function OwnPatientOnly({ patientId, title, children }: { patientId: string; title: string; children: ReactNode }) {
  const services = useHospitalServices();
  const { userService, ibremHospitalService } = services;
  const msg = useMsg();
  const mounted = useMounted();
  const [check, setCheck] = useState<Check>('checking');

  const run = useCallback(() => {
    setCheck('checking');
    isOwnPatient({ userService, ibremHospitalService }, patientId).then(
      (own) => mounted.current && setCheck(own ? 'own' : 'other'),
      (error: unknown) => mounted.current && setCheck(isUnansweredRead(error) ? 'unreachable' : 'failed'),
    );
  }, [userService, ibremHospitalService, patientId, mounted]);

  useEffect(run, [run]);
  // A check that got no answer is made again when the network comes back, as the hospital's other reads are; the
  // hospital's refused one would only be refused again.
  useNetworkReturn(services.connectivityService, run, check === 'unreachable');

  if (check === 'own') return <>{children}</>;
  let body: ReactNode;
  if (check === 'checking') body = <div className="tl-hos-page__center"><TLProgressIndicator /></div>;
  else if (check === 'other') body = <p className="tl-hos-page__center" role="status">{msg('hospital__patient_not_found', 'This patient is not among your profiles.')}</p>;
  else {
    body = (
      <div className="tl-hos-page__center" role="status">
        <p>
          {check === 'unreachable'
            ? msg('common__content_not_loaded', 'This content could not be loaded. Check your connection and try again.')
            : msg('hospital__error', 'An error occurred in the system, please try again later')}
        </p>
        <button type="button" className="tl-retry-button tl-hos-retry" onClick={run}>{msg('retry', 'Retry')}</button>
      </div>
    );
  }
  return (
    <div className="tl-hos-page">
      <HospitalPageBar title={title} />
      <main className="tl-hos-page__body" aria-busy={check === 'checking' || undefined}>{body}</main>
    </div>
  );
}
