// @vitest-environment node
import { HttpieConnectionRefusedError } from '../network/HttpieConnectionRefusedError';
import { HttpieStreamedResponse } from '../network/HttpieResponse';
import { SignUpLinkTokens } from './SignUpLinkTokens';
import { CreateAccountBloc, unknownCreateAccountError } from './CreateAccountBloc';

type CreateUser = (fields: Record<string, unknown>) => Promise<HttpieStreamedResponse>;

/**
 * A string body goes out as it is and anything else as JSON, so a test can answer with text that
 * is not the expected object.
 */
function answer(status: number, body: unknown): Promise<HttpieStreamedResponse> {
  return Promise.resolve(new HttpieStreamedResponse(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })));
}

/**
 * Builds the bloc with a fake API and sign-in; by default the server creates the account. No
 * invitation token is set, so a test that wants a request sent has to publish one first.
 */
function setUp(createUser: CreateUser = () => answer(201, { username: 'hoanguyen', token: 'access-1' })) {
  const tokens = new SignUpLinkTokens();
  const bloc = new CreateAccountBloc(tokens);
  const api = { createUser: vi.fn(createUser) };
  const userService = { loginWithAuthToken: vi.fn(() => Promise.resolve()) };
  bloc.setAuthApiService(api as never);
  bloc.setUserService(userService);
  const feedback: Array<string | null> = [];
  // Subscribed before any registration, so `feedback` holds the full sequence: a null when a run
  // starts, then the failure's text if there is one.
  bloc.createAccountErrorFeedback.subscribe((value) => feedback.push(value));
  return { tokens, bloc, api, userService, feedback };
}

/**
 * Fills what the user types, but not the invitation token, which comes through `SignUpLinkTokens`.
 */
function fillSteps(bloc: CreateAccountBloc) {
  bloc.setName('Nguyễn Thị Hoa');
  bloc.setEmail('hoa.nguyen@vidu.vn');
  bloc.setUsername('HoaNguyen');
  bloc.setPassword('Matkhau123');
  bloc.setLegalAgeConfirmation();
}

describe('creating the account', () => {
  it('sends every step value with the invitation token and starts the sign-in with the answered token', async () => {
    const { tokens, bloc, api, userService } = setUp();
    // The bloc listens to the link tokens since its construction, so this value lands in its
    // `registrationData`.
    tokens.setToken('loimoi-1');
    fillSteps(bloc);
    expect(await bloc.createAccount()).toBe(true);
    expect(api.createUser).toHaveBeenCalledWith({
      avatar: undefined,
      email: 'hoa.nguyen@vidu.vn',
      name: 'Nguyễn Thị Hoa',
      password: 'Matkhau123',
      token: 'loimoi-1',
      username: 'HoaNguyen',
    });
    // The sign-in is started but not awaited, yet the call itself happens before `createAccount`
    // resolves, so it can be checked here.
    expect(userService.loginWithAuthToken).toHaveBeenCalledWith('access-1');
    // The server's spelling of the username wins.
    expect(bloc.registrationData.username).toBe('hoanguyen');
  });

  it('keeps the typed username when the answer has none', async () => {
    const { tokens, bloc } = setUp(() => answer(201, { token: 'access-1' }));
    tokens.setToken('loimoi-1');
    fillSteps(bloc);
    expect(await bloc.createAccount()).toBe(true);
    expect(bloc.registrationData.username).toBe('HoaNguyen');
  });

  it('sends nothing without an invitation token, says "Unknown error" and passes the failure on', async () => {
    const { bloc, api, feedback } = setUp();
    fillSteps(bloc);
    // The null token is noticed before the API is called. That error is neither a refusal nor a
    // connection failure, so it is rethrown after the fixed text is published.
    await expect(bloc.createAccount()).rejects.toThrow('Unsupported multiform value type');
    expect(api.createUser).not.toHaveBeenCalled();
    expect(feedback.at(-1)).toBe(unknownCreateAccountError);
  });

  // Both are explained failures: they resolve to false instead of rejecting. The refused
  // connection carries no `unsureWrite`, so it is not taken for a lost answer.
  it.each([
    ['a refusal names its first field message', () => answer(400, { username: ['Tên người dùng này đã được sử dụng.'] }), 'Tên người dùng này đã được sử dụng.'],
    ['no connection', () => Promise.reject(new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 })), 'No internet connection.'],
  ])('answers false on %s and publishes its text', async (_name, createUser, text) => {
    const { tokens, bloc, feedback, userService } = setUp(createUser);
    tokens.setToken('loimoi-1');
    fillSteps(bloc);
    expect(await bloc.createAccount()).toBe(false);
    // The null comes from the start of the run, the text from its failure.
    expect(feedback).toEqual([null, text]);
    expect(userService.loginWithAuthToken).not.toHaveBeenCalled();
  });

  it('a 201 whose body is no JSON object says "Unknown error" and does not sign anyone in', async () => {
    // `[]` is valid JSON and `typeof` calls it an object, so only the explicit array check turns
    // it down, before any token is looked for.
    const { tokens, bloc, feedback, userService } = setUp(() => answer(201, '[]'));
    tokens.setToken('loimoi-1');
    fillSteps(bloc);
    await expect(bloc.createAccount()).rejects.toThrow();
    expect(feedback.at(-1)).toBe(unknownCreateAccountError);
    expect(userService.loginWithAuthToken).not.toHaveBeenCalled();
  });

  it('sends the invitation token again when registering again after a failure', async () => {
    let calls = 0;
    // The first call is refused and the second succeeds. No answer was lost before the refusal, so
    // it is treated as an ordinary one.
    const { tokens, bloc, api, feedback } = setUp(() => (++calls === 1 ? answer(400, { email: ['Email này đã được sử dụng.'] }) : answer(201, { token: 'a' })));
    tokens.setToken('loimoi-1');
    fillSteps(bloc);
    expect(await bloc.createAccount()).toBe(false);
    expect(await bloc.createAccount()).toBe(true);
    expect(api.createUser).toHaveBeenCalledTimes(2);
    // The failed run left `registrationData` untouched, so the second request carries the same
    // invitation without it being published again.
    expect(api.createUser.mock.calls[1][0]).toMatchObject({ token: 'loimoi-1' });
    // A late listener gets the whole history and ends on the latest value.
    const late: Array<string | null> = [];
    bloc.createAccountErrorFeedback.subscribe((value) => late.push(value));
    // The feedback replays without a limit: null, the e-mail refusal, then the null that opened
    // the second run.
    expect(late).toEqual(feedback);
    expect(late.at(-1)).toBeNull();
  });
});

