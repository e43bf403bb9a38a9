/*
 * Draws one profile from the page's arguments and carries its deletion from the tap to the
 * outcome. The tap opens a confirmation sheet, the sheet runs deleteProfile, and that ends in
 * success, in an error toast or in a lost answer. In the last case the profile's id is handed to
 * useLostHospitalWrite, whose look-up tells from the phone's profiles whether it is still there.
 * Refs guard these steps because they change at once, whereas the `deleting` state reaches the
 * buttons only with the next render.
 */
import { isNotFound } from '../../../kit/alert/lostDeleteCheck';
import { useRef, useState } from 'react';
import { Code128Barcode } from '../../../kit/barcode/Code128Barcode';
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import { TLButton } from '../../../kit/button/TLButton';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { HttpieConnectionRefusedError, isLostWriteAnswer } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { LogDebug } from '../../../base/LogDebug';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { TitleBox } from '../../gateway/kit/TitleBox';
import { dayText } from '../genderAvatar';
import { HospitalPageBar } from '../HospitalPageBar';
import { dropRaised, returnTo } from '../hospitalErrorReport';
import { profileAddress } from './profileAddress';
import { TitleInputShow } from './TitleInputShow';
import { useHospitalServices } from '../useHospitalServices';
import { phoneOf } from '../useHospitalReport';
import { listOrNone } from '../listOrNone';
import { useLostHospitalWrite } from '../useLostHospitalWrite';
import '../hospital.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from '../pages';
import { deleteNoticeTexts } from '../../../kit/alert/lostWriteTexts';

const logger = new LogDebug('IbremHospitalProfile');

