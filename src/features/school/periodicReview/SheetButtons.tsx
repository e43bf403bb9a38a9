/*
 * Turns the button list worked out by the sheet's rules into a row of buttons and reports the
 * pressed one whole, with its statuses.
 */
import { useMsg } from '../../../kit/KitProvider';
import type { SheetButton } from './sheetRules';

/** The sheet's buttons: Save outlined, the others filled blue; a locked Complete is grey and does nothing. */
export function SheetButtons({ buttons, saveLabel, onPress }: { buttons: readonly SheetButton[]; saveLabel: string; onPress: (button: SheetButton) => void }) {
  const msg = useMsg();
  if (buttons.length === 0) return null;
  // A label other than save, complete or update falls through to 'Hoàn thành'.
  const text = (button: SheetButton) =>
    button.label === 'save' ? saveLabel : button.label === 'complete' ? msg('complete_comments', 'Complete') : button.label === 'update' ? 'Cập nhật' : 'Hoàn thành';
  return (
    <div className="tl-periodic-buttons">
      {buttons.map((button) => (
        <button
          key={button.label}
          type="button"
          className={`tl-review-btn ${button.label === 'save' ? 'tl-review-btn--outlined' : button.locked ? 'tl-review-btn--locked' : 'tl-review-btn--filled'}`}
          aria-disabled={button.locked || undefined}
          onClick={() => {
            // aria-disabled only announces the state and the click still arrives, so this test is
            // what stops a locked button.
            if (!button.locked) onPress(button);
          }}
        >
          {text(button)}
        </button>
      ))}
    </div>
  );
}
