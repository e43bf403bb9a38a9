// @vitest-environment node
import { expectRequest, json, recordingClient, sentAsJson, type ExpectedRequest } from '../testing/recordingHttp';
import { FollowsApiService } from './FollowsApiService';

const api = 'https://social.example.test/';

type Case = [string, (client: FollowsApiService) => Promise<{ statusCode: number }>, ExpectedRequest];

const cases: Case[] = [
  [
    'follow',
    (c) => c.followUserWithUsername('minh'),
    { method: 'POST', url: `${api}api/follows/follow/`, body: json({ username: 'minh', lists_ids: [] }) },
  ],
  [
    'follow into lists',
    (c) => c.followUserWithUsername('minh', [2, 5]),
    { method: 'POST', url: `${api}api/follows/follow/`, body: json({ username: 'minh', lists_ids: [2, 5] }) },
  ],
  [
    'unfollow',
    (c) => c.unFollowUserWithUsername('minh'),
    { method: 'POST', url: `${api}api/follows/unfollow/`, body: json({ username: 'minh' }) },
  ],
  [
    'request to follow',
    (c) => c.requestToFollowUserWithUsername('minh'),
    { method: 'PUT', url: `${api}api/follows/requests/`, body: json({ username: 'minh' }) },
  ],
  [
    'cancel the request',
    (c) => c.cancelRequestToFollowUserWithUsername('minh'),
    { method: 'POST', url: `${api}api/follows/requests/cancel/`, body: json({ username: 'minh' }) },
  ],
  [
    'approve a request',
    (c) => c.approveFollowRequestFromUserWithUsername('lan'),
    { method: 'POST', url: `${api}api/follows/requests/approve/`, body: json({ username: 'lan' }) },
  ],
  [
    'reject a request',
    (c) => c.rejectFollowRequestFromUserWithUsername('lan'),
    { method: 'POST', url: `${api}api/follows/requests/reject/`, body: json({ username: 'lan' }) },
  ],
];

describe('FollowsApiService', () => {
  it.each(cases)('%s', async (_name, call, expected) => {
    const { client, only } = recordingClient(FollowsApiService, api);
    const response = await call(client);
    expectRequest(only(), sentAsJson(expected));
    expect(response.statusCode).toBe(404);
  });
});
