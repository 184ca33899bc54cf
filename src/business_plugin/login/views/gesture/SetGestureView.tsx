import { GestureSetBase } from './GestureSetBase';
import { routeFunction } from '../routeParams';

/**
 * Takes a new gesture pattern. Opened by start-up after a login with the lock
 * on and no pattern stored, or by the account page with a `callBackResult`.
 */
export default class SetGestureView extends GestureSetBase {
  private get callBackResult() {
    return routeFunction<(ok: boolean) => void>(this.props.route.params, 'callBackResult');
  }

  protected hasBackButton(): boolean {
    return !!this.callBackResult;
  }

  protected onSaved(): void {
    const callBackResult = this.callBackResult;
    if (callBackResult) {
      callBackResult(true);
      this.props.navigation.goBack();
    } else {
      this.props.navigation.reset({ index: 0, routes: [{ name: 'MainView' }] });
    }
  }

  protected onBack(): void {
    this.callBackResult?.(false);
    this.props.navigation.goBack();
  }
}
