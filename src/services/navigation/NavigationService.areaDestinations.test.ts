// @vitest-environment node
import { NavigationService } from './NavigationService';
import { hospitalsPagePath } from './destinations/pagePaths';
import { PushRecordingRouter } from './testing/PushRecordingRouter';

/** The areas' destinations arrive when the test says, as their chunk would over a slow connection. */
const arrival = vi.hoisted(() => {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  return { gate, open: () => open(), fetched: 0 };
});
vi.mock('./destinations/areaDestinations', async (importOriginal) => {
  arrival.fetched += 1;
  await arrival.gate;
  return importOriginal();
});


const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the gateway areas' destinations before their code is in", () => {
  it('are methods from the start; a tap meanwhile opens its page once the code is in, after the social page opened at once', async () => {
    const router = new PushRecordingRouter({ pathname: '/tabs/gateway' });
    const service = new NavigationService(() => 0.5);
    service.setRouter(router);

    expect(typeof service.navigateToHospitals).toBe('function');
    void service.navigateToHospitals();
    void service.navigateToPrivacyPolicyPage();
    await tick();
    // The social destinations are in the service's own chunk; the hospital's waits for the areas'.
    expect(router.pushes.map(({ path }) => path)).toEqual(['/tabs/gateway/privacy-policy']);

    arrival.open();
    await service.loadAreaDestinations();
    await tick();
    expect(router.pushes.map(({ path }) => path)).toEqual(['/tabs/gateway/privacy-policy', `/screen/${hospitalsPagePath}`]);
    // One fetch for the tap and the preload, and none after.
    void service.navigateToHospitals();
    await tick();
    expect(router.pushes.map(({ path }) => path)).toHaveLength(3);
    expect(arrival.fetched).toBe(1);
  });
});
