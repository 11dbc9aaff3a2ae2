import type { Schema } from '../../forms/schema';

// The shapes of the platform's records: what the seeds hold and the domains read. The seeds under
// `seed/` fill them with demo data, through the domains' builders where a record has one.

// ---- Websites, users and the shell ---------------------------------------------------------

export interface ImageRecord {
  _id: string;
  /** Solid colour of the generated placeholder PNG. */
  fill: string;
  colors: { vibrant: string; muted: string };
}

export interface TabsConfigurationRecord {
  map?: boolean;
  categories?: boolean;
  categoriesType?: string;
  categoriesName?: string;
  publications?: boolean;
  homePublications?: boolean;
  categoryCardType?: string | null;
}

export interface AppConfigurationRecord {
  color: string | null;
  highlightedNavigation: boolean;
  showPublicationsInSeparateTab: boolean;
  tabsBackgroundColor: string | null;
  tabsConfiguration: TabsConfigurationRecord | null;
  bannerType: string | null;
  deliveryCustomText: string | null;
  goCustomText: string | null;
  categorySliderInHome: boolean;
  iconsConfiguration: Record<string, string> | null;
  tabsNamesConfiguration: Record<string, string> | null;
  onboardingConfiguration: { completionTitle: string; completionSubtitle: string; backgroundImageId?: string } | null;
  /** The order-creation sheet's own title and picture. */
  checkoutCustomText?: string | null;
  checkoutGifId?: string | null;
}

export interface LoyaltyRecord {
  _id: string;
  active: boolean;
  name: string;
  label: string;
  /** Headings of the loyalty screen. */
  sectionTitle?: string | null;
  pointsTitle?: string | null;
  loyaltyAppConfig: { showLoyaltyInApp: boolean; tabName: string };
}

export interface WebsiteRecord {
  _id: string;
  name: string;
  domains: string[];
  /** The website's own web pages; some websites have none. */
  baseURL?: string;
  showStoreName: boolean | null;
  primaryColor: string;
  /** "restaurant" (also when missing), "store", or another value the app treats as a store. */
  businessType: string | null;
  countryCode: string;
  country: { _id: string; code: string; locale: string };
  logoId: string;
  appFrontImageId: string;
  appConfiguration: AppConfigurationRecord;
  /** Closed down by the platform: still answered to its staff's roles. */
  deletedAt?: string | null;
  /** When its contract was signed, when it went live and when it was closed, as the platform keeps them. */
  dates?: { signDate: string | null; activatedAt: string | null; closedBy: string | null } | null;
  zantoLoyaltyProgramConfig: { active: boolean; name: string } | null;
  loyalty: LoyaltyRecord | null;
  shouldUseNewAddressesUIApp?: boolean;
  shouldRequireCity?: boolean;
}

export interface UserRecord {
  _id: string;
  email: string;
  name: string;
  roles: string[];
  /** When the account was made; null for the demo users that never say. */
  createdAt?: string | null;
  /** Without one, the name's first word is the first name. */
  profile?: { firstName: string | null; lastName: string | null };
  /** First login on any website, hours before now; never without it. */
  firstLoginHoursAgo?: number;
  /** First login per website (epoch ms), as a registration records it. */
  firstLogins?: Record<string, number>;
}

/** A user's roles in one store of a website, or in all of its stores without `storeId`; the point of sale reads these. */
export interface StaffAssignmentRecord {
  _id: string;
  userId: string;
  websiteId: string;
  storeId?: string;
  roles: string[];
}

/** A session of the older per-service kind, which `upgradeSession` trades for tokens. */
export interface LegacySessionRecord {
  publicKey: string;
  userId: string;
}

export interface ExperimentBranchRecord {
  experimentId: string;
  branchName: string;
  createdAt: string;
  /** The branch of one website; a record without one holds for every other website. */
  websiteId?: string | null;
}

