import { render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';

import { isOnAndroid } from '#/core/deviceHelpers';
import { orientationHandler } from '#/core/navigation/orientationHandler';
import { appState as AppState } from '#/platform/appState';
import { intercomClient } from '#/platform/intercom';
import { keyValueStore } from '#/platform/keyValueStore';
import { pushNotifications, simulatePushNotification, simulatePushToken } from '#/platform/pushNotifications.web';
import { tracker } from '#/tracking/tracker';

import { makeTestStore } from '../testing/testStore';
import { IntercomPushMessageConsumer } from './IntercomPushMessageConsumer';

vi.mock('#/core/deviceHelpers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/core/deviceHelpers')>()),
  isOnAndroid: vi.fn(() => false),
}));

const order: string[] = [];
const service = {
  handleDeepLink: vi.fn(async (url: string) => {
    order.push(`follow ${url}`);
    return true;
  }),
};
vi.mock('#/core/navigation/navigationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/core/navigation/navigationService')>()),
  getNavigator: () => service,
}));

const LINK = 'fenwixpiano://App/LessonsPage?courseId=5';

function mount({ os = 'ios', initialized = true, page = 'Home' } = {}) {
  vi.mocked(isOnAndroid).mockReturnValue(os === 'android');
  const { store } = makeTestStore({ navigation: { page } });
  const view = render(
    <Provider store={store}>
      <IntercomPushMessageConsumer isInitialized={() => initialized} />
    </Provider>,
  );
  return view;
}

// The web host records the completion in its log; the test listens there.
function watchCompletions() {
  globalThis.__log = {
    entries: [],
    record: (kind, name) => {
      if (kind === 'native' && name === 'PushNotifications.completion') order.push('done');
    },
    of: () => [],
    clear: () => undefined,
  };
}

beforeEach(async () => {
  order.length = 0;
  service.handleDeepLink.mockClear();
  await keyValueStore.clear();
  vi.spyOn(pushNotifications, 'getInitialNotification').mockResolvedValue(null);
  vi.spyOn(tracker, 'trackError').mockResolvedValue(undefined);
  watchCompletions();
});

afterEach(() => {
  delete globalThis.__log;
});

describe('a notification opened while the app runs', () => {
  it('on iOS, reports the opening as done and then follows the link, after the orientation of the page', async () => {
    const handlePage = vi.spyOn(orientationHandler, 'handlePage').mockImplementation(() => undefined);
    mount({ page: 'LessonsPage' });
    expect(simulatePushNotification({ uri: LINK })).toBe(1);
    expect(handlePage.mock.calls).toEqual([['LessonsPage']]);
    expect(order).toEqual(['done', `follow ${LINK}`]);
  });

  it('over the funnel screen, keeps the orientation as it is', () => {
    const handlePage = vi.spyOn(orientationHandler, 'handlePage').mockImplementation(() => undefined);
    mount({ page: 'FunnelPage' });
    simulatePushNotification({ uri: LINK });
    expect(handlePage).not.toHaveBeenCalled();
    expect(service.handleDeepLink).toHaveBeenCalledWith(LINK);
  });

  it('before the analytics start-up has settled, keeps the link for the start instead', async () => {
    mount({ initialized: false });
    simulatePushNotification({ uri: LINK });
    expect(order).toEqual(['done']);
    await waitFor(async () => expect(await keyValueStore.getItem('NotificationUrl')).toBe(LINK));
  });

  it.each([
    ['on Android', { os: 'android' }, { uri: LINK }],
    ['without a link', {}, { title: 'Practice time' }],
    ['with a link that is no text', {}, { uri: 5 }],
  ])('%s, only reports the opening as done', async (_name, options, payload) => {
    mount(options);
    simulatePushNotification(payload);
    expect(order).toEqual(['done']);
    expect(await keyValueStore.getItem('NotificationUrl')).toBeNull();
  });

  it('reports a failed write of the kept link', async () => {
    const failure = new Error('full');
    vi.spyOn(keyValueStore, 'setItem').mockRejectedValue(failure);
    mount({ initialized: false });
    simulatePushNotification({ uri: LINK });
    await waitFor(() =>
      expect(tracker.trackError).toHaveBeenCalledWith('Failed to save deeplink after opening push notification', {
        error: failure,
      }),
    );
  });

  it('stops listening when it goes away', () => {
    const view = mount();
    view.unmount();
    expect(simulatePushNotification({ uri: LINK })).toBe(0);
  });
});

describe('the notification that started the app', () => {
  it.each([
    ['ios', LINK],
    ['android', null],
  ])('on %s is kept for the start-link step: %s', async (os, kept) => {
    vi.mocked(pushNotifications.getInitialNotification).mockResolvedValue({ payload: { uri: LINK } });
    mount({ os });
    await waitFor(() => expect(pushNotifications.getInitialNotification).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await keyValueStore.getItem('NotificationUrl')).toBe(kept);
    expect(service.handleDeepLink).not.toHaveBeenCalled();
  });
});

describe('the messaging service', () => {
  it('gets the device token and the push message when the app becomes active', () => {
    const sendToken = vi.spyOn(intercomClient, 'sendTokenToIntercom');
    const handlePushMessage = vi.spyOn(intercomClient, 'handlePushMessage');
    let onChange: ((state: string) => void) | undefined;
    vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler as (state: string) => void;
      return { remove: () => undefined };
    });
    mount({ os: 'android' });
    simulatePushToken('device-token-1');
    expect(sendToken.mock.calls).toEqual([['device-token-1']]);
    onChange?.('background');
    expect(handlePushMessage).not.toHaveBeenCalled();
    onChange?.('active');
    expect(handlePushMessage).toHaveBeenCalledTimes(1);
  });
});
