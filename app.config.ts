import type { ConfigContext, ExpoConfig } from 'expo/config';

// The card-data passphrase comes from the build environment only; it is never committed.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  extra: {
    ...config.extra,
    appSecretKey: process.env.APP_SECRET_KEY ?? '',
  },
});
