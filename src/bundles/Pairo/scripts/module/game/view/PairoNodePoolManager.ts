// The board's node pools: one pool of removal-effect nodes per effect key (a cover, 0 for a face tile, else the
// tile's own code) and one of combo labels. A node is made only when its pool is empty.
import { Node, Pool, instantiate } from "@engine/index";
import type { Prefab } from "@engine/assets";
import { loadImp } from "@jv/loader";
import { PairoUser } from "../../../common/PairoUser";
import { PairoEnum } from "../../../enum/PairoEnum";
import { removeEffectKey } from "../model/PairoBlockItemData";
import { singleton } from "@engine/core/singletons";

const B = PairoEnum.BlockType;
const BOOM = "Pairo/module/game/boom/";

/** The removal-effect prefab of an effect key, or null (a rocket shows no effect). */
export function removeEffectPrefab(key: number, skinId: number): string | null {
  if (key === B.ROCKET) return null;
  if (key === B.WOOD) return BOOM + "wood";
  if (key === B.ICE_ONE || key === B.ICE_TWO || key === B.ICE_THREE) return BOOM + "ice";
  if (key === B.VINE_ONE || key === B.VINE_TWO || key === B.VINE_THREE) return BOOM + "vine";
  return skinId === 102 ? BOOM + "normal_102" : BOOM + "normal";
}

export class PairoNodePoolManager {
  private static _instance: PairoNodePoolManager | undefined;
  static get instance(): PairoNodePoolManager {
    return (this._instance ??= singleton(new PairoNodePoolManager(), () => (this._instance = undefined)));
  }

  readonly removeAnimDic = new Map<number, Pool>();
  comboCompPool: Pool | null = null;
  comboCompPrefab: Prefab | null = null;

  /** A removal-effect node for the tile's code and cover, or null when its kind shows none. */
  async getRemoveAnimPrefab(code: number, cover: number): Promise<Node | null> {
    const key = removeEffectKey(code, cover);
    let pool = this.removeAnimDic.get(key);
    if (!pool) this.removeAnimDic.set(key, (pool = new Pool()));
    const pooled = pool.get();
    if (pooled) {
      pooled.active = true;
      return pooled;
    }
    const prefab = await this.setRemoveAnimPrefab(key);
    return prefab ? instantiate(prefab) : null;
  }

  setRemoveAnimPrefab(key: number): Promise<Prefab | null> {
    const path = removeEffectPrefab(key, Number(PairoUser.instance.useSkinId) || 1);
    return path ? loadImp.fetchPrefabSafe(path) : Promise.resolve(null);
  }

  putRemoveAnimPrefab(code: number, cover: number, node: Node): void {
    node.setPosition(0, 0);
    node.scale = 1;
    node.active = false;
    const key = removeEffectKey(code, cover);
    let pool = this.removeAnimDic.get(key);
    if (!pool) this.removeAnimDic.set(key, (pool = new Pool()));
    pool.put(node);
  }

  async getComboPool(): Promise<Node> {
    this.comboCompPool ??= new Pool();
    this.comboCompPrefab ??= await loadImp.fetchPrefabSafe(PairoEnum.ResPathType.COMBO_COMP);
    return this.getPool(this.comboCompPool, this.comboCompPrefab);
  }

  putComboPool(node: Node): void {
    if (this.comboCompPool) this.putPool(this.comboCompPool, node);
    else node.destroy();
  }

  getPool(pool: Pool, prefab: Prefab): Node {
    return pool.get() ?? instantiate(prefab);
  }

  putPool(pool: Pool, node: Node): void {
    node.setPosition(0, 0);
    node.scale = 1;
    pool.put(node);
  }
}
