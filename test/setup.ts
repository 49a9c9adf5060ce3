// Runs before every test file: the polyfills the decorated framework classes need, the asset and audio request
// logs, which the game itself never keeps, and the rule that a warning or error a test did not declare fails it.
import "@src/polyfills";
import { assets } from "@engine/assets/AssetManager";
import { audio } from "@engine/audio/AudioEngine";
import { installLogRule } from "./logRule";

assets.fake.recording = true;
audio.fake.recording = true;
installLogRule();
