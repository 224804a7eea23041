/** @jest-environment node */
import { readdirSync } from 'node:fs';

// Metro tries "NAME.web.ts", then "NAME.ts", then "NAME.web.tsx": a phone module with another
// extension than its web twin would shadow it in the browser build.
test('every web module has its phone twin under the same extension', () => {
  const files = readdirSync(__dirname);
  const mismatched = files
    .filter((file) => /\.web\.tsx?$/.test(file) && !/\.test\./.test(file))
    .filter((web) => {
      const twin = web.replace('.web.', '.');
      const other = twin.endsWith('.tsx') ? twin.slice(0, -1) : `${twin}x`;
      return !files.includes(twin) || files.includes(other);
    });
  expect(mismatched).toEqual([]);
});
