// The main game's consent popup: accept both documents or leave the game. Nothing in this build opens it (the start
// scene has its own consent control), but it keeps its behaviour for any caller. Every button takes one press per
// 1000 ms and plays no sound.
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { ConsentMediator, ConsentView, type ConsentGame } from "@jv/policy/noticeViews";
import { KardoUser } from "../../../common/KardoUser";
import { KardoUIPath } from "../../../enum/KardoUIPath";

const KARDO_CONSENT: ConsentGame = {
  privacyPath: KardoUIPath.KARDO_YINSI_VIEW,
  agreementPath: KardoUIPath.KARDO_FUWU_VIEW,
  accept: () => (KardoUser.instance.acceptPolicy = 1),
};

export class KardoPolicyMediator extends ConsentMediator<KardoPolicyView> {
  protected get game(): ConsentGame {
    return KARDO_CONSENT;
  }
}

@InjectMediator(KardoPolicyMediator)
export class KardoPolicyView extends ConsentView {}
