// The bundler assumes its shared chunk loads with the entry, so an import() from the entry of a
// module that lives wholly in that chunk gets no bundle path and fails with "Requiring unknown
// module" once the chunk loads on demand. This gives such imports the shared chunk's path.

// A module definition's tail, at the end of its line: `},ID,[deps]);` or
// `},ID,{"0":dep,...,"paths":{...}});`.
const moduleTail = /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{[^{}]*\})?\})\)(;?)$/gm;

/** The ids of the modules a bundle defines. */
function definedModules(code) {
  return new Set([...code.matchAll(moduleTail)].map((m) => Number(m[1])));
}

/**
 * The entry's code with every dependency that the shared chunk defines given the shared chunk's
 * path. The entry never requires such a module at start (it would fail before the chunk loads),
 * so each one is an import() target.
 */
function pathsToSharedChunk(entryCode, sharedCode, sharedSrc) {
  const shared = definedModules(sharedCode);
  return entryCode.replace(moduleTail, (whole, id, depsText, end) => {
    const deps = JSON.parse(depsText);
    const list = Array.isArray(deps)
      ? deps
      : Object.keys(deps)
          .filter((key) => key !== 'paths')
          .map((key) => deps[key]);
    const missing = list.filter((dep) => shared.has(dep) && !(deps.paths && dep in deps.paths));
    if (missing.length === 0) return whole;
    const map = Array.isArray(deps) ? Object.fromEntries(list.map((dep, i) => [i, dep])) : deps;
    map.paths = { ...map.paths };
    for (const dep of missing) map.paths[dep] = sharedSrc;
    return `},${id},${JSON.stringify(map)})${end}`;
  });
}

module.exports = { pathsToSharedChunk };
