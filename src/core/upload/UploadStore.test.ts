/*
 * Runs UploadStore and UploadApi against a local gateway server that serves the policy and also
 * receives the form post, so an upload goes through real requests from the policy to the stored
 * object. The file reader, the clock and the toast are replaced. The tests compare how the three
 * operations report: policy rejects with a text, policys toasts and rejects without a value, and
 * policyFile toasts or calls back. They follow isLoading through each path, because it is set
 * before the first request and must be false again after success and failure alike.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import Configs from '@core/config/Configs';
import ToastUtil from '@core/utils/ToastUtil';
import { gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { describeEachPlatform } from '@test/helpers/platforms';
import { firstValueFrom } from 'rxjs';
import { UploadStore } from './index';
import UploadApi from './UploadApi';

const upload = require('@dev/gateway/routes/upload');

// The phone's file system: the form reads the picture from the test's own folder.
const readFrom: string[] = [];
jest.mock('@core/net/FilePart', () => ({
  appendFilePart: async (form: FormData, field: string, uri: string, type: string, name: string) => {
    readFrom.push(uri);
    const bytes = require('fs').readFileSync(uri.replace(/^file:\/\//, ''));
    form.append(field, new Blob([bytes], { type }), name);
  },
}));

/**
 * Date.now is fixed to this value before each test, so stamped and batch names can be written out
 * in full in the expectations.
 */
const NOW = 1767225600123;
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'upload-'));
/**
 * The default content carries the file's name, so the bytes found under an object key prove which
 * picture was stored there.
 */
const picture = (name: string, bytes = `JPEG:${name}`) => {
  const file = path.join(dir, name);
  fs.writeFileSync(file, bytes);
  return file;
};

