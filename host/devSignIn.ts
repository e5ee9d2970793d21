import type { DevConsoleCommands } from '../src/platform/hostContract';

// Development builds only: the sign-in actions at the console and for browser tests, as
// `window.__dev.signIn.<action>(...)`, until the sign-in screens call them.

declare global {
  interface Window {
    __dev?: Record<string, unknown>;
  }
}

export function installDevSignIn(commands: DevConsoleCommands): void {
  window.__dev = { ...window.__dev, signIn: commands };
  globalThis.__log?.record('system', 'DevSignIn.installed', Object.keys(commands));
}
