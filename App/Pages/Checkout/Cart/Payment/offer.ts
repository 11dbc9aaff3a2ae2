/*
 * Turns the server's payment data into the rows of the checkout's picker, without fetching or
 * keeping anything. `buildAvailablePaymentMethods` joins the store's methods with the website's
 * and applies the delivery type, and `toSavedCards` brings the payments service's cards into the
 * shape used here. `buildOptions` takes both results with the preference, marks what is chosen and
 * gives each row a `select` that passes its choice to the caller's function. Missing lists count
 * as empty throughout, so the functions can run before the data has arrived.
 */
import { paymentTypeDescriptions, paymentTypeLabels, type PaymentType } from './paymentTypeLabels';

/** One method the checkout may offer. */
export type AvailablePaymentMethod = {
  /**
   * Set only on the store's methods; `buildOptions` relies on this when it decides which saved
   * cards to show.
   */
  paymentMethod?: PaymentType;
  paymentType: PaymentType;
  label: string | null;
  canDeliver: boolean;
  isIntegration: boolean;
  /**
   * Null or missing puts no limit on the delivery type, while an empty list rules out every one of
   * them.
   */
  allowedDeliveryTypes?: string[] | null;
  requiresRoundTrip: boolean;
  isAvailableInV3: boolean;
  /** Only on the website's own methods: their name. */
  otherPaymentType?: string;
};

export type ServerPaymentMethod = {
  paymentMethod?: string | null;
  label?: string | null;
  canDeliver?: boolean | null;
  isIntegration?: boolean | null;
  allowedDeliveryTypes?: string[] | null;
  requiresRoundTrip?: boolean | null;
  isAvailableInV3?: boolean | null;
};

export type WebsitePaymentTypes = {
  extraPaymentTypes?: string[] | null;
  otherPaymentTypes?: string[] | null;
  otherPaymentTypesOneWayTrip?: string[] | null;
};

/** A card the user saved earlier. */
export type SavedCard = { _id: string; paymentType: PaymentType; brandName?: string | null; last4?: string | null; brandId?: string | null };

/** One row of the picker. */
export type PaymentOptionEntry = Partial<AvailablePaymentMethod> & {
  label: string;
  description?: string;
  value: PaymentType;
  cardId?: string;
  /**
   * Not exclusive: a saved card and the method it belongs to can both be true.
   */
  selected: boolean;
  select: () => Promise<void>;
};

/** What the options read of the checkout's preference. */
export type PaymentPreference = {
  websiteId?: string | null;
  storeId?: string | null;
  deliveryType?: string | null;
  paymentType?: string | null;
  otherPaymentType?: string | null;
  cardId?: string | null;
  store?: { availablePaymentTypes?: (string | null)[] | null } | null;
  user?: { _id: string; cards?: (SavedCard | null)[] | null } | null;
};

/** The store's methods, then the website's own ones, less those the delivery type rules out. */
export function buildAvailablePaymentMethods(methods: (ServerPaymentMethod | null)[] | null | undefined, website: WebsitePaymentTypes | null | undefined, deliveryType?: string | null): AvailablePaymentMethod[] {
  // Null entries are dropped, and null or missing flags become false, so the code after this need
  // not tell the two apart.
  const fromStore: AvailablePaymentMethod[] = (methods ?? []).filter((m): m is ServerPaymentMethod => !!m).map((m) => ({
    paymentMethod: m.paymentMethod ?? undefined,
    paymentType: m.paymentMethod ?? '',
    label: m.label ?? null,
    canDeliver: !!m.canDeliver,
    isIntegration: !!m.isIntegration,
    allowedDeliveryTypes: m.allowedDeliveryTypes,
    requiresRoundTrip: !!m.requiresRoundTrip,
    isAvailableInV3: !!m.isAvailableInV3,
  }));
  const oneWay = website?.otherPaymentTypesOneWayTrip ?? [];
  // The website's names count only when it lists `other` among its extra types. They share that
  // one type, so `otherPaymentType` is what tells them apart.
  const special: AvailablePaymentMethod[] = (website?.extraPaymentTypes ?? []).includes('other')
    ? (website?.otherPaymentTypes ?? []).map((name) => ({
        paymentType: 'other',
        label: name,
        otherPaymentType: name,
        canDeliver: false,
        isIntegration: false,
        isAvailableInV3: false,
        requiresRoundTrip: oneWay.includes(name),
      }))
    : [];
  const all = [...fromStore, ...special];
  // With no delivery type nothing is ruled out, not even the plain `other` that the filter below
  // removes.
  if (!deliveryType) return all;
  return all.filter((m) => {
    // A store's `other` without a name goes; the website's named ones pass this line and, having
    // no delivery list, the next one too.
    if (m.paymentType === 'other' && !m.otherPaymentType) return false;
    // A method limited to `delivery` stays for `delivery` and is dropped for `go`.
    return !m.allowedDeliveryTypes || m.allowedDeliveryTypes.includes(deliveryType);
  });
}

