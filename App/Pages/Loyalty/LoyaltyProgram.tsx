/*
 * Takes a signed-in user from joining a loyalty program to seeing its rewards. The content
 * component reads the user, the active program and the website's link to it, then a flag picks
 * between LoyaltyAuth and LoyaltyRewards. An effect in LoyaltyAuth raises that flag once the link
 * carries a session key. A user who is not a member gets the sign-up, whose confirmation asks the
 * membership again, and a positive answer swaps in the sign-in.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useUserId } from '../../api/session';
import { useQuery } from '../../api/useQuery';
import { Button } from '../../components/Button';
import { readableIconColor } from '../../components/colorHelpers';
import { Icon } from '../../components/Icon';
import { MaterialCommunityIcons } from '../../components/Icon/iconSets';
import { Loading } from '../../components/Loading';
import { SafeAreaScrollView } from '../../components/KeyboardAvoidingScrollView';
import { SovraModal } from '../../components/SovraModal';
import { SuspenseLoading } from '../../components/SuspenseLoading';
import { colors, useIsDarkTheme } from '../../components/theme/colors';
import { typography } from '../../components/theme/typography';
import { useWebsiteId } from '../../hooks/appContext';
import { useRequireUser } from '../useRequireUser';
import { Logo, useWebsiteLogo } from '../Website/Headers/Logo';
import { getUserDataQuery } from './Spoonity/documents';
import { PREFERENCE_QUERY, useActiveLoyalty, useIsLoyaltyCustomer, useLoyaltyPreferences, useLoyaltyRewards, useLoyaltyWallet } from './Spoonity/hooks';
import { SetLoyaltyWallet } from './Spoonity/SignIn';
import { LoyaltySignupForm } from './Spoonity/SignUp';
import type { ActiveLoyalty, LoyaltyLink, LoyaltyProfile } from './Spoonity/types';

/**
 * The e-mail is what LoyaltyAuth looks the membership up by; it may be missing.
 */
type UserData = LoyaltyProfile & { email?: string | null };

/**
 * Handed down untouched to SetLoyaltyWallet. Being built once, outside the components, it is the
 * same array at every render.
 */
const REFETCH_QUERIES = ['getLoyaltyPreferences', PREFERENCE_QUERY];

/** The loyalty tab: the sign-in or the sign-up, then the member's balance and rewards. */
export default function LoyaltyProgram() {
  const signedIn = useRequireUser();
  const dark = useIsDarkTheme();
  // Returns after the hooks, so their order never changes, and before the content, whose queries
  // are not asked until there is a user.
  if (!signedIn) return null;
  return (
    <View style={[styles.screen, dark && styles.darkScreen]} testID="loyaltyProgram" role="main">
      <SuspenseLoading>
        <LoyaltyProgramContent />
      </SuspenseLoading>
    </View>
  );
}

/**
 * A flag that holds for the user who set it: the tab stays mounted, so the next user starts over
 * (signed out of the program, not in its code step) rather than seeing the last one's rewards.
 */
function useFlagOfUser(): [boolean, (value: boolean) => void] {
  const userId = useUserId() ?? null;
  // Holds the id of the user who raised the flag, not a boolean. Raised by user a, it reads false
  // as soon as b is signed in, with no reset to run, and true again if a comes back while the
  // component is still mounted.
  const [setFor, setSetFor] = useState<string | null>(null);
  // Changes with the user, which matters to LoyaltyAuth: its effect depends on this function, so
  // it runs again for the next user. With nobody signed in, setting it to true stores null and the
  // flag stays down.
  const set = useCallback((value: boolean) => setSetFor(value ? userId : null), [userId]);
  // Without the null check, an unset flag and an absent user would be equal and the flag would
  // read as raised.
  return [setFor !== null && setFor === userId, set];
}

/**
 * Keeps the signed-in flag above both branches, so that it outlives LoyaltyAuth, which unmounts
 * the moment the flag goes up.
 */
