import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import { Disposer } from '@core/async';

/** One count of the process-wide list, kept by the id of the button that started it. */
export interface CountDownRecord {
  id: string;
  /** Length in seconds of the first count of this id; later starts keep it. */
  deathCount: number;
  /** Start of the latest count of this id, ms since the epoch. */
  startTime: number;
}

/** A running count as `getTimeRecodes` reports it; empty when none runs. */
export interface TimeRecode {
  deltaTime?: number;
  showTime?: number;
  startTime?: number;
}

// Shared by every button for the life of the process, so a reopened screen resumes its count.
const records: CountDownRecord[] = [];

const TICK_MS = 1000;

export interface QDCountDownButtonProps {
  id: string;
  beginText?: string;
  endText?: string;
  count: number;
  changeWithCount?: (secondsLeft: number) => string;
  pressAction?: () => void;
  end?: () => void;
  buttonState?: boolean;
  frameStyle?: StyleProp<ViewStyle>;
  activeButtonStyle?: StyleProp<ViewStyle>;
  disableButtonStyle?: StyleProp<ViewStyle>;
  activeTxtStyle?: StyleProp<TextStyle>;
  disableTxtStyle?: StyleProp<TextStyle>;
}

interface State {
  title: string;
  buttonState: boolean;
}

/**
 * Verification-code button. The owner starts a count after the code request
 * succeeds; the count is remembered by id and resumed by the next button of
 * that id, and the button never runs two tick timers.
 */
export default class QDCountDownButton extends ComponentTheme<
  QDCountDownButtonProps,
  State,
  ReturnType<typeof createStyle>
> {
  /** The tick and whatever else ends with the button: a tick or a state change after it has gone does nothing. */
  private readonly disposer = new Disposer();
  private cancelTick: (() => void) | null = null;
  private countStart = 0;

  /** The running count of `id`, or an empty record when none runs. */
  static getTimeRecodes(id: string): TimeRecode {
    const record = records.find(r => r.id === id);
    if (!record) {
      return {};
    }
    const elapsedMs = Date.now() - record.startTime;
    if (elapsedMs >= record.deathCount * 1000) {
      return {};
    }
    const deltaTime = Math.round(elapsedMs / 1000);
    return { deltaTime, showTime: record.deathCount - deltaTime, startTime: record.startTime };
  }

  static removeTimeRecodes(id: string): void {
    const index = records.findIndex(r => r.id === id);
    if (index >= 0) {
      records.splice(index, 1);
    }
  }

  /** A copy of the list, for diagnostics and tests. */
  static records(): readonly CountDownRecord[] {
    return records.map(r => ({ ...r }));
  }

  constructor(props: QDCountDownButtonProps) {
    super(props);
    this.initThemeListenner();
    // A new button starts enabled whatever its owner passes first.
    this.state = { title: props.beginText ?? '', buttonState: true };
  }

  componentDidMount(): void {
    const recode = QDCountDownButton.getTimeRecodes(this.props.id);
    if (recode.startTime !== undefined && recode.showTime !== undefined) {
      this.setState({ title: this.props.changeWithCount?.(recode.showTime) ?? '' });
      this.startCountDownWithCount(recode.startTime);
    }
  }

  componentDidUpdate(prevProps: QDCountDownButtonProps): void {
    if (prevProps.buttonState !== this.props.buttonState) {
      this.setCodeBtnEnabled(!!this.props.buttonState);
    }
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
    this.disposer.dispose();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  startCountDown(): void {
    this.startCountDownWithCount(Date.now());
    this.recordButtonInfo();
  }

  startCountDownWithCount(startTime: number): void {
    this.clearTime();
    this.countStart = startTime;
    this.setCodeBtnEnabled(false);
    this.cancelTick = this.disposer.interval(this._tick, TICK_MS);
  }

  recordButtonInfo(): void {
    const now = Date.now();
    const record = records.find(r => r.id === this.props.id);
    if (record) {
      record.startTime = now;
    } else {
      records.push({ id: this.props.id, deathCount: this.props.count, startTime: now });
    }
  }

  clearTime(): void {
    this.cancelTick?.();
    this.cancelTick = null;
  }

  /** Removes this id's record; a running tick timer goes on. */
  removeRecordInfo(): void {
    QDCountDownButton.removeTimeRecodes(this.props.id);
  }

  setCodeBtnEnabled(flag: boolean): void {
    if (!this.disposer.disposed) {
      this.setState({ buttonState: flag });
    }
  }

  _tick = (): void => {
    const { count, changeWithCount, endText, end } = this.props;
    const elapsed = Math.round((Date.now() - this.countStart) / 1000);
    let title = changeWithCount?.(count - elapsed) ?? '';
    if (elapsed >= count) {
      title = endText ?? '';
      this.clearTime();
      end?.();
      this.setCodeBtnEnabled(true);
    }
    if (!this.disposer.disposed) {
      this.setState({ title });
    }
  };

  _onPress = (): void => {
    if (this.state.buttonState) {
      this.props.pressAction?.();
    }
  };

  render() {
    const styles = this.getStyle();
    const { frameStyle, activeButtonStyle, disableButtonStyle, activeTxtStyle, disableTxtStyle } = this.props;
    const enabled = this.state.buttonState;
    return (
      <TouchableOpacity
        testID={`count_down.${this.props.id}`}
        disabled={!enabled}
        onPress={this._onPress}
        style={[
          styles.button,
          enabled ? (activeButtonStyle ?? styles.activeButton) : (disableButtonStyle ?? styles.disableButton),
          frameStyle,
        ]}>
        <Text
          allowFontScaling={false}
          style={[
            styles.text,
            enabled ? (activeTxtStyle ?? styles.activeText) : (disableTxtStyle ?? styles.disableText),
          ]}>
          {this.state.title}
        </Text>
      </TouchableOpacity>
    );
  }
}

function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    button: {
      alignItems: 'center',
      justifyContent: 'center',
    },
    activeButton: {
      backgroundColor: colors.colorLine,
    },
    disableButton: {
      backgroundColor: colors.colorLine,
    },
    text: {
      fontSize: 15,
      paddingTop: 8,
      paddingBottom: 8,
    },
    activeText: {
      color: colors.colorAccent,
    },
    disableText: {
      color: colors.weakTextColor,
    },
  });
}
