import type { Preference } from '../Website/contexts';

// The checkout's coins and loyalty rows.
export { WebsiteCoins } from './WebsiteCoins';
export { ZantoCoins } from './ZantoCoins';

// Draws nothing until the loyalty program's work fills it.
export function LoyaltyProgramSection(_props: { preferences: Preference; websiteName: string }) {
  return null;
}
