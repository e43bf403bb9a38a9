import { filter, firstValueFrom, skip } from 'rxjs';
import { GettingOrRefreshingHistoryState, type ChatHistoryBloc, type ChatHistoryState } from '../blocs/ChatHistoryBloc';

/** Waits for the component's next answer (any state but the progress one), so a pull or a page ends with it. */
export function nextAnswer(bloc: ChatHistoryBloc): Promise<ChatHistoryState | undefined> {
  return firstValueFrom(bloc.state$.pipe(skip(1), filter((state) => !(state instanceof GettingOrRefreshingHistoryState))), { defaultValue: undefined });
}
