// The app's font files by family name; the web build takes the WOFF2 copies (fontFiles.web.ts).
export const ICON_FONT_FILE = require('../../../assets/fonts/icomoon.ttf');

export const APP_FONT_FILES = {
  'zanto-icons': ICON_FONT_FILE,
  'bould-regular': require('../../../assets/fonts/Bould/Bould-Regular.otf'),
  'bould-medium': require('../../../assets/fonts/Bould/Bould-Medium.otf'),
  'bould-semibold': require('../../../assets/fonts/Bould/Bould-SemiBold.otf'),
  'bould-bold': require('../../../assets/fonts/Bould/Bould-Bold.otf'),
};
