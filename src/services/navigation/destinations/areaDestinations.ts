import { schoolGatewayDestinations } from './schoolGatewayDestinations';
import { reviewDestinations } from './reviewDestinations';
import { messageDestinations } from './messageDestinations';
import { studyResultDestinations } from './studyResultDestinations';
import { attendanceDestinations } from './attendanceDestinations';
import { busDestinations } from './busDestinations';
import { extracurricularDestinations } from './extracurricularDestinations';
import { mealAndHeadbookDestinations } from './mealAndHeadbookDestinations';
import { feeDestinations } from './feeDestinations';
import { schoolDispatchers } from './schoolDispatchers';
import { admissionDestinations } from './admissionDestinations';
import { hospitalDestinations } from './hospitalDestinations';
import { walletDestinations } from './walletDestinations';

/*
 * The destinations of the gateway's areas (the schools, the hospital, the
 * wallet): one chunk, fetched on the first call of one of them or ahead by
 * `NavigationService.loadAreaDestinations`, so the start carries only their
 * names (`areaDestinationNames`).
 */
export const areaDestinations = {
  ...schoolGatewayDestinations,
  ...reviewDestinations,
  ...messageDestinations,
  ...studyResultDestinations,
  ...attendanceDestinations,
  ...busDestinations,
  ...extracurricularDestinations,
  ...mealAndHeadbookDestinations,
  ...feeDestinations,
  ...schoolDispatchers,
  ...admissionDestinations,
  ...hospitalDestinations,
  ...walletDestinations,
};
