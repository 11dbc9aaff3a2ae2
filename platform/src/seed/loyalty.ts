// The outside loyalty program's stand-in: La Casona's members (one validated, one waiting for its
// code) and two app users who are not members, one with a phone and `sin.telefono@demo.cl`
// without; Andes Café's program, whose sign-up leaves the national id optional and recovers
// passwords by e-mail. Members log in to the program with the demo password setting.

import type { LoyaltySeed } from '../records';

/** App users of the loyalty cases (the phone-less one is the checkout's `sin.telefono@demo.cl`). */
export const loyaltyUsers = [
  { _id: 'user-socio', email: 'socio@demo.cl', name: 'Sara Socia' },
  { _id: 'user-socio-pendiente', email: 'socio.pendiente@demo.cl', name: 'Pedro Pendiente' },
  { _id: 'user-no-socio', email: 'no.socio@demo.cl', name: 'Nora Nueva' },
];

/** The non-member's phone, beside the other seeded phones. */
export const loyaltyCustomers = [{ userId: 'user-no-socio', phone: '+56955556666', phoneVerified: true, verificationMode: 'user' as const }];

/** The check mark of the sign-up's last step, served like every picture of the platform. */
export const loyaltyImages = [{ _id: 'img-loyalty-check', fill: '#00791B', colors: { vibrant: '#00C62B', muted: '#00791B' } }];

const REWARDS = [
  { available: true, name: 'Postre gratis', description: 'Un postre de la casa en tu próxima visita.', progressPercentage: 100 },
  { available: false, name: 'Bebida grande', description: 'Canjea 300 puntos por una bebida grande.', progressPercentage: 60 },
  { available: false, name: 'Lomo a lo pobre', description: 'Tu plato favorito por 1.500 puntos.', progressPercentage: 20 },
];

export const loyaltySeed: LoyaltySeed = {
  programs: {
    'web-lacasona': { pointValue: 10, recoverPasswordVersion: 'v2', signupSchema: { identificationId: { optional: false } }, rewards: REWARDS },
    'web-andes-cafe': { pointValue: 10, recoverPasswordVersion: null, signupSchema: { identificationId: { optional: true } }, rewards: [] },
  },
  members: [
    { websiteId: 'web-lacasona', email: 'socio@demo.cl', validated: true, points: 500 },
    { websiteId: 'web-lacasona', email: 'socio.pendiente@demo.cl', validated: false, points: 120 },
  ],
};
