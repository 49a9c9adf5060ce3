// What tells the renderer a frame must be drawn. Nodes bump the core's transform and render versions on every
// visible change; components call `markRenderDirty` when their own data changes. A frame in which no version moved
// (and the screen and scene stayed the same) draws nothing.
import { runtime } from "../core/runtime";

export function markRenderDirty(): void {
  runtime.renderVersion++;
}

/** The two versions the renderer compares with the last drawn frame's. */
export function renderVersions(): [number, number] {
  return [runtime.transformVersion, runtime.renderVersion];
}