export interface SeedData {
  images: ImageRecord[];
  websites: WebsiteRecord[];
  /** App code → ids of its websites. Codes not listed are marketplace builds. */
  appCodes: Record<string, string[]>;
  users: UserRecord[];
  staff: StaffAssignmentRecord[];
  legacySessions: LegacySessionRecord[];
  experimentBranches: ExperimentBranchRecord[];
  catalog: CatalogSeed;
  orders: OrdersSeed;
  payments: PaymentsSeed;
  feed: FeedSeed;
  coins: CoinsSeed;
  publications: PublicationsSeed;
  wallet: WalletSeed;
  loyalty: LoyaltySeed;
  search: SearchSeed;
}

// ---- Catalog: stores, menus, products, carts -----------------------------------------------

export interface StoreRecord {
  _id: string;
  websiteId: string;
  name: string;
  /** The menu (price list) this store sells from. */
  menuId: string;
  deliveryTypes: string[];
  /** Null for a store not placed yet: it is never offered for pickup. */
  address: { fullAddress: string; address: string; addressLine2: string | null; addressSecondary: string | null; location: { lat: number; lng: number } | null } | null;
  humanSchedule?: { days: string; schedule: string }[];
  tradeName?: { name: string; rut: string; address: string; phone: string; email: string; legalRepName: string; legalRepRut: string } | null;
  /** The short code an order's receipt names the store by. */
  code?: string;
  /** Closed down: still answered, unless the caller hides deleted stores. */
  deleted?: boolean;
  activeSchedule: string | null;
  defaultsManagedDelivery: boolean;
  /** Without `hours`: open (or closed) around the clock. */
  openNow: boolean;
  deliveryFee: number;
  /** Added to the fee while the store is under high demand. */
  extraDeliveryCost?: number;
  hasDelayInAcceptingOrders?: boolean;
  activeAlertMessage?: string | null;
  /** Where it delivers; without zones, 8 km around its address. */
  zones?: DeliveryZone[];
  /** Opening periods per weekday (0 is Sunday), local "HH:mm" in `timeZone`. */
  hours?: Record<number, [string, string][]>;
  timeZone?: string;
  /** Days ahead an order may be scheduled, today included; 0 for none. */
  schedulingOrdersDays?: number;
  minimumAnticipationDays?: number;
  preparationMinutes?: number;
  deliveryMinutes?: number;
  /** Closed by its staff for a while: no order until then. */
  closedUntilDate?: string | null;
}

/** A circle of delivery around a point. */
export interface DeliveryZone {
  center: { lat: number; lng: number };
  radiusMeters: number;
}

export interface MenuPrice {
  basePrice: number;
  finalPrice: number;
  available: boolean;
  notAvailableMessage: string | null;
  pastPrices?: number[];
}

export interface ModifierOptionRecord {
  _id: string;
  name: string;
  max: number | null;
  requiresModifierOptionIds: string[];
  /** On every menu that carries the product. */
  price: number;
  available: boolean;
  /** The name the staff know it by; the customers' one when absent. */
  internalName?: string;
}

export interface ModifierRecord {
  _id: string;
  name: string;
  description: string | null;
  min: number | null;
  max: number | null;
  /** Absent on some older menus: the product screen then asks for a choice, the quick add does not. */
  optional?: boolean;
  /** The name the staff know it by; the customers' one when absent. */
  internalName?: string;
  /** An option may stand in several modifiers, under the same id. */
  options: ModifierOptionRecord[];
}

export interface ProductRecord {
  _id: string;
  websiteId: string;
  name: string;
  description: string | null;
  imageId: string | null;
  informativeStamps: string[];
  /** Menu id → price and availability; a menu without an entry has no availability for it. */
  prices: Record<string, MenuPrice>;
  maxPurchaseQuantity: number | null;
  modifiers: ModifierRecord[];
  nicknames?: string[];
  /** Ids of website filters; an id may name no filter. */
  filterIds?: string[];
}

export interface FilterRecord {
  _id: string;
  websiteId: string;
  filterName: string;
  type: string;
}

export interface BrandRecord {
  _id: string;
  name: string;
  menuImageId: string | null;
  categoriesImageId: string | null;
}

export interface CategoryRecord {
  _id: string;
  websiteId: string;
  name: string;
  brandId: string | null;
  imageId: string | null;
  productIds: string[];
  isVisibleHighlight: boolean;
  /** Set on a sub-category: it lists under its parent, not among the website's categories. */
  parentId?: string | null;
}

