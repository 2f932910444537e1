// The app's texts as data files, one language each, so that start-up loads only what the
// current language needs and an article's or a book's text is fetched when it is opened.
// Built from content/ (which keeps both languages side by side) into `content/<lang>/…`
// of the web build; the dev server serves the same paths, and tests read them through
// `contentFiles()` directly.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const LANGS = ['km', 'en'];
const BOOKS = ['pajroy', 'papnol', 'soben', 'lottery'];
const READINGS = ['phone', 'home', 'vehicle', 'child', 'name'];

/** Every data file of the web build: its path under content/ and its JSON value. */
export function contentFiles(root = 'content') {
  const json = (path) => JSON.parse(readFileSync(join(root, path), 'utf8'));
  const files = new Map();
  const catalogue = json('catalogue.json');
  for (const lang of LANGS) {
    // The grid's captions; an article's entry has no feature, its text is a file of its own.
    files.set(`${lang}/catalogue.json`, catalogue.map((r) => ({ img: r.img, ...(r.feature ? { feature: r.feature } : {}), ...r[lang] })));
    for (const name of readdirSync(join(root, 'articles')).filter((f) => f.endsWith(`.${lang}.txt`))) {
      files.set(`${lang}/articles/${name.slice(0, 2)}.json`, readFileSync(join(root, 'articles', name), 'utf8'));
    }
    for (const book of BOOKS) {
      const records = json(`books/${book}.json`);
      files.set(`${lang}/books/${book}.titles.json`, records.map((r) => r[lang].d));
      files.set(`${lang}/books/${book}.texts.json`, records.map((r) => r[lang].m));
    }
    for (const reading of READINGS) files.set(`${lang}/readings/${reading}.json`, json(`readings/${reading}.json`).map((r) => r[lang]));
  }
  return files;
}

/** A Vite plugin: emits the data files into the build and serves them in development. */
export function contentPlugin({ root = 'content' } = {}) {
  return {
    name: 'omenra-content',
    generateBundle() {
      for (const [path, value] of contentFiles(root)) this.emitFile({ type: 'asset', fileName: `content/${path}`, source: JSON.stringify(value) });
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const match = /\/content\/((?:km|en)\/[\w./-]+\.json)$/.exec(request.url?.split('?')[0] ?? '');
        const value = match && contentFiles(root).get(match[1]);
        if (value === undefined || value === null) return next();
        response.setHeader('Content-Type', 'application/json; charset=utf-8');
        response.end(JSON.stringify(value));
      });
    },
  };
}
