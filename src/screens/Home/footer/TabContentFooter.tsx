/*
 * Draws the closing block of a page: a newsletter teaser, social and payment rows, and a wrapped
 * row of links to site pages and agreement texts. A single state value says which sheet is open,
 * so two sheets can never be visible together. A press sets that value, the same render pass notes
 * the sheet as created, and the sheet is then mounted and shown. Closing always passes through
 * 'none'. Where one sheet leads to another, a timer opens the next after a pause, and a new press
 * cancels that timer.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AgreementEndpoint } from '../../../components/AgreementModal/AgreementModal';
import { LazyAgreementModal } from '../../../components/AgreementModal/LazyAgreementModal';
import { Text, TextButton } from '../../../components';
import { domain, firmColor1, firmColor1_alt, footerLinks, type FooterLink } from '../../../config';
import { windowWidth } from '../../../helpers/windowMetrics';
import { openURL } from '../../../platform/linking';
import { FollowUs } from './FollowUs';
import { Line } from './Line';
import { Newsletter, type NewsletterCloseReason } from './Newsletter';
import { SecurePayment } from './SecurePayment';

/**
 * A height of 0 counts as not given, because the style is chosen by truthiness. With a real
 * height, content that does not fit is cut off by the hidden overflow.
 */
export interface TabContentFooterProps {
  /** When non-zero the footer is exactly this high; else it takes its content's height. */
  height?: number;
}

/** The one sheet the footer shows at a time. */
export type FooterSheet =
  | 'none'
  | 'newsletter'
  | 'personalData'
  | 'personalDataFromNewsletter'
  | 'distanceSales'
  | 'cookiePolicy';

/** Between one sheet leaving and the next arriving. */
export const SHEET_FOLLOW_UP_MS = 500;

/** The address of a site page of the footer, or the site itself when the build has none. */
export function footerLinkUrl(key: string, links: readonly FooterLink[] = footerLinks): string {
  // The `||` makes an entry with an empty url fall back to the site as well, not just a key that
  // is absent from the list.
  return links.find((link) => link.key === key)?.url || domain;
}

/**
 * Each key is looked up in the configured footer links. The texts serve as React keys in the link
 * row, so they must differ from each other and from the agreement texts.
 */
const siteLinks = [
  { key: 'magazalar', text: 'Mağazalar' },
  { key: 'yardim', text: 'Yardım' },
  { key: 'iletisim', text: 'İletişim' },
];

/**
 * A sheet name added to FooterSheet counts as an agreement unless it is excluded here.
 * 'personalDataFromNewsletter' is left out because it is only another way into the 'personalData'
 * sheet and has no row or modal of its own.
 */
type AgreementSheet = Exclude<FooterSheet, 'none' | 'newsletter' | 'personalDataFromNewsletter'>;

/**
 * One table feeds both the link row and the modals below it, so a new entry brings its link and
 * its sheet together. Each `sheet` must be unique, as it keys the modal and its place in
 * `created`.
 */
const agreements: {
  sheet: AgreementSheet;
  text: string;
  title: string;
  endpoint: AgreementEndpoint;
}[] = [
  {
    sheet: 'personalData',
    text: 'Kişisel Verilerin Korunması',
    title: 'KİŞİSEL VERİLERİN KORUNMASI',
    endpoint: 'personalDataAgreement',
  },
  {
    sheet: 'distanceSales',
    text: 'Mesafeli Satış Sözleşmesi',
    title: 'MESAFELİ SATIŞ SÖZLEŞMESİ',
    endpoint: 'distanceSalesAgreement',
  },
  {
    sheet: 'cookiePolicy',
    text: 'Çerez Politikası',
    title: 'ÇEREZ POLİTİKASI',
    endpoint: 'cookiePolicy',
  },
];

// Both personal-data rows share one sheet, so its text is fetched once.
const sheetOf = (open: FooterSheet) =>
  open === 'personalDataFromNewsletter' ? 'personalData' : open;

