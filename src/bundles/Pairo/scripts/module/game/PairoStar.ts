// The star flyer of the board: a star pops at a cell and flies up to the level title. The hall hands it the star
// prefab; the stars come from one framework pool and go back to it when they arrive.
import { Node, instantiate, tween, type Vec2 } from "@engine/index";
import type { Prefab } from "@engine/assets";
import { poolManager } from "@jv/manager/MyNodePool";
import type { ComponentPool } from "@jv/manager/MyNodePool";
import { PairoObjectUtil } from "../../utils/PairoObjectUtil";
import { PairoStarComp } from "./view/items/PairoStarComp";

export const STAR_POOL = "PAIRO_STAR";
/** Units per second of the flight up to the title. */
export const STAR_SPEED = 2000;

export class PairoStar {
  private prefab: Prefab | null = null;
  private pool: ComponentPool<PairoStarComp> | null = null;

  configure(prefab: unknown): void {
    this.prefab = prefab as Prefab;
    this.pool = poolManager.createPool<PairoStarComp>(STAR_POOL, () => {
      const node = instantiate(this.prefab!);
      node.scale = 0;
      return node.getComponent(PairoStarComp) ?? node.addComponent(PairoStarComp)!;
    });
  }

  /** A star at `at` (a point of the parent's space) that flies to the target node; nothing before `configure`. */
  show(parent: Node, at: { x: number; y: number }, target: Node | null): Node | null {
    if (!this.pool || !parent?.isValid) return null;
    let comp = this.pool.get();
    // a star destroyed with a closed board never comes back; skip any such
    while (comp && !comp.node?.isValid) comp = this.pool.get();
    const node = comp.node;
    parent.addChild(node);
    node.setPosition(at.x, at.y);
    node.scale = 0;
    const end: Vec2 | { x: number; y: number } = target?.isValid ? PairoObjectUtil.convertToOtherNodeSpace(target, node, target.position) : at;
    const fly = Math.max(0, (end.y - at.y) / STAR_SPEED);
    const pool = this.pool;
    tween(node)
      .to(0.1, { scale: 1.2 })
      .to(0.1, { scale: 1 })
      .delay(0.3)
      .to(fly, { position: { x: end.x, y: end.y } })
      .call(() => pool.put(comp))
      .start();
    return node;
  }
}
