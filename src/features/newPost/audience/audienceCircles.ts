import { Circle } from '../../../models/social/Circle';

/** Everyone: the one circle a public post is created with; only its id reaches the server. */
export function publicCircle(): Circle {
  return new Circle({ id: 1, name: 'World', color: '#023ca7', usersCount: 7700000000 });
}

/**
 * Only me: the user's connections circle, which holds nobody else. Built on
 * the spot rather than taken from the circle cache; only its id travels.
 */
export function onlyMeCircle(connectionsCircleId: number | null): Circle {
  return new Circle({ id: connectionsCircleId, name: 'Private', color: '#023ca7', usersCount: 0 });
}
