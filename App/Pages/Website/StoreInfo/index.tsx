/*
 * Shows the store information screen: a header, a small store map and two tabs, one with the
 * store's details and one with the website's links. One query brings both the website and the
 * store; StoreInfoContent reads it and hands the parts down as props, so the tab bodies fetch
 * nothing themselves. Link rows are built by the helpers in ./links, and a tap goes through
 * openBrowser, which checks the address again. StoreInfo puts a Suspense boundary with the
 * skeleton around it all.
 */
import { Suspense, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openUrl } from '../../../../adapters/openUrl';
import { getPlatformDomain } from '../../../api/settings';
import { useQuery } from '../../../api/useQuery';
import { Icon, IconButton } from '../../../components/Icon';
import { SafeAreaView } from '../../../components/SafeAreaView';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { colors, usePrimaryColor, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useWebsiteId } from '../../../hooks/appContext';
import { useScreenNavigation } from '../../../navigation';
import { getWebsiteStoreInfoQuery } from './documents';
import { footerLinkRows, legalDocumentRows, safeURL, socialRows, type LinkRow } from './links';
import { StoreLocationMap } from './Map';
import { StoreInfoSkeleton } from './StoreInfoSkeleton';

export { mapStyle, StoreLocationMap } from './Map';
export { StoreInfoSkeleton } from './StoreInfoSkeleton';
export { footerLinkRows, legalDocumentRows, safeURL, socialRows } from './links';
export { StoreMapMain, storeMarkers } from './StoresMap';

/**
 * Every field may be missing; Info then prints the label with nothing after it.
 */
type TradeName = { name?: string | null; rut?: string | null; address?: string | null; phone?: string | null; email?: string | null; legalRepName?: string | null; legalRepRut?: string | null };
type InfoStore = {
  _id: string;
  name?: string | null;
  address?: { fullAddress?: string | null; location?: { lat?: number | null; lng?: number | null } | null } | null;
  humanSchedule?: ({ days?: string | null; schedule?: string | null } | null)[] | null;
  tradeName?: TradeName | null;
};
type InfoWebsite = {
  _id: string;
  name?: string | null;
  baseURL?: string | null;
  countryCode?: string | null;
  /**
   * Keyed by document type; legalDocumentRows turns the keys into addresses and uses the titles as
   * labels.
   */
  terms?: Record<string, { title?: string | null } | null> | null;
  footerConfiguration?: { instagram?: string | null; facebook?: string | null; twitter?: string | null; links?: ({ title?: string | null; path?: string | null } | null)[] | null } | null;
};
/**
 * Mirrors the aliases of getWebsiteStoreInfoQuery. Either half can be null by itself, so the
 * screen has to draw with a website and no store, or the reverse.
 */
type Answer = { website?: InfoWebsite | null; preferences?: { _id: string; store?: InfoStore | null } | null };

type OpenBrowser = (url: string) => void;

/**
 * The common row of both tabs: an icon column of fixed width, then a title with the content under
 * it. The title shows even when there are no children.
 */
function Section({ icon, title, children }: { icon: React.ReactNode; title: string; children?: React.ReactNode }) {
  const dark = useIsDarkTheme();
  return (
    <View style={styles.section}>
      <View style={styles.sectionIcon}>{icon}</View>
      <View style={styles.sectionBody}>
        <Text style={[styles.caption, dark && styles.white]} accessibilityRole="header">
          {title}
        </Text>
        {children}
      </View>
    </View>
  );
}

/**
 * Prints each period as its days with the hours below, so days "Lunes" and schedule "9 a 18" give
 * "Lunes:" and then "9 a 18". Null entries are skipped, and an empty or missing list leaves only
 * the title.
 */
export function Schedule({ openPeriods }: { openPeriods?: ({ days?: string | null; schedule?: string | null } | null)[] | null }) {
  const dark = useIsDarkTheme();
  return (
    <Section icon={<Icon type="custom" name="clock-outline" size={20} color={dark ? colors.white : colors.black} />} title="Horarios">
      {(openPeriods ?? []).map((entry, index) =>
        entry ? (
          <View key={`${entry.days}-${index}`} style={styles.period}>
            <Text style={[styles.text, dark && styles.white]}>{`${entry.days ?? ''}:`}</Text>
            <Text style={[styles.text, dark && styles.white]}>{entry.schedule}</Text>
          </View>
        ) : null,
      )}
    </Section>
  );
}

/**
 * Passes row.url on tap and shows only the title. The given color paints the text, while the icon
 * turns white in the dark theme whatever that color is.
 */
