// The ports `npm start` uses. The app sits 600 below the sandbox's port
// base, as in the default table (app 8100, sandbox 8700 and up) and the
// end-to-end runner's (9100, 9700 and up), so one --port-base moves both.
export const APP_PORT_BELOW_BASE = 600;
// The sandbox's table takes the ten ports above the base and up (school hosts).
const TABLE_SPAN = 20;

function port(text, name) {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) throw new Error(`${name} must be a port number, got "${text}"`);
  return value;
}

const given = (text) => text !== undefined && text !== '';

/**
 * `portBase` and `appPort` are the command line's texts (or undefined);
 * SANDBOX_PORT_BASE and APP_PORT in `env` stand in for them.
 */
export function startPorts({ portBase, appPort, env = {}, defaultPortBase }) {
  const baseText = given(portBase) ? portBase : env.SANDBOX_PORT_BASE;
  const base = given(baseText) ? port(baseText, 'The port base') : defaultPortBase;
  if (base + TABLE_SPAN > 65535) throw new Error(`The port base leaves no room for the sandbox's ports above it, got ${base}`);
  const appText = given(appPort) ? appPort : env.APP_PORT;
  if (given(appText)) return { portBase: base, appPort: port(appText, 'The app port') };
  if (base <= APP_PORT_BELOW_BASE) throw new Error(`With a port base of ${base} the app has no port ${APP_PORT_BELOW_BASE} below it: give --app-port`);
  return { portBase: base, appPort: base - APP_PORT_BELOW_BASE };
}
