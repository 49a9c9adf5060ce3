// Starts headless clients of online play in worker threads of their own and drives them by command.
import { Worker } from "node:worker_threads";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { ClientState } from "./clientRig";

/**
 * Two levels up from this file's folder; the worker also uses it as Vite's root.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");

export interface Client {
  call<T = unknown>(cmd: string, ...args: unknown[]): Promise<T>;
  state(): Promise<ClientState>;
  /**
   * The tests count events already seen and pass one more: after 2 seen, 3 waits for a new one.
   */
  waitEvent(name: string, count?: number): Promise<ClientState>;
  waitFor(field: "alive" | "roomId" | "progressCount" | "toast", value: unknown): Promise<ClientState>;
  close(): Promise<void>;
}

export function startClient(serverUrl: string): Promise<Client> {
  // The worker gets its own copy of the environment, so clients with different servers don't
  // disturb each other.
  const worker = new Worker(path.join(root, "test/friend/clientWorker.mjs"), {
    workerData: { root, serverUrl, verbose: process.env.KARDO_CLIENT_LOGS === "1" },
    env: { ...process.env, KARDO_SERVER: serverUrl },
  });
  let next = 1;
  // Calls in flight by id. Answers may come out of order: a state call (id 2) can finish while a
  // waitEvent (id 1) still waits.
  const waiting = new Map<number, { resolve: (v: any) => void; reject: (e: Error) => void }>();
  return new Promise((resolve, reject) => {
    worker.once("error", reject);
    worker.on("message", (m: { ready?: boolean; id?: number; result?: unknown; error?: string }) => {
      // Sent once the rig has started, so no caller can issue a command earlier.
      if (m.ready) {
        const call = <T,>(cmd: string, ...args: unknown[]) =>
          new Promise<T>((res, rej) => {
            const id = next++;
            waiting.set(id, { resolve: res, reject: rej });
            worker.postMessage({ id, cmd, args });
          });
        resolve({
          call,
          state: () => call<ClientState>("state"),
          waitEvent: (name, count = 1) => call<ClientState>("waitEvent", name, count),
          waitFor: (field, value) => call<ClientState>("waitFor", field, value),
          close: async () => {
            // A failed exit is swallowed so that terminate still runs.
            await call("exit").catch(() => {});
            await worker.terminate();
          },
        });
        return;
      }
      const w = waiting.get(m.id!);
      if (!w) return;
      waiting.delete(m.id!);
      // Compared with undefined, so an empty error text still rejects.
      if (m.error !== undefined) w.reject(new Error(m.error));
      else w.resolve(m.result);
    });
  });
}
