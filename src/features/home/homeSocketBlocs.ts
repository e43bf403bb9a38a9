import type { TavlornProviderState } from '../../core/TavlornProviderState';
import { EchoHospitalBloc } from '../../services/realtime/EchoHospitalBloc';
import { isJsonObject } from '../../models/json';
import { NotificationBloc, NotificationReceiveSocialState } from '../../services/realtime/NotificationBloc';
import { chatSocketBlocOf } from '../chat/chatSocketBlocOf';
import type { ChatSocketBloc } from '../chat/ChatSocketBloc';

export interface HomeSocketBlocs {
  chatSocketBloc: ChatSocketBloc;
  notificationBloc: NotificationBloc;
  echoHospitalBloc: EchoHospitalBloc;
}

/** The payload text as the push's data when it holds a JSON object; an empty data map otherwise, as a push that names nothing. */
function pushDataOf(payload: string): Record<string, unknown> {
  try {
    const data: unknown = JSON.parse(payload);
    return isJsonObject(data) ? data : {};
  } catch {
    return {};
  }
}

/** The registry, of which the sockets need the push token, the browser's push stand-in and the chat socket's address. */
export type HomeSocketRegistry = Pick<TavlornProviderState, 'notificationHelper' | 'webPushStandIn' | 'chatSocketUrl'>;

const created = new WeakMap<HomeSocketRegistry, Omit<HomeSocketBlocs, 'chatSocketBloc'>>();

/**
 * The app-wide socket components, created on first use and kept for the
 * registry's life, so a home shown again after a new login takes the same
 * ones (the gateway's queue card listens to the same hospital channel).
 */
export function homeSocketBlocs(registry: HomeSocketRegistry): HomeSocketBlocs {
  let blocs = created.get(registry);
  if (!blocs) {
    // The notification socket announces this device with the push token, also when the token comes after the connection.
    const notificationBloc = new NotificationBloc({ pushTokens: registry.notificationHelper.pushToken });
    const webPush = registry.webPushStandIn;
    // A browser gets no pushes: the socket's social notifications stand in for them, their payload as the push's data.
    if (webPush) notificationBloc.state$.subscribe((state) => {
      if (state instanceof NotificationReceiveSocialState) webPush.deliver({ additionalData: pushDataOf(state.payload) });
    });
    created.set(registry, (blocs = { notificationBloc, echoHospitalBloc: new EchoHospitalBloc() }));
  }
  return { chatSocketBloc: chatSocketBlocOf(registry), ...blocs };
}
