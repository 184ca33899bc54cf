import React from 'react';
import { Keyboard, ScrollView, type ScrollViewProps } from 'react-native';
import { Disposer } from '@core/async';

export interface KeyboardScrollProps extends ScrollViewProps {
  /** Points scrolled beyond the keyboard's top, so the focused input stands clear of it. */
  extraScrollHeight: number;
  children?: React.ReactNode;
}

interface State {
  keyboard: number;
}

/**
 * A scroll view that keeps a form's input above the keyboard: while the keyboard is up the content
 * gets room below for it and the extra height, and the view scrolls there. Taps on other controls
 * pass through while the keyboard is up.
 */
export default class KeyboardScroll extends React.Component<KeyboardScrollProps, State> {
  state: State = { keyboard: 0 };
  private disposer = new Disposer();
  private scroll = React.createRef<ScrollView>();

  componentDidMount() {
    this.disposer.add(
      Keyboard.addListener('keyboardDidShow', event => {
        this.setState({ keyboard: event.endCoordinates.height });
        this.disposer.timeout(() => this.scroll.current?.scrollToEnd({ animated: true }), 0);
      }),
    );
    this.disposer.add(Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboard: 0 })));
  }

  componentWillUnmount() {
    this.disposer.dispose();
  }

  render() {
    const { extraScrollHeight, contentContainerStyle, children, ...rest } = this.props;
    const room = this.state.keyboard > 0 ? { paddingBottom: this.state.keyboard + extraScrollHeight } : null;
    return (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        {...rest}
        ref={this.scroll}
        contentContainerStyle={[contentContainerStyle, room]}>
        {children}
      </ScrollView>
    );
  }
}
