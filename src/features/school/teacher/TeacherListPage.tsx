/*
 * Shows a pupil's teachers as expandable cards, with a search by name. The list component asks for
 * the teachers through `refresh`, which also keeps the answer in a ref; a search then filters that
 * ref and sends no request. While the device is offline a message takes the list's place, so the
 * list mounts afresh, and loads again, when the connection returns. The page itself holds no
 * loading or error state; `refresh` reports trouble by throwing to the list.
 */
import { useRef, useState } from 'react';
import { useTeacherServices } from './useTeacherServices';
import { TLAvatar, TLAvatarSize } from '../../../kit/avatar/TLAvatar';
import { TLExpansionTile } from '../../../kit/fields/TLExpansionTile';
import { RotateIcon } from '../../../kit/fields/RotateIcon';
import { useMsg } from '../../../kit/KitProvider';
import { TLHttpList } from '../../../kit/list/TLHttpList';
import type { IbremProfileTeacher } from '../../../models/education/IbremProfile';
import { gatewayAssets } from '../../gateway/gatewayAssets';
import { SchoolPageBar } from '../SchoolPageBar';
import { searchTeachers } from './searchTeachers';
import './teacherList.css';
import { selectedStudent } from '../selectedStudent';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { PupilOnly } from '../PupilOnly';

/**
 * One label and value pair inside the card's `dl`. Callers turn null into an empty string first,
 * so the dash for a missing value is decided here alone; a teacher with no subjects joins to an
 * empty string and gets the dash too.
 */
function ItemBuilders({ title, value }: { title: string; value: string }) {
  return (
    <div className="tl-teacher-row">
      <dt>{title}</dt>
      <dd>{value === '' ? '--' : value}</dd>
    </div>
  );
}

function TeacherItem({ teacher }: { teacher: IbremProfileTeacher }) {
  const msg = useMsg();
  // Mirrors what the tile reports through `onExpansionChanged`, and only styles the header and
  // turns the arrow. Nothing is passed back to the tile, so setting this elsewhere would not open
  // or close the card.
  const [open, setOpen] = useState(false);
  return (
    <div className="tl-teacher-card">
      <TLExpansionTile
        onExpansionChanged={setOpen}
        header={
          <div className={open ? 'tl-teacher-card__head tl-teacher-card__head--open' : 'tl-teacher-card__head'}>
            <TLAvatar avatarUrl={teacher.avatar ?? ''} size={TLAvatarSize.medium} />
            <span className="tl-teacher-card__name">{teacher.name ?? '--'}</span>
            <span className="tl-teacher-card__pill">
              {msg('teacher__view_profile', 'View profile')}
              <RotateIcon isExpanded={open} color="#FFFFFF" />
            </span>
          </div>
        }
      >
        <div className="tl-teacher-card__panel">
          <h3>{msg('teacher__personal_information', 'Personal information')}</h3>
          <dl>
            <ItemBuilders title={msg('student__phone_number__title', 'Phone number')} value={teacher.phone ?? ''} />
            <ItemBuilders title={msg('student__guardian_email__title', 'E-mail')} value={teacher.email ?? ''} />
            <ItemBuilders title={msg('teacher__department__title', 'Department')} value={teacher.subjects.join(', ')} />
            <ItemBuilders
              title={msg('teacher__position__title', 'Position')}
              value={teacher.isTeacherManager ? msg('classrommanagement__homeroom_teacher', 'Homeroom teacher') : msg('teacher__position_subject', 'Subject teacher')}
            />
          </dl>
        </div>
      </TLExpansionTile>
    </div>
  );
}

/** The teachers of the student behind the selected profile, searched by name on the loaded list. */
export function TeacherListPage() {
  const msg = useMsg();
  // The content is a component of its own so that its hooks, the network reload among them, run
  // only once `PupilOnly` mounts it.
  return (
    <PupilOnly title={msg('teacher__list__title', 'Teacher list')}>
      <TeacherListPageContent />
    </PupilOnly>
  );
}

function TeacherListPageContent() {
  const { userService, ibremMemberService, toastService, connectivityService } = useTeacherServices();
  const msg = useMsg();
  // A ref rather than state, since nothing drawn here depends on it: the list gets the teachers
  // from the return value of `refresh`, and the searcher reads the ref at the moment it runs.
  const loaded = useRef<IbremProfileTeacher[]>([]);

  const refresh = async () => {
    // Read on each refresh rather than at render, so the request goes out for the profile selected
    // at that moment.
    const user = userService.getLoggedInUser();
    if (!user) throw new Error('No signed-in user');
    const teachers = await ibremMemberService.getTeachers(selectedStudent(user)?.ibremId ?? '');
    // Stored only after the request succeeds; a refresh that throws leaves the earlier teachers in
    // place for the search.
    loaded.current = teachers;
    return teachers;
  };
  // The same row serves the full list and the search results, so a teacher looks alike in both.
  const item = (teacher: IbremProfileTeacher) => <TeacherItem teacher={teacher} />;
  // The list is not built while offline; built once the network is back, it loads itself.
  useReloadWhenOnline(connectivityService);
  // Worked out during render, so the switch between message and list needs a new render when the
  // connection changes.
  const offline = userService.isNoConnection(connectivityService);

  // The whole list comes in one answer, so the scroll loader resolves to an empty array and adds
  // nothing. `searchTeachers` gets the query exactly as the list passes it on.
  return (
    <div className="tl-school-page" style={{ backgroundImage: `url("${gatewayAssets.background}")` }}>
      <SchoolPageBar title={msg('teacher__list__title', 'Teacher list')} />
      <main className="tl-school-page__body tl-teacher-body">
        {offline ? (
          <p className="tl-school-page__center">{msg('error__message_no_internet', 'No internet connection')}</p>
        ) : (
          <TLHttpList<IbremProfileTeacher>
            listItemBuilder={item}
            searchResultListItemBuilder={item}
            listRefresher={refresh}
            listOnScrollLoader={async () => []}
            listSearcher={async (query) => searchTeachers(loaded.current, query)}
            toastService={toastService}
            pluralName={msg('teacher__teacher_resource_name_plural', 'teachers')}
            hasSearchBar
            searchBarHintText={msg('teacher__enter_teacher_name', "Enter teacher's name")}
            separatorBuilder={() => <div className="tl-teacher-gap" />}
            padding={0}
          />
        )}
      </main>
    </div>
  );
}
