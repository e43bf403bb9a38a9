/*
 * Renders follow, connection and invitation notifications from raw JSON and checks their texts,
 * taps and answer buttons. Each case picks a fixture by its notification code, and setUp parses
 * nothing itself: it mounts the finished notification with fake services and returns the mocks to
 * assert on. Rendering goes through the dispatching tile, so the flags each kind was registered
 * with count as well as the tile's own markup.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { catalog as enCatalog } from '../../../i18n/catalogs/en_US';
import { catalog as viCatalog } from '../../../i18n/catalogs/vi_VN';
import type { TLHttpListController } from '../../../kit/list/TLHttpListController';
import type { JsonObject } from '../../../models/json';
import { TLNotification } from '../../../models/notification/TLNotification';
import { clearModelCaches } from '../../../models/testing/modelCaches';
import type { Catalog } from '../../../base/LocalizationService';
import { LogDebug } from '../../../base/LogDebug';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { TLNotificationTile } from './TLNotificationTile';

/**
 * The person behind every notification in the contents table, so one expected name and one id, 11,
 * serve all the codes.
 */
const hoa = { id: 11, username: 'hoa.le', profile: { name: 'Lê Thị Hoa', avatar: 'https://cdn.test/a/11.png' } };
const me = { id: 1, username: 'lan' };
/**
 * Title and name differ on purpose: the text cases expect the title, while the navigation case
 * recognises the community by its name.
 */
const community = { id: 5, name: 'phu-huynh-3a', title: 'Phụ huynh lớp 3A', is_invited: true, members_count: 12 };

/**
 * Never reset between tests, so no two notifications built here share an id.
 */
let nextId = 1;
function notification(code: string, content: JsonObject): TLNotification {
  return TLNotification.fromJSON({ id: nextId++, notification_type: code, content_object: content, created: new Date().toISOString(), read: false });
}

/**
 * Keyed by the notification_type code that goes with each content, so a test passes the same code
 * to notification() and to this table.
 */
const contents: Record<string, JsonObject> = {
  F: { follower: hoa },
  FR: { follow_request: { id: 3, creator: hoa, target_user: me } },
  FRA: { follow: { id: 4, followed_user: hoa } },
  CR: { connection_requester: hoa },
  CC: { connection_confirmator: hoa },
  CI: { community_invite: { id: 6, creator: hoa, invited_user: me, community } },
};

/**
 * Call it once per render. Object.assign changes the registry's own userService and returns that
 * same object, so the tile and the assertions see the same four mocks, each of which succeeds by
 * default.
 */
function setUp(n: TLNotification, catalog: Catalog = enCatalog) {
  const registry = createFakePostRegistry();
  const userService = Object.assign(registry.userService, {
    approveFollowRequestFromUser: vi.fn(async () => undefined),
    rejectFollowRequestFromUser: vi.fn(async () => undefined),
    joinCommunity: vi.fn(async () => undefined),
    rejectCommunity: vi.fn(async () => undefined),
  });
  // Only refresh exists behind the cast; a tile that calls another controller method would fail
  // here with a TypeError.
  const listController = { refresh: vi.fn(async () => undefined) } as unknown as TLHttpListController<TLNotification> & { refresh: ReturnType<typeof vi.fn> };
  const onPressed = vi.fn();
  const view = render(
    <PostTestProviders registry={{ ...registry, userService }} catalog={catalog}>
      <TLNotificationTile notification={n} onPressed={onPressed} listController={listController} />
    </PostTestProviders>,
  );
  // Looks the button up at the time of the click, so it acts on what is rendered then. It stands
  // for a tap on the row itself rather than on a name or an answer button.
  const openCard = () => fireEvent.click(view.container.querySelector('.tl-notification-skeleton__open')!);
  return { ...view, nav: registry.navigationService, userService, listController, onPressed, openCard };
}

// The same fixture ids come back in test after test, so the model caches are emptied to keep one
// test's objects out of the next. The empty printer keeps expected log lines out of the test
// output.
beforeEach(() => {
  clearModelCaches();
  LogDebug.setPrinter(() => {});
});

describe('the texts', () => {
  // Spaces count: textContent does not collapse them and toBe compares exactly, so the two spaces
  // after the name in some rows are part of the expected text.
  it.each([
    ['F', 'Lê Thị Hoa  is now following you.', 'Lê Thị Hoa  đang theo dõi bạn.'],
    ['FR', 'Lê Thị Hoa has sent you a follow request.', 'Lê Thị Hoa đã gửi cho bạn một yêu cầu theo dõi.'],
    ['FRA', 'Lê Thị Hoa  approved your follow request.', 'Lê Thị Hoa  đã chấp nhận yêu cầu theo dõi của bạn.'],
    ['CR', 'Lê Thị Hoa  wants to connect with you.', 'Lê Thị Hoa  muốn kết nối với bạn.'],
    ['CC', 'Lê Thị Hoa  accepted your connection request.', 'Lê Thị Hoa  chấp nhận yêu cầu kết nối của bạn.'],
    ['CI', 'Lê Thị Hoa  has invited you to join group Phụ huynh lớp 3A.', 'Lê Thị Hoa  đã mời bạn tham gia nhóm Phụ huynh lớp 3A.'],
  ])('"%s" reads its message after the bold name, without placeholders', (code, english, vietnamese) => {
    for (const [catalog, text] of [
      [enCatalog, english],
      [viCatalog, vietnamese],
    ] as const) {
      const { container, unmount } = setUp(notification(code, contents[code]), catalog);
      expect(container.querySelector('.tl-notification-social__text')?.textContent).toBe(text);
      expect(container.querySelector('.tl-notification-social__name')?.textContent).toBe('Lê Thị Hoa');
      // Takes the English tile down before the Vietnamese one is mounted.
      unmount();
    }
  });
});

