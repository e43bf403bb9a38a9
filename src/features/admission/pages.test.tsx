/*
 * Checks that the admission pages which ask the lookups fetch the lookups' code along with their
 * own, so a missing chunk counts as a failed page load. One test mounts the tracking page inside
 * its load boundary and drives the fake connectivity; the other calls `fetchCode` on six pages
 * directly. Both go through `lookupsCode`, whose returned flag decides whether a fetch fails, so
 * the flag has to be set before whatever triggers the retry.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationService } from '../../base/LocalizationService';
import { LoadFailedBoundary } from '../../kit/lazy/LoadFailedBoundary';
import { ValidationService } from '../../services/ValidationService';
import { admissionFamily } from '../../session/operations/deferredFamilies';
import { createFakePostRegistry, PostTestProviders } from '../posts/testing/renderPost';
import { pages } from './pages';

const notLoaded = 'This content could not be loaded. Check your connection and try again.';
const chunkError = () => new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/admissionOperations-x1.js');

/** The lookups' code cannot be fetched until `online` is set, as with the network gone. */
function lookupsCode(family = admissionFamily) {
  // An object rather than a plain boolean: the mock reads `online` on each call, so a test can
  // switch it after the spy is in place.
  const state = { online: false };
  // Taken before the spy replaces `load`; read afterwards it would be the mock itself, which would
  // then call itself without end.
  const realLoad = family.load;
  vi.spyOn(family, 'load').mockImplementation(() => (state.online ? realLoad() : Promise.reject(chunkError())));
  return state;
}

beforeEach(() => {
  // React reports every error a boundary catches; the tests read the screen instead.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('the admission pages come with the code of their lookups', () => {
  it('tracking opened while that code cannot be fetched shows the load-failed panel, and opens once the network is back', async () => {
    const code = lookupsCode();
    const registry = createFakePostRegistry();
    const validationService = new ValidationService();
    validationService.setLocalizationService(new LocalizationService('en_US'));
    Object.assign(registry, { validationService });
    const Page = pages.admissionTrackingPagePath.page;
    render(
      <PostTestProviders registry={registry}>
        <LoadFailedBoundary framed>
          <Suspense fallback={<p>Loading</p>}>
            <Page />
          </Suspense>
        </LoadFailedBoundary>
      </PostTestProviders>,
    );
    // Not the page with its phone form, whose lookup would then fail on the missing code as a server error.
    expect(await screen.findByText(notLoaded)).toBeInTheDocument();
    expect(screen.queryByLabelText(/Guardian phone number/)).toBeNull();

    code.online = true;
    // Going to 'none' first makes the 'wifi' event a return of the network, which is what the load
    // boundary fetches again on.
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    expect(await screen.findByLabelText(/Guardian phone number/)).toBeInTheDocument();
    expect(screen.queryByText(notLoaded)).toBeNull();
  });

  it.each([
    ['tracking', 'admissionTrackingPagePath'],
    ['the grade choice', 'admissionPickGradePagePath'],
    ['the registration form', 'admissionPagePath'],
    ['the child choice', 'admissionChooseChildPagePath'],
    ['the student form', 'admissionSubmitPagePath'],
    ['the documents form', 'admissionInformationRegistrationPagePath'],
  ] as const)('%s does not load without it, and loads with it', async (_page, path) => {
    // Fresh declarations: code fetched by an earlier case would be in already.
    vi.resetModules();
    const fresh = await import('./pages');
    // Imported after the reset, so this is the same module instance the fresh pages use. A spy on
    // the family imported at the top would leave them untouched.
    const families = await import('../../session/operations/deferredFamilies');
    const page = fresh.pages[path].page;
    const code = lookupsCode(families.admissionFamily);
    // The page's own import may succeed here: `withLookups` joins both loads with Promise.all, so
    // the lookups' rejection alone fails the whole fetch.
    await expect(page.fetchCode()).rejects.toThrow(/dynamically imported module/);
    code.online = true;
    await expect(page.fetchCode()).resolves.toBeDefined();
  });
});
