// One row of today's friend-battle record: the game's number, the rival's avatar in its frame, win or lose.
import { asset, comp, node, prefab } from "@engine/assets/data";
import { FRIEND_IMG, ink, sprite } from "../friendWidgets";

export default prefab(
  node("KardoRecordHeadComp", { size: [540, 76], components: [comp("Sprite", { spriteFrame: asset(FRIEND_IMG + "row"), kind: "nine-slice" })] }, [
    ink("numLab", "第1局", [-190, 0], 30, 140),
    sprite("headBg", FRIEND_IMG + "head", { pos: [0, 0], size: [60, 60] }, [node("iconSpr", { size: [60, 60], components: [comp("Sprite")] })]),
    sprite("frame", FRIEND_IMG + "1v1tx-2", { pos: [0, 0], size: [74, 74] }),
    sprite("resultSpr", FRIEND_IMG + "win", { pos: [180, 0], size: [120, 52] }),
  ]),
);
