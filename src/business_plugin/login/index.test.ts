import { isPlaceholderRoute, registeredScreen } from '@core/navigation/RouteRegistry';
import * as Login from '@login';

describe('login folder index', () => {
  it('registers every screen it exports under its route name', () => {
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
  });
});
