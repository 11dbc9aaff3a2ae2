/**
 * Holds the help page's questions (q) and answers (a) as fixed Spanish text. Answers are plain
 * strings: a web address written in one turns into a link when the card cuts it with linkParts, so
 * no markup is needed. An entry's position in the list becomes its React key and test id, so
 * inserting or moving one shifts the ids of those after it.
 */
export type FaqEntry = { q: string; a: string };

/**
 * Shared by the wrong address and the pickup chosen instead of delivery, so the wording has to fit
 * both.
 */
const SAME_AS_WRONG_ADDRESS = 'Un pedido pagado ya no se puede modificar. Pídele al local que lo cancele y haz un pedido nuevo con los datos correctos.';
/**
 * Answers the rejected order as well as the general question on refunds; a change to the 48 hours
 * reaches both.
 */
const SAME_AS_REFUND = 'Te llegará un correo pidiéndote los datos para la devolución. Una vez que los envíes, el dinero llegará a tu cuenta dentro de 48 horas hábiles.';
/**
 * Also answers the closing question for anything not listed, so it can't speak of charges alone.
 */
const SAME_AS_CHARGE = 'Escríbenos con el botón de ayuda de la sección de soporte, en el menú de tu cuenta, y te responderemos a la brevedad.';

/** The customers' most common questions, in the order shown. */
export const faqEntries: FaqEntry[] = [
  { q: '¿Cómo aplico un cupón de descuento?', a: 'En el checkout, bajo el resumen de tu pedido, encontrarás la casilla de cupón. Escribe ahí el código y se aplicará a tu compra si es válido en ese local.' },
  { q: 'Me equivoqué en la dirección de mi pedido, ¿qué hago?', a: SAME_AS_WRONG_ADDRESS },
  { q: 'Tengo un problema con mis puntos, ¿a quién le escribo?', a: 'Cada marca administra sus propios puntos. Contacta directamente al local donde los acumulaste para que revise tu caso.' },
  { q: 'Tengo un problema con un cobro, ¿qué hago?', a: SAME_AS_CHARGE },
  { q: 'Elegí retiro en el local pero necesitaba delivery, ¿qué hago?', a: SAME_AS_WRONG_ADDRESS },
  { q: 'No recibí mi pedido y volvió al local, ¿qué hago?', a: 'Contacta al local para coordinar un nuevo despacho o la devolución de tu dinero.' },
  { q: '¿Puedo agregar productos a un pedido que ya hice?', a: 'Si pagaste con una tarjeta de crédito guardada en Zanto, puedes pedirle al local que agregue los productos. Si pagaste de otra forma, tendrás que hacer un pedido nuevo.' },
  { q: 'El local rechazó mi pedido, ¿qué pasa con mi dinero?', a: SAME_AS_REFUND },
  { q: '¿Cómo funcionan las devoluciones?', a: SAME_AS_REFUND },
  { q: 'Tuve otro problema con mi pedido, ¿qué hago?', a: 'Envíale al local el número de tu pedido y fotos de lo que ocurrió para que pueda ayudarte.' },
  { q: 'Mi pregunta no está en esta lista, ¿dónde consulto?', a: SAME_AS_CHARGE },
];
