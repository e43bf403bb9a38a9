/*
 * Checks, without a browser, how options and environment variables become the sandbox's port base
 * and the app's port, and which service addresses follow from that base.
 */
import { sandboxUrls } from '../scripts/env-file.mjs';
import { startPorts } from '../scripts/startPorts.mjs';

// `npm start`'s ports: one --port-base moves the sandbox's table and the app with it.
describe('the ports of npm start', () => {
  // Unless given, the app's port is 600 below the base: 8700 gives 8100 and 9200 gives 8600. The
  // option beats the variable for the base.
  it.each([
    ['nothing given', {}, {}, { portBase: 8700, appPort: 8100 }],
    ['--port-base', { portBase: '9000' }, {}, { portBase: 9000, appPort: 8400 }],
    ['SANDBOX_PORT_BASE', {}, { SANDBOX_PORT_BASE: '9000' }, { portBase: 9000, appPort: 8400 }],
    ['--port-base over SANDBOX_PORT_BASE', { portBase: '9200' }, { SANDBOX_PORT_BASE: '9000' }, { portBase: 9200, appPort: 8600 }],
    ['--app-port', { portBase: '9000', appPort: '8200' }, {}, { portBase: 9000, appPort: 8200 }],
    ['APP_PORT', { portBase: '9000' }, { APP_PORT: '8300' }, { portBase: 9000, appPort: 8300 }],
  ])('with %s', (_case, args, env, expected) => {
    expect(startPorts({ ...args, env, defaultPortBase: 8700 })).toEqual(expected);
  });

  it('points the environment file at the moved sandbox', () => {
    const { portBase } = startPorts({ portBase: '9000', env: {}, defaultPortBase: 8700 });
    // The services sit at fixed distances from the base: 9000 + 1 and 9000 + 3.
    expect(sandboxUrls(portBase)).toEqual({ social: 'http://127.0.0.1:9001/', central: 'http://127.0.0.1:9003/' });
  });

  // 65530 is a port itself, but the table above it does not fit under 65535; 500 - 600 would be
  // negative.
  it.each([
    ['a port base that is no number', { portBase: 'nine' }, /port base must be a port number/],
    ['a port base too high for the table', { portBase: '65530' }, /no room/],
    ['a port base with no room below for the app', { portBase: '500' }, /give --app-port/],
    ['an app port out of range', { portBase: '9000', appPort: '70000' }, /app port must be a port number/],
  ])('refuses %s', (_case, args, message) => {
    expect(() => startPorts({ ...args, env: {}, defaultPortBase: 8700 })).toThrow(message);
  });
});
