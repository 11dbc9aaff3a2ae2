/** The platform's app-store review prompt. */
export type StoreReview = {
  /** The prompt can be shown on this device. */
  isAvailable: () => Promise<boolean>;
  /** Asking it would do something (a prompt, or the store's page). */
  hasAction: () => Promise<boolean>;
  /** Asks for the prompt; the platform decides whether it shows. */
  request: () => Promise<void>;
};
