import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { vi } from 'vitest';
import { Language, LanguagesList } from '../../models/Language';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { deferred } from '../../test/deferred';
import { createSettingsRegistry, renderSettingsPage, settingsUser } from './testing/settingsTestRegistry';
import { TLUserLanguageSettingsPage } from './TLUserLanguageSettingsPage';

const vietnamese = new Language(1, 'vi', 'Vietnamese');
const english = new Language(2, 'en', 'English');
const korean = new Language(3, 'ko', 'Korean');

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

const list = () => screen.getByRole('list', { name: /Language settings|Cài đặt ngôn ngữ/ });
const tiles = () => within(list()).getAllByRole('checkbox').map((tile) => `${tile.textContent}${tile.getAttribute('aria-checked') === 'true' ? ' ✓' : ''}`);

describe('the language settings page', () => {
  it('shows its progress, then only the languages the app has texts for, in the server\'s order, the account\'s one ticked', async () => {
    openLanguages();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await screen.findByRole('list');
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
    expect(tiles()).toEqual(['English', 'Vietnamese']);
  });

  it('ticks every offered language of the selected code', async () => {
    openLanguages({ offered: [english, vietnamese, new Language(7, 'vi', 'Tiếng Việt')] });
    await screen.findByRole('list');
    expect(tiles()).toEqual(['English', 'Vietnamese ✓', 'Tiếng Việt ✓']);
  });

  it('saves a tapped language at once with the list dimmed and inert, then switches the app to it', async () => {
    const { registry, setLocale } = openLanguages();
    const saved = deferred<void>();
    registry.userService.setNewLanguage.mockReturnValueOnce(saved.promise);
    await screen.findByRole('list');
    fireEvent.click(screen.getByRole('checkbox', { name: /English/ }));
    expect(tiles()).toEqual(['English ✓', 'Vietnamese']);
    expect(list()).toHaveStyle({ opacity: '0.6' });
    expect(list()).toHaveAttribute('inert');
    // A second tap while saving sends nothing.
    fireEvent.click(screen.getByRole('checkbox', { name: /Vietnamese/ }));
    expect(registry.userService.setNewLanguage).toHaveBeenCalledTimes(1);
    expect(registry.userService.setNewLanguage).toHaveBeenCalledWith(english);
    expect(setLocale).not.toHaveBeenCalled();
    saved.resolve();
    await waitFor(() => expect(setLocale).toHaveBeenCalledWith('en_US'));
    await waitFor(() => expect(list()).toHaveStyle({ opacity: '1' }));
    expect(list()).not.toHaveAttribute('inert');
  });

  it('a tap on the ticked language saves it again', async () => {
    const { registry, setLocale } = openLanguages();
    await screen.findByRole('list');
    fireEvent.click(screen.getByRole('checkbox', { name: /Vietnamese/ }));
    await waitFor(() => expect(setLocale).toHaveBeenCalledWith('vi_VN'));
    expect(registry.userService.setNewLanguage).toHaveBeenCalledWith(vietnamese);
  });

  it('a refused save toasts and ticks the language still in force; the app keeps its texts', async () => {
    const { registry, setLocale } = openLanguages();
    registry.userService.setNewLanguage.mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 }));
    await screen.findByRole('list');
    fireEvent.click(screen.getByRole('checkbox', { name: /English/ }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('No internet connection'));
    await waitFor(() => expect(tiles()).toEqual(['English', 'Vietnamese ✓']));
    expect(setLocale).not.toHaveBeenCalled();
    expect(list()).not.toHaveAttribute('inert');
  });

  it('a failed load toasts and leaves an empty list', async () => {
    const { registry } = openLanguages({ offered: new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 }) });
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('No internet connection'));
    expect(await screen.findByRole('list')).toBeEmptyDOMElement();
  });
});
