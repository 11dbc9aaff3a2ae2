/*
 * Checks the pure billing helpers with tables of cases: the types a delivery type allows, the
 * saved values that prefill, the type chosen at the start, the row's text and the final record.
 * The fixtures are shared, and their `deliveryTypes` matter to `getBillingSchemas` alone.
 */
import { getBillingSchemas, getDefaults, getTypeDefault, renderBillingValue, toBillingRecord, type BillingTypeSchema } from './billingSchemas';

/**
 * The fixtures cover the three states of `deliveryTypes`: absent means no limit, `['delivery']`
 * limits the type to that one, and an empty list matches no delivery type at all.
 */
const receipt: BillingTypeSchema = { type: 'receipt', label: 'Boleta electrónica', schema: {} };
const invoice: BillingTypeSchema = { type: 'invoice', label: 'Factura electrónica', schema: {}, deliveryTypes: ['delivery'] };
const donation: BillingTypeSchema = { type: 'donation', label: 'Donación', schema: {}, deliveryTypes: [] };
const other: BillingTypeSchema = { type: 'other', label: 'Otro documento', schema: {} };

describe('getBillingSchemas', () => {
  // Without a delivery type only the unlimited entries remain, so the invoice drops out and the
  // receipt stays. Anything that is not an array counts as no types.
  it.each([
    ['no schema', undefined, 'delivery', []],
    ['an empty schema', [], 'delivery', []],
    ['not a list', { type: 'receipt' }, 'delivery', []],
    ['delivery: types without a limit and those listing it', [receipt, invoice, donation], 'delivery', ['receipt', 'invoice']],
    ['pickup: the invoice is limited to delivery', [receipt, invoice, donation], 'go', ['receipt']],
    ['an empty list offers a type for none', [donation], 'serve', []],
    ['no delivery type', [receipt, invoice], null, ['receipt']],
  ])('%s', (_case, schemas, deliveryType, types) => {
    expect(getBillingSchemas(schemas, deliveryType).map((s) => s.type)).toEqual(types);
  });
});

describe('getTypeDefault', () => {
  // Holds one of each value treated as empty: an empty string, 0, false and null. Those four keys
  // fall out, which leaves `type`, `documentId` and `address`.
  const saved = { type: 'invoice', documentId: '76.123.456-7', legalName: '', floor: 0, exempt: false, note: null, address: 'Apoquindo 4500' };
  it.each([
    ['the saved type keeps its filled values and its type', 'invoice', { type: 'invoice', documentId: '76.123.456-7', address: 'Apoquindo 4500' }],
    ['another type gets nothing', 'receipt', undefined],
    ['no type gets nothing', null, undefined],
  ])('%s', (_case, type, expected) => {
    expect(getTypeDefault(saved, type)).toEqual(expected);
  });

  it('gives nothing without a saved billing', () => {
    expect(getTypeDefault(null, 'invoice')).toBeUndefined();
  });
});

describe('getDefaults', () => {
  // Carries the flag that lets a saved type be chosen from the start. `receipt` lacks it, so a
  // saved receipt is offered but not preselected.
  const remembered = { ...invoice, deliveryTypes: undefined, rememberTypePreference: true };
  // The expected value nests the fields under the type's name, and `type` appears both outside and
  // inside. This is the shape the form works on, which `toBillingRecord` later flattens.
  it.each([
    ['a remembered, offered type is chosen with its values', { type: 'invoice', documentId: '1-9' }, [receipt, remembered], { type: 'invoice', value: { type: 'invoice', invoice: { type: 'invoice', documentId: '1-9' } } }],
    ['a type that is not remembered is not chosen', { type: 'receipt', email: 'a@b.cl' }, [receipt, remembered], { type: null, value: {} }],
    ['a remembered type that is not offered is not chosen', { type: 'invoice', documentId: '1-9' }, [receipt], { type: null, value: {} }],
    ['no saved billing', null, [receipt, remembered], { type: null, value: {} }],
  ])('%s', (_case, billing, schemas, expected) => {
    expect(getDefaults(billing, schemas)).toEqual(expected);
  });
});

describe('renderBillingValue', () => {
  // Receipt and invoice have fixed names, so "Boleta electrónica" reads "Boleta". Blank labels are
  // removed before joining, so three entries with one blank read as a choice of two, with no stray
  // comma.
  it.each([
    ['two types read Boleta o Factura, whatever their labels', null, [receipt, invoice], 'Boleta o Factura'],
    ['three types', null, [receipt, invoice, other], 'Boleta, Factura o Otro documento'],
    ['one type, none chosen', null, [other], 'Otro documento'],
    ['the chosen type', 'invoice', [receipt, invoice], 'Factura'],
    ['a chosen type no longer offered shows nothing', 'invoice', [receipt], ''],
    ['empty labels are skipped', null, [receipt, { type: 'blank', label: '' }, invoice], 'Boleta o Factura'],
  ])('%s', (_case, type, schemas, text) => {
    expect(renderBillingValue(type, schemas)).toBe(text);
  });
});

describe('toBillingRecord', () => {
  // Only the object under the chosen type is spread into the record, so the receipt's email does
  // not leak into the invoice. A type whose field object is empty gives null, the same as no type.
  it.each([
    ['no type', null, { receipt: { email: 'a@b.cl' } }, null],
    ['nothing under the type', 'receipt', { type: 'receipt' }, null],
    ['an empty field object', 'receipt', { type: 'receipt', receipt: {} }, null],
    ['the type and its fields, flat', 'invoice', { type: 'invoice', invoice: { documentId: '1-9', legalName: 'SpA' }, receipt: { email: 'x' } }, { type: 'invoice', documentId: '1-9', legalName: 'SpA' }],
  ])('%s', (_case, type, value, record) => {
    expect(toBillingRecord(type, value)).toEqual(record);
  });
});
