// Written by scripts/iconSubset.ts from the glyph names the source draws: do not edit.
// Run `npx tsx scripts/iconSubset.ts` after drawing an icon the maps lack.

export const AntDesignGlyphs = {
  calendar: 61753,
  'caret-right': 62502,
  'close-circle': 62513,
  home: 61903,
  left: 62643,
  message: 61949,
  search: 62723,
  'shopping-cart': 62032,
  user: 62087,
} as const;

export const EntypoGlyphs = {
  'back-in-time': 61734,
  box: 61748,
  'chevron-small-right': 61766,
  feather: 61850,
  home: 61891,
  wallet: 62096,
} as const;

export const FeatherGlyphs = {
  bookmark: 61732,
  box: 61733,
  camera: 61736,
  'chevron-down': 61742,
  'chevron-left': 61743,
  'chevron-right': 61744,
  'chevron-up': 61745,
  'edit-2': 61792,
  feather: 61799,
  filter: 61806,
  grid: 61821,
  home: 61828,
  list: 61841,
  plus: 61888,
  radio: 61894,
  search: 61904,
  'share-2': 61909,
  'shopping-cart': 61913,
  truck: 61947,
} as const;

export const FontAwesomeGlyphs = {
  'caret-down': 61655,
  'exclamation-circle': 61546,
  facebook: 61594,
  filter: 61616,
  list: 61498,
  underline: 61645,
} as const;

export const IoniconsGlyphs = {
  add: 61699,
  bookmark: 61864,
  camera: 61915,
  checkbox: 61978,
  'checkmark-circle': 61982,
  close: 62026,
  'close-circle': 62027,
  eye: 62182,
  'eye-off': 62183,
  flash: 62230,
  'home-outline': 62339,
  link: 62392,
  'lock-closed': 62407,
  navigate: 62572,
  'newspaper-outline': 62579,
  notifications: 62581,
  'notifications-outline': 62591,
  radio: 62719,
  remove: 62752,
  search: 62815,
  star: 62869,
  'star-outline': 62873,
  'trash-outline': 62966,
} as const;

export const MaterialIconsGlyphs = {
  bookmark: 59494,
  'bookmark-border': 59495,
  'check-box': 59444,
  'check-box-outline-blank': 59445,
  'check-circle': 59500,
  discount: 60361,
  'error-outline': 57345,
  filter: 58323,
  history: 59529,
  link: 57687,
  'radio-button-unchecked': 59446,
  'shopping-cart': 59596,
} as const;
