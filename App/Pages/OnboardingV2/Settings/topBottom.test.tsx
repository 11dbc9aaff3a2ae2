/*
 * Checks the two pure functions behind the settings screens, the height split and the choice of
 * closing texts, without rendering anything.
 */
import { topPartHeight } from './TopBottomLayout';
import { completionTexts } from './OnboardingComplete';

describe('the settings frame', () => {
  // The `undefined` entries matter: they trigger the default parameters, 0.6 and 0, so 700 gives
  // min(420, 700) = 420.
  it.each([
    ['"Notifications" on a 700 screen: the smaller of 420 and 700 - 300', [700, 0.6, 300], 400],
    ['defaults: 60 % of the screen', [700, undefined, undefined], 420],
    ['a tall screen keeps its share', [1000, 0.6, 300], 600],
    ['"OnboardingComplete": the whole screen', [844, 1, 0], 844],
  ] as const)('%s', (_case, [height, ratio, minBottom], expected) => {
    expect(topPartHeight(height, ratio, minBottom)).toBe(expected);
  });
});

describe('the completion texts', () => {
  const FALLBACK = { title: '¡Todo listo para comenzar!', subtitle: 'Descubre nuestros productos y empieza a pedir a través de nuestra app hoy mismo.' };
  // Null and empty texts must both reach the fallback, and a lone title must not drag the default
  // title in with the default subtitle.
  it.each([
    ['no configuration', null, FALLBACK],
    ['empty texts', { completionTitle: '', completionSubtitle: '' }, FALLBACK],
    ['the website\'s own', { completionTitle: '¡Listo!', completionSubtitle: 'A pedir' }, { title: '¡Listo!', subtitle: 'A pedir' }],
    ['only a title', { completionTitle: '¡Listo!', completionSubtitle: null }, { ...FALLBACK, title: '¡Listo!' }],
  ])('%s', (_case, configuration, expected) => {
    expect(completionTexts(configuration)).toEqual(expected);
  });
});
