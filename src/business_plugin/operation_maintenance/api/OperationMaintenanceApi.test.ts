/*
 * Sends raw gateway answers through the request class and checks the typed `data` that comes out,
 * so the path from route through answer reader to record reader is covered in one go. Each entry
 * of `cases` supplies a route, a request and an answer text, and a single test body runs them all.
 * Malformed parts are expected to be dropped or read as absent, not to make the request fail. The
 * last test covers a refused request, which still resolves.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { nestedJson } from '@test/helpers/fuzz';
import { gatewayAnswers } from '@test/helpers/gateway';
import { useDeviceGateway } from '@test/helpers/deviceGateway';
import { OperationMaintenanceApi as Api } from './OperationMaintenanceApi';
import { OperationMaintenanceApiPaths as Paths } from './OperationMaintenanceApiPaths';

const record = { id: 'A-1', applyStatus: 'accept', proCompanyName: '安维', applyDeviceList: [] };
/**
 * How `record` reads once it has passed readApplyRecord: a missing retryDeliver becomes false, and
 * the other missing fields come back undefined, which toEqual treats the same as a missing key.
 */
const clean = {
  id: 'A-1',
  applyStatus: 'accept',
  proCompanyName: '安维',
  applyDeviceList: [],
  retryDeliver: false,
  functions: undefined,
};
/**
 * A page holding the one good record; the caller adds the page numbers, so only they decide
 * whether paging goes on.
 */
const page = (extra: object) => ({ result: [record], ...extra });
/** Too deep for any store to walk: absent at the class, or failed by the request layer before it. */
const NEVER_WALKED = Symbol('never walked');

