import type { TavlornProviderState } from '../../core/TavlornProviderState';
import { ChatSocketBloc } from './ChatSocketBloc';

/** The registry, of which the chat socket needs only its address. */
export type ChatSocketRegistry = Pick<TavlornProviderState, 'chatSocketUrl'>;

const blocs = new WeakMap<ChatSocketRegistry, ChatSocketBloc>();

/** The app's one chat socket component, created on first use (with the chat pages, not at start-up). */
export function chatSocketBlocOf(registry: ChatSocketRegistry): ChatSocketBloc {
  let bloc = blocs.get(registry);
  if (!bloc) blocs.set(registry, (bloc = new ChatSocketBloc(() => registry.chatSocketUrl)));
  return bloc;
}
