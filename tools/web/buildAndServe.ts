import { exportWeb } from './exportWeb';
import { startWebServer } from './serve';

/** `npm run web`: builds the web app against the real services and serves it on localhost. */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const lexicaTarget = process.env.EXPO_PUBLIC_LEXICA_BASE_URL ?? 'https://lexica.art';
  const hordeTarget = process.env.EXPO_PUBLIC_HORDE_BASE_URL ?? 'https://aihorde.net';
  // The real services hand out pictures on hosts of their own: Horde's finished pictures on
  // Cloudflare R2, Lexica's on its image host. WEB_PICTURE_SOURCES (space-separated) replaces them.
  const pictureSources = process.env.WEB_PICTURE_SOURCES?.split(/\s+/).filter(Boolean) ?? [
    'https://*.r2.cloudflarestorage.com',
    'https://*.lexica.art',
  ];
  console.log('Building the web app…');
  await exportWeb('dist');
  const server = await startWebServer({ root: 'dist', port, lexicaTarget, hordeTarget, pictureSources });
  console.log(`Pictavo is served on ${server.url} (search through ${lexicaTarget})`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
