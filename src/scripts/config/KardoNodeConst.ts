// The static UI entry registry: the rows of KardoAllNodeInfo as KardoNodeInfo records, filed by group, answered per
// group in display order with the entries whose feature switch is off left out.
import { KardoEnum } from "../enum/KardoEnum";
import { KardoArrayUtil } from "../utils/KardoArrayUtil";
import { KardoAllNodeInfo } from "./KardoAllNodeInfo";
import { KardoNodeInfo, type KardoOpenView } from "./KardoNodeInfo";

type Belong = KardoEnum.NodeBelongType;

export interface KardoNodeRecord {
  uuid?: string;
  type?: number;
  index?: number;
  name?: string;
  desc?: string;
  extraDesc?: string;
  icon?: string;
  icon_up?: string;
  icon_down?: string;
  belongs?: Belong[];
  openView?: KardoOpenView;
  redType?: unknown;
  redIndex?: number;
  redAlignData?: { top: number; right: number };
  redEffName?: string;
  funcId?: KardoEnum.FuncId;
  extra?: unknown;
}

export class KardoNodeConst {
  static nodeInfo: Record<string, KardoNodeInfo> = {};
  static belongTypeDic: Partial<Record<Belong, string[]>> = {};

  /** Empties the registry and registers every row of the table afresh. */
  static init(): void {
    this.nodeInfo = {};
    this.belongTypeDic = {};
    KardoAllNodeInfo.register(this.createNode.bind(this));
  }

  static createNode(
    uuid: string,
    type: number,
    index: number,
    name: string | [name: string, desc?: string, extraDesc?: string],
    icon: string | [normal: string, pressed: string],
    belongs: Belong | Belong[],
    openView?: string | KardoOpenView,
    funcId?: KardoEnum.FuncId,
    red?: unknown,
    extra?: unknown,
  ): KardoNodeInfo {
    const rec: KardoNodeRecord = { uuid, type, index };
    if (Array.isArray(name)) {
      rec.name = name[0];
      rec.desc = name[1];
      rec.extraDesc = name[2] ?? "";
    } else rec.name = name;
    if (Array.isArray(icon)) {
      rec.icon = rec.icon_up = icon[0];
      rec.icon_down = icon[1];
    } else rec.icon = rec.icon_up = icon ?? "";
    rec.belongs = Array.isArray(belongs) ? [...belongs] : [belongs];
    if (openView !== undefined && openView !== null) rec.openView = typeof openView === "string" ? [openView] : openView;
    if (funcId !== undefined) rec.funcId = funcId;
    if (Array.isArray(red)) {
      rec.redType = red[0];
      if (red[1] !== undefined) rec.redIndex = Number(red[1]);
      if (red[3] !== undefined) rec.redAlignData = red[3] as { top: number; right: number };
      if (red[5] !== undefined) rec.redEffName = String(red[5]);
    } else if (red !== undefined) rec.redType = red;
    if (extra !== undefined) rec.extra = extra;
    return this.setNodeInfo(uuid, rec)!;
  }

  /** Creates or updates the entry and files it under its groups; with nothing, removes it. */
  static setNodeInfo(uuid: string, record: KardoNodeRecord | null | undefined): KardoNodeInfo | undefined {
    const existing = this.nodeInfo[uuid];
    if (!record) {
      if (existing) for (const b of existing.belongs) KardoArrayUtil.remove(this.belongTypeDic[b], uuid, true);
      delete this.nodeInfo[uuid];
      return existing;
    }
    const info = existing ?? (this.nodeInfo[uuid] = new KardoNodeInfo());
    Object.assign(info, record, { uuid });
    for (const b of info.belongs) KardoArrayUtil.push((this.belongTypeDic[b] ??= []), uuid, true);
    return info;
  }

  /** The group's shown entries, by index; equal indexes keep registration order. A new list each call. */
  static getNodeInfoList(belong: Belong, filter = true): KardoNodeInfo[] {
    const uuids = this.belongTypeDic[belong] ?? [];
    const list = uuids.map((u) => this.nodeInfo[u]).filter((n): n is KardoNodeInfo => !!n && (!filter || n.checkShow()));
    return list.sort((a, b) => a.index - b.index);
  }
}
