/*
 * Pins down the greeting's title and description for new, returning and incomplete profiles, then
 * the one-day limit itself. The current time is passed in as a constant, so results do not depend
 * on when the tests run.
 */
import { greeting, isNewUser } from './greeting';

const NOW = Date.parse('2027-01-01T15:00:00.000Z');
const hoursAgo = (h: number) => new Date(NOW - h * 3600 * 1000).toISOString();
/**
 * The default name applies only to undefined; passing null gives a profile without a first name.
 */
const me = (firstLogin: string | null | undefined, firstName: string | null = 'Ana') => ({ _id: 'u', profile: { firstName }, statsInWebsite: { _id: 's', firstLogin } });

const NEW = 'Como ya sabrás, necesitamos tu dirección para enviarte tu pedido a donde estés.';
const RETURNING = '¿A qué dirección te gustaría que enviemos tus pedidos en la App?';

describe('the address step greeting', () => {
  it.each([
    ['first login 23 h ago: new', me(hoursAgo(23)), true, 'Hola Ana, qué bueno verte acá', NEW],
    ['first login 25 h ago: returning', me(hoursAgo(25)), true, 'Hola Ana, qué bueno volver a verte', RETURNING],
    ['returning without saved addresses', me(hoursAgo(48)), false, 'Hola Ana, qué bueno volver a verte', NEW],
    ['first login null: not new', me(null), true, 'Hola Ana, qué bueno volver a verte', RETURNING],
    ['first login no date: not new', me('ayer'), true, 'Hola Ana, qué bueno volver a verte', RETURNING],
    ['new without a first name: a blank before the comma', me(hoursAgo(1), null), true, 'Hola , qué bueno verte acá', NEW],
    ['no stats: counted as now, so new', { _id: 'u', profile: { firstName: 'Ana' }, statsInWebsite: null }, true, 'Hola Ana, qué bueno verte acá', NEW],
    ['no profile at all: new and nameless', null, true, 'Hola , qué bueno verte acá', NEW],
  ])('%s', (_case, profile, hasAddresses, title, description) => {
    expect(greeting(profile, hasAddresses, NOW)).toEqual({ title, description });
  });

  it('draws the line at exactly one day', () => {
    // 24 - 1/60 hours is one minute short of a day, so still new.
    expect(isNewUser(me(hoursAgo(24 - 1 / 60)), NOW)).toBe(true);
    // At exactly 24 hours the first login equals now minus a day, and the strict comparison makes
    // the user returning.
    expect(isNewUser(me(hoursAgo(24)), NOW)).toBe(false);
  });
});
