/*
 * Draws a paged table of one user's coin movements, with a date, the points gained and the points
 * spent in each row. `Table` holds the page number and asks the query hook for that page; `Footer`
 * changes the number, which starts the next query. Until the answer comes, the rows fall back to
 * the last page kept for the same user and website. Header and rows walk the same `HEADERS` list
 * and look each column up in `FIELDS`, so cells stay under their titles.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';

import { useUserId } from '../../../api/session';
import { readableColor } from '../../../components/colorHelpers';
import '../../../components/dayjsSpanish';
import { IconButton } from '../../../components/Icon';
import { AntDesign } from '../../../components/Icon/iconSets';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useWebsiteId } from '../../../hooks/appContext';
import { WebsiteCoinsSkeleton } from '../WebsiteCoinsSkeleton';
import { useWebsiteCoinsPaginated, type CoinsMovement, type CoinsPage } from './useWebsiteCoinsPaginated';

export { useWebsiteCoinsPaginated } from './useWebsiteCoinsPaginated';

const SHADED = '#F6F7F8';
/**
 * Text and background of a pill go together: `Pill` checks the text colour against this very
 * background. `RED` must keep the same shape, since the pill's tone is typed from `GREEN`.
 */
const GREEN = { text: '#08864E', background: '#E9FBED' };
const RED = { text: '#D03853', background: '#FFEBEF' };

/** The coins an order earned, else the movement's own when it received some. */
export function givenPoints(item: CoinsMovement): number | null {
  // The order's own earning wins over the movement's amount. A movement of -20 whose order earned
  // 50 gives 50 here and -20 in `usedPoints`, so one row fills both columns. An earning of 0 or a
  // missing one falls through to the amount.
  const earned = item.order?.websiteCoinTransactionByType?.amount;
  if (earned) return earned;
  return item.amount && item.amount > 0 ? item.amount : null;
}

/** What the movement spent, as it comes (negative). */
export function usedPoints(item: CoinsMovement): number | null {
  // Zero counts as neither given nor used: an amount of 0 with no earning leaves both columns
  // empty.
  return item.amount && item.amount < 0 ? item.amount : null;
}

/** "ID #<order code>-<store code>", only when the order has both. */
export function orderReference(item: CoinsMovement): string | null {
  // The empty object stands in for a movement without an order, so both codes come out undefined
  // and the cell shows the date alone.
  const { code, storeCode } = item.order ?? {};
  return code && storeCode ? `ID #${code}-${storeCode}` : null;
}

/** Every second row, from the second, is shaded. */
export function isShaded(index: number): boolean {
  return index % 2 === 1;
}

/**
 * `shaded` is passed to every column, though only the order cell needs it, to know which
 * background its grey text lies on.
 */
type Field = { title: string; render: (item: CoinsMovement, shaded: boolean) => ReactNode };

