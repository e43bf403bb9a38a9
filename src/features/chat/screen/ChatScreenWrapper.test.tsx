/*
 * Renders the chat route as if reached by the address of conversation 7 and checks what it shows
 * for different ends of the read. The router, the page entry and the chat itself are mocked, so
 * the outcome hangs on getGroupChatInfo, which every case arms before it opens the page. A 404 or
 * 403 must end in a notice without Retry, while a 500 or a refused connection must offer one. Only
 * the refused connection is also read again when the network returns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { HttpieResponse } from '../../../network/HttpieResponse';
import { conversationJson } from '../testing/chatFixtures';
import { createChatRegistry, renderChatPage, type ChatRegistry } from '../testing/chatTestRegistry';
import { ChatHistoryMode } from '../../../models/chat/ChatHistoryMode';
import { ChatScreenWrapper } from './ChatScreenWrapper';

// Opened by its address: no pushed entry, the conversation's id in the path, and the chat itself out of sight.
vi.mock('react-router-dom', async (importOriginal) => ({ ...(await importOriginal<object>()), useParams: () => ({ chatId: '7' }) }));
vi.mock('../../../services/navigation/stack/AppRouterContext', () => ({
  useAppRouter: () => ({ canGoBack: () => false, goBack: vi.fn(), push: vi.fn() }),
}));
// With args undefined the wrapper has no conversation to start from, which forces the read by id.
vi.mock('../../../services/navigation/usePageEntry', () => ({ usePageEntry: () => ({ entry: undefined, args: undefined, pop: vi.fn() }) }));
// Printing entry.name makes the text proof that the fetched conversation got through the wrapper's
// guard and into the chat.
vi.mock('./ChatScreenNew', () => ({ ChatScreenNew: ({ entry }: { entry: { name?: string } }) => <p>chat open: {entry.name}</p> }));

const refused = async (status: number) => new HttpieRequestError(await HttpieResponse.read(new Response('{"detail":"no"}', { status })));
const offline = () => new HttpieConnectionRefusedError({ address: 'chat.test', port: 443 });

let registry: ChatRegistry;
beforeEach(() => {
  registry = createChatRegistry().registry;
  // The wrapper reads the platform name when it builds the message sender. On 'web' it wraps
  // mediaService in closures that touch its methods only when called, so an empty object is enough
  // here.
  (registry as unknown as { platform: unknown }).platform = { device: { platform: 'web' } };
  (registry as unknown as { mediaService: unknown }).mediaService = {};
});

const open = () => renderChatPage(<ChatScreenWrapper />, registry);
const conversation = () => ChatHistoryMode.fromJson(conversationJson(7, 'Lớp 5A phụ huynh'));

describe('a conversation opened by its address', () => {
  it.each([
    ['unknown to the back end', 404],
    ['not among the account’s own', 403],
  ])('says there is no such conversation when it is %s, with no retry', async (_case, status) => {
    const error = await refused(status);
    registry.userService.getGroupChatInfo.mockRejectedValue(error);
    open();
    expect(await screen.findByText('No conversations found')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
  });

  it('says a conversation that could not be read could not be loaded, and reads it again on Retry', async () => {
    // The first read fails and later ones succeed, so the page can open only through a second
    // read.
    registry.userService.getGroupChatInfo.mockRejectedValueOnce(offline()).mockResolvedValue(conversation());
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('chat open: Lớp 5A phụ huynh')).toBeInTheDocument();
    expect(registry.userService.getGroupChatInfo).toHaveBeenCalledTimes(2);
    // The path gives the string '7'; the service must get the number 7.
    expect(registry.userService.getGroupChatInfo).toHaveBeenLastCalledWith(7);
  });

  it('reads it again by itself when the network returns', async () => {
    registry.userService.getGroupChatInfo.mockRejectedValueOnce(offline()).mockResolvedValue(conversation());
    await registry.connectivityService.bootstrap();
    open();
    expect(await screen.findByText(/This content could not be loaded/)).toBeInTheDocument();
    // Loss and return go in separate act calls, so React settles the loss before the return is
    // emitted.
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    await waitFor(() => expect(screen.getByText('chat open: Lớp 5A phụ huynh')).toBeInTheDocument());
  });

  it('does not ask again when the network returns after the back end refused the read; Retry still does', async () => {
    registry.userService.getGroupChatInfo.mockRejectedValueOnce(await refused(500)).mockResolvedValue(conversation());
    await registry.connectivityService.bootstrap();
    open();
    expect(await screen.findByText(/This content could not be loaded/)).toBeInTheDocument();
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    // Lets pending promises and effects run first; otherwise the count below could pass before an
    // unwanted second read had started.
    await act(async () => undefined);
    expect(registry.userService.getGroupChatInfo).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('chat open: Lớp 5A phụ huynh')).toBeInTheDocument();
  });
});
