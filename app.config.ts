import type { ConfigContext, ExpoConfig } from 'expo/config';

import { hostForms, nonEmpty, resolveDomain, resolveErpUri } from './src/config/addresses';

const env = process.env;

// Links of the shop web site open the app; both host forms must be verified for the site.
const linkHosts = hostForms(new URL(resolveDomain(env.EXPO_PUBLIC_DOMAIN)).hostname);

// The ERP integrator is the one service that may speak plain http.
const erpUrl = new URL(resolveErpUri(env.EXPO_PUBLIC_ERP_URI));
const clearTextHosts = erpUrl.protocol === 'http:' ? [erpUrl.hostname] : [];

const trackingUsageText =
  'Uygulamadaki alışveriş adımlarınız, size uygun kampanyaları sunabilmek ve reklamlarımızın ' +
  'etkisini ölçebilmek için kullanılır.';

// The white silhouettes of the Android notification icon, one file per density, and their tint.
const notificationIconDir = './src/assets/images/notification-icon';
const notificationColor = '#222222';

function withItem(list: unknown, item: string): string[] {
  const items = Array.isArray(list)
    ? list.filter((entry): entry is string => typeof entry === 'string')
    : [];
  return items.includes(item) ? items : [...items, item];
}

// Secrets and the firm's Firebase files come from the build environment only; never committed.
export default ({ config }: ConfigContext): ExpoConfig => {
  const base = config as ExpoConfig;
  return {
    ...base,
    ios: {
      ...base.ios,
      googleServicesFile: nonEmpty(env.GOOGLE_SERVICE_INFO_PLIST),
      associatedDomains: linkHosts.map((host) => `applinks:${host}`),
      entitlements: {
        ...base.ios?.entitlements,
        'aps-environment': env.EXPO_PUBLIC_DEVELOPMENT_MODE === '1' ? 'development' : 'production',
      },
      infoPlist: {
        ...base.ios?.infoPlist,
        UIBackgroundModes: withItem(base.ios?.infoPlist?.UIBackgroundModes, 'remote-notification'),
      },
    },
    android: {
      ...base.android,
      googleServicesFile: nonEmpty(env.GOOGLE_SERVICES_JSON),
      // Android 13 shows the notification prompt only for a declared permission.
      permissions: withItem(base.android?.permissions, 'android.permission.POST_NOTIFICATIONS'),
      // The template's overlay permission: a shop app draws over no other app.
      blockedPermissions: withItem(
        base.android?.blockedPermissions,
        'android.permission.SYSTEM_ALERT_WINDOW',
      ),
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: linkHosts.map((host) => ({ scheme: 'https', host })),
        },
      ],
    },
    plugins: [
      // Firebase's iOS pods build as static frameworks, from CocoaPods rather than Swift packages.
      [
        'expo-build-properties',
        {
          ios: {
            useFrameworks: 'static',
            forceStaticLinking: ['RNFBApp', 'RNFBMessaging', 'RNFBAnalytics'],
          },
        },
      ],
      ...(base.plugins ?? []),
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      [
        '@react-native-firebase/messaging',
        {
          android: {
            notificationIcon: `${notificationIconDir}/xxxhdpi.png`,
            notificationColor,
          },
        },
      ],
      [
        './plugins/withNotificationIcon',
        { iconDir: notificationIconDir, color: notificationColor },
      ],
      ['expo-tracking-transparency', { userTrackingPermission: trackingUsageText }],
      ['./plugins/withClearTextHosts', { hosts: clearTextHosts }],
    ],
    extra: {
      ...base.extra,
      appSecretKey: env.APP_SECRET_KEY ?? '',
    },
  };
};
