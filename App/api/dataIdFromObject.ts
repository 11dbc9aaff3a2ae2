type Identifiable = { __typename?: string; _id?: unknown; websiteId?: unknown };

// One cart and one preference per website; every other object by type and id.
export function dataIdFromObject(object: Readonly<Identifiable>): string | undefined {
  switch (object.__typename) {
    case 'Cart':
      return object.websiteId ? `Cart:${object.websiteId}` : 'Cart:nowebsite';
    case 'Preference':
      if (object.websiteId) return `Preference:${object.websiteId}`;
      return object._id != null ? String(object._id) : undefined;
    case 'GlobalPreference':
      return 'GlobalPreference';
    default:
      return object._id != null && object.__typename ? `${object.__typename}:${object._id}` : undefined;
  }
}

type KeyArgsContext = { variables?: Record<string, unknown> };

/**
 * Objects without an identity that several queries select in parts: their parts are merged
 * rather than replaced. A search's card carries the products its term matched: each term keeps
 * its own list on the card, so one search's never shows on another's (nor on the feed's card).
 */
export const typePolicies = {
  WebsiteCard: { fields: { matchingProducts: { keyArgs: (_args: unknown, { variables }: KeyArgsContext) => `searchTerm:${JSON.stringify(variables?.searchTerm ?? null)}` } } },
  AppConfiguration: { merge: true },
  StoreAddress: { merge: true },
  StoreSchedule: { merge: true },
  ReducedDemand: { merge: true },
  CartCouponStatus: { merge: true },
  OrderTrackingStatus: { merge: true },
  Directions: { merge: true },
  PointsDetails: { merge: true },
  MenuConfiguration: { merge: true },
  LoyaltyTransactionStatus: { merge: true },
  // The start-up and the loyalty screens select other parts of the same program.
  LoyaltyAppConfig: { merge: true },
  UserProfile: { merge: true },
  Country: { merge: true },
} as const;
