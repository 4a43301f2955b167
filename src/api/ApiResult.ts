/** The outcome of every call to the shop's server; failures never travel as exceptions. */
export interface ApiResult<T = unknown> {
  success: boolean;
  data?: T;
  message?: string;
  /** The server answered 403: the session has expired. Nothing signs the customer out on its own. */
  forbidden?: boolean;
  /**
   * No answer was read: the request timed out or the connection failed. The server may still
   * have carried it out, so a write must not simply be sent again.
   */
  lost?: boolean;
}

/** The JSON body of every answer of the shop's server. */
export interface ServerEnvelope {
  Status?: unknown;
  status?: unknown;
  Data?: unknown;
  Message?: unknown;
}
