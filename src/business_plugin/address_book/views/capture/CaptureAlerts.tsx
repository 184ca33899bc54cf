import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Disposer } from '@core/async';
import { BackKeyModal } from '@core/platform/BackKeyOverlay';
import { Images, Strings } from '../../res';

/** Seconds a capture alert counts down; it times out on the tick after it reached 0. */
export const CAPTURE_SECONDS = 25;
/** Seconds a result stays up. */
export const RESULT_SECONDS = 3;

interface CountdownProps {
  show: boolean;
  onClose: () => void;
}

interface CountdownState {
  n: number;
}

/**
 * A modal with a one-second countdown started each time it shows: every tick lowers the count while it is
 * above 0; the first tick that finds 0 stops it and calls `onEnd`. Hiding or unmounting stops it.
 */
abstract class CountdownAlert<P extends CountdownProps> extends React.Component<P, CountdownState> {
  private readonly disposer = new Disposer();
  private stopTimer: (() => void) | null = null;
  protected abstract readonly seconds: number;

  constructor(props: P) {
    super(props);
    this.state = { n: 0 };
  }

  componentDidMount(): void {
    if (this.props.show) this._start();
  }

  componentDidUpdate(prev: P): void {
    if (this.props.show && !prev.show) this._start();
    if (!this.props.show && prev.show) this._stop();
  }

  componentWillUnmount(): void {
    this.disposer.dispose();
  }

  protected abstract onEnd(): void;

  private _start(): void {
    this._stop();
    this.setState({ n: this.seconds });
    let n = this.seconds;
    this.stopTimer = this.disposer.interval(() => {
      if (n > 0) {
        n -= 1;
        this.setState({ n });
        return;
      }
      this._stop();
      this.onEnd();
    }, 1000);
  }

  protected _stop(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }

  _onClose = (): void => {
    this._stop();
    this.props.onClose();
  };

  protected frame(picture: ImageSourcePropType, text: string, testID: string) {
    return (
      <BackKeyModal transparent visible={this.props.show} animationType="fade" onRequestClose={this._onClose}>
        <View style={styles.veil} testID={testID}>
          <View style={styles.box}>
            <Image source={picture} style={styles.picture} />
            <Text style={styles.text} testID={`${testID}.text`}>{`${text}(${this.state.n}s)`}</Text>
          </View>
          <Pressable onPress={this._onClose} testID={`${testID}.close`}>
            <Image source={Images.alert_delete} style={styles.close} />
          </Pressable>
        </View>
      </BackKeyModal>
    );
  }
}

interface CaptureAlertProps extends CountdownProps {
  onTimeout: () => void;
}

/** The running card capture: "请刷卡(25s)". */
export class CardAlertView extends CountdownAlert<CaptureAlertProps> {
  protected readonly seconds = CAPTURE_SECONDS;
  protected onEnd(): void {
    this.props.onTimeout();
  }
  render() {
    return this.frame(Images.card_alert_image, Strings.card_management_alert_tip, 'capture_alert');
  }
}

/** The running fingerprint capture: "录入指纹(25s)". */
export class FingerAlertView extends CountdownAlert<CaptureAlertProps> {
  protected readonly seconds = CAPTURE_SECONDS;
  protected onEnd(): void {
    this.props.onTimeout();
  }
  render() {
    return this.frame(Images.finger_alert_image, Strings.finger_management_add_finger, 'capture_alert');
  }
}

/** A capture's outcome, closing itself after 4 s. */
export class ResultAlertView extends CountdownAlert<CountdownProps & { message: string }> {
  protected readonly seconds = RESULT_SECONDS;
  protected onEnd(): void {
    this.props.onClose();
  }
  render() {
    return this.frame(Images.finger_alert_image, this.props.message, 'result_alert');
  }
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { width: 260, paddingVertical: 28, borderRadius: 12, alignItems: 'center', backgroundColor: '#FFFFFF' },
  picture: { width: 90, height: 90 },
  text: { marginTop: 16, fontSize: 16, color: '#333333' },
  close: { marginTop: 24, width: 36, height: 36 },
});