/** What the store pages read of a website beyond the shell's fields. */
export interface WebsiteCatalogRecord {
  defaultStoreId: string | null;
  deliveryTypes: string[];
  isMultiBrand: boolean;
  hideNotAvailableProducts: boolean;
  /** Prices stay hidden while the preference has no place. */
  hidePricesWithoutPlace: boolean;
  informativeStamps: string[];
  description: string | null;
  mainCategory: string | null;
  reviewResume: { count: number; rating: number } | null;
  allowsZantoCoins: boolean;
  categoriesBarBackgroundColor: string | null;
  featuredCoupon: { _id: string; code: string; name: string; description: string } | null;
  /** The product screen offers no comment field. */
  blockCommentsOnProducts: boolean;
  /** Each time slot of a store takes a bounded number of orders. */
  limitOrdersBySlot?: boolean;
  footerConfiguration?: {
    instagram: string | null;
    facebook: string | null;
    twitter: string | null;
    links: { title: string | null; path: string }[];
  } | null;
}

export interface CartItemRecord {
  _id: string;
  productId: string;
  amount: number;
  comment: string | null;
  /** The menu the line is priced in; the preference's menu when absent. */
  menuId?: string | null;
  /** One entry per chosen modifier, in `CartItemOptionInput` shape. */
  modifiers?: { modifierId: string; optionsIds: string[] }[];
}

/**
 * A product or a modifier option taken off sale in one store by its staff: until the store's
 * next midnight ("tomorrow", `endsAt`) or for good ("none").
 */
export interface OutOfStockItemRecord {
  _id: string;
  type: 'product' | 'modifier';
  productId: string | null;
  modifierId: string | null;
  modifierOptionId: string | null;
  websiteId: string;
  storeId: string;
  createdAt: string;
  until: 'tomorrow' | 'none';
  endsAt: string | null;
}

export interface CatalogSeed {
  websites: Record<string, WebsiteCatalogRecord>;
  stores: StoreRecord[];
  /** What is out of stock where, in the order it was marked. */
  outOfStock: OutOfStockItemRecord[];
  brands: BrandRecord[];
  categories: CategoryRecord[];
  products: ProductRecord[];
  filters: FilterRecord[];
  /** "<userId>|<websiteId>" → items of the cart the user starts with. */
  carts: Record<string, CartItemRecord[]>;
  /** "<userId>|<websiteId>" of the websites a user marked. */
  favorites: string[];
  /** User id → coin balances: the platform's coins, and each website's own. */
  balances: Record<string, { zantoCoins: number; websiteCoins: Record<string, number> }>;
}

// ---- Coins and points ----------------------------------------------------------------------

/** A website's own coins, earned on its orders and spent on later ones (one coin, one unit of money). */
export interface CoinsProgramRecord {
  active: boolean;
  /** What the user calls the coins. */
  name: string;
  /** The share of the products total an order earns, as a fraction. */
  accumulationRate: number;
  /** The most coins one order takes; null or 0: no limit. */
  maxRedeemAmount: number | null;
  /** The fewest coins one order takes, 0 apart; null or 0: no minimum. */
  minRedeemAmount: number | null;
}

/** The older points of a website, turned into a coupon in steps of `multipleOf` (none: any whole amount). */
export interface PointsProgramRecord {
  active: boolean;
  name: string;
  multipleOf: number | null;
}

/** One movement of a user's coins: the platform's (no website) or a website's. */
export interface CoinMovementRecord {
  _id: string;
  userId: string;
  websiteId: string | null;
  /** Positive: received; negative: spent. */
  amount: number;
  createdAt: string;
  /**
   * "load": given to the user; "order": what an order spent (0 when it spent none); "accumulation":
   * what an order earned, listed with that order's own movement; "expiry": coins that ran out.
   */
  kind: 'load' | 'order' | 'accumulation' | 'expiry';
  orderId: string | null;
  expiresAt: string | null;
}

export interface CoinsSeed {
  /** Website id → its coins program. */
  programs: Record<string, CoinsProgramRecord>;
  /** Website id → its points program. */
  pointsPrograms: Record<string, PointsProgramRecord>;
  /** User id → website id → points. */
  points: Record<string, Record<string, number>>;
  /** In the order they happened; their sums are the balances of `catalog.balances`. */
  movements: CoinMovementRecord[];
}

