/*
 * Renders the diary page against a fake service registry and checks both what appears and which
 * dates and pupil id the diary service is asked for. A fixed app clock is set before each test and
 * cleared after it, so the expected dates do not depend on the day of the run. `openPage` builds
 * the registry, swaps in its own services and renders; its `answers` queue decides how successive
 * reads turn out, which is how a failure followed by a good retry is played.
 */
import { render, screen, waitFor, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixedClock, setAppClock } from '../../../base/clock/appClock';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { HttpieResponse } from '../../../network/HttpieResponse';
import type { ActivityLogModel } from '../../../models/education/ActivityLogModel';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { deviceZones, onDeviceIn, vietnamMorningAfterUtcEvening } from '../../../test/deviceZone';
import { ActivityLogPage } from './ActivityLogPage';
import { dayJson, diaryAnswer } from './diaryFixtures';

// Vitest hoists this above the imports, so the page module already receives the replaced hook when
// it loads.
vi.mock('../../../services/navigation/stack/AppRouterContext', () => ({ useAppRouter: () => ({ goBack: vi.fn() }) }));

const todaysDiary = () => diaryAnswer(dayJson('2026-12-16', { sleep_comment: [{ data: { comment: 'Bé ngủ ngon' } }] }));

/**
 * Queued answers are used up one per read; once the queue is empty, a read gets today's diary.
 * With one failing answer, the first read fails and the second succeeds.
 */
function openPage(options: { offline?: boolean; answers?: (() => Promise<ActivityLogModel>)[] } = {}) {
  const registry = createFakePostRegistry();
  const answers = [...(options.answers ?? [])];
  const getParent = vi.fn(async () => (answers.shift() ?? (async () => todaysDiary()))());
  // The overrides go in before `render`, because the page starts its first load from an effect on
  // mount.
  Object.assign(registry, {
    ibremMemberService: { getParent },
    connectivityService: { connectivityResult: options.offline ? 'none' : 'wifi', bootstrap: vi.fn(async () => undefined), onConnectivityChange: () => () => undefined },
  });
  Object.assign(registry.userService, {
    getLoggedInUser: vi.fn(() => ({ selectedProfile: { ibremId: 'HS000123' } })),
    isNoConnection: (service: { connectivityResult: string }) => service.connectivityResult === 'none',
  });
  // The spy records the call's arguments; the second one holds the sheet's options, which the
  // filter test reads.
  const sheet = vi.spyOn(registry.bottomSheetService, 'showModalBottomSheetApp');
  render(
    <PostTestProviders registry={registry}>
      <ActivityLogPage />
    </PostTestProviders>,
  );
  return { registry, getParent, sheet };
}

describe('the diary page', () => {
  beforeEach(() => setAppClock(fixedClock(new Date('2026-12-16T09:30:00+07:00'))));
  afterEach(() => setAppClock(null));

  it("opens on today's card under a Vietnamese header", async () => {
    const { getParent } = openPage();
    expect(await screen.findByText('Bé ngủ ngon')).toBeInTheDocument();
    // The service takes the end date first and the start second. Before any filter is applied both
    // are the selected day, here 16/12/2026.
    expect(getParent).toHaveBeenCalledWith('16/12/2026', '16/12/2026', 'HS000123');
    expect(screen.getByText('16')).toBeInTheDocument();
    expect(screen.getByText('Thứ Tư')).toBeInTheDocument();
    expect(screen.getByText('tháng 12, 2026')).toBeInTheDocument();
    // Day mode: no week strip yet.
    expect(screen.queryByRole('button', { name: 'Previous week' })).toBeNull();
  });

  // The school counts the diary's days on Vietnam's clock: on a phone still on the evening before (UTC,
  // California), the page asked for yesterday's diary.
  it.each(deviceZones)("on a phone in %s, opens on Vietnam's day", async (zone) => {
    // The device's zone and moment are set before rendering, since the bloc reads its clock once
    // in the constructor for the header and the selected day.
    onDeviceIn(zone, vietnamMorningAfterUtcEvening);
    const { getParent } = openPage();
    await waitFor(() => expect(getParent).toHaveBeenCalledWith('02/01/2027', '02/01/2027', 'HS000123'));
    expect(screen.getByText('Thứ Bảy')).toBeInTheDocument();
  });

  it('offline, the body is the no-connection text alone', () => {
    openPage({ offline: true });
    expect(screen.getByText('No internet connection')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Today' })).toBeNull();
  });

  it('the filter opens a sheet that neither a tap outside nor a drag closes', async () => {
    const { sheet } = openPage();
    // Waiting for the card lets the first load settle before the sheet is opened.
    await screen.findByText('Bé ngủ ngon');
    fireEvent.click(screen.getByRole('button', { name: 'Search Filter' }));
    await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    expect(sheet.mock.calls[0][1]).toMatchObject({ barrierDismissible: false, draggable: false });
  });

  describe('a diary that could not be read', () => {
    // The response is built inside the function because a `Response` body can be read only once.
    const refused = async (): Promise<ActivityLogModel> => {
      throw new HttpieRequestError(await HttpieResponse.read(new Response('{"message":"Lỗi máy chủ"}', { status: 500 })));
    };
    const unanswered = async (): Promise<ActivityLogModel> => {
      throw new HttpieConnectionRefusedError({ address: 'school', port: 443 });
    };

    it.each([
      ['refused by the server', refused],
      ['left without an answer', unanswered],
    ])('%s says it could not load, never "No diary", and the retry reads it again', async (_name, failure) => {
      // Only the first read fails; the retry finds the queue empty and gets today's diary, hence
      // the two calls checked below.
      const { getParent } = openPage({ answers: [failure] });
      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent('could not be loaded');
      expect(screen.queryByText('No diary')).toBeNull();
      expect(screen.queryByRole('progressbar')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('Bé ngủ ngon')).toBeInTheDocument();
      expect(getParent).toHaveBeenCalledTimes(2);
      expect(getParent).toHaveBeenLastCalledWith('16/12/2026', '16/12/2026', 'HS000123');
      expect(screen.queryByRole('alert')).toBeNull();
    });

    it('a day with no entries still says "No diary"', async () => {
      // An answer without days counts as loaded, so the page falls through to the empty text
      // rather than the alert.
      openPage({ answers: [async () => diaryAnswer()] });
      expect(await screen.findByText('No diary')).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
    });
  });
});
