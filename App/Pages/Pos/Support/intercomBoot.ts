import { scriptLiteral as literal } from '../../../../adapters/webViewTypes';
import type { IntercomMe } from './documents';

// Values the server left out stay out of the settings; its nulls go as they are.
type Value = string | number | boolean | null | undefined;

export type IntercomCompany = Record<'id' | 'name' | 'created_at' | 'signed_at' | 'activated_at' | 'closed_by' | 'website', Value>;

export type IntercomUser = {
  user_id: string;
  email: Value;
  created_at: Value;
  first_name?: Value;
  last_name?: Value;
  user_hash: Value;
  companies: IntercomCompany[];
};

export type IntercomSettings = IntercomUser & { app_id: string; hide_default_launcher: false };

/** Unix time in whole seconds, to the nearest one (500 ms past a second is the next). */
function seconds(date: string | null | undefined): number | null | undefined {
  if (date === undefined || date === null) return date;
  const at = Date.parse(date);
  return Number.isFinite(at) ? Math.round(at / 1000) : null;
}

/** Without the keys whose value is absent, as the messenger's JSON leaves them out. */
function present<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * The user part of the messenger's settings: who the user is, and one company for each role in a
 * website that is not closed down (a website of two roles twice), its dates as the server sends them.
 */
export function intercomUserOf(me: IntercomMe | null | undefined): IntercomUser | null {
  if (!me) return null;
  const companies = (me.rolesInWebsites ?? []).flatMap((role) => {
    const website = role?.website;
    if (!website || website.deletedAt) return [];
    const dates = website.dates;
    return [present<IntercomCompany>({ id: website._id, name: website.name, created_at: dates?.signDate, signed_at: dates?.signDate, activated_at: dates?.activatedAt, closed_by: dates?.closedBy, website: website.baseURL })];
  });
  return present<IntercomUser>({
    user_id: me._id,
    email: me.email,
    created_at: seconds(me.createdAt),
    first_name: me.profile ? me.profile.firstName : undefined,
    last_name: me.profile ? me.profile.lastName : undefined,
    user_hash: me.intercomHash,
    companies,
  });
}

export function bootSettings(user: IntercomUser, appId: string): IntercomSettings {
  return { ...user, app_id: appId, hide_default_launcher: false };
}

/** A page the support tab may show: one whose whole address begins with the help page's. */
export function isHelpPage(url: string, helpPage: string): boolean {
  return url.startsWith(helpPage);
}

/**
 * The phones' script for one loaded page: on a help page only, it waits for the page's
 * messenger (checked every 100 ms) and boots it once; a second run in the same page does nothing.
 */
export function bootScript(settings: IntercomSettings, helpPage: string): string {
  return `(function () {
  try {
    if (window.location.href.indexOf(${literal(helpPage)}) !== 0 || window.__sovraIntercomBoot) return;
    window.__sovraIntercomBoot = true;
    var settings = ${literal(settings)};
    var boot = function () {
      if (typeof window.Intercom !== 'function') return false;
      window.Intercom('boot', settings);
      return true;
    };
    if (boot()) return;
    var timer = setInterval(function () {
      if (boot()) clearInterval(timer);
    }, 100);
  } catch (error) {}
})();
true;`;
}
