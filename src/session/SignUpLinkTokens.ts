import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * The tokens that links hand to the sign-up and password-reset pages: an
 * invitation to create an account, and a password reset. A page reads the
 * latest value when it opens.
 */
export class SignUpLinkTokens {
  private readonly invitation = new BehaviorSubject<string | undefined>(undefined);
  private readonly passwordReset = new BehaviorSubject<string | undefined>(undefined);

  setToken(token: string): void {
    this.invitation.next(token);
  }

  setPasswordResetToken(token: string): void {
    this.passwordReset.next(token);
  }

  get token$(): Observable<string | undefined> {
    return this.invitation.asObservable();
  }

  get passwordResetToken$(): Observable<string | undefined> {
    return this.passwordReset.asObservable();
  }

  get token(): string | undefined {
    return this.invitation.value;
  }

  get passwordResetToken(): string | undefined {
    return this.passwordReset.value;
  }
}
