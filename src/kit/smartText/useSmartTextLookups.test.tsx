/*
 * Exercises the tap actions of smart text from a rendered text down to faked services. A tap can
 * start a look-up whose answer the test holds back, so competing look-ups can be settled in a
 * chosen order before checking which page opened or which toast appeared. The first group covers
 * overtaken look-ups, hashtags already at hand and unmounting; the second covers the message for
 * each kind of failure. After giving an answer, a test has to flush the pending promise work
 * before it checks the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Community } from '../../models/social/Community';
import { Hashtag } from '../../models/social/Hashtag';
import { User } from '../../models/social/User';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieResponse } from '../../network/HttpieResponse';
import { UrlLauncherUnsupportedUrlException } from '../../services/links/UrlLauncherService';
import { LocalizationService } from '../../base/LocalizationService';
import { deferred, type Deferred } from '../../test/deferred';
import { renderWithKit } from '../testing/kitTestUtils';
import type { SmartTextLookupServices } from './SmartTextLookups';
import { TLActionableSmartText } from './TLActionableSmartText';
import { useSmartTextLookups } from './useSmartTextLookups';

/** Every look-up waits until the test answers it. */
function fakeServices() {
  // Open requests per kind, in the order they were made: users[0] belongs to the first username
  // tapped, users[1] to the second.
  const pending = {
    users: [] as Deferred<User>[],
    communities: [] as Deferred<Community>[],
    hashtags: [] as Deferred<Hashtag>[],
  };
  const ask = <T,>(list: Deferred<T>[]) => {
    const answer = deferred<T>();
    list.push(answer);
    return answer.promise;
  };
  const services = {
    userService: {
      getUserWithUsername: vi.fn((_username: string) => ask(pending.users)),
      getCommunityWithName: vi.fn((_name: string) => ask(pending.communities)),
      getHashtagWithName: vi.fn((_name: string) => ask(pending.hashtags)),
    },
    navigationService: {
      navigateToUserProfile: vi.fn(async (_user: User) => undefined),
      navigateToCommunity: vi.fn(async (_community: Community) => undefined),
      navigateToHashtag: vi.fn(async (_hashtag: Hashtag, _options?: { rawHashtagName?: string }) => undefined),
    },
    toastService: { error: vi.fn<(message: string) => void>(), info: vi.fn<(message?: string) => void>() },
    urlLauncherService: { launchUrl: vi.fn(async (_url: string) => undefined) },
    localizationService: new LocalizationService('en_US'),
  };
  return { services, pending };
}

/**
 * The hook runs inside this component, so unmounting it runs the hook's cleanup. Passing the same
 * services object on a re-render keeps the same set of look-ups.
 */
