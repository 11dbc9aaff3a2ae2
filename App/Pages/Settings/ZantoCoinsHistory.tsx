/*
 * Shows the user's platform coins, with the balance on top and the latest movements below, both
 * from a single query. The exported page checks for a user and places the suspense boundary;
 * History, inside it, asks for the data and asks again when the screen regains the focus. Each
 * movement goes through movementText, which puts amount and time into words, and renderAmount,
 * which colours them. History fits the greys and the arrow colours to the surface they are drawn
 * on.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gql } from '@apollo/client';
import dayjs from 'dayjs';

import { useUserId } from '../../api/session';
import { useQuery } from '../../api/useQuery';
import { readableColor } from '../../components/colorHelpers';
import '../../components/dayjsSpanish';
import { formatNumber } from '../../components/formatNumber';
import { Feather } from '../../components/Icon/iconSets';
import { SafeAreaScrollView } from '../../components/KeyboardAvoidingScrollView';
import { PageHeader } from '../../components/PageHeader';
import { SuspenseLoading } from '../../components/SuspenseLoading';
import { colors, useIsDarkTheme } from '../../components/theme/colors';
import { typography } from '../../components/theme/typography';
import { useComponentDidFocus, useScreenNavigation } from '../../navigation';
import { ZantoCoinsMark } from '../../components/ZantoCoinsMark';
import { useRequireUser } from '../useRequireUser';

/**
 * Amount and time can both be null: a null amount is treated as 0, and a missing time leaves the
 * date empty.
 */
type Movement = { _id: string; amount?: number | null; createdAt?: string | null };

// The account header asks under the same name with its own selection; the two are separate documents.
export const getMyInfoQuery = gql`
  query getMyInfo($userId: ID, $limit: BigInt) {
    me {
      _id
      zantoCoinsBalanceUser
    }
    zantoCoinsTransactions(userId: $userId, limit: $limit) {
      _id
      totalCount
      totalPages
      hasNextPage
      hasPreviousPage
      items {
        _id
        amount
        createdAt
      }
    }
  }
`;

/**
 * Used as it is only as the default date colour of renderAmount; History passes it through
 * readableColor with the surface behind the text.
 */
const GREY = '#666666';

/** A movement as the history reads it: received ("Carga de") or spent ("Uso de", 0 included), and when. */
export function movementText({ amount, createdAt }: Movement): { label: string; date: string } {
  // The words carry the sign, so the number is printed without it: -2500 gives "Uso de 2.500 -",
  // and a null amount gives "Uso de 0 -". The date is written in the device's time zone, and the
  // brackets in its format keep the dot literal.
  const value = amount ?? 0;
  return {
    label: `${value > 0 ? 'Carga de' : 'Uso de'} ${formatNumber(Math.abs(value))} -`,
    date: createdAt ? dayjs(createdAt).format('DD/MM/YYYY [·] HH:mmA') : '',
  };
}

/**
 * The date is a Text nested in the label's, so the two flow and wrap as one line; it inherits the
 * size and overrides only the colour. Called without colours, the label is black.
 */
export function renderAmount(item: Movement, { color = colors.black, dateColor = GREY }: { color?: string; dateColor?: string } = {}) {
  const { label, date } = movementText(item);
  return (
    <Text style={[styles.amount, { color }]}>
      {label}
      <Text style={{ color: dateColor }}>{` ${date}`}</Text>
    </Text>
  );
}

/** The user's platform coins over every website, and their last ten movements. */
export default function ZantoCoinsHistory() {
  // The boundary has to sit outside the component that suspends, which is why the query lives in
  // History and not here.
  return useRequireUser() ? (
    <SuspenseLoading>
      <History />
    </SuspenseLoading>
  ) : null;
}

