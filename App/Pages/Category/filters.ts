export type SortValue = { type: 'price' | 'name'; order: 'asc' | 'desc' };
export type SortOption = { label: string; value: SortValue | null; icons: string[] };

export const sortOptions: readonly SortOption[] = [
  { label: 'Productos Destacados', value: null, icons: [] },
  { label: 'Precio menor a mayor', value: { type: 'price', order: 'asc' }, icons: ['down-arrow', 'up-arrow'] },
  { label: 'Precio mayor a menor', value: { type: 'price', order: 'desc' }, icons: ['up-arrow', 'down-arrow'] },
  { label: 'Ordenar A - Z', value: { type: 'name', order: 'asc' }, icons: ['down-arrow'] },
  { label: 'Ordenar Z - A', value: { type: 'name', order: 'desc' }, icons: ['up-arrow'] },
];

export type WebsiteFilter = { _id: string; filterName?: string | null; type?: string | null };
export type FilterEntry = { filterName: string; value: boolean; type: string };
export type FilterTypes = Record<string, Record<string, FilterEntry>>;
export type PriceFilter = { label: string; range: { min: number; max: number }; value: boolean };

type FilterProduct = {
  filterIds?: (string | null)[] | null;
  availabilityAt?: { available?: boolean | null; finalPrice?: number | null; basePrice?: number | null } | null;
};

/** The next multiple of 100 above a quarter of the spread (a whole multiple gains a full 100). */
export function getStep(min: number, max: number): number {
  const raw = Math.ceil((max - min) / 4);
  return raw + (100 - (raw % 100));
}

/** Four price ranges over a list of prices; none when there is no price to work from. */
export function generatePriceFilters(prices: readonly number[]): PriceFilter[] {
  const valid = prices.filter((p) => Number.isFinite(p));
  if (!valid.length) return [];
  const max = Math.max(...valid);
  const min = Math.min(...valid);
  const step = getStep(min, max);
  const a = Math.ceil(min) + step;
  const b = a + step;
  const c = b + step;
  return [
    { label: `Menos de ${a}`, range: { min: 0, max: a }, value: false },
    { label: `${a} - ${b}`, range: { min: a, max: b }, value: false },
    { label: `${b} - ${c}`, range: { min: b, max: c }, value: false },
    { label: `Más de ${c}`, range: { min: c, max }, value: false },
  ];
}

/** The filter groups (by type, in code-point order) and price ranges of a category's products. */
export function getFilters(products: readonly (FilterProduct | null)[], websiteFilters: readonly (WebsiteFilter | null)[] | null | undefined) {
  const byId = new Map((websiteFilters ?? []).filter((f): f is WebsiteFilter => !!f).map((f) => [f._id, f]));
  const groups: FilterTypes = {};
  const prices: number[] = [];
  for (const product of products) {
    if (!product) continue;
    for (const id of product.filterIds ?? []) {
      const filter = id ? byId.get(id) : undefined;
      // An id naming no filter of the website is skipped.
      if (!id || !filter) continue;
      const type = filter.type ?? '';
      const group = (groups[type] ??= {});
      if (!group[id]) group[id] = { filterName: filter.filterName ?? '', value: false, type };
    }
    const availability = product.availabilityAt;
    if (availability?.available === true && availability.finalPrice && availability.basePrice != null) prices.push(availability.basePrice);
  }
  const categoryFilterTypes: FilterTypes = {};
  for (const type of Object.keys(groups).sort((x, y) => (x < y ? -1 : x > y ? 1 : 0))) categoryFilterTypes[type] = groups[type]!;
  return { categoryFilterTypes, generatedPriceFilters: generatePriceFilters(prices) };
}

/** New groups and ranges keeping the ticks of the ones the user had, matched by id and by range. */
export function keepTicks(next: { categoryFilterTypes: FilterTypes; generatedPriceFilters: PriceFilter[] }, previous: { filterTypes: FilterTypes; priceFilters: PriceFilter[] }) {
  const ticked = new Set<string>();
  for (const group of Object.values(previous.filterTypes)) for (const [id, entry] of Object.entries(group)) if (entry.value) ticked.add(id);
  const filterTypes: FilterTypes = {};
  for (const [type, group] of Object.entries(next.categoryFilterTypes)) {
    filterTypes[type] = {};
    for (const [id, entry] of Object.entries(group)) filterTypes[type]![id] = { ...entry, value: ticked.has(id) };
  }
  const rangeKey = (p: PriceFilter) => `${p.range.min}-${p.range.max}`;
  const tickedRanges = new Set(previous.priceFilters.filter((p) => p.value).map(rangeKey));
  const priceFilters = next.generatedPriceFilters.map((p) => ({ ...p, value: tickedRanges.has(rangeKey(p)) }));
  const present = new Set(Object.values(filterTypes).flatMap((g) => Object.keys(g)));
  return { filterTypes, priceFilters, keptIds: (ids: string[]) => ids.filter((id) => present.has(id) && ticked.has(id)) };
}

/** Rows merged from pages, each product once (a product on two pages keeps its first place). */
export function mergeRows<T extends { _id: string }>(pages: readonly (readonly (T | null | undefined)[])[]): T[] {
  const seen = new Set<string>();
  const rows: T[] = [];
  for (const page of pages)
    for (const item of page) {
      if (!item || seen.has(item._id)) continue;
      seen.add(item._id);
      rows.push(item);
    }
  return rows;
}
