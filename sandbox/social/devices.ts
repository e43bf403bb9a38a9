// The phones registered for push and the notification socket, per user.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { withUser } from '../http/auth';
import { textField } from '../http/body';
import { sendDetail, sendFieldError } from '../http/replies';
import type { UserRow } from '../users';
import { userJson } from './userJson';

interface DeviceRow {
  id: number;
  uuid: string;
  name: string;
  created: string;
}

export function registerDeviceRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  const find = (owner: UserRow, uuid: string) =>
    db.prepare('SELECT id, uuid, name, created FROM devices WHERE owner_id = ? AND uuid = ?').get(owner.id, uuid) as
      | DeviceRow
      | undefined;
  // The app reads the user under "creator" when it first builds a device and under "owner" later.
  const deviceJson = (device: DeviceRow, owner: UserRow) => {
    const user = userJson(ctx, owner);
    return { ...device, creator: user, owner: user };
  };
  // The uuid may be empty (some Android phones report none), which leaves "api/devices//".
  const uuidOf = (params: unknown) => decodeURIComponent((params as { uuid?: string }).uuid ?? '');

  const getDevice = withUser(ctx, (request, reply, user) => {
    const device = find(user, uuidOf(request.params));
    return device ? deviceJson(device, user) : sendDetail(reply, 404, request, 'deviceNotFound');
  });
  const deleteDevice = withUser(ctx, (request, reply, user) => {
    const device = find(user, uuidOf(request.params));
    if (!device) return sendDetail(reply, 404, request, 'deviceNotFound');
    db.prepare('DELETE FROM devices WHERE id = ?').run(device.id);
    return sendDetail(reply, 200, request, 'deviceDeleted');
  });
  app.get('/api/devices/:uuid/', getDevice);
  app.get('/api/devices//', getDevice);
  app.delete('/api/devices/:uuid/', deleteDevice);
  app.delete('/api/devices//', deleteDevice);

  app.put(
    '/api/devices/',
    withUser(ctx, (request, reply, user) => {
      const uuid = textField(request, 'uuid');
      if (uuid === undefined) return sendFieldError(reply, request, 'uuid', 'required');
      const name = textField(request, 'name') ?? '';
      // Registering a known uuid again renames it rather than failing.
      db.prepare(`INSERT INTO devices (uuid, name, owner_id, created) VALUES (?, ?, ?, ?)
        ON CONFLICT (owner_id, uuid) DO UPDATE SET name = excluded.name`).run(uuid, name, user.id, new Date().toISOString());
      return reply.code(201).send(deviceJson(find(user, uuid) as DeviceRow, user));
    }),
  );
}