describe('maintenance answers are typed records at the request class', () => {
  const gw = useDeviceGateway();

  // Columns: name, HTTP method, path, request, `data` as JSON text, expected result. The requests
  // are functions, so nothing is sent before the route is in place. Page 1 of 2 with one usable
  // record gives isLast false, but page 1 of 3 whose only row is dropped gives true, since an
  // empty page ends paging. Scalars are converted where a reader allows it: memo 3 becomes '3' and
  // devType '1' becomes 1. retryDeliver must be the boolean true, so the text 'true' reads as
  // false.
  const cases: [string, string, string, () => Observable<{ data: unknown }>, string, unknown][] = [
    [
      'record page: null rows and non-record rows are dropped',
      'POST',
      Paths.getOperateRecord,
      () => Api.getDeliveryRecordList({ applyType: 'deliver', pageNum: 1, pageSize: 30 }),
      JSON.stringify({ result: [null, 7, 'x', [], record], currentPage: 1, totalPage: 2 }),
      { records: [expect.objectContaining({ id: 'A-1' })], isLast: false },
    ],
    [
      'record page: objects where texts are due are absent, no "[object Object]"',
      'POST',
      Paths.getOperateRecord,
      () => Api.getDeliveryRecordList({ applyType: 'deliver', pageNum: 1, pageSize: 30 }),
      JSON.stringify({
        result: [{ id: 'B', createTime: {}, applyStatusDesc: ['x'], proCompanyName: { toString: 1 }, memo: 3 }],
        currentPage: 1,
        totalPage: 1,
      }),
      {
        records: [expect.objectContaining({ id: 'B', createTime: undefined, applyStatusDesc: undefined, memo: '3' })],
        isLast: true,
      },
    ],
    [
      'record page: a row whose id is an object is dropped',
      'POST',
      Paths.getOperateRecord,
      () => Api.getDeliveryRecordList({ applyType: 'deliver', pageNum: 1, pageSize: 30 }),
      JSON.stringify({ result: [{ id: { a: 1 } }], currentPage: 1, totalPage: 3 }),
      { records: [], isLast: true },
    ],
    ...(
      [
        ['NaN page numbers', { currentPage: 'NaN', totalPage: 'x' }],
        ['negative page numbers', { currentPage: -1, totalPage: 3 }],
        ['missing page numbers', {}],
        ['fractional page numbers', { currentPage: 1.5, totalPage: 3 }],
      ] as const
    ).map(
      ([name, numbers]) =>
        [
          `record page: ${name} end paging`,
          'POST',
          Paths.getOperateRecord,
          () => Api.getDeliveryRecordList({ applyType: 'warrant', pageNum: 1, pageSize: 30 }),
          JSON.stringify(page(numbers)),
          { records: [expect.objectContaining({ id: 'A-1' })], isLast: true },
        ] as [string, string, string, () => Observable<{ data: unknown }>, string, unknown],
    ),
    [
      'record page: an empty page ends paging whatever its numbers say',
      'POST',
      Paths.getOperateRecord,
      () => Api.getDeliveryRecordList({ applyType: 'warrant', pageNum: 1, pageSize: 30 }),
      JSON.stringify({ result: [], currentPage: 1, totalPage: 9 }),
      { records: [], isLast: true },
    ],
    [
      'record page: nested 5,000 deep is absent',
      'POST',
      Paths.getOperateRecord,
      () => Api.getDeliveryRecordList({ applyType: 'warrant', pageNum: 1, pageSize: 30 }),
      `{"result":${nestedJson(5000, '1', 'array')},"currentPage":1}`,
      NEVER_WALKED,
    ],
    [
      'one record: its device list keeps records with an id and texts only',
      'POST',
      Paths.getOperateRecordDetail,
      () => Api.getDeliveryRecordDetail({ applyType: 'deliver', applyId: 'A-1' }),
      JSON.stringify({
        ...record,
        retryDeliver: 'true',
        applyDeviceList: [null, { deviceName: 'no id' }, { deviceId: 'D1', deviceName: {}, functions: ['a', {}] }],
      }),
      {
        ...clean,
        applyDeviceList: [
          {
            deviceId: 'D1',
            deviceName: undefined,
            functions: ['a'],
            maintainStatus: undefined,
            limitFrom: undefined,
            limitTo: undefined,
          },
        ],
      },
    ],
    [
      'one record: a list instead of a record is absent',
      'POST',
      Paths.getOperateRecordDetail,
      () => Api.getDeliveryRecordDetail({ applyType: 'warrant', deviceId: 'D1' }),
      JSON.stringify([record]),
      undefined,
    ],
    [
      'statuses: entries without a text id or status are dropped; not a list is absent',
      'POST',
      Paths.getDeviceMaintainStatus,
      () => Api.getDeviceMaintainStatus({ deviceIds: [] }),
      JSON.stringify([null, { deviceId: 'D1', maintainStatus: {} }, { deviceId: 'D2', maintainStatus: 'initial' }]),
      [{ deviceId: 'D2', maintainStatus: 'initial' }],
    ],
    [
      'statuses: a record is absent',
      'POST',
      Paths.getDeviceMaintainStatus,
      () => Api.getDeviceMaintainStatus({ deviceIds: [] }),
      JSON.stringify({ deviceId: 'D2' }),
      undefined,
    ],
    [
      'device page: null rows and rows without an id are dropped; a type sent as a text is its number; a name that is no text is absent',
      'POST',
      Paths.devicePage,
      () => Api.devicePage('001'),
      JSON.stringify({ pageData: [null, { devType: 1 }, { deviceId: 'D1', devType: '1', name: {} }] }),
      [{ deviceId: 'D1', devType: 1, name: undefined }],
    ],
    [
      'provider: objects and lists inside are dropped, so they never count as a provider',
      'GET',
      Paths.isBoundCompany,
      () => Api.isBoundCompany(),
      JSON.stringify({ proCompanyName: { a: 1 }, telephone: ['1'] }),
      {},
    ],
    [
      'random code: an object is absent',
      'GET',
      Paths.getRandomCode,
      () => Api.getRandomCode(),
      JSON.stringify({ code: '1234' }),
      undefined,
    ],
    [
      'delivery decision: a record without an id is absent',
      'PUT',
      Paths.dealDelivery,
      () => Api.dealDelivery('A-1', 'accept', ''),
      JSON.stringify({ applyStatus: 'accept' }),
      undefined,
    ],
  ];

  it.each(cases)('%s', async (_name, method, path, request, data, expected) => {
    // The case's JSON is spliced into the envelope as text, so the 5,000-deep answer gets there
    // without being built as an object first. `success` is 1 throughout, which leaves the shape of
    // `data` as the only thing that varies.
    gw.route(method, path, () => ({
      text: `{"success":1,"data":${data}}`,
      headers: { 'content-type': 'application/json' },
    }));
    if (expected === NEVER_WALKED) {
      // Two outcomes are accepted and folded into undefined: boundedData reads the answer as
      // absent because it goes deeper than the 32 levels of ANSWER_LIMITS, or the request layer
      // fails the request earlier. A reader that walked the answer would give a page object
      // instead.
      const walked = await firstValueFrom(request()).then(
        answer => answer.data,
        () => undefined,
      );
      expect(walked).toBeUndefined();
      return;
    }
    const answer = await firstValueFrom(request());
    // toEqual ignores undefined properties, so expected records may leave out absent fields. The
    // page cases use objectContaining and name just the fields they are about.
    expect(answer.data).toEqual(expected);
  });

  it('a refusal keeps its flag and message', async () => {
    gw.post(Paths.cancelDeposit, () => gatewayAnswers.fail('不可撤销'));
    // A refusal resolves instead of rejecting, so callers have to look at `accepted` and cannot
    // rely on an error handler. `data` is undefined here whatever the gateway sends, because
    // cancelDeposit reads its answer with `none`.
    await expect(firstValueFrom(Api.cancelDeposit({ id: 'x' }))).resolves.toMatchObject({
      accepted: false,
      message: '不可撤销',
      data: undefined,
    });
  });
});
