// The checkout's coins and loyalty rows.
export { WebsiteCoins } from './WebsiteCoins';
export { ZantoCoins } from './ZantoCoins';
export { LoyaltyProgramSection } from './Spoonity/LoyaltyProgramSection';
