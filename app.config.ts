import type { ExpoConfig } from 'expo/config';

// Every setting of the build comes from the environment at build time, so one tree
// makes the marketplace and every branded app.
const env = process.env;
const appCode = env.EXPO_PUBLIC_APP_CODE || 'sovramarket';

const config: ExpoConfig = {
  name: env.EXPO_PUBLIC_APP_NAME || 'Sovra',
  slug: env.EXPO_PUBLIC_SLUG || 'sovra-app',
  scheme: appCode,
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/logo1500.png',
  userInterfaceStyle: 'automatic',
  ios: { supportsTablet: false, bundleIdentifier: `app.sovra.${appCode}` },
  android: { package: `app.sovra.${appCode}` },
  web: { bundler: 'metro', output: 'single', favicon: './assets/logo1500.png', lang: 'es' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-localization',
    ['expo-splash-screen', { image: './assets/logo1500.png', imageWidth: 200, backgroundColor: '#ffffff' }],
  ],
  extra: {
    appCode,
    environment: env.EXPO_PUBLIC_ENVIRONMENT || null,
    hosts: {
      prod: {
        api: env.EXPO_PUBLIC_API_URL_PROD || 'https://api.sovra.app',
        experiments: env.EXPO_PUBLIC_EXPERIMENTS_URL_PROD || 'https://experiments.sovra.app',
        payments: env.EXPO_PUBLIC_PAYMENTS_URL_PROD || 'https://payments.sovra.app',
      },
      dev: {
        api: env.EXPO_PUBLIC_API_URL_DEV || 'https://api.dev.sovra.app',
        experiments: env.EXPO_PUBLIC_EXPERIMENTS_URL_DEV || 'https://experiments.dev.sovra.app',
        payments: env.EXPO_PUBLIC_PAYMENTS_URL_DEV || 'https://payments.dev.sovra.app',
      },
      vantre: {
        api: env.EXPO_PUBLIC_API_URL_VANTRE || 'https://api.beta.sovra.app',
      },
    },
    sentryDsn: env.SENTRY_DSN || env.EXPO_PUBLIC_SENTRY_DSN || null,
    // The platform's own web domain: a website on it shows its name instead of its address.
    platformDomain: env.EXPO_PUBLIC_PLATFORM_DOMAIN || 'sovra.app',
    // Where the informative stamps' icons live; by default "/stamps" under the API address.
    stampIconsURL: env.EXPO_PUBLIC_STAMP_ICONS_URL || null,
    // The platform's accounts site (deleting an account); local builds use the local platform's stand-in.
    accountsURL: env.EXPO_PUBLIC_ACCOUNTS_URL || null,
    // The check mark of the loyalty sign-up's last step; by default a picture of the platform's.
    loyaltyCheckImageURL: env.EXPO_PUBLIC_LOYALTY_CHECK_IMAGE_URL || null,
    // The web maps' tile address ({z}/{x}/{y}); the public OpenStreetMap tiles by default.
    mapTilesURL: env.EXPO_PUBLIC_MAP_TILES_URL || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    // The platform's pay host per environment (card page, payments gateway); local runs on the development host, port 3020.
    payHosts: {
      prod: env.EXPO_PUBLIC_PAY_HOST_PROD || 'https://pay.sovra.app',
      dev: env.EXPO_PUBLIC_PAY_HOST_DEV || 'https://pay.dev.sovra.app',
      vantre: env.EXPO_PUBLIC_PAY_HOST_VANTRE || 'https://pay.beta.sovra.app',
    },
    // The platform's short-link and main domains: the only hosts a gateway page may load inside the app (local: the platform's host).
    linkDomains: {
      prod: { shortLink: env.EXPO_PUBLIC_LINK_DOMAIN_PROD || 'sovra.link', main: env.EXPO_PUBLIC_MAIN_DOMAIN_PROD || 'sovra.app' },
      dev: { shortLink: env.EXPO_PUBLIC_LINK_DOMAIN_DEV || 'dev.sovra.link', main: env.EXPO_PUBLIC_MAIN_DOMAIN_DEV || 'dev.sovra.app' },
      vantre: { shortLink: env.EXPO_PUBLIC_LINK_DOMAIN_VANTRE || 'beta.sovra.link', main: env.EXPO_PUBLIC_MAIN_DOMAIN_VANTRE || 'beta.sovra.app' },
    },
    // Kushki's public merchant ids (32 hexadecimal digits): production, and every other environment.
    kushkiMerchantIds: {
      prod: env.EXPO_PUBLIC_KUSHKI_MERCHANT_ID_PROD || '4a1f5c0e2b7d4e9f8a3c6b1d0e2f4a5b',
      test: env.EXPO_PUBLIC_KUSHKI_MERCHANT_ID_TEST || '9c3e7a1b5d2f4e6a8b0c1d3e5f7a9b2c',
    },
    // What the order page's payment views need: the support address of the charge-error note, the
    // wallet apps' link schemes, the Chilean transfer account and the blank page the Webpay form leaves from.
    orderPayments: {
      supportEmail: env.EXPO_PUBLIC_SUPPORT_EMAIL || 'soporte@sovra.app',
      fpayScheme: env.EXPO_PUBLIC_FPAY_SCHEME || 'fpay',
      walletSchemes: [env.EXPO_PUBLIC_MACH_SCHEME || 'mach', env.EXPO_PUBLIC_CHEK_SCHEME || 'chek'],
      blankPageURL: env.EXPO_PUBLIC_BLANK_PAGE_URL || '',
      clBankAccount: {
        companyName: env.EXPO_PUBLIC_CL_BANK_COMPANY || 'Sovra SpA',
        rut: env.EXPO_PUBLIC_CL_BANK_RUT || '76.543.210-3',
        bankName: env.EXPO_PUBLIC_CL_BANK_NAME || 'Banco de Chile',
        accountType: env.EXPO_PUBLIC_CL_BANK_ACCOUNT_TYPE || 'Cuenta corriente',
        accountNumber: env.EXPO_PUBLIC_CL_BANK_ACCOUNT_NUMBER || '00-123-45678-90',
        email: env.EXPO_PUBLIC_CL_BANK_EMAIL || 'transferencias@sovra.app',
      },
    },
    // Kushki's PSE bank list: production, and every other environment but local (which asks the local platform).
    kushkiBankListURLs: {
      prod: env.EXPO_PUBLIC_KUSHKI_BANK_LIST_URL_PROD || 'https://api.kushkipagos.com/transfer-subscriptions/v1/bankList',
      test: env.EXPO_PUBLIC_KUSHKI_BANK_LIST_URL_TEST || 'https://api-uat.kushkipagos.com/transfer-subscriptions/v1/bankList',
    },
    // The point of sale's support tab: the help centre (by default the platform's; local: the pay
    // host's "/help"), whose Spanish section it opens, and the support messenger's workspace id.
    support: {
      helpCenterURL: env.EXPO_PUBLIC_HELP_CENTER_URL || null,
      intercomAppId: env.EXPO_PUBLIC_INTERCOM_APP_ID || 'tqm4ka7z',
    },
    // The host a campaign's share link points at: the production API's for every environment but the beta one (local: the main service).
    shareHosts: {
      prod: env.EXPO_PUBLIC_SHARE_HOST_PROD || env.EXPO_PUBLIC_API_URL_PROD || 'https://api.sovra.app',
      vantre: env.EXPO_PUBLIC_SHARE_HOST_VANTRE || env.EXPO_PUBLIC_API_URL_VANTRE || 'https://api.beta.sovra.app',
    },
    // Where a campaign's social profiles live, the handle added at the end (https only; local: the local platform's demo profiles).
    socialProfiles: {
      instagram: env.EXPO_PUBLIC_INSTAGRAM_URL || 'https://www.instagram.com/',
      tiktok: env.EXPO_PUBLIC_TIKTOK_URL || 'https://www.tiktok.com/@',
      twitter: env.EXPO_PUBLIC_TWITTER_URL || 'https://twitter.com/',
    },
    // Typed into the code boxes, it opens the password step instead of sending a code.
    passwordLoginCode: env.EXPO_PUBLIC_PASSWORD_LOGIN_CODE || 'KELMIR',
    // The one website whose login sheet shows no platform logo at its foot.
    noFooterLogoWebsiteId: env.EXPO_PUBLIC_NO_FOOTER_LOGO_WEBSITE_ID || 'M8qga3uTzPX3Z7bCp',
    // The one website whose branded app shows the saved cards' artwork without the platform's logo; none by default.
    noPlatformLogoWebsiteId: env.EXPO_PUBLIC_NO_PLATFORM_LOGO_WEBSITE_ID || null,
  },
};

export default config;
