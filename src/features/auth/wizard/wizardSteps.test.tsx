/*
 * Drives the sign-up's name, e-mail, username and submit steps through their rendered pages, with
 * the API services replaced by scripted ones. The availability tests queue server answers, press
 * Next and look at the texts, the stored registration data and the router calls. The submit tests
 * prepare the bloc before rendering, because that page sends its request on mount. Flushing
 * between an action and its assertions lets the promises settle.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HttpieResponse, HttpieStreamedResponse } from '../../../network/HttpieResponse';
import { renderAuthPage, type RenderedAuthPage } from '../testing/renderAuthPage';
import { TLAuthEmailStepPage } from './TLAuthEmailStepPage';
import { TLAuthNameStepPage } from './TLAuthNameStepPage';
import { TLAuthSubmitPage } from './TLAuthSubmitPage';
import { TLAuthUsernameStepPage } from './TLAuthUsernameStepPage';

const flush = () => act(async () => undefined);
/**
 * Returns before an asynchronous check has finished, so tests of the availability steps flush
 * after it.
 */
const next = () => fireEvent.click(screen.getByRole('button', { name: 'Next' }));
/**
 * Sets the whole value in one change event, replacing what the field held, rather than typing key
 * by key.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

/**
 * Makes a fresh Response per call, since a Response body can be read only once.
 */
async function status(code: number): Promise<HttpieResponse> {
  return HttpieResponse.read(new Response('{}', { status: code }));
}

/** The availability requests, answered from a script (a status, or a thrown error). */
function availability(page: RenderedAuthPage, answers: Array<number | Error>) {
  // Both methods draw from the same queue in call order. In these tests 400 means taken and 202
  // means free.
  const api = {
    checkEmailIsAvailable: vi.fn(async () => {
      // Once the script has run out, further requests are answered with 202, so a test lists
      // answers only as far as it cares about them.
      const answer = answers.shift() ?? 202;
      // Throwing inside the async mock rejects its promise, which stands for a server that could
      // not answer, as opposed to one that said no.
      if (answer instanceof Error) throw answer;
      return status(answer);
    }),
    checkUsernameIsAvailable: vi.fn(async () => {
      const answer = answers.shift() ?? 202;
      if (answer instanceof Error) throw answer;
      return status(answer);
    }),
  };
  // Installed after the page has rendered, which is early enough because the request goes out on
  // Next. It must be called before the first press.
  page.registry.validationService.setAuthApiService(api as never);
  return api;
}

describe('the name step', () => {
  // The last column is the expected error, or null when the step should go on. The limits are
  // inclusive: 192 characters pass and 193 fail, and three blanks count as a name of length 3.
  it.each([
    ['192 characters', 'a'.repeat(192), null],
    ['193 characters', 'a'.repeat(193), 'Name must be between 1 and 192 characters.'],
    ['blanks only, which are not trimmed', '   ', null],
    ['nothing', '', 'Name cannot be empty.'],
  ])('with %s', (_name, name, text) => {
    const page = renderAuthPage(<TLAuthNameStepPage />);
    type("What's your name?", name);
    next();
    if (text === null) {
      expect(page.router.push).toHaveBeenCalledWith('/auth/email_step', 'forward');
      // Compares the exact string, so the three blanks must arrive as three blanks.
      expect(page.registry.createAccountBloc.registrationData.name).toBe(name);
    } else {
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(page.router.push).not.toHaveBeenCalled();
    }
  });
});

describe('the e-mail and username steps', () => {
  it('asks the server even for an empty e-mail, then names the empty field', async () => {
    const page = renderAuthPage(<TLAuthEmailStepPage />);
    // The server's 400 alone would give the taken text. The app's own rule is consulted before
    // that answer is used, so the empty-field text wins.
    const api = availability(page, [400]);
    next();
    await flush();
    expect(api.checkEmailIsAvailable).toHaveBeenCalledWith('');
    expect(screen.getByText('Email cannot be empty.')).toBeInTheDocument();
  });

  it('checks and stores a username trimmed, and names a taken one as typed', async () => {
    const page = renderAuthPage(<TLAuthUsernameStepPage />);
    // The first press gets 400 for the first name, the second gets 202 for the other.
    const api = availability(page, [400, 202]);
    type('Choose a username', '  nguyenthilan');
    next();
    await flush();
    expect(api.checkUsernameIsAvailable).toHaveBeenLastCalledWith('nguyenthilan');
    // Reads textContent because getByText collapses runs of whitespace by default, which would
    // hide the two blanks kept after the @.
    expect(screen.getByRole('alert').textContent).toBe('😩 The username @  nguyenthilan is taken.');
    type('Choose a username', ' hoanguyen ');
    next();
    await flush();
    expect(page.registry.createAccountBloc.registrationData.username).toBe('hoanguyen');
    expect(page.router.push).toHaveBeenCalledWith('/auth/password_step', 'forward');
  });

  it('does not go on while the server cannot answer, and goes on once it says the value is free', async () => {
    const page = renderAuthPage(<TLAuthEmailStepPage />);
    // First press: no answer exists, so the step stays. Second: 202 is remembered as free for this
    // address and the step goes on. Third: the check fails, but the remembered answer is for the
    // same address, so it goes on again.
    availability(page, [new TypeError('down'), 202, new TypeError('down')]);
    type("What's your email?", 'hoa@vidu.vn');
    next();
    await flush();
    expect(page.registry.toastService.error).toHaveBeenCalledWith(
      "😭 We're experiencing issues with our servers, please try again in a couple of minutes.",
    );
    expect(page.router.push).not.toHaveBeenCalled();
    next();
    await flush();
    expect(page.router.push).toHaveBeenCalledTimes(1);
    // A later failing check about the same address keeps the answer it had.
    next();
    await flush();
    expect(page.router.push).toHaveBeenCalledTimes(2);
  });

  it('an answer about another address does not let a new one through while the server is down', async () => {
    const page = renderAuthPage(<TLAuthEmailStepPage />);
    availability(page, [202, new TypeError('down')]);
    type("What's your email?", 'hoa@vidu.vn');
    next();
    await flush();
    type("What's your email?", 'khac@vidu.vn');
    next();
    await flush();
    expect(page.router.push).toHaveBeenCalledTimes(1);
    // Still the first address: the second never reached the bloc.
    expect(page.registry.createAccountBloc.registrationData.email).toBe('hoa@vidu.vn');
  });
});

