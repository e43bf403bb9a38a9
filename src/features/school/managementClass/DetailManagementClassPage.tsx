/*
 * Shows the class handed over in the navigation arguments: its name and student count as chips,
 * and below them its students. `useClassroomList` owns the loading, failure and search state,
 * while this page supplies the request and the field to search. The result is drawn as one of
 * three views: progress, a failure with a retry, or the numbered rows.
 */
import { useManagementClassServices } from './useManagementClassServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLSearchBar } from '../../../kit/list/TLSearchBar';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { DetailClassRoomManagement } from '../../../models/education/ClassRoomManagement';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { SchoolPageBar } from '../SchoolPageBar';
import { useClassroomList } from './useClassroomList';
import './managementClass.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from '../pages';

/** The numbered students of one class, searched by name; the numbers restart at 1 in a filtered list. */
export function DetailManagementClassPage() {
  const { userService, ibremMemberService, toastService, navigationService, connectivityService } = useManagementClassServices();
  const msg = useMsg();
  // The type argument ties the arguments to the page's own declaration, imported as a type. They
  // may be missing, so `classroom` is read optionally from here on.
  const { args } = usePageEntry<PageArgsOf<typeof declared.detailManagementClassPagePath>>(navigationService);
  const classroom = args?.classroom;
  // A class without an id is turned into a rejected promise, so it takes the same path as a failed
  // request and ends in the failure view instead of looking like a class with no students. The
  // test is for null and undefined, so an id of 0 is still sent.
  const { shown, loading, failed, failure, retry, onSearch } = useClassroomList<DetailClassRoomManagement>(
    () =>
      classroom?.classId === null || classroom?.classId === undefined
        ? Promise.reject(new Error('The class has no id'))
        : ibremMemberService.getListStudentByClassId(classroom.classId, userService.getLoggedInUser()?.ibremId ?? ''),
    (item) => item.fullName,
    toastService,
    connectivityService,
  );

  // The loading check comes before the failure check, so a retry replaces the failure view with
  // the progress ring. Rows are numbered and keyed by their position in `shown`: if the 5th
  // student is the sole match, that row is number 1. A student without a name keeps a numbered row
  // with an empty cell until a search is typed.
  return (
    <div className="tl-school-page tl-classroom-page">
      <SchoolPageBar title={msg('classrommanagement__general_title', 'Classroom Management')} />
      <main className="tl-classroom">
        <div className="tl-classroom__chips">
          <span className="tl-classroom__chip">{classroom?.className ?? ''}</span>
          <span className="tl-classroom__chip">{classroom?.totalStudent ?? '--'}</span>
        </div>
        <div className="tl-classroom__sheet">
          <TLSearchBar hintText={msg('classrommanagement__search_student', 'Search by student name')} onSearch={onSearch} onClear={() => onSearch('')} />
          <div className="tl-classroom__head tl-classroom__cols2" aria-hidden="true">
            <span>{msg('classrommanagement__detail_stt', 'STT')}</span>
            <span>{msg('classrommanagement__detail_list_student', 'List of students')}</span>
          </div>
          {loading ? (
            <div className="tl-school-page__center"><TLProgressIndicator size={20} /></div>
          ) : failed ? (
            <TLLoadFailed onRetry={retry} failure={failure} pageReadsOnReturn />
          ) : (
            <ol className="tl-classroom__rows">
              {shown.map((item, index) => (
                <li key={index} className="tl-classroom__row tl-classroom__cols2">
                  <span>{index + 1}</span>
                  <span>{item.fullName ?? ''}</span>
                </li>
              ))}
            </ol>
          )}
        </div>
      </main>
    </div>
  );
}
