/**
 * Checks that pathsToSharedChunk records the shared chunk's path on any entry module depending on
 * a module that chunk defines, here 50 or 51, and returns an entry with no such dependency
 * unchanged.
 */
const { pathsToSharedChunk } = require('./sharedChunkPaths.cjs') as {
  pathsToSharedChunk(entry: string, shared: string, src: string): string;
};

const SHARED = '/_expo/static/js/web/__common-1.js';
const sharedCode =
  '__d(function(g,r,i,a,m,e,d){e.A=1},50,[11]);\n__d(function(g,r,i,a,m,e,d){e.B=2},51,[50]);';

/**
 * Parses the JSON between the module's id and the end of its line, which the m flag lets $ match.
 * Gives null when no line fits.
 */
function depsOf(code: string, id: number): unknown {
  const match = new RegExp(`\\},${id},(.*)\\);$`, 'm').exec(code);
  return match && JSON.parse(match[1]);
}

describe('import() targets that live in the shared chunk', () => {
  it.each([
    [
      'a list of dependencies becomes a map with the path',
      '[11,50]',
      { 0: 11, 1: 50, paths: { 50: SHARED } },
    ],
    [
      'a map keeps its split chunks and gains the path',
      '{"0":11,"1":51,"2":60,"paths":{"60":"/c.js"}}',
      { 0: 11, 1: 51, 2: 60, paths: { 60: '/c.js', 51: SHARED } },
    ],
  ])('%s', (_, deps, wanted) => {
    const entry = `__d(function(g,r,i,a,m,e,d){r(d[0])(d[1],d.paths)},7,${deps});`;
    expect(depsOf(pathsToSharedChunk(entry, sharedCode, SHARED), 7)).toEqual(wanted);
  });

  it('leaves modules without such a dependency as they are', () => {
    // The {a:1},2,[50] inside the first body resembles a module's tail, but 50 is no dependency of
    // module 7.
    const entry =
      '__d(function(g,r,i,a,m,e,d){f({a:1},2,[50])},7,[11,12]);\n' +
      '__d(function(g,r,i,a,m,e,d){},8,{"0":60,"paths":{"60":"/c.js"}});';
    expect(pathsToSharedChunk(entry, sharedCode, SHARED)).toBe(entry);
  });
});
