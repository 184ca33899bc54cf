/*
 * Checks the boundary between gateway and stores: how an envelope turns into flags and texts,
 * which text a failed or refused request shows, and which ids may go into a path. The tables each
 * feed one assertion, so a new case is one more row. Requests are stubbed with `of`, and
 * `firstValueFrom` turns their streams into promises to await.
 */
import { firstValueFrom, of } from 'rxjs';
import { answerOf, failureText, readAnswer, refusalText } from './Answer';
import { InvalidIdError, pathWithIds, withIds } from './PathIds';

/**
 * Rejects everything but a number, so a result of undefined shows that `data` went through the
 * reader and was not copied.
 */
const readCount = (data: unknown) => (typeof data === 'number' ? data : undefined);

describe('reading an answer', () => {
  // [envelope, accepted, succeeded, message]
  const CASES: [unknown, boolean, boolean, string][] = [
    [{ success: 1, data: 3 }, true, true, ''],
    [{ success: true }, true, true, ''],
    [{ data: 3 }, true, false, ''],
    [{ success: 0, errMsg: '无权限' }, false, false, '无权限'],
    [{ success: false, msg: '已过期' }, false, false, '已过期'],
    [{ success: 0, errMsg: 7, msg: '' }, false, false, '7'],
    [{ success: 0, errMsg: { text: 'x' } }, false, false, ''],
    [null, true, false, ''],
    ['<html>', true, false, ''],
  ];
  // The flags part where `success` is absent: `{ data: 3 }` is accepted, since undefined is
  // neither 0 nor false, but has not succeeded. `toMatchObject` leaves `code` and `data` unchecked
  // here.
  it.each(CASES)('%j: accepted %s, succeeded %s, message %j', (raw, accepted, succeeded, message) => {
    expect(readAnswer(raw, readCount)).toMatchObject({ accepted, succeeded, message });
  });

  it('reads data through the request reader only, and the code as text', async () => {
    // The number 200 comes out as '200', while the text '3' is no number to `readCount` and
    // becomes undefined.
    const answer = await firstValueFrom(of({ success: 1, code: 200, data: '3' }).pipe(answerOf(readCount)));
    expect(answer).toEqual({ accepted: true, succeeded: true, code: '200', message: '', data: undefined });
  });

  it('has one text for a failure and one for a refusal, with a fallback named where a request has its own', () => {
    expect(failureText(new Error('网络出小差'))).toBe('网络出小差');
    expect(failureText(new Error(''))).toBe('');
    expect(failureText('请求超时')).toBe('请求超时');
    // Only a real Error or a thrown string brings its own text; an object that merely has a
    // `message` gets the fallback.
    expect(failureText({ message: 'not ours' })).toBe('网络出小差');
    expect(failureText(undefined, '登录失败')).toBe('登录失败');
    expect(refusalText(readAnswer({ success: 0 }, readCount))).toBe('');
    expect(refusalText(readAnswer({ success: 0 }, readCount), '登录失败')).toBe('登录失败');
  });
});

describe('ids in a path', () => {
  // [ids, path or null]
  const CASES: [unknown[], string | null][] = [
    [['SN 1/x?y=2'], '/api/device/SN%201%2Fx%3Fy%3D2'],
    [['../x'], '/api/device/..%2Fx'],
    [[1234], '/api/device/1234'],
    [['A-1', 0], '/api/device/A-1/0'],
    [[''], null],
    [['  '], null],
    [['..'], null],
    [[undefined], null],
    [[Number.NaN], null],
    [[{ id: 1 }], null],
    [['A-1', null], null],
  ];
  // One bad id refuses the whole path: 'A-1' followed by null gives null, not a shorter path.
  // '../x' passes because its slash is encoded, which keeps it one segment, while a bare '..'
  // would still climb. The number 0 is a valid id, so a check for falsy values would be wrong.
  it.each(CASES)('%j → %s', (ids, path) => {
    expect(pathWithIds('/api/device/', ...ids)).toBe(path);
  });

  it('never sends a request whose id may not go into the path', async () => {
    const send = jest.fn((path: string) => of(path));
    // The refusal must arrive as an error of the stream: a synchronous throw would escape
    // `rejects` and fail the test.
    await expect(firstValueFrom(withIds('/api/device', [''], send))).rejects.toBeInstanceOf(InvalidIdError);
    expect(send).not.toHaveBeenCalled();
    await expect(firstValueFrom(withIds('/api/device', ['a b'], send))).resolves.toBe('/api/device/a%20b');
  });
});
