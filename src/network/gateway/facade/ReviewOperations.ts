import {
  ActionModel,
  CommentClassModel,
  CommentCodeList,
  CommentStudentListModel,
  EatModel,
  HistoryByTypeModels,
  SleepModel,
  ToiletModel,
  type SubmitReviewRecord,
} from '../../../models/education/review';
import { HistoryMonthModel } from '../../../models/education/HistoryMonthModel';
import { HistoryWeekModel } from '../../../models/education/HistoryWeekModel';
import { MessagesdetailModel } from '../../../models/education/MessagesdetailModel';
import { MessagesModel } from '../../../models/education/MessagesModel';
import { MessageTeacherDetails } from '../../../models/education/MessageTeacherDetails';
import { MonthInClassModel } from '../../../models/education/MonthInClassModel';
import { WeekinMonthmModel } from '../../../models/education/WeekinMonthmModel';
import { formatDate } from '../../../base/format/formatDate';
import type { NewParentMessage, ReviewKind, StudentListFilters } from '../Comment_API';
import { reportStatus } from '../reportStatus';
import type { NoFunctionCallback, StatusCallbacks } from '../resultCallbacks';
import type {
  CreateCommentCodeCallbacks,
  DeleteCallbacks,
  EditCommentCodeCallbacks,
  TwoWayCallbacks,
} from '../resultCallbackSets';
import { jsonOf, SchoolFacadeBase } from './SchoolFacadeBase';

/** The standard five-way report. */
export function reportStandard(status: number, page: StatusCallbacks): void {
  reportStatus(
    status,
    { 200: () => page.resuiltSuccess(), 400: () => page.badRequest(), 404: () => page.notFound(), 500: () => page.internalServerError() },
    () => page.otherResuilt(),
  );
}

export function reportTwoWay(status: number, page: TwoWayCallbacks): void {
  reportStatus(status, { 200: () => page.resuiltSuccess() }, () => page.resuiltError());
}

export function reportDelete(status: number, page: DeleteCallbacks): void {
  reportStatus(status, { 200: () => page.deleteSuccess() }, () => page.deleteError());
}

/** The teacher's review diary, comment codes and the parent-teacher messages. */
export abstract class ReviewOperations extends SchoolFacadeBase {
  /** The answer is read and dropped: the call only lets the server note the teacher's type. */
  async getTeacherType(): Promise<void> {
    await this.client('commentApi').getTeacherType();
  }

  async getClasses(): Promise<CommentClassModel> {
    return CommentClassModel.fromJson(jsonOf(await this.client('commentApi').getClasses()));
  }

  /** One option list; a 299 tells the page the function is not for its role, and the body is decoded all the same. */
  private async options(page: NoFunctionCallback, date: Date, type: string): Promise<unknown> {
    const response = await this.client('commentApi').getActionByType(formatDate(date), type);
    reportStatus(response.statusCode, { 299: () => page.resuiltNoFunction() });
    return jsonOf(response);
  }

  async getActionNames(page: NoFunctionCallback, date: Date): Promise<ActionModel> {
    return ActionModel.fromJson(await this.options(page, date, '01'));
  }

  async getEatNames(page: NoFunctionCallback, date: Date): Promise<EatModel> {
    return EatModel.fromJson(await this.options(page, date, '02'));
  }

  async getSleepInfor(page: NoFunctionCallback, date: Date): Promise<SleepModel> {
    return SleepModel.fromJson(await this.options(page, date, '03'));
  }

  async getToilet(page: NoFunctionCallback, date: Date): Promise<ToiletModel> {
    return ToiletModel.fromJson(await this.options(page, date, '04'));
  }

  /** The week options come in the hygiene options' shape. */
  async getWeekReview(page: NoFunctionCallback, date: Date): Promise<ToiletModel> {
    return ToiletModel.fromJson(await this.options(page, date, '05'));
  }

  async getStudentList(classId: number, date: Date, type: string, filters: StudentListFilters = {}): Promise<CommentStudentListModel> {
    const response = await this.client('commentApi').getStudentList(classId, formatDate(date), type, filters);
    return CommentStudentListModel.fromJson(jsonOf(response));
  }

  async submitReview(page: StatusCallbacks, record: SubmitReviewRecord, kind: ReviewKind): Promise<void> {
    const response = await this.client('commentApi').submitReview(record, kind);
    reportStandard(response.statusCode, page);
  }

  async getCommentCode(type: string, options: { callback?: NoFunctionCallback } = {}): Promise<CommentCodeList> {
    const response = await this.client('commentApi').getCommentCode(type);
    if (options.callback) reportStatus(response.statusCode, { 299: () => options.callback?.resuiltNoFunction() });
    return CommentCodeList.fromJson(jsonOf(response));
  }

