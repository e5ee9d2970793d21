/*
 * Runs both coordinators against a funnel test store and compares the exact timeline of dispatches
 * and navigations. `setUp` builds a fresh store, navigator and container per call and points the
 * mocked funnel navigator at the new one. The cases cover the page chosen for each combination of
 * answers and flag, cancelling, a failing resolver, the error stage and the context. Because whole
 * timelines are compared, an additional or reordered dispatch fails a test too.
 */
import { render } from '@testing-library/react';
import { Text } from 'react-native';

import { remoteValueReceived } from '#/core/experimentsSlice';
import { type FunnelTestOverrides, makeFunnelStore } from '#/features/funnel/testing/funnelTestStore';

import {
  type AppCoordinatorContextValue,
  AppCoordinatorsProvider,
  createAppCoordinator,
  createCoordinatorsContainer,
  createLoginFlowCoordinatorResolver,
  createSignUpCoordinatorResolver,
  EAppFlowStage,
  ECoordinatorType,
  useAppCoordinators,
} from '.';

// The coordinators over the funnel's real slices; the navigation service records into the
// store's timeline, so dispatches and navigations show in one order.

const hooks = vi.hoisted(() => ({ navigator: undefined as unknown }));
// The getter reads `hooks.navigator` at each call, so it returns the navigator of the latest
// `setUp`. The holder is created with `vi.hoisted` because mock factories are moved above the
// imports and could not reach an ordinary constant.
vi.mock('#/features/funnel/funnelNavigator', () => ({ getFunnelNavigator: () => hooks.navigator }));
vi.mock('#/core/navigation/orientationHandler', () => ({ orientationHandler: { handlePage: () => undefined } }));

function setUp(overrides: FunnelTestOverrides = {}) {
  const test = makeFunnelStore(overrides);
  hooks.navigator = test.navigator;
  // Parameters are written only when given: a plain move reads "navigate LoginPage", one with a
  // view reads 'navigate AuthSelectorScreen {"view":"LOGIN"}'.
  test.navigator.navigate = (page, params) => {
    test.timeline.push(`navigate ${page}${params ? ` ${JSON.stringify(params)}` : ''}`);
    return true;
  };
  const coordinators = createCoordinatorsContainer({ navigationService: test.navigator, store: test.store });
  return { ...test, coordinators };
}

const questionnaireDone = { questionnaire: { questionnaireCompleted: true } };
/**
 * The questionnaire is not marked complete here, so this state gets past the question page on the
 * strength of the level alone.
 */
const levelOnly = { funnel: { level: 'funnel_level_beginner' } };

describe('the sign-up coordinator', () => {
  it.each([
    ['nothing answered, flag off', {}, false, 'LevelQuestion'],
    ['nothing answered, flag on', {}, true, 'LevelQuestion'],
    ['questionnaire done, flag off', questionnaireDone, false, 'SignupSelectPage'],
    ['questionnaire done, flag on', questionnaireDone, true, 'FunnelAuthSelectorScreen'],
    ['a level only, flag on', levelOnly, true, 'FunnelAuthSelectorScreen'],
  ])('%s: funnel page %s through the funnel screen', async (_case, overrides, flag, page) => {
    const test = setUp({ ...overrides, experiments: { redesignedAppAuthentication: flag } } as FunnelTestOverrides);
    await test.coordinators.SignUpCoordinator.start();
    // The page has to be set before the funnel is entered, and this coordinator makes no
    // `navigate` call of its own; the move comes out of entering the funnel.
    expect(test.timeline).toEqual([`FUNNEL_SET_PAGE ${page}`, 'FUNNEL_ENTER', 'navigateToFunnel {}']);
    expect(test.state().funnel).toMatchObject({ page, active: true });
  });
});

describe('the login-flow coordinator', () => {
  it.each([
    [true, ['FUNNEL_ENTER', 'navigate AuthSelectorScreen {"view":"LOGIN"}']],
    [false, ['FUNNEL_ENTER', 'navigate LoginPage']],
  ])('flag %s: %j', async (flag, timeline) => {
    const test = setUp({ experiments: { redesignedAppAuthentication: flag } });
    // Kept to show that the login flow activates the funnel without touching its page, unlike the
    // sign-up flow.
    const pageBefore = test.state().funnel.page;
    await test.coordinators.LoginFlowCoordinator.start();
    expect(test.timeline).toEqual(timeline);
    expect(test.state().funnel).toMatchObject({ active: true, page: pageBefore });
  });
});

describe('a start', () => {
  it('reads the flag at each start, not when the container is built', async () => {
    const test = setUp(questionnaireDone);
    await test.coordinators.SignUpCoordinator.start();
    // The same container is used for both starts, so a flag value captured at construction would
    // give SignupSelectPage twice.
    test.store.dispatch(remoteValueReceived('redesignedAppAuthentication', 'true'));
    await test.coordinators.SignUpCoordinator.start();
    expect(test.timeline.filter((t) => t.startsWith('FUNNEL_SET_PAGE'))).toEqual([
      'FUNNEL_SET_PAGE SignupSelectPage',
      'FUNNEL_SET_PAGE FunnelAuthSelectorScreen',
    ]);
  });

  it('cancelled before its stage arrives, dispatches and navigates nothing; the next start runs', async () => {
    const test = setUp();
    const first = test.coordinators.LoginFlowCoordinator.start();
    // The stage function has already been called, but its result arrives in a later microtask. A
    // cancel made in the same turn as the start therefore comes before the resolver.
    first.cancel();
    // A cancelled start still resolves; it neither hangs nor rejects, so callers may await it as
    // usual.
    await first;
    expect(test.timeline).toEqual([]);
    await test.coordinators.LoginFlowCoordinator.start();
    expect(test.timeline).toEqual(['FUNNEL_ENTER', 'navigate LoginPage']);
  });

  it('carries the stage out a turn later, and rejects when the resolver fails', async () => {
    const resolver = vi.fn(() => {
      throw new Error('no route');
    });
    const coordinator = createAppCoordinator(ECoordinatorType.SIGNUP, async () => ({ type: EAppFlowStage.ERROR }), resolver);
    const started = coordinator.start('ignored');
    // Even a stage function that is ready at once leaves the resolver to a later turn, which gives
    // the caller time to cancel.
    expect(resolver).not.toHaveBeenCalled();
    await expect(started).rejects.toThrow('no route');
    expect(resolver).toHaveBeenCalledWith({ type: 'ERROR' });
  });

  it.each([createSignUpCoordinatorResolver, createLoginFlowCoordinatorResolver])('the error stage does nothing: %#', (make) => {
    const test = setUp();
    // The resolver is called directly, since neither stage function returns ERROR.
    make({ navigationService: test.navigator, store: test.store })({ type: EAppFlowStage.ERROR });
    expect(test.timeline).toEqual([]);
  });
});

describe('the coordinators context', () => {
  function Probe({ seen }: { seen: AppCoordinatorContextValue[] }) {
    seen.push(useAppCoordinators());
    return <Text>probe</Text>;
  }

  it("gives the provider's container, and no coordinators outside a provider", () => {
    const { coordinators } = setUp();
    const seen: AppCoordinatorContextValue[] = [];
    render(<Probe seen={seen} />);
    render(
      <AppCoordinatorsProvider coordinators={coordinators}>
        <Probe seen={seen} />
      </AppCoordinatorsProvider>,
    );
    expect(seen[0]).toEqual({ coordinators: {} });
    // `toBe` checks identity: the provider hands on the very container it was given, not a copy.
    expect(seen[1]!.coordinators).toBe(coordinators);
  });
});
