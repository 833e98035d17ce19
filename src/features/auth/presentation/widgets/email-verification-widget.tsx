/** Placeholder until the e-mail confirmation sheet lands. */
export function EmailVerificationWidget() {
  return null;
}
