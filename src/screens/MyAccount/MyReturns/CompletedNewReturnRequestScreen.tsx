/*
 * Shows the result of a return that was just made: the cargo code, the firm, the hand-in steps and
 * the returned products. Code, firm and products arrive as route parameters from the confirm step,
 * while the member's name and phone come from the store. Nothing is requested from the server
 * here. Both ways out in the bottom bar first take the account stack back to its host screen, so
 * this result does not stay open behind the next page.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/buttons/Button';
import { TextIconButton } from '../../../components/buttons/TextIconButton';
import { CopyToClipboardButton } from '../../../components/CopyToClipboardButton';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { firmColor2 } from '../../../config';
import { phoneNumberFormat } from '../../../helpers/formats';
import { isRecord } from '../../../helpers/values';
import { openURL } from '../../../platform/linking';
import { useAppSelector } from '../../../store/hooks';
import { smsNotArrivedUrl } from './messages';
import { draftProducts } from './newReturn';
import { ReturnPicture, ReturnScreenFrame, type ReturnScreenProps } from './parts';
import { shownText } from '../shownText';

/** A line of text whose middle part is drawn in the accent colour. */
function Instruction({ icon, parts }: { icon: string; parts: [string, string, string] }) {
  // The three parts run on as one paragraph because the accent Text is nested inside the outer
  // one. No spaces are added between them, so the strings must carry their own: " 60 gün içinde "
  // brings both, while "tek bir paket" followed by "e koyun." joins into the single word "pakete".
  return (
    <View style={styles.instruction}>
      <Icon code={icon} fontawesome type={2} fontSize={20} style={styles.instructionIcon} />
      <Text style={styles.instructionText}>
        {parts[0]}
        <Text value={parts[1]} color={firmColor2} weight={3} />
        {parts[2]}
      </Text>
    </View>
  );
}

