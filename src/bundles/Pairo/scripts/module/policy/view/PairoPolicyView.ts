// The sub-game's consent popup: the framework's, with the sub-game's documents and its own consent flag.
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { ConsentMediator, ConsentView, type ConsentGame } from "@jv/policy/noticeViews";
import { PairoUser } from "../../../common/PairoUser";
import { PairoUIPath } from "../../../enum/PairoUIPath";

const PAIRO_CONSENT: ConsentGame = {
  privacyPath: PairoUIPath.PAIRO_YINSI_VIEW,
  agreementPath: PairoUIPath.PAIRO_FUWU_VIEW,
  accept: () => (PairoUser.instance.acceptPolicy = 1),
};

export class PairoPolicyMediator extends ConsentMediator<PairoPolicyView> {
  protected get game(): ConsentGame {
    return PAIRO_CONSENT;
  }
}

@InjectMediator(PairoPolicyMediator)
export class PairoPolicyView extends ConsentView {}
