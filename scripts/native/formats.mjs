// Readers for the file formats of the native projects: XML (Android manifest and
// resources), Apple property lists in XML form, Xcode's project file and .strings files
// (the older bracketed property-list form) and build configuration (.xcconfig) files.
import { JSDOM } from 'jsdom';

let parser;

/** Parses XML text; a malformed file throws, naming `label`. */
export function parseXml(text, label) {
  parser ??= new new JSDOM('').window.DOMParser();
  const doc = parser.parseFromString(text, 'application/xml');
  const root = doc.documentElement;
  if (root.nodeName === 'parsererror' || root.getElementsByTagName('parsererror').length > 0) {
    throw new Error(`${label} is not well-formed XML: ${root.textContent.trim().split('\n')[0]}`);
  }
  return doc;
}

function plistValue(el, label) {
  const kids = [...el.children];
  switch (el.nodeName) {
    case 'dict': {
      const out = {};
      for (let i = 0; i < kids.length; i += 2) {
        if (kids[i].nodeName !== 'key' || !kids[i + 1]) throw new Error(`${label}: a <dict> entry lacks its key or value`);
        out[kids[i].textContent] = plistValue(kids[i + 1], label);
      }
      return out;
    }
    case 'array':
      return kids.map((kid) => plistValue(kid, label));
    case 'string':
    case 'date':
    case 'data':
      return el.textContent;
    case 'integer':
    case 'real':
      return Number(el.textContent);
    case 'true':
      return true;
    case 'false':
      return false;
    default:
      throw new Error(`${label}: unknown property-list element <${el.nodeName}>`);
  }
}

/** An XML property list (Info.plist, entitlements, privacy manifest) as plain values. */
export function readPlist(text, label) {
  const root = parseXml(text, label).documentElement;
  if (root.nodeName !== 'plist' || root.children.length !== 1) throw new Error(`${label} is not a property list`);
  return plistValue(root.children[0], label);
}

/** Xcode's project.pbxproj: `{ key = value; }`, `( a, b, )`, quoted or bare strings, comments. */
export function readPbxproj(text, label) {
  let i = 0;
  const fail = (what) => {
    throw new Error(`${label}: ${what} at offset ${i}`);
  };
  const skip = () => {
    for (;;) {
      while (/\s/.test(text[i] ?? '')) i++;
      if (text.startsWith('//', i)) i = text.indexOf('\n', i) === -1 ? text.length : text.indexOf('\n', i);
      else if (text.startsWith('/*', i)) {
        const end = text.indexOf('*/', i + 2);
        if (end === -1) fail('an unclosed comment');
        i = end + 2;
      } else return;
    }
  };
  const expect = (c) => {
    skip();
    if (text[i] !== c) fail(`"${c}" expected`);
    i++;
  };
  const value = () => {
    skip();
    if (text[i] === '{') {
      i++;
      const out = {};
      for (skip(); text[i] !== '}'; skip()) {
        const key = value();
        expect('=');
        out[key] = value();
        expect(';');
      }
      i++;
      return out;
    }
    if (text[i] === '(') {
      i++;
      const out = [];
      for (skip(); text[i] !== ')'; skip()) {
        out.push(value());
        skip();
        if (text[i] === ',') i++;
      }
      i++;
      return out;
    }
    if (text[i] === '"') {
      let out = '';
      for (i++; text[i] !== '"'; i++) {
        if (i >= text.length) fail('an unclosed string');
        if (text[i] === '\\') {
          i++;
          out += { n: '\n', t: '\t', '"': '"', '\\': '\\' }[text[i]] ?? text[i];
        } else out += text[i];
      }
      i++;
      return out;
    }
    const bare = /^[\w$./:-]+/.exec(text.slice(i, i + 300));
    if (!bare) fail('a value expected');
    i += bare[0].length;
    return bare[0];
  };
  const result = value();
  skip();
  if (i < text.length) fail('text after the end');
  return result;
}

/**
 * An Apple .strings file (`"key" = "value";` lines, comments) as a map: the same syntax as
 * a dictionary of the older property-list form, without the braces.
 */
export function readStrings(text, label) {
  return readPbxproj(`{${text.replace(/^\uFEFF/, '')}\n}`, label);
}

/**
 * The settings one .xcconfig file defines, following its `#include` lines (`#include?`
 * ones only when the file exists) through `read(relativePath)` (null when missing).
 * Later definitions override earlier ones, as in Xcode.
 */
export function readXcconfig(name, read, seen = new Set()) {
  const text = read(name);
  if (text === null) throw new Error(`${name} is missing`);
  if (seen.has(name)) throw new Error(`${name} includes itself`);
  const settings = {};
  const dir = name.includes('/') ? name.slice(0, name.lastIndexOf('/') + 1) : '';
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.replace(/\/\/.*$/, '').trim();
    if (line === '') continue;
    const include = /^#include(\?)?\s*"([^"]+)"$/.exec(line);
    if (include) {
      const target = dir + include[2];
      if (include[1] && read(target) === null) continue;
      Object.assign(settings, readXcconfig(target, read, new Set([...seen, name])));
      continue;
    }
    const setting = /^([A-Za-z_][\w]*(?:\[[^\]]*\])*)\s*=\s*(.*)$/.exec(line);
    if (!setting) throw new Error(`${name}: cannot read "${raw.trim()}"`);
    settings[setting[1]] = setting[2];
  }
  return settings;
}