/** The cargo code of a new return and how to hand in the parcel. */
export function CompletedNewReturnRequestScreen({ navigation, route }: ReturnScreenProps) {
  // Route parameters are not checked by the navigator, so anything but a record becomes an empty
  // one. The field reads below then give undefined instead of throwing.
  const params = isRecord(route.params) ? route.params : {};
  // This one string is drawn, copied, quoted in the toast and passed to the SMS help link, so the
  // member sees and sends the same code.
  const cargoCode = shownText(params.cargoCode);
  const cargoFirm = shownText(params.cargoFirm);
  // Reads the product list from the same parameters. The confirm step writes it after spreading
  // the server's reply, so it is the member's draft that is listed here, not a field of the reply.
  const products = draftProducts(params);
  // The names serve just the SMS help link. Each selector picks a single field, so other changes
  // in the user state do not redraw the screen.
  const firstName = useAppSelector((state) => state.user.firstName);
  const lastName = useAppSelector((state) => state.user.lastName);
  // The text below puts a fixed +90 before the formatted number, so the stored phone must come
  // without the country code.
  const phone = useAppSelector((state) => state.user.phone);

  // Two dispatches: the first tidies the account stack, the second changes to the home stack. With
  // the routes AccountScreen, MyReturnsScreen and this screen, popTo removes the upper two.
  // Without it, coming back to the account tab would show this result again.
  const goHome = () => {
    // The account tab is left on its host screen.
    navigation.dispatch(StackActions.popTo('AccountScreen'));
    // The params address a screen inside HomeStack. With pop, an existing HomeScreen is returned
    // to rather than a second one being pushed on top.
    navigation.dispatch(CommonActions.navigate('HomeStack', { screen: 'HomeScreen', pop: true }));
  };

  // The orders button uses the same popTo but hands AccountScreen an activeTabIndex of 1. Inside
  // the dark box the label stands outside the copy button, so the copied text is the bare code.
  // Product rows can use their index as key because the list is neither reordered nor edited here.
  return (
    <ReturnScreenFrame
      name="CompletedNewReturnRequestScreen"
      title="Yeni İade Talebi Oluşturuldu"
      navigation={navigation}
      route={route}
      bottomBar={
        <>
          <Button
            text="Siparişlerim Sayfasına Git"
            dark={false}
            style={styles.bottomButton}
            onPress={() =>
              navigation.dispatch(StackActions.popTo('AccountScreen', { activeTabIndex: 1 }))
            }
          />
          <Button text="Ana Ekrana Dön" style={styles.bottomButton} onPress={goHome} />
        </>
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.badge}>
          <Icon code="ebb1" ifaicon fontSize={40} color="#fff" />
        </View>
        <Text
          value="İADE KARGO KODUNUZ OLUŞTURULDU"
          weight={4}
          fontSize={16}
          style={styles.centred}
        />
        <Text value="İade sürecinizi ücretsiz tamamlamak için:" style={styles.centred} />
        <View style={styles.darkBox}>
          <Text value="İade Kargo Kodu: " color="#fff" />
          <CopyToClipboardButton
            willCopyString={cargoCode}
            toastMessage={`"${cargoCode}" kopyalandı.`}
            hideIcon
            testID="return-cargo-code"
          >
            <Text value={cargoCode} color="#fff" weight={4} />
          </CopyToClipboardButton>
        </View>
        <View style={styles.darkBox}>
          <Text value="Kargo Firması: " color="#fff" />
          <Text value={cargoFirm} color="#fff" weight={4} />
        </View>
        <Text
          value={`İadenizi ${cargoFirm} firmasına verirken iade kargo kodunu söylemeyi unutmayın.`}
          style={styles.centred}
        />
        <Instruction
          icon="f073"
          parts={[
            'Siparişiniz size ulaştığı andan itibaren',
            ' 60 gün içinde ',
            'kargo firmasına teslim etmeniz gerekmektedir.',
          ]}
        />
        <Instruction
          icon="f49c"
          parts={[
            'İade etmek istediğiniz ürünleri',
            ' faturası ile birlikte tek bir paket',
            'e koyun.',
          ]}
        />
        <View style={styles.instruction}>
          <Icon code="f7cd" fontawesome type={2} fontSize={20} style={styles.instructionIcon} />
          <View style={styles.instructionText}>
            <Text
              value={`+90${phoneNumberFormat(phone)} numaralı telefonunuza iletilen anlaşma kodunu da kargo firması görevlisine belirtin.`}
            />
            <TextIconButton
              iconCode="f232"
              fontawesome
              iconType={4}
              iconSize={16}
              iconStyle={styles.whatsappIcon}
              text="SMS Gelmedi"
              textSize={12}
              style={styles.smsButton}
              onPress={() => void openURL(smsNotArrivedUrl({ firstName, lastName }, cargoCode))}
              testID="return-sms-missing"
            />
          </View>
        </View>
        <Instruction icon="f4de" parts={['Ürünü kargo firmasına', ' teslim edin', '.']} />
        <Text value="İade Paketi" weight={4} fontSize={15} style={styles.packageTitle} />
        {products.map((product, index) => (
          <View key={index} style={styles.product}>
            <ReturnPicture image={product.image} width={60} />
            <View style={styles.productTexts}>
              <Text value={shownText(product.name)} weight={3} />
              <Text
                value={`Beden: ${shownText(product.size)} Renk: ${shownText(product.color)} Adet: ${shownText(product.quantity)}`}
                color="#555"
              />
              <Text value={shownText(product.amount)} weight={3} />
            </View>
          </View>
        ))}
      </ScrollView>
    </ReturnScreenFrame>
  );
}

/**
 * The badge is a circle because its radius of 45 is half its 90 by 90 size. The fixed icon width
 * of 26 lines up the instruction texts though the glyphs differ in width, and flex 1 on those
 * texts makes them wrap inside the row. The same flex on the bottom buttons splits the bar evenly.
 */
const styles = StyleSheet.create({
  content: { padding: 15, gap: 12 },
  badge: {
    alignSelf: 'center',
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: '#222',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  darkBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#222',
    borderRadius: 3,
    padding: 12,
  },
  instruction: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  instructionIcon: { width: 26, textAlign: 'center' },
  instructionText: { flex: 1 },
  smsButton: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 6,
    borderWidth: 1,
    borderColor: '#128C7E',
    borderRadius: 3,
    paddingVertical: 5,
    paddingHorizontal: 8,
  },
  whatsappIcon: { color: '#128C7E' },
  packageTitle: { marginTop: 10 },
  product: { flexDirection: 'row', gap: 10 },
  productTexts: { flex: 1, gap: 4 },
  bottomButton: { flex: 1 },
});
