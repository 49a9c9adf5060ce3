// The sub-game's client of the real-name service: the framework's client (the same request to the same service),
// one instance of its own.
import { RealNameClient } from "@jv/realName/realNameClient";
import { singleton } from "@engine/core/singletons";

export class PairoRealNameModel extends RealNameClient {
  private static _instance: PairoRealNameModel | undefined;
  static get instance(): PairoRealNameModel {
    return (this._instance ??= singleton(new PairoRealNameModel("PairoRealName"), () => (this._instance = undefined)));
  }
}
