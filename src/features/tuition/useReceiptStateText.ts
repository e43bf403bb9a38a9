import { useMsg } from '../../kit/KitProvider';
import { receiptState } from './tuitionReceipts';

/** "Completed", "Uncompleted", or the fixed "Đã hủy" for any other state. */
export function useReceiptStateText(): (isCompleted: number | null | undefined) => string {
  const msg = useMsg();
  return (isCompleted) => {
    const state = receiptState(isCompleted);
    if (state === 'completed') return msg('tuition__completed', 'Completed');
    if (state === 'uncompleted') return msg('tuition__uncompleted', 'Uncompleted');
    return 'Đã hủy';
  };
}
