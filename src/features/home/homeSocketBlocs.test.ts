/*
 * Checks, without a server, that social notification events added to the notification bloc reach
 * the web push provider's received handler. The events pass through the bloc's state stream, where
 * the subscription made by homeSocketBlocs parses each payload and delivers it as a push.
 */
import { NEVER } from 'rxjs';
import { vi } from 'vitest';
import type { TavlornProviderState } from '../../core/TavlornProviderState';
import { WebPushProvider } from '../../platform/push/WebPushProvider';
import { NotificationReceiveSocialEvent } from '../../services/realtime/NotificationBloc';
import { homeSocketBlocs } from './homeSocketBlocs';

describe('the browser\'s stand-in for pushes', () => {
  it('turns each social notification of the socket into a received push, with the payload\'s data when it holds an object', async () => {
    const provider = new WebPushProvider();
    const received = vi.fn();
    provider.setHandlers({ received, opened: () => undefined, subscriptionChanged: () => undefined });
    // Holds just the three registry fields homeSocketBlocs needs; the token stream never emits, so
    // no token plays a part.
    const registry = { notificationHelper: { pushToken: NEVER }, webPushStandIn: provider, chatSocketUrl: '' } as unknown as TavlornProviderState;
    const { notificationBloc } = homeSocketBlocs(registry);
    notificationBloc.add(new NotificationReceiveSocialEvent('Ibrem', 'Bạn có thông báo mới', '2024-03-01', ''));
    notificationBloc.add(new NotificationReceiveSocialEvent('Ibrem', 'Trả lời mới', '2024-03-02', '{"type":"PCR","notification_id":42}'));
    // Valid JSON but an array, not an object, so its data becomes an empty map.
    notificationBloc.add(new NotificationReceiveSocialEvent('Ibrem', 'Lạ', '2024-03-03', '[1]'));
    await vi.waitFor(() => expect(received).toHaveBeenCalledTimes(3));
    expect(received.mock.calls.map(([message]) => message.additionalData)).toEqual([{}, { type: 'PCR', notification_id: 42 }, {}]);
  });
});
