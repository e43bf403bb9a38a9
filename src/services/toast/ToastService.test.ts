/*
 * Drives the toast service with a recording host and compares the requests that reach it. The
 * first group covers what a request carries: kind, colour and options. The second covers calls
 * that end without a toast, where a captured debug line or an empty list is the evidence, and the
 * way a replaced host survives the detach of its predecessor.
 */
import { LogDebug } from '../../base/LogDebug';
import { ToastService, type ToastRequest } from './ToastService';
import { ToastType } from './ToastType';

/**
 * A service whose host records requests instead of drawing them; `detach` is the function returned
 * by `attachHost`, bound to this one host.
 */
function connected() {
  const service = new ToastService();
  const shown: ToastRequest[] = [];
  const detach = service.attachHost({ showToast: (request) => shown.push(request) });
  return { service, shown, detach };
}

describe('ToastService kinds and colours', () => {
  it.each([
    ['error', ToastType.error, '#D32F2F'],
    ['warning', ToastType.warning, '#B35C00'],
    ['success', ToastType.success, '#2E7D32'],
    ['info', ToastType.info, '#1976D2'],
  ] as const)('%s shows a toast of its kind in its colour', (method, type, color) => {
    const { service, shown } = connected();
    // `as const` keeps the method names as literals, so this indexed call is type-checked against
    // the four shortcuts.
    service[method]('Đã lưu');
    expect(shown).toEqual([expect.objectContaining({ type, color, message: 'Đã lưu' })]);
  });

  it('passes a given colour, duration, child and callback through', () => {
    const { service, shown } = connected();
    const onDismissed = vi.fn();
    // No message is needed here: a defined `child` is enough to pass the service's emptiness
    // check.
    service.info(undefined, { child: 'custom', color: '#000000', duration: 1000, onDismissed });
    expect(shown[0]).toMatchObject({ type: 'info', color: '#000000', duration: 1000, child: 'custom', onDismissed });
  });

  it('lets success carry a child', () => {
    const { service, shown } = connected();
    service.success('ok', { child: 'tick' });
    expect(shown[0]).toMatchObject({ type: 'success', child: 'tick', color: ToastService.colorSuccess });
  });
});

describe('ToastService without a usable host', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // The printer is shared by all `LogDebug` instances, including the one `ToastService` made
    // when its module loaded, so the lines can be captured here.
    LogDebug.setPrinter((line) => lines.push(line));
  });
  afterEach(() => LogDebug.setPrinter(() => undefined));

  it('shows nothing and writes a debug line when no host is attached', () => {
    expect(() => new ToastService().error('boom')).not.toThrow();
    expect(lines).toEqual(['#IBREM #toast #No toast host, cannot show toast']);
  });

  it('stops sending to a host once it is detached', () => {
    const { service, shown, detach } = connected();
    detach();
    service.error('boom');
    expect(shown).toEqual([]);
  });

  it('keeps a newer host when an older one detaches', () => {
    const { service, detach } = connected();
    const newer: ToastRequest[] = [];
    service.attachHost({ showToast: (request) => newer.push(request) });
    // The older detach function compares its own host with the connected one, finds the newer one
    // and changes nothing.
    detach();
    service.warning('still here');
    expect(newer).toHaveLength(1);
  });

  it('never throws when the host fails', () => {
    const service = new ToastService();
    service.attachHost({
      showToast: () => {
        // Thrown inside the `try` of `toast`, which turns it into a debug line with the error's
        // message.
        throw new Error('layer gone');
      },
    });
    expect(() => service.error('boom')).not.toThrow();
    expect(lines).toEqual(['#IBREM #toast #Toast failed: layer gone']);
  });

  it('drops a toast with neither message nor child', () => {
    const { service, shown } = connected();
    service.info();
    // An empty string counts as no message, just like the missing one above, so neither call
    // reaches the host.
    service.error('');
    expect(shown).toEqual([]);
  });
});
