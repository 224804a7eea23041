/*
 * Draws one gift voucher as a card. The fields of the voucher are of unknown type, so each one
 * goes through shownText before it is drawn, and the two money values then go through priceFormat.
 * The `disabled` flag decides whether the code is a button that copies it or a plain box.
 */
import { StyleSheet, View } from 'react-native';

import { CopyToClipboardButton } from '../../../components/CopyToClipboardButton';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { priceFormat } from '../../../helpers/formats';
import { shownText } from '../shownText';
import type { GiftCardInfo } from './giftCards';

interface Props {
  data: GiftCardInfo;
  disabled?: boolean;
}

const green = '#0b9247';

/** One voucher: its status, value, code to copy, validity and smallest cart total. */
export function GiftCard({ data, disabled = false }: Props) {
  // An empty text here leaves the whole status pill out, so no bare icon is shown.
  const status = shownText(data.status);
  const code = shownText(data.giftCardCode);
  // Built once and used by both branches below, so the code looks the same whether or not it can
  // be copied. It brings its own icon, which is why the copy button is given `hideIcon`.
  const codeLabel = (
    <>
      <Text value={code} fontSize={18} weight={1} color="#fff" />
      <Icon ifaicon code="eb9d" fontSize={14} color="#fff" style={styles.copyIcon} />
    </>
  );
  // A disabled card is dimmed and has no copy button, so pressing its code does nothing. Both
  // forms of the code box keep the testID 'gift-card-code', so a test must look at more than the
  // id to tell them apart.
  return (
    <View style={[styles.card, disabled && styles.disabled]} testID="gift-card">
      {status ? (
        <View style={styles.pill} testID="gift-card-status">
          <Icon ifaicon code="e93f" fontSize={11} color={green} />
          <Text value={status} fontSize={11} color={green} style={styles.pillText} />
        </View>
      ) : null}
      <View style={styles.halves}>
        <View style={styles.half}>
          <Text value={priceFormat(shownText(data.giftCardAmount))} fontSize={33} weight={3} />
          <Text value="Hediye Çekini Kullan" fontSize={12} color="#555" />
        </View>
        <View style={styles.dashed} />
        <View style={styles.half}>
          {disabled ? (
            <View style={styles.code} testID="gift-card-code">
              {codeLabel}
            </View>
          ) : (
            <CopyToClipboardButton
              willCopyString={code}
              noToast
              hideIcon
              style={styles.code}
              testID="gift-card-code"
            >
              {codeLabel}
            </CopyToClipboardButton>
          )}
        </View>
      </View>
      <View style={styles.footer}>
        <Icon ifaicon code="e947" fontSize={16} color="#555" />
        <View style={styles.footerLines}>
          <Text value={`Geçerlilik: ${shownText(data.expires)}`} fontSize={12} color="#555" />
          <Text
            value={`Min. Alışveriş Tutarı: ${priceFormat(shownText(data.minPurchaseAmount))}`}
            fontSize={12}
            color="#555"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Margins do not collapse in React Native: with `marginBottom: 0` two stacked cards are 15 apart,
 * not 30. The dashed divider has no content, so it needs `alignSelf: 'stretch'` to get a height in
 * a row that centres its children.
 */
const styles = StyleSheet.create({
  card: {
    margin: 15,
    marginBottom: 0,
    padding: 15,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  disabled: { opacity: 0.7 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: 3,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: '#e6f4ec',
    marginBottom: 10,
  },
  pillText: { marginLeft: 5 },
  halves: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center', gap: 4 },
  dashed: {
    alignSelf: 'stretch',
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#bbb',
    marginHorizontal: 10,
  },
  code: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#000',
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  copyIcon: { marginLeft: 8 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    marginTop: 15,
    paddingTop: 10,
    gap: 10,
  },
  footerLines: { gap: 2 },
});
