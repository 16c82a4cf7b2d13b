/** The integer outcomes the account requests report to their callers. */
export const LoginOutcome = {
  /** Sign-in: the token is stored and the user record loaded. */
  SIGNED_IN: 104,
  /** Sign-in refused (server code 500), or the user record could not be loaded; registration failed; binding failed. */
  FAILED: -1,
  /** Password reset failed. */
  RESET_FAILED: -2,
  /** Binding refused: the account is bound to another one (server code 10001). */
  BOUND_ELSEWHERE: -3,
  /** Sign-in refused otherwise: the device limit was not resolved, or the reply was of no known kind. */
  DEVICE_LIMIT: -4,
  /** The account is frozen (server code 100403). */
  FROZEN: -5,
  /** Wrong SMS code (server code 12001). */
  WRONG_CODE: -6,
  /** Password refused with the server's message, which is already shown. */
  PASSWORD_MESSAGE: -7,
  /** No reply. */
  NO_REPLY: -8,
  /** Registration: the number has an account already. */
  ALREADY_REGISTERED: 100,
  REGISTERED: 101,
  PASSWORD_CHANGED: 102,
  BOUND: 106,
  SMS_SENT: 108,
} as const;

/** Reports one outcome. */
export type OutcomeCallback = (outcome: number) => void;
