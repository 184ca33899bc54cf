// The login folder's stores.
export { default as LoginStore } from './LoginStore';
export { default as SplashStore } from './SplashStore';
export { default as ForgotPwdStore } from './ForgotPwdStore';
export { default as RegistStore } from './RegistStore';
export { default as BackgroundGestureStore } from './BackgroundGestureStore';
export { TokenRevocation, LOGOUT_WORK, type RevocationPlan, type RevocationReport } from './TokenRevocation';
export { runSessionWork } from './SessionWork';
