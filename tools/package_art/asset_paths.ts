/**
 * The asset paths a package's code names ("images/…png", "assets/images/…png"), read from its source text: quoted
 * paths, paths built by a template (listed so their values can be supplied) and bare picture names that a
 * package's own helper turns into a path. Comments do not count.
 */
export interface SourceText {
  readonly file: string;
  readonly text: string;
}

/** A form of bare picture name: `pattern`'s first group is the name, `path` makes its asset path. */
export interface BareNameForm {
  readonly pattern: RegExp;
  readonly path: (name: string) => string;
}

export interface NamedPaths {
  /** Each named path with the files that name it. */
  readonly paths: ReadonlyMap<string, readonly string[]>;
  /** Template texts (between the backticks) that build an asset path, with the files that hold them. */
  readonly templates: ReadonlyMap<string, readonly string[]>;
}

const QUOTED_PATH = /(['"`])((?:assets\/)?images\/[\w./-]+\.(?:png|jpe?g|gif|webp))\1/g;
const TEMPLATE = /`([^`\n]*)`/g;
const BUILT_PATH = /images\/[^`]*\$\{/;

/** The text less its comments (paths named in documentation ask for no picture). */
function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

function add(map: Map<string, string[]>, key: string, file: string): void {
  const files = map.get(key) ?? [];
  if (!files.includes(file)) files.push(file);
  map.set(key, files);
}

export function namedAssetPaths(sources: readonly SourceText[], bareNames: readonly BareNameForm[] = []): NamedPaths {
  const paths = new Map<string, string[]>();
  const templates = new Map<string, string[]>();
  for (const { file, text: source } of sources) {
    const text = withoutComments(source);
    for (const m of text.matchAll(QUOTED_PATH)) add(paths, m[2], file);
    for (const m of text.matchAll(TEMPLATE)) if (BUILT_PATH.test(m[1])) add(templates, m[1], file);
    for (const form of bareNames) for (const m of text.matchAll(form.pattern)) add(paths, form.path(m[1]), file);
  }
  return { paths, templates };
}

export interface ArtProblems {
  /** "path (named in file, …)" for each named path that no table draws. */
  readonly undrawn: string[];
  /** "template (in file, …)" for each built path whose values nobody listed. */
  readonly unlisted: string[];
}

/**
 * What a package names but does not draw. `values` lists the paths a template can build (undefined: not
 * listed); `drawn` tells whether a path has a drawing the package reaches.
 */
export function artProblems(named: NamedPaths, values: (template: string) => readonly string[] | undefined, drawn: (path: string) => boolean): ArtProblems {
  const all = new Map<string, string[]>();
  for (const [path, files] of named.paths) for (const f of files) add(all, path, f);
  const unlisted: string[] = [];
  for (const [template, files] of named.templates) {
    const built = values(template);
    if (built === undefined) unlisted.push(`${template} (in ${files.join(', ')})`);
    else for (const path of built) for (const f of files) add(all, path, f);
  }
  const undrawn = [...all].filter(([path]) => !drawn(path)).map(([path, files]) => `${path} (named in ${files.join(', ')})`);
  return { undrawn: undrawn.sort(), unlisted: unlisted.sort() };
}
