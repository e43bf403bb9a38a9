import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markFirstScreenShown, resetFirstScreenForTests } from '../../../app/prefetch/firstScreen';
import type { IbremSchool } from '../../../models/education/IbremSchool';
import type { StatusCallbacks } from '../../../network/gateway/resultCallbacks';
import { school } from '../../gateway/gatewayTestFixtures';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import * as dashboardImages from '../dashboard/dashboardImages';
import { renderSchoolPage } from '../weekPage/renderSchoolPage';
import { Educations } from './Educations';
import { clearWarmSchoolListForTests, warmSchoolList } from './schoolListWarm';

const chuVanAn = { schoolId: 2, name: 'Trường THCS Chu Văn An', address: '10 Nguyễn Trãi, Hà Nội', logo: '' } as unknown as IbremSchool;
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The list's services: the profile refresh, then the schools (200 with the list, or a 404 whose callback runs before it throws). */
function services(answer: 'ok' | 'empty' | 'fails' = 'ok') {
  const user = { uuid: 'lan-uuid' };
  return {
    userService: { getLoggedInUser: vi.fn(() => user), isNoConnection: vi.fn(() => false), refreshUserProfile: vi.fn(async () => undefined) },
    ibremMemberService: {
      getRelativeSchools: vi.fn(async (page: StatusCallbacks) => {
        if (answer === 'fails') {
          page.notFound();
          throw new Error('404');
        }
        page.resuiltSuccess();
        return answer === 'empty' ? [] : [chuVanAn];
      }),
    },
  };
}

afterEach(() => clearWarmSchoolListForTests());

describe('the school list’s first render', () => {
  it('draws the schools asked for ahead at once, without a spinner and without asking again', async () => {
    const registry = services();
    warmSchoolList('lan-uuid', registry);
    await settled();
    renderSchoolPage(<Educations />, registry);
    // The first render, before any effect's answer: the card is there.
    expect(screen.getByText('Trường THCS Chu Văn An')).toBeTruthy();
    expect(document.querySelector('.tl-school-page__center')).toBeNull();
    await settled();
    expect(document.querySelectorAll('.tl-school-card')).toHaveLength(1);
    expect(registry.ibremMemberService.getRelativeSchools).toHaveBeenCalledTimes(1);
  });

  it('with an early load still on its way, shows the spinner, then its schools', async () => {
    const registry = services();
    let answer: () => void = () => undefined;
    registry.userService.refreshUserProfile.mockImplementation(() => new Promise<undefined>((resolve) => (answer = () => resolve(undefined))));
    warmSchoolList('lan-uuid', registry);
    renderSchoolPage(<Educations />, registry);
    expect(screen.queryByText('Trường THCS Chu Văn An')).toBeNull();
    expect(document.querySelector('.tl-school-page__center')).not.toBeNull();
    answer();
    expect(await screen.findByText('Trường THCS Chu Văn An')).toBeTruthy();
    expect(registry.ibremMemberService.getRelativeSchools).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty early list', 'empty' as const, 1],
    ['a failed early load, asked again by the page', 'fails' as const, 2],
  ])('with %s says no school is registered', async (_case, answer, asked) => {
    const registry = services(answer);
    warmSchoolList('lan-uuid', registry);
    await settled();
    renderSchoolPage(<Educations />, registry);
    expect(await screen.findByText('Bạn chưa đăng ký trường học.')).toBeTruthy();
    await settled();
    expect(screen.queryByText('Trường THCS Chu Văn An')).toBeNull();
    expect(registry.ibremMemberService.getRelativeSchools).toHaveBeenCalledTimes(asked);
  });
});
function openSchoolList() {
  const registry = createFakePostRegistry();
  Object.assign(registry.userService, {
    getLoggedInUser: vi.fn(() => ({ uuid: 'u-1' })),
    refreshUserProfile: vi.fn(async () => undefined),
    isNoConnection: vi.fn(() => false),
  });
  Object.assign(registry, {
    ibremMemberService: { getRelativeSchools: vi.fn(async (callbacks: { resuiltSuccess(): void }) => (callbacks.resuiltSuccess(), [school({ name: 'Trường THCS Chu Văn An' })])) },
  });
  render(
    <PostTestProviders registry={registry}>
      <Educations />
    </PostTestProviders>,
  );
}

describe('the school list', () => {
  afterEach(() => {
    resetFirstScreenForTests();
    dashboardImages.clearWarmDashboardImagesForTests();
    vi.restoreAllMocks();
  });

  it("loads the dashboards' pictures while idle once the first screen is up, not before", async () => {
    const warm = vi.spyOn(dashboardImages, 'warmDashboardImages');
    openSchoolList();
    expect(await screen.findByText('Trường THCS Chu Văn An')).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(warm).not.toHaveBeenCalled();
    markFirstScreenShown();
    await vi.waitFor(() => expect(warm).toHaveBeenCalledTimes(1));
  });
});