// ---- The outside loyalty program ----------------------------------------------------------

export interface LoyaltyRewardRecord {
  available: boolean;
  name: string;
  description: string;
  progressPercentage: number;
}

/** A website's program as the stand-in runs it. */
export interface LoyaltyProgramRecord {
  /** Money one point is worth. */
  pointValue: number;
  /** Set: passwords are reset with a code typed in the app; null: by an e-mail. */
  recoverPasswordVersion: string | null;
  /** The sign-up's field rules. */
  signupSchema: { identificationId?: { optional: boolean } };
  rewards: LoyaltyRewardRecord[];
}

/** A member of a website's program; seeded members log in with the demo password. */
export interface LoyaltyMemberRecord {
  websiteId: string;
  email: string;
  validated: boolean;
  points: number;
}

export interface LoyaltySeed {
  /** Website id → its program. */
  programs: Record<string, LoyaltyProgramRecord>;
  members: LoyaltyMemberRecord[];
}

// ---- What order creation checks: saved cards, coupons, phones ------------------------------

export interface SavedCardRecord {
  _id: string;
  userId: string;
  paymentType: string;
  brandId: string;
  brandName: string;
  last4: string;
  /** The gateway asks for the security code on every charge. */
  requiresCvc: boolean;
  /** "credit"; anything else, or none, is a debit card. */
  cardType?: string | null;
}

/**
 * How a user's unverified phone is checked: "user" sends the code to the saved phone at once
 * (the app only asks for it); "channel" opens a verification and lets the user pick WhatsApp or SMS.
 */
export type PhoneVerificationMode = 'user' | 'channel';

export interface CustomerRecord {
  userId: string;
  phone: string | null;
  phoneVerified: boolean;
  verificationMode: PhoneVerificationMode;
}

export interface OrdersSeed {
  cards: SavedCardRecord[];
  customers: CustomerRecord[];
}

// ---- Payment offers ------------------------------------------------------------------------

export interface PaymentMethodInfoRecord {
  paymentMethod: string;
  /** Null: the app shows its own label for the method. */
  label: string | null;
  canDeliver: boolean;
  isIntegration: boolean;
  /** Null: every delivery type. */
  allowedDeliveryTypes: string[] | null;
  requiresRoundTrip: boolean;
  isAvailableInV3: boolean;
}

export interface WebsitePaymentsRecord {
  extraPaymentTypes: string[];
  otherPaymentTypes: string[];
  otherPaymentTypesOneWayTrip: string[];
}

/** A saved card; `service` "payments" is one of the newer flow's, kept by the payments service. */
export interface PaymentCardRecord extends SavedCardRecord {
  service?: 'payments';
  countryCode?: string;
  cardBin?: string;
  cardHolderName?: string;
}

export interface BankRecord {
  code: string;
  name: string;
}

export interface PaymentsSeed {
  /** Store id → its methods in the order the server gives them. */
  storeMethods: Record<string, PaymentMethodInfoRecord[]>;
  /** The methods of a store without its own list. */
  defaultMethods: PaymentMethodInfoRecord[];
  websites: Record<string, WebsitePaymentsRecord>;
  /** Kushki's PSE bank list, with its "choose" entry of code "0" first. */
  banks: BankRecord[];
}

// ---- Checkout ------------------------------------------------------------------------------

export interface BillingTypeRecord {
  type: string;
  label: string;
  schema: Schema;
  /** Offered only for these delivery types; every type when absent. */
  deliveryTypes?: string[];
  rememberTypePreference?: boolean;
}

export interface CheckoutWebsiteRecord {
  /** The website's additional order fields; absent when it asks for none. */
  orderParamsSchema?: Schema;
  billingParamsSchema?: BillingTypeRecord[];
  activeGiftComponent?: Record<string, unknown>;
  /** Tips the website takes; none when absent. */
  tips?: { hasFixedAmountTips: boolean; tipOptions: number[]; tipPercentagesOptions: number[] };
  /** Points earned: one per `perAmount` of the items price, after the coupon. */
  points?: { name: string; perAmount: number };
  reducedDemand?: { enabled: boolean; message: string | null };
}

