/*
 * Checks how `SpaceStore` turns spaces answers into `Configs`, `UserInfo`, app events and toasts,
 * using real requests to a test gateway. Most cases seed the shared configuration, let the gateway
 * answer, and compare a full snapshot with the seed plus the expected changes, so an unexpected
 * write to a listed field fails as well. The ordering cases delay one answer to fix which of two
 * overlapping requests may win. A second suite runs the store against the gateway's demo account.
 */
import { Configs } from '@core/config/Configs';
import { UserInfo } from '@core/config/UserInfo';
import AppEvents from '@core/events/AppEvents';
import { ToastUtil } from '@core/utils/ToastUtil';
import { untilAnswered } from '@test/helpers/clock';
import {
  demoAccount,
  gatewayAnswers,
  untilReceived,
  useGatewayServer,
  type GatewayServer,
} from '@test/helpers/gateway';
import type { SpaceInfo } from '../api/SpaceInfo';
import { SpaceStore } from './SpaceStore';

/**
 * Listing and switching share this endpoint; only a `companyId` in the body tells them apart.
 */
const SPACES = 'membership/space/getSpaces';

const personal = (selected: boolean) => ({
  selected,
  companyId: 'p-1',
  accountType: 1,
  companyName: '个人空间',
  userId: 'u-p',
  facePath: 'face.jpg',
  personFile: { id: 'pf-1' },
});

/**
 * The texts are built from the id, so a value found in `Configs` names the team it came from: 'b'
 * gives `u-b`, `pf-b` and `b.jpg`. `extra` is spread last and can replace a field, even with
 * undefined.
 */
const team = (id: string, selected: boolean, extra: Record<string, unknown> = {}) => ({
  selected,
  canCutSpace: true,
  companyId: id,
  companyName: `团队${id}`,
  accountType: 3,
  userId: `u-${id}`,
  spaceBelong: 'mine',
  personFile: { id: `pf-${id}`, name: `名${id}`, facePhotoPath: `${id}.jpg` },
  ...extra,
});

/** The fields the store may write, set to values no answer holds. */
function seedConfigs() {
  // `Configs` and `UserInfo` are shared by the tests, so they are seeded again before each one in
  // this suite.
  Configs.companyId = 'old';
  Configs.isPersonalSpace = true;
  Configs.isOnTeamSpace = false;
  Configs.accountType = -1;
  Configs.companyName = 'old-name';
  Configs.photoPath = 'old.jpg';
  Configs.personId = 'old-person';
  Configs.spaceName = 'old-space';
  Configs.spaceUserName = 'old-user';
  Configs.spaceUserPhotoPath = 'old-user.jpg';
  UserInfo.userId = 'old-id';
}

/**
 * Copies the values into a plain object, so a snapshot taken earlier does not follow later writes.
 */
function snapshot() {
  return {
    companyId: Configs.companyId,
    isPersonalSpace: Configs.isPersonalSpace,
    isOnTeamSpace: Configs.isOnTeamSpace,
    accountType: Configs.accountType,
    companyName: Configs.companyName,
    photoPath: Configs.photoPath,
    personId: Configs.personId,
    spaceName: Configs.spaceName,
    spaceUserName: Configs.spaceUserName,
    spaceUserPhotoPath: Configs.spaceUserPhotoPath,
    userId: UserInfo.userId,
  };
}

/**
 * Serves both listings and switches, whatever the body says.
 */
function answerSpaces(gw: GatewayServer, data: SpaceInfo, delayMs = 0) {
  gw.post(SPACES, () => ({ ...gatewayAnswers.ok(data), delayMs }));
}

