/*
 * Walks the tuition pages with faked services and counts how often the phone login's students are
 * read. The navigation fakes draw nothing: they record the page, path and arguments of each push,
 * and the test then draws that page itself. The registry and its read counter are shared by the
 * pages of one walk, so the final count covers the whole road from the dashboard tile to the
 * receipts. Each test builds its own road, which keeps the counts apart.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { ListStudentProfileResponse } from '../../models/extracurricular/ListStudentProfileResponse';
import { AcademicYearResponse } from '../../models/tuition/AcademicYearResponse';
import { ReceivePaymentResponse } from '../../models/tuition/ReceivePaymentResponse';
import { IbremProfile } from '../../models/education/IbremProfile';
import { IbremSchool } from '../../models/education/IbremSchool';
import { createFakePostRegistry, PostTestProviders } from '../posts/testing/renderPost';
import { SchoolGateWay } from '../school/dashboard/SchoolGateWay';
import { SelectProfileTuitionPage } from './SelectProfileTuitionPage';
import { TuitionManagementPage } from './TuitionManagementPage';

const school = IbremSchool.fromJSON({ school_id: 1, name: 'Trường Tiểu học Kim Đồng', school_code: '100900', hostname: 'kd.example.vn', services: [] });
/** The phone login's students: Minh Anh (HS000123) and Bảo (HS000124). */
const phoneStudents = { status_code: 200, data: [
  { id: 5001, ibrem_id: 'HS000123', first_name: 'Lê Minh', last_name: 'Anh', date_of_birth: '12/05/2018' },
  { id: 6001, ibrem_id: 'HS000124', first_name: 'Lê Gia', last_name: 'Bảo', date_of_birth: '03/09/2014' },
] };

/**
 * The tuition road from the dashboard's tile, each page drawn with the entry its opener pushed (its address
 * and the arguments handed to the navigation), as the stack draws it.
 */
function tuitionRoad(selected: IbremProfile) {
  const registry = createFakePostRegistry();
  const readStudents = vi.fn(async () => ListStudentProfileResponse.fromJson(phoneStudents));
  // Reassigned on each push; `currentEntry` reads it through a closure, so a page sees the
  // arguments of the latest push, not those of the dashboard.
  let entry: { args?: unknown } = { args: { profile: selected, school } };
  const pushed: { page: ReactElement; path: string }[] = [];
  const push = (page: ReactElement, path: string, args: unknown) => {
    pushed.push({ page, path });
    entry = { args };
  };
  Object.assign(registry, {
    extracurricularService: { getProfileStudentByPhoneLogin: readStudents },
    tuitionService: {
      getAcademicYear: vi.fn(async () => AcademicYearResponse.fromJson({ status: 200, data: [{ academic_id: 12, name: '2026-2027' }] })),
      getListOfReceipts: vi.fn(async () => ReceivePaymentResponse.fromJson({ data: [{ receipt_id: 1, month: 12, is_completed: 0, full_name: 'Lê Gia Bảo', class_name: '7B' }] })),
    },
    storageService: { getFlag: vi.fn(async () => false), setFlag: vi.fn(async () => true) },
  });
  // Merged into the existing fake user service, so its other members stay in place, whereas the
  // services assigned above are set whole.
  Object.assign(registry.userService, {
    getIbremIdFormat: vi.fn(async () => 'PH000456'),
    getLoggedInUser: vi.fn(() => ({ uuid: 'u-lan', selectedProfile: selected })),
  });
  // Without students the arguments are undefined, not an object with an empty field. The `Routes`
  // wrapper turns the path into a route parameter: id "7" gives "/s/7" and `studentProfileId` "7".
  Object.assign(registry.navigationService, {
    currentEntry: () => entry,
    navigateToTuitionManagement: vi.fn(async (id: string, ownStudents?: unknown) =>
      push(<Routes><Route path="/s/:studentProfileId" element={<TuitionManagementPage />} /></Routes>, `/s/${id}`, ownStudents ? { ownStudents } : undefined)),
    navigateToSelectTuitionProfile: vi.fn(async (students?: unknown) => push(<SelectProfileTuitionPage />, '/', students ? { students } : undefined)),
    educationNavigateTo: vi.fn(async () => undefined),
  });
  // The previous page is unmounted first, or `screen` queries could match its elements too. The
  // async `act` lets promises settled during the first draw update the page before the test goes
  // on.
  const show = (page: ReactElement, path = '/') => {
    cleanup();
    return act(async () => {
      render(
        <PostTestProviders registry={registry}>
          <MemoryRouter initialEntries={[path]}>{page}</MemoryRouter>
        </PostTestProviders>,
      );
    });
  };
  /** Draws the page the last push opened, once it has been pushed. */
  const showPushed = async (count: number) => {
    // The length must match exactly, so an extra push fails here. It also ensures that `entry`
    // still belongs to the page about to be drawn.
    await waitFor(() => expect(pushed).toHaveLength(count));
    const { page, path } = pushed[count - 1];
    await show(page, path);
  };
  // Drawing has already begun when this returns; callers await `opened` before touching the tile.
  return { readStudents, showPushed, opened: show(<SchoolGateWay />) };
}

describe('one tap on the tuition tile reads the phone login’s students once', () => {
  it('a child’s profile: the receipts open at once, the student known as the account’s own without asking again', async () => {
    // The profile's id 31 differs from the student's 6001; the two records share `ibrem_id`
    // HS000124.
    const bao = IbremProfile.fromJSON({ id: 31, ibrem_id: 'HS000124', role: 'student', name: 'Lê Gia Bảo' });
    const { readStudents, showPushed, opened } = tuitionRoad(bao);
    await opened;
    fireEvent.click(screen.getByRole('button', { name: 'Quản lý học phí' }));
    await showPushed(1);
    expect(await screen.findByText(/^Monthly tuition 12/)).toBeInTheDocument();
    // Checked after the receipt appears, so reads made while the receipts page loaded are counted.
    expect(readStudents).toHaveBeenCalledTimes(1);
  });

  it('a guardian’s own profile: the choice lists the students just read, and the child tapped opens without a read', async () => {
    // PH000456 matches no student of the phone login, and `childrens` is empty, so this profile
    // names no student itself.
    const lan = IbremProfile.fromJSON({ id: 30, ibrem_id: 'PH000456', role: 'guardian', name: 'Nguyễn Thị Lan', childrens: [] });
    const { readStudents, showPushed, opened } = tuitionRoad(lan);
    await opened;
    fireEvent.click(screen.getByRole('button', { name: 'Quản lý học phí' }));
    await showPushed(1);
    fireEvent.click(await screen.findByRole('button', { name: /Lê Minh Anh/ }));
    // The tap only records a push, so the choice is still drawn; this has to run before
    // `showPushed(2)` unmounts it.
    expect(screen.getByRole('button', { name: /Lê Gia Bảo/ })).toBeInTheDocument();
    await showPushed(2);
    expect(await screen.findByText(/^Monthly tuition 12/)).toBeInTheDocument();
    expect(readStudents).toHaveBeenCalledTimes(1);
  });
});
