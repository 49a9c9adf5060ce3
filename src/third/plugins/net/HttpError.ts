// The error record of the HTTP client: a code of HTTP_ERROR_CODE and a message naming the URL.
import { logger } from "../../utils/logger";
import { safeUrl } from "./urlPolicy";

// Same values as HTTP_ERROR_CODE of the framework enumerations; kept here until that module is available to import.
export const HTTP_ERROR_CODE = {
  /** time-out after the retries */
  TIMEOUT: 10000,
  /** network error */
  ERROR: 10001,
  /** an answer whose status is neither 200 nor 0 */
  STATUS: 10002,
} as const;
export type HttpErrorCode = (typeof HTTP_ERROR_CODE)[keyof typeof HTTP_ERROR_CODE];

export class HttpError {
  constructor(
    readonly code: HttpErrorCode,
    readonly message: string,
    /** The address the error is about; used only to write a log line without query values. */
    url = "",
  ) {
    const shown = url ? message.split(url).join(safeUrl(url)) : message;
    logger.error("net", `code = ${code} message = ${shown}`);
  }
}
