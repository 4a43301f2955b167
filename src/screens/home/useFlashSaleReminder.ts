import { GeneralApi } from '../../api/GeneralApi';
import type { Id } from '../../api/types';
import { useSubmit } from '../../hooks/useSubmit';
import { useLiveState } from '../../session/SessionContext';

/**
 * Sets or cancels the reminder on one flash-sale entry, under the blocking overlay. The entry's
 * mark is never changed on the device: `onDone` reloads, and the button follows the server.
 */
export function useFlashSaleReminder(onDone: () => void) {
  const live = useLiveState();
  const submission = useSubmit(
    (reminder: boolean | undefined, discountId: Id) =>
      reminder
        ? GeneralApi.unremindFlashSale(discountId, live().token)
        : GeneralApi.remindFlashSale(discountId, live().token),
    { onSuccess: () => onDone() },
  );
  return {
    remindFlashsale: (reminder: boolean | undefined, discountId: Id) => void submission.submit(reminder, discountId),
    loadingSubmit: submission.loadingSubmit,
    error: submission.error,
  };
}
