// @vitest-environment node
import { NotificationType } from '../../models/notification/NotificationType';
import { expectRequest, form, recordingClient, type ExpectedRequest } from '../testing/recordingHttp';
import { NotificationsApiService } from './NotificationsApiService';

const api = 'https://social.example.test/';
const requestsTab = [NotificationType.connectionRequest, NotificationType.communityInvite, NotificationType.followRequest];

type Case = [string, (client: NotificationsApiService) => Promise<{ statusCode: number }>, ExpectedRequest];

const cases: Case[] = [
  ['newest, unfiltered', (c) => c.getNotifications([]), { method: 'GET', url: `${api}api/notifications/` }],
  [
    'next page of one tab',
    (c) => c.getNotifications(requestsTab, 300),
    { method: 'GET', url: `${api}api/notifications/?max_id=300&types=CR%2CCI%2CFR&` },
  ],
  [
    'first page of one type',
    (c) => c.getNotifications([NotificationType.postReaction]),
    { method: 'GET', url: `${api}api/notifications/?types=PR&` },
  ],
  ['one notification', (c) => c.getNotificationWithId(41), { method: 'GET', url: `${api}api/notifications/41/` }],
  [
    'unread count, unfiltered',
    (c) => c.getUnreadNotificationsCount([]),
    { method: 'GET', url: `${api}api/notifications/unread/count/` },
  ],
  [
    'unread count of two types',
    (c) => c.getUnreadNotificationsCount([NotificationType.postComment, NotificationType.postReaction]),
    { method: 'GET', url: `${api}api/notifications/unread/count/?types=PC%2CPR&` },
  ],
  [
    'read a tab up to a notification',
    (c) => c.readNotifications(requestsTab, 300),
    { method: 'POST', url: `${api}api/notifications/read/`, body: form({ max_id: '300', types: 'CR,CI,FR' }) },
  ],
  [
    'read with no filter',
    (c) => c.readNotifications([], null),
    { method: 'POST', url: `${api}api/notifications/read/`, body: form({}) },
  ],
  ['read all', (c) => c.readAllNotification(), { method: 'POST', url: `${api}api/notifications/read-all/` }],
  ['read one', (c) => c.readNotificationWithId(41), { method: 'POST', url: `${api}api/notifications/41/read/` }],
  ['delete one', (c) => c.deleteNotificationWithId(41), { method: 'DELETE', url: `${api}api/notifications/41/` }],
];

describe('NotificationsApiService', () => {
  it.each(cases)('%s', async (_name, call, expected) => {
    const { client, only } = recordingClient(NotificationsApiService, api);
    const response = await call(client);
    expectRequest(only(), expected);
    expect(response.statusCode).toBe(404);
  });
});