function LinkText({ row, onPress, color, testID }: { row: LinkRow; onPress: OpenBrowser; color: string; testID?: string }) {
  const dark = useIsDarkTheme();
  return (
    <TouchableBounce testID={testID} accessibilityRole="link" accessibilityLabel={row.title} onPress={() => onPress(row.url)} style={styles.linkRow}>
      <Text style={[styles.link, { color }]}>{row.title}</Text>
      <Icon type="custom" name="maplink" size={16} color={dark ? colors.white : color} />
    </TouchableBounce>
  );
}

export function Info({ store, website, openBrowser }: { store?: InfoStore | null; website?: InfoWebsite | null; openBrowser: OpenBrowser }) {
  const dark = useIsDarkTheme();
  const ink = dark ? colors.white : colors.black;
  // A website whose address contains the platform's own domain gets no Web section. Any other
  // address must pass safeURL without a base to resolve against, or the section is left out too.
  // The text shows baseURL as stored, while a tap opens the form safeURL returned.
  const web = website?.baseURL && !website.baseURL.includes(getPlatformDomain()) ? safeURL(website.baseURL) : null;
  const trade = store?.tradeName;
  // Pairs of label and value in display order. The labels also serve as React keys, so they must
  // stay distinct. Without a trade name the list is empty and its section is not drawn.
  const legal: [string, string | null | undefined][] = trade
    ? [
        ['Razón Social', trade.name],
        ['Rut', trade.rut],
        ['Representante Legal', trade.legalRepName],
        ['Rut Repr. Legal', trade.legalRepRut],
        ['Dirección', trade.address],
        ['Teléfono', trade.phone],
        ['Correo electrónico', trade.email],
      ]
    : [];
  return (
    <ScrollView testID="storeInfo.info" contentContainerStyle={styles.tabBody}>
      <Section icon={<Icon type="custom" name="marker" size={20} color={ink} />} title="Dirección del local">
        <Text style={[styles.text, dark && styles.white]}>{store?.address?.fullAddress}</Text>
      </Section>
      <Schedule openPeriods={store?.humanSchedule} />
      {web ? (
        <Section icon={<Icon type="custom" name="world" size={20} color={ink} />} title="Web">
          <Text testID="storeInfo.web" accessibilityRole="link" style={[styles.webLink, { color: ink }]} onPress={() => openBrowser(web)}>
            {website?.baseURL}
          </Text>
        </Section>
      ) : null}
      {trade ? (
        <Section icon={<Icon name="information-outline" size={20} color={ink} />} title="Información Legal">
          {legal.map(([label, value]) => (
            <Text key={label} style={[styles.text, dark && styles.white]}>
              <Text style={styles.bold}>{`${label}: `}</Text>
              {value ?? ''}
            </Text>
          ))}
        </Section>
      ) : null}
    </ScrollView>
  );
}

/**
 * Lists the website's legal documents as links. Missing terms draw nothing at all, not even the
 * bottom margin.
 */
export function LegalDocumentLinks({ countryCode, terms, baseURL, openBrowser }: { countryCode?: string | null; terms?: InfoWebsite['terms']; baseURL?: string | null; openBrowser: OpenBrowser }) {
  const dark = useIsDarkTheme();
  const rows = legalDocumentRows(terms, countryCode, baseURL);
  if (!terms) return null;
  return (
    <View style={styles.lastRows}>
      {rows.map((row) => (
        <LinkText key={row.url} row={row} onPress={openBrowser} color={dark ? colors.white : colors.black} testID={`storeInfo.legal.${row.url}`} />
      ))}
    </View>
  );
}

/**
 * Lists the footer links first, then the legal documents, then the social networks, whose heading
 * appears only if at least one address was accepted. Without a footer configuration the whole tab
 * stays empty, legal documents included.
 */
export function Links({ website, openBrowser, color }: { website?: InfoWebsite | null; openBrowser: OpenBrowser; color: string }) {
  const dark = useIsDarkTheme();
  const footer = website?.footerConfiguration;
  if (!footer) return null;
  const social = socialRows(footer);
  return (
    <ScrollView testID="storeInfo.links" contentContainerStyle={styles.tabBody}>
      <Section icon={<Icon name="link" size={22} color={dark ? colors.white : colors.black} />} title="Conócenos">
        {footerLinkRows(footer, website?.baseURL).map((row, index) => (
          <LinkText key={`${row.url}-${index}`} row={row} onPress={openBrowser} color={color} testID={`storeInfo.footer.${index}`} />
        ))}
        <LegalDocumentLinks countryCode={website?.countryCode} terms={website?.terms} baseURL={website?.baseURL} openBrowser={openBrowser} />
        {social.length ? (
          <Text style={[styles.caption, dark && styles.white]} accessibilityRole="header">
            Redes sociales
          </Text>
        ) : null}
        {social.map((row) => (
          <LinkText key={row.title} row={row} onPress={openBrowser} color={color} testID={`storeInfo.social.${row.title}`} />
        ))}
      </Section>
    </ScrollView>
  );
}

