/*
 * Lists the classes returned for the logged-in user and leads from a row to the students of that
 * class. The loading, failure and search state comes from `useClassroomList`, to which the page
 * hands the request and the searched field. Typing in the search bar filters the rows already
 * loaded and sends no request.
 */
import { useManagementClassServices } from './useManagementClassServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLSearchBar } from '../../../kit/list/TLSearchBar';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { ClassRoomManagement } from '../../../models/education/ClassRoomManagement';
import { SchoolPageBar } from '../SchoolPageBar';
import { useClassroomList } from './useClassroomList';
import './managementClass.css';

/** A teacher's classes with their room and homeroom teacher; the search looks in the homeroom teacher's name. */
export function ManagementClassPage() {
  const { userService, ibremMemberService, toastService, navigationService, connectivityService } = useManagementClassServices();
  const msg = useMsg();
  // The user is looked up when the request runs, not when the page renders, so a retry reads it
  // afresh. A missing user or id does not stop the request. The second function picks the searched
  // field: a class without a homeroom teacher is listed at first but drops out as soon as a
  // non-blank query is typed.
  const { shown, loading, failed, failure, retry, onSearch } = useClassroomList<ClassRoomManagement>(
    () => ibremMemberService.getDataClassroom(userService.getLoggedInUser()?.ibremId ?? ''),
    (item) => item.teacherManagerName,
    toastService,
    connectivityService,
  );

  // A failed read has its own view, so a table without rows means an empty answer or a search
  // without a match. Rows are keyed by class id, with the position standing in where the id is
  // missing. The Detail button passes the whole row to the navigation and carries the class name
  // as hidden text, which tells otherwise identical buttons apart for screen readers.
  return (
    <div className="tl-school-page tl-classroom-page">
      <SchoolPageBar title={msg('classrommanagement__general_title', 'Classroom Management')} />
      <main className="tl-classroom">
        <div className="tl-classroom__sheet">
          <TLSearchBar hintText={msg('classrommanagement__search_student', 'Search by student name')} onSearch={onSearch} onClear={() => onSearch('')} />
          <div className="tl-classroom__head tl-classroom__cols4" aria-hidden="true">
            <span>{msg('classrommanagement__class', 'Class')}</span>
            <span>{msg('classrommanagement__classroom', 'Classroom')}</span>
            <span>{msg('classrommanagement__homeroom_teacher', 'Homeroom teacher')}</span>
            <span>{msg('classrommanagement__detail_student', 'Detail student')}</span>
          </div>
          {loading ? (
            <div className="tl-school-page__center"><TLProgressIndicator size={20} /></div>
          ) : failed ? (
            <TLLoadFailed onRetry={retry} failure={failure} pageReadsOnReturn />
          ) : (
            <ul className="tl-classroom__rows">
              {shown.map((item, index) => (
                <li key={item.classId ?? `row-${index}`} className="tl-classroom__row tl-classroom__cols4">
                  <span>{item.className ?? ''}</span>
                  <span>{item.roomName ?? ''}</span>
                  <span>{item.teacherManagerName ?? ''}</span>
                  <button type="button" className="tl-classroom__link" onClick={() => void navigationService.navigateToDetailManagementClass(item)}>
                    {msg('classrommanagement__detail', 'Detail')}
                    <span className="tl-visually-hidden"> {item.className ?? ''}</span>
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      </main>
    </div>
  );
}