describe('a registration whose answer was lost', () => {
  // `unsureWrite` marks a request that may have reached the server, which separates this failure
  // from the plain refused connection above.
  const lost = () => Promise.reject(new HttpieConnectionRefusedError({ address: 'social', port: 443, unsureWrite: true }));
  // Both texts are the English defaults, used because no localization service is set on the bloc.
  const unknownText = 'The connection was lost before the server answered. Your account may already have been created: sign in to find out before registering again.';
  const mayExistText = 'Your account was most likely created by your earlier try: the server now refuses these details as already used. Sign in to use it.';

  /** A first registration whose answer is lost, then the scripted answers of the next ones. */
  function afterLost(...next: Array<() => Promise<HttpieStreamedResponse>>) {
    // Each registration takes the next answer in line, starting with the lost one; once the list
    // is empty, a plain 201 with a token is given.
    const answers = [lost, ...next];
    const given = setUp(() => (answers.shift() ?? (() => answer(201, { token: 'a' })))());
    const mayExist: boolean[] = [];
    // `accountMayExist` replays its current value, so the list starts with false before any
    // registration runs.
    given.bloc.accountMayExist.subscribe((value) => mayExist.push(value));
    given.tokens.setToken('loimoi-1');
    fillSteps(given.bloc);
    return { ...given, mayExist };
  }

  it('is told as an account that may exist, not as a failure, and leads to the sign-in', async () => {
    const { bloc, feedback, mayExist, userService } = afterLost();
    expect(await bloc.createAccount()).toBe(false);
    expect(feedback.at(-1)).toBe(unknownText);
    expect(mayExist.at(-1)).toBe(true);
    expect(userService.loginWithAuthToken).not.toHaveBeenCalled();
  });

  // Nothing is changed between the two runs, so the refused field still has the value the lost
  // registration sent. With status 400, that match is what makes the refusal point to an account
  // already made.
  it.each([
    ['the invitation', { token: ['Mã mời không hợp lệ hoặc đã được sử dụng.'] }],
    ['the username', { username: ['Tên người dùng này đã được sử dụng.'] }],
    ['the e-mail', { email: ['Email này đã được sử dụng.'] }],
  ])('a next registration refused for %s it had sent is told as the account most likely made', async (_field, refusal) => {
    const { bloc, api, feedback, mayExist } = afterLost(() => answer(400, refusal));
    await bloc.createAccount();
    expect(await bloc.createAccount()).toBe(false);
    expect(api.createUser).toHaveBeenCalledTimes(2);
    expect(feedback.at(-1)).toBe(mayExistText);
    expect(mayExist.at(-1)).toBe(true);
  });

  // Each case breaks one condition of that match: the username sent is now `HoaNguyen2` while the
  // lost one was `HoaNguyen`, the password is not among the compared fields, or the status is 500
  // instead of 400.
  it.each([
    ['a username changed since, refused as taken', (bloc: CreateAccountBloc) => bloc.setUsername('HoaNguyen2'), { username: ['Tên người dùng này đã được sử dụng.'] }, 400],
    ['a refusal of another field', () => undefined, { password: ['Mật khẩu quá yếu.'] }, 400],
    ['a server error', () => undefined, { username: ['?'] }, 500],
  ])('%s is told as the server tells it', async (_case, change, refusal, status) => {
    const { bloc, feedback, mayExist } = afterLost(() => answer(status, refusal));
    await bloc.createAccount();
    change(bloc);
    expect(await bloc.createAccount()).toBe(false);
    // The first message of the first refused field, which is the text the user should see
    // unaltered.
    expect(feedback.at(-1)).toBe(Object.values(refusal)[0][0]);
    expect(mayExist.at(-1)).toBe(false);
  });

  // The password refusal makes the bloc forget the lost registration, so in the third run there is
  // nothing left to compare the invitation with. Without that reset, the last refusal would be
  // reported as an account most likely made.
  it('once another refusal has shown the invitation unused, a later refusal of it is told as it is', async () => {
    const { bloc, feedback, mayExist } = afterLost(
      () => answer(400, { password: ['Mật khẩu quá yếu.'] }),
      () => answer(400, { token: ['Mã mời không hợp lệ hoặc đã được sử dụng.'] }),
    );
    await bloc.createAccount();
    await bloc.createAccount();
    expect(await bloc.createAccount()).toBe(false);
    expect(feedback.at(-1)).toBe('Mã mời không hợp lệ hoặc đã được sử dụng.');
    expect(mayExist.at(-1)).toBe(false);
  });

  // Same refusal as in the invitation case above, but with no lost registration remembered, so the
  // server's own words are shown.
  it('a refusal without a lost answer before it is told as it is', async () => {
    const { tokens, bloc, feedback } = setUp(() => answer(400, { token: ['Mã mời không hợp lệ hoặc đã được sử dụng.'] }));
    tokens.setToken('loimoi-1');
    fillSteps(bloc);
    expect(await bloc.createAccount()).toBe(false);
    expect(feedback.at(-1)).toBe('Mã mời không hợp lệ hoặc đã được sử dụng.');
  });

  it('a next registration that goes through creates the account as usual', async () => {
    const { bloc, userService, mayExist } = afterLost(() => answer(201, { username: 'hoanguyen', token: 'access-2' }));
    await bloc.createAccount();
    expect(await bloc.createAccount()).toBe(true);
    expect(userService.loginWithAuthToken).toHaveBeenCalledWith('access-2');
    // The second run set this back to false when it started, and its success leaves it so.
    expect(mayExist.at(-1)).toBe(false);
  });
});

