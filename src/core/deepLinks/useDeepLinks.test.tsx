import { act, render } from '@testing-library/react';

import { keyValueStore } from '#/platform/keyValueStore';
import { simulateOpenLink, urlService } from '#/platform/urlService.web';

import { useDeepLinks } from './useDeepLinks';

const service = { init: vi.fn(async (_link: string | null) => undefined), handleDeepLink: vi.fn(async () => true) };
vi.mock('../navigation/navigationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../navigation/navigationService')>()),
  getNavigator: () => service,
}));

let step: (() => Promise<void>) | undefined;
function Probe() {
  step = useDeepLinks().handleInitialized;
  return null;
}

beforeEach(async () => {
  service.init.mockClear();
  service.handleDeepLink.mockClear();
  await keyValueStore.clear();
});

describe('the start-link step', () => {
  it.each<[string, string | null, string | null, string | null, string | null]>([
    [
      'the start link wins over a stored push link',
      'fenwixpiano://App/Home',
      'fenwixpiano://App/LessonsPage',
      'fenwixpiano://App/Home',
      'fenwixpiano://App/LessonsPage',
    ],
    ['a stored push link is used and removed', null, 'fenwixpiano://App/LessonsPage', 'fenwixpiano://App/LessonsPage', null],
    ['nothing at all', null, null, null, null],
  ])('%s', async (_name, startLink, stored, initWith, left) => {
    vi.spyOn(urlService, 'getInitialURL').mockResolvedValue(startLink);
    if (stored) await keyValueStore.setItem('NotificationUrl', stored);
    render(<Probe />);
    await act(() => step!());
    expect(service.init.mock.calls).toEqual([[initWith]]);
    expect(await keyValueStore.getItem('NotificationUrl')).toBe(left);
  });

  it('runs init once, with no link, when the stores fail', async () => {
    vi.spyOn(urlService, 'getInitialURL').mockRejectedValue(new Error('no'));
    vi.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('broken'));
    render(<Probe />);
    await act(() => step!());
    await act(() => step!());
    expect(service.init.mock.calls).toEqual([[null]]);
  });
});

describe('links while the navigator exists', () => {
  it('follows each link without a trigger, and stops when it goes away', () => {
    const view = render(<Probe />);
    simulateOpenLink('fenwixpiano://App/LessonsPage?courseId=5');
    expect(service.handleDeepLink.mock.calls).toEqual([['fenwixpiano://App/LessonsPage?courseId=5']]);
    view.unmount();
    expect(simulateOpenLink('fenwixpiano://App/Home')).toBe(0);
    expect(service.handleDeepLink).toHaveBeenCalledTimes(1);
  });
});
