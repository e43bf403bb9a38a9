import { deferredClient, loadDeferredClient } from './deferredClient';

/** A client with an async call, a command that answers nothing, and a field the command changes. */
class SchoolClient {
  host: string | null = null;
  readonly calls: string[] = [];

  async fetchClasses(teacher: string): Promise<string[]> {
    // Recording the host at call time shows which commands ran before this call.
    this.calls.push(`fetch ${teacher} at ${this.host}`);
    return [`${teacher}@${this.host}`];
  }

  selectHost(host: string): void {
    if (!host) throw new Error('no host');
    this.calls.push(`select ${host}`);
    this.host = host;
  }
}

/** What answers before the client is in: the host it will have. */
class EarlyHost {
  host: string | null = null;
  selectHost(host: string): void {
    this.host = host;
  }
}

function standIn(options: { failFirstLoads?: number; early?: object } = {}) {
  const real = new SchoolClient();
  let failures = options.failFirstLoads ?? 0;
  const load = vi.fn(async () => {
    if (failures > 0) {
      failures -= 1;
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    return real;
  });
  const commandErrors: string[] = [];
  const client = deferredClient(load, { commands: ['selectHost'], early: options.early, onCommandError: (name, error) => commandErrors.push(`${name}: ${String(error)}`) });
  return { real, load, client, commandErrors };
}

describe('a client loaded on its first call', () => {
  it('loads nothing until called, then loads once for calls made together and answers each its own result', async () => {
    const { load, client } = standIn();
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so they share it.
    const [first, second] = await Promise.all([client.fetchClasses('Lan'), client.fetchClasses('Minh')]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(first).toEqual(['Lan@null']);
    expect(second).toEqual(['Minh@null']);
  });

  it('makes commands given before the load in their order with the calls, answering nothing at once', async () => {
    const { real, client } = standIn();
    expect(client.selectHost('https://a.edu.vn')).toBeUndefined();
    const classes = client.fetchClasses('Lan');
    // The load is already under way, so this command is chained behind the call for Lan, which
    // therefore still sees the first host. The first command was kept before the load and runs as
    // soon as the client arrives.
    client.selectHost('https://b.edu.vn');
    expect(await classes).toEqual(['Lan@https://a.edu.vn']);
    await client.fetchClasses('Minh');
    expect(real.calls).toEqual(['select https://a.edu.vn', 'fetch Lan at https://a.edu.vn', 'select https://b.edu.vn', 'fetch Minh at https://b.edu.vn']);
  });

  it('hands a failed command to its error handler instead of leaving a rejection nobody waits for', async () => {
    const { client, commandErrors } = standIn();
    client.selectHost('');
    // The kept command runs during this load, ahead of the call, so its error has been reported
    // once the call answers.
    await client.fetchClasses('Lan');
    expect(commandErrors).toEqual(['selectHost: Error: no host']);
  });

  it('is the client once loaded: its fields read through, its methods bound and the same at each read, its commands thrown at once', async () => {
    const { real, client } = standIn();
    await client.fetchClasses('Lan');
    client.selectHost('https://a.edu.vn');
    expect(client.host).toBe('https://a.edu.vn');
    expect(client.calls).toBe(real.calls);
    const { fetchClasses } = client;
    // Bound methods are cached by name, so repeated reads give the same function, and it works
    // detached from the client.
    expect(client.fetchClasses).toBe(fetchClasses);
    expect(await fetchClasses('Minh')).toEqual(['Minh@https://a.edu.vn']);
    // After the load the command is the client's own method, so its error reaches the caller and
    // not `onCommandError`.
    expect(() => client.selectHost('')).toThrow('no host');
  });

  it('fails the calls of a failed load with its error, and loads again on the next call', async () => {
    const { load, client } = standIn({ failFirstLoads: 1 });
    await expect(client.fetchClasses('Lan')).rejects.toThrow('Failed to fetch dynamically imported module');
    expect(await client.fetchClasses('Lan')).toEqual(['Lan@null']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps a command given while a load that fails was under way, and makes it on the next load in its order', async () => {
    const { real, client } = standIn({ failFirstLoads: 1 });
    const failed = client.fetchClasses('Lan');
    // The failing load moves this command to the kept list; the next one joins behind it, and both
    // run before the call for Minh.
    client.selectHost('https://a.edu.vn');
    await expect(failed).rejects.toThrow('Failed to fetch dynamically imported module');
    client.selectHost('https://b.edu.vn');
    expect(await client.fetchClasses('Minh')).toEqual(['Minh@https://b.edu.vn']);
    expect(real.calls).toEqual(['select https://a.edu.vn', 'select https://b.edu.vn', 'fetch Minh at https://b.edu.vn']);
  });

  it('is no thenable: awaiting the stand-in answers it without loading the client', async () => {
    const { load, client } = standIn();
    expect(await Promise.resolve(client)).toBe(client);
    expect(load).not.toHaveBeenCalled();
  });

  it('keeps commands without loading the client, answering from the early object meanwhile, and makes them on the client once it is in', async () => {
    const early = new EarlyHost();
    const { real, load, client } = standIn({ early });
    client.selectHost('https://a.edu.vn');
    client.selectHost('https://b.edu.vn');
    expect(load).not.toHaveBeenCalled();
    // Each command was also made on the early object, which answers `host` until the load; the
    // kept copies then bring the real client to the same host.
    expect(client.host).toBe('https://b.edu.vn');
    await loadDeferredClient(client);
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.calls).toEqual(['select https://a.edu.vn', 'select https://b.edu.vn']);
    expect(client.host).toBe('https://b.edu.vn');
    expect(client.calls).toBe(real.calls);
  });
});
