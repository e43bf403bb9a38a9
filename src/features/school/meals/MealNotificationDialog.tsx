/*
 * Draws the success panel of a meal registration, naming the student; it keeps no state and hides
 * nothing itself, so its button relies on the caller's `onClose` to take the panel away.
 */
import { SuccessIcon } from './mealIcons';

/** The registration's success dialog; only "Đã hiểu" closes it. */
export function MealNotificationDialog({ studentName, onClose }: { studentName: string; onClose: () => void }) {
  return (
    <div className="tl-meal-dialog tl-meal-dialog--success">
      <SuccessIcon />
      <h2 className="tl-meal-dialog__title">Đăng ký bữa ăn thành công</h2>
      <p className="tl-meal-dialog__text">Đã đăng ký suất ăn thành công cho HS {studentName}</p>
      <button type="button" className="tl-meal-button tl-meal-button--primary tl-meal-button--wide" onClick={onClose}>
        Đã hiểu
      </button>
    </div>
  );
}