export interface CouponRecord {
  _id: string;
  code: string;
  websiteId: string;
  name: string;
  /** A fraction of the items price, or a fixed amount (capped at the items price). */
  percent?: number;
  amount?: number;
  expiresAt: string | null;
  /** The discount only applies to payments that are not by card. */
  incompatibleWithCards?: boolean;
  /** How the wallet words it; "percentage" with `percent`, else "fixed", when absent. */
  type?: 'fixed' | 'percentage' | 'percentageOnDiscount';
  title?: string;
  /** The conditions the wallet shows. */
  description?: string;
  /** Websites beside `websiteId` where the coupon is good too. */
  otherWebsiteIds?: string[];
}

export interface UserCouponRecord {
  userId: string;
  websiteId: string;
  code: string;
  createdAt: string;
}

// ---- The wallet: coupons a user keeps -----------------------------------------------------

/** A coupon in a user's wallet; one per user and coupon. */
export interface WalletCouponRecord {
  _id: string;
  userId: string;
  couponId: string;
  createdAt: string;
}

export interface WalletSeed {
  coupons: WalletCouponRecord[];
}

// ---- Legal terms ---------------------------------------------------------------------------

export interface PublishedTermRecord {
  termType: string;
  latestVersion: string;
  optional: boolean;
  omitSignature?: boolean;
  checkboxLabel?: { left?: string; link?: string; right?: string };
  /** Website terms belong to one website; platform terms to none. */
  websiteId: string | null;
  title: string;
  content: string;
}

export interface TermSignatureRecord {
  userId: string;
  termType: string;
  version: string;
}

export interface TermsUserRecord {
  _id: string;
  email: string;
  name: string;
}

// ---- The customer's orders -----------------------------------------------------------------

export type OrderStatus = 'pending' | 'waiting' | 'preparing' | 'delivering' | 'done' | 'cancelled';
export type DeliveryType = 'delivery' | 'go' | 'serve';

export interface TrackingStatusRecord {
  step: number;
  steps: number;
  status: string;
  statusHeader: string;
  label: string;
}

export interface DriverLocation {
  lat: number;
  lng: number;
  heading?: number | null;
  date?: string | null;
}

/** One option chosen on an order line, as it was priced: `amount` times, at `unitPrice` each. */
export interface OrderItemOptionRecord {
  _id: string;
  name: string;
  amount: number;
  unitPrice: number;
}

/** A modifier of the product with the options chosen in it. */
export interface OrderItemModifierRecord {
  modifierId: string;
  name: string;
  options: OrderItemOptionRecord[];
}

export interface OrderItemRecord {
  _id: string;
  product: { _id: string; name: string };
  deletedAt: string | null;
  amount: number;
  baseUnitPrice: number;
  unitPrice: number | null;
  /** The chosen options, in the product's order; empty for a product ordered plain. */
  modifiers: OrderItemModifierRecord[];
  description: string | null;
  descriptionItems: { title: string; selections: string[] }[] | null;
  comment: string | null;
}

/** Where a delivery goes, as the order keeps it: the customer's saved address at the time of ordering. */
export interface OrderAddressRecord {
  _id: string;
  location: { lat: number; lng: number };
  address: string;
  addressSecondary: string | null;
  addressLine2: string | null;
  comment: string | null;
}

/** The courier company's hand-over of an order, as the point of sale follows it. */
export type CourierStatus = 'pending' | 'scheduled' | 'active' | 'delivering' | 'done' | 'cancelled' | 'canceled' | 'error';
/** The customer's answer about one order line: thumb up (true), down (false) or none yet (null). */
export interface OrderReviewItemRecord {
  productId: string;
  rating: boolean | null;
}

/** What the customer said of an order; every answer is absent until given. */
export interface OrderReviewRecord {
  _id: string;
  rating: number | null;
  comment?: string | null;
  deliveryRating?: number | null;
  deliveryComment?: string | null;
  items?: OrderReviewItemRecord[];
}

