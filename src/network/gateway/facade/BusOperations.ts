/*
 * Carries out the school-bus operations in a common pattern: send the request through the `busApi`
 * client, tell the page the outcome by status code, then decode the body into a model. Methods
 * without a page argument skip the report, and those that submit something return nothing, so the
 * callbacks are their only result. Callbacks run before decoding, so a promise can still reject
 * after the page has been told of success. The status tables differ between methods on
 * purpose-built callback sets, so one table cannot simply replace another.
 */
import { BusAttendanceModel } from '../../../models/education/BusAttendanceModel';
import { BusChangeDetail } from '../../../models/education/BusChangeDetail';
import { BusChoosenAddressModel } from '../../../models/education/BusChoosenAddressModel';
import { stopsFromData, type Attendancehistoriesdatum } from '../../../models/education/busRides/Attendancehistoriesdatum';
import { BusHistoriesModel } from '../../../models/education/BusHistoriesModel';
import { ChangeBusListModel } from '../../../models/education/ChangeBusListModel';
import { ChangeBusRegistrationModel } from '../../../models/education/ChangeBusRegistrationModel';
import { GoogleMapsPointRoute } from '../../../models/education/GoogleMapsPointRoute';
import { RouteDetailModel } from '../../../models/education/RouteDetailModel';
import { ScheduleBusModel } from '../../../models/education/ScheduleBusModel';
import type { BusRegisterRequestModel, DateList, ChangedItemRef, StudentStatusUpdate, TripConfirmation } from '../BusApi';
import { reportStatus } from '../reportStatus';
import type { StatusCallbacks } from '../resultCallbacks';
import type {
  ExistsRequestCallbacks,
  FinishBusCallbacks,
  RoleCheckCallbacks,
  UpdateBusStatusCallbacks,
} from '../resultCallbackSets';
import { ReviewOperations, reportStandard } from './ReviewOperations';
import { bodyOf, jsonOf, messageOf } from './SchoolFacadeBase';

/**
 * The smallest callback set the submitting methods need; it has no `otherResuilt`, so they have no
 * callback for an unlisted status.
 */
type FourWay = Pick<StatusCallbacks, 'resuiltSuccess' | 'badRequest' | 'notFound' | 'internalServerError'>;

/** The school bus: registrations and changes, addresses, the nanny's roll call and trips, history, routes. */
export abstract class BusOperations extends ReviewOperations {
  async getChangedList(page: ExistsRequestCallbacks, ibremId: string): Promise<ChangeBusListModel> {
    const response = await this.client('busApi').getChangedList(ibremId);
    reportStatus(
      response.statusCode,
      {
        200: () => page.resuiltSuccess(),
        400: () => page.badRequest(),
        404: () => page.notFound(),
        422: () => page.existsRequest(),
        500: () => page.internalServerError(),
      },
      () => page.otherResuilt(),
    );
    // Decoding follows for any status, not just 200, so an error reply must also fit the model or
    // the promise rejects after its callback has run.
    return ChangeBusListModel.fromJson(jsonOf(response));
  }

  /**
   * The end date comes before the start date, here and in `getListSchedule`; both are strings, so
   * the compiler will not notice a swap.
   */
  async getListDateChange(endDate: string, startDate: string, studentIbremId: string): Promise<ChangeBusRegistrationModel> {
    const response = await this.client('busApi').getListDateChange(endDate, startDate, studentIbremId);
    // Stops an unexpected status before decoding; with no page to notify, the exception is how the
    // caller learns of it.
    this._checkResponseIsOk(response);
    return ChangeBusRegistrationModel.fromJson(jsonOf(response));
  }

  async submitChangeRegister(
    page: FourWay,
    dates: readonly DateList[],
    endDate: string,
    reason: string,
    startDate: string,
    studentIbremId: string,
  ): Promise<void> {
    const response = await this.client('busApi').submitChangeRegister(dates, endDate, reason, startDate, studentIbremId);
    reportStatus(response.statusCode, {
      200: () => page.resuiltSuccess(),
      400: () => page.badRequest(),
      // A 404 is reported as a server error here, while `submitBusChanged` sends it to `notFound`;
      // this difference keeps the method from using `reportFourWay`.
      404: () => page.internalServerError(),
      500: () => page.internalServerError(),
    });
  }

