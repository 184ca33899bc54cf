import { isPlaceholderRoute, registeredScreen } from '@core/navigation/RouteRegistry';
import * as Login from '@login';

describe('login folder index', () => {
  it('exports every screen and store by name and registers the screens under their route names', () => {
    const screens = [
      'SplashView',
      'LoginOneClickView',
      'LoginVerifyView',
      'ForgotPwdView',
      'RegisterView',
      'ActiveAccountView',
      'SetPasswordView',
      'ServiceAgreementView',
      'PrivacyView',
      'GuideView',
      'SetSeviceConfigView',
      'CheckGestureView',
      'SetGestureView',
      'ResetGestureView',
    ] as const;
    for (const name of screens) {
      expect(Login[name]).toBeDefined();
      expect(registeredScreen(name)).toBe(Login[name]);
      expect(isPlaceholderRoute(name)).toBe(false);
    }
    for (const name of [
      'AlertNewAgree',
      'UpgradeNewDialog',
      'LoginStore',
      'SplashStore',
      'ForgotPwdStore',
      'RegistStore',
      'Strings',
      'Images',
    ] as const) {
      expect(Login[name]).toBeDefined();
    }
  });
});
