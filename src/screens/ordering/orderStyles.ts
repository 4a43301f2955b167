import { StyleSheet } from 'react-native';

import { theme, FONT_BOLD } from '../../theme/theme';

/** The styles that the order screens share: chips, small text, the dark footer, links. */
export const orderStyles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', backgroundColor: '#999', borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { color: theme.white, fontSize: theme.FONT_SIZE_SMALLER },
  small: { fontSize: theme.FONT_SIZE_SMALL },
  bold: { fontFamily: FONT_BOLD },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#222',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  footerCaption: { color: theme.white, fontSize: theme.FONT_SIZE_SMALLER },
  footerTotal: { color: theme.white, fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE },
  footerButton: { backgroundColor: theme.orange, paddingHorizontal: 28, paddingVertical: 10 },
  footerButtonText: { color: theme.white, fontFamily: FONT_BOLD, textAlign: 'center' },
  link: { textDecorationLine: 'underline', color: theme.blue, fontSize: theme.FONT_SIZE_SMALL },
});
