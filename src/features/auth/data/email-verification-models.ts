/** The e-mail confirmation body: the address with the code that was sent to it. */
export class EmailVerificationRequestModel {
  constructor(
    readonly email: string,
    readonly otpCode: string,
    readonly otpSection: string,
    readonly otpToken: string | null,
    readonly otpType: string,
  ) {}

  /** Every key, in the wire order; the address goes again as the code's receiver. */
  toJson(): Record<string, unknown> {
    return {
      email: this.email,
      otp_code: this.otpCode,
      otp_section: this.otpSection,
      otp_token: this.otpToken,
      otp_type: this.otpType,
      receiver: this.email,
    };
  }

  // The code and its token never reach a printout.
  toString(): string {
    return `EmailVerificationRequestModel(email: ${this.email}, ••••)`;
  }
}
