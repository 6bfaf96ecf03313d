/** Envelope codes of the API server. */
export const CODE_SUCCESS = 200;
export const CODE_TOKEN_EXPIRED = 401000;
export const CODE_SESSION_ENDED = 402000;
