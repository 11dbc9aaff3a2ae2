import type { PlatformContext } from '../context';

/** Whose records these are: the token's user, else the installation (X-SOVRA-DEVICEID). */
export function ownerOf(ctx: PlatformContext): string | null {
  if (ctx.userId) return ctx.userId;
  const deviceId = ctx.header('x-sovra-deviceid')?.trim();
  return deviceId ? `device:${deviceId}` : null;
}

type HandOver = (ctx: PlatformContext, from: string, to: string) => void;
const handOvers: HandOver[] = [];

/** A domain keeping records per owner registers how its installation records pass to a user. */
export function onHandOver(handOver: HandOver): void {
  handOvers.push(handOver);
}

/** At login: what the installation made while logged out becomes the user's. */
export function handOverToUser(ctx: PlatformContext, userId: string): void {
  const deviceId = ctx.header('x-sovra-deviceid')?.trim();
  if (!deviceId) return;
  for (const handOver of handOvers) handOver(ctx, `device:${deviceId}`, userId);
}
