// A browser has no host request of its own (the framework's `netHttp` serves every request); asking answers
// "unsupported" instead of leaving the caller waiting.
import { NetworkUtils, type NetRequestCallback, type NetRequestOptions } from "../base/NetworkUtils";

export class NetworkUtilsH5 extends NetworkUtils {
  request(_options: NetRequestOptions, cb: NetRequestCallback, _retry = 0): void {
    queueMicrotask(() => cb?.("unsupported"));
  }
}
