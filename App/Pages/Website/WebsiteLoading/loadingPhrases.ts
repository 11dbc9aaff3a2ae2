/**
 * Phrases for the loading view and the function that draws one at random.
 */
export const loadingPhrases: readonly string[] = [
  '¡Muy buena elección! 😏',
  '¡Tú sí que sabes de buenas elecciones! 🤩',
  '¡El que sabe, sabe! Genial elección 😏',
  '¡Uff quién como tú, buen pedido! 🙌',
  '¡Bieeen! Tú sí que sabes lo que es bueno 😍',
  'Disfruta por nosotros, pedido de otro nivel 🤩',
  '¡Un Oscar para ti por escoger lo mejor! \u{1F469}\u200D\u{1F3A4}',
  '¡Este es uno de nuestros favoritos! 😍',
  '¡Eeeeeso! Nos cuentas luego qué tal estuvo 🤩',
  '¡Buenísima idea! Zanto lo que necesitas 🤩',
  '¡El pedido más Zanto! 10 puntos para ti 😍',
  '¡Wow que buen Zanto, perdón gusto! 😏',
  '¡En pedir no hay engaño, solo felicidad! 🥰',
];

/**
 * The random source can be passed in for a predictable result: 0.5 times 13 phrases is 6.5, so
 * index 6. A source that returns 1 would point past the end and gets the first phrase.
 */
export function pickLoadingPhrase(random: () => number = Math.random): string {
  return loadingPhrases[Math.floor(random() * loadingPhrases.length)] ?? loadingPhrases[0]!;
}
