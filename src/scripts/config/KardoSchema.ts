// Generated-style table classes of the packaged configuration. `Tables` is built from a loader that maps a table's
// file name to its parsed JSON rows; building fails with an error when a row lacks a required field.

export type JsonLoader = (file: string) => unknown;

function requireField(row: Record<string, unknown>, field: string, table: string): unknown {
  const v = row[field];
  if (v === undefined || v === null) throw new Error(`${table}: row ${JSON.stringify(row)} lacks "${field}"`);
  return v;
}

// eslint-disable-next-line @typescript-eslint/no-namespace -- the row types are named by table, as kardoGame.Row
export namespace kardoGame {
  export class Item {
    readonly id: number;
    readonly name: string;
    readonly propId: number;
    readonly type: number;

    constructor(json: unknown) {
      if (typeof json !== "object" || json === null) throw new Error("kardogame_tbitem: a row is not an object");
      const row = json as Record<string, unknown>;
      this.id = Number(requireField(row, "id", "kardogame_tbitem"));
      this.name = String(requireField(row, "name", "kardogame_tbitem"));
      this.propId = Number(requireField(row, "propId", "kardogame_tbitem"));
      this.type = Number(requireField(row, "type", "kardogame_tbitem"));
    }

    /** Item rows refer to no other table. */
    resolve(_tables: Tables): void {}
  }

  export class TbItem {
    private readonly _dataList: Item[] = [];
    private readonly _dataMap = new Map<number, Item>();

    constructor(json: unknown) {
      if (!Array.isArray(json)) throw new Error("kardogame_tbitem: the table is not a list");
      for (const raw of json) {
        const item = new Item(raw);
        this._dataList.push(item);
        this._dataMap.set(item.id, item);
      }
    }

    getDataList(): Item[] {
      return this._dataList;
    }

    getDataMap(): Map<number, Item> {
      return this._dataMap;
    }

    get(id: number): Item | undefined {
      return this._dataMap.get(id);
    }

    resolve(tables: Tables): void {
      for (const item of this._dataList) item.resolve(tables);
    }
  }
}

export class Tables {
  readonly TbItem: kardoGame.TbItem;

  constructor(loader: JsonLoader) {
    this.TbItem = new kardoGame.TbItem(loader("kardogame_tbitem"));
    this.TbItem.resolve(this);
  }
}

/** The packaged tables `loadAllConfig` reads. */
export const PACKAGED_TABLES = ["kardogame_tbitem"] as const;