describe('clearing after a created account', () => {
  it('forgets the values and the token but keeps the username; a new invitation fills the token again', async () => {
    const { tokens, bloc } = setUp();
    tokens.setToken('loimoi-1');
    fillSteps(bloc);
    await bloc.createAccount();
    bloc.clearAll();
    // The username is `hoanguyen`, taken from the server's answer and not from the typed
    // `HoaNguyen`; clearing leaves it alone.
    expect(bloc.registrationData).toMatchObject({ name: null, email: null, password: null, avatar: null, token: null, username: 'hoanguyen' });
    // Goes through the link tokens and returns by the bloc's subscription, which is still active
    // after `clearAll`.
    bloc.setToken('loimoi-2');
    expect(bloc.registrationData.token).toBe('loimoi-2');
  });

  it('setUsername(null) keeps the stored username', () => {
    const { bloc } = setUp();
    bloc.setUsername('khoa');
    // Null stands for an answer without a username, so it must not wipe the stored one.
    bloc.setUsername(null);
    expect(bloc.registrationData.username).toBe('khoa');
  });

  it('takes an invitation published before it was made', () => {
    const tokens = new SignUpLinkTokens();
    tokens.setToken('sớm');
    // The token was published before the bloc subscribed, so the link tokens have to replay it
    // while the constructor runs.
    expect(new CreateAccountBloc(tokens).registrationData.token).toBe('sớm');
  });
});
