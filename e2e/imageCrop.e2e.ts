/*
 * Tests the crop screen on a bare page: `hostOverlays` mounts the overlay host there from the dev
 * server's modules and leaves `window.__crop(x, y)` behind. A test calls it with the sides of the
 * wanted ratio, works the screen as a user would, then reads `window.__cropped`. That value is
 * undefined while the crop is open, `'cancelled'` when no file came back, and otherwise the width
 * and height of the result.
 */
import type { Page } from 'playwright-core';
import { appUrl, expectNoAxeViolations } from './support/browser';
import { buildServicesInPage } from './support/inPageServices';
import { expectSeen } from './support/seen';
import { setUpAppPage } from './support/session';

const app = setUpAppPage();

/**
 * No screen of the app crops yet (the profile editor will), so the page
 * hosts the app's overlays itself, as the root application does, with the
 * app's own services and the crop screen registered as the app registers it.
 * The services carry no catalog here, so the texts are the English defaults.
 */
async function hostOverlays(page: Page) {
  // A plain JSON file from the app's own origin: the `/src` imports below resolve as they do in
  // the app, while the app itself does not start on the page.
  await page.goto(new URL('.env_production.json', appUrl).href);
  // Sent as text, so the dynamic imports reach the browser as written. Backslashes are doubled
  // because the template literal uses up one of them. The inserted code comes first, as the rest
  // reads `services` from it. React's addresses are cut out of served modules because the `?v=`
  // part belongs to the module's identity: another address would load a second React, and hooks in
  // the app's components would fail.
  await page.evaluate(`(async () => {${buildServicesInPage}
    document.documentElement.lang = 'en';
    document.head.innerHTML = '<title>Tavlorn</title>';
    // One root page, shaped as the app's stack navigator shapes it, under the overlays.
    document.body.innerHTML = '<div data-stack><main id="host" data-stack-page data-stack-active="true"></main></div>';
    // What index.html does for the dev server's React modules, before any of them loads.
    const refresh = await import('/@react-refresh');
    refresh.injectIntoGlobalHook(window);
    window.$RefreshReg$ = () => {};
    window.$RefreshSig$ = () => (type) => type;
    window.__vite_plugin_react_preamble_installed__ = true;
    // The app's own copies of React: the ones its modules were served with.
    const served = await (await fetch('/src/services/overlays/OverlayHost.tsx')).text();
    const reactUrl = served.match(/"(\\/node_modules\\/\\.vite\\/deps\\/react\\.js\\?v=[^"]+)"/)[1];
    const entry = await (await fetch('/src/main.tsx')).text();
    const clientUrl = entry.match(/"(\\/node_modules\\/\\.vite\\/deps\\/react-dom_client\\.js\\?v=[^"]+)"/)[1];
    const React = (await import(reactUrl)).default;
    const { createRoot } = (await import(clientUrl)).default;
    await import('/src/core/ionicSetup.ts');
    const { OverlayHost } = await import('/src/services/overlays/OverlayHost.tsx');
    const { KitProvider } = await import('/src/kit/KitProvider.tsx');
    const { registerOverlayPages } = await import('/src/app/overlayPages.ts');
    const { appFileFromBlob } = await import('/src/platform/AppFile.ts');
    registerOverlayPages(services);
    const l10n = services.localizationService;
    createRoot(document.getElementById('host')).render(
      React.createElement(KitProvider, { themeService: services.themeService, localizationService: l10n },
        React.createElement(OverlayHost, { services: [services.modalService], localizationService: l10n })),
    );
    // A 400 x 300 picture: blue on the left half, orange on the right.
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const context = canvas.getContext('2d');
    context.fillStyle = '#2563eb';
    context.fillRect(0, 0, 200, 300);
    context.fillStyle = '#f97316';
    context.fillRect(200, 0, 200, 300);
    const picture = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95));
    window.__crop = (x, y) => {
      window.__cropped = undefined;
      window.__cropDone = services.mediaService.cropImage(appFileFromBlob('mediaCache/U.jpg', picture), x, y).then(async (file) => {
        if (!file) return (window.__cropped = 'cancelled');
        const bitmap = await createImageBitmap(await file.blob());
        window.__cropped = { width: bitmap.width, height: bitmap.height };
      });
    };
  })()`);
}

describe('the crop screen', () => {
  it('frames an avatar square, is seen and accessible, and Done gives the square crop', async () => {
    const page = app.page;
    await hostOverlays(page);
    // `__crop` returns without its promise, so this call comes back while the screen is open.
    // Waiting for the crop here would block the test, since the crop ends with a tap that comes
    // later.
    await page.evaluate('window.__crop(1, 1)');
    const screen = page.getByRole('region', { name: 'Crop image' });
    await expectSeen(screen.getByRole('heading', { name: 'Crop image' }));
    await expectSeen(screen.getByRole('application', { name: 'Crop area' }));
    await expectSeen(screen.getByRole('slider', { name: 'Zoom' }));
    const done = screen.getByRole('button', { name: 'Done' });
    await expectSeen(done);
    await expectNoAxeViolations(page);

    // The button may be disabled at first, so the tap waits for it. The condition also holds when
    // no such button exists, which is why Done has to be seen beforehand.
    await page.waitForFunction(() => !(document.querySelector('.tl-image-crop__bar button:last-child') as HTMLButtonElement | null)?.disabled);
    await done.click();
    // `__crop` resets the value to undefined, so anything else means this crop has ended. The size
    // is set after the result is decoded, so it is complete when read.
    await page.waitForFunction(() => (window as unknown as { __cropped?: unknown }).__cropped !== undefined);
    const cropped = (await page.evaluate('window.__cropped')) as { width: number; height: number };
    expect(cropped.width).toBe(cropped.height);
    // The picture is 400 by 300, so the largest square that fits has sides of 300: the crop keeps
    // the full height and gives up 100 of the width.
    expect(cropped.height).toBe(300);
    await expect.poll(() => screen.count()).toBe(0);
  });

  it('Cancel keeps the picture uncropped and closes the screen', async () => {
    const page = app.page;
    await hostOverlays(page);
    // The ratio has no effect on the outcome here, as the screen is left without cropping.
    await page.evaluate('window.__crop(16, 9)');
    const screen = page.getByRole('region', { name: 'Crop image' });
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    await expectSeen(cancel);
    await cancel.click();
    await page.waitForFunction(() => (window as unknown as { __cropped?: unknown }).__cropped !== undefined);
    // The text stands for a crop that resolved without a file, so Cancel has to resolve the
    // promise and not reject it; after a rejection the value would stay undefined and the wait
    // above would time out.
    expect(await page.evaluate('window.__cropped')).toBe('cancelled');
    await expect.poll(() => screen.count()).toBe(0);
  });
});
