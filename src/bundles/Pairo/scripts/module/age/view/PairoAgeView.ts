// The sub-game's age notice: the framework's notice; closing it publishes UPDATE_AGE_VIEW_SHOW, which nothing in the
// sub-game waits for.
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel } from "@jv/mvc/BasePanel";
import { AgeNoticeMediator } from "@jv/policy/noticeViews";

export class PairoAgeMediator extends AgeNoticeMediator<PairoAgeView> {}

@InjectMediator(PairoAgeMediator)
export class PairoAgeView extends BasePanel {}
