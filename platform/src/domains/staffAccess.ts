import type { PlatformContext } from '../context';
import { permissionsError, requireUser } from '../errors';
import type { StaffAssignmentRecord, StoreRecord } from '../records';

// Who may work on which stores at the point of sale: a staff entry covers its store, or every
// store of its website without one; the platform's administrators (a role only the verified
// token carries) cover every store.

type AccessContext = Pick<PlatformContext, 'userId' | 'roles' | 'store'>;

export function isAdmin(ctx: Pick<PlatformContext, 'userId' | 'roles'>): boolean {
  return !!ctx.userId && ctx.roles.includes('admin');
}

/** The user's staff entries, in the seed's order. */
export function staffEntriesOf(ctx: Pick<PlatformContext, 'store'>, userId: string): StaffAssignmentRecord[] {
  return ctx.store.data.staff.filter((entry) => entry.userId === userId);
}

/** The stores one staff entry covers, in the website's order. */
export function storesOfEntry(ctx: Pick<PlatformContext, 'store'>, entry: StaffAssignmentRecord): StoreRecord[] {
  // Read here rather than from the stores domain, which asks this module who may close a store.
  const stores = ctx.store.data.catalog.stores.filter((s) => s.websiteId === entry.websiteId);
  return entry.storeId ? stores.filter((s) => s._id === entry.storeId) : stores;
}

/** Whether the caller may work on that store: an administrator, or staff whose entries cover it. */
export function mayManageStore(ctx: AccessContext, storeId: unknown): boolean {
  if (typeof storeId !== 'string' || !ctx.userId) return false;
  if (isAdmin(ctx)) return ctx.store.data.catalog.stores.some((s) => s._id === storeId);
  return staffEntriesOf(ctx, ctx.userId).some((entry) => storesOfEntry(ctx, entry).some((s) => s._id === storeId));
}

/** Fails unless the caller is logged in and holds a staff role somewhere, or is an administrator. */
export function requirePosAccess(ctx: AccessContext): string {
  const userId = requireUser(ctx);
  if (!isAdmin(ctx) && staffEntriesOf(ctx, userId).length === 0) throw permissionsError(['pos']);
  return userId;
}

/** The given store ids the caller may work on, in the given order, each once; the others are dropped. */
export function managedAmong(ctx: AccessContext, storesIds: unknown): string[] {
  const ids = Array.isArray(storesIds) ? storesIds.filter((id): id is string => typeof id === 'string') : [];
  return [...new Set(ids)].filter((id) => mayManageStore(ctx, id));
}
