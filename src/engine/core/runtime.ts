// Shared state of the running game: the scene, the frame counter and the queues that frame phases drain.
// Kept in one module without imports so that nodes, components and the frame loop can all reach it.
import type { Component } from "./Component";
import type { Node } from "./Node";

export const runtime = {
  /** The running scene's root node. */
  scene: null as Node | null,
  /** Number of frames begun so far; work created during frame N first runs in frame N + 1. */
  frameIndex: 0,
  inFrame: false,
  /** Components enabled since the last start phase, in enable order. */
  startQueue: [] as Component[],
  /** Nodes and components whose destruction proper waits for the end of the frame. */
  destroyQueue: [] as Array<Node | Component>,
  /** Bumped by every transform or tree change; world matrices are cached against it. */
  transformVersion: 0,
  /** Bumped when a children list or a components list changes: the frame's lists of components to call are kept
   * against it. */
  structureVersion: 0,
  /** Bumped when a node starts or stops listening to a touch event: with structureVersion it tells the hit test
   * which subtrees it already found without any touch target. */
  touchListenVersion: 0,
  /** Bumped by every other visible change (opacity, colour, size, anchor, render component data); with
   * transformVersion it tells the renderer whether a frame must be drawn at all. */
  renderVersion: 0,
};
