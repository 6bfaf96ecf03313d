import { AccountManager } from '../manager/account_manager';

/** The navigator's gate for the pages that need an account: a visitor is offered the sign-in instead. */
export const accountGate = (): boolean => AccountManager.isLoginToLogin();
