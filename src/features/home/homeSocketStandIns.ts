import { Observable, type Subscription } from 'rxjs';
import { loadOnce } from '../../base/loadOnce';
import { ChatSocketInitial, type ChatSocketState } from '../chat/chatSocketMessages';
import { NotificationInitialState, type NotificationState } from '../../services/realtime/notificationMessages';
import type { HomeServices } from './TLHomePageState';
import type { HomeSocketBlocs, HomeSocketRegistry } from './homeSocketBlocs';

type Blocs = Pick<HomeServices, 'chatSocketBloc' | 'notificationBloc' | 'echoHospitalBloc'>;

/**
 * Holds one socket component's calls until its code is in, then makes them on it in the order they came.
 * Telling it the session does not fetch the code; a connection (or any other call) does.
 */
class StandIn<B> {
  private real?: B;
  private readonly queued: Array<(bloc: B) => void> = [];
  /** The listeners waiting for the component, told before the held calls are made. */
  private readonly waiting = new Set<(bloc: B) => void>();

  constructor(private readonly load: () => Promise<B>) {}

  /** The component once its code is in; undefined before. */
  get loaded(): B | undefined {
    return this.real;
  }

  /** Takes the component: its listeners first, so no state its queued calls publish goes by unheard. */
  arrive(bloc: B): void {
    if (this.real) return;
    this.real = bloc;
    for (const listen of [...this.waiting]) listen(bloc);
    this.waiting.clear();
    for (const call of this.queued.splice(0)) call(bloc);
  }

  /** `call` on the component, now or once it is in; `fetch: false` waits for someone else to fetch it. */
  call(call: (bloc: B) => void, fetch = true): void {
    if (this.real) {
      call(this.real);
      return;
    }
    this.queued.push(call);
    if (fetch) this.load().catch(() => undefined);
  }

  /**
   * The component's states as its own `state$` gives them: before its code is in, the initial state, then
   * every state after the one it holds once in (which, like a replayed state, is from before this listener).
   */
  states<S>(initial: S, of$: (bloc: B) => Observable<S>): Observable<S> {
    // Plain code rather than operators: the home's chunk keeps off a few more of the library's small chunks.
    return new Observable<S>((subscriber) => {
      if (this.real) return of$(this.real).subscribe(subscriber);
      let inner: Subscription | undefined;
      const listen = (bloc: B) => {
        let replayed = false;
        inner = of$(bloc).subscribe({
          next: (state) => (replayed ? subscriber.next(state) : (replayed = true)),
          error: (error: unknown) => subscriber.error(error),
          complete: () => subscriber.complete(),
        });
      };
      this.waiting.add(listen);
      subscriber.next(initial);
      return () => {
        this.waiting.delete(listen);
        inner?.unsubscribe();
      };
    });
  }
}

export type HomeSocketStandIns = Blocs & {
  /** Fetches the components' code (once) and hands the calls held so far over to them. */
  load: () => Promise<HomeSocketBlocs>;
};

const made = new WeakMap<HomeSocketRegistry, HomeSocketStandIns>();

/**
 * The home's three sockets before their code is in: the home talks to these from its first moment, and
 * the components' code (with the chat models and the channel client's wrapper) comes after the first
 * screen, when the home's first idle group asks for it (`load`) or a connection does. Calls made meanwhile
 * are made on the components in their order; the states published after they are in reach the home's
 * listeners once each. One set per registry, as the components are.
 */
export function homeSocketStandIns(registry: HomeSocketRegistry): HomeSocketStandIns {
  let standIns = made.get(registry);
  if (!standIns) made.set(registry, (standIns = makeStandIns(registry)));
  return standIns;
}

function makeStandIns(registry: HomeSocketRegistry): HomeSocketStandIns {
  let fetchBlocs: () => Promise<HomeSocketBlocs> = () => Promise.reject(new Error('not ready'));
  const chat = new StandIn<HomeSocketBlocs['chatSocketBloc']>(() => fetchBlocs().then((blocs) => blocs.chatSocketBloc));
  const notification = new StandIn<HomeSocketBlocs['notificationBloc']>(() => fetchBlocs().then((blocs) => blocs.notificationBloc));
  const echo = new StandIn<HomeSocketBlocs['echoHospitalBloc']>(() => fetchBlocs().then((blocs) => blocs.echoHospitalBloc));
  fetchBlocs = loadOnce(
    () => import('./homeSocketBlocs').then((module) => module.homeSocketBlocs(registry)),
    (blocs) => {
      chat.arrive(blocs.chatSocketBloc);
      notification.arrive(blocs.notificationBloc);
      echo.arrive(blocs.echoHospitalBloc);
    },
  );
  // Set before the code is in, carried over to the component once it is.
  let chatOpen = false;
  chat.call((bloc) => (bloc.isChatOpen ||= chatOpen), false);

  const chatSocketBloc: Blocs['chatSocketBloc'] = {
    get state$(): Observable<ChatSocketState> {
      return chat.states<ChatSocketState>(new ChatSocketInitial(), (bloc) => bloc.state$);
    },
    get isChatOpen() {
      return chat.loaded?.isChatOpen ?? chatOpen;
    },
    set isChatOpen(open: boolean) {
      chatOpen = open;
      const bloc = chat.loaded;
      if (bloc) bloc.isChatOpen = open;
    },
    add: (event) => chat.call((bloc) => bloc.add(event)),
    setUserService: (userService) => chat.call((bloc) => bloc.setUserService(userService), false),
    connectAndListen: () =>
      new Promise<void>((resolve, reject) => chat.call((bloc) => bloc.connectAndListen().then(resolve, reject))),
    disconnectSocket: () => chat.call((bloc) => bloc.disconnectSocket(), false),
  };
  const notificationBloc: Blocs['notificationBloc'] = {
    get state$(): Observable<NotificationState> {
      return notification.states<NotificationState>(new NotificationInitialState(), (bloc) => bloc.state$);
    },
    add: (event) => notification.call((bloc) => bloc.add(event)),
    setUserService: (userService) => notification.call((bloc) => bloc.setUserService(userService), false),
    connectAndListenSocket: () => notification.call((bloc) => bloc.connectAndListenSocket()),
    disconnectSocket: () => notification.call((bloc) => bloc.disconnectSocket(), false),
  };
  const echoHospitalBloc: Blocs['echoHospitalBloc'] = {
    add: (event) => echo.call((bloc) => bloc.add(event)),
    setUserService: (userService) => echo.call((bloc) => bloc.setUserService(userService), false),
    disconnectSocket: () => echo.call((bloc) => bloc.disconnectSocket(), false),
  };
  return { chatSocketBloc, notificationBloc, echoHospitalBloc, load: () => fetchBlocs() };
}
