// Per-page values of one node's properties, filed per controller: when a `StateController` above the node selects
// a page, the node takes that page's values, and the recorded defaults for properties the page does not set.
//
// Stored data (`_ctrlData`): controller id → { page index → page record, "$$default$$" → defaults }. A record maps
// property numbers (`EnumPropName`) to values and holds under "$$changedProp$$" a map from property name to number.
import { Color, Component, registerClass, Size, Vec3, type Node, type PointLike } from "@engine/index";
import { Label, TextOutline } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import { EnumPropName, EnumUpdataType, propNameOf, type UpdataType } from "./StateEnum";
import { StateController } from "./StateController";
import { setStateReceiverClass } from "./stateReceiver";

export const DEFAULT_KEY = "$$default$$";
export const CHANGED_KEY = "$$changedProp$$";

export type PageRecord = Record<string, unknown> & { [CHANGED_KEY]?: Record<string, number> };
export type CtrlRecord = Record<string, PageRecord>;

/** An inspector row (editor only; nothing fills it at run time). */
@registerClass("StateValue")
export class StateRowValue {
  prop = 0;
  value: unknown = null;
  defaultValue: unknown = null;
}

function isPoint(v: unknown): v is PointLike & { z?: number } {
  return !!v && typeof v === "object" && typeof (v as PointLike).x === "number" && typeof (v as PointLike).y === "number";
}
function isSize(v: unknown): v is { width: number; height: number } {
  return !!v && typeof v === "object" && typeof (v as Size).width === "number" && typeof (v as Size).height === "number";
}
function isColor(v: unknown): v is { r: number; g: number; b: number; a?: number } {
  return !!v && typeof v === "object" && typeof (v as Color).r === "number";
}
const asColor = (c: { r: number; g: number; b: number; a?: number }) => new Color(c.r, c.g, c.b, c.a ?? 255);

@registerClass("StateSelect")
export class StateSelect extends Component {
  static readonly serializableFields = ["_ctrlData", "_ctrlsMap", "_currCtrlId"];
  static readonly editor = { menu: "jv/com/StateSelect", executeInEditMode: true, disallowMultiple: true };

  _ctrlData: Record<string, CtrlRecord> = {};
  _ctrlsMap: Record<string, StateController> = {};
  _currCtrlId = 0;
  _root: Node | null = null;
  _propKey = 0;
  _isDeleteCurr = false;
  stateList: StateRowValue[] = [];

  /** The controller that the inspector edits: from the known controllers, else the ancestor with that id. */
  getCurrCtrl(): StateController | null {
    const known = this._ctrlsMap[this._currCtrlId];
    if (known?.isValid) return known;
    for (let n = this.node?.parent ?? null; n; n = n.parent) {
      for (const c of n.getComponents(StateController)) {
        if (c.ctrlId === this._currCtrlId) {
          this._ctrlsMap[c.ctrlId] = c;
          return c;
        }
      }
    }
    return null;
  }

  get ctrlState(): number {
    return this.getCurrCtrl()?.selectedIndex ?? -1;
  }
  set ctrlState(i: number) {
    const ctrl = this.getCurrCtrl();
    if (ctrl) ctrl.selectedIndex = i;
  }

  /** A controller's update of the subtree. Only page selection acts at run time; the rest is editor bookkeeping. */
  receiveUpdate(kind: UpdataType, ctrl: StateController, extra?: unknown): void {
    switch (kind) {
      case EnumUpdataType.state:
        this.updateState(ctrl);
        break;
      case EnumUpdataType.name:
        this.updateCtrlName(ctrl, extra);
        break;
      case EnumUpdataType.selPage:
        this.updateCtrlPage(ctrl, extra);
        break;
      case EnumUpdataType.delete:
        this.updateDelete(ctrl, extra);
        break;
      case EnumUpdataType.init:
        this.updatePreLoad(ctrl, extra);
        break;
      case EnumUpdataType.prop:
        this.updateProp(ctrl, extra);
        break;
    }
  }

  /** Puts the controller's selected page on the node: each recorded property, the page's value or its default. */
  updateState(ctrl: StateController): void {
    if (!this.node) return;
    const page = this.getPropData(ctrl.selectedIndex, ctrl.ctrlId);
    const defaults = this.getDefaultData(ctrl.ctrlId);
    const props = Object.keys(defaults)
      .filter((k) => k !== CHANGED_KEY && /^\d+$/.test(k))
      .map(Number)
      .sort((a, b) => a - b);
    for (const p of props) this.applyProp(p, Object.hasOwn(page, p) ? page[p] : defaults[p]);
  }

  getPageData(ctrlId: number = this._currCtrlId): CtrlRecord {
    return (this._ctrlData[ctrlId] ??= {});
  }

  getPropData(pageIndex: number = this.getCurrCtrl()?.selectedIndex ?? 0, ctrlId: number = this._currCtrlId): PageRecord {
    const pages = this.getPageData(ctrlId);
    return (pages[pageIndex] ??= { [CHANGED_KEY]: {} });
  }

