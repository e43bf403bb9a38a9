// An Echo-compatible broadcast server over socket.io: clients "subscribe"
// to public channels by name and receive broadcasts as (channel, data)
// under the event's name. Only the hospital's queue channel exists.
import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';

export const hospitalChannel = 'ibrem_hos_notify_tivi';
/** The name a Laravel broadcast with `broadcastAs() = 'stt.updated'` goes out under. */
export const queueUpdatedEvent = 'stt.updated';

export interface EchoChannelServer {
  /** Sends one queue update to every subscriber; answers how many got it. */
  broadcastQueueUpdate(payload: unknown): number;
  subscriberCount(): number;
  connectionCount(): number;
  close(): void;
}

function channelOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { channel } = value as Record<string, unknown>;
  return typeof channel === 'string' ? channel : undefined;
}

export function attachEchoChannel(server: HttpServer): EchoChannelServer {
  const io = new Server(server, { cors: { origin: true }, serveClient: false });

  io.on('connection', (socket: Socket) => {
    socket.on('subscribe', (data: unknown) => {
      // Private and presence channels would need an authorisation this server does not have.
      if (channelOf(data) === hospitalChannel) void socket.join(hospitalChannel);
    });
    socket.on('unsubscribe', (data: unknown) => {
      const channel = channelOf(data);
      if (channel) void socket.leave(channel);
    });
  });

  const subscriberCount = () => io.sockets.adapter.rooms.get(hospitalChannel)?.size ?? 0;
  return {
    broadcastQueueUpdate(payload) {
      const reached = subscriberCount();
      io.to(hospitalChannel).emit(queueUpdatedEvent, hospitalChannel, payload);
      return reached;
    },
    subscriberCount,
    connectionCount: () => io.sockets.sockets.size,
    close() {
      io.disconnectSockets(true);
      io.engine.close();
    },
  };
}
