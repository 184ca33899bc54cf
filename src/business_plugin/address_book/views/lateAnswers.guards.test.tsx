/*
 * Checks that each tested sending control of the address book has its own guard while its answer
 * is late. The first table opens a screen, holds the request on one path, presses repeatedly, and
 * then counts both the requests and the visible effects of the answer. The QR card gets the same
 * treatment with a held screen capture in place of a request. The last table presses two different
 * controls of one screen in turn and expects both to send, so a guard that blocked the whole
 * screen would fail there.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';
import PhotoLibrary from '@core/files/PhotoLibrary';
import { WeChatKit } from '@core/native/WeChatModule';
import { ToastUtil } from '@core/utils/ToastUtil';
import { untilAnswered } from '@test/helpers/clock';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { gatewayAnswers, type GatewayAnswer } from '@test/helpers/gateway';
import { answerHost, hostCalls } from '@test/helpers/host';
import { holdAnswers } from '@test/helpers/lateAnswers';
import { AddressBookApiPaths as Paths } from '../api/AddressBookApiPaths';
import { Strings } from '../res';
import EditOrganizationView from './EditOrganizationView';
import { handBack, openNamedAddOrganization, RD, useLateAnswerScreens, type Nav } from './lateAnswers.fixture';
import MyselfInfoNameView from './myself/MyselfInfoNameView';
import AddPersonDetailView from './person/AddPersonDetailView';
import AddPersonMenueView from './person/AddPersonMenueView';
import EditPersonDetaiView from './person/EditPersonDetaiView';
import QrCodeInvitation from './person/QrCodeInvitation';
import MemberDetailView from './review/MemberDetailView';
import { MemberPendingListView } from './review/MemberReviewLists';

/** A sending control reached as a user reaches it, and what its answer does on the screen. */
interface Sending {
  /**
   * Goes through the confirmation as well, where the control asks one, so that one call stands for
   * one full attempt to send.
   */
  press(): void;
  /**
   * A running total since the screen was opened, not a yes or no; the test subtracts the value
   * read before the first press.
   */
  acted(): number;
}
/**
 * Adds up moves back and moves forward, because screens differ in how they leave. Moves made while
 * filling a form count too: the person form opens three editors, so its total stands at 3 before
 * the first press and at 4 after the answer.
 */
const moves = (navigation: Nav) => () => navigation.goBack.mock.calls.length + navigation.navigate.mock.calls.length;
/**
 * Matches the end of the text only, so a toast that puts something in front of the expected
 * message still counts.
 */
const toasted = (tail: string) => () =>
  (ToastUtil.showShort as jest.Mock).mock.calls.filter(([text]) => String(text).endsWith(tail)).length;
/** Confirms a question when it is up; a press the screen refused leaves none. */
const pressIfShown = (idOrText: string) => {
  // Looks for a test id first and for visible text second, since some questions are confirmed by
  // id and others by their button label. The query form returns null on no match, where the get
  // form would throw.
  const target = screen.queryByTestId(idOrText) ?? screen.queryByText(idOrText);
  if (target) fireEvent.press(target);
};
/**
 * Route parameters of the QR card, shared by the capture tests further down.
 */
const QR_CARD = {
  webpageUrl: 'https://cloud.example/smbH5/#/xwPersonInput/inv-1',
  companyName: '演示团队',
  departmentName: '研发中心',
};

