// The error record of the HTTP client: a code of HTTP_ERROR_CODE and a message naming the URL.
import { HTTP_ERROR_CODE } from "../../config/jvEnum";
import { logger } from "../../utils/logger";
import { safeUrl } from "./urlPolicy";

// TIMEOUT 10000: time-out after the retries; ERROR 10001: network error; STATUS 10002: status neither 200 nor 0.
export { HTTP_ERROR_CODE };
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
