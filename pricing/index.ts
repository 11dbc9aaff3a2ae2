// Pricing and choice rules shared by the app and the local platform: plain functions over plain
// records, so keep this free of React, React Native and the app's modules.
export { filterOptionsState, getFilteredModifiers, getItemState, getMissingModifier, getProductInitialState, getUnitPrice } from './selection';
export type { CartItemOptionInput, ItemResume, ModifierOptionRecord, ModifierRecord, ModifierSelection, OptionAvailability, OptionsState, PricedProduct, ShownModifier } from './selection';
export { floorMoney, formatLoyaltyAmount, getDecimals, moneyDecimals, roundMoney, shiftDecimalPoint } from './money';
