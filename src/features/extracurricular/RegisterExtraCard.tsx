/*
 * Draws one list item for a registration record and joins name parts, both for itself and for the
 * detail page. The record's status is reduced to two cases, registered or not, and missing texts
 * become an underscore before they reach the card widgets. The whole card is one tap target whose
 * handler comes from the caller, so nothing here navigates or loads.
 */
import { useMsg } from '../../kit/KitProvider';
import { ContentInfoCommonCard } from '../../kit/card/ContentInfoCommonCard';
import { StatusInfoCardCommon } from '../../kit/card/StatusInfoCardCommon';
import { TLCommonCard } from '../../kit/card/TLCommonCard';
import { ExtraProfileStatus, type StudentRegisterExtraProfile } from '../../models/extracurricular/StudentRegisterExtraProfile';
import { orDash } from './extracurricularRules';

/**
 * Null and empty parts are dropped before the join, so a missing half leaves no stray space: null
 * and 'Bảo' give 'Bảo', and two nulls give an empty string.
 */
export const fullNameOf = (first: string | null, last: string | null) => [first, last].filter((part) => part !== null && part !== '').join(' ');

/** One registration of the list: course, child, date, fee and status; a tap opens it. */
export function RegisterExtraCard({ registration, onTap }: { registration: StudentRegisterExtraProfile; onTap: () => void }) {
  const msg = useMsg();
  // Any status other than Registered takes the cancelled wording and code 0.
  const registered = registration.status === ExtraProfileStatus.Registered;
  // Also the start of the accessible name, where a missing date leaves a trailing space that the
  // trim removes.
  const course = orDash(registration.courseRegistered?.name, '_');
  return (
    <li className="tl-extra__card">
      <TLCommonCard
        ariaLabel={`${course} ${registration.createdAt ?? ''}`.trim()}
        onTap={onTap}
        icon={<img src="/assets/images/extracurricular/ic_profile_extracurricular.svg" alt="" width={32} height={32} />}
        content={
          <div className="tl-extra__card-lines">
            <p className="tl-extra__card-title">{course}</p>
            <ContentInfoCommonCard label={msg('extracurricular__profile_name', 'Profile name')} value={orDash(fullNameOf(registration.firstName, registration.lastName), '_')} isMoney={false} />
            <ContentInfoCommonCard label={msg('extracurricular__registration_date', 'Registration date')} value={orDash(registration.createdAt, '_')} isMoney={false} />
            <ContentInfoCommonCard label={msg('extracurricular__tuition_fee', 'Tuition fee')} value={orDash(registration.tuitionFee, '_')} isMoney />
            <StatusInfoCardCommon
              label={msg('extracurricular__status', 'Status: ')}
              status={registered ? msg('extracurricular__registered', 'Registered') : msg('extracurricular__cancel_registration', 'Cancel registration')}
              statusCode={registered ? 1 : 0}
            />
          </div>
        }
      />
    </li>
  );
}
