import { removeAccents } from '../../../components/colorHelpers';
import type { MenuProduct } from '../ProductRow/types';

const normalise = (text: string | null | undefined) => removeAccents(text ?? '').toLowerCase();

/** +3 when the name begins with a word, +3 more when it holds it, +1 when the description does. */
export function getPoints(product: MenuProduct, words: readonly string[]): number {
  const name = normalise(product.name);
  const description = normalise(product.description);
  let points = 0;
  for (const word of words) {
    if (name.startsWith(word)) points += 3;
    if (name.includes(word)) points += 3;
    if (description.includes(word)) points += 1;
  }
  return points;
}

/** The products holding every word of the term (accents and case ignored), best first; ties keep their order. */
export function searchProducts<T extends MenuProduct>(products: readonly T[], term: string): T[] {
  const words = normalise(term).split(' ');
  return products
    .filter((product) => {
      const text = `${normalise(product.name)} ${normalise(product.description)}`;
      return words.every((word) => text.includes(word));
    })
    .map((product, index) => ({ product, index, points: getPoints(product, words) }))
    .sort((a, b) => b.points - a.points || a.index - b.index)
    .map(({ product }) => product);
}