  getDefaultData(ctrlId: number = this._currCtrlId): PageRecord {
    const pages = this.getPageData(ctrlId);
    const d = (pages[DEFAULT_KEY] ??= {});
    const changed: Record<string, number> = {};
    for (const k of Object.keys(d)) {
      if (!/^\d+$/.test(k)) continue;
      const name = propNameOf(Number(k));
      if (name) changed[name] = Number(k);
    }
    d[CHANGED_KEY] = changed;
    return d;
  }

  getPropValue(prop: number): unknown {
    return this.getPropData()[prop];
  }

  /** Records a value for the current page (the node's current value when none is given). */
  setPropValue(prop: number, value?: unknown): void {
    if (value === undefined) value = this.handleValue(prop);
    else this.handleValue(prop); // the node's value before the first recording becomes the default
    if (value === undefined) return;
    const page = this.getPropData();
    page[prop] = value;
    if (prop !== EnumPropName.Non) {
      const name = propNameOf(prop);
      if (name) (page[CHANGED_KEY] ??= {})[name] = prop;
    }
  }

  /** The current page's value, else the node's current value (which also becomes the default when there is none). */
  handleValue(prop: number): unknown {
    const page = this.getPropData();
    if (Object.hasOwn(page, prop)) return page[prop];
    const value = this.readNode(prop);
    if (value !== undefined) {
      const defaults = this.getDefaultData();
      if (!Object.hasOwn(defaults, prop)) defaults[prop] = value;
    }
    return value;
  }

  private readNode(prop: number): unknown {
    const n = this.node;
    if (!n) return undefined;
    const label = n.getComponent(Label);
    const sprite = n.getComponent(Sprite);
    switch (prop) {
      case EnumPropName.Active:
        return n.active;
      case EnumPropName.Position:
        return n.position;
      case EnumPropName.Euler:
        return new Vec3(0, 0, n.angle);
      case EnumPropName.Scale:
        // Both factors: a uniform reading would flatten a node scaled unevenly when its default is put back.
        return new Vec3(n.scaleX, n.scaleY, n.scaleX);
      case EnumPropName.Size:
        return n.getContentSize();
      case EnumPropName.Color:
        return sprite || label ? n.color : undefined;
      case EnumPropName.Opacity:
        return n.opacity;
      case EnumPropName.Lable:
        return label ? label.string : undefined;
      case EnumPropName.Font:
        return label ? label.font : undefined;
      case EnumPropName.LabelOutline: {
        const outline = n.getComponent(TextOutline);
        return outline ? outline.color.clone() : undefined;
      }
      case EnumPropName.SpriteFrame:
        return sprite ? sprite.spriteFrame : undefined;
      default:
        return undefined; // Non, Anchor
    }
  }

  private applyProp(prop: number, v: unknown): void {
    const n = this.node;
    switch (prop) {
      case EnumPropName.Active:
        n.active = !!v;
        break;
      case EnumPropName.Position:
        if (isPoint(v)) n.setPosition(v.x, v.y, v.z ?? n.z);
        break;
      case EnumPropName.Lable: {
        const label = n.getComponent(Label);
        if (label) label.string = v === null || v === undefined ? "" : String(v);
        break;
      }
      case EnumPropName.SpriteFrame: {
        const sprite = n.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = (v ?? null) as Sprite["spriteFrame"];
        break;
      }
      case EnumPropName.Euler:
        if (isPoint(v)) n.angle = v.z ?? 0;
        break;
      case EnumPropName.Scale:
        if (isPoint(v)) n.setScale(v.x, v.y);
        break;
      case EnumPropName.Size:
        if (isSize(v)) n.setContentSize(v.width, v.height);
        break;
      case EnumPropName.Color:
        if (isColor(v) && (n.getComponent(Sprite) || n.getComponent(Label))) n.color = asColor(v);
        break;
      case EnumPropName.Opacity:
        if (typeof v === "number") n.opacity = v;
        break;
      case EnumPropName.LabelOutline: {
        const outline = n.getComponent(TextOutline);
        if (outline && isColor(v)) outline.color = asColor(v);
        break;
      }
      case EnumPropName.Font: {
        const label = n.getComponent(Label);
        if (label) label.font = (v ?? null) as Label["font"];
        break;
      }
    }
  }

  // Editor notifications and recording hooks: the scene editor's bookkeeping, nothing at run time.
  updateCtrlName(_ctrl?: StateController, _extra?: unknown): void {}
  updateCtrlPage(_ctrl?: StateController, _extra?: unknown): void {}
  updateDelete(_ctrl?: StateController, _extra?: unknown): void {}
  updatePreLoad(_ctrl?: StateController, _extra?: unknown): void {}
  updateProp(_ctrl?: StateController, _extra?: unknown): void {}
  updateChangedProp(): void {}
  setCurrPorp(_prop?: number): void {}
  _activeChanged(): void {}
  _positionChanged(): void {}
  _scaleChanged(): void {}
  _rotationChanged(): void {}
  _sizeChanged(): void {}
  _anchorChanged(): void {}
  _colorChanged(): void {}
  _spriteChanged(): void {}
}

setStateReceiverClass(StateSelect);
