/*
 * Renders the gateway tab against a stubbed registry and checks what is prepared before it is
 * needed: its texts, the matches of the pages it pushes and the back arrow. `gatewayRegistry`
 * builds the services and the user, and `openGateway` draws the tab with them and hands them back,
 * so a test can compare with or change the very objects the tab uses. Tests wait for the partner
 * school's tile before reading the page. Spies on shared prototypes and on `document` are undone
 * after each test, and state kept outside the tests is reset by the hooks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReplaySubject } from 'rxjs';
import { act, render, screen, waitFor } from '@testing-library/react';
import { GatewaySettings } from '../../core/GatewaySettings';
import { clearTextsLaidOutAheadForTests } from '../../core/prefetch/textsLaidOutAhead';
import { TavlornContext } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';
import { KitProvider } from '../../kit/KitProvider';
import { createKitServices } from '../../kit/testing/kitTestUtils';
import { school } from './gatewayTestFixtures';
import { gatewayTexts, warmGatewayTexts } from './gatewayAhead';
import { fontClasses, readSheets, textsNotLaidOutAsDrawn } from '../../core/prefetch/testing/textsAheadCoverage';
import { IbremGateway } from './IbremGateway';
import { User } from '../../models/social/User';
import { installFakePageHost } from '../../core/testing/fakePageHost';
import { markFirstScreenShown, resetFirstScreenForTests } from '../../core/prefetch/firstScreen';
import { screenPrefix } from '../../services/navigation/AppRouter';
import { TLBackButton } from '../../kit/scaffold/TLBackButton';
import { pushedFromTheGateway } from './gatewayPrefetch';

// The banners and the queue's card draw pictures and tickets only: no text of the first screen.
vi.mock('./BannerCarousel', () => ({ BannerCarousel: () => null }));
vi.mock('./queue/NotificationCard', () => ({ NotificationCard: () => null }));

const { warmPageMatch } = installFakePageHost();

/**
 * Returns the kit beside the registry because both hold the same `localizationService`: texts a
 * test computes and texts the tab draws come from one source.
 */
function gatewayRegistry() {
  const settings = new GatewaySettings();
  settings.partnerHospital = { ...settings.partnerHospital, name: 'Bệnh viện Đa khoa Tâm Anh' };
  settings.partnerSchool = { name: 'Trường Quốc tế Sao Mai', tileImage: '' };
  const user = User.fromJson({ id: 7, profile: { name: 'Nguyễn Thị Lan', avatar: '' } });
  vi.spyOn(user, 'isIbremMember').mockReturnValue(true);
  vi.spyOn(user, 'setSelectedProfile').mockImplementation(() => undefined);
  const kit = createKitServices();
  // One related school is answered, which in `IbremGatewayState` starts `getProfile`. The member
  // service here has no `getIbremProfiles`, so that call rejects, its catch swallows the error and
  // `profiles` stays null.
  return {
    kit,
    registry: {
      userService: { getLoggedInUser: () => user, loggedInUserChange: new ReplaySubject(1), storeSchoolCodes: vi.fn(async () => undefined), isNoConnection: () => false },
      ibremMemberService: { getRelativeSchools: vi.fn(async (page: { resuiltSuccess(): void }) => (page.resuiltSuccess(), [school()])), getMemberShipInfor: vi.fn(async () => ({ data: { membershipId: 3 } })) },
      ibremHospitalService: {},
      navigationService: { setDisabledRouteNotice: vi.fn() },
      toastService: { warning: vi.fn() },
      // The saved school's tile is drawn.
      storageService: { getFlag: vi.fn(async () => true) },
      gatewaySettings: settings,
      utilsService: { hidePhoneNumber: (name: string) => name },
      localizationService: kit.localizationService,
    } as unknown as TavlornProviderState,
  };
}

/** The gateway tab drawn under its registry and the kit. */
function openGateway() {
  const opened = gatewayRegistry();
  render(
    <TavlornContext.Provider value={opened.registry}>
      <KitProvider {...opened.kit}>
        <IbremGateway />
      </KitProvider>
    </TavlornContext.Provider>,
  );
  return opened;
}

/** The texts of the elements laid out at each read of a layout, with their tags and classes, and whether hidden. */
function recordTextLayouts() {
  // Must be called before the texts are laid out, since it records only measurements made through
  // the replaced method. The measured element itself is not recorded, only its direct children.
  const reads: { text: string; tag: string; className: string; hidden: boolean }[] = [];
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // Hiding is judged at the moment of the read, because the container is expected to be gone
    // from the document once the layout is done. It counts only when the container is connected,
    // invisible by inline style and marked `aria-hidden`.
    const hidden = (this as HTMLElement).style.visibility === 'hidden' && this.getAttribute('aria-hidden') === 'true' && this.isConnected;
    for (const child of this.children) reads.push({ text: child.textContent ?? '', tag: child.tagName.toLowerCase(), className: child.className, hidden });
    return new DOMRect();
  });
  return reads;
}

