export default async function globalTeardown() {
  const handles = globalThis.__e2e;
  if (!handles) return;
  await Promise.all(handles.servers.map((s) => new Promise((ok) => s.close(() => ok(undefined)))));
  handles.platform.kill('SIGTERM');
}
