// The start: on Android all of it as the bundle is evaluated (src/startup/boot.native.ts), in the
// browser across two tasks (src/startup/boot.web.ts).
import './src/startup/boot';
