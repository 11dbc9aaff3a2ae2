import type { Preference } from '../../Website/contexts';

export type ActiveLoyalty = {
  _id?: string | null;
  name?: string | null;
  label?: string | null;
  sectionTitle?: string | null;
  pointsTitle?: string | null;
  loyaltyAppConfig?: { tabName?: string | null } | null;
};

/** What the preference's `loyaltyProgram` says: the linked wallet and the standing redemption. */
export type LoyaltyLink = { walletCode?: string | null; sessionKey?: string | null; transactionId?: string | null };

export type LoyaltyProfile = { _id: string; phone?: string | null; email?: string | null; profile?: { firstName?: string | null; lastName?: string | null } | null };

export type LoyaltyReward = { available?: unknown; name?: string | null; description?: string | null; progressPercentage?: number | null };

/** The checkout's preference as the loyalty flows read it. */
export type LoyaltyPreference = Preference & {
  loyaltyProgram?: LoyaltyLink | null;
  user?: { _id: string; email?: string | null } | null;
  cart?: (Preference['cart'] & { itemsPrice?: number | null }) | null;
};

/** What every program flow takes. */
export type FlowProps = {
  activeLoyalty: ActiveLoyalty;
  preferences: LoyaltyPreference;
  opened?: boolean;
  setOpened: (opened: boolean) => void;
  isLoyaltyCustomer: boolean | null | undefined;
  user: LoyaltyProfile | null;
  refetchCustomer: () => Promise<unknown>;
  websiteId?: string | null;
};
