import { InputProvider } from './inputProvider';

describe('the input service registry', () => {
  it('registers a name once and fills the operations a service lacks', async () => {
    const start = vi.fn(async () => 'started');
    expect(InputProvider.setService('test-input', { start })).toBe(true);
    expect(InputProvider.setService('test-input', {})).toBe(false);
    const service = InputProvider.getService('test-input');
    expect(start).not.toHaveBeenCalled();
    expect(await service?.start()).toBe('started');
    await expect(service?.stop()).resolves.toBeUndefined();
  });
});
