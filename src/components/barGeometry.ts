import type { ViewStyle } from 'react-native';

import { checkPlatform, isIphoneX } from '../utils/platform';

/** Height and insets shared by the app's top bars; the iPhone X has a taller status area. */
export const barGeometry: ViewStyle = {
  height: checkPlatform(isIphoneX ? 80 : 60, 60),
  paddingTop: checkPlatform(isIphoneX ? 44 : 24, 18),
  paddingBottom: 5,
};
