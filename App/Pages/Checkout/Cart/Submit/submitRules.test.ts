/*
 * Checks the pay button's rules as tables: when it is disabled, and which notices stand under it
 * and in what order. The fixtures are plain preferences and term maps, so nothing is rendered and
 * no server runs. Rows override a few shared fixtures, which keeps the condition under test
 * visible.
 */
import type { TermSignatures } from '../../../Terms';
import type { SubmitPreference } from './getOptions';
import { DELAY_NOTICE, getNotices, isSubmitDisabled } from './submitRules';

/**
 * Handed to getNotices as the capacity check's message; the rule passes it through unchanged.
 */
const CLOSED = 'Hemos recibido todos los pedidos que podemos procesar en este momento, ¿Qué tal si programas tu pedido para más tarde?';
const open: SubmitPreference = { store: { _id: 'store-1', schedule: { itsOpenNow: true }, acceptSchedulingOrders: false }, reducedDemand: { enabled: false, message: null } };
/**
 * Spreading `open` keeps reduced demand off, so only the closed store and the scheduling flag
 * decide the result.
 */
const closed = (acceptSchedulingOrders: boolean): SubmitPreference => ({ ...open, store: { _id: 'store-1', schedule: { itsOpenNow: false }, acceptSchedulingOrders } });
const none: TermSignatures = new Map();
const signed: TermSignatures = new Map([['termsAndConditions', { type: 'termsAndConditions', version: '3', signed: true, optional: false }]]);
/**
 * The same unsigned term either way: with `optional` true the button stays enabled, with false it
 * is disabled.
 */
const unsigned = (optional: boolean): TermSignatures => new Map([['cookies', { type: 'cookies', version: '2', signed: false, optional }]]);

describe('the pay button', () => {
  it('is disabled by an unsigned mandatory term, reduced demand with a message, or a closed store that takes no scheduled orders', () => {
    // Reduced demand blocks only when it has a text to show, hence the row with an empty message.
    // A missing schedule or a null store counts as closed.
    const rows: [string, SubmitPreference, TermSignatures, boolean][] = [
      ['open, nothing pending', open, none, false],
      ['every mandatory term signed', open, signed, false],
      ['an optional term left', open, unsigned(true), false],
      ['a mandatory term left', open, unsigned(false), true],
      ['reduced demand with a message', { ...open, reducedDemand: { enabled: true, message: 'Vamos lento' } }, none, true],
      ['reduced demand without a message', { ...open, reducedDemand: { enabled: true, message: '' } }, none, false],
      ['a message with reduced demand off', { ...open, reducedDemand: { enabled: false, message: 'Vamos lento' } }, none, false],
      ['closed, scheduling accepted', closed(true), none, false],
      ['closed, no scheduling', closed(false), none, true],
      ['open flag missing, no scheduling', { store: { _id: 'store-1' } }, none, true],
      ['no store at all', { store: null }, none, true],
    ];
    // The name sits on both sides of the comparison so that a failing row shows itself in the
    // diff.
    for (const [name, preferences, terms, disabled] of rows) expect([name, isSubmitDisabled(preferences, terms)]).toEqual([name, disabled]);
  });

  it('shows its notices in order: closing message, delay, store alert, reduced demand', () => {
    const everything: SubmitPreference = {
      store: { _id: 'store-1', schedule: { itsOpenNow: false }, acceptSchedulingOrders: true, hasDelayInAcceptingOrders: true, activeAlertMessage: 'Hoy cerramos a las 20:00' },
      reducedDemand: { enabled: true, message: 'Vamos lento' },
    };
    // Row two passes CLOSED yet expects it gone, because an open store wins over the message; row
    // three is closed but has null, so nothing is pushed.
    const rows: [string, SubmitPreference, string | null, string[]][] = [
      ['all of them', everything, CLOSED, [CLOSED, DELAY_NOTICE, 'Hoy cerramos a las 20:00', 'Vamos lento']],
      ['an open store hides the closing message', { ...everything, store: { ...everything.store!, schedule: { itsOpenNow: true } } }, CLOSED, [DELAY_NOTICE, 'Hoy cerramos a las 20:00', 'Vamos lento']],
      ['closed without a message from the capacity check', closed(false), null, []],
      ['reduced demand without a message', { ...open, reducedDemand: { enabled: true, message: null } }, null, []],
    ];
    for (const [name, preferences, message, notices] of rows) expect([name, getNotices(preferences, message)]).toEqual([name, notices]);
  });
});
