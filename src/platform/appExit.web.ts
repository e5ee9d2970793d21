import type { AppExitService } from './appExit.types';
import { recordHostLog } from './hostLog';

// A page cannot close itself: the exit is recorded and the app is covered, so nothing more
// can be touched, as after a real exit.
export const appExit: AppExitService = {
  exitApp() {
    recordHostLog('system', 'exitApp');
    if (document.querySelector('[data-testid="app-exited"]')) return;
    const cover = document.createElement('div');
    cover.setAttribute('role', 'status');
    cover.dataset.testid = 'app-exited';
    cover.textContent = 'The app has exited';
    Object.assign(cover.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483646',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#000000',
      color: '#ffffff',
      font: '18px system-ui, sans-serif',
    });
    document.body.append(cover);
  },
};
