/** The steps the sign-in service reports; other values may arrive and are left alone by the app. */
export const SignInResponseType = {
  /** The code was sent to the number. */
  INITIATE: 'INITIATE',
  /** The number is confirmed; "response" holds the id token as "token". */
  VERIFY: 'VERIFY',
  /** The code was read on the phone; "response" holds it as "otp". */
  OTP_AUTO_READ: 'OTP_AUTO_READ',
  /** A one-tap confirmation; "response" holds the id token as "token". */
  ONETAP: 'ONETAP',
} as const;

export interface SignInResponse {
  token?: string;
  otp?: string;
  /** What went wrong, for a result whose status is not 200. Never shown to the user as it is. */
  errorMessage?: string;
  [key: string]: unknown;
}

/** One result of the sign-in service, as its callback receives it. */
export interface SignInResult {
  statusCode: number;
  responseType: string;
  response: SignInResponse;
}

export type SignInCallback = (result: SignInResult) => void;

/** A sign-in start ("phone", "countryCode") or, with "otp", the check of the code. */
export interface SignInRequest {
  phone: string;
  /** The calling code's digits, without "+". */
  countryCode: string;
  otp?: string;
}

/** Results shaped like the service's own, for the in-process layers and tests. */
export const SignInResults = {
  initiate: (): SignInResult => ({
    statusCode: 200,
    responseType: SignInResponseType.INITIATE,
    response: {},
  }),
  verify: (token: string): SignInResult => ({
    statusCode: 200,
    responseType: SignInResponseType.VERIFY,
    response: { token },
  }),
  oneTap: (token: string): SignInResult => ({
    statusCode: 200,
    responseType: SignInResponseType.ONETAP,
    response: { token },
  }),
  autoRead: (otp: string): SignInResult => ({
    statusCode: 200,
    responseType: SignInResponseType.OTP_AUTO_READ,
    response: { otp },
  }),
  failure: (statusCode: number, responseType: string, errorMessage: string): SignInResult => ({
    statusCode,
    responseType,
    response: { errorMessage },
  }),
};
