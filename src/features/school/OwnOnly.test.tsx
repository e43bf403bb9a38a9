/*
 * Renders `OwnOnly` with the network down and a scripted ownership check, then counts how often
 * that check runs. The first check fails in each test, either without an answer or with a server
 * error. The tests then bring the network back, press Retry or do both, and look at what is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieResponse } from '../../network/HttpieResponse';
import { ConnectivityService } from '../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../platform/connectivity/FakeConnectivity';
import { OwnOnly } from './OwnOnly';
import { renderSchoolPage } from './weekPage/renderSchoolPage';

/**
 * Stands for a request that got no answer, the kind of failure that is checked again when the
 * network returns.
 */
const noAnswer = () => new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 8706 });

/**
 * Starts from `none` and finishes the bootstrap before rendering, so a later `emit('wifi')` counts
 * as the network coming back. The fake is returned for the tests to emit on.
 */
async function open(isOwn: () => Promise<boolean>) {
  const connectivity = new FakeConnectivity('none');
  const connectivityService = new ConnectivityService(connectivity);
  await connectivityService.bootstrap();
  renderSchoolPage(
    <OwnOnly isOwn={isOwn} title="Quản lý học phí" notFound="Không tìm thấy hồ sơ học sinh này trong danh sách của bạn.">
      <p>Học phí tháng 12</p>
    </OwnOnly>,
    { connectivityService },
  );
  return connectivity;
}

describe('a page of one own record whose check could not be made', () => {
  it('makes the check again once the network is back, and draws the page', async () => {
    // Only the first call rejects; later calls fall through to the default `true`. The same mock
    // is passed throughout, so no new `isOwn` identity triggers a check of its own.
    const isOwn = vi.fn(async () => true).mockRejectedValueOnce(noAnswer());
    const connectivity = await open(isOwn);
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    await act(async () => connectivity.emit('wifi'));
    expect(await screen.findByText('Học phí tháng 12')).toBeInTheDocument();
    expect(isOwn).toHaveBeenCalledTimes(2);
  });

  it('its retry makes the check again; a record found not to be one’s own is not checked again on the network’s return', async () => {
    const isOwn = vi.fn(async () => false).mockRejectedValueOnce(noAnswer());
    const connectivity = await open(isOwn);
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Không tìm thấy hồ sơ học sinh này trong danh sách của bạn.')).toBeInTheDocument();
    await act(async () => connectivity.emit('wifi'));
    // One failed check and one from Retry. The retry cleared the stored failure and its answer was
    // a plain "no", so the returning network has nothing to repeat.
    expect(isOwn).toHaveBeenCalledTimes(2);
    // The child content must be absent, not just hidden, since making it would ask for someone
    // else's record.
    expect(screen.queryByText('Học phí tháng 12')).toBeNull();
  });

  it('a check the server refused is not made again on the network’s return, only by its retry', async () => {
    // A status 500 is still an answer, unlike the refused connection above, so the network's
    // return must not repeat the check.
    const refusal = new HttpieRequestError(await HttpieResponse.read(new Response('{}', { status: 500 })));
    const isOwn = vi.fn(async () => true).mockRejectedValueOnce(refusal);
    const connectivity = await open(isOwn);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    await act(async () => connectivity.emit('wifi'));
    expect(isOwn).toHaveBeenCalledTimes(1);
    // The button found before the network event is still the mounted one, because no new check has
    // replaced the failed view.
    fireEvent.click(retry);
    expect(await screen.findByText('Học phí tháng 12')).toBeInTheDocument();
    expect(isOwn).toHaveBeenCalledTimes(2);
  });
});
