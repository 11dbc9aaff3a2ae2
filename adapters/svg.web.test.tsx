/*
 * Renders the same drawings with the app's own web shapes and with react-native-svg's web
 * elements, and requires identical static markup. Each drawing is a function of a `Kit`, so one
 * description serves both sides and a difference comes from the components alone. A prop that no
 * drawing uses is not compared, so a newly used prop needs a drawing here.
 */
import type { ComponentType, ReactElement } from 'react';

import Ours, * as ours from './svg.web';

// Both sides render through react-native-web, as they do in the web build (hoisted above the imports).
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/* eslint-disable @typescript-eslint/no-require-imports -- neither ships types */
const { renderToStaticMarkup } = require('react-dom/server') as { renderToStaticMarkup: (element: ReactElement) => string };
/**
 * Takes the web elements by their path inside the package, so that the web version is compared
 * whatever platform the tests resolve for. A library update that moves this file stops the test
 * from loading.
 */
const library = require('react-native-svg/lib/module/elements.web');
/* eslint-enable @typescript-eslint/no-require-imports */

type Kit = { Svg: ComponentType<any>; Circle: ComponentType<any>; Path: ComponentType<any>; Rect: ComponentType<any>; Text: ComponentType<any> };
/**
 * Our `Svg` is the module's default export while the library's is a named one; the kit gives both
 * the same shape.
 */
const OURS: Kit = { Svg: Ours, Circle: ours.Circle, Path: ours.Path, Rect: ours.Rect, Text: ours.Text };
const LIBRARY: Kit = { Svg: library.Svg, Circle: library.Circle, Path: library.Path, Rect: library.Rect, Text: library.Text };

// The props our drawings use, element by element.
const DRAWINGS: [string, (kit: Kit) => ReactElement][] = [
  ['a mark with a testID and faded circles', ({ Svg, Circle }) => (
    <Svg width={20} height={10} viewBox="0 0 20 10" testID="zantoCoinsMark">
      <Circle cx={5} cy={5} r={5} fill="#1F69F6" />
      <Circle cx={10} cy={5} r={5} fill="#1F69F6" opacity={0.75} />
    </Svg>
  )],
  ['a labelled picture with text', ({ Svg, Rect, Text }) => (
    <Svg width={300} height={120} viewBox="0 0 100 40" accessibilityLabel="Fpay" role="img">
      <Rect x={0} y={0} width={100} height={40} rx={8} fill="#5b2ae0" />
      <Text x="50" y="27" fontSize="20" fontWeight="bold" fill="#ffffff" textAnchor="middle">
        fpay
      </Text>
    </Svg>
  )],
  ['a hidden, unfilled picture with strokes', ({ Svg, Circle, Path }) => (
    <Svg width={79} height={79} viewBox="0 0 79 79" fill="none" aria-hidden>
      <Path d="M10 10 L60 60" stroke="#000" strokeWidth={3} strokeLinecap="round" />
      <Circle cx={48} cy={52} r={34} stroke="#AFC6F2" strokeWidth={2} strokeDasharray="5 4" fill="none" />
    </Svg>
  )],
  ['a full-width logo in the app font', ({ Svg, Text }) => (
    <Svg width="100%" height={20} viewBox="0 0 200 20" preserveAspectRatio="xMidYMid meet">
      <Text x={90} y={15} fontSize={14} fontWeight="bold" fontFamily="bould-bold" fill="#111">
        Zanto
      </Text>
    </Svg>
  )],
];

describe('web drawings', () => {
  it.each(DRAWINGS)('%s: the same markup as react-native-svg draws', (_label, draw) => {
    // The strings are compared whole, so a changed attribute order or an extra style fails even
    // where the picture would look the same.
    expect(renderToStaticMarkup(draw(OURS))).toBe(renderToStaticMarkup(draw(LIBRARY)));
  });
});