beforeEach(() => clearTextsLaidOutAheadForTests());
// Puts back `getBoundingClientRect` and `document.createElement`, which would otherwise stay
// replaced for the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe("the gateway tab's texts laid out ahead", () => {
  // A text laid out at other classes than the tab's would set up another face and shape its words again at the tap.
  it('lays out every text the drawn tab shows, at the tag and classes of the element that sets its font', async () => {
    const { registry, kit } = openGateway();
    const msg = kit.localizationService.msg.bind(kit.localizationService);
    expect(await screen.findByText('Trường Quốc tế Sao Mai')).toBeTruthy();
    // The name is passed unmasked because this registry's `hidePhoneNumber` returns it unchanged,
    // so it equals what the tab draws.
    const warmed = gatewayTexts(msg, registry.gatewaySettings, 'Nguyễn Thị Lan');
    const { missing, shown } = textsNotLaidOutAsDrawn(document.querySelector('.tl-gateway')!, warmed, fontClasses(...readSheets(import.meta.url, './gateway.css', './kit/gatewayKit.css')));
    // `gatewayTexts` lists twelve texts. Requiring at least nine drawn ones keeps the next check
    // from passing on a tab that drew little or nothing, where `missing` would be empty too.
    expect(shown).toBeGreaterThan(8);
    expect(missing).toEqual([]);
  });

  it("lays them out hidden from sight and from screen readers, with the user's name as the tab shows it, and leaves nothing behind", () => {
    const { registry } = gatewayRegistry();
    // Adds the id to the name, so 'Nguyễn Thị Lan' with id 7 becomes 'Nguyễn Thị Lan #7'. The
    // plain stub would not reveal a warm-up that skipped the masking or passed another id.
    Object.assign(registry, { utilsService: { hidePhoneNumber: (name: string, id: number) => `${name} #${id}` } });
    const reads = recordTextLayouts();
    const before = document.body.innerHTML;
    warmGatewayTexts(registry);
    expect(reads.map((read) => read.text)).toEqual(expect.arrayContaining(['Nguyễn Thị Lan #7', 'Bệnh viện Đa khoa Tâm Anh', 'Trường Quốc tế Sao Mai']));
    expect(reads.find((read) => read.text === 'Nguyễn Thị Lan #7')).toMatchObject({ tag: 'h1', className: 'tl-gateway__name' });
    // `every` is also true for an empty list; the texts already found in `reads` above make this a
    // real check.
    expect(reads.every((read) => read.hidden)).toBe(true);
    expect(document.body.innerHTML).toBe(before);
  });
});

describe("the gateway tab's greeting", () => {
  it('follows the signed-in user: a picture and a name changed on the profile show at once', async () => {
    const { registry } = openGateway();
    await screen.findByText('Trường Quốc tế Sao Mai');
    const user = registry.userService.getLoggedInUser()!;
    // `loggedInUserChange` emits nothing here, so the new name and picture have to reach the tab
    // through the user object itself. `act` flushes the redraw, which lets the checks below read
    // the page without waiting.
    await act(async () => user.update({ profile: { name: 'Nguyễn Thị Lan Anh', avatar: 'https://cdn.test/lan-moi.png' } }));
    expect(screen.getByRole('heading', { name: 'Nguyễn Thị Lan Anh' })).toBeInTheDocument();
    expect(document.querySelector('.tl-gateway__hello img')?.getAttribute('src')).toBe('https://cdn.test/lan-moi.png');
  });
});

describe('what the gateway tab prepares while it idles for the pages its tiles push', () => {
  // The first-screen mark outlives a test, so it is cleared on both sides: this test starts
  // unmarked and leaves no mark to later ones.
  beforeEach(() => resetFirstScreenForTests());
  afterEach(() => resetFirstScreenForTests());

  // Found at another stack's prefix, or not at all, the tap that opens the page would still match its path itself.
  it("finds each page's route match on the stack of full-screen pages, and parses the back arrow their bars draw", async () => {
    const { kit } = openGateway();
    await screen.findByText('Trường Quốc tế Sao Mai');
    markFirstScreenShown();
    // The matches are prepared in the background, so the count is polled until it reaches the
    // length of the list, ten pages here. The next check then compares prefix, pattern and order,
    // and follows the list when a page is added.
    await waitFor(() => expect(warmPageMatch).toHaveBeenCalledTimes(pushedFromTheGateway.length));
    expect(warmPageMatch.mock.calls).toEqual(pushedFromTheGateway.map((pattern) => [screenPrefix, pattern]));
    // The arrow's picture is parsed once a page life: a bar drawn now only copies it.
    const create = vi.spyOn(document, 'createElement');
    // The spy was set only after the tab had finished preparing, so it sees just the elements this
    // bar creates.
    render(
      <KitProvider {...kit}>
        <TLBackButton onClick={() => undefined} />
      </KitProvider>,
    );
    // Without a drawn arrow, the absence of `template` elements below would prove nothing.
    expect(document.querySelector('.tl-back-button svg')).not.toBeNull();
    expect(create.mock.calls.filter(([tag]) => tag === 'template')).toEqual([]);
  });
});
