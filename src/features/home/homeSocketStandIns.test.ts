import { BehaviorSubject, skip } from 'rxjs';
import { vi } from 'vitest';
import type { TavlornProviderState } from '../../core/TavlornProviderState';
import { ChatSocketInitial, ConnectWebSocketEvent, NewMessageState, type ChatSocketState } from '../chat/chatSocketMessages';
import type { ChatMessage } from '../../models/chat/ChatMessage';
import { NotificationInitialState, type NotificationState } from '../../services/realtime/notificationMessages';
import { ConnectEchoHospitalEvent } from '../../services/realtime/echoHospitalMessages';
import type { UserService } from '../../session/UserService';
import { homeSocketStandIns } from './homeSocketStandIns';

// The components as fakes that publish a state from within the calls that connect them: a state published
// by a call the stand-in held must still reach a listener that subscribed before the code was in.
const made = vi.hoisted(() => ({ count: 0, calls: [] as string[], blocs: undefined as unknown }));

// `vi.mock` is lifted above the imports, so the state it shares with the tests has to come from
// `vi.hoisted`. The factory runs when the module is first imported, and its result is kept: every
// registry gets the same three fakes.
vi.mock('./homeSocketBlocs', () => {
  const chatSocketBloc = {
    isChatOpen: false,
    subject: new BehaviorSubject<unknown>(undefined),
    get state$() {
      return this.subject.asObservable();
    },
    setUserService: () => made.calls.push('chat.setUserService'),
    add: (event: { kind: string }) => made.calls.push(`chat.add ${event.kind}`),
    // The state goes out before the promise is returned, so a listener attached only after this
    // call would get it as a replay, not as news.
    connectAndListen() {
      made.calls.push('chat.connect');
      this.subject.next({ kind: 'newMessage', message: { content: 'Chào cô' } });
      return Promise.resolve();
    },
    disconnectSocket: () => made.calls.push('chat.disconnect'),
  };
  const notificationBloc = {
    subject: new BehaviorSubject<unknown>(undefined),
    get state$() {
      return this.subject.asObservable();
    },
    setUserService: () => made.calls.push('notification.setUserService'),
    add: (event: { kind: string }) => made.calls.push(`notification.add ${event.kind}`),
    connectAndListenSocket() {
      made.calls.push('notification.connect');
      this.subject.next({ kind: 'receiveSocial', message: 'Lịch học mới' });
    },
    disconnectSocket: () => made.calls.push('notification.disconnect'),
  };
  const echoHospitalBloc = {
    setUserService: () => made.calls.push('echo.setUserService'),
    add: (event: { kind: string }) => made.calls.push(`echo.add ${event.kind}`),
    disconnectSocket: () => made.calls.push('echo.disconnect'),
  };
  made.blocs = { chatSocketBloc, notificationBloc, echoHospitalBloc };
  return {
    homeSocketBlocs: () => {
      made.count += 1;
      return made.blocs;
    },
  };
});

type FakeChat = { isChatOpen: boolean; subject: BehaviorSubject<unknown> };
/**
 * Reads `made.blocs` at call time, because it is undefined until the mock factory has run.
 */
const fakes = () => made.blocs as { chatSocketBloc: FakeChat; notificationBloc: { subject: BehaviorSubject<unknown> } };
const newRegistry = () => ({}) as TavlornProviderState;
// The fakes never read the session.
const session = {} as UserService;

// `blocs` is left alone: the mock factory does not run again to refill it.
beforeEach(() => {
  made.calls.length = 0;
  made.count = 0;
});

