import { tuitionAmountValue } from '../../models/tuition/tuitionAmount';
import { BehaviorSubject } from 'rxjs';
import { BillPayment } from '../../models/bills/BillPayment';
import { ParameterManagement } from '../../models/extracurricular/ParameterManagement';
import type { CardPayment } from '../../models/payment/CardPayment';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { convertStatusCodeToHumanReadableMessage, HttpieRequestError } from '../../network/HttpieRequestError';
import { cardGatewayDeviceId } from '../../platform/device/cardGatewayDeviceId';
import { clientIpv4 } from '../payments/clientIpv4';
import type { TavlornProviderState } from '../../core/TavlornProviderState';
import type { LocalizationService } from '../../base/LocalizationService';
import { LogDebug } from '../../base/LogDebug';

const logger = new LogDebug('tuition_card_payment');

/** One row of the card sheet. */
export interface SelectionCardPayment {
  cardPayment: CardPayment;
  isSelected: boolean;
}

export interface CardSheetState {
  cardsLoaded: boolean;
  linkCards: CardPayment[];
  selectionCards: SelectionCardPayment[];
  selectedCard: CardPayment | null;
  isPaying: boolean;
}

export type CardPaymentServices = Pick<
  TavlornProviderState,
  'userService' | 'extracurricularService' | 'navigationService' | 'toastService' | 'publicIpLookup' | 'platform'
>;

export const noCardWarning = 'Chưa chọn thẻ thanh toán! Vui lòng liên kết thẻ';
export const wrongDataError = 'Dữ liệu gửi lên sai, vui lòng kiểm tra lại!';

/** Whether a receipt may be paid by card now: open, card payment on, nothing collected yet. */
export function canPayByCard(isCompleted: number | null | undefined, napasValue: string | null, totalCollected: string | null | undefined): boolean {
  return isCompleted === 0 && napasValue === '1' && totalCollected === '0';
}

/** Whether a receipt's totals show it paid: something collected, at least what was receivable. */
export function receiptSettled(total: { totalReceivable?: string | null; totalCollected?: string | null } | null | undefined): boolean {
  const collected = tuitionAmountValue(total?.totalCollected);
  return collected > 0 && collected >= tuitionAmountValue(total?.totalReceivable);
}

/** What the payment sends for this receipt: its id and its receivable, one of each however often the fees reload. */
export interface ReceiptCharge {
  billIds: string[];
  amounts: number[];
  internalStudentCode: string | null;
}

/**
 * The card payment of one tuition receipt: the card-payment switch, the
 * linked cards and their sheet's selection, linking another card and the
 * payment request that opens the gateway's page. Logs name steps only,
 * never a token, an address or a body.
 */
export class TuitionCardPayment {
  readonly napasValue$ = new BehaviorSubject<string | null>(null);
  readonly state$ = new BehaviorSubject<CardSheetState>({ cardsLoaded: false, linkCards: [], selectionCards: [], selectedCard: null, isPaying: false });
  readonly billLinkCard = new BillPayment();
  charge: ReceiptCharge = { billIds: [], amounts: [], internalStudentCode: null };
  /** Whether the back end holds the receipt as paid; the gateway page asks it after a success page. */
  confirmPaid: () => Promise<boolean> = async () => false;

  constructor(
    private readonly services: CardPaymentServices,
    private readonly l10n: LocalizationService,
    private readonly reloadNotifier: BehaviorSubject<boolean> | undefined,
    private readonly paymentTitle: string,
  ) {}

  private patch(change: Partial<CardSheetState>): void {
    this.state$.next({ ...this.state$.value, ...change });
  }

  async checkPayment(): Promise<void> {
    try {
      const { userService, extracurricularService } = this.services;
      const ids = await userService.getIbremIdFormat();
      const uuid = userService.getLoggedInUser()?.uuid;
      if (!uuid) return;
      const reply = await extracurricularService.checkPayment(ids, uuid);
      if (!reply.data) return;
      this.napasValue$.next(ParameterManagement.fromJson(reply.data).value);
    } catch {
      // The switch keeps its last value: Pay stays as it was.
    }
  }

  async getListLinkCards(): Promise<void> {
    try {
      const cards = await this.services.userService.getLinkCard();
      const selectionCards = cards.map((cardPayment, index) => ({ cardPayment, isSelected: index === 0 }));
      this.patch({
        linkCards: cards,
        selectionCards,
        selectedCard: cards[0] ?? this.state$.value.selectedCard,
        cardsLoaded: true,
      });
    } catch (error) {
      if (error instanceof HttpieConnectionRefusedError) {
        this.services.toastService.error(error.toHumanReadableMessage({ localizationService: this.l10n }));
      }
      this.patch({ cardsLoaded: true });
    }
  }

