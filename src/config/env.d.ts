/**
 * Types build variables on process.env as optional strings: a reader must handle undefined, and
 * flags arrive as text, to be compared with '1', not as booleans.
 */
declare namespace NodeJS {
  interface ProcessEnv {
    EXPO_PUBLIC_WEB_SERVICE_DOMAIN?: string;
    EXPO_PUBLIC_DOMAIN?: string;
    EXPO_PUBLIC_PRODUCT_INFORMATION_URI?: string;
    EXPO_PUBLIC_ERP_URI?: string;
    EXPO_PUBLIC_BADGE_HOST?: string;
    EXPO_PUBLIC_PLATFORM?: string;
    EXPO_PUBLIC_DEVELOPMENT_MODE?: string;
    EXPO_PUBLIC_TESTER_MODE?: string;
    EXPO_PUBLIC_TEST_HOOKS?: string;
    EXPO_PUBLIC_APP_SECRET_KEY?: string;
    EXPO_PUBLIC_CHAT_URL?: string;
    EXPO_PUBLIC_CHAT_ALLOWED_URLS?: string;
  }
}
