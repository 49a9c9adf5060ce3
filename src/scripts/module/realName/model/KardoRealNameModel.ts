// The main game's client of the real-name service: the framework's client, one instance.
import { RealNameClient } from "@jv/realName/realNameClient";
import { singleton } from "@engine/core/singletons";

export { FAILED_RESULT, REAL_NAME_CHECK_PATH, isSafeServiceUrl, isVerifiedStatus, resultOfReply, type RealNameResult } from "@jv/realName/realNameClient";

export class KardoRealNameModel extends RealNameClient {
  private static _instance: KardoRealNameModel | undefined;
  static get instance(): KardoRealNameModel {
    return (this._instance ??= singleton(new KardoRealNameModel("KardoRealName"), () => (this._instance = undefined)));
  }
}
