// The login folder's one entry: its screens, stores, texts and pictures, and
// the registration of its screens in the client's own stack.
import { setCredentialCleaner } from '@core/navigation/LogoutRoad';
import { registerRoutes } from '@core/navigation/RouteRegistry';
import LoginStore from './stores/LoginStore';
import ActiveAccountView from './views/ActiveAccountView';
import AlertNewAgree from './views/AlertNewAgree';
import ConsentAlerts, { type AgreementRoute } from './views/ConsentAlerts';
import ForgotPwdView from './views/ForgotPwdView';
import GuideView from './views/GuideView';
import LoginOneClickView from './views/LoginOneClickView';
import LoginVerifyView from './views/LoginVerifyView';
import PrivacyView from './views/PrivacyView';
import RegisterView from './views/RegisterView';
import ServiceAgreementView from './views/ServiceAgreementView';
import SetPasswordView from './views/SetPasswordView';
import SetSeviceConfigView from './views/SetSeviceConfigView';
import SplashView from './views/SplashView';
import UpgradeNewDialog from './views/UpgradeNewDialog';
import CheckGestureView from './views/gesture/CheckGestureView';
import ResetGestureView from './views/gesture/ResetGestureView';
import SetGestureView from './views/gesture/SetGestureView';

export * from './stores';
export type { AgreementRoute };
export { Strings, Images } from './res';
export { consentTexts } from './strings/Strings';
export { LoginApi, type SuggestType } from './api/LoginApi';
export { LoginApiPaths } from './api/LoginApiPaths';
export {
  SplashView,
  LoginOneClickView,
  LoginVerifyView,
  ForgotPwdView,
  AlertNewAgree,
  ConsentAlerts,
  RegisterView,
  ActiveAccountView,
  SetPasswordView,
  ServiceAgreementView,
  PrivacyView,
  GuideView,
  UpgradeNewDialog,
  SetSeviceConfigView,
  CheckGestureView,
  SetGestureView,
  ResetGestureView,
};

registerRoutes({
  SplashView,
  LoginOneClickView,
  LoginVerifyView,
  ForgotPwdView,
  RegisterView,
  ActiveAccountView,
  SetPasswordView,
  ServiceAgreementView,
  PrivacyView,
  GuideView,
  SetSeviceConfigView,
  CheckGestureView,
  SetGestureView,
  ResetGestureView,
});

// Every logout road of the client's own stack clears what a login stored.
setCredentialCleaner(() => LoginStore.clearCache());
