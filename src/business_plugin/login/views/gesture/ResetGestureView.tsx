import Configs from '@core/config/Configs';
import { GestureSetBase } from './GestureSetBase';

/**
 * Replaces the gesture pattern. The current pattern is asked first, through
 * the gesture check and its result callback; a refused check leaves the screen.
 */
export default class ResetGestureView extends GestureSetBase {
  private verified = false;
  private leaveOnFocus = false;
  private focusSub: (() => void) | null = null;

  componentDidMount() {
    super.componentDidMount();
    if (!Configs.gesture_psd) {
      // Nothing to check against: the new pattern is simply taken.
      this.verified = true;
      return;
    }
    this.focusSub = this.props.navigation.addListener('focus', () => {
      if (this.leaveOnFocus) {
        this.leaveOnFocus = false;
        this.props.navigation.goBack();
      }
    });
    this.props.navigation.push('CheckGestureView', {
      callBackResult: (ok: boolean) => {
        if (ok) {
          this.verified = true;
        } else {
          // The check is still on top; leave once it has gone.
          this.leaveOnFocus = true;
        }
      },
    });
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.focusSub?.();
    this.focusSub = null;
  }

  protected acceptsDrawing(): boolean {
    return this.verified;
  }

  protected hasBackButton(): boolean {
    return true;
  }

  protected onSaved(): void {
    this.props.navigation.goBack();
  }

  protected onBack(): void {
    this.props.navigation.goBack();
  }
}
