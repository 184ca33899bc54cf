/*
 * Drives the address-book screens through a gateway whose answers are held and released by hand,
 * to fix what happens between a request and its late answer. The suites cover repeated presses of
 * one control, two controls of one screen, screens unmounted before the answer, paging, and older
 * answers that arrive after newer ones. Nearly all follow one order: hold the route, open the
 * screen, wait until the expected number of requests is out, act, then release. The absence checks
 * come last, after pending work has been flushed, because they would pass trivially if made
 * earlier. Toasts are silenced by a spy that also counts them.
 */
import React from 'react';
import { FlatList, ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';
import Configs from '@core/config/Configs';
import PhotoLibrary from '@core/files/PhotoLibrary';
import { WeChatKit } from '@core/native/WeChatModule';
import { ToastUtil } from '@core/utils/ToastUtil';
import { useAddressBookGateway } from '@test/helpers/addressBook';
import { untilAnswered } from '@test/helpers/clock';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { gatewayAnswers, type GatewayAnswer } from '@test/helpers/gateway';
import { answerHost, hostCalls } from '@test/helpers/host';
import { holdAnswers, type HeldRoute } from '@test/helpers/lateAnswers';
import { AddressBookApiPaths as Paths } from '../api/AddressBookApiPaths';
import { VerifyStatus } from '../api/AddressBookRecords';
import { Strings } from '../res';
import GroupList from '../widgets/GroupList';
import AddOrganizationView from './AddOrganizationView';
import EditOrganizationView from './EditOrganizationView';
import SearchView from './SearchView';
import SelMultOrgView from './SelMultOrgView';
import SelOneOrgView from './SelOneOrgView';
import { CardManagementView, FingerManagementView, POLL_MS } from './capture/CredentialManagement';
import FingerEquipmentListView from './capture/FingerEquipmentListView';
import MyselfDetailView from './myself/MyselfDetailView';
import MyselfInfoNameView from './myself/MyselfInfoNameView';
import AddPersonDetailView from './person/AddPersonDetailView';
import AddPersonMenueView from './person/AddPersonMenueView';
import EditPersonDetaiView from './person/EditPersonDetaiView';
import QrCodeInvitation from './person/QrCodeInvitation';
import MemberDetailView from './review/MemberDetailView';
import MemberReviewView from './review/MemberReviewView';
import { MemberAuditedListView, MemberPendingListView, MemberRejectedListView } from './review/MemberReviewLists';

/**
 * The organisation handed to the screens as `orgObj`, and handed back by the organisation pickers
 * in the add-person menu.
 */
const RD = { orgCode: '001001', orgName: '研发中心', objectId: 't-mine-store-2' };

type Nav = ReturnType<typeof fakeNavigation>;
/** Hands a value back through the screen the last navigation opened, as its save would. */
const handBack = (navigation: Nav, ...values: unknown[]) =>
  act(() => (navigation.navigate.mock.calls.at(-1)![1] as { callback: (...v: unknown[]) => void }).callback(...values));

/** A sending control reached as a user reaches it, and what its answer does on the screen. */
interface Sending {
  /**
   * Performs the whole gesture, including the confirming press where the screen asks a question.
   * It is called again while a request is out and after the answer, so it must cope with a
   * question that does not appear.
   */
  press(): void;
  /**
   * A running total since the screen was opened, not a count for the last press; callers compare
   * it with a value taken beforehand.
   */
  acted(): number;
}
/**
 * Returns a function so that the mock calls are counted at the time of asking. Opening a field
 * editor is a `navigate` too: the person form has three such calls behind it before its save, so
 * the total starts at 3 and one accepted save makes it 4.
 */
const moves = (navigation: Nav) => () => navigation.goBack.mock.calls.length + navigation.navigate.mock.calls.length;
/**
 * Matches on the end of the text, so a message with something in front of the fixed wording still
 * counts. It reads `mock.calls`, which exist because `showShort` is spied on before each test.
 */
const toasted = (tail: string) => () =>
  (ToastUtil.showShort as jest.Mock).mock.calls.filter(([text]) => String(text).endsWith(tail)).length;
/** Confirms a question when it is up; a press the screen refused leaves none. */
const pressIfShown = (idOrText: string) => {
  // The `query` forms return null where `get` would throw, so a refused press passes quietly. The
  // test ID is tried first, then the visible text.
  const target = screen.queryByTestId(idOrText) ?? screen.queryByText(idOrText);
  if (target) fireEvent.press(target);
};
const QR_CARD = {
  webpageUrl: 'https://cloud.example/smbH5/#/xwPersonInput/inv-1',
  companyName: '演示团队',
  departmentName: '研发中心',
};

describe('address-book screens under late answers', () => {
  // The screen ends inside act before the held requests are released: neither their failure nor the
  // list's batched cell update (a real timer) can reach it in the hooks that follow the test.
  afterEach(() => screen.unmount());
  const gw = useAddressBookGateway();
  beforeEach(() => {
    // Keeps toasts from reaching the real implementation and lets the tests count them.
    jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // A second press before the answer sends nothing, and the answer is acted on once (a move, a share, a toast).
  // Where the screen stays after its answer (the pickers, the list's decisions, the number fix), a new press
  // after the answer asks anew; a screen that leaves on its answer sends nothing more.
  describe.each<[string, string, string, () => Promise<Sending>, number, GatewayAnswer?]>([
    [
      'the person form’s "完成"',
      'POST',
      Paths.addPerson,
      async () => {
        const navigation = fakeNavigation();
        render(<AddPersonDetailView navigation={navigation as never} route={{ params: { orgObj: RD } as never }} />);
        for (const [key, text] of [
          ['name', '张三'],
          ['phone', '13800009999'],
          ['id', 'A01'],
        ]) {
          // The press has to come before `handBack`, which takes the callback from the latest
          // `navigate` call. Each turn of the loop therefore fills the field it has just opened.
          fireEvent.press(screen.getByTestId(`add_person.${key}`));
          handBack(navigation, text);
        }
        return { acted: moves(navigation), press: () => fireEvent.press(screen.getByTestId('common_bar.right1')) };
      },
      1,
    ],
    [
      'the person edit screen’s "完成" (after the consent)',
      'PUT',
      Paths.modifyPerson,
      async () => {
        const navigation = fakeNavigation();
        render(
          <EditPersonDetaiView navigation={navigation as never} route={{ params: { personId: 't-mine-pf-3' } }} />,
        );
        // The form is filled by a read over real HTTP; waiting for a loaded value makes sure that
        // the save acts on a loaded person.
        await untilAnswered(() => expect(screen.getByText('测试工程师')).toBeTruthy());
        return {
          acted: moves(navigation),
          press: () => {
            fireEvent.press(screen.getByTestId('common_bar.right1'));
            // The first press brings up the consent and accepts it. Presses made while the save is
            // out may bring up none, and then nothing is confirmed.
            pressIfShown('接受并继续');
          },
        };
      },
      1,
    ],
    [
      'the person edit screen’s "删除人员" (after the question)',
      'DELETE',
      `${Paths.delPerson}*`,
      async () => {
        const navigation = fakeNavigation();
        render(
          <EditPersonDetaiView navigation={navigation as never} route={{ params: { personId: 't-mine-pf-3' } }} />,
        );
        // The delete control appears once the person has been read, so the first press has to wait
        // for it.
        await untilAnswered(() => expect(screen.getByTestId('edit_person.delete')).toBeTruthy());
        return {
          acted: moves(navigation),
          press: () => {
            fireEvent.press(screen.getByTestId('edit_person.delete'));
            pressIfShown('删除');
          },
        };
      },
      1,
    ],
    [
      'the own-name editor’s "完 成"',
      'POST',
      Paths.modifyMyself,
      async () => {
        const navigation = fakeNavigation();
        render(
          <MyselfInfoNameView
            navigation={navigation as never}
            route={{ params: { key: 'name', departmentName: '新名字' } }}
          />,
        );
        return { acted: moves(navigation), press: () => fireEvent.press(screen.getByTestId('common_bar.right1')) };
      },
      1,
    ],
    [
      'the add-organisation "保 存"',
      'POST',
      Paths.addOrganization,
      async () => {
        const navigation = fakeNavigation();
        render(<AddOrganizationView navigation={navigation as never} route={{ params: { orgObj: RD } }} />);
        // The name is entered through a separate screen, as in the person form; this puts one
        // `navigate` call into the starting total.
        fireEvent.press(screen.getByTestId('add_organization.name'));
        handBack(navigation, '新部门');
        return { acted: moves(navigation), press: () => fireEvent.press(screen.getByTestId('common_bar.right1')) };
      },
      1,
    ],
    [
      'the QR invitation pick',
      'POST',
      Paths.addEmployeeOrganization,
      async () => {
        const navigation = fakeNavigation();
        render(<AddPersonMenueView navigation={navigation as never} route={{ params: { orgObj: RD } }} />);
        // The installed-query answers at once; it lands before the press.
        await act(async () => undefined);
        fireEvent.press(screen.getByTestId('add_person_menu.qr'));
        // The menu passes the picker its callback as a navigation parameter. Taking it from there
        // lets the test make the pick without rendering the picker.
        const picker = navigation.navigate.mock.calls.at(-1)![1] as { callback: (o: object, n: Nav) => void };
        // A navigation of its own for the picker, so that `acted` counts moves made through the
        // picker and leaves out the `navigate` call that opened it.
        const pickerNav = fakeNavigation();
        // The picker stays open; its "完成" hands the same organisation back at each press.
        return { acted: moves(pickerNav), press: () => act(() => picker.callback(RD, pickerNav)) };
      },
      2,
    ],
    [
      'the chat-app invitation pick',
      'POST',
      Paths.addEmployeeOrganization,
      async () => {
        // The app counts as installed for this row. The spy is set before the render because the
        // menu asks on mount.
        jest.spyOn(WeChatKit, 'isWXAppInstalled').mockResolvedValue(true);
        // The share is the visible effect of the answer here, so its call count serves as `acted`,
        // and nothing is handed to the chat app.
        const share = jest.spyOn(WeChatKit, 'shareToSession').mockResolvedValue(undefined);
        const navigation = fakeNavigation();
        render(<AddPersonMenueView navigation={navigation as never} route={{ params: { orgObj: RD } }} />);
        // Lets the installed-query's promise settle inside `act` before the invitation is pressed.
        await act(async () => undefined);
        fireEvent.press(screen.getByTestId('add_person_menu.wx'));
        const picker = navigation.navigate.mock.calls.at(-1)![1] as { callback: (o: object) => void };
        return { acted: () => share.mock.calls.length, press: () => act(() => picker.callback(RD)) };
      },
      2,
    ],
    [
      'the organisation rename "保存"',
      'POST',
      Paths.renewOrganization,
      async () => {
        const navigation = fakeNavigation();
        render(<EditOrganizationView navigation={navigation as never} route={{ params: { orgObj: RD } }} />);
        return { acted: moves(navigation), press: () => fireEvent.press(screen.getByTestId('common_bar.right1')) };
      },
      1,
    ],
    [
      'the organisation delete (after the question)',
      'GET',
      Paths.checkOrgSubMsg,
      async () => {
        // The held route is the check that comes before the deletion, not the deletion itself: two
        // presses must produce one check, and its answer one move.
        const navigation = fakeNavigation();
        render(<EditOrganizationView navigation={navigation as never} route={{ params: { orgObj: RD } }} />);
        return {
          acted: moves(navigation),
          press: () => {
            fireEvent.press(screen.getByTestId('edit_organization.delete'));
            pressIfShown('alert.confirm');
          },
        };
      },
      1,
      // The seeded department has children; the check here lets it go.
      gatewayAnswers.ok(null),
    ],
    ...(['pass', 'reject'] as const).map((decision): [string, string, string, () => Promise<Sending>, number] => [
      `the review list’s ${decision === 'pass' ? '"通过"' : '"驳回"'} (after the question)`,
      'POST',
      Paths.verifyEmployeeFile,
      async () => {
        render(<MemberPendingListView navigation={fakeNavigation() as never} />);
        // The list has to show its first page before there is a row to decide.
        await untilAnswered(() => expect(screen.getByText('陈申请')).toBeTruthy());
        // The two decisions end in different toasts, so counting by this wording also proves that
        // the right one was announced.
        const tail = decision === 'pass' ? Strings.member_review_passed_title : Strings.member_review_rejected_tip;
        return {
          acted: toasted(tail),
          press: () => {
            // The first row still pending: after the answer the decided one has left the list.
            fireEvent.press(screen.getAllByTestId(new RegExp(`^member_review\\.${decision}\\.`))[0]);
            pressIfShown('alert.confirm');
          },
        };
      },
      2,
    ]),
    ...(['pass', 'reject'] as const).map((decision): [string, string, string, () => Promise<Sending>, number] => [
      `the application detail’s ${decision === 'pass' ? '"通过"' : '"驳回"'} (after the question)`,
      'POST',
      Paths.verifyEmployeeFile,
      async () => {
        const navigation = fakeNavigation();
        render(
          <MemberDetailView navigation={navigation as never} route={{ params: { cellData: { id: 't-mine-ef-1' } } }} />,
        );
        // The decision buttons depend on the application's read, which runs over real HTTP.
        await untilAnswered(() => expect(screen.getByTestId(`member_detail.${decision}`)).toBeTruthy());
        return {
          acted: moves(navigation),
          press: () => {
            fireEvent.press(screen.getByTestId(`member_detail.${decision}`));
            pressIfShown('alert.confirm');
          },
        };
      },
      1,
    ]),
    [
      'the application detail’s number fix "校验"',
      'POST',
      Paths.updateEmployeeFile,
      async () => {
        render(
          <MemberDetailView
            navigation={fakeNavigation() as never}
            route={{ params: { cellData: { id: 't-mine-ef-2' } } }}
          />,
        );
        // This row opens a different application from the decision rows, and waits until the
        // screen offers the number fix for it.
        await untilAnswered(() => expect(screen.getByTestId('member_detail.fix')).toBeTruthy());
        return {
          acted: toasted(Strings.member_review_fix_success),
          press: () => {
            fireEvent.press(screen.getByTestId('member_detail.fix'));
            // The dialog is opened and filled anew on each press, so every attempt submits the
            // same number `c99`.
            fireEvent.changeText(screen.getByTestId('alert_input.field'), 'c99');
            fireEvent.press(screen.getByTestId('alert_input.confirm'));
          },
        };
      },
      2,
    ],
  ])('%s', (_name, method, path, open, afterwards, answer) => {
    it('sends one request for two presses, and acts on its answer once', async () => {
      // Held before the screen opens, so that no request to this route can slip through and be
      // answered at once.
      const route = holdAnswers(gw, method, path);
      const { acted, press } = await open();
      // Opening the screen may already have counted as moves; from here on the difference matters,
      // not the total.
      const before = acted();
      press();
      // Comes straight after the first press, possibly before its request has reached the gateway,
      // so a guard that waited for the request to be sent would be too late.
      press();
      await route.until(1);
      // The same attempt again at a later moment, now that the first request is known to be
      // waiting at the gateway.
      press();
      // Rows without an answer of their own pass undefined here; the deletion row passes an empty
      // success.
      route.held[0].answer(answer);
      await untilAnswered(() => expect(acted() - before).toBe(1));
      // `fakeNavigation` records a move without removing the screen, so the control can still be
      // pressed here. That is what lets the test see that a screen that has left sends nothing
      // more.
      press();
      // A screen that acts again after the answer sends its next request over real HTTP: wait for it.
      await (afterwards > 1 ? route.until(afterwards) : act(async () => undefined));
      // With `afterwards` at 1 the press after the answer was ignored; with 2 it sent one new
      // request, and the two presses during the wait sent none.
      expect(route.held).toHaveLength(afterwards);
      // The second request, where there is one, is still unanswered, so the count of effects must
      // stay at one.
      expect(acted() - before).toBe(1);
    });
  });

  // The card's save and share: the capture is held; a second press meanwhile captures nothing more.
  describe.each([
    ['save', 'qr_invitation.download', () => (PhotoLibrary.savePicture as jest.Mock).mock.calls.length],
    ['share', 'qr_invitation.share', () => hostCalls('ShareSheet', 'shareFile').length],
  ])('the QR card’s %s', (_name, testID, acted) => {
    it('captures once for two presses, and saves or shares once', async () => {
      // The picture is not written; the stub resolves at once and its calls are what the save row
      // counts.
      jest.spyOn(PhotoLibrary, 'savePicture').mockResolvedValue(undefined as never);
      // Grants the permission by calling the success callback immediately, so that the held
      // capture is the one step left waiting.
      answerHost('NativeRouter', 'getRequestPermissions', ((_params: unknown, granted: () => void) =>
        granted()) as never);
      // Holds one resolver per capture. Calling `captures[0]()` completes the first capture at a
      // moment the test chooses.
      const captures: (() => void)[] = [];
      const capture = captureRef as jest.Mock;
      // `captureRef` is a mock shared by the tests, so its present behaviour is saved and put back
      // in `finally`, even when an assertion fails.
      const seeded = capture.getMockImplementation();
      // Calls left from an earlier test would spoil the exact count checked at the end.
      capture.mockClear();
      capture.mockImplementation(
        () => new Promise<string>(resolve => captures.push(() => resolve('file:///tmp/card.png'))),
      );
      try {
        render(<QrCodeInvitation navigation={fakeNavigation() as never} route={{ params: QR_CARD }} />);
        fireEvent.press(screen.getByTestId(testID));
        fireEvent.press(screen.getByTestId(testID));
        // The capture does not have to begin within the press itself, so the test waits for it.
        // The two presses before must have led to this one capture.
        await untilAnswered(() => expect(captures).toHaveLength(1));
        // A third press while the capture is certainly running.
        fireEvent.press(screen.getByTestId(testID));
        await act(async () => captures[0]());
        await untilAnswered(() => expect(acted()).toBe(1));
        // Counts captures apart from results: a second capture whose picture was dropped would
        // pass the check above but fail here.
        expect(capture).toHaveBeenCalledTimes(1);
      } finally {
        capture.mockImplementation(seeded);
      }
    });
  });

  // The save and the share are guarded apart: a save in progress must not swallow a press of the
  // share button.
  it('the QR card’s share while the save’s capture is out captures for the share too', async () => {
    answerHost('NativeRouter', 'getRequestPermissions', ((_params: unknown, granted: () => void) =>
      granted()) as never);
    const capture = captureRef as jest.Mock;
    const seeded = capture.getMockImplementation();
    capture.mockClear();
    // This capture never settles, so the save cannot finish and free anything. A second capture
    // can then come from nothing but the share.
    capture.mockImplementation(() => new Promise<string>(() => undefined));
    try {
      render(<QrCodeInvitation navigation={fakeNavigation() as never} route={{ params: QR_CARD }} />);
      fireEvent.press(screen.getByTestId('qr_invitation.download'));
      await untilAnswered(() => expect(capture).toHaveBeenCalledTimes(1));
      fireEvent.press(screen.getByTestId('qr_invitation.share'));
      await untilAnswered(() => expect(capture).toHaveBeenCalledTimes(2));
    } finally {
      capture.mockImplementation(seeded);
    }
  });

  // One guard, one control: while one control's request is out, a press of another control of the
  // screen sends its own request.
  interface Control {
    method: string;
    path: string;
    /**
     * Includes the dialog steps, as in `Sending`, but with `getBy` queries: a dialog that fails to
     * open throws here and fails the test.
     */
    press(): void;
  }
  // Renders one screen and returns both of its controls, so that the pair shares a single mount.
  // Calling it once per control would test two separate screens.
  const orgEdit = async () => {
    render(<EditOrganizationView navigation={fakeNavigation() as never} route={{ params: { orgObj: RD } }} />);
    const rename: Control = {
      method: 'POST',
      path: Paths.renewOrganization,
      press: () => fireEvent.press(screen.getByTestId('common_bar.right1')),
    };
    const remove: Control = {
      method: 'GET',
      path: Paths.checkOrgSubMsg,
      // The deletion's first request is the check, which goes out after the question is confirmed.
      press: () => {
        fireEvent.press(screen.getByTestId('edit_organization.delete'));
        fireEvent.press(screen.getByTestId('alert.confirm'));
      },
    };
    return { rename, remove };
  };
  const applicationDetail = async () => {
    render(
      <MemberDetailView
        navigation={fakeNavigation() as never}
        route={{ params: { cellData: { id: 't-mine-ef-1' } } }}
      />,
    );
    // The application's name on the screen shows that its read has been answered, so both controls
    // can be reached.
    await untilAnswered(() => expect(screen.getByText('陈申请')).toBeTruthy());
    const decide: Control = {
      method: 'POST',
      path: Paths.verifyEmployeeFile,
      press: () => {
        fireEvent.press(screen.getByTestId('member_detail.pass'));
        fireEvent.press(screen.getByTestId('alert.confirm'));
      },
    };
    const fix: Control = {
      method: 'POST',
      path: Paths.updateEmployeeFile,
      press: () => {
        fireEvent.press(screen.getByTestId('member_detail.fix'));
        fireEvent.changeText(screen.getByTestId('alert_input.field'), 'c99');
        fireEvent.press(screen.getByTestId('alert_input.confirm'));
      },
    };
    return { decide, fix };
  };
  it.each<[string, () => Promise<[Control, Control]>]>([
    [
      'the organisation edit: its deletion while the rename is out',
      async () => {
        const { rename, remove } = await orgEdit();
        return [rename, remove];
      },
    ],
    [
      'the organisation edit: its rename while the deletion is out',
      async () => {
        // The same pair in the opposite order. A guard shared by the two controls would block the
        // second press in either direction, but a one-sided mistake would show in just one of the
        // rows.
        const { rename, remove } = await orgEdit();
        return [remove, rename];
      },
    ],
    [
      'the application detail: the number fix while the decision is out',
      async () => {
        const { decide, fix } = await applicationDetail();
        return [decide, fix];
      },
    ],
    [
      'the application detail: the decision while the number fix is out',
      async () => {
        const { decide, fix } = await applicationDetail();
        return [fix, decide];
      },
    ],
    [
      'the person edit: its deletion while the save is out',
      async () => {
        render(
          <EditPersonDetaiView
            navigation={fakeNavigation() as never}
            route={{ params: { personId: 't-mine-pf-3' } }}
          />,
        );
        // The delete control appearing is the sign that the person is loaded, which the save needs
        // as well.
        await untilAnswered(() => expect(screen.getByTestId('edit_person.delete')).toBeTruthy());
        return [
          {
            method: 'PUT',
            path: Paths.modifyPerson,
            press: () => {
              fireEvent.press(screen.getByTestId('common_bar.right1'));
              fireEvent.press(screen.getByText('接受并继续'));
            },
          },
          {
            method: 'DELETE',
            path: `${Paths.delPerson}*`,
            press: () => {
              fireEvent.press(screen.getByTestId('edit_person.delete'));
              fireEvent.press(screen.getByText('删除'));
            },
          },
        ];
      },
    ],
    [
      'the add-person menu: the QR pick while the chat-app invitation is out',
      async () => {
        const navigation = fakeNavigation();
        render(<AddPersonMenueView navigation={navigation as never} route={{ params: { orgObj: RD } }} />);
        await act(async () => undefined);
        // Opens the picker from the given menu entry and picks the organisation at once. The
        // callback is taken after the press, so the latest `navigate` call belongs to that entry.
        const pick = (testID: string) => {
          fireEvent.press(screen.getByTestId(testID));
          const picker = navigation.navigate.mock.calls.at(-1)![1] as { callback: (o: object, n: Nav) => void };
          act(() => picker.callback(RD, fakeNavigation()));
        };
        const invite = (testID: string): Control => ({
          method: 'POST',
          path: Paths.addEmployeeOrganization,
          press: () => pick(testID),
        });
        // Both entries post to the same path, so the requests cannot be told apart by route and
        // the body below has to count them together.
        return [invite('add_person_menu.wx'), invite('add_person_menu.qr')];
      },
    ],
  ])('%s', async (_name, open) => {
    const [first, second] = await open();
    // True for the two invitations of the add-person menu; the other rows use a different path for
    // each control.
    const same = first.method === second.method && first.path === second.path;
    // Both holds are set after the screen has loaded, since these routes are used by the presses
    // and not by the opening.
    const firstRoute = holdAnswers(gw, first.method, first.path);
    // Where the routes coincide, one hold collects both requests: the first press brings its count
    // to 1 and the second to 2. With separate routes each hold counts to 1.
    const secondRoute = same ? firstRoute : holdAnswers(gw, second.method, second.path);
    first.press();
    await firstRoute.until(1);
    second.press();
    // Nothing is released in this test. That the second request arrives while the first is still
    // unanswered is the whole proof.
    await secondRoute.until(same ? 2 : 1);
  });

  // A left screen says nothing: a read still out when the screen goes ends with it; a send goes on to
  // the server. Neither's refusal or failure is toasted over the screen below.
  const sentTo = <S extends { url: string }>(signals: S[], path: string) =>
    signals.filter(({ url }) => {
      // Removes the gateway prefix together with doubled slashes, so `/gateway//a/b` compares as
      // `a/b`. The full URL is parsed first, which leaves host and query out of the comparison.
      const sent = new URL(url).pathname.replace(/^\/gateway\/+/, '');
      const route = path.replace(/^\/+/, '');
      return route.endsWith('*') ? sent.startsWith(route.slice(0, -1)) : sent === route;
    });
  it.each<[string, 'read' | 'send', string, string, number, () => Promise<void>, GatewayAnswer]>([
    [
      'the member review tabs, their first pages failing',
      'read',
      'POST',
      Paths.getMemberReviewList,
      3,
      async () => {
        // The count of 3 in this row means that three list requests are out before the unmount,
        // and all of them must be aborted.
        render(<MemberReviewView navigation={fakeNavigation() as never} route={{ params: {} }} />);
      },
      { status: 503, text: 'down' },
    ],
    [
      'the application detail, its read refused',
      'read',
      'GET',
      `${Paths.getEmployeeFile}/*`,
      1,
      async () => {
        render(
          <MemberDetailView
            navigation={fakeNavigation() as never}
            route={{ params: { cellData: { id: 't-mine-ef-1' } } }}
          />,
        );
      },
      gatewayAnswers.fail('申请不存在'),
    ],
    [
      'the organisation list, its level refused',
      'read',
      'GET',
      Paths.nextLevelWithCount,
      1,
      async () => {
        render(<GroupList orgCode="001001" />);
      },
      gatewayAnswers.fail('组织错误'),
    ],
    [
      'the person edit, its detail failing',
      'read',
      'GET',
      `${Paths.personDetail}*`,
      1,
      async () => {
        render(<EditPersonDetaiView navigation={fakeNavigation() as never} route={{ params: { personId: 'p-1' } }} />);
      },
      { status: 503, text: 'down' },
    ],
    [
      'the one-organisation picker, its level refused',
      'read',
      'GET',
      Paths.nextLevel,
      1,
      async () => {
        render(<SelOneOrgView navigation={fakeNavigation() as never} route={{ params: {} }} />);
      },
      gatewayAnswers.fail('无权限'),
    ],
    [
      'the capture device list, refused',
      'read',
      'GET',
      Paths.bindDeviceList,
      1,
      async () => {
        render(<FingerEquipmentListView navigation={fakeNavigation() as never} route={{ params: {} }} />);
      },
      gatewayAnswers.fail('无权限'),
    ],
    [
      'the add-organisation save, refused',
      'send',
      'POST',
      Paths.addOrganization,
      1,
      async () => {
        const navigation = fakeNavigation();
        render(<AddOrganizationView navigation={navigation as never} route={{ params: { orgObj: RD } }} />);
        fireEvent.press(screen.getByTestId('add_organization.name'));
        // The name is given before the save is pressed, as in the add-organisation row of the
        // repeated-press table.
        handBack(navigation, '新部门');
        fireEvent.press(screen.getByTestId('common_bar.right1'));
      },
      gatewayAnswers.fail('名称重复', 'MEM1002'),
    ],
    [
      'the organisation rename, failing',
      'send',
      'POST',
      Paths.renewOrganization,
      1,
      async () => {
        render(<EditOrganizationView navigation={fakeNavigation() as never} route={{ params: { orgObj: RD } }} />);
        fireEvent.press(screen.getByTestId('common_bar.right1'));
      },
      { status: 503, text: 'down' },
    ],
  ])('%s after the screen has gone', async (_name, kind, method, path, count, open, answer) => {
    const signals: { url: string; signal?: AbortSignal | null; done: Promise<unknown> }[] = [];
    // Taken before the spy replaces it, so the mock can pass calls on without calling itself.
    const realFetch = global.fetch;
    // Requests still travel over real HTTP; the spy just notes the address, the abort signal and
    // the end of each one. It is installed before the screen opens so that requests sent on mount
    // are noted too.
    jest.spyOn(global, 'fetch').mockImplementation((url, init) => {
      const done = realFetch(url, init);
      // The recorded promise absorbs a failure because an aborted read rejects; the promise
      // returned to the caller keeps its rejection.
      signals.push({ url: String(url), signal: init?.signal, done: done.catch(() => undefined) });
      return done;
    });
    const route = holdAnswers(gw, method, path);
    await open();
    // All expected requests must be out first, otherwise the unmount could come before the moment
    // under test.
    await route.until(count);
    screen.unmount();
    // Picks out the exchanges of the held route, as a screen may send other requests too. The
    // check that follows compares the whole list, so a missing or extra exchange fails as well as
    // a wrong abort state.
    const exchanges = sentTo(signals, path);
    // A read's exchange ends with the screen; a send's goes on.
    expect(exchanges.map(s => s.signal?.aborted)).toEqual(Array(count).fill(kind === 'read'));
    route.held.forEach(h => h.answer(answer));
    // Confirms that the gateway has dealt with each held request, the aborted ones included,
    // before the page is given time to react.
    await untilAnswered(() => expect(route.held.every(h => h.answered)).toBe(true));
    // The send's answer reaches the page, and the turns after it pass.
    await act(async () => {
      await Promise.all(exchanges.map(s => s.done));
      // `setImmediate` lets a whole event-loop turn pass, where an awaited promise would run
      // microtasks alone. Thirty turns leave room for a chain of steps between the answer and a
      // toast.
      for (let turn = 0; turn < 30; turn++) await new Promise(resolve => setImmediate(resolve));
    });
    expect(ToastUtil.showShort).not.toHaveBeenCalled();
  });

  // Paging of the review tabs: one load-more out at a time; a refresh drops the page still out.
  describe.each([
    ['pending', MemberPendingListView, [VerifyStatus.pending]],
    ['audited', MemberAuditedListView, [VerifyStatus.fail, VerifyStatus.pass]],
    ['rejected', MemberRejectedListView, [VerifyStatus.reject]],
  ] as const)('the %s review tab', (_name, List, statuses) => {
    // Builds a page of two rows whose names tell which request they came from: `page(2, 'old')`
    // gives `old2-0` and `old2-1`. A `totalPage` of 3 leaves more to load after page 1, so
    // reaching the end has a reason to send a request.
    const page = (n: number, prefix: string) =>
      gatewayAnswers.ok({
        pageData: Array.from({ length: 2 }, (_v, i) => ({
          id: `${prefix}-${n}-${i}`,
          name: `${prefix}${n}-${i}`,
          verifyStatus: statuses[0],
          createTime: 1000 * i,
          verifyTime: 1000 * i,
        })),
        currentPage: n,
        totalPage: 3,
      });

    it('a second load-more sends nothing; a refresh during a load-more ends with the refreshed page alone', async () => {
      // Held requests are kept in order of arrival: index 0 is the first page, 1 the load-more and
      // 2 the refresh.
      const route = holdAnswers(gw, 'POST', Paths.getMemberReviewList);
      render(<List navigation={fakeNavigation() as never} />);
      // Looked up again at each use, because the handlers in the list's props can change with
      // every render.
      const list = () => screen.UNSAFE_getByType(FlatList);
      (await route.until(1)).answer(page(1, 'old'));
      await untilAnswered(() => expect(screen.getByText('old1-0')).toBeTruthy());
      act(() => list().props.onEndReached());
      // The end is reached again while page 2 is out. An extra request would appear as a further
      // entry in the page numbers checked below.
      act(() => list().props.onEndReached());
      await route.until(2);
      // Calls the refresh handler directly, while the load-more is still unanswered.
      act(() => list().props.refreshControl.props.onRefresh());
      await route.until(3);
      // The refresh is answered before the older load-more, which is the order that could mix the
      // two lists.
      route.held[2].answer(page(1, 'new'));
      await untilAnswered(() => expect(screen.getByText('new1-0')).toBeTruthy());
      // Page 2 of the old list arrives after the refresh; it must be neither appended nor shown.
      route.held[1].answer(page(2, 'old'));
      await act(async () => undefined);
      await untilAnswered(() => expect(route.held.every(h => h.answered)).toBe(true));
      // The sequence is first page, one load-more, refresh from page 1. A load-more sent twice
      // would give `[1, 2, 2, 1]`.
      expect(route.held.map(h => h.req.body.pageNum)).toEqual([1, 2, 1]);
      // All three requests carry the tab's full status list, the load-more and the refresh
      // included; the audited tab, for instance, sends both of its statuses each time.
      expect(route.held.map(h => h.req.body.verifyStatusList)).toEqual([statuses, statuses, statuses].map(s => [...s]));
      expect(screen.queryByText('old2-0')).toBeNull();
      expect(screen.queryByText('old1-0')).toBeNull();
      // Exactly the two refreshed rows remain, so the refreshed page was not added twice either.
      expect(screen.getAllByText(/^new1-/)).toHaveLength(2);
    });
  });

  // Replace-state: an older answer never replaces what the user has moved to since.
  const pull = (list: { props: { [key: string]: unknown } }) =>
    act(() => (list.props.refreshControl as { props: { onRefresh(): void } }).props.onRefresh());
  // A level with a fixed first row and one row that carries the answer's name. The name is what
  // shows which answer is on the screen.
  const levels = (name: string) =>
    gatewayAnswers.ok([
      { objectId: 'o-root', orgCode: '001', orgName: '根' },
      { objectId: `o-${name}`, orgCode: '002', orgName: name },
    ]);
  // Typing and submitting are separate events; the search rows need the submit, which stands for
  // the keyboard's search key.
  const searchFor = (key: string) => {
    fireEvent.changeText(screen.getByTestId('search.input'), key);
    fireEvent(screen.getByTestId('search.input'), 'submitEditing');
  };
  it.each<
    [string, string, string, (route: HeldRoute) => Promise<void>, (name: string) => GatewayAnswer, (() => void)?]
  >([
    [
      'the organisation list (a level tapped in the path bar)',
      'GET',
      Paths.nextLevelWithCount,
      async route => {
        // The list is steered through its ref, which is how the test moves it to another level
        // without a path bar on the screen.
        const ref = React.createRef<{ updateOrgCode(c: string): void; onRefresh(): void }>();
        render(<GroupList ref={ref as never} orgCode="001001" />);
        await route.until(1);
        // The code is changed before the refresh, so that the second request asks for the new
        // level. Both calls share one `act`, with the first request still out.
        act(() => {
          ref.current!.updateOrgCode('001002');
          ref.current!.onRefresh();
        });
      },
      name => gatewayAnswers.ok([{ objectId: `s-${name}`, orgCode: '001002001', orgName: name }]),
    ],
    [
      'the person edit form (a pull-to-refresh before the first answer)',
      'GET',
      `${Paths.personDetail}*`,
      async route => {
        render(<EditPersonDetaiView navigation={fakeNavigation() as never} route={{ params: { personId: 'p-1' } }} />);
        await route.until(1);
        // Makes sure that nothing has been loaded yet: the refresh below has to overlap the very
        // first read.
        expect(screen.queryByTestId('add_person.name')).toBeNull();
        pull(screen.getByTestId('edit_person.screen.list'));
      },
      name => gatewayAnswers.ok({ id: 'p-1', name, telephone: '1' }),
    ],
    [
      'the one-organisation picker (the top of the path bar tapped)',
      'GET',
      Paths.nextLevel,
      async route => {
        render(<SelOneOrgView navigation={fakeNavigation() as never} route={{ params: {} }} />);
        await route.until(1);
        // Asks for the top level while the first level is still unanswered, which sends the second
        // request.
        fireEvent.press(screen.getByTestId('org_picker.top'));
      },
      levels,
    ],
    [
      'the rights picker (the top of the path bar tapped)',
      'GET',
      Paths.nextLevel,
      async route => {
        render(<SelMultOrgView navigation={fakeNavigation() as never} route={{ params: { selOrgs: [] } }} />);
        await route.until(1);
        // The same step as for the one-organisation picker; the two are separate screens and are
        // checked separately.
        fireEvent.press(screen.getByTestId('org_picker.top'));
      },
      levels,
    ],
    [
      'the search (a second key submitted)',
      'POST',
      Paths.personPage,
      async route => {
        render(<SearchView navigation={fakeNavigation() as never} route={{ params: {} }} />);
        searchFor('张');
        // Waiting between the two searches fixes the order: index 0 belongs to the first key and
        // index 1 to the second.
        await route.until(1);
        searchFor('李');
      },
      name =>
        gatewayAnswers.ok({ pageData: [{ id: `p-${name}`, name, telephone: '13800000009', orgName: '研发中心' }] }),
    ],
    [
      'the own profile (a pull-to-refresh)',
      'GET',
      Paths.getMyselfInfo,
      async route => {
        render(<MyselfDetailView navigation={fakeNavigation() as never} route={{ params: {} }} />);
        await route.until(1);
        // This screen's refresh control sits on a `ScrollView`, so it is found by type and not by
        // test ID.
        pull(screen.UNSAFE_getByType(ScrollView));
      },
      name => gatewayAnswers.ok({ memContact: { name }, telephone: '13800000000' }),
      // The app's own name too keeps the newer read.
      () => expect(Configs.personName).toBe('新答'),
    ],
    [
      'the application detail (a number fixed while the first read is out)',
      'GET',
      `${Paths.getEmployeeFile}/*`,
      async route => {
        // The status comes along in `cellData`, and the number fix is pressed below before any
        // read has been answered, so the screen has to offer it from the route's data alone.
        render(
          <MemberDetailView
            navigation={fakeNavigation() as never}
            route={{ params: { cellData: { id: 't-mine-ef-2', verifyStatus: VerifyStatus.pending } } }}
          />,
        );
        await route.until(1);
        fireEvent.press(screen.getByTestId('member_detail.fix'));
        fireEvent.changeText(screen.getByTestId('alert_input.field'), 'c99');
        // The fix goes to a route that is not held here. The second read that the test waits for
        // follows from it, while the first is still out.
        fireEvent.press(screen.getByTestId('alert_input.confirm'));
      },
      name => gatewayAnswers.ok({ id: 't-mine-ef-2', name, verifyStatus: VerifyStatus.pending }),
    ],
    [
      'the capture device list (a pull-to-refresh)',
      'GET',
      Paths.bindDeviceList,
      async route => {
        render(<FingerEquipmentListView navigation={fakeNavigation() as never} route={{ params: {} }} />);
        await route.until(1);
        pull(screen.UNSAFE_getByType(FlatList));
      },
      name => gatewayAnswers.ok({ pageData: [{ deviceId: `d-${name}`, name, accessSource: 0, status: 1 }] }),
    ],
  ])('%s', async (...[_name, method, path, reach, answerOf, also]) => {
    // Rows with and without a last check: read as a rest parameter, which jest never takes for a done callback.
    const route = holdAnswers(gw, method, path);
    // Each row's `reach` leaves the screen with its first request unanswered and a second one
    // caused by the user.
    await reach(route);
    // The newer request is answered first. In the natural order the older answer would be
    // overwritten anyway and the test would prove nothing.
    (await route.until(2)).answer(answerOf('新答'));
    // Matched by pattern because a screen may show the name inside a longer text; `getByText` also
    // fails if it appears twice.
    await untilAnswered(() => expect(screen.getByText(/新答/)).toBeTruthy());
    // Now the older answer arrives, on top of what the newer one has already put on the screen.
    route.held[0].answer(answerOf('旧答'));
    // Without this wait the absence check could run before the old answer had gone out, and would
    // pass for the wrong reason.
    await untilAnswered(() => expect(route.held.every(h => h.answered)).toBe(true));
    await act(async () => undefined);
    expect(screen.queryByText(/旧答/)).toBeNull();
    expect(screen.getByText(/新答/)).toBeTruthy();
    // Just the own-profile row has a last check, on a value kept outside the screen.
    also?.();
  });
});

// Polls of a capture screen, on the fake clock with real HTTP.
describe('capture polls end with the screen', () => {
  const gw = useAddressBookGateway();
  beforeEach(() => {
    // Timers are faked so that polls can be stepped by hand, but `nextTick`, `setImmediate` and
    // `queueMicrotask` stay real. Network I/O and promises depend on them, and the held requests
    // would stall if they waited for the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Fake timers would otherwise carry over into later tests, where waits on real time would
    // hang.
    jest.useRealTimers();
  });

  it.each([
    ['card', CardManagementView, '1'],
    ['fingerprint', FingerManagementView, '0'],
  ] as const)('%s: a start answered after leaving starts no poll and sends no cancel', async (_n, Screen, type) => {
    // Holds the request that starts a capture, so that the screen can be left between the start
    // and its answer.
    const start = holdAnswers(gw, 'GET', Paths.captureFingerprintOrCard);
    const navigation = fakeNavigation();
    const view = render(<Screen navigation={navigation as never} route={{ params: {} }} />);
    fireEvent.press(screen.getByTestId('credential.device'));
    // A device has to be chosen before a slot can start a capture; its ID returns in the query
    // checked below.
    handBack(navigation, 'DEMO-DOOR-0001', '大门');
    fireEvent.press(screen.getByTestId('credential.slot0'));
    // Pressed again while the start is out; it must not send a second start.
    fireEvent.press(screen.getByTestId('credential.slot0'));
    const held = await start.until(1);
    // `toEqual` on the whole query also rejects extra parameters. `type` comes from the row: `1`
    // for the card screen and `0` for the fingerprint screen.
    expect(held.req.query).toEqual({ deviceId: 'DEMO-DOOR-0001', companyId: Configs.companyId, type });
    // Pins the company to a literal value, since the line above would accept whatever `Configs`
    // holds.
    expect(held.req.query.companyId).toBe('t-mine');
    view.unmount();
    // The start succeeds after the screen has gone, which is the moment at which a poll could
    // wrongly begin.
    held.answer();
    // The gateway must have nothing left to answer before the clock moves, or the timers would be
    // advanced ahead of the late answer.
    await untilAnswered(() => expect(gw.unanswered).toBe(0));
    // Covers five poll intervals in one step. A timer set by the late answer would fire within
    // them and send a request that the checks below would find.
    act(() => jest.advanceTimersByTime(POLL_MS * 5));
    await act(async () => undefined);
    // Read after the clock has moved and pending promises have run, so that requests caused by the
    // late answer are in the list.
    const sent = gw.requests.map(r => r.path);
    // One start for two presses; the next two checks require that neither a poll nor a cancel
    // followed it.
    expect(sent.filter(p => p.endsWith(Paths.captureFingerprintOrCard))).toHaveLength(1);
    expect(sent.some(p => p.endsWith(Paths.getCardOrFingerprintCache))).toBe(false);
    expect(sent.some(p => p.endsWith(Paths.cancelCapture))).toBe(false);
  });
});