describe('address-book sending controls under late answers', () => {
  // Called inside this describe so that its hooks cover every test below; the same gateway object
  // is what the held routes are set on.
  const gw = useLateAnswerScreens();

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
        // Each field opens its own editor, and handBack answers the screen opened last. The press
        // and the hand-back must therefore stay paired, one field at a time.
        for (const [key, text] of [
          ['name', '张三'],
          ['phone', '13800009999'],
          ['id', 'A01'],
        ]) {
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
        // The form is filled by a read of the seeded person. Waiting for a value from that read
        // makes sure the save starts from a loaded person.
        await untilAnswered(() => expect(screen.getByText('测试工程师')).toBeTruthy());
        return {
          acted: moves(navigation),
          press: () => {
            fireEvent.press(screen.getByTestId('common_bar.right1'));
            // The consent's accept button is found by its label. A refused second press shows no
            // consent, and then this does nothing.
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
        // Waits until the delete control is drawn, because the presses below look it up with a
        // query that throws when it is absent.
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
        const navigation = openNamedAddOrganization();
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
        // The callback of the picker the menu has just opened. It takes the organisation and the
        // picker's own navigation, which is why the moves are counted on pickerNav and not on the
        // menu's navigation.
        const picker = navigation.navigate.mock.calls.at(-1)![1] as { callback: (o: object, n: Nav) => void };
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
        // Set before the screen is rendered, so the installed-query already meets this answer when
        // it is made.
        jest.spyOn(WeChatKit, 'isWXAppInstalled').mockResolvedValue(true);
        // Replaces the native share and doubles as the counter: the effect of the answer is a
        // share, not a move.
        const share = jest.spyOn(WeChatKit, 'shareToSession').mockResolvedValue(undefined);
        const navigation = fakeNavigation();
        render(<AddPersonMenueView navigation={navigation as never} route={{ params: { orgObj: RD } }} />);
        // Lets the pending installed-query settle and the menu redraw before its entry is pressed.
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
        // The request held and counted here is the check that precedes the deletion. The move that
        // counts as the effect comes only after that check has been answered.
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
        // The list stays open after a decision, so its navigation is not kept and the toast is
        // what gets counted.
        render(<MemberPendingListView navigation={fakeNavigation() as never} />);
        await untilAnswered(() => expect(screen.getByText('陈申请')).toBeTruthy());
        // The two decisions end in different toasts; counting only the matching one keeps a wrong
        // decision from passing.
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
        // The decision buttons depend on the application having been read, so the first press has
        // to wait for them.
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
        // Uses another seeded application than the decision rows, and waits until its fix control
        // is drawn.
        await untilAnswered(() => expect(screen.getByTestId('member_detail.fix')).toBeTruthy());
        return {
          acted: toasted(Strings.member_review_fix_success),
          press: () => {
            fireEvent.press(screen.getByTestId('member_detail.fix'));
            // The question opens with a text field; the number has to be entered before the
            // confirm press for the fix to be sent with it.
            fireEvent.changeText(screen.getByTestId('alert_input.field'), 'c99');
            fireEvent.press(screen.getByTestId('alert_input.confirm'));
          },
        };
      },
      2,
    ],
  ])('%s', (_name, method, path, open, afterwards, answer) => {
    // Traced for a screen that stays open (afterwards is 2): three presses before the answer leave
    // one held request, the answer adds one effect, and the fourth press brings the held requests
    // to 2. For a screen that leaves, the fourth press adds nothing and the count stays at 1.
    it('sends one request for two presses, and acts on its answer once', async () => {
      // Held before the screen opens, so no request on this path can slip through unheld while the
      // screen is being prepared.
      const route = holdAnswers(gw, method, path);
      const { acted, press } = await open();
      // Opening the screen may already have moved or toasted, so only the growth from here on is
      // judged.
      const before = acted();
      press();
      press();
      // Proves the first request has really arrived. The next press then falls while it is out,
      // which the two quick presses alone would not guarantee.
      await route.until(1);
      press();
      // Rows without an answer of their own pass undefined here.
      route.held[0].answer(answer);
      await untilAnswered(() => expect(acted() - before).toBe(1));
      press();
      // A screen that acts again after the answer sends its next request over real HTTP: wait for it.
      await (afterwards > 1 ? route.until(afterwards) : act(async () => undefined));
      // The exact length matters in both directions: too many means a press slipped past the
      // guard, too few means the guard was not released after the answer.
      expect(route.held).toHaveLength(afterwards);
      // The second request, where there is one, is still unanswered, so the effect count must
      // remain 1 even for screens that sent again.
      expect(acted() - before).toBe(1);
    });
  });

  // The card's save and share: the capture is held; a second press meanwhile captures nothing more.
  describe.each([
    ['save', 'qr_invitation.download', () => (PhotoLibrary.savePicture as jest.Mock).mock.calls.length],
    ['share', 'qr_invitation.share', () => hostCalls('ShareSheet', 'shareFile').length],
  ])('the QR card’s %s', (_name, testID, acted) => {
    it('captures once for two presses, and saves or shares once', async () => {
      jest.spyOn(PhotoLibrary, 'savePicture').mockResolvedValue(undefined as never);
      // Grants the permission at once and synchronously, so the held capture is the only thing the
      // test waits for.
      answerHost('NativeRouter', 'getRequestPermissions', ((_params: unknown, granted: () => void) =>
        granted()) as never);
      // Holds one release function for each capture started; its length is the number of captures
      // and calling an entry lets that capture finish.
      const captures: (() => void)[] = [];
      const capture = captureRef as jest.Mock;
      // The capture function is a mock shared beyond this test. Its present behaviour is kept here
      // and put back in the finally block, so a failed expectation cannot leave later tests with
      // captures that never finish.
      const seeded = capture.getMockImplementation();
      // Drops the calls recorded by earlier tests, which would otherwise spoil the exact call
      // count at the end.
      capture.mockClear();
      capture.mockImplementation(
        () => new Promise<string>(resolve => captures.push(() => resolve('file:///tmp/card.png'))),
      );
      try {
        render(<QrCodeInvitation navigation={fakeNavigation() as never} route={{ params: QR_CARD }} />);
        fireEvent.press(screen.getByTestId(testID));
        fireEvent.press(screen.getByTestId(testID));
        await untilAnswered(() => expect(captures).toHaveLength(1));
        // A third press at a moment when the capture is known to be running; the two above may
        // both come before it starts.
        fireEvent.press(screen.getByTestId(testID));
        // The async act also lets the steps that follow the resolved capture run before the effect
        // is checked.
        await act(async () => captures[0]());
        await untilAnswered(() => expect(acted()).toBe(1));
        expect(capture).toHaveBeenCalledTimes(1);
      } finally {
        capture.mockImplementation(seeded);
      }
    });
  });

  it('the QR card’s share while the save’s capture is out captures for the share too', async () => {
    answerHost('NativeRouter', 'getRequestPermissions', ((_params: unknown, granted: () => void) =>
      granted()) as never);
    const capture = captureRef as jest.Mock;
    const seeded = capture.getMockImplementation();
    capture.mockClear();
    // A promise that never settles is enough here: the save's capture has to stay out for the
    // whole test, and only the number of calls is checked.
    capture.mockImplementation(() => new Promise<string>(() => undefined));
    try {
      render(<QrCodeInvitation navigation={fakeNavigation() as never} route={{ params: QR_CARD }} />);
      fireEvent.press(screen.getByTestId('qr_invitation.download'));
      await untilAnswered(() => expect(capture).toHaveBeenCalledTimes(1));
      fireEvent.press(screen.getByTestId('qr_invitation.share'));
      // The count goes from 1 to 2. If both buttons shared one guard it would stay at 1 and this
      // wait would fail.
      await untilAnswered(() => expect(capture).toHaveBeenCalledTimes(2));
    } finally {
      capture.mockImplementation(seeded);
    }
  });

  // One guard, one control: while one control's request is out, a press of another control of the
  // screen sends its own request.
  interface Control {
    /**
     * Method and path name the request to hold; press must carry the control all the way to that
     * request, confirmation included.
     */
    method: string;
    path: string;
    press(): void;
  }
  // Renders the screen once and returns both controls, so the table can try them in either order.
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
      press: () => {
        // Uses the throwing lookup for the confirm button, unlike the first table: here the
        // question has to appear even though another request is out.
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
    // The applicant's name comes from the read, so seeing it means the detail is loaded before
    // either control is pressed.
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
        // The order of the pair is the test: the first control's request is left unanswered while
        // the second one is pressed.
        return [rename, remove];
      },
    ],
    [
      'the organisation edit: its rename while the deletion is out',
      async () => {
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
        await untilAnswered(() => expect(screen.getByTestId('edit_person.delete')).toBeTruthy());
        return [
          {
            method: 'PUT',
            path: Paths.modifyPerson,
            press: () => {
              fireEvent.press(screen.getByTestId('common_bar.right1'));
              // A missing consent must fail the test here, so the button is fetched directly and
              // not through pressIfShown.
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
        // One full invitation attempt: opens the picker from the given menu entry, then hands the
        // organisation back through the latest navigation. Each pick gets a fresh picker
        // navigation, so the two attempts share nothing but the menu.
        const pick = (testID: string) => {
          fireEvent.press(screen.getByTestId(testID));
          const picker = navigation.navigate.mock.calls.at(-1)![1] as { callback: (o: object, n: Nav) => void };
          act(() => picker.callback(RD, fakeNavigation()));
        };
        // Both entries send to the same method and path, which is the case the shared route below
        // exists for.
        const invite = (testID: string): Control => ({
          method: 'POST',
          path: Paths.addEmployeeOrganization,
          press: () => pick(testID),
        });
        return [invite('add_person_menu.wx'), invite('add_person_menu.qr')];
      },
    ],
  ])('%s', async (_name, open) => {
    // The holds are set after opening, so the reads that fill the screen are answered normally.
    const [first, second] = await open();
    // When both controls use one path, a single route collects both requests and the second shows
    // up as number 2. With separate paths each route waits for its own number 1.
    const same = first.method === second.method && first.path === second.path;
    const firstRoute = holdAnswers(gw, first.method, first.path);
    // Holding the same path twice would split or hide the requests, so the first route is reused.
    const secondRoute = same ? firstRoute : holdAnswers(gw, second.method, second.path);
    first.press();
    await firstRoute.until(1);
    second.press();
    // Nothing is answered in this test: reaching the expected count while the first request is
    // still out is the proof.
    await secondRoute.until(same ? 2 : 1);
  });
});
