import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markFirstScreenShown, resetFirstScreenForTests } from '../../../app/prefetch/firstScreen';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { school } from '../../gateway/gatewayTestFixtures';
import * as dashboardImages from '../dashboard/dashboardImages';
import { Educations } from './Educations';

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