function LoyaltyProgramContent() {
  // `partial` lets an incomplete cached user through, so the profile has to be checked before
  // anything is drawn.
  const user = useQuery<{ me?: UserData | null }>({ query: getUserDataQuery, fetchPolicy: 'cache-first', partial: true }).data?.me ?? null;
  const websiteId = useWebsiteId();
  const { activeLoyalty } = useActiveLoyalty();
  const link = useLoyaltyPreferences(websiteId);
  const [isSignedIn, setIsSignedIn] = useFlagOfUser();
  // Draws nothing until the program and the user's profile are known, and nothing for a program of
  // another name. It has to stay below the hooks.
  if (!activeLoyalty || activeLoyalty.name !== 'spoonity' || !user?.profile) return null;
  return (
    <SuspenseLoading>
      {isSignedIn ? (
        <LoyaltyRewards user={user} activeLoyalty={activeLoyalty} websiteId={websiteId} sessionKey={link?.sessionKey ?? null} />
      ) : (
        <LoyaltyAuth loyaltyProgram={link} me={user} activeLoyalty={activeLoyalty} websiteId={websiteId} setIsSignedIn={setIsSignedIn} refetchQueries={REFETCH_QUERIES} />
      )}
    </SuspenseLoading>
  );
}

/**
 * `setIsSignedIn` is an effect's dependency in LoyaltyAuth, so pass a stable function: a new one
 * at each render would run the effect each time. A null `loyaltyProgram` counts as a link without
 * a session.
 */
type AuthProps = {
  loyaltyProgram: LoyaltyLink | null;
  me: UserData;
  activeLoyalty: ActiveLoyalty;
  websiteId: string | null;
  setIsSignedIn: (signedIn: boolean) => void;
  refetchQueries: string[];
};

/** The sign-in for a member (or a link that holds a session), else the sign-up. */
export function LoyaltyAuth({ loyaltyProgram, me, activeLoyalty, websiteId, setIsSignedIn, refetchQueries }: AuthProps) {
  const { customerExists, refetch } = useIsLoyaltyCustomer({ email: me.email });
  // Lives here and not in the sign-in form because the header and the welcome text change with it
  // as well.
  const [isInVerification, setIsInVerification] = useFlagOfUser();
  const dark = useIsDarkTheme();
  const sessionKey = loyaltyProgram?.sessionKey;
  // Works in one direction: a session key raises the flag, and nothing here lowers it when the key
  // goes away. The rewards then stay up for that user and receive a null key.
  useEffect(() => {
    if (sessionKey) setIsSignedIn(true);
  }, [sessionKey, setIsSignedIn]);
  // Undefined and null both mean that the membership is not known, and drawing the sign-up then
  // could show it to a member for a moment. Only false leads there. The effect above runs
  // regardless, so a link with a session key reaches the rewards without waiting for this answer.
  if (customerExists === undefined || customerExists === null) return null;
  const text = dark && styles.white;
  return (
    <SuspenseLoading>
      <LoyaltyHeader isInVerification={isInVerification} />
      <ScrollView style={[styles.area, dark && styles.darkScreen]} keyboardShouldPersistTaps="handled" testID="loyaltyProgram.auth">
        {isInVerification ? null : (
          <View style={styles.welcome}>
            <Text style={[styles.welcomeTitle, text]} role="heading" aria-level={1}>
              ¡Qué bueno tenerte de vuelta!
            </Text>
            <Text style={[styles.body, text]}>Ingresá a tu cuenta y disfrutá de ser un Spooner</Text>
          </View>
        )}
        {customerExists || sessionKey ? (
          // Keyed on the e-mail: another user's sign-in starts empty.
          <LoyaltySignIn key={me.email ?? ''} activeLoyalty={activeLoyalty} email={me.email ?? ''} refetchQueries={refetchQueries} setIsInVerification={setIsInVerification} />
        ) : (
          <LoyaltySignUp loyaltyLabel={activeLoyalty.label ?? ''} email={me.email} user={me} websiteId={websiteId} refetchCustomer={refetch} />
        )}
      </ScrollView>
    </SuspenseLoading>
  );
}

/**
 * In the code step the welcome text, with its level 1 heading, is gone, so the header brings a
 * heading of its own; otherwise it shows the website's logo.
 */
export function LoyaltyHeader({ isInVerification }: { isInVerification: boolean }) {
  // Read before the branch because a hook may not be called conditionally, though the code step
  // does not use it.
  const { website } = useWebsiteLogo();
  const dark = useIsDarkTheme();
  if (isInVerification) {
    return (
      <View style={[styles.headerBlock, dark && styles.darkScreen]}>
        <Text style={[styles.spooner, dark && styles.white]} role="heading" aria-level={1} testID="loyaltyProgram.spooner">
          Spooner
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.logoBlock, dark && styles.darkScreen]}>
      <Logo website={website} />
    </View>
  );
}

