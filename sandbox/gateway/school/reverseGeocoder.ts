// The stand-in of the web's reverse geocoder: the placemarks near a point of
// the demo's streets in Hà Nội, nearest first; none far from them.
import type { FastifyInstance } from 'fastify';
import { queryOf } from '../keyHeaders';

const streets = [
  { street: 'Phố Huế', latitude: 21.0155, longitude: 105.8513, locality: 'Hà Nội' },
  { street: 'Phố Hàng Bài', latitude: 21.0225, longitude: 105.8524, locality: 'Hà Nội' },
  { street: 'Phố Đại Cồ Việt', latitude: 21.0095, longitude: 105.8480, locality: 'Hà Nội' },
];

/** About 3 km: farther than that the demo knows no street. */
const reach = 0.03;

export function registerReverseGeocoderRoutes(app: FastifyInstance): void {
  app.get('/maps/reverse-geocode', (request, reply) => {
    const q = queryOf(request);
    const latitude = Number(q.lat);
    const longitude = Number(q.lng);
    if (!q.lat || !q.lng || !Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      return reply.code(400).send({ placemarks: [], message: 'Tọa độ không hợp lệ' });
    }
    const distance = (s: (typeof streets)[number]) => Math.hypot(s.latitude - latitude, s.longitude - longitude);
    const near = streets.filter((s) => distance(s) < reach).sort((a, b) => distance(a) - distance(b));
    return { placemarks: near.map(({ street, locality }) => ({ street, locality })) };
  });
}
