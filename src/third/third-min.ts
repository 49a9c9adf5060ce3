// The framework barrel. Loading it loads the framework's modules in this fixed order; each registers its service or
// base class on `jv` when it loads (a module already loaded is not loaded again). Everything the modules export is
// handed on from here, so game modules take `BasePublish` and the enumerations from this barrel (or from the app
// version module, which hands this barrel on).
//
// Slots marked "later" are filled by the modules of the views, layout and render-order work when they exist; keep
// their place in the order when adding them.

/* 1 */ export * from "./config/jvEnum"; //                   Enum
/* 2 */ export * from "./events/JVEvent"; //                  EventEmitter, MouseClick, mouseClick
/* 3 */ export * from "./decorator/decorator"; //             namedClass, InjectSchedule, InjectWatch, decorator
/* 4 */ export * from "./config/gameConfigManager"; //        gameConfigImp
/* 5 */ export * from "./plugins/net/NetPlugin"; //           NetPlugin, netHttp (the envelope's cipher comes with its first use)
/* 6 */ export * from "./components/render/render-all"; //   EnableChildrenSort, TouchAnyOtherArea (and the other
//                                                             screen components, in their order)
/* 7 */ export * from "./manager/MyNodePool"; //              poolManager
/* 8 */ export * from "./utils/jvUtil"; //                    utils (binds Local to the engine's storage and frames)
/* 9 */ export * from "./mvc/BaseModel"; //                   BaseModel (loads BasePublish: InjectModel and the bus)
/* 10 */ export * from "./mvc/BaseComponent"; //             BaseComponent, InjectGUIEvent, InjectNode, PackNodeEvent
/* 11 */ export * from "./mvc/BaseMediator"; //              BaseMediator, InjectMediator
/* 12 */ export * from "./mvc/BasePublish"; //                handed on as BasePublish
/* 13 */ export * from "./mvc/BaseUI"; //                    BaseUI
/* 14 */ export * from "./mvc/BasePanel"; //                 BasePanel, BasePanelMediator
/* 15 */ export * from "./mvc/BaseScene"; //                 BaseScene (loads viewImp and the loader)
/* 16 */ export * from "./components/group/Group"; //       Group (loads BaseItem: BaseItem)
/* 17 */ export * from "./components/group/BaseLayout"; //  BaseLayout

// The loader's objects and the game-services object register on `jv` when their modules load.
export * from "./loader/index"; //                             loadImp, tempLoader, slientPreloadLoader, BatchLoader
export * from "./game/JVGame"; //                              game (toast, alert, popup, popupQuene, sound)
export * from "./components/screen/index"; //                  screen adaptation components (registered by name)

// The digest is handed on; the ciphers are loaded with the first sealed request (`import("./plugins/encrypto/encrypto")`
// for any other use), so the start carries no AES code.
export * from "./plugins/encrypto/md5";
export { expendNativeCodeProto, enginFix } from "./append/expendNativeCodeProto";
export { jvSpace } from "./jv";