  async submitBusChanged(page: FourWay, item: ChangedItemRef, ibremId: string, status: 'accept' | 'cancel'): Promise<void> {
    const response = await this.client('busApi').submitBusChanged(item, ibremId, status);
    reportStatus(response.statusCode, {
      200: () => page.resuiltSuccess(),
      // 299 lies in the success range but counts as a failure for this operation, so testing for
      // any 2xx would misreport it. In `updateBusStatus` the same code has a callback of its own.
      299: () => page.internalServerError(),
      400: () => page.badRequest(),
      404: () => page.notFound(),
      500: () => page.internalServerError(),
    });
  }

  async getChangedDetail(item: ChangedItemRef, ibremId: string): Promise<BusChangeDetail> {
    return BusChangeDetail.fromJson(jsonOf(await this.client('busApi').getChangedDetail(item, ibremId)));
  }

  async getListAddress(studentIbremId: string): Promise<BusChoosenAddressModel> {
    return BusChoosenAddressModel.fromJson(jsonOf(await this.client('busApi').getListAddress(studentIbremId)));
  }

  /**
   * Shared by the two address methods, whose replies have the same meaning. It is static because
   * it needs only the status and the page.
   */
  private static reportFourWay(status: number, page: FourWay): void {
    reportStatus(status, {
      200: () => page.resuiltSuccess(),
      400: () => page.badRequest(),
      404: () => page.notFound(),
      500: () => page.internalServerError(),
    });
  }

  async removeAdress(addressId: number, page: FourWay, studentIbremId: string): Promise<void> {
    const response = await this.client('busApi').removeAdress(addressId, studentIbremId);
    BusOperations.reportFourWay(response.statusCode, page);
  }

  async submitBusAddress(address: string, page: FourWay, studentIbremId: string, type: string): Promise<void> {
    const response = await this.client('busApi').submitBusAddress(address, studentIbremId, type);
    BusOperations.reportFourWay(response.statusCode, page);
  }

  async confirmRegisterBus(
    request: BusRegisterRequestModel,
    page: Pick<ExistsRequestCallbacks, 'resuiltSuccess' | 'badRequest' | 'existsRequest' | 'internalServerError'>,
    studentIbremId: string,
  ): Promise<void> {
    const response = await this.client('busApi').confirmRegisterBus(request, studentIbremId);
    // Every status outside the three listed goes to the server-error callback, 404 and 500
    // included, since this page type has neither `notFound` nor `otherResuilt`. 422 is kept apart
    // so that the page can tell an existing request from a failure.
    reportStatus(
      response.statusCode,
      { 200: () => page.resuiltSuccess(), 400: () => page.badRequest(), 422: () => page.existsRequest() },
      () => page.internalServerError(),
    );
  }

  async getBusInfor(page: RoleCheckCallbacks, date: Date, studentIbremId: string): Promise<BusAttendanceModel> {
    const response = await this.client('busApi').getBusInfor(date, studentIbremId);
    reportStatus(
      response.statusCode,
      {
        200: () => page.resuiltSuccess(),
        // 399 has its own callback for a user without the needed role; it must stay listed or it
        // would fall through to `otherResuilt`.
        399: () => page.notRole(),
        400: () => page.badRequest(),
        // 401 counts as a server error here but as a bad request in `getListSchedule`, so the two
        // tables are not interchangeable.
        401: () => page.internalServerError(),
        404: () => page.notFound(),
        500: () => page.internalServerError(),
      },
      () => page.otherResuilt(),
    );
    return BusAttendanceModel.fromJson(jsonOf(response));
  }

