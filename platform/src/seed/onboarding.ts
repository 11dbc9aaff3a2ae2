import type { UserRecord } from '../records';

// Users of the branded onboarding's address step, none with a saved address.
export const onboardingUsers: UserRecord[] = [
  { _id: 'user-onb-new', email: 'estreno@demo.cl', name: 'Nora Nueva', roles: [], profile: { firstName: 'Nora', lastName: 'Nueva' }, firstLoginHoursAgo: 2 },
  { _id: 'user-onb-returning', email: 'vuelve@demo.cl', name: 'Rodrigo Regreso', roles: [], profile: { firstName: 'Rodrigo', lastName: 'Regreso' }, firstLoginHoursAgo: 48 },
  { _id: 'user-onb-noname', email: 'sinnombre@demo.cl', name: '', roles: [], profile: { firstName: null, lastName: null }, firstLoginHoursAgo: 1 },
];
