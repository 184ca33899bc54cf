/*
 * Exercises the message cells at three depths: the pure text helpers, the list item with its
 * picture state, and the swipe rows alone and as a set. The picture tests hand a cell a record,
 * call its handlers or emit app events, and then read the same record back, because the cell
 * writes its state there and not into React state. The swipe tests call the row's gesture methods
 * directly and read its target offset. Stored device passwords and the fake clock outlive a test,
 * so they are put back afterwards.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { simulatedPicturePassword } from '@dev/host/SimulatedImageDecryption';
import { untilAnswered } from '@test/helpers/clock';
import type { MessageRecord } from '../../api/MessageRecord';
import { MessageCenterEvents, badgeText, callDuration } from './MessageCellParts';
import NewMessageCenterListItem from './NewMessageCenterListItem';
import { MessageSwipeRow, SwipeRowSet } from './MessageSwipeRows';
import SwipeRow from './SwipeRow';

/**
 * Must equal the DEVICE_CALL_ALARM_TYPE that showsCallShade compares with, or the cell draws no
 * call shade.
 */
const CALL = 6011;
const START = 1_700_000_000_000;

describe('message cells', () => {
  afterEach(() => {
    // Module-wide state: the password test leaves an entry for D-1, which the next test must not
    // start with.
    Configs.devicesPwds = [];
  });

  // Both sides of each border: 99 is still a number and 100 is capped, 1 is the smallest count
  // shown and 0 is not. undefined becomes NaN in badgeText and gives no badge.
  it.each([
    [100, '99+'],
    [99, '99'],
    [1, '1'],
    [0, ''],
    [-3, ''],
    [undefined, ''],
  ])('an unread count of %s shows %j', (count, shown) => {
    expect(badgeText(count)).toBe(shown);
  });

  // 3,725,500 ms is 3725.5 s: 62 whole minutes and 5.5 s left over, floored to 62:05, so hours are
  // not split off. A refused call shows 00:00 even with 65 s between its two times.
  it.each([
    ['callTime', 65_000, '01:05'],
    ['callTime', 3_725_500, '62:05'],
    ['callTime', 0, '00:00'],
    ['refuse', 65_000, '00:00'],
  ])('a call with result %s lasting %i ms shows %s', (tagStatus, length, shown) => {
    expect(callDuration({ tagStatus, callTime: { startTime: START, endTime: START + length } })).toBe(shown);
  });

  it('a call without both times shows 00:00', () => {
    expect(callDuration({ tagStatus: 'callTime', callTime: { startTime: START } })).toBe('00:00');
  });

  it('draws the call shade only for a device call with a result, and the channel name or else the device name', () => {
    const { rerender } = render(
      <NewMessageCenterListItem
        item={{ messageId: 1, alarmType: CALL, tagStatus: 'refuse', deviceName: '大门门禁', unReadNum: 100 }}
      />,
    );
    expect(screen.getByText('被呼拒接')).toBeOnTheScreen();
    expect(screen.getByText('00:00')).toBeOnTheScreen();
    expect(screen.getByText('大门门禁')).toBeOnTheScreen();
    expect(screen.getByText('99+')).toBeOnTheScreen();

    rerender(
      <NewMessageCenterListItem
        item={{
          messageId: 2,
          alarmType: 2,
          tagStatus: 'callTime',
          deviceName: '设备',
          channelName: '前台',
          unReadNum: 0,
        }}
      />,
    );
    // tagStatus is set here as well, so it is the alarm type alone that keeps the shade away.
    expect(screen.queryByTestId('message.cell.call_shade')).toBeNull();
    expect(screen.queryByTestId('message.cell.badge')).toBeNull();
    expect(screen.getByText('前台')).toBeOnTheScreen();
  });

  describe('picture state', () => {
    // Builds a new record per call, since cells write into the record they are given. It has no
    // pictureUrl, so a record whose state is not 0 has no plain picture to fall back on.
    const encrypted = (fields: Partial<MessageRecord>): MessageRecord => ({
      messageId: 1,
      deviceId: 'D-1',
      origThumbUrl: 'http://pics.example/enc/1.png',
      ...fields,
    });

    it('a refresh retries a failed picture but keeps a missing password locked', () => {
      const failed = encrypted({ resultDecryptStatus: 1 });
      const locked = encrypted({ messageId: 2, resultDecryptStatus: 2 });
      const a = React.createRef<NewMessageCenterListItem>();
      const b = React.createRef<NewMessageCenterListItem>();
      render(
        <>
          <NewMessageCenterListItem ref={a} item={failed} />
          <NewMessageCenterListItem ref={b} item={locked} />
        </>,
      );
      act(() => {
        a.current!._onRefreshItem();
        b.current!._onRefreshItem();
      });
      expect([failed.resultDecryptStatus, locked.resultDecryptStatus]).toEqual([0, 2]);
      // One lock for two cells: the failed one went from 1 back to 0 and is tried again, the other
      // stayed at 2.
      expect(screen.getAllByTestId('message.cell.lock')).toHaveLength(1);
    });

    it('an unreadable thumbnail switches to the last full-size address', () => {
      const item = encrypted({ origPictureUrls: 'http://p/a.png,http://p/b.png' });
      const cell = React.createRef<NewMessageCenterListItem>();
      render(<NewMessageCenterListItem ref={cell} item={item} onDecryptResult={() => undefined} />);
      // The result 100 takes the imageFail branch: it is not stored, the state becomes 0 and the
      // last of the two comma-separated addresses replaces the thumbnail, so the redraw tries that
      // one.
      act(() => cell.current!._onDecryptResult(100));
      expect(item).toMatchObject({ resultDecryptStatus: 0, origThumbUrl: 'http://p/b.png' });
    });

    it('outcomes are handled only when the owner asked for them; a password that worked is forgotten', () => {
      const item = encrypted({ devLoginPassword: 'typed' });
      const cell = React.createRef<NewMessageCenterListItem>();
      const { rerender } = render(<NewMessageCenterListItem ref={cell} item={item} />);
      act(() => cell.current!._onDecryptResult(2));
      expect(item.resultDecryptStatus).toBeUndefined();
      rerender(<NewMessageCenterListItem ref={cell} item={item} onDecryptResult={() => undefined} />);
      // A result of 0 reported with a password: the state is stored and the record drops its copy
      // of the password.
      act(() => cell.current!._onDecryptResult(0, 'typed'));
      expect(item).not.toHaveProperty('devLoginPassword');
    });

    it('a typed password lands on the records of that device; only the tapped one retries at once', async () => {
      const tapped = encrypted({ messageId: 1, resultDecryptStatus: 2 });
      const sameDevice = encrypted({ messageId: 2, resultDecryptStatus: 2 });
      const otherDevice = encrypted({ messageId: 3, deviceId: 'D-2', resultDecryptStatus: 2 });
      render(
        <>
          {[tapped, sameDevice, otherDevice].map(item => (
            <NewMessageCenterListItem key={String(item.messageId)} item={item} onDecryptResult={() => undefined} />
          ))}
        </>,
      );
      act(() => AppEvents.emit(MessageCenterEvents.decryptPicturePassword, { psw: '', currentMessageId: 1 }));
      expect(tapped.devLoginPassword).toBeUndefined();
      const typed = (psw: string) =>
        act(() =>
          AppEvents.emit(MessageCenterEvents.decryptPicturePassword, { psw, currentMessageId: 1, deviceId: 'D-1' }),
        );
      typed('wrong');
      expect([tapped.devLoginPassword, sameDevice.devLoginPassword, otherDevice.devLoginPassword]).toEqual([
        'wrong',
        'wrong',
        undefined,
      ]);
      // The tapped picture tried the wrong one at once and is locked again.
      expect(tapped.resultDecryptStatus).toBe(2);
      // The right password overwrites the wrong one on both D-1 records, but only the tapped one
      // is set to 0 and drawn again.
      typed(simulatedPicturePassword('D-1'));
      // Kept for the device once it worked, then forgotten by the record.
      await untilAnswered(() => expect(tapped).not.toHaveProperty('devLoginPassword'));
      // getByTestId throws on more than one match, so this also proves that the second D-1 picture
      // has not been decrypted.
      expect(screen.getByTestId('host.ImageDecryptionView.decrypted')).toBeOnTheScreen();
      expect([tapped.resultDecryptStatus, sameDevice.resultDecryptStatus]).toEqual([0, 2]);
      expect(Configs.devicesPwds).toEqual([{ deviceId: 'D-1', pwds: [simulatedPicturePassword('D-1')] }]);
    });

    it('tapping the lock asks the tab for a password', () => {
      const asked = jest.fn();
      const sub = AppEvents.addListener(MessageCenterEvents.decryptPicture, asked);
      const open = jest.fn();
      render(<NewMessageCenterListItem item={encrypted({ resultDecryptStatus: 2 })} clickEnterDetail={open} />);
      fireEvent.press(screen.getByTestId('message.cell.lock'));
      sub.remove();
      expect(asked).toHaveBeenCalledWith({ messageId: 1 });
      // The lock has its own press handler, so the press does not reach the row that would open
      // the detail.
      expect(open).not.toHaveBeenCalled();
    });
  });

  describe('SwipeRow', () => {
    it('stops at the revealed width and opens on a slow release; a right flick closes it', () => {
      const row = React.createRef<SwipeRow>();
      const scroll = jest.fn();
      render(
        <SwipeRow ref={row} rightContentWidth={76} lineHeight={88} callBackFun={scroll} rightContent={null}>
          {null}
        </SwipeRow>,
      );
      // A drag of 200 to the left is held at the 76 of the action area, and the list is told to
      // stop scrolling until the release.
      act(() => row.current!._onMove({ dx: -200, dy: 3 }));
      expect(row.current!.target).toBe(-76);
      expect(scroll).toHaveBeenLastCalledWith(false);
      act(() => row.current!._onRelease({ dx: -200, vx: 0.1 }));
      expect(row.current!.target).toBe(-76);
      expect(scroll).toHaveBeenLastCalledWith(true);
      // The row is open at -76 when this drag starts, yet the target becomes -30: it follows dx
      // itself and is not added to the earlier offset.
      act(() => row.current!._onMove({ dx: -30, dy: 0 }));
      expect(row.current!.target).toBe(-30);
      act(() => row.current!._onRelease({ dx: 40, vx: 1.5 }));
      expect(row.current!.target).toBe(0);
    });

    it('leaves small and vertical drags alone', () => {
      const row = React.createRef<SwipeRow>();
      render(<SwipeRow ref={row} rightContentWidth={76} />);
      act(() => row.current!._onMove({ dx: -2, dy: 1 }));
      act(() => row.current!._onMove({ dx: -20, dy: 40 }));
      expect(row.current!.target).toBe(0);
      expect(row.current!._takesDrag({ dx: -10, dy: 1 })).toBe(true);
      expect(row.current!._takesDrag({ dx: -10, dy: 20 })).toBe(false);
    });

    it('a list of swipe rows keeps one open, scrolls again when the finger lifts and takes no tap that ends a drag', () => {
      jest.useFakeTimers({ now: START });
      const scrolls = jest.fn();
      const rows = new SwipeRowSet<{ id: string }>(scrolls);
      const items = [{ id: 'a' }, { id: 'b' }];
      const deleted = jest.fn();
      render(
        <>
          {items.map(item => (
            <MessageSwipeRow
              key={item.id}
              rows={rows}
              item={item}
              testID={`row.${item.id}`}
              lineHeight={88}
              panelWidth={76}
              panel={null}
              onDelete={deleted}>
              {null}
            </MessageSwipeRow>
          ))}
        </>,
      );
      const [a, b] = screen.UNSAFE_getAllByType(SwipeRow).map(node => node.instance as SwipeRow);
      act(() => {
        // The touch has to come first: it makes row a the open one, which the drag callbacks do
        // not do.
        a.props.onTouchStart!();
        a._onMove({ dx: -100, dy: 0 });
        a._onMove({ dx: -200, dy: 0 });
        a._onRelease({ dx: -200, vx: 0.1 });
      });
      // Two moves but a single false: dragging passes on changes only, then true at the release.
      expect(scrolls.mock.calls).toEqual([[false], [true]]);
      expect(a.target).toBe(-76);
      expect([rows.isOpen(items[0]), rows.justDragged(items[0]), rows.justDragged(items[1])]).toEqual([
        true,
        true,
        false,
      ]);
      act(() => jest.advanceTimersByTime(301));
      expect(rows.justDragged(items[0])).toBe(false);
      act(() => b.props.onTouchStart!());
      // b was only touched and has not slid, yet it counts as open, since the set tracks the row
      // touched last; that same touch sent a back to 0.
      expect([a.target, rows.isOpen(items[0]), rows.isOpen(items[1])]).toEqual([0, false, true]);
      fireEvent.press(screen.getByTestId('row.b.action'));
      expect(deleted).toHaveBeenCalledWith(items[1]);
      jest.useRealTimers();
    });

    it('without panEnable it takes no drag and draws no action area', () => {
      const row = React.createRef<SwipeRow>();
      render(
        <SwipeRow ref={row} testID="row" panEnable={false} rightContentWidth={76} rightContent={<></>}>
          {null}
        </SwipeRow>,
      );
      expect(screen.queryByTestId('row.action')).toBeNull();
      // Far more sideways than the drag of 10 that is taken above, so panEnable is what refuses
      // it.
      expect(row.current!._takesDrag({ dx: -50, dy: 0 })).toBe(false);
    });
  });
});