describe('SpaceStore', () => {
  const gw = useGatewayServer();
  let toast: jest.SpyInstance;
  let events: string[];
  let subs: { remove(): void }[];

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = 'tok';
    Configs.salt = 'sal';
    gw.addSession('tok', 'sal');
    // The store asks for this token after each good answer it applies, so the gateway needs a
    // reply for it.
    gw.get('device/quenda/getToken', () => gatewayAnswers.ok('q-token'));
    seedConfigs();
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    events = [];
    // Records the names in the order raised. The store emits only the first two itself; the other
    // two are expected while an answer's values are being applied.
    subs = ['getSpaces', 'changeSpaces', 'updateCompanyName', 'updatePersonFacePhoto'].map(name =>
      AppEvents.addListener(name, () => events.push(name)),
    );
  });

  // The listeners push to the `events` variable, not to one array, so listeners left behind would
  // add duplicates to the next test's list.
  afterEach(() => {
    subs.forEach(sub => sub.remove());
    toast.mockRestore();
  });

  // A fresh store per call is enough even for the ordering tests, because the request scopes
  // belong to the store's module and not to an instance.
  const getSpaces = (store = new SpaceStore(), showToast = false) =>
    new Promise<SpaceInfo | undefined>(resolve => store.getSpaces(resolve, showToast));
  // The store calls back before it toasts, but in the same synchronous run, so the toast has been
  // made by the time an awaiting test goes on.
  const changeSpaces = (companyId: string, store = new SpaceStore(), showToast = false) =>
    new Promise<boolean>(resolve => store.changeSpaces(companyId, resolve, showToast));

  // The case table is built before `beforeEach` runs, so the seed is applied here once to take the
  // baseline.
  seedConfigs();
  const base = snapshot();
  // No `spaceName`, `spaceUserName` or `spaceUserPhotoPath`: a personal entry leaves these as they
  // were.
  const personalApplied = {
    companyId: 'p-1',
    isPersonalSpace: true,
    accountType: 1,
    companyName: '个人空间',
    photoPath: 'face.jpg',
    personId: 'pf-1',
    userId: 'u-p',
  };
  // No `photoPath`: a team entry does not write it. That is why the case with both selected ends
  // with company 'b' but still has the personal `face.jpg`.
  const teamBApplied = {
    companyId: 'b',
    isPersonalSpace: false,
    accountType: 3,
    companyName: '团队b',
    spaceName: '团队b',
    spaceUserName: '名b',
    spaceUserPhotoPath: 'b.jpg',
    personId: 'pf-b',
    userId: 'u-b',
  };

  // [case, answer, Configs after getSpaces (changes from the seed)]
  const applyCases: [string, SpaceInfo, Partial<typeof base>][] = [
    ['neither list', {}, {}],
    ['a personal entry not selected, no team', { personal: [personal(false)], org: [] }, { isOnTeamSpace: false }],
    ['teams, none selected', { personal: [personal(false)], org: [team('a', false)] }, { isOnTeamSpace: true }],
    ['the personal space selected', { personal: [personal(true)], org: [] }, personalApplied],
    [
      'personal and team both selected: the team wins, the photo stays the personal one',
      { personal: [personal(true)], org: [team('b', true)] },
      { ...personalApplied, ...teamBApplied, isOnTeamSpace: true },
    ],
    [
      'two teams selected: the later one wins',
      { personal: [personal(false)], org: [team('a', true), team('b', true)] },
      { ...teamBApplied, isOnTeamSpace: true },
    ],
    [
      'a team without a person record',
      { org: [team('c', true, { personFile: undefined, userId: undefined })] },
      {
        companyId: 'c',
        isPersonalSpace: false,
        isOnTeamSpace: true,
        accountType: 3,
        companyName: '团队c',
        spaceName: '团队c',
        spaceUserName: '',
        spaceUserPhotoPath: '',
        personId: '',
        userId: '',
      },
    ],
  ];

  // Each case lists only its differences from the seed. With teams 'a' and 'b' both selected, the
  // store applies 'a' and then 'b', so only b's values remain.
  it.each(applyCases)('getSpaces applies %s', async (_name, data, changes) => {
    answerSpaces(gw, data);
    const result = await getSpaces();
    expect(result).toEqual(data);
    expect(snapshot()).toEqual({ ...base, ...changes });
    expect(events).toContain('getSpaces');
    expect(JSON.parse(gw.lastRequest(SPACES)!.rawBody)).toEqual({});
  });

  // The answer holds teams, yet `isOnTeamSpace` keeps its seeded false, since only a listing
  // writes it. `changeSpaces` comes last among the events, so its listeners already find the new
  // space in `Configs`.
  it('changeSpaces sets the asked-for company, applies the entries, leaves isOnTeamSpace, and toasts success', async () => {
    answerSpaces(gw, { personal: [personal(false)], org: [team('a', false), team('b', true)] });
    const store = new SpaceStore();
    expect(await changeSpaces('b', store, true)).toBe(true);
    expect(snapshot()).toEqual({ ...base, ...teamBApplied });
    expect(JSON.parse(gw.lastRequest(SPACES)!.rawBody)).toEqual({ companyId: 'b' });
    expect(events).toEqual(['updateCompanyName', 'changeSpaces']);
    expect(toast).toHaveBeenCalledWith('切换空间成功');
    expect(store.isLoading).toBe(false);
  });

  // The asked-for id is written before the entries are applied, so an empty answer still moves
  // `companyId` to 'x'.
  it('changeSpaces with nothing selected sets only the company; the personal entry raises the photo event once', async () => {
    answerSpaces(gw, {});
    expect(await changeSpaces('x')).toBe(true);
    expect(snapshot()).toEqual({ ...base, companyId: 'x' });
    answerSpaces(gw, { personal: [personal(true)] });
    // Drops the first switch's events so that the next check sees only the second's.
    events.length = 0;
    expect(await changeSpaces('p-1')).toBe(true);
    expect(events).toEqual(['updateCompanyName', 'updatePersonFacePhoto', 'changeSpaces']);
  });

  it('refreshes the consumer-cloud token after a good answer', async () => {
    answerSpaces(gw, { personal: [personal(true)] });
    // Emptied first, so a token left from an earlier test cannot satisfy the check. The store does
    // not wait for the token before calling back, hence the polling.
    Configs.quendaToken = '';
    await getSpaces();
    await untilAnswered(() => expect(Configs.quendaToken).toBe('q-token'));
  });

  describe('failures', () => {
    it('a refused switch toasts the server text whatever showToast says, changes nothing and puts back the space set ahead', async () => {
      gw.post(SPACES, () => gatewayAnswers.fail('无权进入该空间'));
      // Has to come before the two writes below: it keeps 'old' and true for the restore. Without
      // it the switch would take 'chosen' as the space to go back to.
      SpaceStore.rememberSpaceBeforeSwitch();
      Configs.companyId = 'chosen';
      Configs.isPersonalSpace = false;
      expect(await changeSpaces('chosen')).toBe(false);
      expect(snapshot()).toEqual(base);
      expect(events).toEqual([]);
      expect(toast).toHaveBeenCalledWith('无权进入该空间');
    });

    // Unlike a switch, a refused listing stays silent by default, and it has no earlier space to
    // put back.
    it('a refused list toasts only when asked', async () => {
      gw.post(SPACES, () => gatewayAnswers.fail('服务繁忙'));
      expect(await getSpaces()).toBeUndefined();
      expect(toast).not.toHaveBeenCalled();
      expect(await getSpaces(new SpaceStore(), true)).toBeUndefined();
      expect(toast).toHaveBeenCalledWith('服务繁忙');
      expect(snapshot()).toEqual(base);
      expect(events).toEqual([]);
    });

    it.each([
      ['getSpaces', () => getSpaces(new SpaceStore(), true), undefined, '网络出小差'],
      ['changeSpaces', () => changeSpaces('b', new SpaceStore(), true), false, '切换空间失败'],
    ] as const)('%s meets an unreachable gateway with its toast', async (_name, call, result, text) => {
      // Nothing is expected to listen on this port, so the request ends in the error branch and
      // not in a refused answer. There a switch shows its own fixed text, while a listing shows
      // the text made from the error.
      Configs.host = 'http://127.0.0.1:1';
      expect(await call()).toBe(result);
      expect(toast).toHaveBeenCalledWith(text);
      expect(snapshot()).toEqual(base);
    });

    // The empty id is turned away before a request is made, but the remembered space is still
    // restored, from '' back to 'old'.
    it('ignores a switch to an empty company, and puts back the space set ahead', async () => {
      SpaceStore.rememberSpaceBeforeSwitch();
      Configs.companyId = '';
      Configs.isPersonalSpace = false;
      expect(await changeSpaces('')).toBe(false);
      expect(gw.requests).toHaveLength(0);
      expect(snapshot()).toEqual(base);
    });
  });

  // Sending 'b' retires the request for 'a'. When a's answer arrives 150 ms later it only calls
  // back false; it must not restore the earlier space either, as that would undo 'b'.
  it('an older answer that arrives after a newer request changes nothing', async () => {
    let call = 0;
    gw.post(SPACES, req => {
      call += 1;
      const id = req.body.companyId as string;
      // The first switch is answered last.
      return { ...gatewayAnswers.ok({ org: [team(id, true)] }), delayMs: call === 1 ? 150 : 0 };
    });
    const first = changeSpaces('a');
    const second = changeSpaces('b');
    expect(await second).toBe(true);
    expect(await first).toBe(false);
    expect(Configs.companyId).toBe('b');
    expect(Configs.spaceName).toBe('团队b');
    expect(events.filter(e => e === 'changeSpaces')).toHaveLength(1);
  });

  it('a listing sent while a late switch is on its way does not overtake it', async () => {
    // The switch is answered 150 ms late; a home refresh's listing, sent after it, answers at once.
    gw.post(SPACES, req => {
      const id = req.body.companyId as string | undefined;
      return id
        ? { ...gatewayAnswers.ok({ org: [team(id, true)] }), delayMs: 150 }
        : gatewayAnswers.ok({ personal: [personal(false)], org: [team('a', true)] });
    });
    const switched = changeSpaces('b');
    // Waits until the gateway has the switch, so the listing is surely the later request.
    await untilReceived(gw, 1);
    // The listing is still applied, so team 'a' is current for a moment; the late switch then
    // overwrites it with 'b'.
    expect(await getSpaces()).toEqual({ personal: [personal(false)], org: [team('a', true)] });
    expect(await switched).toBe(true);
    expect(Configs.companyId).toBe('b');
    expect(events.filter(e => e === 'changeSpaces')).toHaveLength(1);
  });

  // A switch also retires the listing still out, whose selected team 'a' is the space being left.
  // That listing calls back without data and raises no event.
  it('a listing sent before a switch and answered after it changes nothing', async () => {
    gw.post(SPACES, req => {
      const id = req.body.companyId as string | undefined;
      return id
        ? gatewayAnswers.ok({ org: [team(id, true)] })
        : { ...gatewayAnswers.ok({ org: [team('a', true)] }), delayMs: 150 };
    });
    const listed = getSpaces();
    await untilReceived(gw, 1);
    expect(await changeSpaces('b')).toBe(true);
    expect(await listed).toBeUndefined();
    expect(Configs.companyId).toBe('b');
    expect(events).not.toContain('getSpaces');
  });
});

