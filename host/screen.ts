import type { DeviceProfile, HostScreen, HostScreenOrientation, HostScreenSize } from '../src/platform/hostContract';

// The simulated device's screen. A window of the device's class (smallest side below 600 for a
// phone, 600 or more for a tablet, as Android tells them apart) is taken as its screen; any other
// window shows a screen of the device's own size. The screen is turned the way the device is:
// while that agrees with the window's shape, the window is the screen and nothing changes;
// otherwise the app is shown in a frame of the screen's size, centred and scaled down to fit, and
// measures the frame as its window. A Mac runs the app in its window, which no lock turns.

/** Width × height of each device in portrait, in layout units. */
const DEVICE_SIZES = {
  phone: { width: 390, height: 844 },
  'android-tablet': { width: 768, height: 1024 },
  'ios-tablet': { width: 820, height: 1180 },
} as const;

const TABLET_SMALLEST_WIDTH = 600;

export interface ScreenDevice extends HostScreenSize {
  phone: boolean;
}

export function screenDevice(profile: DeviceProfile): ScreenDevice | undefined {
  if (profile.mac) return undefined;
  if (profile.device === 'phone') return { ...DEVICE_SIZES.phone, phone: true };
  return { ...DEVICE_SIZES[profile.os === 'ios' ? 'ios-tablet' : 'android-tablet'], phone: false };
}

export interface ScreenLayout extends HostScreenSize {
  /** True when a frame stands in for the window. */
  framed: boolean;
  /** How much the frame is shrunk to fit the window (1: not at all). */
  scale: number;
}

const isLandscape = (size: HostScreenSize) => size.width >= size.height;

/** The screen shown in `window` for `device` turned to `orientation` (the window's own before any turn). */
export function layoutScreen(
  window: HostScreenSize,
  device: ScreenDevice | undefined,
  orientation: HostScreenOrientation | undefined,
): ScreenLayout {
  if (!device) return { ...window, framed: false, scale: 1 };
  const smallest = Math.min(window.width, window.height);
  const ofClass = device.phone ? smallest < TABLET_SMALLEST_WIDTH : smallest >= TABLET_SMALLEST_WIDTH;
  const landscape = orientation ? orientation === 'landscape' : isLandscape(window);
  if (ofClass && landscape === isLandscape(window)) return { ...window, framed: false, scale: 1 };
  const own = ofClass ? window : device;
  const long = Math.max(own.width, own.height);
  const short = Math.min(own.width, own.height);
  const width = landscape ? long : short;
  const height = landscape ? short : long;
  const scale = Math.min(1, window.width / width, window.height / height);
  return { width, height, framed: true, scale };
}

const FRAME_STYLE = `
html[data-screen="frame"], html[data-screen="frame"] body { overflow: hidden; }
html[data-screen="frame"] #root {
  position: absolute;
  left: 50%;
  top: 50%;
  width: var(--screen-width);
  height: var(--screen-height);
  transform: translate(-50%, -50%) scale(var(--screen-scale));
  overflow: hidden;
}`;

/** The screen of `profile`, drawn on this page; the window's resizes keep it current. */
export function createScreen(profile: DeviceProfile): HostScreen & { layout(): ScreenLayout } {
  const device = screenDevice(profile);
  const listeners = new Set<(size: HostScreenSize) => void>();
  let orientation: HostScreenOrientation | undefined;
  let current = measure();

  function measure(): ScreenLayout {
    return layoutScreen({ width: window.innerWidth, height: window.innerHeight }, device, orientation);
  }

  function draw(layout: ScreenLayout) {
    const root = document.documentElement;
    if (!layout.framed) {
      delete root.dataset.screen;
      return;
    }
    root.dataset.screen = 'frame';
    root.style.setProperty('--screen-width', `${layout.width}px`);
    root.style.setProperty('--screen-height', `${layout.height}px`);
    root.style.setProperty('--screen-scale', String(layout.scale));
  }

  function update() {
    const next = measure();
    const resized = next.width !== current.width || next.height !== current.height;
    current = next;
    draw(next);
    if (resized) for (const listener of [...listeners]) listener({ width: next.width, height: next.height });
  }

  const style = document.createElement('style');
  style.dataset.host = 'screen';
  style.textContent = FRAME_STYLE;
  document.head.append(style);
  window.addEventListener('resize', update);

  return {
    size: () => ({ width: current.width, height: current.height }),
    layout: () => current,
    turn(next) {
      if (next === orientation) return;
      orientation = next;
      update();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
