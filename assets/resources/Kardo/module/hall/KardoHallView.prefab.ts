// The hall: table-green background, the counters and the settings button along the top, the table with the mascot
// in the middle, the start and friend buttons below it, and the five feature icon groups, which the hall places
// itself (kardoHallIconLayout.ts) for the window it has.
import { asset, comp, node, prefab } from "@engine/assets/data";
import { button, goldCounter, label, powerCounter, sprite } from "../shellWidgets";

const IMG = "Kardo/module/hall/images/";

/** An icon group: a plain holder at the hall's centre, its icons placed in the hall's own space. */
const iconGroup = (name: string) => node(name, { size: [0, 0] });
const widget = (props: Record<string, unknown>) => comp("Widget", props);

export default prefab(
    node("KardoHallView", { size: [750, 1334], components: [widget({ isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true })] }, [
      sprite("bgSpr", IMG + "hallBg", { size: [750, 1334], components: [widget({ isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true })] }),
      // top bar: counters and settings
      node("top", { pos: [0, 592], size: [750, 150], components: [widget({ isAlignTop: true, top: 0 })] }, [
        sprite("topBar", IMG + "topBar", { size: [750, 150], opacity: 150 }),
        goldCounter([-222, -8]),
        powerCounter([28, -8]),
        button("settingBtn", IMG + "btnSetting", "", 0, { pos: [300, -8], size: [88, 88] }),
      ]),
      sprite("title", IMG + "title", { pos: [0, 300], size: [490, 110] }),
      // the table with a few cards and the mascot
      node("tableArea", { pos: [0, 20] }, [
        sprite("table", IMG + "table", { size: [540, 354] }),
        sprite("card1", IMG + "deckCard", { pos: [-170, -60], size: [100, 134], angle: 10 }),
        sprite("card2", IMG + "deckTag", { pos: [170, -60], size: [100, 134], angle: -10 }),
        // shows skin "1001" at rest until the hall loads the animation of the mascot in use
        node("spine", {
          pos: [0, 10],
          size: [260, 260],
          scale: 0.5,
          components: [comp("Skeleton", { skeletonData: asset("Kardo/themeSkin/cat/donghua1", "SkeletonData"), skin: "1001" })],
        }),
      ]),
      iconGroup("leftTopIconNode"),
      iconGroup("topLeftIconNode"),
      iconGroup("topRightIconNode"),
      iconGroup("leftIconNode"),
      iconGroup("rightIconNode"),
      // the level ladder
      node("bottom", { pos: [0, -440], size: [750, 420], components: [widget({ isAlignBottom: true, bottom: 40 })] }, [
        button("startGameBtn", IMG + "btnStart", "开始游戏", 52, { pos: [0, 40], size: [420, 130] }, [
          node("cost", { pos: [120, 58], size: [110, 46] }, [
            sprite("costIcon", "Kardo/module/propIcon/2", { pos: [-24, 0], size: [40, 40] }),
            label("costLab", "-1", 26, { pos: [18, 0], size: [50, 40] }),
          ]),
        ]),
        node("powerTargetPos", { pos: [96, 98], size: [10, 10] }),
        button("friendGameBtn", IMG + "btnFriend", "联机对战", 38, { pos: [0, -100], size: [320, 100] }),
        button("debugBtn", IMG + "btnDebug", "调试", 28, { pos: [290, -150], size: [160, 64], active: false }),
        node("coinSourceArea", { pos: [0, 40], size: [200, 100] }),
      ]),
      node("coinTargetPos", { pos: [-300, 584], size: [10, 10] }),
    ]),
);
