// Stands in for libraries that the web build does not use but that a library probes for with a
// guarded require: the probe then finds nothing, as on a phone without them.
module.exports = undefined;
