/*
 * Checks the two lines of text of an out-of-stock row, name and duration, against partial records,
 * including ones without a modifier, a duration or a known store.
 */
import { durationLine, nameLine } from './rowTexts';

describe('a row of the out-of-stock list', () => {
  // Holds one store only, so the record of 's-otra' ends after the dash: "Indefinidamente - ".
  const STORES = { 's-centro': 'La Casona: Centro' };
  it.each([
    ['a product: its name alone', { product: { _id: 'p', name: 'Empanada' }, until: 'tomorrow', storeId: 's-centro' }, 'Empanada', 'Hasta mañana - La Casona: Centro'],
    ['an option with its modifier', { modifier: { _id: 'm', internalName: 'Agregados' }, modifierOption: { _id: 'o', name: 'Queso' }, until: 'none', storeId: 's-centro' }, 'Agregados: Queso', 'Indefinidamente - La Casona: Centro'],
    ['an option without one', { modifierOption: { _id: 'o', name: 'Queso' }, until: 'later', storeId: 's-centro' }, 'Modificador: Queso', 'Indefinidamente - La Casona: Centro'],
    ['neither a product nor an option, no duration, a store not among the options', { modifier: { _id: 'm', internalName: 'Agregados' }, storeId: 's-otra' }, '', 'Indefinidamente - '],
  ])('%s', (_label, record, name, duration) => {
    // The _id is there for the type; neither text uses it.
    const item = { _id: 'x', ...record };
    expect([nameLine(item), durationLine(item, STORES)]).toEqual([name, duration]);
  });
});
