/*
 * Tests the timeline page against a faked member service, and the badge colours on their own.
 * `open` mounts the page with the profile id in the route and the resident code in the navigation
 * entry, the two places the page reads them from. Each test then supplies a `getTimeline` that
 * answers or rejects, and looks at what the body and the toast say.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { AdmissionTimeline } from '../../../models/education/AdmissionTimeline';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { HttpieResponse } from '../../../network/HttpieResponse';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { AdmissionSearchDetailContent, checkColor } from './AdmissionSearchDetailContent';

/**
 * Carries no reason, which is what makes the first test's reason row fall back to "-".
 */
const reply = { school_name: 'Trường THCS Chu Văn An', date: '02/06/2025', status: 'Đã duyệt', status_id: 3 };

function open(getTimeline: () => Promise<AdmissionTimeline>) {
  const registry = createFakePostRegistry();
  const member = { getTimeline: vi.fn(getTimeline) };
  Object.assign(registry, { ibremMemberService: member });
  // The page takes its arguments from the current navigation entry, not from the router, so this
  // has to be replaced before rendering.
  Object.assign(registry.navigationService, { currentEntry: () => ({ navKey: 'k', args: { residentCode: 'TS2025-00421' } }) });
  render(
    <PostTestProviders registry={registry}>
      <MemoryRouter initialEntries={['/t/421']}>
        <Routes><Route path="/t/:profileId" element={<AdmissionSearchDetailContent />} /></Routes>
      </MemoryRouter>
    </PostTestProviders>,
  );
  return { registry, member };
}

/**
 * Builds a real request error around a real response, because the page tests the error's class and
 * then reads `response.statusCode`.
 */
const refusal = async (status: number) => new HttpieRequestError(await HttpieResponse.read(new Response('{}', { status })));

describe('the application timeline page', () => {
  it('asks once with the notification’s values and shows the card: steps in the reply’s order, "-" for no reason', async () => {
    const { member } = open(async () =>
      AdmissionTimeline.fromJson({ ...reply, timeline: [{ status: 'Duyệt hồ sơ', date: '12/06/2025' }, { status: 'Nộp hồ sơ', date: '02/06/2025' }, { status: 'Xét duyệt', date: '' }] }),
    );
    await screen.findByText('Trường THCS Chu Văn An');
    // The route holds the text "421"; the page must send it as the number 421.
    expect(member.getTimeline).toHaveBeenCalledExactlyOnceWith(421, 'TS2025-00421');
    // textContent joins a step's status and date with nothing between them. The last step has no
    // date, so its status stands alone.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Duyệt hồ sơ12/06/2025', 'Nộp hồ sơ02/06/2025', 'Xét duyệt']);
    expect(screen.getByText('Lý do').nextSibling).toHaveTextContent('-');
    // Compared with `checkColor` rather than a literal, so this proves the badge uses the text
    // shade for id 3; the shades' tints are pinned in the next test.
    expect(screen.getByTestId('status-badge')).toHaveStyle({ color: checkColor(3).text });
  });

  it.each([
    [[1], '#29CCFF'],
    [[2, 5], '#FB8315'],
    [[3, 6], '#46BD84'],
    [[4, 7, 8], '#E03C4C'],
  ])('tints the badge of status ids %j with %s', (ids, tint) => {
    for (const id of ids) expect(checkColor(id).tint).toBe(tint);
  });

  it('draws an unknown status id readably, never white on white', () => {
    // All three values reach the default branch: 0 and 9 lie on either side of the known ids 1 to
    // 8, and null stands for no id.
    for (const id of [0, 9, null]) expect(checkColor(id).text).not.toBe('#FFFFFF');
  });

  it.each([
    ['a 400', () => refusal(400), 'Không có thông tin hồ sơ'],
    ['another status', () => refusal(500), 'An error occurred in the system, please try again later'],
    ['a malformed reply', async () => new TypeError('"date" is not a date'), 'An error occurred in the system, please try again later'],
  ])('shows a text, not a spinner, after %s', async (_name, error, text) => {
    // Made before the page opens, as building a refusal is asynchronous; the fake then rejects
    // with this ready error.
    const thrown = await error();
    const { registry } = open(async () => Promise.reject(thrown));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Only a refused connection raises a toast; these failures are told in the body alone.
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });

  it('after a refused connection shows the toast and says it in the body too', async () => {
    const { registry } = open(async () => Promise.reject(new HttpieConnectionRefusedError({ address: 'api', port: 443 })));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledTimes(1));
    // The wording comes from the error's own message, so the test takes it from the toast and
    // requires the same text in the body.
    const [text] = vi.mocked(registry.toastService.error).mock.calls[0] as [string];
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