/** The billing data the customer gave for an order, as the store's staff read it. */
export interface OrderBillingRecord {
  type: string;
  address?: string | null;
  documentType?: string | null;
  documentId?: string | null;
  legalName?: string | null;
}

/** A ticket to the platform's support team, by the user who wrote it. */
export interface SupportRequestRecord {
  reference: string;
  userId: string;
  message: string;
  createdAt: string;
}

export interface OrderRecord {
  _id: string;
  userId: string;
  websiteId: string;
  storeId: string;
  cityId: string | null;
  code: string;
  fullCode: string;
  createdAt: string;
  /** "now", or the "HH:mm+D" the customer picked. */
  time: string;
  deliverAt: string;
  deliveryType: DeliveryType;
  deliveryDuration: number | null;
  paymentType: string;
  paymentStatus: string;
  orderStatus: OrderStatus;
  trackingStatus: TrackingStatusRecord;
  itemsPrice: number;
  baseItemsPrice: number;
  deliveryFee: number;
  tipAmount: number;
  couponName: string | null;
  couponDiscount: number;
  /** The code of the coupon the order was discounted with, as the customer typed it. */
  publicCouponCode: string | null;
  zantoCoinsDiscount: number;
  totalPrice: number;
  amountToPay: number;
  /** The cash note a delivery paid in cash is paid with, so the driver brings change. */
  cashAmount: number | null;
  timeText: string;
  hasManagedDelivery: boolean;
  shouldShowTracking: boolean;
  canUserCancelPendingOrder: boolean;
  canRetryPayment: boolean;
  address: OrderAddressRecord | null;
  delivery: {
    _id: string;
    location: DriverLocation | null;
    contactInformation: string | null;
    multiple: boolean;
    isZantoTrack: boolean;
    status?: CourierStatus;
    partner?: string | null;
    /** Metres between the courier and the store. */
    distanceToPickup?: number | null;
    driverPassword?: string | null;
    locationMapURL?: string | null;
    /** The platform's courier booking for the order: when made, for when, and its price. */
    orderId?: string;
    createdAt?: string | null;
    forDate?: string | null;
    price?: number | null;
  } | null;
  driverInfo: { name: string; image: string } | null;
  transaction: { _id: string; status: string; publicMeta: Record<string, unknown> | null; paymentType: string } | null;
  intent: { _id: string; status: string; publicMeta: Record<string, unknown> | null; paymentProvider: string; createdAt: string; totalPrice: number; intentPayload: Record<string, unknown> | null } | null;
  review: OrderReviewRecord | null;
  maxEstimatedTime: number | null;
  supportAttempts: string[];
  supportTicket: string | null;
  items: OrderItemRecord[];
  usePaymentsV3: boolean;
  paymentGatewayUrl: string | null;
  buyerName: string;
  email: string;
  phone: string;
  /** Placed for a later time: it reaches the store's new orders at `receivedAt`. */
  isScheduled: boolean;
  receivedAt: string;
  /** What the customer asked for; `deliverAt` and `timeText` follow the store once it accepts. */
  requestedDeliverAt: string;
  requestedTimeText: string;
  /** When the point of sale first showed it; the first time stays. */
  receivedAtPosAt?: string | null;
  /** Carries the discount agreed with the merchant to pay off the platform's setup. */
  isWebsiteDebt?: boolean;
  /** A test order. */
  isDev?: boolean;
  /** Where the order was placed ("sovra-delivery", "phone-go", …). */
  channel: string;
  /** The name of the method when `paymentType` is "other". */
  otherPaymentType: string | null;
  /** How a delivery is handed over ("meetAtDoor", "meetOutside", "leaveAtDoor"). */
  dropOffType: string | null;
  /** The website's coins: their name, those the order earned and those spent on it. */
  pointsName: string | null;
  websiteCoinsGiven: number;
  websiteCoinsDiscount: number;
  /** The website's own order fields as the customer filled them. */
  orderParamsItems: { label: string; value: string }[];
  /** The code the customer hands the driver; null when none is asked. */
  requiresDeliveryVerificationCode: string | null;
  /** Minutes the store takes to prepare it. */
  expectedPreparationDuration: number | null;
  billing?: OrderBillingRecord | null;
  /** Why the store turned the order down, in its own words for the customer. */
  rejection?: { reason: string; comment: string | null } | null;
  /** The money handed back to the customer, once: a rejection with a refund, or an online-paid order cancelled. */
  devolution?: DevolutionRecord | null;
}

