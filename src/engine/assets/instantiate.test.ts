/*
 * Sends prefab and scene data from an in-memory source through the asset manager and checks the
 * node trees that come out. One component class, registered by name for the whole run, is the
 * probe: its fields show which props and references reached it, and its load step records what was
 * set by then. Every test starts from reset assets and a reset director, so it has to open its own
 * bundles first. The prefab test calls instantiate directly and stays outside the running scene,
 * while the scene tests go through the director and must run a frame before a launch is answered.
 */
import { expectLog } from "@test/testEnv";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { assets } from "./AssetManager";
import { asset, comp, node, prefab, ref, scene } from "./data";
import { memorySource } from "./source";
import { Prefab, SceneData, SpriteFrame } from "./types";
import { Component } from "../core/Component";
import { registry } from "../core/registry";
import { instantiate } from "../core/clone";
import { director } from "../core/director";
import { runFrame } from "../core/frame";
import { engineLog } from "../core/log";
import type { Node } from "../core/Node";

// A component that records what it was given and when it loaded.
class Holder extends Component {
  /**
   * Each field has an initial value because buildTree checks `k in rec` before writing a prop and
   * warns when the key is absent.
   */
  frame: SpriteFrame | null = null;
  target: Node | null = null;
  peer: Holder | null = null;
  list: unknown[] = [];
  label = "";
  loadedWith: string | null = null;
  /**
   * Props are written while the tree is built and node references are patched in at its end, so a
   * "-" here would mean a reference was still null at load time.
   */
  onLoad(): void {
    this.loadedWith = `${this.label}:${this.frame?.path ?? "-"}:${this.target?.name ?? "-"}`;
  }
}

// Data names its components by string, so this must run before a tree with "TestHolder" is built.
beforeAll(() => registry.register("TestHolder", Holder));
afterAll(() => registry.unregister("TestHolder"));

/**
 * The face refers to "mark", a later sibling that does not exist yet when the face's props are
 * written; this works only because node references are resolved after the whole tree is made.
 * "../mark" climbs to the card and down again, "/mark" starts at the root. The ghost node holds
 * one unknown class and one unknown field, to draw one warning each.
 */
const card = prefab(
  node("card", { size: [120, 160], pos: [10, 20], anchor: [0, 1], scale: [-1, 2], angle: 30, opacity: 128, color: "#FF8000", zIndex: 3 }, [
    node("face", {
      components: [
        comp("TestHolder", {
          label: "face",
          frame: asset("Kardo/card/face"),
          target: ref("../mark"),
          peer: ref("/mark", "TestHolder"),
          list: [{ handler: "onTap", node: ref("..") }, asset("Kardo/card/back")],
        }),
      ],
    }),
    node("mark", { active: false, components: [comp("TestHolder", { label: "mark" })] }),
    node("ghost", { components: [comp("NoSuchClass"), comp("TestHolder", { nosuchField: 1 })] }),
  ]),
);

beforeEach(() => {
  assets.reset();
  director.reset();
  assets.use(
    memorySource({
      resources: { assets: { "Kardo/card/face": "image", "Kardo/card/back": "image", "Kardo/card/card": { type: "Prefab", data: card } } },
      main: {
        assets: {
          KardoMain: {
            type: "SceneData",
            data: scene("KardoMain", [node("hello", { components: [comp("TestHolder", { label: "hello", frame: asset("Kardo/card/face", "SpriteFrame", "resources"), target: ref("..") })] })]),
          },
        },
      },
    }),
  );
  // Comes after director.reset(), so the director has a scene loader again when a test calls
  // switchTo.
  assets.registerSceneLoader();
});

