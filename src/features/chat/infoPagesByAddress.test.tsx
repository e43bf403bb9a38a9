/*
 * Runs the group page and the one-to-one page through the same failing reads, with the
 * conversation known only by the id in the path. The mocks take away the router parameters, the
 * pushed entry, the back button and the group view, so what remains is how each page reads the
 * conversation, tells a refusal from a lost connection, and reads again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { ChatHistoryMode } from '../../models/chat/ChatHistoryMode';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieResponse } from '../../network/HttpieResponse';
import { InfoGroupChatRoute } from './group/InfoGroupChatRoute';
import { InfoFriendChatPageNew } from './info/InfoFriendChatPageNew';
import { conversationJson } from './testing/chatFixtures';
import { createChatRegistry, renderChatPage, type ChatRegistry } from './testing/chatTestRegistry';

// Opened by their address: no pushed entry, the conversation's id in the path.
vi.mock('react-router-dom', async (importOriginal) => ({ ...(await importOriginal<object>()), useParams: () => ({ chatId: '4' }) }));
// With `args` undefined the page is handed no conversation and has to read it through
// `getGroupChatInfo`.
vi.mock('../../services/navigation/usePageEntry', () => ({ usePageEntry: () => ({ entry: undefined, args: undefined, pop: vi.fn() }) }));
vi.mock('../../kit/scaffold/TLBackButton', () => ({ TLBackButton: () => <button type="button">Back</button>, usePopPage: () => vi.fn() }));
// Reduced to a heading with the name, so both pages can be checked by the same heading query.
vi.mock('./group/InfoGroupChat', () => ({ InfoGroupChat: ({ conversation }: { conversation: { name?: string } }) => <h1>{conversation.name}</h1> }));

/**
 * Builds a new `Response` on each call, since a response body can be read only once. The status
 * decides what the page says: 403 and 404 mean no such conversation, 500 a failed load.
 */
const refused = async (status: number) => new HttpieRequestError(await HttpieResponse.read(new Response('{"detail":"Bạn không ở trong cuộc trò chuyện này."}', { status })));
const offline = () => new HttpieConnectionRefusedError({ address: 'chat.test', port: 443 });
const huong = { id: 4, uuid: 'uuid-huong', username: 'vuthihuong', name: 'Vũ Thị Hương' };

let registry: ChatRegistry;
// A new registry for each test keeps the call counts of one test out of the next.
beforeEach(() => {
  registry = createChatRegistry().registry;
});

/**
 * The pages are functions, so an element is created inside the test that renders it. Only the
 * second record is given a partner, as the one-to-one page prefers the partner's own name.
 */
const pages: Array<[string, () => ReactElement, ChatHistoryMode, string]> = [
  ['the group page', () => <InfoGroupChatRoute />, ChatHistoryMode.fromJson(conversationJson(4, 'Gia đình mình')), 'Gia đình mình'],
  ['the one-to-one page', () => <InfoFriendChatPageNew />, ChatHistoryMode.fromJson(conversationJson(4, 'Vũ Thị Hương', huong)), 'Vũ Thị Hương'],
];

describe('a chat information page opened by its address', () => {
  describe.each(pages)('%s', (_page, page, found, shownName) => {
    it.each([
      ['unknown to the back end', 404],
      ['not among the account’s own', 403],
    ])('says there is no such conversation when it is %s, with no retry', async (_case, status) => {
      registry.userService.getGroupChatInfo.mockRejectedValue(await refused(status));
      renderChatPage(page(), registry);
      expect(await screen.findByText('No conversations found')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
      // The path holds the text '4', but the service must be asked with the number 4.
      expect(registry.userService.getGroupChatInfo).toHaveBeenCalledWith(4);
    });

    it('says a conversation that could not be read could not be loaded, and reads it again on Retry', async () => {
      // Only the first read fails and later ones return the conversation, so two calls in total
      // mean the first read plus one Retry.
      registry.userService.getGroupChatInfo.mockRejectedValueOnce(offline()).mockResolvedValue(found);
      renderChatPage(page(), registry);
      expect(await screen.findByText(/This content could not be loaded/)).toBeInTheDocument();
      expect(screen.queryByText('No conversations found')).not.toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByRole('heading', { name: shownName })).toBeInTheDocument();
      expect(registry.userService.getGroupChatInfo).toHaveBeenCalledTimes(2);
    });

    it('reads it again by itself when the network returns', async () => {
      registry.userService.getGroupChatInfo.mockRejectedValueOnce(offline()).mockResolvedValue(found);
      await registry.connectivityService.bootstrap();
      renderChatPage(page(), registry);
      expect(await screen.findByText(/This content could not be loaded/)).toBeInTheDocument();
      // The network has to go to 'none' first, so that 'wifi' counts as a return. Each change has
      // its own `act`, so React settles the first before the second arrives.
      act(() => registry.connectivity.emit('none'));
      act(() => registry.connectivity.emit('wifi'));
      await waitFor(() => expect(screen.getByRole('heading', { name: shownName })).toBeInTheDocument());
    });

    it('does not ask again when the network returns after the back end refused the read; Retry still does', async () => {
      // A 500 is an answer from the back end, unlike the refused connection above, so a returning
      // network is no reason to repeat the read.
      registry.userService.getGroupChatInfo.mockRejectedValueOnce(await refused(500)).mockResolvedValue(found);
      await registry.connectivityService.bootstrap();
      renderChatPage(page(), registry);
      expect(await screen.findByText(/This content could not be loaded/)).toBeInTheDocument();
      act(() => registry.connectivity.emit('none'));
      act(() => registry.connectivity.emit('wifi'));
      // Lets pending promises and updates finish, so a second read started by the network change
      // would show in the count below.
      await act(async () => undefined);
      expect(registry.userService.getGroupChatInfo).toHaveBeenCalledTimes(1);
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByRole('heading', { name: shownName })).toBeInTheDocument();
    });
  });
});