export interface DevolutionRecord {
  _id: string;
  amount: number;
  createdAt: string;
  /** The staff user who caused it. */
  userId: string;
}

/** Support channels of a store, and the name it goes by on the tracking page. */
export interface StoreContactRecord {
  storeId: string;
  fullName: string;
  hasDelayInAcceptingOrders: boolean;
  supportOptions: { email: string | null; phone: string | null; whatsAppNumber: string | null } | null;
}

export interface MapMarkerRecord {
  _id: string;
  title: string;
  cityId: string;
  countryCode: string;
  storeMarkerImageId: string;
  userMarkerImageId: string;
  driverMarkerImageId: string;
  active: boolean;
}

// The marketplace's home feed.

export interface CollectionRecord {
  _id: string;
  /** The feed lists collections by it, lowest first. */
  index: number;
  name: string | null;
  description: string | null;
  /** "default", "zantoPicks", "advertisement", "collection" or another text (a card row). */
  type: string;
  cardType: string | null;
  bannerId: string | null;
  websiteIds: string[];
  socialMedia: { instagram: string | null; twitter: string | null; tiktok: string | null } | null;
  /** Where it is offered: places within the circle see it. */
  area: { center: { lat: number; lng: number }; radiusMeters: number };
  /** What its campaign page shows besides the cards. */
  landingImageId?: string | null;
  termsTitle?: string | null;
  termsAndConditions?: string | null;
  /** A coupon code the page offers to copy, as the campaign wrote it. */
  coupon?: string | null;
  /** The page offers a link to share. */
  enableShare?: boolean;
}

export interface HeroBannerRecord {
  _id: string;
  title: string;
  bannerId: string | null;
  /** The collection its button opens. */
  campaign: string | null;
  /** Business-clock hours it is current, from (included) to (excluded), in Santiago. */
  hours: [number, number];
}

export interface FoodCategoryRecord {
  _id: string;
  code: string;
  name: string;
  imageId: string;
  /** Business-clock hour ranges it is offered in, each from (included) to (excluded). */
  hours: [number, number][];
}

export interface FeedSeed {
  collections: CollectionRecord[];
  heroBanners: HeroBannerRecord[];
  foodCategories: FoodCategoryRecord[];
}

// Publications: a website's promotions, and the in-store coupons some of them carry.

export interface PublicationActionRecord {
  title: string | null;
  couponCode: string | null;
  productId: string | null;
  activateAtOpen: boolean;
  imageLink: string | null;
}

export interface PublicationRecord {
  _id: string;
  websiteId: string;
  title: string | null;
  headerType: string | null;
  description: string | null;
  /** Markdown. */
  content: string | null;
  hiddenHome: boolean;
  hiddenScreen: boolean;
  hiddenTitle: boolean;
  imageId: string | null;
  action: PublicationActionRecord | null;
  inStoreCouponId: string | null;
  productIds: string[];
  /** Listed among the platform's featured publications. */
  featured: boolean;
}

export interface InStoreCouponRecord {
  _id: string;
  name: string;
  active: boolean;
  /** Users who have claimed it at a till. */
  usedBy: string[];
}

export interface PublicationsSeed {
  /** In the order the website lists them. */
  publications: PublicationRecord[];
  inStoreCoupons: InStoreCouponRecord[];
  /** "<userId>|<inStoreCouponId>" → the code given to that user, kept once given. */
  codes: Record<string, string>;
}

// The marketplace's search.

/** A payment method as the search's filters offer it, in the countries that have it. */
export interface PaymentMethodRecord {
  value: string;
  clientLabel: string;
  countryCodes: string[];
  active: boolean;
  /** Kept for staff: the search's filters leave it out. */
  isHiddenFromClients: boolean;
}

export interface SearchSeed {
  /** Food category code → the websites a search for its name finds through it. */
  categoryWebsites: Record<string, string[]>;
  /** In the order the filters list them. */
  paymentMethods: PaymentMethodRecord[];
}
