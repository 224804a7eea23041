import type { ImageSourcePropType } from 'react-native';

import { parseAddress } from '../helpers/address';
import { getDeviceId } from '../platform/deviceId';
import { originOf } from '../platform/webviewLinks';
import { safeAreaTopInset } from '../helpers/windowMetrics';
import {
  envChatAllowedUrls,
  envChatUrl,
  envBadgeHost,
  envDevelopmentMode,
  envDomain,
  envErpUri,
  envProductInformationUri,
  envTesterMode,
  envWebServiceDomain,
} from './env';
import {
  hostForms,
  resolveDomain,
  resolveErpUri,
  withoutTrailingSlash,
  withTrailingSlash,
} from './addresses';

export { appPlatform, envTestHooks as testHooksEnabled, readAppSecretKey } from './env';
export type { AppPlatform } from './env';

export interface SocialNetworkEntry {
  readonly name: string;
  readonly iconProps: {
    readonly fontawesome: boolean;
    readonly code: string;
    readonly type: number;
  };
  readonly imageProps?: { readonly source: ImageSourcePropType };
  readonly link: string;
}

export interface FooterLink {
  readonly key: string;
  readonly text: string;
  readonly url: string;
}

export interface StoreOptions {
  readonly AppleAppID: string;
  readonly GooglePackageName: string;
  readonly AmazonPackageName: string;
  readonly preferredAndroidMarket: 'Google';
  readonly preferInApp: boolean;
  readonly openAppStoreIfInAppFails: boolean;
  readonly fallbackPlatformURL: string;
}

// Firm codes and identities of this build.
export const fcode = '10245';
export const scode = '1';
export const packetid = 'com.corvessa.shop';
export const language = 'TR';
export const location = 'TR';
export const currency = 'TL';
export const versionCode = 112;
export const versionName = '2.3.16';
export const developmentMode: boolean = envDevelopmentMode;
export const isTesterMode: boolean = envTesterMode;

/**
 * Time limits in milliseconds. A server that takes the connection and never answers must not
 * hold the app; the start-up checks get less since nothing is drawn while they are out.
 */
export const timeLimits = {
  request: 30_000,
  // Placing an order waits on the bank and the stock; a reply given up on too soon leaves the
  // shopper not knowing whether it went through.
  placeOrder: 90_000,
  versionCheck: 10_000,
  firmSettings: 10_000,
  pushToken: 5_000,
} as const;

/** The device's unique id; start-up waits for it before the first screen. */
export const deviceid: Promise<string> = getDeviceId();

// Firm colours; tints append two hex alpha digits.
export const firmColor1 = '#ffffff';
export const firmColor1_alt = '#000000';
export const firmColor2 = '#222222';
export const firmColor2_alt = '#f2f2f2';
export const firmColor_success = '#0b9247';
export const firmColor_success_alt = '#ffffff';
export const firmColor_danger = '#cc0000';
export const firmColor_danger_alt = '#ffffff';

// The shop web site and its two host forms.
export const domain: string = resolveDomain(envDomain);
const siteUrl = parseAddress(domain);
// A build setting, checked at build time as well; a start must not guess at it.
if (!siteUrl) throw new Error(`The shop site is not a web address: ${domain}`);
export const domainPossibilities: readonly string[] = hostForms(siteUrl.host);
export const mailServer = 'corvessa.example';

// Every operation path is appended to this base as it stands, so it ends with "/".
export const webServiceDomain: string = withTrailingSlash(
  envWebServiceDomain ?? 'https://api.corvessa.example/api/',
);
export const getPaymentUrl = `${webServiceDomain}api/payment/getPayment`;
export const creditCartPaymentSuccessUrl = `${webServiceDomain}api/result/basarili`;
export const creditCartPaymentFailedUrl = `${webServiceDomain}api/result/basarisiz`;
/**
 * Origins whose pages the card payment sheet reads a result from: the web service's own,
 * where the bank's pages return.
 */
