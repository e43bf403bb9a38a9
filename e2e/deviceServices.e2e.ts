/*
 * Runs the app's service classes inside a Chromium page, without the app's screens, against the
 * sandbox servers. Before each test the page is given a signed-in set of services on
 * window.__services, which the test's own script picks up. Code that needs browser APIs is sent to
 * the page as a string, while the checks and the calls to the socket control address run in the
 * test process. The handles live on the window, so a test must not navigate before it has finished
 * with them.
 */
import { appUrl } from './support/browser';
import { buildServicesInPage } from './support/inPageServices';
import { socketControl } from './support/sandbox';
import { setUpAppPage } from './support/session';

const app = setUpAppPage();

beforeEach(async () => {
  // Permissions are granted per origin, so the path is cut off appUrl. This comes before the page
  // loads and any notification is made.
  await app.context.grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
  // A page of the app's origin that does not start the app itself.
  await app.page.goto(new URL('.env_production.json', appUrl).href);
  // The app's own services, configured from its environment file, signed in as the demo user.
  await app.page.evaluate(`(async () => {${buildServicesInPage}
    await services.userService.loginWithCredentials('0901234567', 'Demo1234');
    window.__services = services;
  })()`);
});

describe('device services in Chromium', () => {
  it('puts a picture into the object store under the user and reads it back over http', async () => {
    // Sent as text so that the imports resolve in the page, against the app's own server. Only
    // serialisable values come back, so the bytes are compared in the page and reported as a
    // boolean.
    const result = (await app.page.evaluate(`(async () => {
      const { appFileFromBlob } = await import('/src/platform/AppFile.ts');
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      const ctx = canvas.getContext('2d');
      ctx.fillStyle = '#2563eb';
      ctx.fillRect(0, 0, 64, 64);
      const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
      const services = window.__services;
      const user = services.userService.getLoggedInUser();
      // Processed as a picked avatar would be, then stored under the user. The square
      // picture is confirmed on the crop screen as it stands (no overlay host in this page).
      services.modalService.openCropImage = async ({ image }) => image;
      const processed = await services.mediaService.processMedia({ file: appFileFromBlob('/picked/avatar.png', blob), type: 'image' }, { imageType: 'avatar' });
      const name = await services.minioService.putFileMinio('Social', processed.file, 'e2e-', user.id);
      const url = services.minioService.objectUrl(name);
      const back = await fetch(url);
      const bytes = new Uint8Array(await back.arrayBuffer());
      const sent = new Uint8Array(await (await processed.file.blob()).arrayBuffer());
      return { name, status: back.status, same: bytes.length > 0 && bytes.length === sent.length && bytes.every((b, i) => b === sent[i]), userId: user.id };
    })()`)) as { name: string; status: number; same: boolean; userId: number };
    // For a user with id 42 the name must begin "42/Social/e2e-": the owner, the folder, then the
    // prefix passed in.
    expect(result.name).toMatch(new RegExp(`^${result.userId}/Social/e2e-`));
    expect(result.status).toBe(200);
    // The comparison is with the processed file, not the canvas picture, since processing may
    // change the bytes. An empty object counts as different, so two empty bodies cannot pass.
    expect(result.same).toBe(true);
  });

  it('turns an event the server sends to the signed-in user into a local notification', async () => {
    // The Recording class still creates the real notification and notes its title and body. The
    // state subscription is made before the socket connects, so no early event is missed.
    // window.__shown refers to the same array that the class pushes to, so later notifications
    // appear in it. The script returns the user's uuid, which addresses the event below.
    const userUuid = (await app.page.evaluate(`(async () => {
      const shown = [];
      const Real = window.Notification;
      class Recording extends Real {
        constructor(title, options) {
          super(title, options);
          shown.push({ title, body: options && options.body });
        }
      }
      const { NotificationBloc, NotificationReceiveSocialState } = await import('/src/services/realtime/NotificationBloc.ts');
      const { WebLocalNotifier } = await import('/src/platform/localNotifications/WebLocalNotifier.ts');
      const { NotificationIdSequence, textNotification } = await import('/src/platform/localNotifications/textNotification.ts');
      const notifier = new WebLocalNotifier(Recording);
      const ids = new NotificationIdSequence();
      const bloc = new NotificationBloc({ pushToken: async () => 'e2e-push-token' });
      bloc.setUserService(window.__services.userService);
      bloc.state$.subscribe((state) => {
        if (state instanceof NotificationReceiveSocialState) {
          void textNotification(notifier, ids, { title: state.title, body: state.message, payload: state.payload });
        }
      });
      await bloc.connectAndListenSocket();
      window.__shown = shown;
      return window.__services.userService.getLoggedInUser().uuid;
    })()`)) as string;

    // The announcement reaches the server before the event can be addressed to the user.
    await expect.poll(async () => {
      // The list may hold other users' announcements or be absent from the reply, so it is
      // searched for this uuid, with an empty list as the fallback.
      const seen = (await (await fetch(`${socketControl}announcements`)).json()) as { announcements?: Array<{ user_uuid?: string }> };
      return (seen.announcements ?? []).some((a) => a.user_uuid === userUuid);
    }, { timeout: 10_000 }).toBe(true);

    const sent = await fetch(`${socketControl}emit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_uuid: userUuid, event: 'bus:notification', title: 'Xe buýt', message: 'Con đã lên xe lúc 6:45', date: '2026-12-21 06:45:00', payload: '{}' }),
    });
    expect(sent.status).toBe(200);
    // The event crosses the server and the socket before it is shown, so the emit reply alone
    // proves nothing. The undefined fills the argument slot; the options come third.
    await app.page.waitForFunction(() => ((window as unknown as { __shown: unknown[] }).__shown ?? []).length > 0, undefined, { timeout: 10_000 });
    // Comparing the whole array also catches a notification shown twice by this point. The event's
    // message arrives as the body.
    expect(await app.page.evaluate(() => (window as unknown as { __shown: unknown[] }).__shown)).toEqual([{ title: 'Xe buýt', body: 'Con đã lên xe lúc 6:45' }]);
  });
});
