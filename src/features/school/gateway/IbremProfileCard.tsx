/*
 * Turns one profile into the pressable cards of a chooser. The role is checked first; then a
 * guardian is spread over its children, while any other choosable role stands for itself. Both
 * branches draw through the same list item, which knows nothing of profiles: the closure it is
 * given decides which one a press reports.
 */
import { TLAvatar, TLAvatarSize } from '../../../kit/avatar/TLAvatar';
import { IbremProfileGuardian, type IbremProfile } from '../../../models/education/IbremProfile';
import { IbremRole } from '../../../models/education/IbremRole';

/**
 * The Record type makes a role without a label a compile error. The student and userHos entries
 * are never drawn, because those roles return null before a label is read.
 */
const roleLabels: Record<IbremRole, string> = {
  [IbremRole.student]: 'Học sinh',
  [IbremRole.guardian]: 'Người giám hộ',
  [IbremRole.teacher]: 'Giáo viên',
  [IbremRole.staff]: 'Nhân viên',
  [IbremRole.userHos]: 'Học sinh',
};

const choosable = new Set<IbremRole>([IbremRole.staff, IbremRole.teacher, IbremRole.guardian]);

function CardItem({ avatar, title, subTitle, onTap }: { avatar: string | null; title: React.ReactNode; subTitle?: React.ReactNode; onTap: () => void }) {
  return (
    <li>
      <button type="button" className="tl-school-profile-card" onClick={onTap}>
        <TLAvatar avatarUrl={avatar ?? ''} size={TLAvatarSize.medium} />
        <span className="tl-school-profile-card__texts">
          {title}
          {subTitle}
        </span>
      </button>
    </li>
  );
}

/**
 * The cards of one profile: a guardian's children one card each (with the
 * guardian's own avatar), a teacher or staff member one card; students and
 * hospital users cannot be chosen here.
 */
export function IbremProfileCard({ profile, onTap }: { profile: IbremProfile; onTap: (chosen: IbremProfile) => void }) {
  if (!choosable.has(profile.role)) return null;
  // A guardian whose childrens is null or empty gives an empty fragment, so no card. A press
  // passes the child, so the guardian's own profile is never reported from this branch.
  if (profile instanceof IbremProfileGuardian) {
    return (
      <>
        {(profile.childrens ?? []).map((child, index) => (
          <CardItem
            key={child.id ?? `child-${index}`}
            avatar={profile.avatar}
            title={<span className="tl-school-profile-card__name">Học sinh: {child.name ?? ''}</span>}
            subTitle={<span className="tl-school-profile-card__sub">Người giám hộ : {profile.name ?? ''}</span>}
            onTap={() => onTap(child)}
          />
        ))}
      </>
    );
  }
  return (
    <CardItem
      avatar={profile.avatar}
      title={
        <>
          <span className="tl-school-profile-card__role">{roleLabels[profile.role]}</span>
          <span className="tl-school-profile-card__name">{profile.name ?? ''}</span>
        </>
      }
      onTap={() => onTap(profile)}
    />
  );
}
