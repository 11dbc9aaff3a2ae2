import { requireUser } from '../errors';
import type { PlatformContext } from '../context';
import type { SeedData } from '../seed';
import { appUserIds, shellOrders, type OrderRecord } from '../shellSeed';
import { record } from '../testHooks';
import type { Args, Resolvers } from './types';

interface DeviceRecord {
  _id: string;
  appCode: string | null;
  userId: string | null;
  notificationsToken: string | null;
  active: boolean;
}

interface ShellState {
  orders: OrderRecord[];
  devices: Map<string, DeviceRecord>;
}

// Keyed on the store's data, so a test-hook reset (fresh data) also starts these afresh.
const states = new WeakMap<SeedData, ShellState>();

function stateOf(ctx: PlatformContext): ShellState {
  let state = states.get(ctx.store.data);
  if (!state) {
    state = { orders: structuredClone(shellOrders), devices: new Map() };
    states.set(ctx.store.data, state);
  }
  return state;
}

/** The installation's device record; the id comes from the request header, never from arguments. */
function currentDevice(ctx: PlatformContext, create: boolean): DeviceRecord | null {
  const deviceId = ctx.header('x-sovra-deviceid');
  if (!deviceId) return null;
  const { devices } = stateOf(ctx);
  let device = devices.get(deviceId) ?? null;
  if (!device && create) {
    device = { _id: deviceId, appCode: ctx.header('x-sovra-appcode') ?? null, userId: null, notificationsToken: null, active: false };
    devices.set(deviceId, device);
  }
  // A device follows whoever is logged in on it.
  if (device && ctx.userId) device.userId = ctx.userId;
  return device;
}

function ordersOf(ctx: PlatformContext, userId: string, args: Args): OrderRecord[] {
  const websitesIds = Array.isArray(args.websitesIds) ? (args.websitesIds as string[]) : [];
  const limit = typeof args.limit === 'number' && args.limit > 0 ? Math.min(args.limit, 100) : 20;
  return stateOf(ctx)
    .orders.filter((o) => o.userId === userId && (websitesIds.length === 0 || websitesIds.includes(o.websiteId)))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .slice(0, limit);
}

export const shellResolvers: Resolvers = {
  User: {
    // Only the caller's own orders, whatever user record the query reached.
    orders: (user: { _id: string }, args: Args, ctx) => (ctx.userId === user._id ? ordersOf(ctx, user._id, args) : []),
  },
  Country: {
    name: (country: { name?: string }) => country.name ?? null,
  },
  Query: {
    device: (_: unknown, args: Args, ctx) => {
      record(ctx, 'getDevice', args);
      const device = currentDevice(ctx, false);
      return { device, isAppUser: !!ctx.userId && appUserIds.includes(ctx.userId) };
    },
  },
  Mutation: {
    createOrUpdateActiveSession: (_: unknown, { websiteId }: Args, ctx) => {
      const userId = requireUser(ctx);
      record(ctx, 'createOrUpdateActiveSession', { userId, websiteId });
      return { result: true };
    },
    activateDevice: (_: unknown, __: Args, ctx) => {
      const device = currentDevice(ctx, true);
      if (!device) return false;
      device.active = true;
      record(ctx, 'activateDevice', { deviceId: device._id, userId: device.userId });
      return true;
    },
    activateDeviceNotifications: (_: unknown, { notificationsToken }: Args, ctx) => {
      const device = currentDevice(ctx, true);
      if (!device) return null;
      device.notificationsToken = typeof notificationsToken === 'string' ? notificationsToken : null;
      record(ctx, 'registerDevice', { deviceId: device._id, hasToken: !!device.notificationsToken });
      return device;
    },
    openPushNotification: (_: unknown, args: Args, ctx) => {
      record(ctx, 'openPushNotification', args);
      return true;
    },
    trackAction: (_: unknown, args: Args, ctx) => {
      record(ctx, 'trackAction', { ...args, userId: ctx.userId });
      return true;
    },
    sendEcommerceEvent: (_: unknown, args: Args, ctx) => {
      record(ctx, 'sendEcommerceEvent', { ...args, userId: ctx.userId });
      return true;
    },
  },
};
