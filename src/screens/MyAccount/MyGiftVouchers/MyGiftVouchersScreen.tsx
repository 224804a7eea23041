/*
 * Loads the member's gift vouchers and shows them in two tabs. One reply fills both lists, which
 * are kept in state and drawn by the same Page component, with the second tab's cards disabled. A
 * failed request, or a reply whose data cannot be read, leaves the screen instead of showing an
 * error.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EmptyContent } from '../../../components/EmptyContent';
import { Tabs } from '../../../components/Tabs';
import { useScreenLoad } from '../../../helpers/useScreenRequest';
import { getGiftCards } from '../../../services/webService';
import { GiftCard } from './GiftCard';
import { readGiftCards, type GiftCardInfo } from './giftCards';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route?: unknown;
}

const DESCRIPTION = 'Merak etmeyin, sürpriz çeklerimiz sizin için yolda!';

function Page({
  cards,
  disabled,
  emptyTitle,
}: {
  cards: GiftCardInfo[];
  disabled: boolean;
  emptyTitle: string;
}) {
  // The title differs per tab, while the description below it is shared.
  if (cards.length === 0) {
    return <EmptyContent iconCode="ec16" title={emptyTitle} description={DESCRIPTION} />;
  }
  // The index serves as key because the code is of unknown type and may be missing; the lists are
  // only replaced as a whole.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {cards.map((card, index) => (
        <GiftCard key={index} data={card} disabled={disabled} />
      ))}
    </ScrollView>
  );
}

/** The member's gift vouchers: the usable ones and those expired or used. */
export function MyGiftVouchersScreen({ navigation }: Props) {
  // Both lists start empty, so a page shows its empty text until the reply has been read.
  const [active, setActive] = useState<GiftCardInfo[]>([]);
  const [expired, setExpired] = useState<GiftCardInfo[]>([]);

  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  useScreenLoad(getGiftCards, {
    onReply: (reply) => {
      // `reply.data` is the body and its own `data` member holds the lists. Null means that member
      // was no record; a record without vouchers still gives two empty lists and stays here.
      const lists = readGiftCards(reply.data?.data);
      if (!lists) {
        leave();
        return;
      }
      setActive(lists.active);
      setExpired(lists.expired);
    },
    onFailure: leave,
  });

  return (
    <View style={styles.screen} testID="gift-vouchers">
      <Tabs
        tab1Name="Aktif Çekleriniz"
        tab2Name="Süresi Dolan veya Kullanılan"
        tab1={
          <Page
            cards={active}
            disabled={false}
            emptyTitle="Hesabınızda kayıtlı aktif bir hediye çeki bulunamadı."
          />
        }
        tab2={
          <Page
            cards={expired}
            disabled
            emptyTitle="Hesabınızda kayıtlı süresi dolmuş veya kullanılmış bir hediye çeki bulunamadı."
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  page: { paddingBottom: 15 },
});
