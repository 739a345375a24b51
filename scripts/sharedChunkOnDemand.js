// The web export puts code that two lazy areas share into a `__common` file, and lists it in the
// page, so it loads before the first screen although that screen never runs it. This moves it out
// of the page: the chunk loader fetches it together with the first area that needs it.

const COMMON = /(^|\/)__common-[^/]*\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-[^/]*\.js$/;

const baseName = (file) => String(file).split('?')[0].split('/').pop();

/**
 * Wraps the chunk loader that the runtime installs, so that loading a chunk listed in `needs`
 * also loads the shared files it names; the loader itself loads each file once.
 */
function loaderPatch(needs) {
  return `
;(function (g) {
  var key = (typeof __METRO_GLOBAL_PREFIX__ !== 'undefined' ? __METRO_GLOBAL_PREFIX__ : '') + '__loadBundleAsync';
  var needs = ${JSON.stringify(needs)};
  var load;
  Object.defineProperty(g, key, {
    configurable: true,
    get: function () { return load; },
    set: function (inner) {
      load = typeof inner !== 'function' ? inner : function (path) {
        var shared = needs[String(path).split('?')[0].split('/').pop()] || [];
        return Promise.all(shared.map(function (file) { return inner(file); }).concat([inner(path)]))
          .then(function () {});
      };
    },
  });
})(typeof globalThis !== 'undefined' ? globalThis : this);
`;
}

/**
 * Takes the serialized assets of a web export and the module graph's static dependencies
 * (`staticDepsOf(path)` → paths) and changes them in place: the shared file leaves the page and
 * loads with the chunks whose modules import from it. Anything else passes unchanged.
 */
function loadSharedChunkOnDemand(assets, staticDepsOf) {
  const js = (assets && Array.isArray(assets.artifacts) ? assets.artifacts : []).filter(
    (asset) => asset.type === 'js',
  );
  const common = js.find((asset) => COMMON.test(asset.filename));
  const runtime = js.find((asset) => RUNTIME.test(asset.filename));
  if (!common || !runtime) return assets;
  const shared = new Set(common.metadata.modulePaths ?? []);
  const sharedAddress = `/${common.filename}`;
  const needs = {};
  for (const asset of js) {
    if (asset === common || !asset.metadata.isAsync) continue;
    const usesShared = (asset.metadata.modulePaths ?? []).some((path) =>
      staticDepsOf(path).some((dep) => shared.has(dep)),
    );
    if (usesShared) needs[baseName(asset.filename)] = [sharedAddress];
  }
  common.metadata.isAsync = true;
  for (const asset of js) {
    if (asset.metadata.requires) {
      asset.metadata.requires = asset.metadata.requires.filter((file) => file !== common.filename);
    }
  }
  // The runtime runs before every other file, so the loader is wrapped as soon as it is set.
  runtime.source += loaderPatch(needs);
  return assets;
}

/** Static dependencies of a module of Metro's graph. */
function graphDeps(graph) {
  return (path) => {
    const module = graph.dependencies.get(path);
    if (!module) return [];
    return [...module.dependencies.values()]
      .filter((dep) => dep.absolutePath && !dep.data?.data?.asyncType)
      .map((dep) => dep.absolutePath);
  };
}

/** The export's serializer, with the shared file loaded on demand. */
function withSharedChunkOnDemand(serializer) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (typeof output === 'string') {
      if (!output.startsWith('{"artifacts"')) return output;
      return JSON.stringify(loadSharedChunkOnDemand(JSON.parse(output), graphDeps(graph)));
    }
    if (output && Array.isArray(output.artifacts)) {
      return loadSharedChunkOnDemand(output, graphDeps(graph));
    }
    return output;
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { loadSharedChunkOnDemand, withSharedChunkOnDemand };
