/*
 * Checks which button the header draws for each combination of props, and which presses are
 * reported. Recorded kit reports stand in for tracking, and are renewed before each test so counts
 * start at zero.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { recordKitReports } from '#/ui/testing/kitServices';

import { DeviceSetupHeader, SETUP_BACK_TEST_ID, SETUP_CLOSE_TEST_ID } from './DeviceSetupHeader';

let reports: ReturnType<typeof recordKitReports>;
beforeEach(() => {
  reports = recordKitReports();
});

describe('the set-up header', () => {
  it.each([
    ['no button asked for', {}, []],
    ['a button without a type', { withButton: true }, []],
    ['a close button', { withButton: true, buttonType: 'close' as const }, [SETUP_CLOSE_TEST_ID]],
    ['a back button', { withButton: true, buttonType: 'back' as const }, [SETUP_BACK_TEST_ID]],
  ])('with %s shows the title and %j', (_name, props, buttons) => {
    render(<DeviceSetupHeader headlineText="Settings" {...props} />);
    expect(screen.getByText('Settings')).toBeTruthy();
    // Filtering both ids compares the exact set of buttons, so an extra one fails as well as a
    // missing one.
    expect([SETUP_CLOSE_TEST_ID, SETUP_BACK_TEST_ID].filter((id) => screen.queryByTestId(id))).toEqual(buttons);
  });

  it('reports only the close button, as "Close Button" on "MainSetup page"; a button without action does nothing', () => {
    const onPress = vi.fn();
    const { unmount } = render(<DeviceSetupHeader headlineText="Settings" withButton buttonType="close" onPress={onPress} />);
    fireEvent.click(screen.getByTestId(SETUP_CLOSE_TEST_ID));
    expect(onPress).toHaveBeenCalledOnce();
    expect(reports.trackButtonClick).toHaveBeenCalledExactlyOnceWith('Close Button', 'MainSetup page', undefined);
    // Removes the first header, so the second one is alone on the screen.
    unmount();
    render(<DeviceSetupHeader headlineText="Settings" withButton buttonType="back" />);
    fireEvent.click(screen.getByTestId(SETUP_BACK_TEST_ID));
    // Still the one call from the close button: the back press added no report, and did not throw
    // without `onPress`.
    expect(reports.trackButtonClick).toHaveBeenCalledOnce();
  });
});
