/*
 * Checks how a page's pay message travels through handlePagePayMessage and the store to a faked
 * payment bridge, and which status comes back through `post`. Some tests let the bridge answer at
 * once; others hold its promises open to observe the one-payment rule. Results arrive through
 * promise callbacks, so the tests flush before reading what was posted.
 */
import { ToastUtil } from '@core/utils/ToastUtil';
import { answerHost, hostCalls } from '@test/helpers/host';
import { H5ApppayStore, handlePagePayMessage, type PagePayMessage } from './H5ApppayStore';

const WX = { partnerId: 'p1', prepayId: 'pre', package: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1700', sign: 's' };
/**
 * setImmediate runs after the pending promise callbacks, so the handlers that settle attaches have
 * finished once this resolves.
 */
const flush = () => new Promise<void>(resolve => setImmediate(resolve));

async function payResults(message: PagePayMessage): Promise<unknown[]> {
  const posted: unknown[] = [];
  // True is expected for refused orders too: a message that ends in the toast still counts as a
  // pay message.
  expect(handlePagePayMessage(new H5ApppayStore(), message, m => posted.push(m.param.status))).toBe(true);
  await flush();
  return posted;
}

describe('page pay messages', () => {
  beforeEach(() => jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // A success passes the bridge's value through, while a failure is mapped by payFailureStatus.
  // Code 4 gives 4 for WeChat but 2 for Alipay. Codes are compared as text, so '4' equals 4, and
  // an Error without a code falls back to 2.
  it.each([
    ['alipay success: the bridge answer unchanged', 'aliPay', { resolve: 3 }, { method: 'alipay', orderStr: 'o' }, 3],
    ['alipay failure of any code', 'aliPay', { reject: { code: 4 } }, { method: 'alipay', orderStr: 'o' }, 2],
    ['wechat success', 'wxPay', { resolve: 3 }, { method: 'wechatPay', ...WX }, 3],
    ['wechat code 4', 'wxPay', { reject: { code: 4 } }, { method: 'wechatPay', ...WX }, 4],
    ['wechat code "4"', 'wxPay', { reject: { code: '4' } }, { method: 'wechatPay', ...WX }, 4],
    ['wechat without code', 'wxPay', { reject: new Error('x') }, { method: 'wechatPay', ...WX }, 2],
  ] as const)('%s', async (_name, op, outcome, message, status) => {
    // Built inside a function so that the rejected promise comes into being when the bridge is
    // called and settle can attach its handler.
    const answer = () => ('resolve' in outcome ? Promise.resolve(outcome.resolve) : Promise.reject(outcome.reject));
    answerHost('AppPay', op, answer as any);
    expect(await payResults(message)).toEqual([status]);
    expect(ToastUtil.showShort).not.toHaveBeenCalled();
  });

  it('hands the WeChat request with the app id in front and the page fields unchanged', async () => {
    await payResults({ method: 'wechatPay', ...WX });
    expect(hostCalls('AppPay', 'wxPay')).toEqual([[{ appId: 'wxdev0000000000000', ...WX }]]);
  });

  it.each([
    ['alipay without orderStr', { method: 'alipay', orderStr: '' }],
    ['wechatPay without partnerId', { method: 'wechatPay', ...WX, partnerId: undefined }],
  ])('%s toasts and posts nothing', async (_name, message) => {
    expect(await payResults(message)).toEqual([]);
    expect(ToastUtil.showShort).toHaveBeenCalledWith('订单信息失败，请重试');
    expect(hostCalls('AppPay', 'aliPay')).toEqual([]);
    expect(hostCalls('AppPay', 'wxPay')).toEqual([]);
  });

  it('drops an order while a payment is open, of either app; the next order after its result is handed on', async () => {
    // Holds the resolvers of both apps in call order. Dropped orders never reach the bridge, so
    // open[0] is the first WeChat order and open[1] is Alipay order 'b'.
    const open: ((status: number) => void)[] = [];
    answerHost('AppPay', 'wxPay', () => new Promise<number>(resolve => open.push(resolve)));
    answerHost('AppPay', 'aliPay', () => new Promise<number>(resolve => open.push(resolve)));
    const posted: unknown[] = [];
    const store = new H5ApppayStore();
    const send = (message: PagePayMessage) => handlePagePayMessage(store, message, m => posted.push(m.param.status));
    send({ method: 'wechatPay', ...WX });
    send({ method: 'wechatPay', ...WX });
    send({ method: 'alipay', orderStr: 'a' });
    await flush();
    // Of three orders sent, one reached a bridge: the second WeChat order and the Alipay order
    // were both refused by the shared guard.
    expect([hostCalls('AppPay', 'wxPay').length, hostCalls('AppPay', 'aliPay').length]).toEqual([1, 0]);
    open[0](3);
    await flush();
    expect(posted).toEqual([3]);
    send({ method: 'alipay', orderStr: 'b' });
    await flush();
    expect(hostCalls('AppPay', 'aliPay')).toEqual([['b']]);
    open[1](3);
    await flush();
    expect(posted).toEqual([3, 3]);
  });

  it('a failed payment frees the next one too, and a result after the screen ended posts nothing', async () => {
    const open: ((failure: unknown) => void)[] = [];
    answerHost('AppPay', 'aliPay', () => new Promise<number>((_resolve, reject) => open.push(reject)));
    const posted: unknown[] = [];
    const store = new H5ApppayStore();
    const send = () =>
      handlePagePayMessage(store, { method: 'alipay', orderStr: 'o' }, m => posted.push(m.param.status));
    send();
    // Usable without a flush because the store starts the bridge call synchronously within send.
    open[0]({ code: 6001 });
    await flush();
    send();
    await flush();
    expect(hostCalls('AppPay', 'aliPay')).toHaveLength(2);
    // Ending before the rejection covers both effects: the late failure posts nothing, and the
    // send after it is not handed on, so the bridge count stays at 2.
    store.end();
    open[1]({ code: 6001 });
    send();
    await flush();
    expect(posted).toEqual([2]);
    expect(hostCalls('AppPay', 'aliPay')).toHaveLength(2);
  });

  it('leaves other messages alone', () => {
    expect(handlePagePayMessage(new H5ApppayStore(), { method: 'imgFile' }, jest.fn())).toBe(false);
  });
});
