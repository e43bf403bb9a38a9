/**
 * The `this` of every destinations family: the `NavigationService` the families are installed on.
 * NavigationService.ts completes this interface (declaration merging), so a family names its host without
 * importing the service that imports it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- completed where NavigationService is declared
export interface DestinationHost {}
