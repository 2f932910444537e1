// Reads .gitignore files the way git does for the patterns our projects use: comments,
// "!" to re-include, a leading or inner "/" to anchor to the file's folder, a trailing "/"
// for folders only, and the globs "*", "?" and "**". Patterns in a deeper .gitignore win
// over those above it; a file inside an ignored folder stays ignored.

function globToRegex(glob) {
  let out = '';
  for (let i = 0; i < glob.length; i++) {
    const c = glob[i];
    if (c === '*' && glob[i + 1] === '*') {
      const slashAfter = glob[i + 2] === '/';
      out += slashAfter ? '(?:.*/)?' : '.*';
      i += slashAfter ? 2 : 1;
    } else if (c === '*') out += '[^/]*';
    else if (c === '?') out += '[^/]';
    else out += c.replace(/[.+^${}()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${out}$`);
}

/** The rules of one .gitignore file, in order. */
export function parseGitignore(text) {
  const rules = [];
  for (const raw of text.split(/\r?\n/)) {
    let line = raw.replace(/(?<!\\)\s+$/, '');
    if (line === '' || line.startsWith('#')) continue;
    const negate = line.startsWith('!');
    if (negate) line = line.slice(1);
    const dirOnly = line.endsWith('/');
    if (dirOnly) line = line.slice(0, -1);
    const anchored = line.includes('/');
    if (line.startsWith('/')) line = line.slice(1);
    rules.push({ negate, dirOnly, anchored, regex: globToRegex(line) });
  }
  return rules;
}

/**
 * Whether `relPath` (slash-separated, relative to the folder of the .gitignore) is ignored
 * by these rules: true or false when a rule matches (the last one decides), null when none does.
 */
export function matchRules(rules, relPath, isDir) {
  const base = relPath.slice(relPath.lastIndexOf('/') + 1);
  let verdict = null;
  for (const rule of rules) {
    if (rule.dirOnly && !isDir) continue;
    if (rule.regex.test(rule.anchored ? relPath : base)) verdict = !rule.negate;
  }
  return verdict;
}

/**
 * An ignore test for one path, given the .gitignore files that apply to it as
 * { dir, rules } (dir relative to the repository root, '' for the root), any order.
 */
export function isIgnored(layers, path, isDir) {
  const deepestFirst = [...layers].sort((a, b) => b.dir.length - a.dir.length);
  for (const { dir, rules } of deepestFirst) {
    const prefix = dir === '' ? '' : dir + '/';
    if (!path.startsWith(prefix)) continue;
    const verdict = matchRules(rules, path.slice(prefix.length), isDir);
    if (verdict !== null) return verdict;
  }
  return false;
}
