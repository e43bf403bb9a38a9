/*
 * Renders the one-to-one information view on its own, with a hand-filled record, and checks which
 * texts it shows and that its fields cannot be edited. No route or request takes part, as the
 * conversation goes straight in as a prop.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createChatRegistry, renderChatPage } from '../testing/chatTestRegistry';
import { UserInfoChat } from '../UserInfoChat';
import { InfoFriendChatView } from './InfoFriendChatPageNew';

/**
 * The id is fixed at 16 because the expected fallback name ends in it: "user0971234567" with id 16
 * shows as "Ibrem16", and so does an empty name.
 */
function showFriend(name: string, friendUsername: string) {
  const chat = new UserInfoChat();
  chat.id = 16;
  chat.name = name;
  chat.friendUsername = friendUsername;
  chat.avatar = 'http://media.test/a.jpg';
  renderChatPage(<InfoFriendChatView conversation={chat} />, createChatRegistry().registry);
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe('the one-to-one chat information', () => {
  it.each([
    ['a plain friend', 'Bùi Thị Thu Trang', 'buithutrang', 'Bùi Thị Thu Trang', 'buithutrang'],
    ['a generated phone-number username', 'Bùi Thị Thu Trang', 'user0971234567', 'Bùi Thị Thu Trang', 'Ibrem16'],
    ['an empty name', '', 'buithutrang', 'Ibrem16', 'buithutrang'],
  ])('shows %s', (_case, name, username, shownName, shownUsername) => {
    showFriend(name, username);
    expect(screen.getByRole('heading', { name: shownName })).toBeInTheDocument();
    expect(screen.getByText(`@${shownUsername}`)).toBeInTheDocument();
    // The field labelled ID holds the shown username, not the numeric id 16.
    expect(field('ID').value).toBe(shownUsername);
    expect(field('User name').value).toBe(shownName);
  });

  it('keeps the personal page empty and every field read-only', () => {
    showFriend('Bùi Thị Thu Trang', 'buithutrang');
    const page = screen.getByLabelText('Personal page') as HTMLTextAreaElement;
    expect(page.value).toBe('');
    for (const control of [page, field('ID'), field('User name')]) expect(control).toBeDisabled();
    expect(screen.getByText('Personal Information')).toBeInTheDocument();
  });
});
