import { copyText } from './clipboard';
import { showToast } from './toast';

export const LINK_COPIED_TEXT = 'Link disalin ke clipboard';

/**
 * Browsers with a share sheet get it; the others have the text copied, and the user is told,
 * so the button never looks dead.
 */
export async function shareText(message: string): Promise<void> {
  const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { share?: Navigator['share'] }) : undefined;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text: message });
      return;
    } catch (error) {
      // The user closing the sheet is no failure; anything else falls back to copying.
      if (error instanceof Error && error.name === 'AbortError') return;
    }
  }
  if (await copyText(message)) showToast(LINK_COPIED_TEXT, 2000);
}
