/*
 * Holds a short security code field that filters what is typed and tells the parent after each
 * edit whether the code is complete. The hint bubble has its own state, so opening or closing it
 * leaves the code alone.
 */
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { IconButton } from '../../../../components/buttons/IconButton';
import { Text } from '../../../../components/Text';
import type { CardFieldProps } from './CardOwner';
import { securityDigits } from './cardRules';
import { fieldStyles } from './fieldStyles';

/** The three-digit code from the back of the card, with a hint bubble. */
export const SecurityCode = memo(function SecurityCode({
  onChange,
  onEmpty,
}: CardFieldProps<string>) {
  const [code, setCode] = useState('');
  const [hint, setHint] = useState(false);
  const input = useRef<TextInput>(null);

  // Reports from the handler, not from an effect, so the parent hears nothing until the first
  // edit.
  const change = (text: string) => {
    // "1a2" becomes "12" and counts as empty; "1234" becomes "123" and is reported as complete.
    const digits = securityDigits(text);
    // The field shows this state, so storing the filtered text is what takes refused characters
    // out of view.
    setCode(digits);
    if (digits.length === 3) onChange(digits);
    else onEmpty();
  };

  return (
    <View style={fieldStyles.block}>
      <View style={styles.labelRow}>
        <Text value="CVC2" weight={1} />
        <IconButton
          fontawesome
          code="f059"
          fontSize={14}
          iconStyle={hint ? styles.infoIconOpen : styles.infoIcon}
          style={[styles.info, hint ? styles.infoOpen : null]}
          onPress={() => setHint((open) => !open)}
          accessibilityLabel="Güvenlik kodu nedir?"
          testID="security-code-info"
        />
      </View>
      <TextInput
        ref={input}
        value={code}
        onChangeText={change}
        placeholder="XXX"
        placeholderTextColor="#aaa"
        keyboardType="number-pad"
        autoComplete="cc-csc"
        style={[fieldStyles.input, styles.input]}
        accessibilityLabel="CVC2"
        testID="security-code"
      />
      {hint ? (
        <Pressable
          style={styles.bubble}
          onPress={() => {
            setHint(false);
            // Closing the hint returns the shopper to typing; the optional call covers a ref that
            // holds no field.
            input.current?.focus();
          }}
          testID="security-code-hint"
        >
          <Text value="Kartınızın arka yüzündeki 3 rakamı yazınız" fontSize={12} color="#fff" />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The bubble is placed absolutely, so showing it does not push the fields below it down, and its
 * `zIndex` raises it above its siblings.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  info: {
    width: 22,
    height: 22,
    marginLeft: 6,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoOpen: { backgroundColor: '#000' },
  infoIcon: { color: '#000' },
  infoIconOpen: { color: '#fff' },
  input: { width: 90, textAlign: 'center' },
  bubble: {
    position: 'absolute',
    top: 64,
    right: 0,
    width: 160,
    padding: 8,
    borderRadius: 4,
    backgroundColor: '#000',
    zIndex: 2,
  },
});
