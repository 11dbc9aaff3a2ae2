/*
 * Asks the logged-in user to accept or skip the pending platform terms in a full-height sheet.
 * `useAppTermsGate` decides whether the sheet should show, and `Terms` mounts `TermsContent` under
 * a loading boundary. The content always works on the first entry of `termSignatures`: accepting
 * signs that entry, and the next document appears once the pending list moves on. The gate's flag
 * is lowered through `setShowTerms`, which the caller passes down to the sheet.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HtmlDocView } from '../../../adapters/HtmlDocView';
import { showError } from '../../api/errors';
import { logoutUser, useUserId } from '../../api/session';
import { useIsSingleApp } from '../../hooks/appContext';
import { logger } from '../../logger';
import { Button } from '../../components/Button';
import { hasNotch } from '../../components/hasNotch';
import { ModalScreen } from '../../components/ModalScreen';
import { SuspenseLoading } from '../../components/SuspenseLoading';
import { colors, useIsDarkTheme } from '../../components/theme/colors';
import { typography } from '../../components/theme/typography';
import { getAppTermsTitle, getContent } from './termsPage';
import { usePendingAppTerms } from './usePendingAppTerms';

export type SetShowTerms = (show: boolean) => void;

/** The home tab's flag: raised when a mandatory term is pending; the sheet shows while it is up. */
export function useAppTermsGate() {
  const userId = useUserId();
  const single = useIsSingleApp();
  const { missingSignatures } = usePendingAppTerms({ partial: true });
  const [showTerms, setShowTerms] = useState(false);
  // This effect only raises the flag. Optional terms alone never raise it, but once a mandatory
  // one has, the flag stays up after that one is signed, so the optional ones are still offered.
  useEffect(() => {
    if (missingSignatures.some((item) => !item.optional)) setShowTerms(true);
  }, [missingSignatures]);
  // The flag is not enough by itself: without a user, in a single app or with nothing left to
  // sign, the sheet stays hidden.
  return { show: !!userId && !single && missingSignatures.length > 0 && showTerms, setShowTerms };
}

/** The pending platform terms, one document at a time, over the home tab. */
export function Terms({ setShowTerms }: { setShowTerms: SetShowTerms }) {
  const userId = useUserId();
  // Checked outside the boundary, so without a user `TermsContent` never mounts and its query is
  // not sent.
  if (!userId) return null;
  return (
    <SuspenseLoading>
      <TermsContent setShowTerms={setShowTerms} />
    </SuspenseLoading>
  );
}

export function TermsContent({ setShowTerms }: { setShowTerms: SetShowTerms }) {
  const { termSignatures, setTermSignatures, terms, signTerms, refetch, missingSignatures } = usePendingAppTerms();
  const navigation = useContext(NavigationContext);
  const dark = useIsDarkTheme();
  const { height: windowHeight } = useWindowDimensions();
  const [open, setOpen] = useState(true);
  const [height, setHeight] = useState<number | null>(null);
  const first = termSignatures[0];
  // The same string is the `key` of the document view, so another document mounts a new view
  // instead of reusing the old one.
  const page = useMemo(() => (first ? getContent(terms, first.type) : ''), [terms, first]);

  useEffect(() => {
    // With nothing left to sign, the user is sent home. The context can be empty when no navigator
    // surrounds the sheet, hence the optional call.
    if (missingSignatures.length === 0) navigation?.navigate('Home');
  }, [missingSignatures, navigation]);

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!first) return null;
  const title = getAppTermsTitle(first);
  const documentTitle = terms?.[first.type]?.title ?? undefined;

  const skipOptionalTerm = () => {
    // The sheet may only be given up when what remains is optional. While a mandatory term is
    // still missing, the list is fetched again and the sheet stays.
    if (missingSignatures.some((item) => !item.optional)) void refetch();
    else setShowTerms(false);
  };

  // Refusing a mandatory document ends the session; once the user id is gone, `Terms` renders
  // nothing.
  const logoutOnPress = () => {
    logoutUser().catch((error) => logger.warn('Logout from the terms sheet failed', { error }));
  };

  const onAccept = async () => {
    // Only the first entry is marked as signed, but the whole list goes to `signTerms`. The
    // entries are copied so that the objects held in state are not changed in place.
    const copy = termSignatures.map((entry, index) => (index === 0 ? { ...entry, signed: true } : { ...entry }));
    setTermSignatures(copy);
    try {
      await signTerms(copy);
      // Zero is falsy, so the view goes back to 60% of the window until the next document reports
      // its height: in a window 800 high, that is 480. It runs only after a successful signing, so
      // a failed one keeps the measured height.
      setHeight(0);
    } catch (error) {
      // The document stays as it is, so the user can try again.
      showError(error);
    }
  };

  const background = dark ? colors.quimbaro.black : colors.white;
  const text = dark ? colors.white : colors.black;
  const palette = dark ? DARK_PAGE : LIGHT_PAGE;
  return (
    <ModalScreen
      testID="appTerms.sheet"
      accessibilityLabel={title ?? documentTitle ?? 'Documento legal'}
      isOpen={open}
      onClosed={() => setOpen(false)}
      backButtonClose={false}
      swipeToClose={false}
      style={{ height: windowHeight, backgroundColor: background, paddingTop: hasNotch() ? 30 : 0 }}
    >
      <View style={styles.body}>
        {title ? (
          <Text testID="appTerms.title" accessibilityRole="header" style={[styles.title, { color: text }]}>
            {title}
          </Text>
        ) : null}
        {/* Focusable, so a keyboard can scroll the document too. */}
        <ScrollView focusable style={styles.scroll} contentContainerStyle={height ? { height } : styles.grow}>
          {page ? (
            <SuspenseLoading>
              <HtmlDocView key={page} testID="appTerms.document" title={documentTitle} palette={palette} html={page} onHeight={setHeight} style={{ height: height || windowHeight * 0.6 }} />
            </SuspenseLoading>
          ) : (
            <Text testID="appTerms.missing" style={[styles.missing, { color: text }]}>
              No pudimos cargar este documento. Puedes aceptarlo o volver a intentarlo más tarde.
            </Text>
          )}
        </ScrollView>
        <View style={styles.bar}>
          {first.optional ? (
            <Button testID="appTerms.skip" title="Omitir" onPress={skipOptionalTerm} style={styles.button} />
          ) : (
            <Button testID="appTerms.refuse" title="No acepto" onPress={logoutOnPress} style={styles.button} />
          )}
          <Button testID="appTerms.accept" primary title="Acepto" onPress={onAccept} style={styles.button} />
        </View>
      </View>
    </ModalScreen>
  );
}

/**
 * The palettes repeat the sheet's own text and background colours, so the page inside the view
 * blends with what surrounds it.
 */
const LIGHT_PAGE = { text: colors.black, background: colors.white, link: colors.linkBlue };
const DARK_PAGE = { text: colors.white, background: colors.quimbaro.black, link: '#8ab4ff' };

const styles = StyleSheet.create({
  // Reads as a page on wide screens too.
  body: { flex: 1, padding: 20, width: '100%', maxWidth: 760, alignSelf: 'center' },
  title: { ...typography.bodyBold, fontSize: 24, marginBottom: 12 },
  scroll: { flex: 1 },
  grow: { flexGrow: 1 },
  missing: { ...typography.body, padding: 10 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 12 },
  button: { width: 130 },
});
