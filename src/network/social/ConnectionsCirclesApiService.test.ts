// @vitest-environment node
import { expectRequest, recordingClient } from '../testing/recordingHttp';
import { ConnectionsCirclesApiService } from './ConnectionsCirclesApiService';

describe('ConnectionsCirclesApiService', () => {
  it('asks for the circles with the session token and returns any status', async () => {
    const { client, only } = recordingClient(ConnectionsCirclesApiService, 'https://social.example.test/', 500);
    const response = await client.getCircles();
    expectRequest(only(), { method: 'GET', url: 'https://social.example.test/api/circles/' });
    expect(response.statusCode).toBe(500);
  });
});
