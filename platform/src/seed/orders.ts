// What order creation checks beyond the cart: saved cards, the customers' phones and the users
// that reach each refusal of the pay button.

import type { OrdersSeed } from '../records';

// The users only the pay button's refusals need; the shell's user list takes them in.
export const checkoutUsers = [
  { _id: 'user-verifica', email: 'verifica@demo.cl', name: 'Valentina Verifica' },
  { _id: 'user-verifica-canal', email: 'verifica.canal@demo.cl', name: 'Vicente Canal' },
  { _id: 'user-sin-telefono', email: 'sin.telefono@demo.cl', name: 'Tomás Sin Teléfono' },
  { _id: 'user-sin-nombre', email: 'sin.nombre@demo.cl', name: '' },
];

export const ordersSeed: OrdersSeed = {
  cards: [
    { _id: 'card-cliente-visa', userId: 'user-cliente', paymentType: 'webpayOneClick', brandId: 'visa', brandName: 'Visa', last4: '4242', requiresCvc: false },
    { _id: 'card-cliente-amex', userId: 'user-cliente', paymentType: 'kushkiCL', brandId: 'amex', brandName: 'American Express', last4: '0005', requiresCvc: true },
  ],
  customers: [
    { userId: 'user-cliente', phone: '+56912345678', phoneVerified: true, verificationMode: 'user' },
    { userId: 'user-verifica', phone: '+56987654321', phoneVerified: false, verificationMode: 'user' },
    { userId: 'user-verifica-canal', phone: '+56911112222', phoneVerified: false, verificationMode: 'channel' },
    { userId: 'user-sin-telefono', phone: null, phoneVerified: false, verificationMode: 'user' },
    { userId: 'user-sin-nombre', phone: '+56933334444', phoneVerified: true, verificationMode: 'user' },
  ],
};
