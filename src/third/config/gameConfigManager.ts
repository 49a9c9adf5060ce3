// A registry of configuration tables (lists of row records) with lookup indexes built on first use and kept for the
// life of the program: a group index (value to its rows) and a key index (value to its last row) per table and field.
import { jvSpace } from "../jv";
import { logger } from "../utils/logger";
import { groupBy, toMapBy, type Index, type Row } from "../append/listOps";

type Tables = Record<string, Row[]>;

export class GameConfigManager {
  allConfig: Tables = {};
  /** Table name to field name to value to rows. */
  groupMap: Record<string, Record<string, Index<Row[]>>> = {};
  /** Table name to field name to value to row. */
  dictMap: Record<string, Record<string, Index<Row>>> = {};

  /** Replaces the record of tables; indexes built from the old one stay. */
  register(tables: Tables): void {
    this.allConfig = tables ?? {};
  }

  getConfigList(name: string): Row[] | undefined {
    return this.allConfig[name];
  }

  getDefaultConfig(name: string): Row[] | undefined {
    return this.allConfig[name];
  }

  /** The row count; 0 for a table that was never registered. */
  getConfigSize(name: string): number {
    return this.table(name).length;
  }

  /** Builds the group index of each field not indexed yet; answers the part just built, or nothing. */
  group(name: string, ...fields: string[]): Record<string, Index<Row[]>> | undefined {
    return this.build(this.groupMap, name, fields, groupBy);
  }

  /** Builds the key index of each field not indexed yet; answers the part just built, or nothing. */
  toMap(name: string, ...fields: string[]): Record<string, Index<Row>> | undefined {
    return this.build(this.dictMap, name, fields, toMapBy);
  }

  getGroup(name: string, field: string, value: unknown): Row[] | undefined {
    this.group(name, field);
    return this.groupMap[name]?.[field]?.[String(value)];
  }

  getUnion(name: string, field: string, value: unknown): Row | undefined {
    this.toMap(name, field);
    return this.dictMap[name]?.[field]?.[String(value)];
  }

  getUnionMap(name: string, field: string): Index<Row> | undefined {
    this.toMap(name, field);
    return this.dictMap[name]?.[field];
  }

  /** A table that was never registered reads as empty (and is logged once per lookup). */
  private table(name: string): Row[] {
    const t = this.allConfig[name];
    if (Array.isArray(t)) return t;
    if (t !== undefined) logger.warn("gameConfig", `table ${name} is not a list of rows`);
    return [];
  }

  private build<V>(
    into: Record<string, Record<string, Index<V>>>,
    name: string,
    fields: string[],
    builder: (list: Row[], keys: string[]) => Record<string, Index<V>>,
  ): Record<string, Index<V>> | undefined {
    const index = into[name];
    const missing = fields.filter((f) => !index?.[f]);
    if (missing.length === 0) return undefined;
    if (this.allConfig[name] === undefined) {
      logger.warn("gameConfig", `table ${name} is not registered`);
      return undefined;
    }
    const built = builder(this.table(name), missing);
    into[name] = Object.assign(index ?? {}, built);
    return built;
  }
}

export const gameConfigImp = new GameConfigManager();

declare global {
  interface JvSpace {
    gameConfigImp: GameConfigManager;
  }
}
jvSpace.gameConfigImp = gameConfigImp;
