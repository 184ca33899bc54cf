import React from 'react';
import { Latest } from '@core/async';
import { AlertView } from '@ui';
import type { PlayerChannel, VideoPlayAdapter } from '../stores/VideoPlayAdapter';
import { Strings } from '../strings/Strings';

export interface PrivacyOffAlertProps {
  /** The adapter of the window whose stream may report the privacy mode. */
  adapter: VideoPlayAdapter;
}

interface State {
  channelName: string;
  answer: ((confirmed: boolean) => void) | null;
}

const declines = (_channel: PlayerChannel, answer: (confirmed: boolean) => void): void => answer(false);

/**
 * The question a playing screen asks before the privacy mode of a channel the user may change is switched
 * off: yes sends the switch-off, no leaves the window private. The adapter asks only for such a channel.
 */
export class PrivacyOffAlert extends React.Component<PrivacyOffAlertProps, State> {
  state: State = { channelName: '', answer: null };
  /** Shown from mount to unmount: a question after that is declined at once. */
  private readonly shown = new Latest();

  componentDidMount(): void {
    this.props.adapter.privacyConfirmHandler = this._ask;
  }

  componentWillUnmount(): void {
    this.shown.end();
    if (this.props.adapter.privacyConfirmHandler === this._ask) {
      this.props.adapter.privacyConfirmHandler = declines;
    }
    // A question left unanswered keeps the window private.
    this.state.answer?.(false);
  }

  _ask = (channel: PlayerChannel, answer: (confirmed: boolean) => void): void => {
    if (this.shown.ended) {
      answer(false);
      return;
    }
    // A newer report replaces a question still up; the older one counts as declined.
    this.state.answer?.(false);
    this.setState({ channelName: channel.channelName ?? '', answer });
  };

  private _reply(confirmed: boolean): void {
    const { answer } = this.state;
    this.setState({ answer: null });
    answer?.(confirmed);
  }

  _onCancel = (): void => this._reply(false);

  _onConfirm = (): void => this._reply(true);

  render(): React.ReactNode {
    const { answer, channelName } = this.state;
    return (
      <AlertView
        showAlert={answer !== null}
        titleMsg={channelName || undefined}
        titleText={Strings.privacy_close_ask}
        cancelButton={this._onCancel}
        confirmButton={this._onConfirm}
      />
    );
  }
}

export default PrivacyOffAlert;
