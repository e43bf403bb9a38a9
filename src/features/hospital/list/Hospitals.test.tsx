/*
 * Renders the hospital list over a fake hospital service and checks what is listed, where each
 * button leads, and how empty and failed reads look. Every case goes through `openList`, which
 * supplies the service's two reads and puts spies in place of the navigation methods. The cases
 * then wait for the page to settle by finding a card, a text or an alert.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IbremHospital } from '../../../models/hospital/IbremHospital';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { refusal, renderHospitalPage } from '../testing/hospitalTestSupport';
import { Hospitals } from './Hospitals';

/**
 * Every hospital gets the same id and address, so the cases tell them apart by name alone.
 */
const hospital = (name: string, avatar = '') => IbremHospital.fromJSON({ Id: 1, TenBenhVien: name, Avatar: avatar, Duong: '55 Yên Ninh', PhuongXa: 'Trúc Bạch', QuanHuyen: 'Ba Đình', TinhThanh: 'Hà Nội' });

function openList(hospital: Record<string, unknown>) {
  const opened = renderHospitalPage(<Hospitals />, { hospital });
  const nav = {
    navigateToHomeHospital: vi.fn(async (_hospital: unknown) => undefined),
    navigateToElectronicRecord: vi.fn(async () => undefined),
    navigateToComingSoonHospital: vi.fn(async (_title: string) => undefined),
  };
  // The spies are put on the service after the page has rendered, so the page has to look these
  // methods up when a button is tapped for the taps to be recorded.
  Object.assign(opened.registry.navigationService, nav);
  return { ...opened, nav };
}

describe('the hospital list', () => {
  it('lists the working hospitals, then the placeholders, whose every action opens coming-soon', async () => {
    const working = hospital('Bệnh viện Đa khoa Hồng Ngọc');
    const { nav } = openList({
      getHospitals: vi.fn(async () => [working]),
      getHospitalsFake: vi.fn(async () => [hospital('Bệnh viện Long Biên', '/assets/images/hospital/bv-sap-mo-1.svg')]),
    });
    const cards = await screen.findAllByRole('article');
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual(['Bệnh viện Đa khoa Hồng Ngọc', 'Bệnh viện Long Biên']);
    expect(within(cards[0]).getByText('55 Yên Ninh, Trúc Bạch, Ba Đình, Hà Nội')).toBeInTheDocument();
    fireEvent.click(within(cards[0]).getByRole('button', { name: 'Information' }));
    expect(nav.navigateToHomeHospital).toHaveBeenCalledWith(working);
    for (const name of ['Information', 'Electronic records', 'Make an appointment']) fireEvent.click(within(cards[1]).getByRole('button', { name }));
    // The placeholder's "Information" passes the hospital's name as the title, while the other two
    // buttons pass their own label.
    expect(nav.navigateToComingSoonHospital.mock.calls).toEqual([['Bệnh viện Long Biên'], ['Electronic records'], ['Make an appointment']]);
    expect(nav.navigateToElectronicRecord).not.toHaveBeenCalled();
  });

  it('an empty server list shows "No hospital!" without the placeholders', async () => {
    // The placeholder read would give a hospital, so the missing card shows that an empty server
    // list decides the result by itself.
    openList({ getHospitals: vi.fn(async () => []), getHospitalsFake: vi.fn(async () => [hospital('Bệnh viện Long Biên')]) });
    expect(await screen.findByText('No hospital!')).toBeInTheDocument();
    expect(screen.queryByRole('article')).toBeNull();
  });

  it('a bad data file after a good server list ends in the error text with a toast', async () => {
    // A SyntaxError is neither a refused request nor a lost connection, hence the "Unknown error"
    // toast. The hospital that was read successfully is not listed either.
    const { registry } = openList({ getHospitals: vi.fn(async () => [hospital('A')]), getHospitalsFake: vi.fn(async () => Promise.reject(new SyntaxError('bad'))) });
    expect(await screen.findByText('An error occurred in the system, please try again later')).toBeInTheDocument();
    expect(registry.toastService.error).toHaveBeenCalledWith('Unknown error');
    expect(screen.queryByRole('article')).toBeNull();
  });

  // Each failure is a function so that it is built, and awaited, inside its own test. The alert's
  // text depends on the kind of failure, while the toast carries the error's own message, such as
  // the one in the 500's body.
  it.each([
    ['refused with a 500', () => refusal(500, { Message: 'Máy chủ bận' }), 'An error occurred in the system, please try again later', 'Máy chủ bận'],
    ['not answered', async () => new HttpieConnectionRefusedError({ address: 'hospital.test', port: 443 }), 'This content could not be loaded. Check your connection and try again.', 'No internet connection'],
  ])('a list %s says so beside its toast, and Retry reads again and lists the hospitals', async (_case, failure, text, toast) => {
    // The first read fails and the second succeeds, so the list can only appear through Retry.
    const getHospitals = vi.fn().mockRejectedValueOnce(await failure()).mockResolvedValueOnce([hospital('Bệnh viện Đa khoa Hồng Ngọc')]);
    const { registry } = openList({ getHospitals, getHospitalsFake: vi.fn(async () => []) });
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('No hospital!')).toBeNull();
    // Waited for separately, since the toast need not be there yet when the alert is found.
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith(toast));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('article', { name: 'Bệnh viện Đa khoa Hồng Ngọc' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // One read on opening and one from Retry: the page does not repeat a failed read by itself
    // here.
    expect(getHospitals).toHaveBeenCalledTimes(2);
  });
});
