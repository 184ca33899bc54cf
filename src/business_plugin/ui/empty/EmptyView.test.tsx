/*
 * Checks the small display widgets: the empty view, the loading switcher and the two badges. The
 * empty view and the badges are driven by props and events, while ContentLoading is switched
 * through the methods on its ref, one view replacing another. The pictures are compared by
 * identity with the shared Images entries.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BadgeImage, BadgeText, ContentLoading, EmptyView } from '@ui';
import { Images } from '../res/image';

describe('EmptyView', () => {
  it('shows no_data and 暂无数据 by default and ignores taps', () => {
    const refresh = jest.fn();
    render(<EmptyView refreshCallback={refresh} />);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    expect(screen.getByTestId('empty.image').props.source).toBe(Images.no_data);
    // The press is fired on the text and looks for a handler in the touchable around it, which is
    // disabled because isTouch defaults to true.
    fireEvent.press(screen.getByText('暂无数据'));
    expect(refresh).not.toHaveBeenCalled();
  });

  it('with isTouch false calls refreshCallback once per tap', () => {
    const refresh = jest.fn();
    render(<EmptyView isTouch={false} emptyText="没有消息" refreshCallback={refresh} />);
    fireEvent.press(screen.getByText('没有消息'));
    fireEvent.press(screen.getByText('没有消息'));
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});

describe('ContentLoading', () => {
  it('shows the empty view until switched, then loading and the content', () => {
    const ref = React.createRef<ContentLoading>();
    const { Text } = jest.requireActual('react-native');
    render(<ContentLoading ref={ref} contentView={() => <Text>列表内容</Text>} />);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    // The switch methods change what is rendered, so each call is wrapped in act before the screen
    // is read.
    act(() => ref.current!.setViewLoading());
    expect(screen.getByTestId('content_loading.loading')).toBeOnTheScreen();
    expect(screen.queryByText('暂无数据')).toBeNull();
    act(() => ref.current!.setViewContent());
    expect(screen.getByText('列表内容')).toBeOnTheScreen();
    act(() => ref.current!.setViewEmpty());
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });
});

describe('badges', () => {
  // 99 is the last number shown as it is, and 100 becomes 99+. Zero and negative numbers draw no
  // badge, but leaving badgeNum out shows 99+.
  it.each([
    [undefined, '99+'],
    [99, '99'],
    [100, '99+'],
    [1, '1'],
    [0, null],
    [-3, null],
  ])('BadgeText with badgeNum %p shows %p', (badgeNum, shown) => {
    render(<BadgeText text="待审核" badgeNum={badgeNum} />);
    expect(screen.getByText('待审核')).toBeOnTheScreen();
    if (shown === null) {
      expect(screen.queryByTestId('badge.badge')).toBeNull();
    } else {
      expect(screen.getByTestId('badge.badge')).toHaveTextContent(shown);
    }
  });

  // Unlike BadgeText, a missing badgeNum means no badge at all here.
  it('BadgeImage shows no badge without a count, and the count with one', () => {
    const { rerender } = render(<BadgeImage imageSource={Images.back} />);
    expect(screen.queryByTestId('badge.badge')).toBeNull();
    rerender(<BadgeImage imageSource={Images.back} badgeNum={120} />);
    expect(screen.getByText('99+')).toBeOnTheScreen();
  });

  it('BadgeText reports its drawn text width', () => {
    const notify = jest.fn();
    render(<BadgeText text="消息" notifyTextWidth={notify} />);
    // No real layout runs in the test, so the event is sent by hand; of its four values only the
    // width of 32 is expected back.
    fireEvent(screen.getByText('消息'), 'layout', { nativeEvent: { layout: { width: 32, height: 20, x: 0, y: 0 } } });
    expect(notify).toHaveBeenCalledWith(32);
  });
});
