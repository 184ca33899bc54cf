/*
 * Exercises the unbind-device store through a gateway test server, so a call is checked from the
 * request body the gateway received to what the store reports back. Configs carries the server's
 * host and the demo login into the store, and the toast is stubbed so that messages can be
 * counted. The store reports in three ways, and the tests wait accordingly: the list through a
 * callback, an application through its success or error handler, the detail through a promise.
 */
import { Configs } from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { UnbindDeviceStore, type UnbindApplication } from './UnbindDeviceStore';

const LIST = 'devicemanage/forcedUnbindDevice/getUnbindDeviceList';
const APPLY = 'devicemanage/forcedUnbindDevice/applyUnbindDevice';
const INFO = 'devicemanage/forcedUnbindDevice/getUnbindDeviceInfo';

/**
 * Turns the list callback into a promise of its two arguments. There is no reject path: if the
 * store never called back, the awaiting test would hang until its timeout.
 */
const page = (store: UnbindDeviceStore, pageNum = 1) =>
  new Promise<[UnbindApplication[], boolean]>(resolve =>
    store.getUnbindDeviceList(pageNum, (entries, allLoaded) => resolve([entries, allLoaded])),
  );

describe('UnbindDeviceStore', () => {
  const gw = useGatewayServer({ demo: true });
  let toast: jest.SpyInstance;

  // Configs is shared module state and one test below points the host at a dead port, so host and
  // login are set again before each test.
  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  // [case, answer data, entries, all loaded]
  const paging: [string, unknown, number, boolean][] = [
    ['the only page', { list: [{ orderNumber: 'a' }], prePage: 0, pages: 1 }, 1, true],
    ['a page before the last', { list: [{ orderNumber: 'a' }, { orderNumber: 'b' }], prePage: 0, pages: 2 }, 2, false],
    ['the last of two', { list: [{ orderNumber: 'c' }], prePage: 1, pages: 2 }, 1, true],
    ['an empty list of no pages', { list: [], prePage: 0, pages: 0 }, 0, true],
    ['a page without a list', { prePage: 0, pages: 3 }, 0, true],
  ];

  it.each(paging)('pages: %s', async (_case, data, count, allLoaded) => {
    gw.post(LIST, () => gatewayAnswers.ok(data));
    // Page 2 is requested in every row, yet the flag differs, so it must follow the answer:
    // prePage 0 of 2 pages means more to come, prePage 1 of 2 means complete. A missing list ends
    // paging even with pages at 3.
    const [entries, loaded] = await page(new UnbindDeviceStore(), 2);
    expect([entries.length, loaded]).toEqual([count, allLoaded]);
    expect(gw.lastRequest(LIST)!.body).toEqual({ pageNum: 2, pageSize: 20 });
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => gatewayAnswers.fail('无权查看', 'UB9')],
    ['a success without data', () => gatewayAnswers.ok(null)],
  ])('%s reports an empty, complete page after the message', async (_case, answer) => {
    gw.post(LIST, answer);
    expect(await page(new UnbindDeviceStore())).toEqual([[], true]);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('lists the seeded applications, applies for a foreign serial and shows it waiting first', async () => {
    const store = new UnbindDeviceStore();
    const [seeded] = await page(store);
    expect(seeded.map(a => a.unbindStatus)).toEqual([0, 1, 2]);

    // Two uploads the storage host has.
    const storage = (gw as unknown as { storageObjects: Map<string, unknown> }).storageObjects;
    // The keys must equal the picture paths passed below; the gateway refuses an application whose
    // pictures it cannot find, as the next test shows.
    storage.set('demo/photos/label.jpg', { data: Buffer.from('x') });
    storage.set('demo/photos/hand.jpg', { data: Buffer.from('y') });
    const success = jest.fn();
    store.successHandler = success;
    store.applyUnbindDevice('VLC6N2400178', 'demo/photos/label.jpg', 'demo/photos/hand.jpg', '3');
    // Checked with no await in between, so loading has to be raised before the call returns.
    expect(store.isLoading).toBe(true);
    await new Promise<void>(resolve => {
      // The handler is the only signal awaited, so it is polled every 5 ms; a refusal here would
      // end in a timeout.
      const wait = () => (success.mock.calls.length ? resolve() : setTimeout(wait, 5));
      wait();
    });
    expect(success).toHaveBeenCalledWith('设备申请解绑提交成功，请等待解绑审核');
    expect(store.isLoading).toBe(false);
    expect(gw.lastRequest(APPLY)!.body).toEqual({
      deviceId: 'VLC6N2400178',
      deviceLabelPic: 'demo/photos/label.jpg',
      deviceAndHandPic: 'demo/photos/hand.jpg',
      examplePicNumber: '3',
    });
    const [after] = await page(store);
    expect(after[0]).toMatchObject({ deviceId: 'VLC6N2400178', unbindStatus: 0 });
    // Three seeded applications plus the new one.
    expect(after).toHaveLength(4);
  });

  it('a refused application goes to the error handler; loading ends', async () => {
    const store = new UnbindDeviceStore();
    const error = jest.fn();
    store.errorHandler = error;
    store.applyUnbindDevice('VLC6N2400178', 'missing.jpg', 'missing.jpg', '1');
    await new Promise<void>(resolve => {
      const wait = () => (error.mock.calls.length ? resolve() : setTimeout(wait, 5));
      wait();
    });
    expect(error).toHaveBeenCalledWith('图片不存在');
    expect(store.isLoading).toBe(false);
  });

  it('the detail resolves the whole record; a refusal or a failure is toasted and rejects', async () => {
    const store = new UnbindDeviceStore();
    const record = await store.getUnbindDeviceInfo('UB202611100003');
    expect(record).toMatchObject({ unbindStatus: 2, failReason: expect.stringContaining('不清晰') });
    expect(record.deviceLabelPic).toBe(`${gw.url}/gateway/demo/pictures/1.png`);
    expect(gw.lastRequest(INFO)!.body).toEqual({ orderNumber: 'UB202611100003' });

    // The rejection is the bare message string, not an Error, hence the strict toBe.
    await expect(store.getUnbindDeviceInfo('none')).rejects.toBe('解绑申请不存在');
    // Nothing is expected to listen on this port, so the request fails in transport instead of
    // being refused.
    Configs.host = 'http://127.0.0.1:1';
    await expect(store.getUnbindDeviceInfo('UB202611100003')).rejects.toBe('网络出小差');
    expect(toast.mock.calls).toEqual([['解绑申请不存在'], ['网络出小差']]);
    expect(store.isLoading).toBe(false);
  });

  // The detail holds its record only when `success` is said outright; the list and the application
  // count any answer that does not say 0 or false.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['success 1', { success: 1 }, true],
    ['success true', { success: true }, true],
    ['no success at all', {}, false],
    ['success 0 without a message', { success: 0 }, false],
  ])('the detail answered with %s', async (_case, envelope, resolves) => {
    // Data is present in every row, so the outcome rests on the success field alone.
    gw.post(INFO, () => ({ json: { ...envelope, data: { orderNumber: 'UB1', unbindStatus: 1 } } }));
    const outcome = await new UnbindDeviceStore().getUnbindDeviceInfo('UB1').then(
      record => record.orderNumber,
      (message: unknown) => ({ message }),
    );
    expect(outcome).toEqual(resolves ? 'UB1' : { message: '' });
    expect(toast).toHaveBeenCalledTimes(resolves ? 0 : 1);
  });
});
