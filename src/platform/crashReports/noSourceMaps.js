// Stands in for the source-map reader that Crashlytics' stack reader (stacktrace-gps) loads
// for maps fetched over the network. A phone has no such maps: the reader's failure keeps
// each frame as Hermes reports it, which is what Crashlytics gets either way.
function SourceMapConsumer() {
  throw new Error('No source maps on the device');
}
module.exports = { SourceMapConsumer };
