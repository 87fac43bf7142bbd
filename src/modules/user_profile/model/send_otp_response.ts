/** The login screen's stage. */
export const OtpStateType = {
  enterPhoneNumber: 'enterPhoneNumber',
  verifyAndSignIn: 'verifyAndSignIn',
  verifyAndSignUp: 'verifyAndSignUp',
} as const;
export type OtpStateType = (typeof OtpStateType)[keyof typeof OtpStateType];

/** The code request's answer: the number as the server holds it, and the next stage. */
export interface SendOtpResponse {
  readonly phone: string;
  readonly state: OtpStateType;
}
