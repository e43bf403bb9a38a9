// @vitest-environment node
import { HttpieRequestError } from '../network/HttpieRequestError';
import { HttpieResponse } from '../network/HttpieResponse';
import { describeRejection, installUnhandledRejectionLogging } from './installUnhandledRejectionLogging';

/** An "unhandledrejection" event as the browser fires it: cancelable, carrying the reason. */
function rejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
}

function install() {
  const lines: string[] = [];
  const target = new EventTarget();
  const uninstall = installUnhandledRejectionLogging({ show: (line) => lines.push(line) }, target);
  return { lines, target, uninstall };
}

const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkIjozfQ.c2lnbmF0dXJl';

describe('installUnhandledRejectionLogging', () => {
  it('logs each unhandled rejection by its name and message, and keeps the browser from printing the whole error', () => {
    const { lines, target } = install();
    const event = rejection(new RangeError('Invalid time value'));
    target.dispatchEvent(event);
    expect(lines).toEqual(['Unhandled rejection: RangeError: Invalid time value']);
    expect(event.defaultPrevented).toBe(true);
  });

  it('stops logging once uninstalled', () => {
    const { lines, target, uninstall } = install();
    uninstall();
    target.dispatchEvent(rejection(new Error('late')));
    expect(lines).toEqual([]);
  });

  it('still logs a line when the reason cannot even be read', () => {
    const { lines, target } = install();
    const hostile = new Error('x');
    Object.defineProperty(hostile, 'message', {
      get() {
        throw new Error('no');
      },
    });
    target.dispatchEvent(rejection(hostile));
    expect(lines).toEqual(['Unhandled rejection: rejected with an error that could not be read']);
  });
});

describe('describeRejection keeps secrets out of the log', () => {
  it('shows a request error by its status, never the response body its message carries', async () => {
    const response = await HttpieResponse.read(new Response(`{"access":"${jwt}","refresh":"r-secret"}`, { status: 500 }));
    const line = describeRejection(new HttpieRequestError(response));
    expect(line).toBe('HttpieRequestError: status 500');
  });

  it.each([
    ['a bearer header', new Error('sent Authorization: Bearer abc.def-123 to the server'), 'abc.def-123'],
    ['a JSON web token', new Error(`socket refused ${jwt}`), jwt],
    ['a token in a query', new TypeError('bad url https://chat.example.test/?jwt_token=s3cr3t&x=1'), 's3cr3t'],
    ['a password in JSON', new SyntaxError('Unexpected token in {"password":"Demo1234"}'), 'Demo1234'],
  ])('masks %s', (_case, error, secret) => {
    const line = describeRejection(error);
    expect(line.startsWith(`${error.name}: `)).toBe(true);
    expect(line).not.toContain(secret);
  });

  it('logs only the kind of a rejection that is no error, since it may be a whole request', () => {
    expect(describeRejection({ phone_number: '0901234567', password: 'Demo1234' })).toBe('rejected with a value of type object');
    expect(describeRejection('Demo1234')).toBe('rejected with a value of type string');
    expect(describeRejection(undefined)).toBe('rejected with undefined');
  });

  it('cuts a very long message', () => {
    expect(describeRejection(new Error('x'.repeat(5000))).length).toBeLessThan(260);
  });
});
