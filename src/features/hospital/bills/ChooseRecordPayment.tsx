/*
 * Loads the patients followed by the signed-in phone and draws one of four states from that single
 * read: failed, waiting, empty or a list. The read first needs a user with a phone number, then
 * asks the hospital; an error is reported through a toast and also stays on the page with a Retry
 * that runs the whole read again. A tapped row hands its own record to navigation, so the next
 * page starts from the data already loaded here.
 */
import { first, firstValueFrom } from 'rxjs';
import { useHospitalServices } from '../useHospitalServices';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { IbremNetworkImage } from '../../../kit/avatar/IbremNetworkImage';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { IbremHospitalProfile } from '../../../models/hospital/IbremHospitalProfile';
import { formatDate } from '../../../base/format/formatDate';
import { listOrNone } from '../listOrNone';
import { useHospitalRead } from '../useHospitalRead';
import { HospitalPaymentBar } from './HospitalPaymentBar';
import { reportHospitalError } from './reportHospitalError';
import './bills.css';

const avatarFolder = '/assets/images/hospital/payment';

/** The stand-in picture by gender: female only for exactly "Nữ" or "Female". */
export function genderAvatar(gender: string | null | undefined): string {
  // The comparison is exact and case-sensitive: "female", null and any other value give the male
  // picture.
  return gender === 'Nữ' || gender === 'Female' ? `${avatarFolder}/avatar_female.svg` : `${avatarFolder}/avatar_male.svg`;
}

/**
 * The first step of paying hospital bills: the patients the signed-in phone
 * number follows, each with its count of bills to pay. A tap opens the choice
 * of outpatient or inpatient payment for that patient.
 */
export function ChooseRecordPayment() {
  const { navigationService, ibremHospitalService, toastService, userService } = useHospitalServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  // The first function is the read, run again by retry; the second runs when it fails. The hook's
  // result keeps the value and the failure apart, and the drawing below depends on both.
  const patients = useHospitalRead(
    async () => {
      // Opened from a link, the page can come up before the session is restored: it waits for the user.
      const user = userService.getLoggedInUser() ?? (await firstValueFrom(userService.loggedInUserChange.pipe(first((next) => next !== null))));
      const phone = user?.phoneNumber;
      // Throwing makes a user without a number a failed read, so the page shows an error instead
      // of waiting for ever, and no request goes out with an empty number.
      if (!phone) throw new Error('No signed-in user with a phone number');
      // The call is passed as a function so that listOrNone makes it and can turn a 404 into an
      // empty list; other errors still reach the handler above.
      return listOrNone(() => ibremHospitalService.getPatientFollow(phone));
    },
    (error) => reportHospitalError(error, toastService, localizationService),
  );
  // Unset means there is no answer yet. An empty array counts as true in the tests below, so "no
  // patients" is not mistaken for waiting.
  const userList = patients.value;

  const title = msg('hospital__payment_choose_profile', 'Choose profile');
  // The failure is tested before the missing list, because a first read that failed has no list
  // either and would otherwise show the spinner. The row key joins the index to the patient code,
  // so two entries with the same code still get different keys.
  return (
    <div className="tl-bills-page">
      <HospitalPaymentBar title={title} />
      <main className="tl-bills-page__body" aria-busy={(!patients.failure && !userList) || undefined}>
        {patients.failure ? (
          <TLLoadFailed text={patients.failure} onRetry={patients.retry} failure={patients.error} />
        ) : !userList ? (
          <div className="tl-bills-center"><TLProgressIndicator /></div>
        ) : userList.length === 0 ? (
          <p className="tl-bills-center tl-bills-message">{msg('hospital__examination_schedule_no_patients', 'No patients!')}</p>
        ) : (
          <ul className="tl-patient-list">
            {userList.map((patient, index) => (
              <li key={`${patient.ibremId}-${index}`}>
                <PatientRow patient={patient} onTap={() => void navigationService.navigatetoPaymentServicesSelection(patient)} />
              </li>
            ))}
          </ul>
        )}
      </main>
    </div>
  );
}

/**
 * The whole row is one button, which makes the name, birth date and badge together its accessible
 * name.
 */
function PatientRow({ patient, onTap }: { patient: IbremHospitalProfile; onTap: () => void }) {
  const msg = useMsg();
  // Null means the hospital gave no count and 0 that nothing is owed; neither draws a badge, while
  // 3 gives "Need to pay (3)".
  const count = patient.billNumberToPay;
  // Without a birth date the line stays blank; 1988-03-14 reads 14/03/1988.
  const birth = patient.birthDate ? formatDate(patient.birthDate) : '';
  // It has the same 58 by 58 size as the patient's own picture, so swapping one for the other does
  // not move the row. The alt text is empty because the name stands beside it.
  const fallback = <img src={genderAvatar(patient.gender)} alt="" width={58} height={58} className="tl-patient-row__fallback" />;
  return (
    <button type="button" className="tl-patient-row" onClick={onTap}>
      <span className="tl-patient-row__avatar">
        <IbremNetworkImage url={patient.avatarUrl ?? ''} alt="" width={58} height={58} fit="cover" fallback={fallback} />
      </span>
      <span className="tl-patient-row__text">
        <span className="tl-patient-row__name">{patient.name ?? ''}</span>
        <span className="tl-patient-row__line">
          <span className="tl-patient-row__birth">{birth}</span>
          {count !== null && count !== 0 ? <span className="tl-patient-row__badge">{msg('hospital__payment_need_to_pay', `Need to pay (${count})`, [count])}</span> : null}
        </span>
      </span>
    </button>
  );
}
