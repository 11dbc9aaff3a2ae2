import type { Preference } from '../Website/contexts';

// The checkout's coins and loyalty rows; they draw nothing until the loyalty work fills them.

export function ZantoCoins(_props: { preferences: Preference }) {
  return null;
}

export function WebsiteCoins() {
  return null;
}

export function LoyaltyProgramSection(_props: { preferences: Preference; websiteName: string }) {
  return null;
}
