import { declarePages, pageArgs } from '../../../core/declarePage';
import { preloadableLazy } from '../../../core/preloadableLazy';
import type { BusAddress } from '../../../models/education/busRides/BusAddress';

// The guardian's bus: registration and addresses, following the bus, the ride history and a day's ride.
const busRides = {
  register: preloadableLazy(() => import('./BusRegisterPage').then((m) => ({ default: m.BusRegisterPage }))),
  addresses: preloadableLazy(() => import('./BusAddressChoosenPage').then((m) => ({ default: m.BusAddressChoosenPage }))),
  newAddress: preloadableLazy(() => import('./BusSelectAdressDetailPage').then((m) => ({ default: m.BusSelectAdressDetailPage }))),
  transport: preloadableLazy(() => import('./TransportPage').then((m) => ({ default: m.TransportPage }))),
  history: preloadableLazy(() => import('./BusRegistrationHistoryPage').then((m) => ({ default: m.BusRegistrationHistoryPage }))),
  historyDetail: preloadableLazy(() => import('./BusHistoryDetailPage').then((m) => ({ default: m.BusHistoryDetailPage }))),
};

export const pages = declarePages({
  busRegisterPagePath: { path: 'school/bus/register', name: 'BusRegister', page: busRides.register },
  busAddressChoosenPagePath: { path: 'school/bus/address', name: 'BusAddressChoosen', page: busRides.addresses, args: pageArgs<{ address?: string; direction?: '01' | '02' }>() },
  busSelectAddressDetailPagePath: { path: 'school/bus/address/detail', name: 'BusSelectAdressDetail', page: busRides.newAddress, args: pageArgs<{
      /** "01" pick-up or "02" drop-off: the kind of the registration field the guardian came from. */
      label?: string;
      /** The child's saved addresses; the page lists the places to choose from itself. */
      addresses?: readonly BusAddress[];
    }>() },
  transportPagePath: { path: 'school/bus/transport', name: 'TransportPage', page: busRides.transport, args: pageArgs<{ date?: Date }>() },
  busRegistrationHistoryPagePath: { path: 'school/bus/registrations', name: 'BusRegistrationHistory', page: busRides.history },
  busHistoryDetailPagePath: { path: 'school/bus/history', name: 'BusHistoryDetail', page: busRides.historyDetail, args: pageArgs<{ date?: Date }>() },
});