  /** A tap on a row: the selected row clears, another becomes the only one selected. */
  toggle(row: SelectionCardPayment): void {
    const { selectionCards } = this.state$.value;
    if (row.isSelected) {
      this.patch({ selectionCards: selectionCards.map((r) => (r === row ? { ...r, isSelected: false } : r)), selectedCard: null });
      return;
    }
    this.patch({
      selectionCards: selectionCards.map((r) => ({ ...r, isSelected: r === row })),
      selectedCard: row.cardPayment,
    });
  }

  /** Opens the card gateway to link a card; the cards load again however it was left. */
  async linkOtherCard(): Promise<void> {
    this.billLinkCard.paymentMode = 'SGB';
    await this.services.navigationService.navigateToSGBankPaymentPage(this.billLinkCard, true, () => {
      void this.services.userService.isLinkCard().catch(() => undefined);
    });
    await this.getListLinkCards();
  }

  /**
   * Confirm: pays with the chosen card. Resolves once the attempt is over:
   * refused, not accepted, or its payment page closed.
   */
  async onSubmitTuitionPayment(): Promise<void> {
    if (this.state$.value.isPaying) return;
    this.patch({ isPaying: true });
    const card = this.state$.value.selectedCard;
    if (!card) {
      this.services.toastService.warning(noCardWarning);
      this.patch({ isPaying: false });
      return;
    }
    const phone = this.services.userService.getLoggedInUser()?.phoneNumber ?? '';
    const code = this.charge.internalStudentCode ?? '';
    const token = card.token ?? '';
    if (code === '' || phone === '' || token === '') {
      // Nothing can be sent without these; say so rather than sending a request the server refuses.
      this.services.toastService.error(this.l10n.msg('tuition_payment__cannot_send', 'The payment cannot be sent: the student, phone or card details are missing.'));
      this.patch({ isPaying: false });
      return;
    }
    await this.onHandlePaymentNapas(this.charge.amounts, this.charge.billIds, code, phone, token);
  }

  private async onHandlePaymentNapas(amounts: number[], billIds: string[], internalStudentCode: string, phone: string, token: string): Promise<void> {
    const { userService, navigationService, publicIpLookup, platform } = this.services;
    try {
      const clientIP = await clientIpv4(publicIpLookup);
      const deviceId = await cardGatewayDeviceId(platform.device);
      const result = await userService.paymentTuitionEducationUVQ({
        amounts,
        billIds,
        clientIP,
        deviceId,
        internalStudentCode,
        loginPhone: phone,
        cardToken: token,
      });
      if (result.result === null) throw new Error('The reply has no "result"');
      const accepted = (result.result.includes('success') || result.result.includes('SUCCESS')) && Boolean(result.url);
      if (!accepted) {
        // A 200 whose result is a failure is a failed payment, and the person is told so.
        logger.show('payment not accepted');
        this.services.toastService.error(this.l10n.msg('tuition_payment__not_accepted', 'The payment was not accepted. Please try again.'));
        return;
      }
      logger.show('payment page opens');
      await navigationService.navigateToPaymentWebviewAdmission(amounts[0], result.url ?? '', this.reloadNotifier, this.paymentTitle, this.confirmPaid);
    } catch (error) {
      await this.onError(error);
    } finally {
      this.patch({ isPaying: false });
    }
  }

  /**
   * Every failed attempt is told; the sheet keeps the chosen card for
   * another try. A payment request that may have reached the server without
   * an answer (lost connection, time limit) says its result is not known.
   */
  private async onError(error: unknown): Promise<void> {
    const { toastService } = this.services;
    if (error instanceof HttpieConnectionRefusedError) {
      toastService.error(
        error.unsureWrite
          ? this.l10n.msg('tuition_payment__result_unknown', 'The result of the payment is not known yet. The receipts will show whether it went through.')
          : error.toHumanReadableMessage({ localizationService: this.l10n }),
      );
    } else if (error instanceof HttpieRequestError) {
      if (error.response.statusCode === 404) {
        toastService.error(wrongDataError);
        return;
      }
      const text = await error.toHumanReadableMessage({ localizationService: this.l10n }).catch(() => '');
      toastService.error(text || convertStatusCodeToHumanReadableMessage(error.response.statusCode, this.l10n));
    } else {
      toastService.error(this.l10n.msg('error__unknown_error', 'Unknown error'));
    }
  }
}