describe('a person still called by a phone number', () => {
  // Both the name and the username carry the number, so the check over the whole tile's text
  // catches either of them leaking through.
  const phoneNamed = { id: 16, username: 'user0971234567', profile: { name: 'user0971234567', avatar: '' } };
  const withPerson: Record<string, JsonObject> = {
    F: { follower: phoneNamed },
    FR: { follow_request: { id: 3, creator: phoneNamed, target_user: me } },
    FRA: { follow: { id: 4, followed_user: phoneNamed } },
    CR: { connection_requester: phoneNamed },
    CC: { connection_confirmator: phoneNamed },
    CI: { community_invite: { id: 6, creator: phoneNamed, invited_user: me, community } },
  };
  it.each(Object.keys(withPerson))('"%s" shows the name every other screen shows, never the number', (code) => {
    const { container } = setUp(notification(code, withPerson[code]), viCatalog);
    // The placeholder name ends in the person's id, here 16.
    expect(container.querySelector('.tl-notification-social__name')?.textContent).toBe('Ibrem16');
    expect(container.textContent).not.toContain('0971234567');
  });
});

describe('the taps', () => {
  it.each(['F', 'FR', 'FRA', 'CR', 'CC'])('"%s": the row, the name included, marks it read and opens the person', (code) => {
    const { nav, onPressed, openCard } = setUp(notification(code, contents[code]));
    openCard();
    fireEvent.click(screen.getByText('Lê Thị Hoa'));
    // One call for the row and one for the name. A name tap that also ran the row's handler would
    // make it three.
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(nav.navigateToUserProfile).toHaveBeenCalledTimes(2);
    expect(nav.navigateToUserProfile).toHaveBeenLastCalledWith(expect.objectContaining({ id: 11 }));
  });

  it('an invitation: the inviter opens without marking it read; the rest of the row marks it read and opens the community', () => {
    const { nav, onPressed, openCard } = setUp(notification('CI', contents.CI));
    const inviter = screen.getAllByRole('button', { name: 'Lê Thị Hoa' });
    // Matching is by accessible name, so a button without visible text counts too if it is
    // labelled with the inviter's name.
    expect(inviter).toHaveLength(2);
    for (const button of inviter) fireEvent.click(button);
    expect(nav.navigateToUserProfile).toHaveBeenCalledTimes(2);
    expect(nav.navigateToUserProfile).toHaveBeenCalledWith(expect.objectContaining({ id: 11 }));
    // Checked before the row is tapped, since openCard is expected to call it.
    expect(onPressed).not.toHaveBeenCalled();
    openCard();
    expect(onPressed).toHaveBeenCalledOnce();
    expect(nav.navigateToCommunity).toHaveBeenCalledWith(expect.objectContaining({ name: 'phu-huynh-3a' }));
  });

  it('an invitation without its community shows no buttons and opens nothing but still marks it read', () => {
    const { nav, onPressed, openCard, queryByRole } = setUp(notification('CI', { community_invite: { id: 7, creator: hoa } }));
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(queryByRole('button', { name: 'Join' })).toBeNull();
    openCard();
    expect(onPressed).toHaveBeenCalledOnce();
    expect(nav.navigateToCommunity).not.toHaveBeenCalled();
  });
});

describe('the answers reload the list where it is once the server took them', () => {
  // The label alone does not identify the service call: "Reject" leads to a different method for a
  // request than for an invitation, hence the third column.
  it.each([
    ['FR', 'Accept', 'approveFollowRequestFromUser'],
    ['FR', 'Reject', 'rejectFollowRequestFromUser'],
    ['CI', 'Join', 'joinCommunity'],
    ['CI', 'Reject', 'rejectCommunity'],
  ] as const)('"%s" %s', async (code, label, call) => {
    const { userService, listController, onPressed, nav } = setUp(notification(code, contents[code]));
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The refresh comes only after the service promise settles, so the test has to wait for it.
    // The empty argument list is part of the check: refresh must be called with no arguments.
    await waitFor(() => expect(listController.refresh).toHaveBeenCalledWith());
    expect(userService[call]).toHaveBeenCalledOnce();
    // An answer button must not also trigger the row's tap, which would mark the notification read
    // and open the person.
    expect(onPressed).not.toHaveBeenCalled();
    expect(nav.navigateToUserProfile).not.toHaveBeenCalled();
  });

  it('a refused answer leaves the list as it is', async () => {
    const { userService, listController } = setUp(notification('FR', contents.FR));
    // Set before the click and used up by one call; later calls would succeed again.
    userService.approveFollowRequestFromUser.mockRejectedValueOnce(new Error('offline'));
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(userService.approveFollowRequestFromUser).toHaveBeenCalledOnce());
    // Lets the rejection's pending callbacks run first; without this turn of the event loop the
    // check below could pass before the tile had reacted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listController.refresh).not.toHaveBeenCalled();
  });
});
