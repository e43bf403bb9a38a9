// @vitest-environment node
import { expectRequest, json, recordingClient, sentAsJson, type ExpectedRequest } from '../testing/recordingHttp';
import { FollowsListsApiService } from './FollowsListsApiService';

const api = 'https://social.example.test/';

type Case = [string, (client: FollowsListsApiService) => Promise<{ statusCode: number }>, ExpectedRequest];

const cases: Case[] = [
  [
    'create a list',
    (c) => c.createList('Gia đình'),
    { method: 'PUT', url: `${api}api/lists/`, body: json({ name: 'Gia đình' }) },
  ],
  [
    'set its members in order',
    (c) => c.updateListWithId(6, ['minh', 'lan']),
    { method: 'PATCH', url: `${api}api/lists/6/`, body: json({ usernames: ['minh', 'lan'] }) },
  ],
  ['empty it', (c) => c.updateListWithId(6, []), { method: 'PATCH', url: `${api}api/lists/6/`, body: json({ usernames: [] }) }],
];

describe('FollowsListsApiService', () => {
  it.each(cases)('%s', async (_name, call, expected) => {
    const { client, only } = recordingClient(FollowsListsApiService, api);
    const response = await call(client);
    expectRequest(only(), sentAsJson(expected));
    expect(response.statusCode).toBe(404);
  });
});