/**
 * Owns the flag that joins the form to its confirmation: the form gets the setter to open the
 * modal, and the modal lowers it.
 */
function LoyaltySignUp({ loyaltyLabel, email, user, websiteId, refetchCustomer }: { loyaltyLabel: string; email: string | null | undefined; user: LoyaltyProfile; websiteId: string | null; refetchCustomer: () => Promise<unknown> }) {
  const [openModal, setOpenModal] = useState(false);
  return (
    <View style={styles.signUp}>
      <LoyaltySignupForm email={email} user={user} loyaltyLabel={loyaltyLabel} websiteId={websiteId} setOpenModal={setOpenModal} />
      <ModalLastStep openModal={openModal} setOpenModal={setOpenModal} refetchCustomer={refetchCustomer} />
    </View>
  );
}

/**
 * Each line is also its React key, so no two may be equal.
 */
const JOINED_LINES = ['Ahora podrás acumular SpoonCash en tus próximas compras', 'Ver tus SpoonCash disponibles cada vez que inicies sesión', 'Estar al tanto de nuevos beneficios que tenemos para ti'];

/** The sign-up's confirmation; "Entendido" asks the membership again, so the sign-in takes its place. */
export function ModalLastStep({ openModal, setOpenModal, refetchCustomer }: { openModal: boolean; setOpenModal: (open: boolean) => void; refetchCustomer: () => Promise<unknown> }) {
  const dark = useIsDarkTheme();
  const text = dark && styles.white;
  // `onClosed` only lowers the flag. The membership is asked again by the button alone, so closing
  // the modal another way leaves the sign-up as it was.
  return (
    <SovraModal isOpen={openModal} onClosed={() => setOpenModal(false)} testID="loyaltyProgram.joined" accessibilityLabel="¡Ya estás inscrito!">
      <View style={styles.joined}>
        <Text style={[styles.joinedTitle, text]} role="heading" aria-level={2}>
          ¡Ya estás inscrito!
        </Text>
        {JOINED_LINES.map((line) => (
          <View key={line} style={styles.joinedLine}>
            <MaterialCommunityIcons name="check-circle" size={18} color={colors.green} aria-hidden />
            <Text style={[styles.joinedText, text]}>{line}</Text>
          </View>
        ))}
        <View style={styles.understood}>
          <Button
            primary
            bold
            title="Entendido"
            onPress={async () => {
              // Awaited first, so the confirmation stays up until the answer is in. If it says the
              // user is a member, LoyaltyAuth replaces the whole sign-up, this modal included.
              await refetchCustomer();
              // Needed when the answer still finds no membership: the sign-up then stays mounted
              // and the modal would stay open over it.
              setOpenModal(false);
            }}
            testID="loyaltyProgram.joined.ok"
          />
        </View>
      </View>
    </SovraModal>
  );
}

/**
 * Only spaces the form. `setIsInVerification` comes from LoyaltyAuth, so a change made in the form
 * redraws the header above it.
 */
function LoyaltySignIn({ activeLoyalty, email, refetchQueries, setIsInVerification }: { activeLoyalty: ActiveLoyalty; email: string; refetchQueries: string[]; setIsInVerification: (inVerification: boolean) => void }) {
  return (
    <View style={styles.signIn}>
      <SetLoyaltyWallet activeLoyalty={activeLoyalty} email={email} refetchQueries={refetchQueries} setIsInVerification={setIsInVerification} />
    </View>
  );
}

