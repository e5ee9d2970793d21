// Production builds of the app and of the floor, each with its own build configuration.
import path from 'node:path';

import { build, type Plugin } from 'vite';

/** Per output chunk (its file name in the build), how much of it each origin makes up. */
export type ChunkOrigins = Record<string, Record<string, number>>;

export interface BuildPaths {
  root: string;
  appDist: string;
  floorDist: string;
}

/**
 * Both output folders are emptied by their builds, so nothing else may be kept in them.
 */
export function buildPaths(root: string): BuildPaths {
  return { root, appDist: path.join(root, 'bench', 'dist', 'app'), floorDist: path.join(root, 'bench', 'floor', 'dist') };
}

/** The package, or the app's folder, a bundled module comes from. */
export function originOf(id: string, root: string): string {
  // Bundlers mark virtual modules with a leading NUL and may append a query; both must go before
  // the id is treated as a path.
  const clean = id.replace(/^\0/, '').split('?')[0] as string;
  const nm = clean.lastIndexOf('/node_modules/');
  if (nm >= 0) {
    const parts = clean.slice(nm + '/node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] as string);
  }
  if (!clean.startsWith(root)) return '(generated)';
  const parts = path.relative(root, clean).split(path.sep);
  // src/features/setup/x.ts gives src/features/setup, while src/core/x.ts gives src/core.
  if (parts[0] === 'src') return parts[1] === 'features' ? parts.slice(0, 3).join('/') : parts.slice(0, 2).join('/');
  return parts.length > 1 ? (parts[0] as string) : '(entry)';
}

/**
 * Writes into the caller's object while the bundle is generated, so the record is complete only
 * once the build has ended.
 */
function moduleStats(into: ChunkOrigins, root: string): Plugin {
  return {
    name: 'bench-module-stats',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const origins: Record<string, number> = {};
        for (const [id, info] of Object.entries(output.modules)) {
          const origin = originOf(id, root);
          // Adds up rendered lengths, measured before minifying; they serve as shares, not as
          // download sizes.
          origins[origin] = (origins[origin] ?? 0) + (info.renderedLength ?? 0);
        }
        into[output.fileName] = origins;
      }
    },
  };
}

/**
 * The inline plugin is added to those of the app's own configuration, so the measured build stays
 * the real one.
 */
export async function buildApp({ root, appDist }: BuildPaths): Promise<ChunkOrigins> {
  const origins: ChunkOrigins = {};
  await build({
    configFile: path.join(root, 'vite.config.mts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: appDist, emptyOutDir: true },
    plugins: [moduleStats(origins, root)],
  });
  return origins;
}

export async function buildFloor({ root, floorDist }: BuildPaths): Promise<void> {
  await build({
    configFile: path.join(root, 'bench', 'floor', 'vite.config.mts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: floorDist, emptyOutDir: true },
  });
}
