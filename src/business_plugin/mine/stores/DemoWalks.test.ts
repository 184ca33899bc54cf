/*
 * Walks three account flows through the real `MineApi` calls against a seeded gateway: disbanding
 * a team, deleting the account and handing a team over. Each test first points `Configs` at the
 * gateway and signs in as the demo account. Within a walk the refused attempts come first, because
 * the accepted call is the one that ends it.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { Configs } from '@core/config/Configs';
import type { Answer } from '@core/net';
import { recordOf, textOf } from '@core/utils/InputShape';
import { MainViewApi } from '@main_view/api/MainViewApi';
import { demoAccount, useGatewayServer } from '@test/helpers/gateway';
import { MineApi } from '../api/MineApi';

/** The seeded gateway walks the team disband, the account deletion and the transfer as the browser does. */
describe('seeded gateway: team and account walks', () => {
  const gw = useGatewayServer({ demo: true });

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    Configs.loginName = demoAccount.telephone;
  });

  // A refusal arrives as an ordinary answer with `accepted` false, so the walks read that field
  // instead of catching a rejection.
  const send = <T>(request: Observable<Answer<T>>) => firstValueFrom(request);

  it('a team created in the app meets the disband conditions and is disbanded to the end; the seeded team is not', async () => {
    const created = await firstValueFrom(
      MainViewApi.creatSpace({ companyName: '新团队', userName: '演示用户', personCode: 'E9' }),
    );
    const id = textOf(recordOf(created.data)?.id) ?? '';
    const flags = (await send(MineApi.getDisbandTeamInfo(id))).data;
    // A flag of 0 is a condition met; the seeded team shows 1 for its devices and users.
    expect(Object.values(flags ?? {}).every(flag => flag === 0)).toBe(true);
    expect((await send(MineApi.getDisbandTeamInfo('t-mine'))).data).toMatchObject({ deviceCheck: 1, userCheck: 1 });
    // One argument is wrong at a time: first the code, then the team. The accepted call must come
    // last, since the team no longer exists after it.
    expect((await send(MineApi.delSpace('000000', id, demoAccount.telephone))).accepted).toBe(false);
    expect((await send(MineApi.delSpace(demoAccount.smsCode, 't-mine', demoAccount.telephone))).accepted).toBe(false);
    expect((await send(MineApi.delSpace(demoAccount.smsCode, id, demoAccount.telephone))).accepted).toBe(true);
    expect((await send(MineApi.getDisbandTeamInfo(id))).message).toBe('团队不存在');
  });

  it('the account deletion conditions are met and a right code deletes', async () => {
    const flags = (await send(MineApi.getUserRemoveInfo())).data;
    expect(Object.values(flags ?? {}).every(flag => flag === 0)).toBe(true);
    expect((await send(MineApi.newRemoveAll('', '000000', demoAccount.telephone))).accepted).toBe(false);
    expect((await send(MineApi.newRemoveAll('', demoAccount.smsCode, demoAccount.telephone))).accepted).toBe(true);
  });

  it('a transfer that names no new founder is refused', async () => {
    const code = demoAccount.smsCode;
    const refused = await send(MineApi.transferSpace('', 't-mine', code, demoAccount.telephone));
    // The code and team are the same as in the accepted call below, so only the empty founder can
    // cause this refusal.
    expect([refused.accepted, refused.message]).toEqual([false, '请选择新的团队创建者']);
    expect((await send(MineApi.transferSpace(30001, 't-mine', code, demoAccount.telephone))).accepted).toBe(true);
  });
});
