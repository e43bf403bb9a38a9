/*
 * Takes the profile from the navigation arguments and hands it to the shared form in edit mode, or
 * shows a short message when the page was opened without one.
 */
import { useHospitalServices } from '../../useHospitalServices';
import { useMsg } from '../../../../kit/KitProvider';
import { usePageEntry } from '../../../../services/navigation/usePageEntry';
import { HospitalPageBar } from '../../HospitalPageBar';
import { PatientProfileForm } from './PatientProfileForm';
import type { PageArgsOf } from '../../../../core/declarePage';
import type { pages as declared } from '../../pages';

/** The form that changes a profile the hospital has not registered; every field starts from the record. */
export function ProfileEdit() {
  const { navigationService } = useHospitalServices();
  const msg = useMsg();
  const { args } = usePageEntry<PageArgsOf<typeof declared.hospitalProfileEditPagePath>>(navigationService);
  if (!args?.profile) {
    return (
      <div className="tl-hos-page">
        <HospitalPageBar title={msg('hospital__profile_btn_edit', 'Edit profile')} />
        <main className="tl-hos-page__center">{msg('hospital__payment_no_profile_info', 'No profile information yet')}</main>
      </div>
    );
  }
  // The record is passed on as it is, not copied, so the form's visibility toggle also changes the
  // profile held in the page arguments.
  return <PatientProfileForm mode={{ kind: 'edit', record: args.profile }} />;
}
