/** A request the server answers with `status` and `message` as its JSON error. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** Headers sent with the error answer, such as Retry-After. */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export const BUSY_MESSAGE = "The server is busy. Try again in a moment.";
/** How long a client told the server is busy is asked to wait, in seconds. */
export const RETRY_AFTER_S = 5;
