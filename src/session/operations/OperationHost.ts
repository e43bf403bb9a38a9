/**
 * The `this` of every operation family: the `UserService` the families are installed on. UserService.ts
 * completes this interface (declaration merging), so a family names its host without importing the
 * service that imports it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- completed where UserService is declared
export interface OperationHost {}
