// The sub-game's hidden debug mode (development builds only). Ordinary controls report their presses here; a
// complete access sequence opens the mode for the rest of the run: a toast says so, and the hall shows its debug
// button. The mode is never stored. The model registers under its name when its module loads, so the controls,
// which only know the name, reach it.
import { BaseModel } from "@jv/mvc/BaseModel";
import { namedClass } from "@jv/decorator/decorator";
import { PairoServices } from "../../common/PairoServices";
import { PairoUser } from "../../common/PairoUser";
import { PairoEnum } from "../../enum/PairoEnum";

const C = PairoEnum.CheatBtnType;

export const OPEN_DEBUG_TOAST = "成功开启调试模式";

/**
 * The access sequence, in an order the screens allow: the hall's settings opened twice, a level started; in it the
 * settings and their restart, the settings and give up, then "continue" in the quit popup, and at last the settings,
 * give up and quit.
 */
export const TARGET_CHEAT_STEPS: readonly number[] = [
  C.SETTING_OPEN, C.SETTING_OPEN, C.START_GAME, C.SETTING_OPEN, C.OTHER, C.SETTING_OPEN, C.GIVE_UP, C.OTHER, C.SETTING_OPEN, C.GIVE_UP, C.QUIT_GAME,
];

/** The press rule: the next accepted prefix of the sequence; a wrong press clears it and is dropped. */
export function nextCheatSteps(target: readonly number[], accepted: readonly number[], kind: number): number[] {
  return target[accepted.length] === kind ? [...accepted, kind] : [];
}

@namedClass("PairoDebugModel")
export class PairoDebugModel extends BaseModel {
  static get instance(): PairoDebugModel {
    return new PairoDebugModel();
  }

  readonly targetCheatStepArr: readonly number[] = TARGET_CHEAT_STEPS;
  cheatStepArr: number[] = [];

  clickCheatBtn(kind: number): void {
    const user = PairoUser.instance;
    if (user.isOpenDebugMode) return;
    this.cheatStepArr = nextCheatSteps(this.targetCheatStepArr, this.cheatStepArr, Number(kind));
    if (!this.checkOpenDebugMode()) return;
    this.cheatStepArr = [];
    PairoServices.toast(OPEN_DEBUG_TOAST);
    user.isOpenDebugMode = true;
    this.publishEvent(PairoEnum.EventType.OPEN_DEBUG_MODE);
  }

  checkOpenDebugMode(): boolean {
    const t = this.targetCheatStepArr;
    return this.cheatStepArr.length === t.length && this.cheatStepArr.every((k, i) => k === t[i]);
  }
}
