/*
 * Checks that a follow list source sends the right request for its kind, with the same two tests
 * run for following and followers. A fake service with four mocked methods stands behind the
 * source, and the tests look at which method was called and with what.
 */
import { User } from '../../../models/social/User';
import { UsersList } from '../../../models/social/UsersList';
import type { UserService } from '../../../session/UserService';
import { followListSource } from './followLists';

/**
 * Keeps the ids in the order given: users(9, 8) holds u9, then u8.
 */
const users = (...ids: number[]) => new UsersList(ids.map((id) => User.fromJson({ id, username: `u${id}` })));

function fakeUserService() {
  return {
    getFollowings: vi.fn(async () => users(9, 8)),
    getFollowers: vi.fn(async () => users(7)),
    searchFollowings: vi.fn(async () => users(8)),
    searchFollowers: vi.fn(async () => users(7)),
  };
}

// Each row ties a kind to its page and search methods; as const keeps the names literal, so they
// can index the fake service.
describe.each([
  ['following', 'getFollowings', 'searchFollowings'],
  ['followers', 'getFollowers', 'searchFollowers'],
] as const)('the %s list', (kind, page, search) => {
  it('asks for the first page without count or max id, the next after the last user shown with 20', async () => {
    const service = fakeUserService();
    const source = followListSource(service as unknown as UserService, kind);
    const first = await source.refresh();
    expect(service[page]).toHaveBeenLastCalledWith({});
    // The user with id 5 is appended last, so the next request must carry max id 5 and not an id
    // from the first page.
    await source.loadMore([...first, ...users(5).users]);
    expect(service[page]).toHaveBeenLastCalledWith({ maxId: 5, count: 20 });
  });

  it('searches the signed-in user\'s relation with the text as typed, and asks nothing after an empty list', async () => {
    const service = fakeUserService();
    const source = followListSource(service as unknown as UserService, kind);
    // The spaces around the text must reach the service untouched.
    await source.search(' Minh ');
    expect(service[search]).toHaveBeenCalledWith(' Minh ');
    // Without a last user there is no max id to ask after, so the source answers with an empty
    // list itself.
    expect(await source.loadMore([])).toEqual([]);
    expect(service[page]).not.toHaveBeenCalled();
  });
});