describe('UploadStore', () => {
  const gw = useGatewayServer() as ReturnType<typeof useGatewayServer> & { storageObjects: Map<string, any> };
  // A function rather than a value: the requests are filtered when it is called, after the upload
  // has run.
  const storage = () => gw.requests.filter(r => r.path === upload.STORAGE_PATH);
  let toast: jest.SpyInstance;

  // Registering the routes comes first, and a test that needs another answer sets its own route
  // afterwards. The array is emptied through its length because the file reader above keeps
  // pushing to that same array.
  beforeEach(() => {
    upload.register(gw);
    Configs.host = gw.url;
    Configs.token = '';
    Configs.uploadHost = '';
    readFrom.length = 0;
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  // Puts the real clock, toast and console back, so calls counted in one test don't reach the
  // next.
  afterEach(() => jest.restoreAllMocks());

  describeEachPlatform('policy', osName => {
    it('uploads a plain path as a file address under the policy folder, fields in order', async () => {
      const file = picture('IMG_1.jpg');
      const store = new UploadStore();
      const pending = store.policy(file)!;
      // The flag is set synchronously, before the promise is handed out, so it can be checked
      // without waiting.
      expect(store.isLoading).toBe(true);
      const result = await pending;
      expect(store.isLoading).toBe(false);
      expect(result).toEqual({ uploadPath: 'demo/photos/IMG_1.jpg', localFilePath: `file://${file}` });
      // beforeEach cleared this field, so the value must come from the policy that takePolicy just
      // accepted.
      expect(Configs.uploadHost).toBe(`http://${new URL(gw.url).host}/gateway/oss/upload`);

      const post = storage()[0];
      expect(post.headers.authorization).toBeUndefined();
      // The raw body is parsed again because the stored object alone would not show the order of
      // the fields.
      const parts = upload.parseMultipart(post.headers['content-type'], (post as any).rawBuffer);
      expect(parts.map((p: any) => p.name)).toEqual([
        'key',
        'policy',
        'OSSAccessKeyId',
        'success_action_status',
        'signature',
        'file',
      ]);
      expect(parts[3].data.toString()).toBe('200');
      expect(gw.storageObjects.get('demo/photos/IMG_1.jpg')).toMatchObject({
        filename: 'IMG_1.jpg',
        type: 'image/jpeg',
      });
      expect(gw.storageObjects.get('demo/photos/IMG_1.jpg').data.toString()).toBe('JPEG:IMG_1.jpg');
      // Android reads the file address; iOS the same file by its absolute path.
      expect(readFrom).toEqual([osName === 'android' ? `file://${file}` : file]);
    });
  });

  it('stamps the name with the time before its extension', async () => {
    const file = picture('photo.jpg');
    const result = await new UploadStore().policy(`file://${file}`, true)!;
    expect(result.uploadPath).toBe(`demo/photos/photo___${NOW}___.jpg`);
  });

  // The routes are set by functions because the table is built before beforeEach has registered
  // the defaults. The case refused with false still carries a full policy, which shows that the
  // refusal is checked before the data is used.
  it.each([
    [
      'a storage status 403',
      () => gw.post(upload.STORAGE_PATH, () => ({ status: 403, text: 'denied' })),
      '上传失败403',
    ],
    [
      'a refused policy',
      () => gw.get('membership/storeMap/policy', () => gatewayAnswers.fail('存储空间不足')),
      '存储空间不足',
    ],
    [
      'a policy refused with false',
      () =>
        gw.get('membership/storeMap/policy', () => ({
          json: { success: false, msg: '已停用', data: upload.POLICY },
        })),
      '已停用',
    ],
    [
      'a failed policy request',
      () => gw.get('membership/storeMap/policy', () => ({ status: 502, text: 'bad gateway' })),
      '上传失败',
    ],
    [
      'an unreachable storage host',
      () =>
        gw.get('membership/storeMap/policy', () =>
          gatewayAnswers.ok({ ...upload.POLICY, host: 'http://127.0.0.1:9/x' }),
        ),
      '上传失败',
    ],
  ])('policy rejects %s with its text', async (_case, arrange, text) => {
    arrange();
    const store = new UploadStore();
    // The rejection value is the bare text, not an Error, so toBe compares strings.
    await expect(store.policy(picture('x.jpg'))).rejects.toBe(text);
    expect(store.isLoading).toBe(false);
    // policy leaves showing the text to its caller; a toast here would show it twice for a caller
    // that displays it.
    expect(toast).not.toHaveBeenCalled();
  });

  // The empty path returns undefined instead of a promise, before the flag is set or the gateway
  // is asked.
  it('policy does nothing for an empty path', () => {
    expect(new UploadStore().policy('')).toBeUndefined();
    expect(gw.requests).toHaveLength(0);
  });

  it('policys posts only local pictures, all with one policy, and answers in the given order', async () => {
    const store = new UploadStore();
    const a = picture('IMG_0001.JPG', 'A');
    const b = picture('IMG_0002.JPG', 'B');
    const pending = store.policys(['https://oss.example/demo/photos/old.jpg', a, b])!;
    expect(store.isLoading).toBe(true);
    const result = await pending;
    expect(store.isLoading).toBe(false);
    expect(result).toEqual([
      { uploadImage: 'https://oss.example/demo/photos/old.jpg', localImage: 'https://oss.example/demo/photos/old.jpg' },
      { uploadImage: `demo/photos/${NOW}.JPG`, localImage: a },
      { uploadImage: `demo/photos/${NOW}_2.JPG`, localImage: b },
    ]);
    expect(gw.requests.filter(r => r.path === 'membership/storeMap/policy')).toHaveLength(1);
    expect(storage()).toHaveLength(2);
    // Same extension in the same millisecond: still two objects.
    expect(gw.storageObjects.get(`demo/photos/${NOW}.JPG`).data.toString()).toBe('A');
    expect(gw.storageObjects.get(`demo/photos/${NOW}_2.JPG`).data.toString()).toBe('B');
  });

  it('policys of an absent or empty list returns nothing and posts nothing', () => {
    const store = new UploadStore();
    expect(store.policys([])).toBeUndefined();
    expect(store.policys(undefined)).toBeUndefined();
    expect(gw.requests).toHaveLength(0);
    expect(store.isLoading).toBe(false);
  });

  // Each failure ends in failBatch, which clears the flag, shows the toast and throws undefined,
  // so the caller has nothing left to display.
  it.each([
    ['a storage status', () => gw.post(upload.STORAGE_PATH, () => ({ status: 500, text: '' })), '上传失败500'],
    ['a refused policy', () => gw.get('membership/storeMap/policy', () => gatewayAnswers.fail('无权限')), '无权限'],
    [
      'a failed policy request',
      () => gw.get('membership/storeMap/policy', () => ({ status: 500, text: '' })),
      '上传失败',
    ],
  ])('policys shows its own toast for %s and rejects without a value', async (_case, arrange, text) => {
    arrange();
    const store = new UploadStore();
    await expect(store.policys([picture('y.jpg')])).rejects.toBeUndefined();
    expect(toast).toHaveBeenCalledWith(text);
    expect(store.isLoading).toBe(false);
  });

  // policyFile returns nothing, so the promise is built around its callback. The flag is cleared
  // just before the callback runs. "pdf" is not in the form's type table, hence the general
  // octet-stream type.
  it('policyFile calls back with the key, the host and the path, keeping isLoading until the post answered', async () => {
    const file = picture('report.pdf');
    const store = new UploadStore();
    const done = new Promise<unknown[]>(resolve => store.policyFile(file, (...args) => resolve(args)));
    expect(store.isLoading).toBe(true);
    const [key, host, local] = await done;
    expect(store.isLoading).toBe(false);
    expect([key, local]).toEqual(['demo/photos/report.pdf', file]);
    expect(host).toBe(Configs.uploadHost);
    expect(gw.storageObjects.get('demo/photos/report.pdf').type).toBe('application/octet-stream');
  });

  it('policyFile toasts a failure and never calls back', async () => {
    gw.post(upload.STORAGE_PATH, () => ({ status: 403, text: '' }));
    const store = new UploadStore();
    const callback = jest.fn();
    store.policyFile(picture('z.pdf'), callback);
    // With no promise and no callback on failure, the flag is the only signal to wait for, checked
    // every 5 ms. The toast follows the clearing of the flag in the same synchronous step, so it
    // has been shown once the wait ends.
    await new Promise(r => {
      const wait = () => (store.isLoading ? setTimeout(wait, 5) : r(null));
      wait();
    });
    expect(toast).toHaveBeenCalledWith('上传失败403');
    expect(callback).not.toHaveBeenCalled();
    // An empty path returns before the flag is set, so it can be checked at once.
    store.policyFile('', callback);
    expect(store.isLoading).toBe(false);
  });

  // The full address is compared, so an added query string would fail the test.
  it('asks both policies with a plain GET and no query', async () => {
    gw.get('patrolshop/captureEvaluation/policy', () => gatewayAnswers.ok(upload.POLICY));
    await firstValueFrom(UploadApi.policy());
    await firstValueFrom(UploadApi.policys());
    expect(gw.requests.map(r => [r.method, r.url])).toEqual([
      ['GET', '/gateway/membership/storeMap/policy'],
      ['GET', '/gateway/patrolshop/captureEvaluation/policy'],
    ]);
  });

  // Each spy's calls are turned into JSON, so a policy value nested inside a logged object is
  // found as well.
  it('writes no part of the policy to the console', async () => {
    const logs = ['log', 'info', 'warn', 'error', 'debug'].map(m => jest.spyOn(console, m as 'log'));
    await new UploadStore().policy(picture('quiet.jpg'));
    for (const log of logs) {
      const printed = JSON.stringify(log.mock.calls);
      expect(printed).not.toContain(upload.POLICY.accessId);
      expect(printed).not.toContain(upload.POLICY.signature);
    }
  });
});
