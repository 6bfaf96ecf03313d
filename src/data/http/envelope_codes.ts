/** Envelope codes of the API server. */
export const CODE_SUCCESS = 200;
export const CODE_TOKEN_EXPIRED = 401000;
export const CODE_SESSION_ENDED = 402000;
/** The code a reply without any envelope is given: it is no answer of the server's. */
export const CODE_NO_ENVELOPE = -1;
