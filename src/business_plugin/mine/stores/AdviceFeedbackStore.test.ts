/*
 * Runs the feedback store against a demo gateway server: loading the types, then submitting with
 * and without a picture. Each test builds its own store, replaces the handlers it watches and
 * polls until the answer has been handled, then compares the store's state and the body sent.
 */
import { runInAction } from 'mobx';
import { Configs } from '@core/config/Configs';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { AdviceFeedbackStore } from './AdviceFeedbackStore';

const DIC = 'membership/suggest/dic';
const SUGGEST = 'membership/suggest';

/**
 * Polls every 5 ms for at most 400 rounds, about two seconds. Running out of rounds does not
 * throw; the expectations after it then fail instead.
 */
const until = async (done: () => boolean) => {
  for (let i = 0; i < 400 && !done(); i++) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
};

describe('AdviceFeedbackStore', () => {
  const gw = useGatewayServer({ demo: true });

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    // Must be set before a store is built, because `contact` takes the number once, at
    // construction.
    Configs.telephone = demoAccount.telephone;
  });

  it('loads the types and preselects the first', async () => {
    const store = new AdviceFeedbackStore();
    const first = jest.fn();
    store.selectFirstType = first;
    store.getSuggestType();
    await until(() => first.mock.calls.length > 0);
    expect(store.suggestTypes.map(t => t.strValue)).toEqual(['功能异常', '体验问题', '产品建议', '其他']);
    expect(store.suggestType).toEqual({ id: 1, strValue: '功能异常' });
    expect(gw.lastRequest(DIC)!.method).toBe('GET');
  });

  // A null message means `errorHandler` must stay silent: an empty list is an accepted answer, not
  // a failure.
  it.each([
    ['a refusal', () => gatewayAnswers.fail('服务繁忙'), '服务繁忙'],
    ['an empty list', () => gatewayAnswers.ok(null), null],
  ])('types: %s chooses nothing', async (_case, answer, message) => {
    gw.get(DIC, answer);
    const store = new AdviceFeedbackStore();
    const error = jest.fn();
    const first = jest.fn();
    store.errorHandler = error;
    store.selectFirstType = first;
    // The answer clears the flag: it tells when the answer has been handled.
    runInAction(() => {
      // `getSuggestType` lowers this flag but does not raise it, so without this line the wait
      // below would end at once.
      store.isLoading = true;
    });
    store.getSuggestType();
    await until(() => !store.isLoading);
    expect(error.mock.calls).toEqual(message === null ? [] : [[message]]);
    expect(first).not.toHaveBeenCalled();
    expect(store.suggestType).toEqual({});
  });

  it('sends type, text and contact, and only the picture fields it has', async () => {
    const store = new AdviceFeedbackStore();
    const success = jest.fn();
    store.successHandler = success;
    // Blank text goes out as it is: the store neither trims nor refuses it.
    store.setContent('  ');
    store.suggest(2);
    expect(store.isLoading).toBe(true);
    await until(() => success.mock.calls.length > 0);
    // No picture was given, so the three picture fields are undefined and drop out of the JSON.
    expect(JSON.parse(gw.lastRequest(SUGGEST)!.rawBody)).toEqual({ type: 2, content: '  ', contact: '13800000000' });
    expect(store.isLoading).toBe(false);
  });

  it('a refused submission goes to the error handler', async () => {
    const store = new AdviceFeedbackStore();
    const error = jest.fn();
    store.errorHandler = error;
    store.setContent('画面卡顿');
    // The picture was never uploaded: the service refuses it.
    store.suggest(1, 'demo/photos/none.jpg');
    await until(() => error.mock.calls.length > 0);
    expect(error).toHaveBeenCalledWith('图片不存在');
    expect(JSON.parse(gw.lastRequest(SUGGEST)!.rawBody)).toEqual({
      type: 1,
      content: '画面卡顿',
      contact: '13800000000',
      pic1: 'demo/photos/none.jpg',
    });
    // The flag is lowered before the handler is called, so it needs no wait of its own.
    expect(store.isLoading).toBe(false);
  });
});
