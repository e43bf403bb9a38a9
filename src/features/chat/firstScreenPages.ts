import { declarePages } from '../../core/declarePage';
import { lazyIonicPage } from '../../core/lazyIonicPage';

export const firstScreenPages = declarePages({
  // The conversation list; its rows slide open with Ionic's sliding items.
  chatHistoryPagePath: { path: 'chat_history', name: 'ChatHistoryWrapper', page: lazyIonicPage(() => import('./history/ChatHistoryWrapper').then((m) => m.ChatHistoryWrapper)) },
});
