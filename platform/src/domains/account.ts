/*
 * Resolves two kinds of notification choices: marketing blocks, held per user and website, and
 * permissions, held per installation. Blocks live in memory beside the store's data, while
 * permissions sit on the device record itself. Both mutations require a login, check their
 * arguments, lay the given booleans over the previous values, record the result and return a
 * parent object. The field resolvers for `UserStatsInWebsite` and `Device` then read the new
 * values from where the mutation put them.
 */
import type { PlatformContext } from '../context';
import { requireUser, userError, validationError } from '../errors';
import type { SeedData } from '../records';
import { record } from '../testHooks';
import { statsInWebsiteOf } from './onboarding';
import { checkArgs } from './params';
import { claimDevice, currentDevice, visibleDevice } from './shell';
import type { Args, Resolvers } from './types';

type MarketingBlocks = { blockMarketingSMS: boolean; blockMarketingEmail: boolean; blockMarketingNotifications: boolean };
type Permissions = { orderStatus: boolean; advertisement: boolean };

/**
 * Handed out as is when nothing is saved, so it is shared between callers and must not be changed
 * in place.
 */
const NO_BLOCKS: MarketingBlocks = { blockMarketingSMS: false, blockMarketingEmail: false, blockMarketingNotifications: false };
/**
 * Drives both the field resolvers and the merge in the mutation, so a flag added to `NO_BLOCKS`
 * reaches both.
 */
const BLOCK_FIELDS = Object.keys(NO_BLOCKS) as (keyof MarketingBlocks)[];

interface AccountState {
  /** By "userId:websiteId". */
  blocks: Map<string, MarketingBlocks>;
}

// Keyed on the store's data, so a test-hook reset (fresh data) also starts these afresh.
const states = new WeakMap<SeedData, AccountState>();

/**
 * Creates the state on first use. The weak key lets the state of replaced data be collected along
 * with it.
 */
function stateOf(ctx: PlatformContext): AccountState {
  let state = states.get(ctx.store.data);
  if (!state) {
    state = { blocks: new Map() };
    states.set(ctx.store.data, state);
  }
  return state;
}

function blocksOf(ctx: PlatformContext, userId: string, websiteId: string): MarketingBlocks {
  return stateOf(ctx).blocks.get(`${userId}:${websiteId}`) ?? NO_BLOCKS;
}

const notYourDevice = () => userError('Solo puedes cambiar los permisos de este dispositivo', 'notYourDevice');

export const accountResolvers: Resolvers = {
  UserStatsInWebsite: Object.fromEntries(
    BLOCK_FIELDS.map((field) => [field, (stats: { userId: string; websiteId: string }, _: Args, ctx: PlatformContext) => blocksOf(ctx, stats.userId, stats.websiteId)[field]]),
  ),
  Device: {
    notificationsPermissions: (device: { notificationsPermissions?: Permissions | null }) => device.notificationsPermissions ?? null,
  },
  Query: {
    notificationsPermissions: (_: unknown, __: Args, ctx) => {
      const deviceId = ctx.header('x-sovra-deviceid');
      // Without an installation header there is nothing to look up, so the answer is null and not
      // an error.
      if (!deviceId) return null;
      // An installation the platform has not met yet is nobody's and has set nothing.
      const device = currentDevice(ctx, false) ?? { _id: deviceId, userId: null, notificationsPermissions: null };
      // The placeholder goes through the same visibility check as a stored device; the cast is
      // needed because it has just three fields.
      return visibleDevice(ctx, device as NonNullable<ReturnType<typeof currentDevice>>);
    },
  },
  Mutation: {
    setNotificationPreferences: async (_: unknown, args: Args, ctx) => {
      const userId = requireUser(ctx);
      const values = await checkArgs('setNotificationPreferences', args);
      const websiteId = String(values.websiteId);
      const user = ctx.store.data.users.find((u) => u._id === userId);
      // Checked before anything is written, so an unknown website gets no entry in the map.
      if (!user || !ctx.store.data.websites.some((w) => w._id === websiteId)) throw validationError({ websiteId: 'notFound' });
      const previous = blocksOf(ctx, userId, websiteId);
      // A flag that is absent or null keeps its previous value. With SMS saved as true and just
      // email given as true, the result is true, true, false. Building a new object also leaves
      // `NO_BLOCKS` untouched.
      const next = Object.fromEntries(BLOCK_FIELDS.map((field) => [field, typeof values[field] === 'boolean' ? values[field] : previous[field]])) as MarketingBlocks;
      stateOf(ctx).blocks.set(`${userId}:${websiteId}`, next);
      record(ctx, 'setNotificationPreferences', { userId, websiteId, ...next });
      // The blocks must be saved by now: the answer's flags are resolved afterwards through
      // `blocksOf`.
      return statsInWebsiteOf(ctx, user, websiteId);
    },
    updateNotificationsPermissions: async (_: unknown, args: Args, ctx) => {
      const userId = requireUser(ctx);
      const values = await checkArgs('updateNotificationsPermissions', args);
      // Only the installation the request comes from, named as it is: checked before it is claimed.
      if (values.deviceId !== ctx.header('x-sovra-deviceid')) throw notYourDevice();
      const device = claimDevice(ctx);
      // The comparison above also holds when neither side has an id, so a request without a device
      // has to be stopped here.
      if (!device) throw notYourDevice();
      const given = (values.device ?? {}) as Partial<Record<keyof Permissions, unknown>>;
      // Read after the claim, so it sees the device as the claim left it. With nothing saved both
      // start as true: giving advertisement false alone stores order status true and advertisement
      // false.
      const previous = device.notificationsPermissions ?? { orderStatus: true, advertisement: true };
      device.notificationsPermissions = {
        orderStatus: typeof given.orderStatus === 'boolean' ? given.orderStatus : previous.orderStatus,
        advertisement: typeof given.advertisement === 'boolean' ? given.advertisement : previous.advertisement,
      };
      record(ctx, 'updateNotificationsPermissions', { deviceId: device._id, userId, ...device.notificationsPermissions });
      return device;
    },
  },
};
