/*
 * Drives the class list page through a stubbed classroom read and checks that a failed read and an
 * empty answer look different: the first gives an alert with a retry, the second a table without
 * rows.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { HttpieResponse } from '../../../network/HttpieResponse';
import { renderSchoolPage } from '../weekPage/renderSchoolPage';
import { ManagementClassPage } from './ManagementClassPage';

const row = { classId: 7, className: '7B', roomName: 'Phòng 305', teacherManagerName: 'Nguyễn Thị Lan' };
const open = (getDataClassroom: ReturnType<typeof vi.fn>) => renderSchoolPage(<ManagementClassPage />, { ibremMemberService: { getDataClassroom }, navigationService: {} });

describe('the class list', () => {
  // The errors are built inside async functions because the 500 reply has to be read before it can
  // be wrapped. The last column is the advice that differs between a refusal and a lost
  // connection.
  it.each([
    ['refused (500)', async () => new HttpieRequestError(await HttpieResponse.read(new Response('{"message":"Lỗi máy chủ"}', { status: 500 }))), 'Please try again later.'],
    ['not answered', async () => new HttpieConnectionRefusedError({ address: 'school', port: 443 }), 'Check your connection and try again.'],
  ])('a read %s says the classes could not load, keeps its toast, and the retry shows them', async (_name, failure, advice) => {
    // The queue rejects the opening read and answers the next one, so the row can appear only
    // through the retry.
    const getDataClassroom = vi.fn().mockRejectedValueOnce(await failure()).mockResolvedValueOnce([row]);
    const { registry } = open(getDataClassroom);
    expect(await screen.findByRole('alert')).toHaveTextContent(`This content could not be loaded. ${advice}`);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The alert in the page does not replace the toast: both report the same failure, and the
    // toast comes once.
    await vi.waitFor(() => expect(registry.toastService.error).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Phòng 305')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(getDataClassroom).toHaveBeenCalledTimes(2);
  });

  it('an empty answer is an empty table, not a failure', async () => {
    open(vi.fn(async () => []));
    // The page starts out loading, so the ring's absence shows that the empty answer has been
    // handled before the checks below run.
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('listitem')).toBeNull();
  });
});
