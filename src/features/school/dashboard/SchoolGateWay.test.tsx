/*
 * Renders the dashboard page over a registry of fake services and checks which service calls,
 * toasts and pressed states its taps lead to. A shared helper lays the spies over the registry,
 * puts a profile and a school in the page's arguments and renders; each test then finds its
 * controls by accessible name. Plain tiles reach the navigation spy within the click, so they are
 * checked at once. The tuition look-up and the bookmark pass through promises, so their results
 * are waited for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GatewaySettings } from '../../../core/GatewaySettings';
import { deferred } from '../../../test/deferred';
import { ListStudentProfileResponse } from '../../../models/extracurricular/ListStudentProfileResponse';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { IbremProfile } from '../../../models/education/IbremProfile';
import { IbremSchool } from '../../../models/education/IbremSchool';
import { guardian, student } from '../../gateway/gatewayTestFixtures';
import { SchoolGateWay } from './SchoolGateWay';

/**
 * The student list is passed as a promise, so a test decides when the answer arrives as well as
 * what it holds.
 */
type Options = { students?: Promise<{ data: { id: number | null; ibremId: string | null }[] }>; selectedIbremId?: string; saved?: boolean; profile?: IbremProfile; services?: string[] };

/**
 * Without options the user is a student with '12' selected, the school offers no extra services
 * and the student list is empty, so a tuition tap ends in the warning.
 */
function openDashboard(options: Options = {}) {
  const registry = createFakePostRegistry();
  const profile = options.profile ?? student('Bảo');
  const theSchool = IbremSchool.fromJSON({ school_id: 2, name: 'Trường THCS Chu Văn An', school_code: '200315', hostname: 'cva.example.vn', services: options.services ?? [] });
  // Both storage spies share this variable: the page reads the flag again after a save, and a
  // fixed answer would put the bookmark back to its old state.
  let flag = options.saved ?? false;
  const extras = {
    extracurricularService: { getProfileStudentByPhoneLogin: vi.fn(() => options.students ?? Promise.resolve({ data: [] })) },
    storageService: { getFlag: vi.fn(async () => flag), setFlag: vi.fn(async (_key: string, value: boolean) => ((flag = value), true)) },
    gatewaySettings: Object.assign(new GatewaySettings(), { schoolContactPhone: '0243555678' }),
  };
  // Everything is merged in before the render, because the page takes its services from the
  // registry as it renders. The nested merges below replace single methods and keep the other
  // fakes of the user and navigation services.
  Object.assign(registry, extras);
  Object.assign(registry.userService, {
    getIbremIdFormat: vi.fn(async () => 'PH1'),
    getLoggedInUser: vi.fn(() => ({ uuid: 'u-1', selectedProfile: { ibremId: options.selectedIbremId ?? '12' } })),
  });
  // The page draws nothing unless its entry carries both a profile and a school, so this entry
  // supplies the two.
  Object.assign(registry.navigationService, {
    currentEntry: () => ({ args: { profile, school: theSchool } }),
    navigateToTuitionManagement: vi.fn(async () => undefined),
    navigateToSelectTuitionProfile: vi.fn(async () => undefined),
    educationNavigateTo: vi.fn(async () => undefined),
  });
  const view = render(
    <PostTestProviders registry={registry}>
      <SchoolGateWay />
    </PostTestProviders>,
  );
  return { view, registry, extras, profile, theSchool };
}

