import type { UserService } from './UserService';

/**
 * Some of `UserService`'s operations, callable on any object that has them:
 * a component that needs a few takes this, and its tests hand in a small fake.
 */
export type UserServicePart<K extends keyof UserService> = {
  [P in K]: UserService[P] extends (...args: infer A) => infer R ? (...args: A) => R : UserService[P];
};
