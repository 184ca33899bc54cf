/** Raised when the gateway refuses the login; kept apart so listeners need not load the request layer. */
export const GOTO_LOGIN_EVENT = 'gotoLogin';
