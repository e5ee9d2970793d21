/*
 * Presses the simulated back button and checks who takes the press: the registered handlers, an
 * open system dialog, or the platform's default. The first group builds a button of its own for
 * each case. The later groups go through the module's shared button and navigator, so they must
 * remove what they register, or it would answer presses in later cases.
 */
import { createWebBackButton } from './backButton.web';

describe('the browser back button', () => {
  it('asks the newest handler first and stops at the first that deals with the press', () => {
    const button = createWebBackButton();
    const calls: string[] = [];
    button.addEventListener('hardwareBackPress', () => {
      calls.push('screen');
      return true;
    });
    const overlay = button.addEventListener('hardwareBackPress', () => {
      calls.push('overlay');
      return true;
    });
    button.addEventListener('hardwareBackPress', () => {
      calls.push('passes');
      return false;
    });
    // The newest handler returns false and passes the press on; the overlay returns true, so the
    // screen is not asked.
    expect(button.press()).toBe(true);
    overlay.remove();
    // With the overlay gone, the same press gets past the newest handler to the screen.
    expect(button.press()).toBe(true);
    expect(calls).toEqual(['passes', 'overlay', 'passes', 'screen']);
  });

  it('reports a press nobody handles', () => {
    expect(createWebBackButton().press()).toBe(false);
  });
});

describe('the simulated back press with a system dialog open', () => {
  it.each([
    { cancelable: false, open: true },
    { cancelable: true, open: false },
  ])('goes to the dialog, not the screens (cancelable $cancelable)', async ({ cancelable, open }) => {
    const { backButton, simulatedBackPress } = await import('./backButton.web');
    const { systemAlert } = await import('./systemAlert.web');
    // Returns true, so a press that does reach it never goes on to the platform's default.
    const screenHandler = vi.fn(() => true);
    const subscription = backButton.addEventListener('hardwareBackPress', screenHandler);
    const onPress = vi.fn();
    systemAlert.alert('Keyboard', 'Set it up?', [{ text: 'Yes', onPress }], { cancelable });
    // The press becomes an Escape key event on the dialog. It counts as handled even when a dialog
    // that cannot be cancelled stays open.
    expect(simulatedBackPress()).toBe(true);
    expect(document.querySelector('[role="alertdialog"]') !== null).toBe(open);
    expect(screenHandler).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    // Taking the dialog out of the page makes the next press go to the handlers again.
    document.body.innerHTML = '';
    expect(simulatedBackPress()).toBe(true);
    expect(screenHandler).toHaveBeenCalledTimes(1);
    subscription.remove();
  });
});

describe('a press no screen takes', () => {
  // The exit marker is looked up in the whole page, so one left by the exiting case would make the
  // iOS case fail.
  afterEach(() => {
    delete globalThis.__FENWIX_HOST__;
    document.body.innerHTML = '';
  });

  // Android steps back when it can, else exits, and answers true both ways. The iOS row can step
  // back too, yet answers false, since the platform is checked before the navigator.
  it.each([
    { os: 'android', canGoBack: true, answer: true, steps: 1, exits: false },
    { os: 'android', canGoBack: false, answer: true, steps: 0, exits: true },
    { os: 'ios', canGoBack: true, answer: false, steps: 0, exits: false },
  ] as const)('on $os with a step back $canGoBack', async ({ os, canGoBack, answer, steps, exits }) => {
    const { useDeviceProfile } = await import('../ui/testing/deviceProfile');
    useDeviceProfile({ os });
    const { bindNavigatorToBackButton, simulatedBackPress } = await import('./backButton.web');
    const navigator = { canGoBack: () => canGoBack, goBack: vi.fn() };
    const binding = bindNavigatorToBackButton(navigator);
    expect(simulatedBackPress()).toBe(answer);
    binding.remove();
    expect(navigator.goBack).toHaveBeenCalledTimes(steps);
    expect(document.querySelector('[data-testid="app-exited"]') !== null).toBe(exits);
  });
});
