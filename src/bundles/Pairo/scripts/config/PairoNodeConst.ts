// The sub-game's node registry: rows by key and, per group, the keys in the order of creation. Screens list a
// group and get the rows whose feature is switched on, by ascending index. The hall builds it at each mount.
import { PairoEnum } from "../enum/PairoEnum";
import { PairoArrayUtil } from "../utils/PairoArrayUtil";
import { PairoAllNodeInfo } from "./PairoAllNodeInfo";
import { PairoNodeInfo, type PairoOpenView } from "./PairoNodeInfo";

type Belong = PairoEnum.NodeBelongType;

export interface PairoNodeRecord {
  uuid: string;
  type: number;
  index: number;
  name: string;
  icon: string;
  icon_up: string;
  icon_down?: string;
  belongs: Belong[];
  openView?: PairoOpenView;
  funcId?: PairoEnum.FuncId;
}

export class PairoNodeConst {
  static nodeInfo: Record<string, PairoNodeInfo> = {};
  static belongTypeDic: Partial<Record<Belong, string[]>> = {};

  /** Empties the registry and creates every row of the declaration afresh. */
  static init(): void {
    this.nodeInfo = {};
    this.belongTypeDic = {};
    new PairoAllNodeInfo(this.createNode.bind(this));
  }

  static createNode(
    uuid: string,
    type: number,
    index: number,
    name: string,
    icon: string | [up: string, down: string] | undefined,
    belongs: Belong | Belong[],
    openView?: string | PairoOpenView,
    funcId?: PairoEnum.FuncId,
  ): PairoNodeInfo {
    const rec: PairoNodeRecord = { uuid, type, index, name, icon: "", icon_up: "", belongs: Array.isArray(belongs) ? [...belongs] : [belongs] };
    if (Array.isArray(icon)) {
      rec.icon = rec.icon_up = icon[0];
      rec.icon_down = icon[1];
    } else rec.icon = rec.icon_up = icon ?? "";
    if (openView !== undefined && openView !== null) rec.openView = Array.isArray(openView) ? openView : [openView];
    if (funcId !== undefined) rec.funcId = funcId;
    return this.setNodeInfo(uuid, rec);
  }

  /** Creates the key's row when there is none, copies the record in and files the key under each of its groups once. */
  static setNodeInfo(uuid: string, record: PairoNodeRecord): PairoNodeInfo {
    const info = (this.nodeInfo[uuid] ??= new PairoNodeInfo());
    Object.assign(info, record);
    for (const b of info.belongs) PairoArrayUtil.push((this.belongTypeDic[b] ??= []), uuid);
    return info;
  }

  /** The group's rows that exist and are switched on, by ascending index; a new list each call. */
  static getNodeInfoList(belong: Belong): PairoNodeInfo[] {
    const rows = (this.belongTypeDic[belong] ?? []).map((k) => this.nodeInfo[k]).filter((n): n is PairoNodeInfo => !!n && n.checkShow());
    return rows.sort((a, b) => a.index - b.index);
  }
}
