import { GeneralApi } from '../../api/GeneralApi';
import type { FlashSaleBlock, Id } from '../../api/types';
import { useSubmit } from '../../hooks/useSubmit';
import { useLiveState } from '../../session/SessionContext';

/** The reminder mark the server now holds on the entry of a flash-sale discount (null: no such entry). */
export function reminderMarkOf(block: FlashSaleBlock | null | undefined, discountId: Id): boolean | null {
  const entries = [
    ...(Array.isArray(block?.flash_sale_detail) ? block.flash_sale_detail : []),
    ...(Array.isArray(block?.incoming_flash_sale_detail) ? block.incoming_flash_sale_detail : []),
  ];
  const entry = entries.find((e) => e && String(e.discount_id) === String(discountId));
  return entry ? entry.reminder === true : null;
}

/**
 * Sets or cancels the reminder on one flash-sale entry, under the blocking overlay. The entry's
 * mark is never changed on the device: `onDone` reloads, and the button follows the server.
 * When the answer is lost, the sale's marks are read again: a change the server did make ends
 * as done, so the button's next press does not undo it.
 */
export function useFlashSaleReminder(onDone: () => void) {
  const live = useLiveState();
  const submission = useSubmit(
    (reminder: boolean | undefined, discountId: Id) =>
      reminder
        ? GeneralApi.unremindFlashSale(discountId, live().token)
        : GeneralApi.remindFlashSale(discountId, live().token),
    {
      onSuccess: () => onDone(),
      verify: async (reminder, discountId) => {
        const sale = await GeneralApi.getFlashSale(live().token);
        return sale.success && reminderMarkOf(sale.data, discountId) === !reminder;
      },
    },
  );
  return {
    remindFlashsale: (reminder: boolean | undefined, discountId: Id) => void submission.submit(reminder, discountId),
    loadingSubmit: submission.loadingSubmit,
    error: submission.error,
    /** Empties the red strip (a new customer signed in). */
    clearError: () => submission.setError(''),
  };
}
