/*
 * Renders the small pieces shown around the pay button and reads back what is on screen: the card
 * code sheet, the adult notice, the delay message and the waiting picture. The first three are
 * driven by props alone. The waiting picture is rendered against a platform that is started once
 * for its block and stopped after it, because its title and picture depend on the website. Only
 * the card code tests run on fake timers.
 */
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';

import { startPlatform, type RunningPlatform } from '../../../../../platform/src/server';
import { BRANDED, renderWithPlatformAsync } from '../../../../../test/support/renderWithPlatform';
import { untilInAct } from '../../../../../test/support/untilInAct';
import { CheckoutDelay } from './CheckoutDelay';
import { ConfirmLoader, DEFAULT_TITLE } from './ConfirmLoader';
import { CVC } from './CVC';
import { ADULT_NOTICE, OlderThan18 } from './OlderThan18';

// With the native driver off, animations run from JavaScript, where the fake clock of the CVC
// tests can move them.
jest.mock('../../../../components/animation', () => ({ useNativeDriver: false }));

// The icon sets load on first use: let them land inside act.
const renderSettled = renderAsync;

describe('CVC', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers have to come back: the ConfirmLoader block waits on a running platform, and a
  // frozen clock would stall that wait.
  afterEach(() => jest.useRealTimers());

  // The `open` prop alone moves the sheet, as `close` does nothing here. That keeps the field
  // mounted after a code is handed over, so a test can still read that it was emptied.
  const sheet = (open: boolean, onReady: jest.Mock) => <CVC open={open} close={() => undefined} onReady={onReady} />;

  it('takes digits only, four at most, and continues from three', async () => {
    const onReady = jest.fn();
    render(sheet(true, onReady));
    const input = () => screen.getByTestId('cvc.input');
    // The rows run in order on one mounted field, so each starts from the value the row before
    // left. A refused text leaves that value alone: '12a' expects '1234', whereas a field that
    // merely filtered out letters would give '12'.
    const rows: [string, string, boolean][] = [
      ['1', '1', false],
      ['12', '12', false],
      ['123', '123', true],
      ['1234', '1234', true],
      // A fifth digit and a letter are not taken.
      ['12345', '1234', true],
      ['12a', '1234', true],
    ];
    for (const [typed, kept, enabled] of rows) {
      fireEvent.changeText(input(), typed);
      // The typed text sits on both sides of the comparison so that a failure names its row.
      expect([typed, input().props.value, !screen.getByTestId('cvc.continue').props.accessibilityState.disabled]).toEqual([typed, kept, enabled]);
    }
    expect(input().props.secureTextEntry).toBe(true);
    // The async act also lets promise work started by the press settle before the handler is
    // checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('cvc.continue'));
    });
    expect(onReady).toHaveBeenCalledWith('1234');
  });

  it('keeps the code while the sheet is only closed, and forgets it once handed over', async () => {
    const onReady = jest.fn();
    const view = render(sheet(true, onReady));
    fireEvent.changeText(screen.getByTestId('cvc.input'), '987');
    view.rerender(sheet(false, onReady));
    // A second of fake time after each change lets closing and opening finish, so the value is
    // read from a settled sheet.
    await act(async () => void jest.advanceTimersByTime(1000));
    view.rerender(sheet(true, onReady));
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('cvc.input').props.value).toBe('987');
    await act(async () => {
      fireEvent.press(screen.getByTestId('cvc.continue'));
    });
    expect(onReady).toHaveBeenCalledWith('987');
    // The field is empty although the sheet is still open: handing the code over is what clears
    // it, not closing.
    expect(screen.getByTestId('cvc.input').props.value).toBe('');
  });
});

describe('OlderThan18', () => {
  it('shows the adult notice for the order’s list when given, else the cart’s', async () => {
    // An order decides by being given, not by what its list holds: in the third row its empty list
    // hides the notice even though the cart's list contains the requirement.
    const rows: [string, Parameters<typeof OlderThan18>[0], boolean][] = [
      ['cart with the requirement', { preferences: { cart: { specialRequirementsIds: ['forOlderThan18'] } } }, true],
      ['order with it and no preference', { order: { specialRequirementsIds: ['spicy', 'forOlderThan18'] } }, true],
      ['order without it wins over the cart', { order: { specialRequirementsIds: [] }, preferences: { cart: { specialRequirementsIds: ['forOlderThan18'] } } }, false],
      ['empty list', { preferences: { cart: { specialRequirementsIds: [] } } }, false],
      ['no list', { preferences: { cart: {} } }, false],
      ['other requirements', { preferences: { cart: { specialRequirementsIds: ['frozen'] } } }, false],
    ];
    for (const [name, props, shown] of rows) {
      const view = await renderSettled(<OlderThan18 {...props} />);
      expect([name, !!view.queryByText(ADULT_NOTICE)]).toEqual([name, shown]);
      await view.unmountAsync();
    }
  });
});

it('CheckoutDelay shows its message', async () => {
  await renderSettled(<CheckoutDelay message="Estamos con mucha demanda" />);
  expect(screen.getByText('Estamos con mucha demanda')).toBeTruthy();
});

describe('ConfirmLoader', () => {
  let platform: RunningPlatform;
  beforeAll(async () => {
    // One platform serves all the rows, as starting one for each would only add time. Port 0 is
    // the usual way to ask for any free port, so parallel runs do not collide.
    platform = await startPlatform({ ports: { main: 0, experiments: 0, payments: 0 } });
  });
  afterAll(() => platform.stop());

  // andes-cafe gives a title and no picture, andes-market a picture and no title, lacasona neither.
  const rows: [string, string, boolean, string, 'gif' | 'loader'][] = [
    ['branded, own title', 'web-andes-cafe', true, 'Moliendo tu café...', 'loader'],
    ['branded, own picture', 'web-andes-market', true, DEFAULT_TITLE, 'gif'],
    ['branded, neither', 'web-lacasona', true, DEFAULT_TITLE, 'loader'],
    ['marketplace, whatever the website gives', 'web-andes-cafe', false, DEFAULT_TITLE, 'loader'],
    ['marketplace, a website with a picture', 'web-andes-market', false, DEFAULT_TITLE, 'loader'],
  ];
  // Title and picture fall back separately: in a branded app, andes-cafe keeps its title beside
  // the default loader, and andes-market its picture under the default title. With `branded` false
  // the app options stay empty, and the same two websites give both defaults.
  it.each(rows)('%s', async (_, websiteId, branded, title, picture) => {
    const view = await renderWithPlatformAsync(platform, <ConfirmLoader websiteId={websiteId} />, {
      app: branded ? { ...BRANDED, websites: [{ _id: websiteId, name: websiteId } as never] } : {},
    });
    // The first render may still be waiting for the platform, so nothing is checked until the
    // title exists.
    await untilInAct(() => !!view.queryByTestId('confirmLoader.title'));
    expect(view.getByTestId('confirmLoader.title')).toHaveTextContent(title);
    // The matcher above normalises whitespace, so the raw child is compared as well: the title is
    // rendered with one space on each side.
    expect(view.getByTestId('confirmLoader.title').props.children).toBe(` ${title} `);
    expect(view.getByTestId(`confirmLoader.${picture}`)).toBeTruthy();
    // Turning the source into text finds the path whatever shape the source has and whatever host
    // and port come before it.
    if (picture === 'gif') expect(JSON.stringify(view.getByTestId('confirmLoader.gif').props.source)).toContain('/images/img-andes-market-front.png');
    await view.unmountAsync();
  });
});
