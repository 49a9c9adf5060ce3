// The reward component's own prefab (host popups carry the same nodes as their child "KardoSmallPaymentItem").
import { prefab } from "@engine/assets/data";
import { smallPaymentItem } from "../../shellWidgets";

export default prefab(smallPaymentItem([0, 0]));
