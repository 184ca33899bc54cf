import Configs from '@core/config/Configs';
import { emitAppState, resetAppState } from '@test/helpers/appState';
import BackgroundGestureStore from './BackgroundGestureStore';

function fakeNavigation(topRoute = 'MainView') {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    getState: () => ({ index: 0, routes: [{ name: topRoute }] }),
  };
}

describe('BackgroundGestureStore', () => {
  beforeEach(() => {
    resetAppState();
    jest.useFakeTimers({ now: 1_000_000 });
    Configs.isUSeGesture_psd = true;
  });
  afterEach(() => {
    jest.useRealTimers();
    Configs.isUSeGesture_psd = false;
  });

  function start(topRoute?: string) {
    const navigation = fakeNavigation(topRoute);
    const store = new BackgroundGestureStore({ navigation });
    store.init();
    return { store, navigation };
  }

  it.each([
    ['one millisecond short of the limit', 299_999, false],
    ['exactly the limit', 300_000, true],
  ])('back in the foreground after %s', (_name, ms, opens) => {
    const { navigation } = start();
    emitAppState('background');
    jest.advanceTimersByTime(ms);
    emitAppState('active');
    expect(navigation.push.mock.calls).toEqual(
      opens ? [['CheckGestureView', { checkType: 2, Animal: 'FadeFromBottom' }]] : [],
    );
  });

  it('opens nothing with the lock off, or before the app ever left the foreground', () => {
    const { navigation } = start();
    jest.advanceTimersByTime(600_000);
    emitAppState('active');
    Configs.isUSeGesture_psd = false;
    emitAppState('background');
    jest.advanceTimersByTime(600_000);
    emitAppState('active');
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('counts from the last departure from the foreground', () => {
    const { navigation } = start();
    emitAppState('inactive');
    jest.advanceTimersByTime(400_000);
    emitAppState('active');
    expect(navigation.push).toHaveBeenCalledTimes(1);
    emitAppState('background');
    jest.advanceTimersByTime(240_000);
    emitAppState('active');
    expect(navigation.push).toHaveBeenCalledTimes(1);
    emitAppState('background');
    jest.advanceTimersByTime(360_000);
    emitAppState('active');
    expect(navigation.push).toHaveBeenCalledTimes(2);
  });

  it('does not stack a second check and stops listening after unInit', () => {
    const shown = start('CheckGestureView');
    emitAppState('background');
    jest.advanceTimersByTime(300_000);
    emitAppState('active');
    expect(shown.navigation.push).not.toHaveBeenCalled();

    const { store, navigation } = start();
    store.unInit();
    emitAppState('background');
    jest.advanceTimersByTime(300_000);
    emitAppState('active');
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
