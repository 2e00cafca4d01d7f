// The content server's sample media take a while to make on a fresh clone: made once here,
// before any test file starts a server and spends its hook's time limit on them.
export default async function makeSampleMedia(): Promise<void> {
  const { seedMedia } = await import('./server/seed/index.mjs');
  const { ensureMedia } = await import('./server/seed/media.mjs');
  await ensureMedia(seedMedia());
}
