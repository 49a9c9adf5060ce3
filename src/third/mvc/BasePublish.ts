// The base of every model, mediator and manager: it publishes and subscribes on the one global bus, reads and writes
// the model registry, binds injected models and registers its watched methods.
import { jvSpace } from "../jv";
import { EventEmitter, type Listener } from "../events/JVEvent";
import { ownList, listOf, walkMarkedMethods } from "../decorator/markers";

/** The one global event bus, created when this module loads; it lives as long as the process. */
export const bus = new EventEmitter();
/** Model name to model. */
const modelRegistry = new Map<string, unknown>();
/** Announces a newly registered model by its name. */
const announcements = new EventEmitter();

interface ModelBinding {
  key: string | symbol;
  modelName: string;
}
const BIND_MODEL = Symbol.for("jv.__bindModel__");

/** Marks a data member to be filled with the model registered under the name. */
export function InjectModel(modelName: string) {
  return function (_value: undefined, context: ClassFieldDecoratorContext) {
    ownList<ModelBinding>(context.metadata, BIND_MODEL).push({ key: context.name, modelName });
  };
}

export class BasePublish {
  /** Set by `onDestroy`: a later `_bindModel` binds nothing. */
  private _bindingsDropped = false;

  publishEvent(type: string, ...args: unknown[]): void {
    bus.emit(type, ...args);
  }

  subscribeEvent(type: string, fn: Listener, receiver: unknown = this): void {
    bus.on(type, fn, receiver);
  }

  cancelSubscribeEvent(type: string, fn: Listener, receiver: unknown = this): void {
    bus.off(type, fn, receiver);
  }

  getModel<T = unknown>(name: string): T | undefined {
    return modelRegistry.get(name) as T | undefined;
  }

  /** Registers (or replaces) the model, then announces it: waiting members are filled before this returns. */
  setModel(name: string, model: unknown): void {
    modelRegistry.set(name, model);
    announcements.emit(name, model);
  }

  _bindModel(): void {
    if (this._bindingsDropped) return;
    for (const { key, modelName } of listOf<ModelBinding>(this.constructor, BIND_MODEL)) {
      const self = this as unknown as Record<string | symbol, unknown>;
      if (modelRegistry.has(modelName)) self[key] = modelRegistry.get(modelName);
      else announcements.once(modelName, (model: unknown) => (self[key] = model));
    }
  }

  _registerWatch(): void {
    for (const { name, markers } of walkMarkedMethods(this)) {
      if (!markers.modelEvents) continue;
      const fn = (this as unknown as Record<string, Listener>)[name];
      // Priority orders only this method's own entries; the sort is stable.
      for (const e of [...markers.modelEvents].sort((a, b) => b.priority - a.priority)) bus.on(e.eventType, fn, this);
    }
  }

  _unRegisterWatch(): void {
    for (const { name, markers } of walkMarkedMethods(this)) {
      if (!markers.modelEvents) continue;
      const fn = (this as unknown as Record<string, Listener>)[name];
      for (const e of markers.modelEvents) bus.off(e.eventType, fn, this);
    }
  }

  onDestroy(): void {
    this._bindingsDropped = true;
  }
}

declare global {
  interface JvSpace {
    InjectModel: typeof InjectModel;
  }
}
jvSpace.InjectModel = InjectModel;
