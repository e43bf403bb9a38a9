import { TLSuccessButton } from '../../kit/button/TLSuccessButton';
import type { DialogService } from '../../services/overlays/DialogService';

/** The four outcomes of the card gateway, with their fixed texts. */
export const cardGatewayDialogs = {
  paid: { text: 'Bạn đã thanh toán đơn thành công', button: 'Xác nhận', runsCallback: true },
  linked: { text: 'Bạn đã liên kết thẻ thành công', button: 'Xác nhận', runsCallback: true },
  payFailed: { text: 'Giao dịch không được thực hiện.\nVui lòng kiểm tra lại tài khoản thực hiện giao dịch', button: 'Quay lại', runsCallback: false },
  linkFailed: { text: 'Liên kết thẻ không được thực hiện.\nVui lòng kiểm tra thử lại sau', button: 'Quay lại', runsCallback: false },
} as const;

export type CardGatewayDialog = (typeof cardGatewayDialogs)[keyof typeof cardGatewayDialogs];

/**
 * Shows one result dialog; resolves true only when its button was pressed.
 * A tap outside (or back) closes it with nothing, so no callback runs.
 */
export function showCardGatewayDialog(dialogService: DialogService, dialog: CardGatewayDialog): Promise<boolean> {
  return dialogService
    .showDialog<boolean>(
      (close) => (
        <div className="tl-card-gateway-dialog">
          <p className="tl-card-gateway-dialog__text">{dialog.text}</p>
          <TLSuccessButton onPressed={() => close(true)}>{dialog.button}</TLSuccessButton>
        </div>
      ),
      { barrierDismissible: true, label: dialog.button },
    )
    .then((pressed) => pressed === true);
}
