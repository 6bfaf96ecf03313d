/** Sign in with Apple: the system's Apple ID credential. Only iOS has it; the stand-in refuses. */
import { CallRecorder, adapterSlot } from './call_recorder';

export interface AppleIdCredential {
  userIdentifier: string | null;
  identityToken: string | null;
  authorizationCode: string;
}

export interface AppleSignIn {
  /** Asks the system for a credential with the given scopes; rejects when the user or system refuses. */
  getAppleIdCredential(scopes: readonly string[]): Promise<AppleIdCredential>;
}

export class AppleSignInStandIn implements AppleSignIn {
  getAppleIdCredential(_scopes: readonly string[]): Promise<AppleIdCredential> {
    return Promise.reject(new Error('Sign in with Apple is not available here'));
  }
}

export class RecordingAppleSignIn extends CallRecorder implements AppleSignIn {
  credential: AppleIdCredential | Error = {
    userIdentifier: '001122.apple',
    identityToken: 'apple-id-token',
    authorizationCode: 'apple-code',
  };

  getAppleIdCredential(scopes: readonly string[]): Promise<AppleIdCredential> {
    this.record('getAppleIdCredential', scopes);
    const answer = this.credential;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

const slot = adapterSlot<AppleSignIn>(new AppleSignInStandIn());
export const getAppleSignIn = slot.get;
export const setAppleSignIn = slot.set;
