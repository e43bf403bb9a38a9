/*
 * Follows the school list's early load from `warmSchoolList` to the page's `loadSchoolListFor`,
 * with a fake server that notes the order of its calls. The tests cover an early answer that is
 * used, one that failed and is asked again, and one that belongs to another user. The early
 * request is module state, so it is cleared after each test.
 */
import type { IbremSchool } from '../../../models/education/IbremSchool';
import type { StatusCallbacks } from '../../../network/gateway/resultCallbacks';
import { clearWarmSchoolListForTests, loadSchoolListFor, warmSchoolList, type SchoolListServices } from './schoolListWarm';

const chuVanAn = { schoolId: 2, name: 'Trường THCS Chu Văn An' } as unknown as IbremSchool;

/** The central server as the school list sees it: 200 with the schools, or a status whose callback runs before it throws. */
function setUp(statuses: Array<200 | 404>) {
  const order: string[] = [];
  const services: SchoolListServices = {
    userService: { refreshUserProfile: vi.fn(async () => void order.push('profile')) },
    ibremMemberService: {
      getRelativeSchools: vi.fn(async (page: StatusCallbacks) => {
        order.push('schools');
        // Each call uses up the next status, and calls beyond the list succeed.
        const status = statuses.shift() ?? 200;
        if (status === 404) {
          page.notFound();
          throw new Error('404');
        }
        page.resuiltSuccess();
        return [chuVanAn];
      }),
    },
  };
  const page = { resuiltSuccess: vi.fn(), badRequest: vi.fn(), notFound: vi.fn(), internalServerError: vi.fn(), otherResuilt: vi.fn() } satisfies StatusCallbacks;
  return { services, page, order };
}

afterEach(() => clearWarmSchoolListForTests());

describe('the school list asked for before its tap', () => {
  it('gives the page the early answer and its status callback, asking the server once', async () => {
    const { services, page, order } = setUp([200]);
    warmSchoolList('lan-uuid', services);
    expect(await loadSchoolListFor('lan-uuid', services, page)).toEqual([chuVanAn]);
    expect(page.resuiltSuccess).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['profile', 'schools']);
  });

  it('asks again with the page’s own callbacks when the early answer failed', async () => {
    const { services, page, order } = setUp([404, 404]);
    warmSchoolList('lan-uuid', services);
    // The early load uses up the first 404 and the page's own load the second. With a single 404
    // the second load would succeed and nothing would reach the page.
    await expect(loadSchoolListFor('lan-uuid', services, page)).rejects.toThrow('404');
    expect(page.notFound).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['profile', 'schools', 'profile', 'schools']);
  });

  it('loads its own for another user or without an early answer', async () => {
    const { services, page, order } = setUp([200, 200]);
    warmSchoolList('lan-uuid', services);
    await loadSchoolListFor('ha-uuid', services, page);
    expect(services.ibremMemberService.getRelativeSchools).toHaveBeenCalledTimes(2);
    expect(order.filter((step) => step === 'profile')).toHaveLength(2);
    // The early load only notes its status, and the own load for `ha-uuid` calls the page directly
    // and returns a null status, so two server calls still give one callback.
    expect(page.resuiltSuccess).toHaveBeenCalledTimes(1);
  });
});