type CardsV3Answer = { listPaymentMethods?: { items?: ({ _id: string; paymentMethodType?: string | null; publicMetadata?: { cardLast4?: string | null; cardBrand?: string | null } | null } | null)[] | null } | null };

export function toSavedCards(data: CardsV3Answer | null | undefined): SavedCard[] {
  return (data?.listPaymentMethods?.items ?? [])
    .filter((item): item is NonNullable<typeof item> => !!item)
    .map((item) => ({
      _id: item._id,
      paymentType: item.paymentMethodType ?? '',
      brandName: item.publicMetadata?.cardBrand ?? '',
      last4: item.publicMetadata?.cardLast4 ?? null,
      brandId: item.publicMetadata?.cardBrand ?? null,
    }));
}

/** The label of a method without one from the server: the table's, Webpay named for what it takes. */
function tableLabel(type: PaymentType): string {
  const label = paymentTypeLabels[type];
  // Only the word is replaced, so a label that contains "Webpay" keeps the rest of its text. A
  // type with no label in the table gives an empty text.
  return label ? label.replace('Webpay', 'Débito/Webpay/Onepay') : '';
}

/**
 * The card id is required though it may be null, so each choice says outright whether a card goes
 * with it.
 */
export type SelectPayment = (choice: { paymentType: PaymentType; otherPaymentType?: string; cardId: string | null }) => Promise<void>;

/**
 * The picker's rows: the saved cards of offered methods first, then every offered method.
 * `mustComplete` when the preference has no type or one the store no longer takes.
 */
export function buildOptions({ preferences, methods, cards, select }: { preferences: PaymentPreference; methods: AvailablePaymentMethod[]; cards: SavedCard[]; select: SelectPayment }): { options: PaymentOptionEntry[]; mustComplete: boolean } {
  const option = (type: PaymentType, source: Partial<AvailablePaymentMethod> & { cardId?: string; label?: string | null }, isCard: boolean): PaymentOptionEntry => {
    // The name and the card are compared only when the row has them. With `kushkiCL` and card
    // `visa` in the preference, the row of that card is selected and so is the plain `kushkiCL`
    // row, which has no card to compare.
    const selected =
      preferences.paymentType === type &&
      (!source.otherPaymentType || preferences.otherPaymentType === source.otherPaymentType) &&
      (!source.cardId || preferences.cardId === source.cardId);
    // The order matters: `label`, `description`, `selected` and `select` come after the spread, so
    // nothing in the source can replace them.
    return {
      value: type,
      ...source,
      // The rule's label over the source's own, which may be null.
      label: source.label != null ? source.label : tableLabel(type),
      description: isCard ? 'Tarjeta guardada en tu cuenta' : paymentTypeDescriptions[type],
      selected,
      // The special name is left out when there is none, while the card id is always sent, as null
      // for a method.
      select: () => select({ paymentType: type, ...(source.otherPaymentType ? { otherPaymentType: source.otherPaymentType } : {}), cardId: source.cardId ?? null }),
    };
  };
  const options: PaymentOptionEntry[] = [];
  // Saved cards are listed only for a known user, even if the caller passes some.
  if (preferences.user) {
    // Built from the methods left after the delivery filter, so a card disappears along with its
    // method. The website's own methods have no `paymentMethod` and are filtered out here.
    const offered = new Set(methods.map((m) => m.paymentMethod).filter(Boolean));
    for (const card of cards) {
      if (!offered.has(card.paymentType)) continue;
      options.push(option(card.paymentType, { cardId: card._id, label: `${card.brandName ?? ''} **** ${card.last4 ?? ''}` }, true));
    }
  }
  // Comes after the cards on purpose: callers that take the first selected row get the card, not
  // its method.
  for (const method of methods) options.push(option(method.paymentType, method, false));
  const accepted = preferences.store?.availablePaymentTypes ?? [];
  // Compared with the store's accepted types, not with the rows above, so a row can be selected
  // while this is still true. Without a store the list is empty and any type must be completed.
  const mustComplete = !preferences.paymentType || !accepted.includes(preferences.paymentType);
  return { options, mustComplete };
}
