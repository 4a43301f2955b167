import * as Clipboard from 'expo-clipboard';

/** Puts a text on the clipboard; false when the platform refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.setStringAsync(text);
    return true;
  } catch (error) {
    console.warn('clipboard failed', error);
    return false;
  }
}
