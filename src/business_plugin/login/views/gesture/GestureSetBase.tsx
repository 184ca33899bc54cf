import React from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import Configs from '@core/config/Configs';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { Dimens } from '@core/theme/Dimens';
import { DarkLightThemeManager } from '@core/theme/ThemeManager';
import { Strings } from '../../strings/Strings';
import { saveGesturePattern } from '../../stores/gestureStorage';
import { GestureLayout } from './GestureLayout';
import type { PatternStatus } from './PatternLock';

/** Fewest points of a pattern. */
export const MIN_PATTERN_POINTS = 4;

export interface GestureScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: Record<string, any> };
}

interface GestureSetState {
  status: PatternStatus;
  message: string;
  /** The first drawing; empty while none is held. */
  password: string;
  ensurePassword: string;
}

/**
 * Taking a new pattern, drawn twice. `SetGestureView` and `ResetGestureView`
 * differ only in what happens once it is saved and in their back button.
 */
export abstract class GestureSetBase<S extends GestureSetState = GestureSetState> extends ComponentTheme<
  GestureScreenProps,
  S
> {
  constructor(props: GestureScreenProps) {
    super(props);
    this.state = {
      status: 'normal',
      message: Strings.gesture_set_password,
      password: '',
      ensurePassword: '',
    } as S;
    this.initThemeListenner();
  }

  componentDidMount() {
    this.props.navigation.setOptions?.({ gestureEnabled: false });
  }

  componentWillUnmount() {
    this.unInitThemeListenner();
  }

  /** Whether this screen shows its back button. */
  protected abstract hasBackButton(): boolean;

  /** Called after the confirmed pattern has been stored. */
  protected abstract onSaved(): void;

  protected abstract onBack(): void;

  /** Whether a drawing is taken now (the change screen first checks the current pattern). */
  protected acceptsDrawing(): boolean {
    return true;
  }

  private _onStart = () => {
    this.setState({ status: 'normal' });
  };

  private _onEnd = async (pattern: string) => {
    if (!this.acceptsDrawing()) {
      return;
    }
    if (pattern.length < MIN_PATTERN_POINTS) {
      this.setState({ status: 'wrong', message: Strings.gesture_password_morethan4 });
      return;
    }
    if (this.state.password === '') {
      this.setState({ status: 'normal', message: Strings.gesture_ensure_password, password: pattern });
      return;
    }
    if (pattern !== this.state.password) {
      this.setState({
        status: 'wrong',
        message: Strings.gesture_password_different,
        password: '',
        ensurePassword: '',
      });
      return;
    }
    this.setState({ status: 'normal', ensurePassword: pattern });
    Configs.gesture_psd = pattern;
    try {
      await saveGesturePattern(pattern);
    } catch (e) {
      console.warn('[gesture] storing the pattern failed', (e as Error)?.message);
    }
    this.onSaved();
  };

  render() {
    // Drawn upright: the shorter side across.
    const width = Math.min(Dimens.screen.width, Dimens.screen.height);
    const height = Math.max(Dimens.screen.width, Dimens.screen.height);
    return (
      <GestureLayout
        width={width}
        height={height}
        status={this.state.status}
        message={this.state.message}
        theme={DarkLightThemeManager.getCurTheme()}
        onBack={this.hasBackButton() ? () => this.onBack() : undefined}
        onStart={this._onStart}
        onEnd={this._onEnd}
      />
    );
  }
}
