import { Dimensions, Platform } from 'react-native';

const isIOS = Platform.OS === 'ios';

/** The first value on iOS, the second everywhere else. */
export function checkPlatform<I, O>(ios: I, other: O): I | O {
  return isIOS ? ios : other;
}

function detectIphoneX(): boolean {
  if (!isIOS) return false;
  const { width, height } = Dimensions.get('window');
  return width === 375 && height === 812;
}

/** The 375 x 812 iPhone with the taller status area. */
export const isIphoneX = detectIphoneX();
