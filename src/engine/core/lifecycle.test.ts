import { beforeEach, describe, expect, test } from "vitest";
import { Component } from "./Component";
import { Node } from "./Node";
import { createTestGame, type TestGame } from "../testing";

let game: TestGame;
let log: string[];

class Probe extends Component {
  tag = "p";
  preload() {
    log.push(`${this.tag}.preload`);
  }
  onLoad() {
    log.push(`${this.tag}.onLoad`);
  }
  onEnable() {
    log.push(`${this.tag}.onEnable`);
  }
  start() {
    log.push(`${this.tag}.start`);
  }
  update() {
    log.push(`${this.tag}.update`);
  }
  onDisable() {
    log.push(`${this.tag}.onDisable`);
  }
  onDestroy() {
    log.push(`${this.tag}.onDestroy`);
  }
}

function probe(node: Node, tag: string): Probe {
  return node.addComponent(Probe, (c) => (c.tag = tag))!;
}

beforeEach(() => {
  game = createTestGame();
  log = [];
});

describe("component life cycle", () => {
  test("on an active node: load step and onEnable inside addComponent; start next frame before the first update", async () => {
    const n = new Node("a");
    n.setParent(game.canvas);
    probe(n, "a");
    expect(log).toEqual(["a.preload", "a.onLoad", "a.onEnable"]);
    log = [];
    await game.step();
    expect(log).toEqual(["a.start", "a.update"]);
    log = [];
    await game.step();
    expect(log).toEqual(["a.update"]);
  });
});
