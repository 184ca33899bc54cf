/*
 * Drives heartbeatUpload with the upload call and device details stubbed, then inspects both the
 * text handed to DeviceApi and the step list left in Configs. Each call records a step first, and
 * a failed step may then be sent along with the steps recorded so far. Because that list and the
 * account fields are shared module state, they are set afresh before each test.
 */
import { of } from 'rxjs';
import { Configs } from '@core/config/Configs';
import DeviceInfoUtil from '@core/device/DeviceInfoUtil';
import { DeviceApi } from '../api/DeviceApi';
import { heartbeatUpload, MAX_HEARTBEAT_STEPS } from './Heartbeat';

/** The reports sent, each as its pairs in order (values decoded back). */
function sentReports(send: jest.SpyInstance): [string, string][][] {
  return send.mock.calls.map(([content]: [string]) =>
    content.split('||').map(pair => {
      // Splitting at the first '=' is enough, since keys hold none and values carry theirs as %3D.
      // decodeURIComponent then undoes the %25, %7C and %3D escapes.
      const at = pair.indexOf('=');
      return [pair.slice(0, at), decodeURIComponent(pair.slice(at + 1))] as [string, string];
    }),
  );
}

const field = (report: [string, string][], key: string) => report.find(([k]) => k === key)?.[1];

