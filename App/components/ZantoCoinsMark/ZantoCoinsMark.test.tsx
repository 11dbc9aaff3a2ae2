/*
 * Checks the coins mark by parsing its path back into numbers and testing the geometry instead of
 * comparing strings. One helper splits the path into coins, another tells whether a point lies on
 * a coin's rim, and the cases use both to check size, place and cut. The last case renders the
 * mark under both schemes and two website colours to show that its fill stays fixed.
 */
import { render, screen } from '@testing-library/react-native';
import { useColorScheme } from 'react-native';

import Svg, { Path } from '../../../adapters/svg';
import { KIT_DEFAULTS, KitProvider } from '../KitProvider';
import { COINS_PATH, ZantoCoinsMark } from '.';

// Jest hoists this above the imports, so the component tree already gets the mock; it answers
// "light" until a case sets another scheme.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn(() => 'light') }));

// Each coin of the path: its move, its outer arc and, for the side coins, the cut.
type Arc = { rx: number; ry: number; large: number; sweep: number; x: number; y: number };
/**
 * Reads only absolute M, A and Z commands with numbers parted by spaces. "M3.946 0.477A2.485 2.5 0
 * 1 0 3.946 4.523…" gives start [3.946, 0.477] and a first arc ending at (3.946, 4.523); the arc's
 * third number, its rotation, is skipped.
 */
function pieces(d: string): { start: [number, number]; arcs: Arc[] }[] {
  return d
    .split('M')
    .filter(Boolean)
    .map((piece) => {
      const [start, ...arcs] = piece.replace(/Z$/, '').split('A');
      const [sx, sy] = start!.trim().split(/\s+/).map(Number);
      return {
        start: [sx!, sy!],
        arcs: arcs.map((arc) => {
          const [rx, ry, , large, sweep, x, y] = arc.trim().split(/\s+/).map(Number);
          return { rx: rx!, ry: ry!, large: large!, sweep: sweep!, x: x!, y: y! };
        }),
      };
    });
}

/**
 * Gives 1 for a point on the rim, less inside and more outside.
 */
const onEllipse = ([x, y]: [number, number], cx: number) => ((x - cx) / 2.485) ** 2 + ((y - 2.5) / 2.5) ** 2;

describe('the coins mark', () => {
  it('is a 20 by 10 box holding the 13 by 5 drawing, which keeps its proportions: 20 wide and about 7.7 high', () => {
    render(<ZantoCoinsMark />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect([svg.props.width, svg.props.height, svg.props.viewBox]).toEqual([20, 10, '0 0 13 5']);
    const [, , w, h] = String(svg.props.viewBox).split(' ').map(Number);
    // The tighter side decides: min(20 / 13, 10 / 5) is about 1.54, so the height is 5 × 1.54,
    // about 7.7.
    const scale = Math.min(20 / w!, 10 / h!);
    expect([w! * scale, Math.round(h! * scale * 10) / 10]).toEqual([20, 7.7]);
  });

  it.each([
    ['middle', 0, 6.5, [4.015, 8.985]],
    ['left', 1, 2.485, [0, 4.97]],
    ['right', 2, 10.515, [8.03, 13]],
  ] as const)('the %s coin is a disc 4.97 wide and 5 high, in its place', (_name, index, cx, [from, to]) => {
    const coin = pieces(COINS_PATH)[index]!;
    const outer = coin.arcs[0]!;
    expect([outer.rx, outer.ry]).toEqual([2.485, 2.5]);
    expect([cx - outer.rx, cx + outer.rx].map((v) => Math.round(v * 1000) / 1000)).toEqual([from, to]);
    expect(onEllipse(coin.start, cx)).toBeCloseTo(1, 2);
    expect(onEllipse([outer.x, outer.y], cx)).toBeCloseTo(1, 2);
  });

  it.each([
    ['left', 1, 3.25, -1],
    ['right', 2, 9.75, 1],
  ] as const)('the %s coin is cut along an arc round the middle coin, short of it', (_name, index, through, side) => {
    const coin = pieces(COINS_PATH)[index]!;
    const cut = coin.arcs[1]!;
    expect(cut.large).toBe(0);
    // The circle through both ends of the cut, on the middle coin's side, reaches the given point.
    const halfChord = Math.abs(coin.start[1] - 2.5);
    // For the left coin the half chord is 2.023, so the centre lies at 3.946 + √(3.288² − 2.023²),
    // about 6.54, and the cut reaches 6.54 − 3.288 = 3.25.
    const centre = coin.start[0] - side * Math.sqrt(cut.rx ** 2 - halfChord ** 2);
    expect(centre + side * cut.rx).toBeCloseTo(through, 2);
    // A thin gap: the cut stays outside the middle coin.
    expect(Math.abs(through - 6.5)).toBeGreaterThan(2.485);
  });

  it.each([
    ['light', '#1F69F6'],
    ['dark', '#C0392B'],
  ])('is the platform blue in the %s scheme, whatever the website colour (%s)', (scheme, color) => {
    jest.mocked(useColorScheme).mockReturnValue(scheme as 'light' | 'dark');
    render(
      <KitProvider value={{ ...KIT_DEFAULTS, primaryColor: color }}>
        <ZantoCoinsMark />
      </KitProvider>,
    );
    // A single entry also proves that one path draws all three coins.
    expect(screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill)).toEqual(['#1F69F6']);
  });
});