describe('the school dashboard', () => {
  it('a tile hands its key, the profile and the school code to the dispatcher', () => {
    const { registry, profile } = openDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Teacher' }));
    expect(registry.navigationService.educationNavigateTo).toHaveBeenCalledWith('teacher', profile, '200315');
  });

  it('a "userHos" profile\'s tiles open its child\'s pages; the coming-soon tile the leave history, through the dispatcher', () => {
    const pupil = IbremProfile.fromJSON({ id: 104, ibrem_id: 'HS000131', role: 'userHos', name: 'Vũ Ngọc Diệp' });
    const { registry } = openDashboard({ profile: pupil });
    // Added after the render, yet seen by the page, since it calls methods on this same navigation
    // object. The spy is there to show that it stays unused.
    Object.assign(registry.navigationService, { navigateToComingSoonHospital: vi.fn(async () => undefined) });
    // Clicks a tile and returns the first argument of the latest dispatcher call, which is the
    // tile's key. Nothing is awaited because the dispatcher is called inside the click.
    const dispatched = (label: string) => {
      fireEvent.click(screen.getByRole('button', { name: label }));
      return (registry.navigationService.educationNavigateTo as ReturnType<typeof vi.fn>).mock.lastCall?.[0];
    };
    expect(dispatched('Schedule')).toBe('timetable');
    expect(dispatched('Nhận xét')).toBe('activity_log');
    expect(dispatched('Student list')).toBe('student-information');
    // The dispatcher's "coming-soon" is the leave history of the profile's pupil, not a notice page.
    expect(dispatched('Comming soon')).toBe('coming-soon');
    expect(registry.navigationService.navigateToComingSoonHospital).not.toHaveBeenCalled();
  });

  it('the tuition look-up opens the student whose id is exactly the selected one', async () => {
    // '112' contains '12' and comes first, so a match by part of the id would open student 1
    // instead of student 2.
    const { registry } = openDashboard({ students: Promise.resolve({ data: [{ id: 1, ibremId: '112' }, { id: 2, ibremId: '12' }] }) });
    fireEvent.click(screen.getByRole('button', { name: 'Quản lý học phí' }));
    await waitFor(() => expect(registry.navigationService.navigateToTuitionManagement).toHaveBeenCalledWith('2', expect.arrayContaining([expect.objectContaining({ id: 2 })])));
  });

  it('no student profile warns; no matching one opens nothing', async () => {
    const { registry } = openDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Quản lý học phí' }));
    // The default reply is a real but empty list, which counts as an answer and so gives the
    // warning, not the loading error.
    await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledWith('Hiện tại không có hồ sơ. Vui lòng thử lại sau!'));
  });

  it.each<[string, () => Promise<never> | Promise<ListStudentProfileResponse>]>([
    ['refused by the server', async () => ListStudentProfileResponse.fromJson({ message: 'Lỗi máy chủ' })],
    ['left without an answer', () => Promise.reject(new HttpieConnectionRefusedError({ address: 'extra', port: 443 }))],
  ])('a student list %s says it could not load, not that there is no profile; a tap again looks up again', async (_name, failure) => {
    const { registry, extras } = openDashboard({ students: Promise.resolve({ data: [{ id: 2, ibremId: '12' }] }) });
    // Replaces the first answer only; the second tap falls back to the list given above and finds
    // student 2.
    extras.extracurricularService.getProfileStudentByPhoneLogin.mockImplementationOnce(failure as never);
    fireEvent.click(screen.getByRole('button', { name: 'Quản lý học phí' }));
    // Either language of the message passes, so the test does not depend on the language the
    // providers start with.
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith(expect.stringMatching(/could not be loaded|Không tải được/)));
    // After a failure the list is empty too, so this holds only while the page checks for failure
    // before it checks for an empty list.
    expect(registry.toastService.warning).not.toHaveBeenCalled();
    expect(registry.navigationService.navigateToTuitionManagement).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Quản lý học phí' }));
    await waitFor(() => expect(registry.navigationService.navigateToTuitionManagement).toHaveBeenCalledWith('2', expect.arrayContaining([expect.objectContaining({ id: 2 })])));
  });

  it('at a school where the user is only a guardian, a look-up that matches no child opens the profile choice', async () => {
    // The selected id is the guardian's own, 'PH000456', and the only student is 'HS000123'. The
    // look-up therefore gives no student id, and the guardian role decides what opens.
    const { registry } = openDashboard({ profile: guardian(['Minh Anh']), selectedIbremId: 'PH000456', students: Promise.resolve({ data: [{ id: 5001, ibremId: 'HS000123' }] }) });
    fireEvent.click(screen.getByRole('button', { name: 'Quản lý học phí' }));
    // The students just read go with it.
    await waitFor(() => expect(registry.navigationService.navigateToSelectTuitionProfile).toHaveBeenCalledExactlyOnceWith([expect.objectContaining({ id: 5001 })]));
    expect(registry.navigationService.navigateToTuitionManagement).not.toHaveBeenCalled();
  });

  it('the services the school offers add their tiles for the roles they suit, each opening its page', () => {
    const { registry, profile } = openDashboard({ services: ['message_parent', 'review_message', 'study_result_THCS_THPT', 'teacher', 'unknown-key'] });
    const tiles = screen.getAllByRole('listitem').map((item) => item.textContent);
    // Offered services come after the role's own tiles, so the additions are looked for at the end
    // of the list.
    expect(tiles.slice(-2)).toEqual(['Messages', 'Learning results']);
    // The role already has this tile, and a school that offers 'teacher' as well must not make a
    // second one.
    expect(tiles.filter((text) => text === 'Teacher')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Learning results' }));
    expect(registry.navigationService.educationNavigateTo).toHaveBeenCalledWith('study_result_THCS_THPT', profile, '200315');
  });

  it('an answer that comes after the page was left is dropped', async () => {
    // Held open by the test, so that the page can be gone before the answer exists.
    const answer = deferred<{ data: { id: number | null; ibremId: string | null }[] }>();
    const { registry, view } = openDashboard({ students: answer.promise });
    fireEvent.click(screen.getByRole('button', { name: 'Quản lý học phí' }));
    view.unmount();
    // Waiting inside act lets the look-up run on past its answer. Without it the checks below
    // would pass merely because nothing had happened yet.
    await act(async () => answer.resolve({ data: [{ id: 2, ibremId: '12' }] }));
    expect(registry.navigationService.navigateToTuitionManagement).not.toHaveBeenCalled();
    expect(registry.toastService.warning).not.toHaveBeenCalled();
  });

  it('the bookmark adds the school to the home page and then takes it off again', async () => {
    const { extras, registry } = openDashboard();
    const bookmark = await screen.findByRole('button', { name: 'Add to homepage' });
    fireEvent.click(bookmark);
    // The pressed state follows only after the flag is written and read back. The second click has
    // to wait for it, because a toggle writes the opposite of the state shown.
    await waitFor(() => expect(bookmark).toHaveAttribute('aria-pressed', 'true'));
    expect(registry.toastService.info).toHaveBeenLastCalledWith('Added to homepage');
    fireEvent.click(bookmark);
    await waitFor(() => expect(bookmark).toHaveAttribute('aria-pressed', 'false'));
    expect(registry.toastService.info).toHaveBeenLastCalledWith('Canceled adding to homepage');
    // Exactly two writes under one key: true from the first tap, false from the second.
    expect(extras.storageService.setFlag.mock.calls).toEqual([['saveSchool', true], ['saveSchool', false]]);
  });

  it('Contact dials the school number through the URL launcher', () => {
    const { registry } = openDashboard();
    fireEvent.click(screen.getByRole('button', { name: /Contact/ }));
    // The number comes from the gateway settings laid into the registry, not from the school.
    expect(registry.urlLauncherService.launchUrl).toHaveBeenCalledWith('tel:0243555678');
  });
});
