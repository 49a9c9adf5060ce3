// The host API object of a mini-game runtime (`ttp`), chosen by the mini-game platform class when it is built, and
// the look-up of a host object by name for the services that name theirs (`namespaceTag`).
import { jvSpace } from "../../jv";

export type HostApi = Record<string, any>;

declare global {
  interface JvSpace {
    /** The mini-game host's API object; empty on hosts without one (the Android shell among them). */
    ttp: HostApi | null;
  }
}
if (jvSpace.ttp === undefined) jvSpace.ttp = null;

/** The program-wide global of that name, when the runtime has one. */
export function hostObjectNamed(name: string): HostApi | null {
  if (!name) return null;
  const v = (globalThis as Record<string, unknown>)[name];
  return v && (typeof v === "object" || typeof v === "function") ? v : null;
}
