/*
 * Drives the language page through loading, choosing and saving, with mocked user calls and a spy
 * in place of the app's locale switch. openLanguages decides what the language read answers before
 * the page mounts; the tests then wait for the list, tap a tile and compare ticks, toasts and
 * calls. The last group covers a save that may or may not have reached the server: there the page
 * reads the account again through refreshUser, and the call counts show that it does not send the
 * save twice by itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { vi } from 'vitest';
import { Language, LanguagesList } from '../../models/Language';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieResponse } from '../../network/HttpieResponse';
import { deferred } from '../../test/deferred';
import { createSettingsRegistry, renderSettingsPage, settingsUser } from './testing/settingsTestRegistry';
import { TLUserLanguageSettingsPage } from './TLUserLanguageSettingsPage';

const vietnamese = new Language(1, 'vi', 'Vietnamese');
const english = new Language(2, 'en', 'English');
/**
 * Offered by the server in the default set-up, but the app has no texts for it, so it must not
 * show up as a tile.
 */
const korean = new Language(3, 'ko', 'Korean');

/**
 * Mounts the page with a given user, offered languages and locale. Passing an Error as offered
 * makes getAllLanguages reject on repeated reads too, until a test sets another answer. The mocks
 * are set before rendering because the page reads the languages as soon as it mounts.
 */
function openLanguages({
  user = settingsUser({ id: 1, code: 'vi', name: 'Vietnamese' }),
  offered = [english, korean, vietnamese],
  locale = 'en_US',
}: { user?: ReturnType<typeof settingsUser>; offered?: Language[] | Error; locale?: 'en_US' | 'vi_VN' } = {}) {
  const setUp = createSettingsRegistry(user);
  if (offered instanceof Error) setUp.registry.userService.getAllLanguages.mockRejectedValue(offered);
  else setUp.registry.userService.getAllLanguages.mockResolvedValue(new LanguagesList(offered));
  const setLocale = vi.fn();
  renderSettingsPage(<TLUserLanguageSettingsPage />, setUp.registry, { locale, setLocale });
  return { ...setUp, setLocale };
}

/**
 * The pattern holds the label in both locales, so the same helper serves the English and the
 * Vietnamese tests.
 */
const list = () => screen.getByRole('list', { name: /Language settings|Cài đặt ngôn ngữ/ });
/**
 * Gives the tiles in screen order, with " ✓" after a ticked one, so one comparison covers names,
 * order and ticks. It throws when the list has no tiles, so an empty list has to be checked on the
 * list element.
 */
const tiles = () => within(list()).getAllByRole('checkbox').map((tile) => `${tile.textContent}${tile.getAttribute('aria-checked') === 'true' ? ' ✓' : ''}`);

