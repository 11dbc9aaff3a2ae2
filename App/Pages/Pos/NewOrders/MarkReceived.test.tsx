/*
 * Checks when `MarkReceived` sends its mutation, by drawing it inside a small parent whose order
 * can be swapped and which can be redrawn at will. The requests sent are then compared, in order,
 * with the ids expected, first with a platform that answers and then with one request made to
 * fail.
 */
import { useState } from 'react';
import { act, waitFor } from '@testing-library/react-native';

import { staffPlatform } from '../../../../test/support/posOrder';
import { renderWithPlatform } from '../../../../test/support/renderWithPlatform';
import { logger } from '../../../logger';
import { MarkReceived } from './MarkReceived';

const pos = staffPlatform();

function mount(options: Parameters<typeof renderWithPlatform>[2] = {}) {
  let show: (orderId: string) => void = () => undefined;
  let redraw: () => void = () => undefined;
  // The parent hands its state setters out to the variables above, so a test can drive it after
  // mounting; they do nothing until the first drawing.
  function Shown() {
    const [orderId, setOrderId] = useState('order-pos-scheduled-received');
    const [, setCount] = useState(0);
    show = setOrderId;
    // Raising an otherwise unused count forces a redraw with the same `orderId`, which is how the
    // tests show that the effect doesn't run again.
    redraw = () => setCount((n) => n + 1);
    return <MarkReceived orderId={orderId} />;
  }
  const view = renderWithPlatform(pos.platform, <Shown />, { token: pos.token, ...options });
  const reports = () => view.sent.filter((s) => s.operationName === 'markOrderReceivedAtPos').map((s) => s.variables.orderId);
  return { ...view, reports, show: (id: string) => act(() => show(id)), redraw: () => act(() => redraw()) };
}

describe('reporting an order as received', () => {
  it('reports on mount and for each other order, not at a drawing of the same one', async () => {
    const view = mount();
    await waitFor(() => expect(view.reports()).toEqual(['order-pos-scheduled-received']));
    await view.redraw();
    await view.redraw();
    await view.show('order-pos-scheduled-soon');
    await waitFor(() => expect(view.reports()).toEqual(['order-pos-scheduled-received', 'order-pos-scheduled-soon']));
    await waitFor(() => expect(pos.platform.store.records.filter((r) => r.kind === 'markOrderReceivedAtPos')).toHaveLength(2));
  });

  it('only logs a failure, and tries no more', async () => {
    const info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    const view = mount({ fail: (name) => (name === 'markOrderReceivedAtPos' ? new Error('network down') : null) });
    await waitFor(() => expect(info).toHaveBeenCalledWith('markOrderReceivedAtPos failed', { error: expect.anything() }));
    await view.redraw();
    // Still one request after the redraw: the failed report is not sent again for the same order.
    expect(view.reports()).toEqual(['order-pos-scheduled-received']);
    info.mockRestore();
  });
});
