import { checkPlatform, isIphoneX } from '../../utils/platform';

/** The Home search bar and the search screen's bar sit at the same height. */
export const searchBarGeometry = {
  height: isIphoneX ? 90 : checkPlatform(72, 66),
  paddingTop: isIphoneX ? 44 : checkPlatform(30, 24),
};

export const SEARCH_PLACEHOLDER = 'Cari disini karena semua Tovalia';
