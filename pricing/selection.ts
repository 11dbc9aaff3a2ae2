// Which modifiers and options a selection is offered, what it still lacks and what one unit
// costs. Plain functions over plain records: the local platform prices and checks cart lines
// with this same module, so the app and the server never disagree.

export type OptionAvailability = { menuId?: string | null; price?: number | null; available?: boolean | null };

export type ModifierOptionRecord = {
  _id: string;
  name?: string | null;
  max?: number | null;
  requiresModifierOptionIds?: (string | null)[] | null;
  isOutOfStock?: boolean | null;
  availabilityAt?: OptionAvailability | null;
};

export type ModifierRecord<O extends ModifierOptionRecord = ModifierOptionRecord> = {
  _id: string;
  name?: string | null;
  description?: string | null;
  min?: number | null;
  max?: number | null;
  optional?: boolean | null;
  options?: (O | null)[] | null;
};

export type PricedProduct<M extends ModifierRecord = ModifierRecord> = {
  _id: string;
  websiteId?: string | null;
  availabilityAt?: { finalPrice?: number | null } | null;
  modifiers?: (M | null)[] | null;
};

export type ModifierSelection = { modifierId: string; optionsIds: string[] };

export type OptionsState = { modifiers: ModifierSelection[]; comment: string | null; amount: number };

/** The server's input for one modifier's choice. */
export type CartItemOptionInput = ModifierSelection;

export type ItemResume<M extends ModifierRecord = ModifierRecord> = {
  missingModifier: M | undefined;
  amount: number;
  unitPrice: number | undefined;
  /** `amount` × `unitPrice`; absent when the product has no price on the menu. */
  price: number | undefined;
};

type OptionOf<M> = M extends ModifierRecord<infer O> ? O : never;

export type ShownModifier<M extends ModifierRecord> = Omit<M, 'options'> & { index: number; options: OptionOf<M>[] };

type LineLike = { amount?: number | null; comment?: string | null; modifiers?: ({ modifierId?: string | null; optionsIds?: (string | null)[] | null } | null)[] | null };

const present = <T>(value: T | null | undefined): value is T => value != null;

function modifiersOf<M extends ModifierRecord>(product: PricedProduct<M> | null | undefined): M[] {
  return (product?.modifiers ?? []).filter(present);
}

function chosenIds(state: Pick<OptionsState, 'modifiers'> | null | undefined): Set<string> {
  const ids = new Set<string>();
  for (const entry of state?.modifiers ?? []) for (const id of entry?.optionsIds ?? []) ids.add(id);
  return ids;
}

/**
 * The modifiers to show, in product order, each with the options allowed now. An option is
 * allowed when it requires nothing or one of the ids it requires is chosen; a modifier is
 * shown when one of its options is.
 */
export function getFilteredModifiers<M extends ModifierRecord>(modifiers: (M | null)[] | null | undefined, state: Pick<OptionsState, 'modifiers'> | null | undefined): ShownModifier<M>[] {
  const chosen = chosenIds(state);
  const shown: ShownModifier<M>[] = [];
  (modifiers ?? []).forEach((modifier, index) => {
    if (!modifier) return;
    const options = (modifier.options ?? []).filter(present).filter((option) => {
      const requires = (option.requiresModifierOptionIds ?? []).filter(present);
      return requires.length === 0 || requires.some((id) => chosen.has(id));
    });
    if (options.length > 0) shown.push({ ...modifier, index, options } as unknown as ShownModifier<M>);
  });
  return shown;
}

function heldCount(state: Pick<OptionsState, 'modifiers'> | null | undefined, modifierId: string): number {
  return state?.modifiers?.find((entry) => entry?.modifierId === modifierId)?.optionsIds?.length ?? 0;
}

/** The first shown modifier, in product order, that holds fewer ids than it needs. */
export function getMissingModifier<M extends ModifierRecord>(product: PricedProduct<M> | null | undefined, state: Pick<OptionsState, 'modifiers'> | null | undefined): M | undefined {
  const shownIds = new Set(getFilteredModifiers(product?.modifiers, state).map((m) => m._id));
  return modifiersOf(product).find((modifier) => {
    if (!shownIds.has(modifier._id)) return false;
    const needed = Math.max(modifier.min ?? 0, modifier.optional === true ? 0 : 1);
    return heldCount(state, modifier._id) < needed;
  });
}

/** The selection the product screen starts with: a new one, or the given cart line's. */
export function getProductInitialState(product: PricedProduct | null | undefined, line?: LineLike | null): OptionsState {
  const modifiers = modifiersOf(product);
  if (!line) return { modifiers: modifiers.map((m) => ({ modifierId: m._id, optionsIds: [] })), comment: null, amount: 1 };
  const lineEntries = (line.modifiers ?? []).filter(present);
  return {
    modifiers: modifiers.map((m) => ({
      modifierId: m._id,
      optionsIds: (lineEntries.find((entry) => entry.modifierId === m._id)?.optionsIds ?? []).filter(present),
    })),
    comment: line.comment ?? null,
    amount: line.amount ?? 1,
  };
}

function filterOnce(state: OptionsState, product: PricedProduct | null | undefined): OptionsState {
  const allowed = new Map(getFilteredModifiers(product?.modifiers, state).map((m) => [m._id, new Set(m.options.map((o) => o._id))]));
  return {
    ...state,
    modifiers: (state.modifiers ?? []).map((entry) => {
      const ids = allowed.get(entry.modifierId);
      const kept = ids ? (entry.optionsIds ?? []).filter((id) => ids.has(id)) : [];
      // An entry that loses nothing stays the same record, so its view need not redraw.
      return kept.length === (entry.optionsIds ?? []).length && entry.optionsIds ? entry : { modifierId: entry.modifierId, optionsIds: kept };
    }),
  };
}

/**
 * The selection without the chosen options that are not offered now. Dropping an option can
 * withdraw another that required it, so this runs until nothing more drops.
 */
export function filterOptionsState(state: OptionsState, product: PricedProduct | null | undefined): OptionsState {
  let current = filterOnce(state, product);
  for (let round = 0; round < 50; round++) {
    const next = filterOnce(current, product);
    const same = next.modifiers.every((entry, i) => entry.optionsIds.length === current.modifiers[i]!.optionsIds.length);
    if (same) return next;
    current = next;
  }
  return current;
}

/** One unit with its options (each occurrence counted); absent when the product has no price here. */
export function getUnitPrice(product: PricedProduct | null | undefined, state: Pick<OptionsState, 'modifiers'> | null | undefined): number | undefined {
  const availability = product?.availabilityAt;
  if (!availability) return undefined;
  let sum = availability.finalPrice ?? 0;
  const modifiers = modifiersOf(product);
  for (const entry of state?.modifiers ?? []) {
    const modifier = modifiers.find((m) => m._id === entry?.modifierId);
    if (!modifier) continue;
    for (const id of entry.optionsIds ?? []) {
      const price = (modifier.options ?? []).find((o) => o?._id === id)?.availabilityAt?.price;
      if (price) sum += price;
    }
  }
  return sum;
}

export function getItemState<M extends ModifierRecord>(state: OptionsState, product: PricedProduct<M> | null | undefined): ItemResume<M> {
  const unitPrice = getUnitPrice(product, state);
  return {
    missingModifier: getMissingModifier(product, state),
    amount: state.amount,
    unitPrice,
    price: unitPrice === undefined ? undefined : state.amount * unitPrice,
  };
}
