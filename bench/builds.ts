// Production builds of the app and of the floor, each with its own build configuration.
import path from 'node:path';
import { build } from 'vite';

export interface BuildPaths {
  root: string;
  appDist: string;
  floorDist: string;
}

export function buildPaths(root: string): BuildPaths {
  return { root, appDist: path.join(root, 'bench', 'dist', 'app'), floorDist: path.join(root, 'bench', 'floor', 'dist') };
}

export async function buildApp({ root, appDist }: BuildPaths): Promise<void> {
  await build({
    configFile: path.join(root, 'vite.config.mts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: appDist, emptyOutDir: true },
  });
}

export async function buildFloor({ root, floorDist }: BuildPaths): Promise<void> {
  await build({
    configFile: path.join(root, 'bench', 'floor', 'vite.config.mts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: floorDist, emptyOutDir: true },
  });
}
