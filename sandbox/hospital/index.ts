// The hospital back end ("API_URL_HOSPITAL"). Its replies are an envelope
// {State, StateCode, Message, Data}, with Vietnamese keys inside.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../context';
import { withUser } from '../http/auth';
import { publicUrl } from '../social/media';
import { demoHospitals } from './hospitals';

export function envelope(data: unknown, message = '') {
  return { State: 'Success', StateCode: 200, Message: message, Data: data };
}

export function registerHospitalRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(
    '/api/benh-vien/danh-sach',
    withUser(ctx, (_request, reply: FastifyReply) =>
      reply.send(envelope(demoHospitals.map((hospital) => ({ ...hospital, Avatar: hospital.Avatar ? publicUrl(ctx, hospital.Avatar) : null })))),
    ),
  );
}