describe("prefab data into nodes", () => {
  test("settings, components by name, asset and node references", async () => {
    expectLog(/^\[engine\] unknown class NoSuchClass$/);
    expectLog(/^\[engine\] prefab "Kardo\/card\/card": TestHolder has no field "nosuchField" \(node "ghost"\)$/);
    const log = engineLog.capture();
    const b = await assets.openBundleAsync("resources");
    const p = await b.loadAsync("Kardo/card/card", Prefab);
    const face = b.loaded("Kardo/card/face", SpriteFrame)!;
    expect(face.refs).toBe(1); // held by the prefab
    const root = instantiate(p);
    log.stop();
    expect([root.name, root.width, root.height, root.x, root.y, root.anchorX, root.anchorY, root.scaleX, root.scaleY, root.angle, root.opacity, root.zIndex]).toEqual([
      "card", 120, 160, 10, 20, 0, 1, -1, 2, 30, 128, 3,
    ]);
    expect(root.color.toHex()).toBe("#FF8000");
    const h = root.getChildByName("face")!.getComponent(Holder)!;
    const mark = root.getChildByName("mark")!;
    expect(h.frame).toBe(face);
    expect(h.target).toBe(mark);
    // A reference with a component name yields that component, not its node.
    expect(h.peer).toBe(mark.getComponent(Holder));
    // The nested ".." is patched into the copied object inside the list, and an asset reference
    // without type or bundle means a SpriteFrame in the prefab's own bundle.
    expect(h.list).toEqual([{ handler: "onTap", node: root }, b.loaded("Kardo/card/back", SpriteFrame)]);
    expect(mark.active).toBe(false);
    // Outside the scene nothing has loaded yet.
    expect(h.loadedWith).toBeNull();
    // A second instance is a separate tree sharing the assets.
    const again = instantiate(p);
    // Fixups belong to one buildTree call, so the second tree must point at its own mark.
    expect(again.getChildByName("face")!.getComponent(Holder)!.target).toBe(again.getChildByName("mark"));
    expect(log.texts().join("\n")).toMatch(/unknown class NoSuchClass/);
    expect(log.texts().join("\n")).toMatch(/TestHolder has no field "nosuchField"/);
  });
});

describe("scenes through the director", () => {
  test("switchTo loads the scene from the open bundles and runs it at the next frame", async () => {
    await assets.openBundleAsync("main");
    const events: string[] = [];
    let running: Node | undefined;
    director.switchTo("KardoMain", (err, s) => {
      events.push(err ? `error ${err.message}` : "launched");
      running = s;
    });
    // A timer turn lets the pending promise steps of the load finish; the launch itself still
    // waits for runFrame.
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual([]);
    runFrame(1 / 60);
    expect(events).toEqual(["launched"]);
    expect(director.scene).toBe(running);
    const hello = running!.getChildByName("Canvas")!.getChildByName("hello")!;
    // The cross-bundle reference opened "resources" and loaded the frame before the scene answered.
    expect(hello.getComponent(Holder)!.loadedWith).toBe("hello:Kardo/card/face:Canvas");
    expect(assets.bundle("main")!.loaded("KardoMain", SceneData)!.refs).toBe(0);
  });

  test("a scene that fails twice, an unknown scene, and a preload with progress", async () => {
    expectLog(/^\[engine\] scene "Nowhere" failed to load: Error: no scene "Nowhere" in the open bundles/);
    expectLog(/^\[engine\] scene "KardoMain" failed to load: Error: load of scene "KardoMain" failed/);
    await assets.openBundleAsync("main");
    // Two failures are used up by the first two attempts (2, 1, 0), so the prefetch and the third
    // attempt succeed.
    assets.fake.failScene("KardoMain", 2);
    const answers: string[] = [];
    const attempt = () => new Promise<void>((res) => director.switchTo("KardoMain", (err) => (answers.push(err ? err.message : "ok"), res())));
    // The frame runs before `p` is awaited, since a successful switch answers only within a frame
    // and awaiting first would hang.
    const flush = async (p: Promise<void>) => {
      await new Promise((r) => setTimeout(r, 0));
      runFrame(1 / 60);
      await p;
    };
    await flush(attempt());
    await flush(attempt());
    const progress: string[] = [];
    await new Promise<void>((res, rej) => director.prefetch("KardoMain", (d, t) => progress.push(`${d}/${t}`), (e) => (e ? rej(e) : res())));
    await flush(attempt());
    await flush(new Promise<void>((res) => director.switchTo("Nowhere", (err) => (answers.push(err!.message), res()))));
    // "resources" is listed although the test opened only "main": loading the scene's frame opened
    // it.
    expect(answers).toEqual([
      'load of scene "KardoMain" failed (injected)',
      'load of scene "KardoMain" failed (injected)',
      "ok",
      'no scene "Nowhere" in the open bundles (main, resources)',
    ]);
    // The scene, its frame and the frame's texture, each counted as it arrives.
    expect(progress.at(-1)).toBe("3/3");
  });
});
