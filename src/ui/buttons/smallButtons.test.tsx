/*
 * Checks which presses get reported and in what order, first on Touchable itself and then on the
 * small buttons. Before each test the report recorder is set up again and the device is set to a
 * tablet, so a test needs only to render, click and read the recorded calls. Two further tests
 * cover looks: the back arrow's size and where the link's style lands.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { useDeviceProfile } from '../testing/deviceProfile';
import { recordKitReports } from '../testing/kitServices';
import { Touchable } from '../Touchable';
import { BackButton } from './BackButton';
import { CloseButton } from './CloseButton';
import { HamburgerIcon } from './HamburgerIcon';
import { RebrandedLink } from './RebrandedLink';

let reports: ReturnType<typeof recordKitReports>;
beforeEach(() => {
  reports = recordKitReports();
  useDeviceProfile({ device: 'tablet' });
});

describe('the tracked press', () => {
  it('runs the handler first, then reports one click with both names', () => {
    const order: string[] = [];
    const onPress = vi.fn(() => order.push('handler'));
    // Handler and report write to one list, so its order shows which ran first.
    reports.trackButtonClick.mockImplementation(() => order.push('report'));
    render(
      <Touchable onPress={onPress} trackID="Menu Icon" page="Dashboard" trackProps={{ Id: 7 }} testID="t">
        <Text>press</Text>
      </Touchable>,
    );
    fireEvent.click(screen.getByTestId('t'));
    expect(order).toEqual(['handler', 'report']);
    expect(reports.trackButtonClick).toHaveBeenCalledExactlyOnceWith('Menu Icon', 'Dashboard', { Id: 7 });
  });

  // Each row lacks at least one of the two names a report needs; extra fields do not make up for
  // them.
  it.each([
    ['only a button name', { trackID: 'Menu Icon' }],
    ['only a page', { page: 'Dashboard' }],
    ['only extra fields', { trackProps: { Id: 1 } }],
  ])('with %s runs the handler and reports nothing', (_name, props) => {
    const onPress = vi.fn();
    render(<Touchable onPress={onPress} testID="t" {...props} />);
    fireEvent.click(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledOnce();
    expect(reports.trackButtonClick).not.toHaveBeenCalled();
  });

  it('reports nothing when the handler throws', () => {
    render(
      <Touchable
        onPress={() => {
          throw new Error('boom');
        }}
        trackID="Next"
        page="Dashboard"
        testID="t"
      />,
    );
    // React hands an event handler's error to the window.
    const errors: string[] = [];
    // Collects the message for the check below, and preventDefault keeps the expected error from
    // being treated as uncaught.
    const swallow = (event: ErrorEvent) => {
      errors.push(event.message);
      event.preventDefault();
    };
    window.addEventListener('error', swallow);
    try {
      fireEvent.click(screen.getByTestId('t'));
    } finally {
      // Removed even on failure, or later tests would have their errors swallowed too.
      window.removeEventListener('error', swallow);
    }
    // Proves the handler really ran and threw, so the missing report is not just a missed click.
    expect(errors.join()).toContain('boom');
    expect(reports.trackButtonClick).not.toHaveBeenCalled();
  });

  it('is safe when analytics refuses the report', () => {
    // The rejection reaches Touchable through the report's return value; left unhandled, it would
    // show up as a Vitest error outside this test's own expectation.
    reports.trackButtonClick.mockReturnValue(Promise.reject(new Error('no endpoint')));
    const onPress = vi.fn();
    render(<Touchable onPress={onPress} trackID="Next" page="Dashboard" testID="t" />);
    fireEvent.click(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledOnce();
  });
});

describe('small buttons built on it', () => {
  it.each([
    ['a hamburger without a page', <HamburgerIcon onPress={() => undefined} />, 'hamburgerIcon', null],
    ['a hamburger on a page', <HamburgerIcon onPress={() => undefined} page="Dashboard" />, 'hamburgerIcon', ['Menu Icon', 'Dashboard']],
    ['a close button without a page', <CloseButton onPress={() => undefined} testID="closer" />, 'closer', null],
    ['a close button on a page', <CloseButton onPress={() => undefined} page="none" testID="closer" />, 'closer', ['Close Button', 'none']],
    ['a back button', <BackButton onPress={() => undefined} testID="back" />, 'back', null],
  ] as const)('%s', (_name, element, id, reported) => {
    render(element);
    const target = screen.getByTestId(id);
    // The test id is also the accessible label on these buttons.
    expect(target.getAttribute('aria-label')).toBe(id);
    fireEvent.click(target);
    // The trailing undefined is the extra-fields argument, which none of these buttons supply.
    if (reported) expect(reports.trackButtonClick).toHaveBeenCalledExactlyOnceWith(...reported, undefined);
    else expect(reports.trackButtonClick).not.toHaveBeenCalled();
  });

  it.each([
    [false, '13px', '22px'],
    [true, '25px', '37px'],
  ])('the back arrow follows the caller, not the device (isTablet %s on a tablet)', (tablet, width, height) => {
    // The row with false is the telling one: on a tablet device it still expects 13 by 22.
    const { container } = render(<BackButton onPress={() => undefined} isTablet={tablet} />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe(width.replace('px', ''));
    expect(svg?.getAttribute('height')).toBe(height.replace('px', ''));
  });

  it('lays the rebranded link style over the text, not the press box', () => {
    render(<RebrandedLink onPress={() => undefined} text="link" testID="rl" style={{ color: 'rgb(255, 0, 0)' }} />);
    // Both checks are needed: red on the text alone would not show that the press box was left
    // out.
    expect(getComputedStyle(screen.getByText('link')).color).toBe('rgb(255, 0, 0)');
    expect(getComputedStyle(screen.getByTestId('rl')).color).not.toBe('rgb(255, 0, 0)');
  });
});
