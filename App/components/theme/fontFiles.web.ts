// The same fonts as WOFF2, a third of the size; browsers read it, phones' font loaders do not.
export const ICON_FONT_FILE = require('../../../assets/fonts/icomoon.woff2');

export const APP_FONT_FILES = {
  'zanto-icons': ICON_FONT_FILE,
  'bould-regular': require('../../../assets/fonts/Bould/Bould-Regular.woff2'),
  'bould-medium': require('../../../assets/fonts/Bould/Bould-Medium.woff2'),
  'bould-semibold': require('../../../assets/fonts/Bould/Bould-SemiBold.woff2'),
  'bould-bold': require('../../../assets/fonts/Bould/Bould-Bold.woff2'),
};
