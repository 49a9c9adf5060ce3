// The module of the HTTP client: the body-handler registry (`NetPlugin` in `jv`), which decides per request how the
// body is written and the answer read, and the one client (`netHttp` in `jv`).
import { jvSpace } from "../../jv";
import { NetHttp } from "./NetHttp";
import { DataHandle, EncryDataHandle, JsonDataHandle, NetDataHandleMode, StringDataHandle, type HttpRequestOptions } from "./DataHandle";

export class NetPluginRegistry {
  private handles = new Map<string, DataHandle>();

  constructor() {
    this.registerHandle(NetDataHandleMode.JSON, new JsonDataHandle());
    this.registerHandle(NetDataHandleMode.STRING, new StringDataHandle());
    this.registerHandle(NetDataHandleMode.ENCRY, new EncryDataHandle());
  }

  registerHandle(name: string, handle: DataHandle): void {
    this.handles.set(name, handle);
  }

  getHandleByName(name: string): DataHandle | undefined {
    return this.handles.get(name);
  }

  /** `format` when given (nothing when unknown); else GET or a text body → "string"; else "json". */
  getHandle(opts: HttpRequestOptions): DataHandle | undefined {
    if (opts.format) return this.getHandleByName(opts.format);
    if (opts.method?.toUpperCase() === "GET") return this.getHandleByName(NetDataHandleMode.STRING);
    if (typeof opts.body === "string") return this.getHandleByName(NetDataHandleMode.STRING);
    return this.getHandleByName(NetDataHandleMode.JSON);
  }
}

// ---- module registration: the registry and the one client live on `jv` for the whole program ----

declare global {
  interface JvSpace {
    NetPlugin: NetPluginRegistry;
    netHttp: NetHttp;
  }
}

export const NetPlugin = jvSpace.NetPlugin ?? new NetPluginRegistry();
export const netHttp = jvSpace.netHttp ?? new NetHttp(NetPlugin);
jvSpace.NetPlugin = NetPlugin;
jvSpace.netHttp = netHttp;