export const paymentResultOrigins: readonly string[] = [originOf(webServiceDomain)].filter(
  (origin): origin is string => origin !== undefined,
);
export const productInformationUri: string = withoutTrailingSlash(
  envProductInformationUri ?? 'https://stock.corvessa.example/services/api/stock-control',
);
/** The platform's static file host of the card badges and bank logos, ending with "/". */
export const badgeHost: string = withTrailingSlash(
  envBadgeHost ?? 'https://static.corvessa.example/',
);
/** Base of the ERP integrator service, ending with "/". */
export const erpIntegratorUri: string = resolveErpUri(envErpUri);

// Images.
export const loadingGif: ImageSourcePropType = require('../assets/images/loading.gif');
export const lazyLoadImage: ImageSourcePropType = require('../assets/images/lazy-load.png');
export const logoPng: ImageSourcePropType = require('../assets/images/logo.png');
export const logoPng_aspectRatio = 7.575;
export const logoHeight = 25;
export const logoTop: number = safeAreaTopInset > 0 ? safeAreaTopInset + 10 : 20;

/** The app icon font, indexed by icon type; only type 0 names a family. */
export const defaultFontFamilies: readonly string[] = ['AppIcons'];
/** The second app icon font (tab icons, check marks, copy mark, empty-state pictograms). */
export const ifaIconFontFamily = 'AppIconsAlt';
/** Text font cuts by weight: regular, medium, semi-bold, extended bold, extended extra-bold. */
export const textFontFamilies: readonly string[] = [
  'EncodeSans-Regular',
  'EncodeSans-Medium',
  'EncodeSans-SemiBold',
  'EncodeSansExpanded-Bold',
  'EncodeSansExpanded-ExtraBold',
];

export const deepLinkingPrefixes: readonly string[] = [
  'corvessa://',
  ...domainPossibilities,
  ...domainPossibilities.map((host) => `${siteUrl.protocol}//${host}`),
];
/** First link segments skipped before the one that is routed (compared exactly). */
export const deepLinkLeadingSegments: readonly string[] = ['tr', 'app'];

export const playStoreUrl = `https://play.google.com/store/apps/details?id=${packetid}`;
export const appStoreUrl = 'https://apps.apple.com/tr/app/id1000000001';
export const storeOptions: StoreOptions = {
  AppleAppID: '1000000001',
  GooglePackageName: packetid,
  AmazonPackageName: packetid,
  preferredAndroidMarket: 'Google',
  preferInApp: true,
  openAppStoreIfInAppFails: true,
  fallbackPlatformURL: playStoreUrl,
};

export const socialNetworks: readonly SocialNetworkEntry[] = [
  {
    name: 'facebook',
    iconProps: { fontawesome: true, code: 'f39e', type: 4 },
    link: 'https://www.facebook.com/corvessa.example',
  },
  {
    name: 'instagram',
    iconProps: { fontawesome: true, code: 'f16d', type: 4 },
    link: 'https://www.instagram.com/corvessa.example',
  },
  {
    name: 'twitter',
    iconProps: { fontawesome: true, code: 'f099', type: 4 },
    imageProps: { source: require('../assets/images/x-logo.png') },
    link: 'https://x.com/corvessa_example',
  },
  {
    name: 'youtube',
    iconProps: { fontawesome: true, code: 'f167', type: 4 },
    link: 'https://www.youtube.com/@corvessa.example',
  },
];

export const salesViaWhatsapp = { phone: '905320000000' } as const;
export const salesViaPhone = '908500000000';
/** The support line the success screen shows and dials. */
export const supportPhoneText = '0850 000 00 00';
export const supportPhoneDial = '+908500000000';

export const footerLinks: readonly FooterLink[] = [
  { key: 'magazalar', text: 'Mağazalar', url: `${domain}/magazalar` },
  { key: 'yardim', text: 'Yardım', url: `${domain}/sikca-sorulan-sorular` },
  { key: 'iletisim', text: 'İletişim', url: `${domain}/iletisim` },
];

// The support chat: the outside service's page for our agent, and where that page may go
// inside the app (the page itself and the service's web application).
export const chatPageUrl: string = envChatUrl ?? 'https://destek.corvessa.example/sohbet/magaza';
export const chatAllowedUrls: readonly string[] = envChatAllowedUrls ?? [
  chatPageUrl,
  'https://app.destek.corvessa.example',
];
