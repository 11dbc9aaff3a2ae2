import type { Schema } from '../../../../../forms/schema';

/** One billing type a website offers, as its `billingParamsSchema` lists it. */
export type BillingTypeSchema = {
  type: string;
  label?: string | null;
  schema?: Schema | null;
  deliveryTypes?: string[] | null;
  rememberTypePreference?: boolean | null;
};

/** The billing that travels with an order: its type and that type's fields, flat. */
export type BillingRecord = { type: string; [field: string]: unknown };

/** The types offered for a delivery type, in the website's order. */
export function getBillingSchemas(schemas: unknown, deliveryType: string | null | undefined): BillingTypeSchema[] {
  if (!Array.isArray(schemas)) return [];
  return (schemas as BillingTypeSchema[]).filter((entry) => !entry.deliveryTypes || (!!deliveryType && entry.deliveryTypes.includes(deliveryType)));
}

/** "receipt" and "invoice" read the same on every website. */
export function billingLabel(entry: BillingTypeSchema): string {
  if (entry.type === 'receipt') return 'Boleta';
  if (entry.type === 'invoice') return 'Factura';
  return entry.label ?? '';
}

const isEmpty = (value: unknown) => value === '' || value === 0 || value === false || value == null;

/** The saved billing's filled values when it is of that type; nothing otherwise. */
export function getTypeDefault(billing: Record<string, unknown> | null | undefined, type: string | null | undefined): Record<string, unknown> | undefined {
  if (!billing || !type || billing.type !== type) return undefined;
  return Object.fromEntries(Object.entries(billing).filter(([, value]) => !isEmpty(value)));
}

/** The type chosen from the start: the saved billing's, when it is offered and remembered. */
export function getDefaults(billing: Record<string, unknown> | null | undefined, schemas: BillingTypeSchema[]): { type: string | null; value: Record<string, unknown> } {
  const entry = billing ? schemas.find((s) => s.type === billing.type) : undefined;
  if (!entry?.rememberTypePreference) return { type: null, value: {} };
  return { type: entry.type, value: { type: entry.type, [entry.type]: getTypeDefault(billing, entry.type) } };
}

/** The row's text: the chosen (or only) type, else every offered label as a choice. */
export function renderBillingValue(type: string | null, schemas: BillingTypeSchema[]): string {
  const chosen = type ? schemas.find((s) => s.type === type) : undefined;
  if (type) return chosen ? billingLabel(chosen) : '';
  if (schemas.length === 1) return billingLabel(schemas[0]!);
  const labels = schemas.map(billingLabel).filter(Boolean);
  if (labels.length <= 1) return labels.join('');
  return `${labels.slice(0, -1).join(', ')} o ${labels[labels.length - 1]}`;
}

/** What the pay button sends: null without a type or without values for it. */
export function toBillingRecord(type: string | null, value: Record<string, unknown>): BillingRecord | null {
  const fields = type ? value[type] : undefined;
  if (!type || !fields || typeof fields !== 'object' || Object.keys(fields).length === 0) return null;
  return { ...(fields as Record<string, unknown>), type };
}