describe('SpaceStore against the seeded demo account', () => {
  const gw = useGatewayServer({ demo: true });

  // This suite neither seeds the space fields nor spies on the toast, so its tests replace the
  // store's handlers where a text would be shown.
  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
  });

  it('lists the personal space and two teams, switches into the joined team and back', async () => {
    const store = new SpaceStore();
    store.successHandler = () => undefined;
    const spaces = await new Promise<SpaceInfo | undefined>(resolve => store.getSpaces(resolve));
    expect(spaces?.personal?.[0]).toMatchObject({ selected: true, companyId: 'c-demo' });
    expect(spaces?.org?.map(t => [t.companyName, t.spaceBelong])).toEqual([
      ['演示团队', 'mine'],
      ['合作团队', 'join'],
    ]);
    // Both flags are true together: `isOnTeamSpace` follows from the listing holding teams,
    // `isPersonalSpace` from the selected entry.
    expect(Configs).toMatchObject({ companyId: 'c-demo', isPersonalSpace: true, isOnTeamSpace: true });
    expect(await new Promise(resolve => store.changeSpaces('t-joined', resolve, true))).toBe(true);
    expect(Configs).toMatchObject({
      companyId: 't-joined',
      isPersonalSpace: false,
      spaceName: '合作团队',
      accountType: 5,
    });
    expect(await new Promise(resolve => store.changeSpaces('c-demo', resolve))).toBe(true);
    // `spaceName` still names the team just left, because going back applies only the personal
    // entry, which does not write it.
    expect(Configs).toMatchObject({ companyId: 'c-demo', isPersonalSpace: true, spaceName: '合作团队' });
  });

  it('refuses a request without a login', async () => {
    Configs.token = '';
    const store = new SpaceStore();
    // A refused switch reports its text even without `showToast`, so the handler is silenced here.
    store.errorHandler = () => undefined;
    expect(await new Promise(resolve => store.changeSpaces('t-mine', resolve))).toBe(false);
  });
});
