import type { TavlornProviderState } from '../../core/TavlornProviderState';
import { ChatSocketBloc } from './ChatSocketBloc';

const blocs = new WeakMap<TavlornProviderState, ChatSocketBloc>();

/** The app's one chat socket component, created on first use (with the chat pages, not at start-up). */
export function chatSocketBlocOf(registry: TavlornProviderState): ChatSocketBloc {
  let bloc = blocs.get(registry);
  if (!bloc) blocs.set(registry, (bloc = new ChatSocketBloc(() => registry.chatSocketUrl)));
  return bloc;
}