function LookupText({ services, text, hashtagsMap }: { services: SmartTextLookupServices; text: string; hashtagsMap?: Map<string, Hashtag> }) {
  return <TLActionableSmartText text={text} hashtagsMap={hashtagsMap} actions={useSmartTextLookups(services)} />;
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * An async act with nothing to do still lets queued promise callbacks, and the React updates they
 * cause, run before the test goes on.
 */
const settle = () => act(async () => undefined);
const lan = () => User.fromJson({ id: 5, username: 'lan' });
const community = () => Community.fromJSON({ id: 8, name: 'giadinh', title: 'Gia đình' });

describe('smart text look-ups, last tap wins', () => {
  it.each([
    ['the earlier answer arrives first', 'user-first'],
    ['the later answer arrives first', 'community-first'],
  ])('a username then a community name opens only the community when %s', async (_name, order) => {
    const { services, pending } = fakeServices();
    renderWithKit(<LookupText services={services} text="@Lan trong c/GiaDinh" />);
    tap('@Lan');
    tap('c/GiaDinh');
    expect(services.userService.getUserWithUsername).toHaveBeenCalledWith('lan');
    expect(services.userService.getCommunityWithName).toHaveBeenCalledWith('giadinh');
    const found = community();
    // In this order the stale user is handled completely while the community is still pending, so
    // it must be the second tap that cancels the user, not the community's answer.
    if (order === 'user-first') pending.users[0].resolve(lan());
    await settle();
    pending.communities[0].resolve(found);
    if (order === 'community-first') pending.users[0].resolve(lan());
    await settle();
    expect(services.navigationService.navigateToUserProfile).not.toHaveBeenCalled();
    expect(services.navigationService.navigateToCommunity).toHaveBeenCalledExactlyOnceWith(found);
  });

  it('drops the failure of an overtaken look-up', async () => {
    const { services, pending } = fakeServices();
    renderWithKit(<LookupText services={services} text="@lan @mai" />);
    tap('@lan');
    tap('@mai');
    const mai = User.fromJson({ id: 6, username: 'mai' });
    // The overtaken look-up fails before the newer one answers; its error must neither toast nor
    // keep the newer result from opening.
    pending.users[0].reject(new Error('late'));
    pending.users[1].resolve(mai);
    await settle();
    expect(services.toastService.error).not.toHaveBeenCalled();
    expect(services.navigationService.navigateToUserProfile).toHaveBeenCalledExactlyOnceWith(mai);
  });

  it('opens a hashtag of the post at once and leaves the running look-up alone', async () => {
    const { services, pending } = fakeServices();
    const vuive = new Hashtag({ id: 3, name: 'vuive' });
    renderWithKit(<LookupText services={services} text="@lan #VuiVe" hashtagsMap={new Map([['vuive', vuive]])} />);
    tap('@lan');
    tap('#VuiVe');
    // The map is keyed by the lower-case name without "#", so "#VuiVe" finds "vuive" and
    // navigation happens before any promise is settled. The name as typed travels along in the
    // options.
    expect(services.navigationService.navigateToHashtag).toHaveBeenCalledExactlyOnceWith(vuive, { rawHashtagName: 'VuiVe' });
    expect(services.userService.getHashtagWithName).not.toHaveBeenCalled();
    const user = lan();
    // The hashtag tap started no look-up, so it does not overtake the user's, whose late answer
    // still opens the profile.
    pending.users[0].resolve(user);
    await settle();
    expect(services.navigationService.navigateToUserProfile).toHaveBeenCalledExactlyOnceWith(user);
  });

  it('looks up by name a hashtag the post does not carry, keeping the name as written', async () => {
    const { services, pending } = fakeServices();
    renderWithKit(<LookupText services={services} text="hè #MuaHe" />);
    tap('#MuaHe');
    // Unlike usernames and community names, a hashtag is asked for in its original case, with only
    // the "#" removed.
    expect(services.userService.getHashtagWithName).toHaveBeenCalledExactlyOnceWith('MuaHe');
    const found = new Hashtag({ id: 4, name: 'muahe' });
    pending.hashtags[0].resolve(found);
    await settle();
    expect(services.navigationService.navigateToHashtag).toHaveBeenCalledExactlyOnceWith(found, { rawHashtagName: 'MuaHe' });
  });

  it('has no effect once the text left the screen', async () => {
    const { services, pending } = fakeServices();
    const { unmount } = renderWithKit(<LookupText services={services} text="@lan c/abc" />);
    tap('@lan');
    tap('c/abc');
    unmount();
    pending.users[0].resolve(lan());
    // The community was tapped last, so its failure would toast if the text were still mounted;
    // the user's look-up had already been overtaken.
    pending.communities[0].reject(new HttpieConnectionRefusedError({ address: 'api.test', port: 443 }));
    await settle();
    expect(services.navigationService.navigateToUserProfile).not.toHaveBeenCalled();
    expect(services.toastService.error).not.toHaveBeenCalled();
  });
});

async function refusal(status: number, body: unknown) {
  return new HttpieRequestError(await HttpieResponse.read(new Response(JSON.stringify(body), { status })));
}

describe('smart text look-up failures', () => {
  // Each error comes from a function because reading a response is asynchronous and has to be
  // awaited inside the test. A message in the server's body is shown word for word, a 404 with an
  // empty body gives "Not found", and an error of another kind gives "Unknown error".
  it.each([
    ['no connection', async () => new HttpieConnectionRefusedError({ address: 'api.test', port: 443 }), 'No internet connection'],
    ['the server refusing with its own text', () => refusal(404, { message: 'Không tìm thấy người dùng' }), 'Không tìm thấy người dùng'],
    ['the server refusing without a text', () => refusal(404, {}), 'Not found'],
    ['anything else', async () => new TypeError('bad reply'), 'Unknown error'],
  ])('toast %s and stay on the page', async (_name, makeError, shown) => {
    const { services, pending } = fakeServices();
    renderWithKit(<LookupText services={services} text="@nobody" />);
    tap('@nobody');
    pending.users[0].reject(await makeError());
    await settle();
    expect(services.toastService.error).toHaveBeenCalledExactlyOnceWith(shown);
    expect(services.navigationService.navigateToUserProfile).not.toHaveBeenCalled();
    // The text keeps working after a failure.
    tap('@nobody');
    expect(services.userService.getUserWithUsername).toHaveBeenCalledTimes(2);
  });

  it('says "Unsupported link" for a link nothing opens', async () => {
    const { services } = fakeServices();
    services.urlLauncherService.launchUrl.mockRejectedValue(new UrlLauncherUnsupportedUrlException('https://example.com/'));
    renderWithKit(<LookupText services={services} text="xem https://example.com" />);
    // Links have the role "link", not "button", so the tap helper would not find them.
    fireEvent.click(screen.getByRole('link'));
    await settle();
    // The exception type decides the toast: an unsupported address is shown as information, while
    // the plain Error in the next test is shown as an error.
    expect(services.toastService.info).toHaveBeenCalledExactlyOnceWith('Unsupported link');
    expect(services.toastService.error).not.toHaveBeenCalled();
  });

  it('toasts any other failure to open a link as an error', async () => {
    const { services } = fakeServices();
    services.urlLauncherService.launchUrl.mockRejectedValue(new Error('no browser'));
    renderWithKit(<LookupText services={services} text="https://example.com" />);
    fireEvent.click(screen.getByRole('link'));
    await settle();
    expect(services.toastService.error).toHaveBeenCalledExactlyOnceWith('Unknown error');
    expect(services.toastService.info).not.toHaveBeenCalled();
  });
});
