// Runs before every test file: the polyfills the decorated framework classes need.
import "../src/polyfills";