  async createCodeComment(active: number, page: CreateCommentCodeCallbacks, code: string, comment: string, reviewType: { type: string }): Promise<void> {
    const response = await this.client('commentApi').createCodeComment(active, code, comment, reviewType.type);
    reportStatus(response.statusCode, { 200: () => page.resuiltSuccess(), 299: () => page.resuiltNoFunction() }, () => page.resuiltError());
  }

  /**
   * Only a 200 is a saved edit: 400 is wrong input, 404 and 500 a server
   * fault, anything else (a redirect, a refusal) an error, never a success.
   */
  async editCommentCode(
    page: EditCommentCodeCallbacks,
    comment: string,
    commentCode: { id: number; code: string },
    stopUsed: boolean,
    type: string,
  ): Promise<void> {
    const response = await this.client('commentApi').editCommentCode(comment, commentCode, stopUsed, type);
    reportStatus(
      response.statusCode,
      {
        200: () => page.resuiltSuccess(),
        400: () => page.badRequest(),
        404: () => page.internalServerError(),
        500: () => page.internalServerError(),
      },
      () => page.resuiltError(),
    );
  }

  async deteleComment(page: DeleteCallbacks, commentCode: { id: number }): Promise<void> {
    const response = await this.client('commentApi').deteleComment(commentCode);
    reportDelete(response.statusCode, page);
  }

  async getHistoryByType(classId: number, date: Date, type: string): Promise<HistoryByTypeModels> {
    return HistoryByTypeModels.fromJson(jsonOf(await this.client('commentApi').getHistoryByType(classId, formatDate(date), type)));
  }

  async getHistoryWeek(page: Pick<TwoWayCallbacks, 'resuiltError'>, classId: number, month: string, week: number | string): Promise<HistoryWeekModel> {
    const response = await this.client('commentApi').getHistoryWeek(classId, month, week);
    if (response.statusCode !== 200) page.resuiltError();
    return HistoryWeekModel.fromJson(jsonOf(response));
  }

  async getWeekInMonth(month: string): Promise<WeekinMonthmModel> {
    return WeekinMonthmModel.fromJson(jsonOf(await this.client('commentApi').getWeekInMonth(month)));
  }

  async getMonthHistory(classId: number, month: string): Promise<HistoryMonthModel> {
    return HistoryMonthModel.fromJson(jsonOf(await this.client('commentApi').getMonthHistory(classId, month)));
  }

  async getMonthInClass(classId: number): Promise<MonthInClassModel> {
    return MonthInClassModel.fromJson(jsonOf(await this.client('commentApi').getMonthInClass(classId)));
  }

  // --- parent-teacher messages ----------------------------------------------------

  /** The page is the caller's, though this read calls nothing back. */
  async getMessages(_page: unknown, studentId: number | string): Promise<MessagesModel> {
    return MessagesModel.fromJson(jsonOf(await this.client('commentApi').getMessages(studentId)));
  }

  async createMessagesReview(page: TwoWayCallbacks, message: NewParentMessage): Promise<void> {
    const response = await this.client('commentApi').createMessagesReview(message);
    reportTwoWay(response.statusCode, page);
  }

  async getMessagesdetail(_page: unknown, messageId: number): Promise<MessagesdetailModel> {
    return MessagesdetailModel.fromJson(jsonOf(await this.client('commentApi').getMessagesdetail(messageId)));
  }

  async deteleMessages(page: DeleteCallbacks, messageId: number): Promise<void> {
    const response = await this.client('commentApi').deteleMessages(messageId);
    reportDelete(response.statusCode, page);
  }

  async getMessageTeacherDetail(page: TwoWayCallbacks, messageId: number): Promise<MessageTeacherDetails> {
    const response = await this.client('commentApi').getMessageTeacherDetail(messageId);
    reportTwoWay(response.statusCode, page);
    return MessageTeacherDetails.fromJson(jsonOf(response));
  }

  async changeSTTMessages(page: TwoWayCallbacks, messageId: number, status: string): Promise<void> {
    const response = await this.client('commentApi').changeSTTMessages(messageId, status);
    reportTwoWay(response.statusCode, page);
  }

  /** A reply the school refused is reported, not passed off as sent. */
  async replyMessagesReview(page: TwoWayCallbacks, isTookMedicine: boolean, messageId: number, reply: string): Promise<void> {
    const response = await this.client('commentApi').replyMessagesReview(isTookMedicine, messageId, reply);
    reportTwoWay(response.statusCode, page);
  }
}
