/*
 * Runs a caller's action behind a confirmation and reports its outcome through `close` or
 * `toastService`. A press on Yes goes through `confirm`, which awaits the action, while No goes
 * through `cancel` and can cut in during that wait. The two share the `open` ref, which `confirm`
 * reads after the action settles to decide whether the outcome still concerns the user.
 */
import type { ConfirmActionSheetProps } from '../../services/overlays/BottomSheetContents';
import { useEffect, useId, useRef, useState } from 'react';
import { TLButton, TLButtonSize, TLButtonType } from '../button/TLButton';
import { useKitServices, useMsg } from '../KitProvider';
import { listErrorMessage, unknownListError } from '../list/listErrors';
import { TLText, TLTextSize } from '../text/TLText';
import { TLRoundedBottomSheet } from './TLRoundedBottomSheet';

export type TLConfirmActionBottomSheetProps = ConfirmActionSheetProps;

/**
 * "Are you sure?" with No and Yes. Yes runs the action once and shows its
 * progress; success closes the sheet, a failure toasts and leaves the sheet
 * open to try again. No closes the sheet at once; the action then runs on
 * out of sight, and its outcome shows nothing.
 */
export function TLConfirmActionBottomSheet({ subtitle, action, close, toastService }: TLConfirmActionBottomSheetProps) {
  const msg = useMsg();
  const { localizationService } = useKitServices();
  const titleId = useId();
  const [inProgress, setInProgress] = useState(false);
  // A ref, not state: it changes at once, so a second press before the next render already sees
  // it.
  const running = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    // Set again on every setup because React's Strict Mode runs the cleanup once after mounting in
    // development; without this the ref would stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const cancel = () => {
    // Cleared before `close`, so a pending action finds the sheet dismissed even if it is still
    // mounted.
    open.current = false;
    close();
  };

  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    setInProgress(true);
    try {
      await action();
      if (open.current) close();
    } catch (error) {
      if (open.current) {
        let message: string;
        try {
          message = await listErrorMessage(error, localizationService);
        } catch {
          // Looking up the message can fail too; the fallback still gives the user a toast and
          // keeps `confirm` from rejecting, as its promise is discarded by the button.
          message = unknownListError(localizationService);
        }
        toastService.error(message);
      }
    } finally {
      // Released on success and failure alike, otherwise Yes would ignore the next try.
      running.current = false;
      if (open.current) setInProgress(false);
    }
  };

  // Only Yes follows `inProgress`; No never shows loading, so it can be pressed during a run.
  return (
    <TLRoundedBottomSheet>
      <section aria-labelledby={titleId} style={{ padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <TLText as="h2" id={titleId} text={msg('bottom_sheets__confirm_action_are_you_sure', 'Are you sure?')} style={{ margin: 0, fontSize: 24, fontWeight: 700 }} textAlign="left" />
        <div style={{ height: 10 }} />
        <TLText as="p" text={subtitle} size={TLTextSize.large} textAlign="left" style={{ margin: 0 }} />
        <div style={{ height: 20 }} />
        <div style={{ display: 'flex', gap: 20, width: '100%' }}>
          <div style={{ flex: 1, display: 'flex' }}>
            <TLButton type={TLButtonType.danger} size={TLButtonSize.large} width="100%" isDisabled={false} isLoading={false} onPressed={cancel}>
              {msg('bottom_sheets__confirm_action_no', 'No')}
            </TLButton>
          </div>
          <div style={{ flex: 1, display: 'flex' }}>
            <TLButton type={TLButtonType.success} size={TLButtonSize.large} width="100%" isDisabled={false} isLoading={inProgress} onPressed={() => void confirm()}>
              {msg('bottom_sheets__confirm_action_yes', 'Yes')}
            </TLButton>
          </div>
        </div>
      </section>
    </TLRoundedBottomSheet>
  );
}
