import { Share } from 'react-native';

/** Opens the system share sheet with a text; what the user picks there is not reported. */
export async function shareText(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch (error) {
    console.warn('share failed', error);
  }
}
