// The weekly sign-in's model. The shell needs only its week reset, which the cross-day check of the player record
// runs first at every launch; the sign-in screens add the rest of the model.
import { KardoUser } from "../../../common/KardoUser";
import { KardoTimeUtil } from "../../../utils/KardoTimeUtil";

export class KardoSignModel {
  private static _instance: KardoSignModel | undefined;
  static get instance(): KardoSignModel {
    return (this._instance ??= new KardoSignModel());
  }

  /** Empties the signed days when a new sign-in week has begun since the given time (the last login). */
  resetData(lastLoginTime: number): void {
    if (KardoTimeUtil.isNewWeek(Number(lastLoginTime) || 0)) KardoUser.instance.signDays = [];
  }
}
