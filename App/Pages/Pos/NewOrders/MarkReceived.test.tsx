import { useState } from 'react';
import { act, waitFor } from '@testing-library/react-native';

import type { RunningPlatform } from '../../../../platform/src/server';
import { startPlatformWithCustomer, tokenOf } from '../../../../test/support/platform';
import { renderWithPlatform } from '../../../../test/support/renderWithPlatform';
import { logger } from '../../../logger';
import { MarkReceived } from './MarkReceived';

let platform: RunningPlatform;
let token: string;

beforeAll(async () => {
  ({ platform } = await startPlatformWithCustomer({ testHooks: true }));
});
afterAll(() => platform.stop());
beforeEach(async () => {
  platform.store.reset();
  token = await tokenOf(platform, 'staff@demo.cl');
});

function mount(options: Parameters<typeof renderWithPlatform>[2] = {}) {
  let show: (orderId: string) => void = () => undefined;
  let redraw: () => void = () => undefined;
  function Shown() {
    const [orderId, setOrderId] = useState('order-pos-scheduled-received');
    const [, setCount] = useState(0);
    show = setOrderId;
    redraw = () => setCount((n) => n + 1);
    return <MarkReceived orderId={orderId} />;
  }
  const view = renderWithPlatform(platform, <Shown />, { token, ...options });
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
    await waitFor(() => expect(platform.store.records.filter((r) => r.kind === 'markOrderReceivedAtPos')).toHaveLength(2));
  });

  it('only logs a failure, and tries no more', async () => {
    const info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    const view = mount({ fail: (name) => (name === 'markOrderReceivedAtPos' ? new Error('network down') : null) });
    await waitFor(() => expect(info).toHaveBeenCalledWith('markOrderReceivedAtPos failed', { error: expect.anything() }));
    await view.redraw();
    expect(view.reports()).toEqual(['order-pos-scheduled-received']);
    info.mockRestore();
  });
});
