/**
 * @jest-environment ./test/support/santiagoEnvironment.js
 */
import { acceptOrderButtonText, acceptOrderDescription } from './acceptTexts';
import { readyTimeView } from './ReadyTime';

// 13:00 in Santiago on the pinned business day.
const NOW = Date.parse('2027-01-06T13:00:00-03:00');
const MINUTE = 60_000;
const SECOND = 1000;

// The ready times sit around the 20-minute courier limit. With a managed delivery, 13:19 is under
// 13:00 plus 20 minutes, so the courier comes "cuando llegue"; 13:20 equals the limit, is not
// under it, and gets a clock time.
describe('the accept texts', () => {
  // One millisecond is enough to make the ready time earlier than now, which turns the phrase into
  // "ahora".
  const PAST = NOW - 1;
  const IN_19 = NOW + 19 * MINUTE;
  const IN_20 = NOW + 20 * MINUTE;
  // [delivery type, managed, ready at, button title, text under the buttons]
  const CASES: [string, boolean, number, string, string][] = [
    ['serve', false, PAST, 'Aceptar y recibir el cliente en una mesa ahora', 'El cliente llegará a servir su pedido en una mesa ahora'],
    ['serve', true, IN_19, 'Aceptar y recibir el cliente en una mesa a las 13:19', 'El cliente llegará a servir su pedido en una mesa a las 13:19'],
    ['go', false, IN_20, 'Aceptar y entregar al cliente a las 13:20', 'El cliente retirará su pedido a las 13:20'],
    ['go', true, PAST, 'Aceptar y entregar al cliente ahora', 'El cliente retirará su pedido ahora'],
    ['delivery', false, PAST, 'Aceptar y enviar con despacho propio ahora', 'Para llegar a la hora comprometida tu repartidor debe salir ahora'],
    ['delivery', false, IN_19, 'Aceptar y enviar con despacho propio a las 13:19', 'Para llegar a la hora comprometida tu repartidor debe salir a las 13:19'],
    ['delivery', false, IN_20, 'Aceptar y enviar con despacho propio a las 13:20', 'Para llegar a la hora comprometida tu repartidor debe salir a las 13:20'],
    ['delivery', true, PAST, 'Aceptar y entregar al repartidor cuando llegue', 'En la mayoría de los casos el repartidor no se demora más de 20 minutos en llegar'],
    ['delivery', true, IN_19, 'Aceptar y entregar al repartidor cuando llegue', 'En la mayoría de los casos el repartidor no se demora más de 20 minutos en llegar'],
    ['delivery', true, IN_20, 'Aceptar y entregar al repartidor a las 13:20', 'Aproximadamente a las 13:20 un repartidor pasará a buscar el pedido'],
    // A type the table does not name is a delivery.
    [undefined as unknown as string, true, IN_20, 'Aceptar y entregar al repartidor a las 13:20', 'Aproximadamente a las 13:20 un repartidor pasará a buscar el pedido'],
  ];

  // The first three values of a row fill the test's name; the two expected texts are only
  // compared.
  it.each(CASES)('%s, managed %s, ready at %s', (deliveryType, hasManagedDelivery, readyAt, title, description) => {
    const order = { deliveryType, hasManagedDelivery };
    // NOW is passed in because both functions otherwise read the real clock, and the 20-minute
    // choice would then depend on when the tests run.
    expect(acceptOrderButtonText(order, readyAt, NOW)).toBe(title);
    expect(acceptOrderDescription(order, readyAt, NOW)).toBe(description);
  });

  // The comparison is strict: 13:00 is not before 13:00, so the clock time is given. The
  // ready-time control differs at that same instant, since it counts zero time left as ready.
  it('says "ahora" only for a ready time before the present, and a ready time of the present gives its clock', () => {
    expect(acceptOrderButtonText({ deliveryType: 'go' }, NOW, NOW)).toBe('Aceptar y entregar al cliente a las 13:00');
  });
});

describe('the ready time', () => {
  it.each([
    ['30 minutes ahead', 30 * MINUTE, 'Listo en 30 minutos más', false],
    ['plus five', 35 * MINUTE, 'Listo en 35 minutos más', false],
    ['minus five', 25 * MINUTE, 'Listo en 25 minutos más', false],
    ['60 minutes ahead, still minutes', 60 * MINUTE, 'Listo en 60 minutos más', false],
    ['61 minutes ahead, a clock time', 61 * MINUTE, 'Listo a las 14:01', false],
    ['60 and a half minutes, rounded up', 60 * MINUTE + 30 * SECOND, 'Listo a las 14:00', false],
    ['20 seconds ahead: 0 minutes, not ready yet', 20 * SECOND, 'Listo en 0 minutos más', false],
    ['the present: ready', 0, 'Esta listo', true],
    ['already late', -7 * MINUTE, 'Esta listo', true],
  ])('%s', (_label, ahead, text, ready) => {
    // Compares the flag along with the words, because the flag is what disables the minus button.
    expect(readyTimeView(NOW + ahead, NOW)).toEqual({ text, ready });
  });
});