describe('add-step records and heartbeat reports', () => {
  let send: jest.SpyInstance;

  beforeEach(() => {
    // A host without a scheme is read as https, so reports go out by default in these tests.
    Configs.hearteatHost = 'heartbeat.cloudsec.example';
    Configs.maiDianInfoDetails = [];
    Configs.maiDianInfo = { did: '', mod: '', opMode: '', addType: '', deviceInfo: {} };
    Object.assign(Configs.accoutInfo, {
      personId: 'p-1',
      companyId: 'c-1',
      personName: '演示用户',
      companyName: '演示公司',
    });
    // `of` emits synchronously, so the subscription inside heartbeatUpload completes before the
    // call returns and no waiting is needed.
    send = jest
      .spyOn(DeviceApi, 'heartBeatUpload')
      .mockReturnValue(of({ code: '', success: 1, errMsg: '', data: null }));
    jest.spyOn(DeviceInfoUtil, 'getBrand').mockReturnValue('Apple');
    jest.spyOn(DeviceInfoUtil, 'getModel').mockReturnValue('iPhone15,2');
    jest.spyOn(DeviceInfoUtil, 'getSystemVersion').mockReturnValue('17.2');
    jest.spyOn(DeviceInfoUtil, 'getVersion').mockReturnValue('5.3.0');
  });

  afterEach(() => jest.restoreAllMocks());

  it('reports a failed step as fifteen pairs in order, the step list included', () => {
    // The fixed clock ties startTime to the recorded step's time, as both come from the same step
    // object.
    jest.spyOn(Date, 'now').mockReturnValue(1767000000000);
    Configs.maiDianInfo.deviceInfo = { sn: 'SN1', identifyingCode: 'ABC123', deviceType: 'IPC' };
    heartbeatUpload('设备绑定失败-设备密码错误', 'SN1', 'VY-IPC', '有线添加', 'fail');

    expect(send).toHaveBeenCalledTimes(1);
    const content: string = send.mock.calls[0][0];
    expect(content.startsWith('op=business_device_add||clientType=app||startTime=1767000000000||')).toBe(true);
    const [report] = sentReports(send);
    expect(report.map(([key]) => key)).toEqual([
      'op',
      'clientType',
      'startTime',
      'uid',
      'companyId',
      'status',
      'uname',
      'cname',
      'model',
      'sysv',
      'softv',
      'did',
      'mod',
      'opMode',
      'info',
    ]);
    // Indexes 3 to 13 run from uid to opMode. The first three pairs are covered by the prefix
    // check above, and info is parsed separately below.
    expect(report.slice(3, 14).map(([, value]) => value)).toEqual([
      'p-1',
      'c-1',
      'fail',
      '演示用户',
      '演示公司',
      'Apple iPhone15,2',
      '17.2',
      'V5.3.0',
      'SN1',
      'VY-IPC',
      '有线添加',
    ]);
    // The verification code stays out of the record and the report.
    const steps = JSON.parse(field(report, 'info')!);
    expect(steps).toEqual([
      {
        time: 1767000000000,
        des: '设备绑定失败-设备密码错误',
        status: 'fail',
        deviceInfo: { sn: 'SN1', deviceType: 'IPC' },
      },
    ]);
    expect(content).not.toContain('ABC123');
    expect(Configs.maiDianInfoDetails).toEqual(steps);
  });

  it('only records a successful step or one without a status', () => {
    heartbeatUpload('用电网管设备添加-跳转SetDeviceInfoForBindView', 'SN1', '', '', 'success');
    heartbeatUpload('步骤', 'SN1', '', '');
    expect(send).not.toHaveBeenCalled();
    expect(Configs.maiDianInfoDetails.map(s => s.status)).toEqual(['success', undefined]);
    // toEqual treats an undefined property like a missing one, so this separate check proves the
    // key was never added.
    expect('status' in Configs.maiDianInfoDetails[1]).toBe(false);
  });

  // For '{SN:,DT:Y2,RC:778899}' the label parses with SN as an empty text, so the id is rebuilt
  // from the remaining pairs without RC, giving '{SN:,DT:Y2}'. A label holding no code keys comes
  // back exactly as given.
  it.each([
    ['the SN of a brace label', '{SN:X1,DT:Y2}', 'X1'],
    ['a brace label without SN, unchanged', '{DT:Y2}', '{DT:Y2}'],
    ['a brace label without SN, less its codes', '{DT:Y2,RD:778899,SC:1234}', '{DT:Y2}'],
    ['a brace label with an empty SN, less its codes', '{SN:,DT:Y2,RC:778899}', '{SN:,DT:Y2}'],
    ['a plain serial number', 'SN-PLAIN', 'SN-PLAIN'],
  ])('names the device by %s', (_case, did, expected) => {
    heartbeatUpload('失败', did, '', '', 'fail');
    expect(field(sentReports(send)[0], 'did')).toBe(expected);
  });

  it('sends nothing for a brace label that does not parse, but keeps the step', () => {
    // The second colon turns the label into {"SN":"X1":"Y"}, which JSON.parse rejects. The step is
    // stored before the id is worked out, so it survives.
    heartbeatUpload('失败', '{SN:X1:Y}', '', '', 'fail');
    expect(send).not.toHaveBeenCalled();
    expect(Configs.maiDianInfoDetails).toHaveLength(1);
  });

  it('escapes "||" and "=" inside values, so a label cannot add fields', () => {
    // Sent as a%7C%7Cstatus%3Dsuccess, so splitting on "||" still yields fifteen pairs and the
    // real status stays 'fail'.
    Configs.accoutInfo.personName = 'a||status=success';
    heartbeatUpload('x=1||y', 'SN1', 'm', 'o', 'fail');
    const content: string = send.mock.calls[0][0];
    expect(content.split('||')).toHaveLength(15);
    const [report] = sentReports(send);
    expect(field(report, 'uname')).toBe('a||status=success');
    expect(field(report, 'status')).toBe('fail');
    expect(JSON.parse(field(report, 'info')!)[0].des).toBe('x=1||y');
  });

  it('sends each failed step with every step so far', () => {
    heartbeatUpload('第一步', 'SN1', '', '', 'fail');
    heartbeatUpload('第二步', 'SN1', '', '', 'fail');
    const reports = sentReports(send);
    expect(reports).toHaveLength(2);
    expect(JSON.parse(field(reports[1], 'info')!).map((s: { des: string }) => s.des)).toEqual(['第一步', '第二步']);
  });

  it('keeps only the newest steps', () => {
    // With a limit of 100 this records steps 0 to 104, and trimming from the front drops 0 to 4,
    // leaving 'step 5' first.
    for (let i = 0; i < MAX_HEARTBEAT_STEPS + 5; i++) {
      heartbeatUpload(`step ${i}`, 'SN1', '', '', 'success');
    }
    expect(Configs.maiDianInfoDetails).toHaveLength(MAX_HEARTBEAT_STEPS);
    expect(Configs.maiDianInfoDetails[0].des).toBe('step 5');
  });

  it('sends nothing to a heartbeat host that is not https', () => {
    // An explicit http scheme is kept as given and fails the https check, which stops the sending
    // but comes after the step has been recorded.
    Configs.hearteatHost = 'http://127.0.0.1:8060';
    heartbeatUpload('失败', 'SN1', '', '', 'fail');
    expect(send).not.toHaveBeenCalled();
    expect(Configs.maiDianInfoDetails).toHaveLength(1);
  });
});
