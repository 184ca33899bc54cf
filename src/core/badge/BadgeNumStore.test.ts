/*
 * Runs BadgeNumStore against a test gateway and checks the counts it keeps, the icon badge calls
 * it makes and when `updateBadgeNum` is heard. A test sets the two answers, calls `reload` and
 * then reads the store. The store and Configs are shared by the tests, so the setup before each
 * one restores the login and zeroes the counts.
 */
import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import ToastUtil from '@core/utils/ToastUtil';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { hostCalls, moduleCallLog } from '@test/helpers/host';
import { untilAnswered } from '@test/helpers/clock';
import { gatewayAnswers, useGatewayServer, type GatewayAnswer } from '@test/helpers/gateway';
import { BadgeNumStore } from './BadgeNumStore';

const UNREAD = 'messagecenter/smbMessage/unReadNum';
const MEMBERS = 'visitor/employee/getEmployeeFilesCount';

describe('BadgeNumStore', () => {
  const gw = useGatewayServer();
  let unread: GatewayAnswer;
  let members: GatewayAnswer;
  const updated = jest.fn();
  let sub: { remove(): void };

  beforeAll(() => {
    // The handlers read the variables when a request comes in, so registering them once still
    // serves whatever answer a test assigns later.
    gw.get(UNREAD, () => unread);
    gw.post(MEMBERS, () => members);
  });
  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = 'tk';
    Configs.salt = 'salt';
    Configs.companyId = 'C1';
    gw.addSession('tk', 'salt');
    unread = gatewayAnswers.ok({});
    members = gatewayAnswers.ok(0);
    // Clearing writes a 0 to the icon badge, so the recorded host calls are emptied after it; the
    // other way round, `iconBadge()` would begin with those zeros.
    BadgeNumStore._clearAllNum();
    simulatedHost.clearCalls();
    updated.mockClear();
    sub = AppEvents.addListener('updateBadgeNum', updated);
  });
  afterEach(() => sub.remove());

  /** Asks again and waits, over real HTTP, until both answers are out and `handled` holds. */
  const reload = async (handled: () => void) => {
    BadgeNumStore.searchBadgeNum();
    await untilAnswered(() => {
      // Without this minimum, nothing being unanswered would also hold before a request had left.
      expect(gw.requests.length).toBeGreaterThanOrEqual(2);
      expect(gw.unanswered).toBe(0);
      handled();
    });
  };
  const iconBadge = () => moduleCallLog('PushService');

  it('reads the per-kind counts, their total and the icon badge; members stay out of the total', async () => {
    // Texts and numbers are mixed on purpose of the count reader: '1' gives 3 alarms, '9' gives 2,
    // and '200' with '201' gives 1 + 4 = 5 system messages, 10 in total. The 7 members are not
    // added.
    unread = gatewayAnswers.ok({ '1': '3', '9': 2, '200': '1', '201': 4 });
    members = gatewayAnswers.ok(7);
    await reload(() =>
      expect([BadgeNumStore.getTotalBadgeNum(), BadgeNumStore.getMembersAuditMessageBadgeNum()]).toEqual([10, 7]),
    );
    expect(gw.lastRequest(UNREAD)!.query).toEqual({ msgType: '1,9,101,102,200,201' });
    expect(gw.lastRequest(MEMBERS)!.body).toEqual({ verifyStatusList: ['0'], companyId: 'C1' });
    expect(gw.lastRequest(MEMBERS)!.signed).toBe(true);
    expect({ ...BadgeNumStore.observerData }).toEqual({
      alarmMessageBadgeNum: 3,
      examineMessageBadgeNum: 2,
      trusteeshipMessageBadgeNum: 0,
      deliveryMessageBadgeNum: 0,
      systemMessageBadgeNum: 5,
      membersAuditMessageBadgeNum: 7,
      totalBadgeNum: 10,
    });
    expect(iconBadge()).toEqual([
      ['setBadgeNumber', 10],
      ['syncBadgeNumber', 10],
    ]);
    // Two answers came in, yet the event is heard once.
    expect(updated).toHaveBeenCalledTimes(1);
  });

  it('keeps the unread counts on a failure, zeroes members on a refusal, and never ends the login', async () => {
    // The unreadable 'x' counts as 0, so the total is 2 + 0 + 1 = 3.
    unread = gatewayAnswers.ok({ '1': 2, '102': 'x', '101': 1 });
    members = gatewayAnswers.ok(4);
    await reload(() =>
      expect([BadgeNumStore.getTotalBadgeNum(), BadgeNumStore.getMembersAuditMessageBadgeNum()]).toEqual([3, 4]),
    );
    expect(BadgeNumStore.getTotalBadgeNum()).toBe(3);
    expect(BadgeNumStore.getOperateMessageBadgeNum()).toBe(1);

    const toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    // Each pair is one round, unread first and members second. The last pair carries 9 and 5
    // beside its refusal, and neither may reach the counts.
    for (const [u, m] of [
      [gatewayAnswers.fail('失败'), gatewayAnswers.fail('失败')],
      [
        { status: 500, text: 'x' },
        { status: 500, text: 'x' },
      ],
      [gatewayAnswers.loginEnding('LM101002'), gatewayAnswers.loginEnding('error_010401')],
      // A refusal that says false is a refusal too.
      [{ json: { success: false, data: { '1': 9 } } }, { json: { success: false, data: 5 } }],
    ] as [GatewayAnswer, GatewayAnswer][]) {
      unread = u;
      members = m;
      // Put back to 4 each round, so that the 0 awaited below comes from this round's refusal and
      // not from the one before.
      BadgeNumStore.setMembersAuditMessageBadgeNum(4);
      // Emptied so that the requests of an earlier round cannot meet the minimum of two in
      // `reload`.
      gw.requests.length = 0;
      await reload(() => expect(BadgeNumStore.getMembersAuditMessageBadgeNum()).toBe(0));
      expect([BadgeNumStore.getTotalBadgeNum(), BadgeNumStore.getMembersAuditMessageBadgeNum()]).toEqual([3, 0]);
    }
    // Still the one call from the successful load: the failed rounds announce nothing.
    expect(updated).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect(hostCalls('NativeRouter', 'logOutException')).toHaveLength(0);
    toast.mockRestore();
  });

  it('asks nothing without a company', async () => {
    Configs.companyId = '';
    // The spy passes calls through, so a request that did leave could also show up in
    // `gw.requests`.
    const fetchSpy = jest.spyOn(global, 'fetch');
    BadgeNumStore.searchBadgeNum();
    // A request would be on its way within a few turns of the event loop, however busy the machine.
    for (let i = 0; i < 20; i++) {
      await new Promise(resolve => setImmediate(resolve));
    }
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
    expect(gw.requests).toHaveLength(0);
  });

  it('setters update the total and badge; the member setter and clear behave apart', () => {
    BadgeNumStore.setAlarmMessageBadgeNum(2);
    BadgeNumStore.setSystemMessageBadgeNum(3);
    BadgeNumStore.setMembersAuditMessageBadgeNum(9);
    expect(BadgeNumStore.getTotalBadgeNum()).toBe(5);
    // Two pairs for three setters: the alarm makes 2, the system messages make 2 + 3 = 5, and the
    // member setter leaves the badge alone.
    expect(iconBadge()).toEqual([
      ['setBadgeNumber', 2],
      ['syncBadgeNumber', 2],
      ['setBadgeNumber', 5],
      ['syncBadgeNumber', 5],
    ]);
    expect(updated).not.toHaveBeenCalled();
    BadgeNumStore._clearAllNum();
    simulatedHost.clearCalls();
    // The counts are already zero here, which shows that clearing writes the badge even when
    // nothing changes.
    BadgeNumStore._clearAllNum();
    expect(iconBadge()).toEqual([
      ['setBadgeNumber', 0],
      ['syncBadgeNumber', 0],
    ]);
    expect(BadgeNumStore.getMembersAuditMessageBadgeNum()).toBe(0);
  });
});
