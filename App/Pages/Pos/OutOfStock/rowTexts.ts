import type { OutOfStockItem } from './documents';

/**
 * What a record names: the product, or the option under its modifier ("Modificador" without
 * one); a record with neither a product nor an option names nothing.
 */
export function nameLine(item: OutOfStockItem): string {
  if (item.product) return item.product.name ?? '';
  if (!item.modifierOption) return '';
  return `${item.modifier?.internalName ?? 'Modificador'}: ${item.modifierOption.name ?? ''}`;
}

/** How long, and where: "Hasta mañana - Store" or "Indefinidamente - Store" (nothing after the dash for an unknown store). */
export function durationLine(item: OutOfStockItem, storeNames: Record<string, string>): string {
  const until = item.until === 'tomorrow' ? 'Hasta mañana' : 'Indefinidamente';
  const store = item.storeId && Object.hasOwn(storeNames, item.storeId) ? storeNames[item.storeId] : '';
  return `${until} - ${store}`;
}