function Pill({ text, tone, testID }: { text: string; tone: typeof GREEN; testID: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: tone.background }]}>
      <Text style={[styles.pillText, { color: readableColor(tone.text, tone.background) }]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

function OrderCell({ item, shaded }: { item: CoinsMovement; shaded: boolean }) {
  const dark = useIsDarkTheme();
  const reference = orderReference(item);
  // Must match the background that `Row` paints for the same theme and shading, as the reference's
  // grey is adjusted against it. A new row colour has to be changed in both places.
  const background = shaded ? (dark ? colors.quimbaro.superDarkGray : SHADED) : dark ? colors.quimbaro.black : colors.white;
  return (
    <View style={styles.orderCell}>
      <Text style={[styles.cellText, dark && styles.white]}>{item.createdAt ? dayjs(item.createdAt).format('DD/MM/YYYY') : ''}</Text>
      {reference ? <Text style={[styles.reference, { color: readableColor('#677283', background) }]}>{reference}</Text> : null}
    </View>
  );
}

/**
 * The order here is the order of the columns on screen. `FIELDS` is typed by these keys, so a key
 * added here without its field fails to compile.
 */
export const HEADERS = ['orders', 'givenPoints', 'usedPoints'] as const;

export const FIELDS: Record<(typeof HEADERS)[number], Field> = {
  orders: { title: 'Pedidos', render: (item, shaded) => <OrderCell item={item} shaded={shaded} /> },
  givenPoints: {
    title: 'Puntos obtenidos',
    render: (item) => {
      const given = givenPoints(item);
      // The plus sign is added by hand because a positive number has none: 50 shows as "+50".
      return given ? <Pill text={`+${given}`} tone={GREEN} testID={`coinsTable.${item._id}.given`} /> : null;
    },
  },
  usedPoints: {
    title: 'Puntos utilizados',
    render: (item) => {
      const used = usedPoints(item);
      // The value is already negative, so its own minus sign is shown: -20 gives "-20".
      return used ? <Pill text={String(used)} tone={RED} testID={`coinsTable.${item._id}.used`} /> : null;
    },
  },
};

export function CoinsTableHeader() {
  const dark = useIsDarkTheme();
  return (
    <View style={styles.row} role="row">
      {HEADERS.map((key) => (
        <Text key={key} style={[styles.header, dark && styles.white]} role="columnheader">
          {FIELDS[key].title}
        </Text>
      ))}
    </View>
  );
}

/**
 * The wrapper is drawn even when `render` returns null, so an empty cell still takes its equal
 * share of the row and the next columns stay in line.
 */
export function Cell({ item, render, shaded }: { item: CoinsMovement; render: Field['render']; shaded: boolean }) {
  return (
    <View style={styles.cell} role="cell">
      {render(item, shaded)}
    </View>
  );
}

export function Row({ index, item }: { index: number; item: CoinsMovement }) {
  const dark = useIsDarkTheme();
  // The index counts within the page, so the first row of each page is unshaded.
  const shaded = isShaded(index);
  return (
    <View style={[styles.row, shaded && { backgroundColor: dark ? colors.quimbaro.superDarkGray : SHADED }]} testID={`coinsTable.row.${index}`} role="row">
      {HEADERS.map((key) => (
        <Cell key={key} item={item} render={FIELDS[key].render} shaded={shaded} />
      ))}
    </View>
  );
}

export function Body({ items }: { items: CoinsMovement[] }) {
  return (
    <View role="rowgroup">
      {items.map((item, index) => (
        <Row key={item._id} index={index} item={item} />
      ))}
    </View>
  );
}

/**
 * Keeps no state of its own: a press hands the neighbouring number to `setPage`. The arrows are
 * disabled by the answer's flags, which are what keep the number within the existing pages.
 */
export function Footer({ hasPreviousPage, hasNextPage, setPage, page }: { hasPreviousPage: boolean; hasNextPage: boolean; setPage: (page: number) => void; page: number }) {
  const dark = useIsDarkTheme();
  const on = dark ? colors.white : colors.black;
  const off = dark ? colors.darkGray : colors.grayText;
  return (
    <View style={styles.footer}>
      <IconButton library={AntDesign as never} name="caret-left" size={24} color={hasPreviousPage ? on : off} disabled={!hasPreviousPage} onPress={() => setPage(page - 1)} testID="coinsTable.previous" accessibilityLabel="Página anterior" />
      <Text style={[styles.page, dark && styles.white]} testID="coinsTable.page">
        {page}
      </Text>
      <IconButton library={AntDesign as never} name="caret-right" size={24} color={hasNextPage ? on : off} disabled={!hasNextPage} onPress={() => setPage(page + 1)} testID="coinsTable.next" accessibilityLabel="Página siguiente" />
    </View>
  );
}

/** The page last answered, kept on screen while the next one is on its way. */
function useShownPage(key: string, page: CoinsPage | null): CoinsPage | null {
  // A ref and not state, because it is written while rendering and must not cause another render.
  const last = useRef<{ key: string; page: CoinsPage } | null>(null);
  if (page) last.current = { key, page };
  // The key guards the fallback: when the user or the website changes, the kept page no longer
  // matches and null is returned, so one user's rows are not shown to another.
  return page ?? (last.current?.key === key ? last.current.page : null);
}

/** The user's movements of the website's coins, ten to a page. */
export function Table() {
  const websiteId = useWebsiteId();
  const userId = useUserId();
  const dark = useIsDarkTheme();
  const [page, setPage] = useState(1);
  // Null while loading and also when either id is missing, which is why the ids are checked on
  // their own below, after the hooks have run.
  const answered = useWebsiteCoinsPaginated({ websiteId, userId, page });
  const shown = useShownPage(`${userId}|${websiteId}`, answered);
  if (!websiteId || !userId) {
    return (
      <Text style={[styles.loggedOut, { color: readableColor(colors.grayText, dark ? colors.quimbaro.black : colors.white) }]} testID="coinsTable.loggedOut">
        Inicia sesión para ver tu historial de puntos.
      </Text>
    );
  }
  // Reached only before the first answer for this user and website. Later page changes keep the
  // old rows, marked busy, while the footer already shows the new number.
  if (!shown) return <WebsiteCoinsSkeleton onlyOrders />;
  return (
    <View style={styles.table} testID="coinsTable">
      <View role="table" aria-busy={!answered} aria-label="Historial de puntos">
        <CoinsTableHeader />
        <Body items={shown.items ?? []} />
      </View>
      <Footer hasPreviousPage={!!shown.hasPreviousPage} hasNextPage={!!shown.hasNextPage} setPage={setPage} page={page} />
    </View>
  );
}

const styles = StyleSheet.create({
  table: { marginHorizontal: 10, marginVertical: 30 },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { ...typography.bould(700), flex: 1, textAlign: 'center', fontSize: 13, color: colors.black, padding: 10 },
  cell: { flex: 1, padding: 10, alignItems: 'center', justifyContent: 'center' },
  orderCell: { alignItems: 'center' },
  cellText: { ...typography.base, fontSize: 13, color: colors.black, textAlign: 'center' },
  reference: { ...typography.base, fontSize: 12, textAlign: 'center', marginTop: 2 },
  pill: { borderRadius: 16, paddingHorizontal: 15, paddingVertical: 8 },
  pillText: { ...typography.bould(600), fontSize: 13 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 10 },
  page: { ...typography.bould(600), fontSize: 15, color: colors.black, marginHorizontal: 8 },
  loggedOut: { ...typography.base, fontSize: 14, textAlign: 'center', marginVertical: 30, marginHorizontal: 15 },
  white: { color: colors.white },
});