/** The member's balance and the program's rewards, asked anew at every showing. */
export function LoyaltyRewards({ user, activeLoyalty, websiteId, sessionKey }: { user: LoyaltyProfile; activeLoyalty: ActiveLoyalty; websiteId: string | null; sessionKey: string | null }) {
  // Both asked at once, neither suspending: the screen waits on the rewards alone.
  const { loyaltyWallet } = useLoyaltyWallet(sessionKey, { partial: true });
  // The spinner below needs both `loading` and no list, so rewards already in hand stay visible
  // while they are asked again.
  const { loyaltyRewardsList, loading } = useLoyaltyRewards(websiteId);
  const dark = useIsDarkTheme();
  const text = dark && styles.white;
  const points = activeLoyalty.pointsTitle ?? '';
  // A balance that is not known leaves its place blank: with the title "Puntos" the text goes from
  // " Puntos" to "120 Puntos". A balance of zero does show, because `??` replaces only null and
  // undefined. Rewards are keyed by name and index together, since a name may be missing or
  // repeated.
  return (
    <SafeAreaScrollView style={[styles.area, dark && styles.darkScreen]} testID="loyaltyProgram.rewards">
      <View style={styles.column}>
        <Text style={[styles.spooner, text]} role="heading" aria-level={1}>
          Spooner
        </Text>
        <Text style={[styles.hello, text]} testID="loyaltyProgram.hello">{`¡Hola ${user.profile?.firstName ?? ''}!`}</Text>
        <Text style={[styles.body, text]}>{`Tus ${points} acumulados  y listos para canjear`}</Text>
        <View style={styles.balanceRow}>
          <View style={[styles.balance, dark && styles.darkCard]}>
            <Icon type="custom" name="stars" size={24} color={readableIconColor(colors.red, dark ? colors.quimbaro.darkGray : colors.grayBg)} />
            <Text style={[styles.balanceText, text]} testID="loyaltyProgram.balance">{`${loyaltyWallet ?? ''} ${points}`}</Text>
          </View>
        </View>
        <Text style={[styles.section, text]} role="heading" aria-level={2}>
          {activeLoyalty.sectionTitle ?? ''}
        </Text>
        {loading && !loyaltyRewardsList ? <Loading /> : null}
        {(loyaltyRewardsList ?? []).map((reward, index) => (
          <View key={`${reward.name ?? ''}-${index}`} style={[styles.card, dark && styles.darkCard]} testID={`loyaltyProgram.reward.${index}`}>
            <Text style={[styles.rewardName, text]}>{reward.name}</Text>
            <Text style={[styles.rewardText, text]}>{reward.description}</Text>
          </View>
        ))}
      </View>
    </SafeAreaScrollView>
  );
}

/**
 * iOS reads the `shadow` properties and Android reads `elevation`, so a change of depth has to
 * touch both.
 */
const shadow = { shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 2 };
/**
 * The dark entries set colours only and come last in the style arrays, so they override the light
 * ones and leave the layout alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  darkScreen: { backgroundColor: colors.quimbaro.black },
  darkCard: { backgroundColor: colors.quimbaro.darkGray },
  white: { color: colors.white },
  area: { flex: 1, backgroundColor: colors.white },
  headerBlock: { backgroundColor: colors.white, paddingTop: 20, paddingBottom: 10 },
  logoBlock: { backgroundColor: colors.white, paddingTop: 27 },
  spooner: { ...typography.bould(700), fontSize: 22, color: colors.black, textAlign: 'center' },
  welcome: { paddingHorizontal: 20, paddingTop: 28 },
  welcomeTitle: { ...typography.bould(600), fontSize: 18, color: colors.black },
  body: { ...typography.body, color: colors.black, marginTop: 6 },
  signUp: { paddingTop: 15, paddingBottom: 30 },
  signIn: { paddingTop: 5 },
  joined: { paddingHorizontal: 20 },
  joinedTitle: { ...typography.bould(700), fontSize: 20, textAlign: 'center', color: colors.black, marginVertical: 15 },
  joinedLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 6, gap: 8 },
  joinedText: { ...typography.base, fontSize: 15, color: colors.black, flexShrink: 1 },
  understood: { marginTop: 20, marginBottom: 60 },
  column: { paddingHorizontal: 20, paddingBottom: 30 },
  hello: { ...typography.bould(500), fontSize: 18, color: colors.black, marginTop: 20 },
  balanceRow: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  balance: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: colors.grayBg, borderRadius: 10, padding: 20 },
  balanceText: { ...typography.bould(600), fontSize: 20, color: colors.black },
  section: { ...typography.bould(500), fontSize: 18, color: colors.black, marginBottom: 6 },
  card: { ...shadow, backgroundColor: colors.white, borderRadius: 10, padding: 15, marginVertical: 5 },
  rewardName: { ...typography.bould(600), fontSize: 16, color: colors.black },
  rewardText: { ...typography.body, lineHeight: 20, color: colors.black, marginTop: 4 },
});