/** One patient profile, read-only; one the hospital has not registered can be edited or deleted. */
export function ProfileShow() {
  const { ibremHospitalService, navigationService, toastService, bottomSheetService, userService } = useHospitalServices();
  // The texts of the catalogue the page is drawn in.
  const { localizationService } = useKitServices();
  const msg = useMsg();
  // The argument type comes from the page table through a type-only import, which is gone at run
  // time, so the page does not import the table that in turn imports the page.
  const { args } = usePageEntry<PageArgsOf<typeof declared.hospitalProfileShowPagePath>>(navigationService);
  const profile = args?.profile;
  // The deletion runs once per tap: both buttons wait for it.
  const [deleting, setDeleting] = useState(false);
  // Two taps handled before the next render would both see the old `deleting`; the ref is already
  // true for the second one.
  const running = useRef(false);
  // True from the tap until the confirmation sheet's promise settles, so that a second tap does
  // not open a second sheet.
  const asking = useRef(false);
  /** The last deletion got no answer: the hospital's "not found" to a repeat means the first went. */
  const answerLost = useRef(false);

  // Shared by the three ways to succeed: a normal answer, a look-up that no longer finds the
  // profile, and a repeated deletion answered with "not found".
  const deleted = () => {
    returnTo(navigationService, '/ProfileManagement');
    toastService.success(msg('hospital__profile_delete_success', 'Deleted profile successfully'));
  };
  // A deletion whose answer was lost is looked for in the phone's profiles, as the profile list reads them.
  const lost = useLostHospitalWrite<string, true>(
    async (ibremId) => {
      // The list is "not found" when the phone keeps no profile at all: this one is gone too.
      const profiles = await listOrNone(() => ibremHospitalService.getGuardian(phoneOf(userService.getLoggedInUser())));
      // `true` reports the profile as gone, undefined leaves the question open. With "a" and "b"
      // in the list, looking for "b" gives undefined and looking for "c" gives true; an empty list
      // gives true for every id.
      return profiles.some((held) => held.ibremId === ibremId) ? undefined : true;
    },
    deleted,
  );

  // This return has to stay below the last hook, because React needs the same hooks in the same
  // order on every render. Past this point the profile is known to exist, so the handlers and the
  // fields use it without a check.
  if (!profile) {
    return (
      <div className="tl-hos-page">
        <HospitalPageBar title={msg('hospital__payment_profile_info', 'Profile information')} />
        <main className="tl-hos-page__center">{msg('hospital__payment_no_profile_info', 'No profile information yet')}</main>
      </div>
    );
  }

  /** Asks first, naming the patient; only the sheet's "Có" deletes. */
  const askToDelete = () => {
    // A running deletion or an open sheet ends the tap here, before any look-up is started.
    if (running.current || asking.current) return;
    // The deletion whose answer was lost is looked for again; nothing new goes meanwhile.
    if (lost.lookAgainIfHeld()) return;
    // Set before the sheet opens and cleared in `finally`, whether the sheet is confirmed,
    // dismissed or fails; if it stayed true, the delete button would do nothing for as long as the
    // page is open.
    asking.current = true;
    void bottomSheetService
      .confirmAction(
        msg('confirm__delete_patient', `Delete the patient profile of ${profile.name ?? ''}: it is removed from your patient list.`, [profile.name ?? '']),
        () => deleteProfile().catch(dropRaised('profile deletion')),
      )
      .finally(() => {
        asking.current = false;
      });
  };

  // Sends the deletion and sorts its outcome. After a success `running` and `deleting` stay true,
  // since the page is being left and no second deletion may start meanwhile; a failure resets both
  // so that the user can try again.
  const deleteProfile = async () => {
    // Tested again because time passes between the tap and the confirmation, and a confirmation
    // delivered twice must not send two deletions.
    if (running.current) return;
    running.current = true;
    setDeleting(true);
    lost.clearNotice();
    // The mark is read and cleared together, so it counts for one following attempt only. If the
    // first attempt loses its answer, a "not found" to the second counts as deleted. If the second
    // ends in a 422 instead, a "not found" to the third is an ordinary failure again.
    const repeat = answerLost.current;
    answerLost.current = false;
    try {
      const answer = await ibremHospitalService.deletePatient(profile.ibremId, profile.phone ?? '');
      logger.show(`deleteHospitalProfile: ${answer}`);
      deleted();
    } catch (error) {
      // Released before the kinds of error are told apart, so no branch below can leave the
      // buttons disabled, not even the one that throws.
      running.current = false;
      setDeleting(false);
      // Tested before the connection error, so that a deletion which may have gone through is not
      // reported as one that failed.
      if (isLostWriteAnswer(error)) {
        answerLost.current = true;
        // No toast appears here, as it is not yet known whether the profile is gone; the held id
        // is what the look-up searches for, and a later tap on delete looks again before it asks.
        lost.hold(profile.ibremId);
      } else if (isNotFound(error) && repeat) {
        deleted();
      } else if (error instanceof HttpieConnectionRefusedError) {
        toastService.error(error.toHumanReadableMessage({ localizationService }));
      } else if (error instanceof HttpieRequestError) {
        // The text for a 422 is obtained from the error asynchronously, hence the await. A 404
        // that arrives here had no lost answer before it, so it is shown as a failed deletion.
        const status = error.response.statusCode;
        if (status === 422) toastService.error(await error.toHumanReadableMessageHospital(localizationService));
        else if (status === 404) toastService.error(msg('hospital__profile_delete_fail', 'Deleted profile failed'));
      } else {
        toastService.error(msg('error__unknown_error', 'Unknown error'));
        // Thrown on to the catch in askToDelete, which passes it to dropRaised; the user has
        // already been told by the toast.
        throw error;
      }
    }
  };

  // An empty hospital number counts as unregistered, just like a missing one. The flag chooses
  // between the barcode with the closing note and the edit and delete buttons, so the deletion
  // above is offered only for an unregistered profile.
  const registered = !!profile.hospitalId;
  return (
    <div className="tl-hos-page">
      <HospitalPageBar title={msg('hospital__payment_profile_info', 'Profile information')} />
      <main className="tl-hos-page__body">
        <TitleBox title={msg('hospital__profile_infor', 'Personal information')} />
        <div style={{ height: 8 }} />
        {registered ? (
          <>
            <div className="tl-hos-barcode"><Code128Barcode value={profile.hospitalId!} height={62} label={msg('hospital__payment_patient_number', 'Patient number')} /></div>
            <p className="tl-hos-patient-number">
              <span>{msg('hospital__payment_patient_number', 'Patient number')}: </span>
              <strong>{profile.hospitalId}</strong>
            </p>
          </>
        ) : null}
        <TitleInputShow label={msg('hospital__profile_name', 'First name and last name')} value={profile.name ?? ''} />
        <div className="tl-hos-gap" />
        <div className="tl-hos-pair">
          <TitleInputShow label={msg('hospital__profile_dob', 'Date of birth')} value={dayText(profile.birthDate)} />
          <TitleInputShow label={msg('hospital__profile_gender', 'Gender')} value={profile.gender ?? ''} />
        </div>
        <div className="tl-hos-gap" />
        <TitleInputShow label={msg('summary_of_student_attendance_address', 'Address')} value={profileAddress(profile)} maxLines={2} />
        <div className="tl-hos-heading-gap" />
        <TitleBox title={msg('hospital__profile_other_info', 'Other information')} />
        <div className="tl-hos-gap" />
        <div className="tl-hos-pair">
          <TitleInputShow label={msg('hospital__profile_health_insurance', 'Health insurance card number')} value={profile.insuranceNumber ?? ''} />
          <TitleInputShow label={msg('hospital__profile_expiration_date', 'Expiration date')} value={dayText(profile.insuranceExpiry)} />
        </div>
        <div className="tl-hos-gap" />
        <TitleInputShow label={msg('hospital__profile_issued_by', 'Issued by')} value={profile.insuranceHospital ?? ''} />
        <div className="tl-hos-gap" />
        <div className="tl-hos-pair">
          <TitleInputShow label={msg('hospital__profile_identity', 'Identity card number')} value={profile.identityNumber ?? ''} />
          <TitleInputShow label={msg('hospital__profile_issue', 'Date of issue')} value={dayText(profile.identityIssueDate)} />
        </div>
        <div className="tl-hos-gap" />
        <TitleInputShow label={msg('hospital__profile_issued_by', 'Issued by')} value={profile.identityIssuePlace ?? ''} />
        <div className="tl-hos-gap" />
        <label className="tl-hos-visibility">
          <input type="checkbox" checked={profile.hideInfo === 0} readOnly onClick={(event) => event.preventDefault()} />
          {msg('user__visibility', 'Visibility')}
        </label>
        {registered ? (
          <p className="tl-hos-note">
            <strong>{msg('hospital__schedule_management_note', 'Note: ')}</strong>
            {msg('hospital__profile_note', 'The default profile is not allowed to be edited, if there are errors, please contact the hospital staff for support.')}
          </p>
        ) : (
          <>
            <TLUnconfirmedWriteNotice
              state={lost.notice}
              texts={deleteNoticeTexts(msg)}
              onCheckAgain={lost.checkAgain}
            />
            <div className="tl-hos-actions">
              <TLButton isDisabled={deleting} isLoading={false} width="100%" minHeight={48} borderRadius={10} color="#1D4ED8" textColor="#FFFFFF" textStyle={{ fontSize: 16, fontWeight: 600 }} onPressed={() => void navigationService.navigateToHospitalProfileEdit(profile)}>
                {msg('hospital__profile_btn_edit', 'Edit profile')}
              </TLButton>
              <TLButton isDisabled={deleting} isLoading={deleting || lost.notice === 'checking'} width="100%" minHeight={48} borderRadius={10} color="#B91C1C" textColor="#FFFFFF" textStyle={{ fontSize: 16, fontWeight: 600 }} onPressed={askToDelete}>
                {msg('hospital__profile_btn_delete', 'Delete profile')}
              </TLButton>
            </div>
          </>
        )}
        <div style={{ height: 30 }} />
      </main>
    </div>
  );
}
