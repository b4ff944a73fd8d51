// Stands in, in the browser's bundle, for the navigation library's own header (with its colour
// library and search bar, about 40 KB of the entry script): every screen of the app's one stack
// draws its own bar (`headerShown: false` in src/ui/app/MyApp.tsx), so the stack never draws it.
// A screen that turned the library's header on would fail here, loudly, rather than lose its bar.
function Header() {
  throw new Error("The navigation library's header is not in the web bundle (metro.config.js): draw the app's own bar");
}
export { Header };
