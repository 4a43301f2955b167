import { useEffect, useLayoutEffect, useRef, useState } from 'react';

export const SUCCESS_DIALOG_MS = 1000;

/**
 * The success dialog of a form that changed stored data: `show()` opens it, and 1000 ms later it
 * closes and `leave` runs (going back, calling the opener's callback).
 */
export function useSuccessDialog(leave: () => void): { open: boolean; show: () => void } {
  const [open, setOpen] = useState(false);
  const latest = useRef(leave);
  useLayoutEffect(() => {
    latest.current = leave;
  });

  useEffect(() => {
    if (!open) return undefined;
    const timer = setTimeout(() => {
      setOpen(false);
      latest.current();
    }, SUCCESS_DIALOG_MS);
    return () => clearTimeout(timer);
  }, [open]);

  return { open, show: () => setOpen(true) };
}