function History() {
  const userId = useUserId();
  const navigation = useScreenNavigation();
  const dark = useIsDarkTheme();
  // The limit alone bounds the list: the page draws each item the answer holds and does not cut it
  // again.
  const result = useQuery<{ me?: { zantoCoinsBalanceUser?: number | null } | null; zantoCoinsTransactions?: { items?: Movement[] | null } | null }>({ query: getMyInfoQuery, variables: { userId, limit: 10 } });
  // The first focus is the mount, which has just asked; each later one asks again.
  const focused = useRef(false);
  // The focus callback is registered with an empty dependency list and would otherwise keep the
  // refetch of the first render. The ref is rewritten on each render, so the callback reaches the
  // current one.
  const refetch = useRef(result.refetch);
  refetch.current = result.refetch;
  useComponentDidFocus(() => {
    // The flag is read before it is set. With the two lines swapped, the first focus would already
    // refetch and the mount would ask twice.
    if (focused.current) void refetch.current();
    focused.current = true;
  }, []);
  // With no data, or with null fields in it, the page still renders: the balance reads 0 and the
  // list shows its empty text.
  const balance = result.data?.me?.zantoCoinsBalanceUser ?? 0;
  const items = result.data?.zantoCoinsTransactions?.items ?? [];
  // Three layers lie on each other: the surface behind the header and balance, the area around the
  // list, and the list itself. A grey or arrow colour must be computed against the layer it sits
  // on, so the balance part uses surface and the rows use list.
  const surface = dark ? colors.quimbaro.black : colors.white;
  const area = dark ? colors.quimbaro.superDarkGray : colors.grayBg;
  const list = dark ? colors.quimbaro.darkGray : colors.white;
  const text = dark ? colors.white : colors.black;

  return (
    <SafeAreaScrollView style={{ backgroundColor: surface }} testID="zantoCoinsHistory">
      <View role="main">
        <View style={styles.header}>
          <PageHeader title="Zanto Coins" goBack={() => navigation.goBack()} testID="zantoCoinsHistory.header" />
        </View>
        <View style={[styles.summary, { backgroundColor: surface }]}>
          <Text style={[styles.held, { color: text }]}>Tienes</Text>
          <View style={styles.balanceRow}>
            <ZantoCoinsMark />
            <Text style={[styles.balance, { color: text }]} testID="zantoCoinsHistory.balance">
              {formatNumber(balance)}
            </Text>
          </View>
          <Text style={[styles.updated, { color: readableColor(GREY, surface) }]}>{`Actualizado ${dayjs().format('DD/MM/YYYY [·]\u00a0HH:mmA')}`}</Text>
        </View>
        <View style={[styles.area, { backgroundColor: area }]}>
          <Text style={[styles.heading, { color: text }]} role="heading" aria-level={2}>
            Historial
          </Text>
          <View style={[styles.list, { backgroundColor: list }]} testID="zantoCoinsHistory.list">
            {items.length === 0 ? (
              <Text style={[styles.empty, { color: text }]}>No tienes transacciones</Text>
            ) : (
              items.map((item, index) => {
                // The same rule as in movementText, where 0 and null count as spent. Both must
                // change together, or the arrow would contradict the words beside it.
                const received = (item.amount ?? 0) > 0;
                // The rule between rows is a top border, left out on the first row. The dark style
                // sets only its colour, so on that first row, which has no border width, it draws
                // nothing.
                return (
                  <View key={item._id} style={[styles.row, index > 0 && styles.separated, dark && styles.darkRule]} testID={`zantoCoinsHistory.item.${item._id}`}>
                    <Feather name={received ? 'arrow-up-right' : 'arrow-down-right'} size={26} color={readableColor(received ? colors.green : colors.red, list, 3)} aria-hidden />
                    <View style={[styles.text, { flex: 1 }]}>{renderAmount(item, { color: text, dateColor: readableColor(GREY, list) })}</View>
                  </View>
                );
              })
            )}
          </View>
        </View>
      </View>
    </SafeAreaScrollView>
  );
}

/**
 * The hidden overflow of list clips the square rows to its rounded corners.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 15, paddingTop: 10 },
  summary: { alignItems: 'center', paddingVertical: 20 },
  held: { ...typography.base, fontSize: 16 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  balance: { ...typography.bould(700), fontSize: 32, marginLeft: 8 },
  updated: { ...typography.base, fontSize: 13 },
  area: { padding: 15, flexGrow: 1 },
  heading: { ...typography.bould(700), fontSize: 18, marginBottom: 10 },
  list: { borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lightGray },
  darkRule: { borderTopColor: colors.quimbaro.black },
  text: { marginLeft: 10 },
  amount: { ...typography.base, fontSize: 14 },
  empty: { ...typography.base, fontSize: 14, textAlign: 'center', padding: 20 },
});
