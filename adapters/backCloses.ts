export type HeldBack = { release: () => Promise<void> };

// Phones close sheets with their own back button (the modal's close request); nothing to hold.
export function holdBack(_onBack: () => void): HeldBack {
  return { release: async () => undefined };
}
