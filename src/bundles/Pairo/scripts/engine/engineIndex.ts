// The sub-game's engine extensions, installed when the bundle's scripts load (the first entry of a run).
import { PairoCCLabelExt } from "./PairoCCLabelExt";

PairoCCLabelExt.init();

export {};
