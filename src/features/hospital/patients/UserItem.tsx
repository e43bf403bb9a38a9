/*
 * Draws a profile as one row that is a single button and leaves the tap to its caller. Without a
 * birth date that line is left out altogether, while a missing name or default mark keeps its
 * element with an empty text.
 */
import { chevronForward } from 'ionicons/icons';
import { TLIcon } from '../../../kit/icon/TLIcon';
import { useMsg } from '../../../kit/KitProvider';
import type { IbremHospitalProfile } from '../../../models/hospital/IbremHospitalProfile';
import { dayText } from '../genderAvatar';
import { PatientAvatar } from '../PatientAvatar';

/** One patient profile of the list: picture, name, birth date and the default mark of a registered profile. */
export function UserItem({ profile, onTap }: { profile: IbremHospitalProfile; onTap: () => void }) {
  const msg = useMsg();
  // The default mark depends on the hospital number being neither missing nor empty, the same test
  // by which ProfileShow takes a profile as registered.
  return (
    <button type="button" className="tl-hos-row" onClick={onTap}>
      <span className="tl-hos-row__image"><PatientAvatar url={profile.avatarUrl} gender={profile.gender} size={60} /></span>
      <span className="tl-hos-row__text">
        <span className="tl-hos-row__name">{profile.name ?? ''}</span>
        {profile.birthDate ? <span className="tl-hos-row__sub">{dayText(profile.birthDate)}</span> : null}
        <span className="tl-hos-row__accent">{profile.hospitalId ? msg('hospital__profile_default', 'Default Profile') : ''}</span>
      </span>
      <span className="tl-hos-row__arrow"><TLIcon iconData={{ nativeIcon: chevronForward }} customSize={22} color="#64748B" /></span>
    </button>
  );
}
