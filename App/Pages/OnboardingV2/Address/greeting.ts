import type { OnboardingProfile } from './documents';

const DAY = 24 * 60 * 60 * 1000;

/**
 * New within a day of the first login. Without a profile or its stats the user is taken as
 * new; a first login that is missing or no date is not new.
 */
export function isNewUser(me: OnboardingProfile | undefined, now = Date.now()): boolean {
  const stats = me?.statsInWebsite;
  if (!me || !stats) return true;
  if (stats.firstLogin == null) return false;
  const firstLogin = new Date(stats.firstLogin).getTime();
  if (Number.isNaN(firstLogin)) return false;
  return firstLogin > now - DAY;
}

export function greeting(me: OnboardingProfile | undefined, hasAddresses: boolean, now = Date.now()): { title: string; description: string } {
  const isNew = isNewUser(me, now);
  const name = me?.profile?.firstName ?? '';
  return {
    title: isNew ? `Hola ${name}, qué bueno verte acá` : `Hola ${name}, qué bueno volver a verte`,
    description:
      isNew || !hasAddresses
        ? 'Como ya sabrás, necesitamos tu dirección para enviarte tu pedido a donde estés.'
        : '¿A qué dirección te gustaría que enviemos tus pedidos en la App?',
  };
}