describe('the submit page', () => {
  function renderSubmit(answer: () => Promise<HttpieStreamedResponse>) {
    return renderAuthPage(<TLAuthSubmitPage />, {
      // Runs on the registry's bloc ahead of the page's mount effect, which creates the account
      // without waiting for a press. Installing the stubs after rendering would be too late.
      setUp: ({ createAccountBloc: bloc }) => {
        bloc.setAuthApiService({ createUser: vi.fn(answer) } as never);
        bloc.setUserService({ loginWithAuthToken: vi.fn(() => Promise.resolve()) });
        fillBloc(bloc);
      },
    });
  }

  // Gives the bloc a value for each part of the registration, as the earlier steps would have
  // done.
  function fillBloc(bloc: RenderedAuthPage['registry']['createAccountBloc']) {
    bloc.setToken('loimoi-1');
    bloc.setName('Hoa');
    bloc.setEmail('hoa@vidu.vn');
    bloc.setUsername('hoa');
    bloc.setPassword('Matkhau123');
  }

  it('shows the failure with a Back button, and before any answer only that it is working', async () => {
    // Assigned inside the promise executor, so it exists only once the page's request has called
    // createUser. The flush before fail() makes sure of that.
    let fail!: () => void;
    const page = renderSubmit(
      () => new Promise((resolve) => (fail = () => resolve(new HttpieStreamedResponse(new Response('{"email":["Email này đã được sử dụng."]}', { status: 400 }))))),
    );
    await flush();
    expect(screen.getByText('Hang in there!')).toBeInTheDocument();
    // The footer is drawn only with a failure text, so there is no way back while the request is
    // running.
    expect(screen.queryByRole('button', { name: /Back/ })).toBeNull();
    // The async act waits for the refusal to be read and passed through the bloc to the page's
    // state.
    await act(async () => fail());
    expect(screen.getByText('Oh no...')).toBeInTheDocument();
    expect(screen.getByText('Email này đã được sử dụng.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Back/ }));
    expect(page.router.back).toHaveBeenCalled();
  });

  it('after a lost answer, says the account may exist and offers the sign-in beside Back', async () => {
    // With unsureWrite set, the request may have reached the server before the connection was
    // lost, so the account's existence is unknown.
    const page = renderSubmit(() => Promise.reject(new HttpieConnectionRefusedError({ address: 'social', port: 443, unsureWrite: true })));
    await flush();
    expect(screen.getByText(/Your account may already have been created/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Back/ })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    expect(page.router.push).toHaveBeenCalledWith('/auth/login', 'root');
  });

  it('an ordinary refusal offers no sign-in', async () => {
    // A 400 is a definite answer that no account was made, so the sign-in must not be offered, in
    // contrast to the lost answer above.
    renderSubmit(async () => new HttpieStreamedResponse(new Response('{"email":["Email này đã được sử dụng."]}', { status: 400 })));
    await flush();
    expect(screen.getByText('Email này đã được sử dụng.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Log in' })).toBeNull();
  });

  it('a created account empties the sign-up and opens the done page', async () => {
    const page = renderSubmit(async () => new HttpieStreamedResponse(new Response('{"username":"hoa","token":"t"}', { status: 201 })));
    await flush();
    expect(page.router.push).toHaveBeenCalledWith('/auth/done_step', 'forward');
    // The setup stored 'loimoi-1' here, so null shows that the page cleared the bloc after
    // success.
    expect(page.registry.createAccountBloc.registrationData.token).toBeNull();
  });
});
