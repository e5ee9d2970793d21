/*
 * Checks the order in which the app's entry starts things, using mocks that push a label into one
 * shared array. The entry does its work on import, so the test imports it dynamically once the
 * registration spy is in place, then compares the array with the expected sequence.
 */
import { AppRegistry } from 'react-native';

/**
 * The mock factories are hoisted above ordinary constants, so the array they push into has to be
 * hoisted too.
 */
const order = vi.hoisted(() => [] as string[]);

vi.mock('../platform/gestureHandling', () => {
  order.push('gesture handling');
  return {};
});
vi.mock('../platform/fontScaling', () => ({ fontScaling: { disableFontScaling: () => order.push('font scaling off') } }));
vi.mock('./store/configureStore', () => ({ configureStore: () => order.push('store') }));
vi.mock('./errors/ExceptionHandler', () => ({
  ExceptionHandler: { getInstance: () => ({ enable: () => order.push('exception handler') }) },
}));
vi.mock('./startup/FenwixLoader', () => ({ FenwixLoader: 'FenwixLoader' }));

describe('the entry', () => {
  it('loads the gesture service first, then switches font scaling off, registers the services, builds the store, arms the handler and registers the loader', async () => {
    const register = vi.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
      // Calling the provider shows which component it yields; here that is the mock's text.
      order.push(`register ${name} ${String(provider())}`);
      return name;
    });
    await import('./entry');
    const { serviceLocator } = await import('../core/serviceLocator');
    // Registering the services leaves no label, so its effect is read from the locator.
    expect(serviceLocator).toMatchObject({
      getLoadingWatch: (await import('./loadingWatch')).getLoadingWatch,
      networkPollingService: (await import('./networkPollingService')).networkPollingService,
    });
    const { api } = await import('../core/api/api');
    expect(api).toMatchObject({
      content: (await import('../learning/contentApi')).contentApi,
      pil: (await import('../learning/scoreUpload')).pil,
    });
    expect(order).toEqual(['gesture handling', 'font scaling off', 'store', 'exception handler', 'register FenwixDevIos FenwixLoader']);
    expect(register).toHaveBeenCalledTimes(1);
  });
});
