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
    expect(button.press()).toBe(true);
    overlay.remove();
    expect(button.press()).toBe(true);
    expect(calls).toEqual(['passes', 'overlay', 'passes', 'screen']);
  });

  it('reports a press nobody handles', () => {
    expect(createWebBackButton().press()).toBe(false);
  });
});
