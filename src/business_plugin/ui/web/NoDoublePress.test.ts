/*
 * Steps a mocked clock past the shared press guard: 51,000 is exactly 1000 ms after the accepted
 * 50,000 and is refused, 51,001 passes and restarts the window, so 51,500 is refused even for
 * another action.
 */
import NoDoublePress from './NoDoublePress';

describe('NoDoublePress', () => {
  afterEach(() => jest.restoreAllMocks());

  it('lets a press through only more than 1000 ms after the last accepted one, process-wide', () => {
    const now = jest.spyOn(Date, 'now');
    const ran: string[] = [];
    NoDoublePress.lastPressTime = 1;
    now.mockReturnValue(50_000);
    NoDoublePress.onPress(() => ran.push('first'));
    now.mockReturnValue(51_000);
    NoDoublePress.onPress(() => ran.push('at 1000'));
    now.mockReturnValue(51_001);
    NoDoublePress.onPress(() => ran.push('at 1001'));
    now.mockReturnValue(51_500);
    NoDoublePress.onPress(() => ran.push('elsewhere'));
    expect(ran).toEqual(['first', 'at 1001']);
  });
});