/** The footer that closes every home page and every story tab. */
export function TabContentFooter({ height }: TabContentFooterProps) {
  // Holds the way a sheet was reached, not just which one it is: the two personal-data values look
  // the same on screen but differ in what happens on closing.
  const [open, setOpen] = useState<FooterSheet>('none');
  // Sheets are built when first opened and then kept, with their state and fetched texts.
  const [created, setCreated] = useState<ReadonlySet<FooterSheet>>(() => new Set());
  const shownSheet = sheetOf(open);
  // Setting state during render makes React render again at once, before the children. It ends
  // after one extra pass: with 'cookiePolicy' opened for the first time, the set lacks it, gains
  // it, and the check is false on the next pass.
  if (shownSheet !== 'none' && !created.has(shownSheet)) {
    // The set is copied because React compares state by identity; adding to the old set would not
    // cause a render.
    setCreated(new Set(created).add(shownSheet));
  }

  const followUp = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read when the cleanup runs, not when the effect is set up, so it is the latest
  // timer that gets cancelled on unmount.
  useEffect(() => () => clearTimeout(followUp.current), []);
  const openLater = (sheet: FooterSheet) => {
    // At most one follow-up waits at a time; a later one replaces it.
    clearTimeout(followUp.current);
    followUp.current = setTimeout(() => setOpen(sheet), SHEET_FOLLOW_UP_MS);
  };
  const openNow = (sheet: FooterSheet) => {
    // Without this, a link pressed within the 500 ms pause would open its sheet and then lose it
    // to the waiting follow-up.
    clearTimeout(followUp.current);
    setOpen(sheet);
  };

  // Only the 'personalDataAgreement' reason leads on to another sheet. Any other reason, or none,
  // leaves the footer with nothing open.
  const closeNewsletter = (reason?: NewsletterCloseReason) => {
    setOpen('none');
    if (reason === 'personalDataAgreement') openLater('personalDataFromNewsletter');
  };
  // `open` is the value of the render that made this function, so the check still sees the sheet
  // being closed although 'none' was set just before. Coming from the newsletter the path is
  // newsletter, none, personalDataFromNewsletter, none, newsletter; opened from its link, the same
  // text closes for good.
  const closeAgreement = () => {
    setOpen('none');
    if (open === 'personalDataFromNewsletter') openLater('newsletter');
  };

  return (
    <View
      style={[styles.footer, height ? { height, overflow: 'hidden' } : null]}
      testID="home-footer"
    >
      <View style={styles.teaser}>
        <Text
          value="Bültenimize abone olun ve fırsatları kaçırmayın!"
          fontSize={13}
          color={firmColor1}
        />
        <Pressable
          style={styles.fakeInput}
          onPress={() => openNow('newsletter')}
          accessibilityRole="button"
          testID="footer-newsletter"
        >
          <Text value="E-posta adresiniz" fontSize={13} color={`${firmColor1}ee`} />
        </Pressable>
      </View>
      <FollowUs />
      <Line />
      <SecurePayment />
      <Line />
      <View style={styles.links}>
        {[
          ...siteLinks.map(({ key, text }) => ({
            text,
            // The address is looked up at the press, not while rendering.
            onPress: () => void openURL(footerLinkUrl(key)),
          })),
          ...agreements.map(({ sheet, text }) => ({ text, onPress: () => openNow(sheet) })),
        ].map(({ text, onPress }) => (
          <TextButton
            key={text}
            text={text}
            weight={1}
            fontSize={13}
            textStyle={styles.linkText}
            style={styles.link}
            onPress={onPress}
          />
        ))}
      </View>
      {created.has('newsletter') ? (
        <Newsletter isModalVisible={open === 'newsletter'} closeModal={closeNewsletter} />
      ) : null}
      {agreements.map((agreement) =>
        created.has(agreement.sheet) ? (
          <LazyAgreementModal
            key={agreement.sheet}
            isVisible={shownSheet === agreement.sheet}
            setIsVisible={closeAgreement}
            title={agreement.title}
            targetEndpoint={agreement.endpoint}
          />
        ) : null,
      )}
    </View>
  );
}

/**
 * These sizes are computed once, when the module loads. The input is 30 narrower than the window
 * to match the teaser's padding of 15 on both sides: 360 in a window of 390. The two hex digits
 * appended to a colour are its alpha, which requires the firm colours to be written as #rrggbb.
 */
const styles = StyleSheet.create({
  footer: { backgroundColor: firmColor1 },
  teaser: {
    width: windowWidth,
    backgroundColor: `${firmColor1_alt}dd`,
    paddingVertical: 30,
    paddingHorizontal: 15,
  },
  fakeInput: {
    width: windowWidth - 30,
    height: 45,
    marginTop: 15,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: `${firmColor1_alt}cc`,
  },
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 15,
    marginBottom: 30,
  },
  link: { paddingHorizontal: 15, paddingVertical: 10 },
  linkText: { color: firmColor1_alt },
});