// Merchant addresses leave through the one allow-listed opener, in the in-app browser.
const openBrowser: OpenBrowser = (url) => {
  // Rows from ./links have already passed this check, but the tabs hand over plain strings, so it
  // is repeated at the last step. For a rejected address a tap does nothing, and the result of
  // openUrl is not awaited.
  const safe = safeURL(url);
  if (safe) void openUrl(safe, { inApp: true });
};

/**
 * Loads the data and lays out the screen. It has no loading state of its own and relies on the
 * boundary in StoreInfo for that.
 */
export function StoreInfoContent() {
  const websiteId = useWebsiteId();
  const navigation = useScreenNavigation();
  const { color } = usePrimaryColor();
  const dark = useIsDarkTheme();
  const { data } = useQuery<Answer>({ query: getWebsiteStoreInfoQuery, variables: { websiteId } });
  const [tab, setTab] = useState(0);
  // Placed after the hooks because React needs the same hooks on every render. The query hook
  // therefore also runs when there is no website id.
  if (!websiteId) return null;
  const website = data?.website;
  // StoreLocationMap keeps the coordinates of its first draw, so the store has to be loaded by the
  // time this content first shows the map.
  const store = data?.preferences?.store;
  // Colours the selected tab's title and the links. In the dark theme white replaces the primary
  // colour.
  const tabColor = dark ? '#ffffff' : color;
  // The position in this list is the value of tab: 0 shows Info and anything else shows Links, so
  // reordering the titles means changing that choice as well.
  const tabs = ['Información', 'Enlaces'];
  return (
    <SafeAreaView testID="storeInfo">
      <View style={styles.header}>
        <IconButton name="arrow-left" size={25} color={dark ? '#ffffff' : '#060f25'} onPress={() => navigation.goBack()} accessibilityLabel="Volver" testID="storeInfo.back" />
        <Text style={[styles.title, dark && styles.white]} numberOfLines={2} accessibilityRole="header">
          {`${website?.name ?? ''} - ${store?.name ?? ''}`}
        </Text>
        <View style={{ width: 25 }} />
      </View>
      <StoreLocationMap store={store} />
      <View style={[styles.tabs, dark && styles.tabsDark]} role="tablist">
        {tabs.map((title, index) => (
          <Pressable
            key={title}
            testID={`storeInfo.tab.${index}`}
            role="tab"
            aria-selected={tab === index}
            onPress={() => setTab(index)}
            style={[styles.tab, tab === index && styles.activeTab, tab === index && dark && styles.activeTabDark]}
          >
            <Text style={[styles.tabTitle, dark && styles.white, tab === index && { color: tabColor }]}>{title}</Text>
          </Pressable>
        ))}
      </View>
      {tab === 0 ? <Info store={store} website={website} openBrowser={openBrowser} /> : <Links website={website} openBrowser={openBrowser} color={tabColor} />}
    </SafeAreaView>
  );
}

/** Route "Store": the store of the user's preference and the website's links. */
export function StoreInfo() {
  // The boundary has to sit above StoreInfoContent, since a component cannot catch its own
  // suspension.
  return (
    <Suspense fallback={<StoreInfoSkeleton />}>
      <StoreInfoContent />
    </Suspense>
  );
}

/**
 * Store.tsx passes this default export on.
 */
export default StoreInfo;

/**
 * The plain entries hold the light theme. The entries white, tabsDark and activeTabDark come later
 * in the style arrays, so they win over them in the dark theme.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 10 },
  title: { ...typography.bould(700), flex: 1, fontSize: 16, textAlign: 'center', color: '#060f25' },
  white: { color: colors.white },
  tabs: { height: 48, flexDirection: 'row', backgroundColor: colors.superLightGray },
  tabsDark: { backgroundColor: colors.quimbaro.black },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  activeTab: { backgroundColor: colors.white, shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  activeTabDark: { backgroundColor: colors.quimbaro.darkGray },
  tabTitle: { ...typography.bould(600), fontSize: 15, color: colors.black },
  tabBody: { padding: 16, paddingBottom: 60 },
  section: { flexDirection: 'row', marginBottom: 18 },
  sectionIcon: { width: 30, paddingTop: 2 },
  sectionBody: { flex: 1 },
  caption: { ...typography.bould(700), fontSize: 16, color: colors.black, marginBottom: 6, marginTop: 4 },
  text: { ...typography.base, fontSize: 14, color: colors.black, marginBottom: 2 },
  bold: { ...typography.bould(600) },
  period: { marginBottom: 6 },
  webLink: { ...typography.base, fontSize: 12, textDecorationLine: 'underline' },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  link: { ...typography.base, fontSize: 15, flex: 1 },
  lastRows: { marginBottom: 30 },
});
