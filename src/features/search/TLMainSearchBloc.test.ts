/*
 * Tests of the search bloc with operations that answer only when told to. Each call leaves a
 * deferred under its kind and query, so a test can settle the requests in an order of its choice.
 * It then awaits `flush` and reads `value`, the recorded states or the error mock.
 */
import { deferred, type Deferred } from '../../test/deferred';
import { TLMainSearchBloc, type MainSearchOperations, type MainSearchResults } from './TLMainSearchBloc';

type Pending = Map<string, Deferred<readonly never[]>>;

/** Operations whose answers the test gives by hand, per kind and query. */
function scripted() {
  const pending: Record<keyof MainSearchOperations, Pending> = { users: new Map(), posts: new Map(), communities: new Map(), hashtags: new Map() };
  const calls: string[] = [];
  // The deferred is stored under the query text, so asking one kind for the same text twice would
  // overwrite the first one and leave it unreachable. The tests therefore use a different text for
  // each search.
  const operation = (kind: keyof MainSearchOperations) => (query: string) => {
    calls.push(`${kind}:${query}`);
    const answer = deferred<readonly never[]>();
    pending[kind].set(query, answer);
    return answer.promise;
  };
  const operations = { users: operation('users'), posts: operation('posts'), communities: operation('communities'), hashtags: operation('hashtags') } as unknown as MainSearchOperations;
  return { operations, pending, calls };
}

/**
 * A zero timeout runs after the queued promise callbacks, so the bloc has applied a settled answer
 * by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (list: readonly unknown[]) => list.map((item) => (item as { name: string }).name);

describe('TLMainSearchBloc', () => {
  it('applies only the latest query of each kind, whatever order the answers come in', async () => {
    const { operations, pending, calls } = scripted();
    const bloc = new TLMainSearchBloc(operations, vi.fn());
    const states: MainSearchResults[] = [];
    bloc.state$.subscribe((state) => states.push(state));
    for (const query of ['l', 'la', 'lan']) bloc.search(query);
    // Subjects deliver synchronously and `defer` calls the operation on subscription, so the four
    // calls for 'l' are recorded before 'la' starts.
    expect(calls.slice(0, 4)).toEqual(['users:l', 'posts:l', 'communities:l', 'hashtags:l']);
    expect(bloc.value.usersInProgress).toBe(true);

    pending.users.get('lan')!.resolve([{ name: 'Lan' }] as never);
    await flush();
    pending.users.get('l')!.resolve([{ name: 'Linh' }] as never);
    pending.users.get('la')!.resolve([{ name: 'Lam' }] as never);
    await flush();
    expect(names(bloc.value.users)).toEqual(['Lan']);
    expect(bloc.value.usersInProgress).toBe(false);
    // The other kinds still wait for their answers.
    expect(bloc.value.postsInProgress).toBe(true);
    // The final value alone would not reveal an old list that was shown briefly and then replaced,
    // so every emitted state is checked.
    expect(states.some((state) => names(state.users).includes('Linh'))).toBe(false);
  });

  it('reports each failing kind once and keeps what its list held', async () => {
    const { operations, pending } = scripted();
    const onError = vi.fn();
    const bloc = new TLMainSearchBloc(operations, onError);
    bloc.search('hà');
    pending.hashtags.get('hà')!.resolve([{ name: 'HaNoi' }] as never);
    pending.users.get('hà')!.resolve([{ name: 'Hà' }] as never);
    await flush();
    bloc.search('hà nội');
    const failure = new Error('down');
    pending.hashtags.get('hà nội')!.reject(failure);
    pending.users.get('hà nội')!.resolve([] as never);
    await flush();
    expect(onError.mock.calls).toEqual([[failure]]);
    expect(names(bloc.value.hashtags)).toEqual(['HaNoi']);
    expect(bloc.value.hashtagsInProgress).toBe(false);
    // An empty answer is still an answer: it replaces 'Hà', whereas the failed hashtags keep
    // 'HaNoi'.
    expect(bloc.value.users).toEqual([]);
  });

  it('ignores answers and failures that come after it was disposed', async () => {
    const { operations, pending } = scripted();
    const onError = vi.fn();
    const bloc = new TLMainSearchBloc(operations, onError);
    bloc.search('lan');
    bloc.dispose();
    pending.users.get('lan')!.resolve([{ name: 'Lan' }] as never);
    pending.posts.get('lan')!.reject(new Error('down'));
    await flush();
    expect(onError).not.toHaveBeenCalled();
    // A completed BehaviorSubject still gives its last value, so `value` can be read after
    // `dispose`.
    expect(bloc.value.users).toEqual([]);
  });
});
