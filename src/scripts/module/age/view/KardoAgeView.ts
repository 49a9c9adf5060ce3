// The main game's age notice: a panel titled "适龄提示" with the scrolling notice text; closing it tells the
// start-up that it is gone (the framework's notice).
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel } from "@jv/mvc/BasePanel";
import { AgeNoticeMediator } from "@jv/policy/noticeViews";

export class KardoAgeMediator extends AgeNoticeMediator<KardoAgeView> {}

@InjectMediator(KardoAgeMediator)
export class KardoAgeView extends BasePanel {}
