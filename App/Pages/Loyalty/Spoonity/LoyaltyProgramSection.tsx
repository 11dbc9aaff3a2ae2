/*
 * Puts the loyalty program into the checkout as a row that opens a sheet. The row loads the active
 * program, the membership and the profile, and passes them down, so row and sheet work from the
 * same answers. The sheet looks up the program's component by name, and that component picks
 * sign-up or the member branch from the membership. Whether the sheet is open is state of the row,
 * and the flow inside closes it through the setOpened it is given.
 */
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../../components/Icon/iconSets';
import { SovraModal } from '../../../components/SovraModal';
import { SuspenseLoading } from '../../../components/SuspenseLoading';
import { colors, usePrimaryColor, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { descriptionOf } from './flow';
import { useActiveLoyalty, useIsLoyaltyCustomer, useMyProfile } from './hooks';
import { Login } from './SignIn';
import { SignUp } from './SignUp';
import type { ActiveLoyalty, FlowProps, LoyaltyPreference, LoyaltyProfile } from './types';

/** The member's way through the program: the sign-up, the sign-in, or the points. */
export function Spoonity(props: FlowProps) {
  const { activeLoyalty, preferences, opened, setOpened, isLoyaltyCustomer, user, refetchCustomer, websiteId } = props;
  // A stored wallet code is what counts as linked; Login uses this to choose between the sign-in
  // and the points.
  const isLoyaltySet = !!preferences.loyaltyProgram?.walletCode;
  const email = preferences.user?.email ?? '';
  // Null and undefined mean the membership is not known yet. Without this check they would count
  // as false below, and a member would briefly be offered the sign-up.
  if (isLoyaltyCustomer === undefined || isLoyaltyCustomer === null) return null;
  return (
    <View style={styles.flow}>
      {isLoyaltyCustomer ? (
        <Login activeLoyalty={activeLoyalty} setOpened={setOpened} opened={opened} email={email} isLoyaltySet={isLoyaltySet} preferences={preferences} />
      ) : (
        <SignUp loyaltyLabel={activeLoyalty.label ?? ''} setOpened={setOpened} opened={opened} email={email} user={user} websiteId={preferences.websiteId ?? websiteId} refetchCustomer={refetchCustomer} />
      )}
    </View>
  );
}

/**
 * The keys are compared with the program's name exactly, case included. A program added here also
 * needs the name check in LoyaltyProgramSection widened, or its row will not appear.
 */
const loyaltyPrograms: Record<string, ComponentType<FlowProps>> = { spoonity: Spoonity };

/**
 * The own-property check keeps a name such as "constructor" from finding something inherited from
 * Object.prototype. Null, an empty name and an unknown one give undefined.
 */
export function getLoyaltyProgram(name: string | null | undefined): ComponentType<FlowProps> | undefined {
  return name && Object.hasOwn(loyaltyPrograms, name) ? loyaltyPrograms[name] : undefined;
}

/** The checkout's loyalty row: a tap opens the program's sheet. */
export function LoyaltyProgramSection({ preferences }: { preferences: LoyaltyPreference; websiteName?: string }) {
  const { activeLoyalty } = useActiveLoyalty();
  const { customerExists, refetch } = useIsLoyaltyCustomer({ email: preferences.user?.email });
  const user = useMyProfile();
  const [opened, setOpened] = useState(false);
  const dark = useIsDarkTheme();
  const isLoyaltySet = !!preferences.loyaltyProgram?.walletCode;
  // Comes after all the hooks, whose order must not change between renders. The row stays hidden
  // until the program and a profile are both there.
  if (!activeLoyalty || activeLoyalty.name !== 'spoonity' || !user?.profile) return null;
  // The sheet exists just while opened, so the flow's local state, such as a half-typed password,
  // is gone at the next opening.
  return (
    <>
      <Pressable onPress={() => setOpened(true)} style={[styles.row, { borderColor: dark ? colors.quimbaro.darkGray : colors.lightGray }]} accessibilityRole="button" testID="checkout.loyalty">
        <View style={styles.line}>
          <Text style={[styles.rowTitle, dark && styles.white]}>Programa de lealtad</Text>
          <MaterialIcons name="keyboard-arrow-down" size={24} color={dark ? colors.white : colors.black} aria-hidden />
        </View>
        <DescriptionSection isLoyaltyCustomer={customerExists} me={user} isLoyaltySet={isLoyaltySet} loyaltyLabel={activeLoyalty.label} />
      </Pressable>
      {opened ? <LoyaltyModal opened={opened} setOpened={setOpened} activeLoyalty={activeLoyalty} preferences={preferences} isLoyaltyCustomer={customerExists} user={user} refetchCustomer={refetch} /> : null}
    </>
  );
}

export function DescriptionSection({ isLoyaltyCustomer, me, isLoyaltySet, loyaltyLabel }: { isLoyaltyCustomer: boolean | null | undefined; me: LoyaltyProfile | null; isLoyaltySet: boolean; loyaltyLabel: string | null | undefined }) {
  const { color } = usePrimaryColor();
  // The wording is decided in descriptionOf; "here" tells whether the underlined "Aquí" follows.
  // It is only styled text, the tap being handled by the row around it.
  const { text, here } = descriptionOf({ isLoyaltyCustomer, firstName: me?.profile?.firstName, isLoyaltySet, loyaltyLabel });
  return (
    <View style={styles.pill}>
      <Text style={[styles.pillText, { color }]} testID="checkout.loyalty.description">
        {text}
        {here ? (
          <>
            {' '}
            <Text style={styles.here}>Aquí</Text>
          </>
        ) : null}
      </Text>
    </View>
  );
}

/**
 * Leaves the program out of the flow's props to declare it again as ActiveLoyalty, and makes
 * opened required.
 */
type ModalProps = Omit<FlowProps, 'activeLoyalty'> & { opened: boolean; activeLoyalty: ActiveLoyalty };

/** The program's sheet; its own closing asks a non-member's membership again first. */
export function LoyaltyModal({ opened, setOpened, activeLoyalty, preferences, isLoyaltyCustomer, user, refetchCustomer }: ModalProps) {
  // A name without a registered component opens no sheet at all, rather than an empty one.
  const Flow = getLoyaltyProgram(activeLoyalty.name);
  if (!Flow) return null;
  // Runs when the sheet itself is closed. Buttons inside the flow, such as "Omitir", call
  // setOpened directly and skip the membership request. An unknown membership is asked again as
  // well, since null and undefined also pass the test.
  const onClosed = async () => {
    if (!isLoyaltyCustomer) await refetchCustomer();
    setOpened(false);
  };
  // The suspense boundary sits inside the modal, so a part of the flow that suspends shows its
  // loading state within the open sheet.
  return (
    <SovraModal isOpen={opened} onClosed={() => void onClosed()} testID="loyalty.sheet" accessibilityLabel="Programa de lealtad">
      <SuspenseLoading>
        <Flow activeLoyalty={activeLoyalty} preferences={preferences} opened={opened} setOpened={setOpened} isLoyaltyCustomer={isLoyaltyCustomer} user={user} refetchCustomer={refetchCustomer} />
      </SuspenseLoading>
    </SovraModal>
  );
}

const styles = StyleSheet.create({
  flow: { paddingTop: 15 },
  row: { borderTopWidth: 1, borderBottomWidth: 1, paddingHorizontal: 15, paddingVertical: 25 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTitle: { ...typography.base, fontSize: 16, color: colors.black },
  white: { color: colors.white },
  pill: { marginTop: 10, borderRadius: 8, backgroundColor: colors.lightestBlue, padding: 10 },
  pillText: { ...typography.base, fontSize: 14, textAlign: 'center' },
  here: { textDecorationLine: 'underline' },
});