describe('the language settings page', () => {
  it('shows its progress, then only the languages the app has texts for, in the server\'s order, the account\'s one ticked', async () => {
    openLanguages();
    // Checked before the first await, while the mocked read has not yet been delivered to the
    // page.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await screen.findByRole('list');
    // The server offered English, Korean and Vietnamese: Korean drops out and the other two keep
    // their order.
    expect(tiles()).toEqual(['English', 'Vietnamese ✓']);
  });

  it('names the Vietnamese language through the catalog', async () => {
    openLanguages({ locale: 'vi_VN' });
    await screen.findByRole('list');
    expect(tiles()).toEqual(['English', 'Tiếng Việt ✓']);
  });

  it.each([
    ['without a language', null],
    ['whose language the app does not have', { id: 3, code: 'ko', name: 'Korean' }],
  ])('ticks nothing for a user %s', async (_case, language) => {
    openLanguages({ user: settingsUser(language) });
    await screen.findByRole('list');
    // The page does not fall back to a default tick. With no language, or with "ko", which has no
    // tile, both tiles stay unticked.
    expect(tiles()).toEqual(['English', 'Vietnamese']);
  });

  it('ticks every offered language of the selected code', async () => {
    // Ids 1 and 7 share the code "vi", so both being ticked shows that the match goes by code and
    // not by id.
    openLanguages({ offered: [english, vietnamese, new Language(7, 'vi', 'Tiếng Việt')] });
    await screen.findByRole('list');
    expect(tiles()).toEqual(['English', 'Vietnamese ✓', 'Tiếng Việt ✓']);
  });

  it('saves a tapped language at once with the list dimmed and inert, then switches the app to it', async () => {
    const { registry, setLocale } = openLanguages();
    // Holds the save open so that the state in between can be examined; resolving it later stands
    // for the server's answer.
    const saved = deferred<void>();
    registry.userService.setNewLanguage.mockReturnValueOnce(saved.promise);
    await screen.findByRole('list');
    fireEvent.click(screen.getByRole('checkbox', { name: /English/ }));
    // The tick moves before the server has answered; a failed save therefore has to move it back.
    expect(tiles()).toEqual(['English ✓', 'Vietnamese']);
    expect(list()).toHaveStyle({ opacity: '0.6' });
    expect(list()).toHaveAttribute('inert');
    // A second tap while saving sends nothing.
    fireEvent.click(screen.getByRole('checkbox', { name: /Vietnamese/ }));
    // fireEvent dispatches straight to the element in spite of inert, so a count of one shows that
    // the page itself turns the second tap away.
    expect(registry.userService.setNewLanguage).toHaveBeenCalledTimes(1);
    expect(registry.userService.setNewLanguage).toHaveBeenCalledWith(english);
    // The app's texts may change only after the server has accepted the language, or a refused
    // save would leave the app and the account in different languages.
    expect(setLocale).not.toHaveBeenCalled();
    saved.resolve();
    // The language code is turned into a full locale: "en" becomes "en_US", and "vi" becomes
    // "vi_VN" in the next test.
    await waitFor(() => expect(setLocale).toHaveBeenCalledWith('en_US'));
    await waitFor(() => expect(list()).toHaveStyle({ opacity: '1' }));
    expect(list()).not.toHaveAttribute('inert');
  });

  it('a tap on the ticked language saves it again', async () => {
    const { registry, setLocale } = openLanguages();
    await screen.findByRole('list');
    fireEvent.click(screen.getByRole('checkbox', { name: /Vietnamese/ }));
    await waitFor(() => expect(setLocale).toHaveBeenCalledWith('vi_VN'));
    // Choosing the language already in force is not skipped: it goes through the same save and
    // locale switch as a change.
    expect(registry.userService.setNewLanguage).toHaveBeenCalledWith(vietnamese);
  });

  it('a refused save toasts and ticks the language still in force; the app keeps its texts', async () => {
    const { registry, setLocale } = openLanguages();
    // This error lacks the unsureWrite mark, so the page takes the save as not done: it toasts and
    // does not read the account again.
    registry.userService.setNewLanguage.mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 }));
    await screen.findByRole('list');
    fireEvent.click(screen.getByRole('checkbox', { name: /English/ }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('No internet connection'));
    await waitFor(() => expect(tiles()).toEqual(['English', 'Vietnamese ✓']));
    expect(setLocale).not.toHaveBeenCalled();
    expect(list()).not.toHaveAttribute('inert');
  });

  describe('a load that fails', () => {
    // The failures are built by async functions because HttpieResponse.read has to be awaited. For
    // the 500 the toast carries the server's own message, while the panel uses the app's general
    // sentence; for a lost connection both speak of the connection.
    it.each([
      ['refused (500)', async () => new HttpieRequestError(await HttpieResponse.read(new Response('{"message":"Lỗi máy chủ"}', { status: 500 }))), 'Lỗi máy chủ', 'This content could not be loaded. Please try again later.'],
      ['not answered', async () => new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 }), 'No internet connection', 'This content could not be loaded. Check your connection and try again.'],
    ])('%s toasts and says the page could not load, and its retry shows the languages', async (_case, failure, toast, notLoaded) => {
      const { registry } = openLanguages({ offered: await failure() });
      await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith(toast));
      const panel = await screen.findByRole('alert');
      expect(panel).toHaveTextContent(notLoaded);
      expect(screen.queryByRole('list')).toBeNull();
      expect(screen.queryByRole('progressbar')).toBeNull();
      // Replaces the lasting rejection set by openLanguages. It must come before the press on
      // Retry, or the second read would fail like the first.
      registry.userService.getAllLanguages.mockResolvedValue(new LanguagesList([english, vietnamese]));
      fireEvent.click(within(panel).getByRole('button', { name: 'Retry' }));
      await screen.findByRole('list');
      expect(tiles()).toEqual(['English', 'Vietnamese ✓']);
      // Two reads: the one on mount and the one from Retry.
      expect(registry.userService.getAllLanguages).toHaveBeenCalledTimes(2);
      expect(screen.queryByText(notLoaded)).toBeNull();
    });

    // The last value is the total number of language reads after the network returns: 2 when the
    // first got no answer, 1 when the server had answered with a refusal, since a restored network
    // does not change that.
    it.each([
      ['not answered is read again by itself', async () => new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 }), 2],
      ['refused (500) waits for its retry', async () => new HttpieRequestError(await HttpieResponse.read(new Response('{"message":"Lỗi máy chủ"}', { status: 500 }))), 1],
    ])('with the network lost and back, a load %s', async (_case, failure, reads) => {
      const { registry } = openLanguages({ offered: await failure() });
      await screen.findByRole('alert');
      registry.userService.getAllLanguages.mockResolvedValue(new LanguagesList([english, vietnamese]));
      // The loss and the return are sent in separate act calls, so the page has handled "none"
      // before "wifi" arrives.
      act(() => registry.connectivity.emit('none'));
      act(() => registry.connectivity.emit('wifi'));
      expect(registry.userService.getAllLanguages).toHaveBeenCalledTimes(reads);
      if (reads === 2) expect(await screen.findByRole('list')).toBeInTheDocument();
      else expect(screen.getByRole('alert')).toBeInTheDocument();
    });

    it('an answer with no language the app has texts for is an empty list, not a failure', async () => {
      openLanguages({ offered: [korean] });
      // Korean is filtered out and nothing is left, yet the list element is still drawn; its
      // presence is what tells an empty answer from a failed load.
      expect(await screen.findByRole('list')).toBeEmptyDOMElement();
      expect(screen.queryByRole('alert')).toBeNull();
    });
  });

  describe('a save whose answer was lost', () => {
    // With unsureWrite the request may have reached the server before the connection broke, so
    // neither success nor failure can be assumed.
    const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'social', port: 443, unsureWrite: true });
    const accountIn = (code: 'vi' | 'en') => settingsUser(code === 'vi' ? { id: 1, code: 'vi', name: 'Vietnamese' } : { id: 2, code: 'en', name: 'English' });

    // Taps English, loses the answer to that save, and lets readBack decide what the following
    // account read gives. It returns once refreshUser has been called, which can be before the
    // page has acted on the result, so callers wait for the outcome themselves.
    async function loseEnglishSave(readBack: () => Promise<ReturnType<typeof settingsUser> | undefined>) {
      const setUp = openLanguages();
      setUp.registry.userService.setNewLanguage.mockRejectedValueOnce(lostAnswer());
      setUp.registry.userService.refreshUser.mockImplementationOnce(readBack);
      await screen.findByRole('list');
      fireEvent.click(screen.getByRole('checkbox', { name: /English/ }));
      await waitFor(() => expect(setUp.registry.userService.refreshUser).toHaveBeenCalledTimes(1));
      return setUp;
    }

    // The account read decides: "en" means the lost save had arrived and the locale switches; "vi"
    // means it had not, so the tick goes back to Vietnamese and a notice appears.
    it.each([
      { name: 'held by the account: the app switches to it, as a save does', account: 'en' as const, ticked: ['English ✓', 'Vietnamese'], locale: 'en_US', notice: null },
      {
        name: 'not held: the language in force stays ticked and the page says it was not saved',
        account: 'vi' as const,
        ticked: ['English', 'Vietnamese ✓'],
        locale: undefined,
        notice: 'The change was not saved. You can try again.',
      },
    ])('$name', async ({ account, ticked, locale, notice }) => {
      const { registry, setLocale } = await loseEnglishSave(async () => accountIn(account));
      await waitFor(() => expect(tiles()).toEqual(ticked));
      if (notice) await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(notice));
      else expect(screen.getByRole('status')).toBeEmptyDOMElement();
      if (locale) expect(setLocale).toHaveBeenCalledWith(locale);
      else expect(setLocale).not.toHaveBeenCalled();
      // The outcome is told in the status region in both cases, so no error toast may come on top
      // of it.
      expect(registry.toastService.error).not.toHaveBeenCalled();
      expect(registry.userService.setNewLanguage).toHaveBeenCalledTimes(1);
    });

    it('not held, a next tap sends the save once', async () => {
      const { registry, setLocale } = await loseEnglishSave(async () => accountIn('vi'));
      await screen.findByText('The change was not saved. You can try again.');
      fireEvent.click(screen.getByRole('checkbox', { name: /English/ }));
      await waitFor(() => expect(setLocale).toHaveBeenCalledWith('en_US'));
      // The lost save and the new one. Once the read has shown that the first was not stored, a
      // tap is an ordinary save again.
      expect(registry.userService.setNewLanguage).toHaveBeenCalledTimes(2);
      expect(screen.getByRole('status')).toBeEmptyDOMElement();
    });

    // A read that rejects and one that resolves without a user count the same: neither tells what
    // the account holds, so the page must not report the change as unsaved.
    it.each([
      ['the connection fails', () => Promise.reject(new HttpieConnectionRefusedError({ address: 'social', port: 443 }))],
      ['the server gives no user', async () => undefined],
    ])('when %s on the read, it is unknown; a tap sends nothing new, "Check again" settles it', async (_case, failingRead) => {
      const { registry, setLocale } = await loseEnglishSave(failingRead);
      await screen.findByRole('button', { name: 'Check again' });
      expect(screen.getByRole('status')).toHaveTextContent('could not be checked yet');
      // The earlier answer applied to one call, so the second read needs its own failure to keep
      // the matter open.
      registry.userService.refreshUser.mockImplementationOnce(failingRead);
      fireEvent.click(screen.getByRole('checkbox', { name: /Vietnamese/ }));
      await waitFor(() => expect(registry.userService.refreshUser).toHaveBeenCalledTimes(2));
      // While the outcome is unknown, a tap repeats the account read instead of saving:
      // refreshUser stands at 2 and setNewLanguage still at 1.
      expect(registry.userService.setNewLanguage).toHaveBeenCalledTimes(1);
      registry.userService.refreshUser.mockImplementationOnce(async () => accountIn('en'));
      // The wait allows for the check started by the tap to finish and the button to be offered
      // again.
      fireEvent.click(await screen.findByRole('button', { name: 'Check again' }));
      await waitFor(() => expect(setLocale).toHaveBeenCalledWith('en_US'));
      // English from the lost save wins, not the Vietnamese tile tapped in between, because the
      // account read is what settles the choice.
      expect(tiles()).toEqual(['English ✓', 'Vietnamese']);
      expect(registry.userService.setNewLanguage).toHaveBeenCalledTimes(1);
    });
  });
});