describe('the home’s sockets before their code is in', () => {
  it('holds every call and makes them on the components in the order they came, once the code is in', async () => {
    const { chatSocketBloc, notificationBloc, echoHospitalBloc, load } = homeSocketStandIns(newRegistry());
    chatSocketBloc.setUserService(session);
    notificationBloc.setUserService(session);
    echoHospitalBloc.setUserService(session);
    notificationBloc.disconnectSocket();
    expect(made.calls).toEqual([]);
    const connected = chatSocketBloc.connectAndListen();
    notificationBloc.connectAndListenSocket();
    echoHospitalBloc.add(new ConnectEchoHospitalEvent());
    chatSocketBloc.add(new ConnectWebSocketEvent());
    await connected;
    await load();
    // Order is kept within each component, not across them: the queues are emptied one component
    // after another, so 'chat.add connect' is logged before the echo calls although it was made
    // last.
    expect(made.calls).toEqual([
      'chat.setUserService',
      'chat.connect',
      'chat.add connect',
      'notification.setUserService',
      'notification.disconnect',
      'notification.connect',
      'echo.setUserService',
      'echo.add connect',
    ]);
    // Once in, a call goes straight to the component.
    notificationBloc.disconnectSocket();
    expect(made.calls.at(-1)).toBe('notification.disconnect');
  });

  it('does not fetch the code for the session alone or a disconnection; a connection, or the home’s idle group, does, once', async () => {
    const standIns = homeSocketStandIns(newRegistry());
    standIns.chatSocketBloc.setUserService(session);
    standIns.chatSocketBloc.disconnectSocket();
    standIns.echoHospitalBloc.disconnectSocket();
    // The import settles later, so a count read at once would be zero in any case. A timer lets
    // pending promise callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(made.count).toBe(0);
    standIns.notificationBloc.connectAndListenSocket();
    // The connection has already started the fetch; both `load` calls join it, so three requests
    // give a count of one.
    await Promise.all([standIns.load(), standIns.load()]);
    expect(made.count).toBe(1);
  });

  it('is one set per registry, so a home shown again takes the same', () => {
    const registry = newRegistry();
    expect(homeSocketStandIns(registry)).toBe(homeSocketStandIns(registry));
    expect(homeSocketStandIns(newRegistry())).not.toBe(homeSocketStandIns(registry));
  });

  it('lets a listener that skips the replayed state hear each state published after, once, before and after the code is in', async () => {
    const { chatSocketBloc, notificationBloc, load } = homeSocketStandIns(newRegistry());
    const chatStates: ChatSocketState[] = [];
    const notificationStates: NotificationState[] = [];
    chatSocketBloc.state$.pipe(skip(1)).subscribe((state) => chatStates.push(state));
    notificationBloc.state$.pipe(skip(1)).subscribe((state) => notificationStates.push(state));
    // What the component held before the home listened is not news to it.
    await load();
    expect(chatStates).toEqual([]);
    // With the code in, the call runs synchronously and publishes within it, so the states can be
    // checked without waiting.
    void chatSocketBloc.connectAndListen();
    notificationBloc.connectAndListenSocket();
    expect(chatStates).toEqual([{ kind: 'newMessage', message: { content: 'Chào cô' } }]);
    expect(notificationStates).toEqual([{ kind: 'receiveSocial', message: 'Lịch học mới' }]);

    // A listener that comes once the code is in hears the component's own replay first, as from the component itself.
    const later: ChatSocketState[] = [];
    // This subscription goes directly to the component, and `skip(1)` drops the message published
    // by the connection above.
    chatSocketBloc.state$.pipe(skip(1)).subscribe((state) => later.push(state));
    const message = new NewMessageState({ content: 'Con đã đến lớp' } as ChatMessage);
    fakes().chatSocketBloc.subject.next(message);
    expect(later).toEqual([message]);
    expect(chatStates).toHaveLength(2);
  });

  it('hears a state that a held connection publishes the moment the code is in', async () => {
    const { chatSocketBloc, notificationBloc, load } = homeSocketStandIns(newRegistry());
    const chatStates: unknown[] = [];
    const notificationStates: unknown[] = [];
    chatSocketBloc.state$.subscribe((state) => chatStates.push(state));
    notificationBloc.state$.subscribe((state) => notificationStates.push(state));
    void chatSocketBloc.connectAndListen();
    notificationBloc.connectAndListenSocket();
    await load();
    // Without `skip`, the initial state counts too. The second entry depends on listeners being
    // attached before the held calls run; the other way round, the message would be taken for the
    // replay and dropped.
    expect(chatStates).toEqual([new ChatSocketInitial(), { kind: 'newMessage', message: { content: 'Chào cô' } }]);
    expect(notificationStates).toEqual([new NotificationInitialState(), { kind: 'receiveSocial', message: 'Lịch học mới' }]);
  });

  it('carries a conversation shown before the code is in over to the chat socket, and reads the socket’s own after', async () => {
    const { chatSocketBloc, load } = homeSocketStandIns(newRegistry());
    chatSocketBloc.isChatOpen = true;
    expect(chatSocketBloc.isChatOpen).toBe(true);
    fakes().chatSocketBloc.isChatOpen = false;
    await load();
    expect(fakes().chatSocketBloc.isChatOpen).toBe(true);
    // The conversation list sets it on the socket itself.
    fakes().chatSocketBloc.isChatOpen = false;
    expect(chatSocketBloc.isChatOpen).toBe(false);
  });

  it('passes a failed chat connection on to its caller', async () => {
    const { chatSocketBloc, load } = homeSocketStandIns(newRegistry());
    await load();
    const fake = fakes().chatSocketBloc as unknown as { connectAndListen: () => Promise<void> };
    const original = fake.connectAndListen;
    fake.connectAndListen = () => Promise.reject(new Error('refused'));
    await expect(chatSocketBloc.connectAndListen()).rejects.toThrow('refused');
    // Put back because the same fake serves the other tests.
    fake.connectAndListen = original;
  });
});
