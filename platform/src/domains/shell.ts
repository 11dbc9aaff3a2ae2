import { requireUser } from '../errors';
import type { PlatformContext } from '../context';
import type { SeedData } from '../records';
import { appUserIds } from '../seed/shell';
import { record } from '../testHooks';
import type { Args, Resolvers } from './types';

interface DeviceRecord {
  _id: string;
  appCode: string | null;
  userId: string | null;
  notificationsToken: string | null;
  active: boolean;
  /** Set by the device's user from the account tab; null until then. */
  notificationsPermissions?: { orderStatus: boolean; advertisement: boolean } | null;
}

interface ShellState {
  devices: Map<string, DeviceRecord>;
}

// Keyed on the store's data, so a test-hook reset (fresh data) also starts these afresh.
const states = new WeakMap<SeedData, ShellState>();

function stateOf(ctx: PlatformContext): ShellState {
  let state = states.get(ctx.store.data);
  if (!state) {
    state = { devices: new Map() };
    states.set(ctx.store.data, state);
  }
  return state;
}

/**
 * The installation's device record. The id comes from the request header, never from
 * arguments; being a claim anyone can make, it grants nothing by itself.
 */
export function currentDevice(ctx: PlatformContext, create: boolean): DeviceRecord | null {
  const deviceId = ctx.header('x-sovra-deviceid');
  if (!deviceId) return null;
  const { devices } = stateOf(ctx);
  let device = devices.get(deviceId) ?? null;
  if (!device && create) {
    device = { _id: deviceId, appCode: ctx.header('x-sovra-appcode') ?? null, userId: null, notificationsToken: null, active: false };
    devices.set(deviceId, device);
  }
  return device;
}

/** A device bound to a user is that user's alone to read. */
export function visibleDevice(ctx: PlatformContext, device: DeviceRecord | null): DeviceRecord | null {
  if (!device) return null;
  return device.userId === null || device.userId === ctx.userId ? device : null;
}

/**
 * The device for a change by the caller. A logged-in user takes it over, and the previous
 * user's push token goes with them; nobody else may change a device bound to a user.
 */
export function claimDevice(ctx: PlatformContext): DeviceRecord | null {
  const device = currentDevice(ctx, true);
  if (!device) return null;
  if (device.userId === ctx.userId) return device;
  if (!ctx.userId) return device.userId === null ? device : null;
  if (device.userId !== null) {
    device.notificationsToken = null;
    device.notificationsPermissions = null;
  }
  device.userId = ctx.userId;
  return device;
}

/** The user leaves this installation: it stops being theirs and drops their push token. */
export function releaseDevice(ctx: PlatformContext, userId: string): void {
  const device = currentDevice(ctx, false);
  if (!device || device.userId !== userId) return;
  device.userId = null;
  device.notificationsToken = null;
}

export const shellResolvers: Resolvers = {
  Country: {
    name: (country: { name?: string }) => country.name ?? null,
  },
  Query: {
    device: (_: unknown, args: Args, ctx) => {
      record(ctx, 'getDevice', args);
      const device = visibleDevice(ctx, currentDevice(ctx, false));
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
      const device = claimDevice(ctx);
      if (!device) return false;
      device.active = true;
      record(ctx, 'activateDevice', { deviceId: device._id, userId: device.userId });
      return true;
    },
    activateDeviceNotifications: (_: unknown, { notificationsToken }: Args, ctx) => {
      const device = claimDevice(ctx);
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
