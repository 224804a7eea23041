import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { nonEmpty } from './addresses';

// EXPO_PUBLIC_* values are inlined at build time, so each must be read by its literal name.
const env = {
  webServiceDomain: process.env.EXPO_PUBLIC_WEB_SERVICE_DOMAIN,
  domain: process.env.EXPO_PUBLIC_DOMAIN,
  productInformationUri: process.env.EXPO_PUBLIC_PRODUCT_INFORMATION_URI,
  erpUri: process.env.EXPO_PUBLIC_ERP_URI,
  badgeHost: process.env.EXPO_PUBLIC_BADGE_HOST,
  platform: process.env.EXPO_PUBLIC_PLATFORM,
  developmentMode: process.env.EXPO_PUBLIC_DEVELOPMENT_MODE,
  testerMode: process.env.EXPO_PUBLIC_TESTER_MODE,
  testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS,
  webAppSecretKey: process.env.EXPO_PUBLIC_APP_SECRET_KEY,
  chatUrl: process.env.EXPO_PUBLIC_CHAT_URL,
  chatAllowedUrls: process.env.EXPO_PUBLIC_CHAT_ALLOWED_URLS,
};

export const envWebServiceDomain = nonEmpty(env.webServiceDomain);
export const envDomain = env.domain;
export const envProductInformationUri = nonEmpty(env.productInformationUri);
export const envErpUri = env.erpUri;
export const envChatUrl = nonEmpty(env.chatUrl);
/** Addresses separated by blanks or commas; none when the variable is unset or empty. */
export const envChatAllowedUrls: readonly string[] | undefined = nonEmpty(env.chatAllowedUrls)
  ?.split(/[\s,]+/)
  .filter(Boolean);
export const envBadgeHost = nonEmpty(env.badgeHost);
export const envDevelopmentMode = env.developmentMode === '1';
export const envTesterMode = env.testerMode === '1';
export const envTestHooks = env.testHooks === '1';

export type AppPlatform = 'android' | 'ios';

/** The platform name sent to the server; the web build reports the one it was built for. */
export const appPlatform: AppPlatform =
  Platform.OS === 'ios' || Platform.OS === 'android'
    ? Platform.OS
    : env.platform === 'ios'
      ? 'ios'
      : 'android';

/**
 * The card-data passphrase. Phones get it through the app config `extra` (filled from
 * APP_SECRET_KEY at build time); web test builds through EXPO_PUBLIC_APP_SECRET_KEY.
 * Empty when the build has none: encryption then refuses to run.
 */
export function readAppSecretKey(): string {
  if (Platform.OS === 'web') return nonEmpty(env.webAppSecretKey) ?? '';
  const extra = Constants.expoConfig?.extra as { appSecretKey?: unknown } | undefined;
  return typeof extra?.appSecretKey === 'string' ? extra.appSecretKey : '';
}
