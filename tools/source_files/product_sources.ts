import fs from 'node:fs';
import path from 'node:path';

/** One source file, named by its path from the repository's root. */
export interface ProductSource {
  readonly file: string;
  readonly text: string;
}

const SOURCE = /\.tsx?$/;
const TEST_FILE = /\.(?:test|e2e|bench)\.tsx?$/;

/** The product sources below `dir`: TypeScript files that are not tests, outside `testing/` folders. */
export function productSources(dir: string, root: string): ProductSource[] {
  const out: ProductSource[] = [];
  const walk = (at: string) => {
    for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'testing' && entry.name !== 'node_modules') walk(full);
      } else if (SOURCE.test(entry.name) && !TEST_FILE.test(entry.name)) {
        out.push({ file: path.relative(root, full), text: fs.readFileSync(full, 'utf8') });
      }
    }
  };
  walk(dir);
  return out;
}
