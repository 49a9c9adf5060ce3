// The recycling list's demo scene: 100 rows in a masked list of eleven live cells, built in code when the scene
// loads. `?scene=listDemo` opens it in the browser; the browser test scrolls it half-way and takes a screenshot.
import { Color, Component, Node, registerClass } from "@engine/index";
import { Graphics } from "@engine/components/Graphics";
import { Label, TextOutline } from "@engine/components/Label";
import { Mask } from "@engine/components/Mask";
import { comp, node, scene } from "@engine/assets/data";
import { BaseScrollView, type ListCell } from "../render/BaseScrollView";

export const LIST_DEMO_SCENE = "listDemo";
export const LIST_DEMO_ROWS = 100;

export interface DemoRow {
  rank: number;
  name: string;
  score: number;
}

/** Rows of the demo, by rank (no randomness: the picture is the same on every run). */
export function demoRows(n = LIST_DEMO_ROWS): DemoRow[] {
  const names = ["阿福", "小梅", "大壮", "春花", "石头", "月儿", "铁柱", "秋菊", "长生", "玉兰"];
  return Array.from({ length: n }, (_, i) => ({ rank: i + 1, name: names[i % names.length], score: 99000 - i * 731 }));
}

const ROW_W = 620;
const ROW_H = 100;

/** A row cell: background, rank, name and score. */
@registerClass("ListDemoRow")
export class ListDemoRow extends Component implements ListCell {
  private bg: Graphics | null = null;
  private rank: Label | null = null;
  private title: Label | null = null;
  private score: Label | null = null;

  private ensure(): void {
    if (this.bg) return;
    const at = (name: string) => this.node.getChildByName(name)!;
    this.bg = at("bg").getComponent(Graphics);
    this.rank = at("rank").getComponent(Label);
    this.title = at("name").getComponent(Label);
    this.score = at("score").getComponent(Label);
  }

  SetData(row: DemoRow | undefined, index: number): void {
    this.ensure();
    const g = this.bg!;
    g.clear();
    g.fillColor = index % 2 === 0 ? new Color(255, 244, 222) : new Color(250, 226, 190);
    g.roundRect(-ROW_W / 2, -ROW_H / 2, ROW_W, ROW_H, 18);
    g.fill();
    this.rank!.string = row ? String(row.rank) : "";
    this.title!.string = row ? `${row.name}  第${index + 1}行` : "";
    this.score!.string = row ? String(row.score) : "";
  }

  Release(): void {
    this.ensure();
    this.title!.string = "";
  }
}

/** A one-line label; `anchorX` 0 keeps its left edge at x, 1 its right edge, 0.5 its centre. */
function label(name: string, parent: Node, x: number, size: number, color: Color, anchorX = 0.5): Label {
  const n = new Node(name);
  n.setAnchorPoint(anchorX, 0.5);
  n.setPosition(x, 0);
  n.color = color;
  n.setParent(parent);
  const l = n.addComponent(Label)!;
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.25);
  return l;
}

/** The cell template the list instantiates. */
export function rowTemplate(): Node {
  const row = new Node("row");
  row.setContentSize(ROW_W, ROW_H);
  const bg = new Node("bg");
  bg.setContentSize(ROW_W, ROW_H);
  bg.setParent(row);
  bg.addComponent(Graphics);
  label("rank", row, -250, 40, new Color(200, 90, 20));
  label("name", row, -180, 34, new Color(74, 44, 18), 0);
  label("score", row, 280, 34, new Color(60, 120, 60), 1);
  row.addComponent(ListDemoRow);
  return row;
}

/** Builds the list under its node when the scene loads. */
@registerClass("ListDemo")
export class ListDemo extends Component {
  list: BaseScrollView | null = null;

  override onLoad(): void {
    const bg = new Node("bg");
    bg.setContentSize(750, 1334);
    bg.setParent(this.node);
    const g = bg.addComponent(Graphics)!;
    g.fillColor = new Color(214, 150, 84);
    g.rect(-375, -667, 750, 1334);
    g.fill();
    const title = new Node("title");
    title.setPosition(0, 560);
    title.color = new Color(255, 255, 255);
    title.setParent(this.node);
    const t = title.addComponent(Label)!;
    t.fontSize = 52;
    t.lineHeight = 64;
    t.string = "回收列表：100 行";
    const outline = title.addComponent(TextOutline)!;
    outline.color = new Color(74, 44, 18);
    outline.width = 4;

    const listNode = new Node("list");
    listNode.setContentSize(660, 1000);
    listNode.setPosition(0, -60);
    const view = new Node("view");
    view.setContentSize(660, 1000);
    view.setParent(listNode);
    view.addComponent(Mask);
    const content = new Node("content");
    content.setParent(view);

    const list = listNode.addComponent(BaseScrollView)!;
    list.content = content;
    list.horizontal = false;
    list.vertical = true;
    list.itemPerfab = rowTemplate();
    list.itemHeight = ROW_H;
    list.itemWidth = ROW_W;
    list.spacing = 12;
    list.curMaxCount = 11;
    list.scrollEvents.push({ target: listNode, component: "BaseScrollView", handler: "scrollEvent" });
    list.setContentName("ListDemoRow");
    listNode.setParent(this.node);
    list.initCellDataList(demoRows());
    this.list = list;
  }
}

export const listDemoScene = scene(LIST_DEMO_SCENE, [node("demo", { size: [750, 1334], components: [comp("ListDemo")] })]);