  /**
   * Only a 200 confirms the trip step (with the server's message); 401 to
   * 403 are refusals and reach the page as a refusal with its text, not as a confirmation.
   */
  async confirmFinishRoute(page: FinishBusCallbacks, trip: TripConfirmation): Promise<void> {
    const response = await this.client('busApi').confirmFinishRoute(trip);
    const status = response.statusCode;
    // 200 and the refusals are dealt with ahead of the table because their callbacks take the
    // server's text; the callbacks in the table take none.
    if (status === 200) {
      page.finishSuccess(messageOf(response));
      return;
    }
    // With the integer check the range means exactly 401, 402 and 403; each return makes sure that
    // only one callback fires per reply.
    if (status >= 401 && status <= 403 && Number.isInteger(status)) {
      page.finishRefused(messageOf(response));
      return;
    }
    reportStatus(
      status,
      { 400: () => page.finishbadRequest(), 404: () => page.finishNotFound(), 500: () => page.finishServerError() },
      () => page.finishOtherResuilt(),
    );
  }

  async updateBusStatus(page: UpdateBusStatusCallbacks, update: StudentStatusUpdate): Promise<void> {
    const response = await this.client('busApi').updateBusStatus(update);
    const status = response.statusCode;
    // A refusal reaches the page only as a message, with no status callback after it, so a page
    // that waits for one must also react to `notifyMessage`.
    if (status >= 401 && status <= 403 && Number.isInteger(status)) {
      page.notifyMessage(messageOf(response));
      return;
    }
    reportStatus(
      status,
      {
        200: () => page.resuiltSuccess(),
        // 299 is neither success nor error here: the page gets `onNoTag` in place of
        // `resuiltSuccess`.
        299: () => page.onNoTag(),
        400: () => page.badRequest(),
        404: () => page.notFound(),
        500: () => page.internalServerError(),
      },
      () => page.otherResuilt(),
    );
  }

  async getHistories(page: StatusCallbacks, month: number, requestIbremId: string, year?: number): Promise<BusHistoriesModel> {
    const response = await this.client('busApi').getHistories(month, requestIbremId, year);
    // Reporting comes before the check because the check may throw: on a failed status the page
    // gets its callback first and the promise then rejects. In the reverse order the page would
    // hear nothing.
    reportStandard(response.statusCode, page);
    this._checkResponseIsOk(response);
    return BusHistoriesModel.fromJson(jsonOf(response));
  }

  async getRoutes(page: StatusCallbacks, date: Date, studentIbremId: string): Promise<GoogleMapsPointRoute> {
    const response = await this.client('busApi').getRoutes(date, studentIbremId);
    reportStandard(response.statusCode, page);
    // No status check stands between report and decoding, unlike in `getHistories`, so the body of
    // a failed reply is decoded too.
    return GoogleMapsPointRoute.fromJson(jsonOf(response));
  }

  async getListSchedule(page: RoleCheckCallbacks, endDate: string, startDate: string): Promise<ScheduleBusModel> {
    const response = await this.client('busApi').getListSchedule(endDate, startDate);
    reportStatus(
      response.statusCode,
      {
        200: () => page.resuiltSuccess(),
        399: () => page.notRole(),
        400: () => page.badRequest(),
        401: () => page.badRequest(),
        404: () => page.notFound(),
        500: () => page.internalServerError(),
      },
      () => page.otherResuilt(),
    );
    return ScheduleBusModel.fromJson(jsonOf(response));
  }

  /** The day's stops; an unexpected status throws `HttpieRequestError`, an unreadable list `ModelParseError`. */
  async getAttendanceHistories(date: Date, studentIbremId: string): Promise<Attendancehistoriesdatum[]> {
    const response = await this.client('busApi').getAttendanceHistories(date, studentIbremId);
    this._checkResponseIsOk(response);
    // Only the `data` field is read; the rest of the body is ignored once the status has passed
    // the check.
    return stopsFromData(bodyOf(response).data);
  }

  /**
   * Takes the date as a ready-made string, where `getRoutes` and `getBusInfor` take a `Date`, so
   * its format is up to the caller.
   */
  async getDetailRoute(date: string, studentIbremId: string): Promise<RouteDetailModel> {
    const response = await this.client('busApi').getDetailRoute(date, studentIbremId);
    this._checkResponseIsOk(response);
    return RouteDetailModel.fromJson(jsonOf(response));
  }
}
