/*
 * Turns a patient profile into one native button and hands taps to the caller's onTap, keeping no
 * state of its own. Missing data does not stop the card: without a birth date its element is left
 * out.
 */
import { IbremNetworkImage } from '../../../kit/avatar/IbremNetworkImage';
import type { IbremHospitalProfile } from '../../../models/hospital/IbremHospitalProfile';
import { formatDate } from '../../../base/format/formatDate';
import { avatarFallbackOf } from '../hospitalAssets';
import './booking.css';

/** The card of one patient profile: picture, name, date of birth and a forward arrow; the whole card reacts. */
export function UserCard({ profile, onTap }: { profile: IbremHospitalProfile; onTap: () => void }) {
  // Picked by gender and handed to IbremNetworkImage as an element, at the same 60 by 60 size as
  // the picture so the layout does not depend on which one shows.
  const fallback = <img src={avatarFallbackOf(profile.gender)} alt="" width={60} height={60} />;
  // The explicit button type keeps a tap from submitting a surrounding form. The space after the
  // name keeps name and date from running together in the button's text.
  return (
    <button type="button" className="tl-hos-user" onClick={onTap}>
      <span className="tl-hos-user__picture">
        <IbremNetworkImage url={profile.avatarUrl ?? ''} alt="" width={60} height={60} fallback={fallback} />
      </span>
      <span className="tl-hos-user__text">
        <strong className="tl-hos-clamp-2">{profile.name ?? ''}</strong>{' '}
        {profile.birthDate ? <span className="tl-hos-user__birth">{formatDate(profile.birthDate)}</span> : null}
      </span>
      <svg className="tl-hos-user__arrow" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path d="M9 5l7 7-7 7" fill="none" stroke="#64748b" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}
