// The base of the named models: one instance per class, registered under its class name.
import { jvSpace } from "../jv";
import { BasePublish } from "./BasePublish";
import { NAMED_CLASS_HOOK } from "../decorator/decorator";
import { logger } from "../utils/logger";
import { singleton } from "@engine/core/singletons";

const instances = new Map<Function, BaseModel>();
let nextId = 0;
/** Classes whose construction is finished by their `namedClass` wrapper (after every field has its value). */
const finishedByWrapper = new WeakSet<Function>();

type ModelCtor = new (...args: any[]) => BaseModel;

export class BaseModel extends BasePublish {
  static NAME = "please give this model class a name with namedClass";

  _id = -1;

  constructor() {
    super();
    const cls = new.target;
    // Only reached for classes without `namedClass`: their fields are set after this, so the hook runs early.
    if (!finishedByWrapper.has(cls)) {
      const existing = instances.get(cls);
      if (existing) return existing;
      logger.warn("BaseModel", `${cls.name} has no namedClass; it is not registered`);
      finishModel(this, cls);
    }
  }

  /** Hands all three to the HTTP client unchanged. */
  request(options: unknown, callback: unknown, attempt = 0): unknown {
    const http = (jvSpace as unknown as { netHttp?: { request: (o: unknown, c: unknown, a: number) => unknown } }).netHttp;
    if (!http) throw new Error("BaseModel.request: the HTTP client is not loaded");
    return http.request(options, callback, attempt);
  }

  /** Runs once, at the end of the first construction. */
  initComplete(): void {}

  /**
   * The `namedClass` hook: the named class is wrapped so that a second construction answers the first instance
   * before any field initialiser runs, and the first one is finished once the class's own fields are set.
   */
  static [NAMED_CLASS_HOOK](cls: ModelCtor): ModelCtor {
    const Named = class extends cls {
      constructor(...args: any[]) {
        const existing = instances.get(Named);
        if (existing && new.target === Named) return existing;
        super(...args);
        if (new.target === Named) finishModel(this, Named);
      }
    };
    Object.defineProperty(Named, "name", { value: cls.name });
    finishedByWrapper.add(Named);
    return Named;
  }

  /** The one instance of a model class, if it was constructed (for tests and tools). */
  static instanceOf<T extends BaseModel>(cls: abstract new (...args: any[]) => T): T | undefined {
    return instances.get(cls) as T | undefined;
  }
}

function finishModel(model: BaseModel, cls: Function): void {
  const name = (model as unknown as { __NAME__?: string }).__NAME__;
  instances.set(
    cls,
    singleton(model, () => {
      instances.delete(cls);
      if (name && model.getModel(name) === model) model.setModel(name, undefined);
    }),
  );
  model._id = nextId++;
  if (name) model.setModel(name, model);
  model._bindModel();
  model._registerWatch();
  model.initComplete();
}

declare global {
  interface JvSpace {
    BaseModel: typeof BaseModel;
  }
}
jvSpace.BaseModel = BaseModel;
