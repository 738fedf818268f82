/** @jest-environment ./test/environments/node.js */
import { readdirSync, readFileSync, existsSync } from 'fs';
import { join } from 'path';

import { languageFlags } from './language-flags';
import { appLanguages } from './localization';

const root = join(__dirname, '..', '..');
const translationsDir = join(root, 'assets', 'translations');

type Translations = Record<string, string>;

function load(code: string): Translations {
  return JSON.parse(readFileSync(join(translationsDir, `${code}.json`), 'utf8'));
}

const english = load('en');
const languages = appLanguages.map((entry) => entry.code);
const files = Object.fromEntries(languages.map((code) => [code, load(code)])) as Record<string, Translations>;

/** Keys translated with a count: English holds `<key>_other`. */
const pluralKeys = Object.keys(english)
  .filter((key) => key.endsWith('_other'))
  .map((key) => key.slice(0, -'_other'.length));
const pluralForms = new Set(
  pluralKeys.flatMap((key) => ['zero', 'one', 'two', 'few', 'many', 'other'].map((form) => `${key}_${form}`)),
);
const plainKeys = Object.keys(english).filter((key) => !pluralForms.has(key));

function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]).sort();
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every key the code looks up literally: t('…'), tr('…'), i18next.t('…'). */
function keysUsedInSource(): string[] {
  const keys = new Set<string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/(?<![\w$])(?:t|tr|i18next\.t)\(\s*(['"])((?:(?!\1).)+)\1/g)) {
      keys.add(match[2]);
    }
  }
  return [...keys].sort();
}

describe('translation files', () => {
  it('exist for every interface language, with a flag for each', () => {
    for (const code of languages) {
      expect(existsSync(join(translationsDir, `${code}.json`))).toBe(true);
      expect(existsSync(join(root, 'assets', 'flag', `${code}.svg`))).toBe(true);
      expect(languageFlags[code]).toBeDefined();
    }
  });

  it('hold every key the code looks up', () => {
    const missing = keysUsedInSource().filter((key) => !(key in english) && !pluralKeys.includes(key));
    expect(missing).toEqual([]);
  });

  it.each(languages)('%s holds every key, with a non-empty text that keeps the placeholders', (code) => {
    const file = files[code];
    const problems: string[] = [];
    for (const key of plainKeys) {
      const value = file[key];
      if (typeof value !== 'string' || value.trim() === '') problems.push(`${key}: missing or empty`);
      else if (placeholders(value).join() !== placeholders(english[key]).join()) problems.push(`${key}: placeholders`);
    }
    const categories = new Intl.PluralRules(code).resolvedOptions().pluralCategories;
    for (const key of pluralKeys) {
      for (const category of categories) {
        const value = file[`${key}_${category}`];
        if (typeof value !== 'string' || value.trim() === '') problems.push(`${key}_${category}: missing or empty`);
        else if (!placeholders(value).includes('count')) problems.push(`${key}_${category}: no {{count}}`);
      }
    }
    const known = new Set([...plainKeys, ...pluralKeys.flatMap((key) => categories.map((c) => `${key}_${c}`))]);
    problems.push(
      ...Object.keys(file)
        .filter((key) => !known.has(key))
        .map((key) => `${key}: not an English key`),
    );
    expect(problems).toEqual([]);
  });

  it.each(languages.filter((code) => code !== 'en'))('%s is a translation, not a copy of the English texts', (code) => {
    const copies = plainKeys.filter((key) => files[code][key] === english[key]);
    // Brand names and a few shared words (OK, Audio, Quiz) may stay as they are.
    expect(copies.length / plainKeys.length).toBeLessThan(0.06);
  });

  it('use one placeholder syntax', () => {
    for (const code of languages) {
      for (const value of Object.values(files[code])) {
        expect(value).not.toMatch(/(^|[^{])\{[^{}]*\}(?!\})|%s|%d|\$\{/);
      }
    }
  });

  // The study screens count "<page> <of> <total>". Where the language names the total before the
  // page ("3 में से 1", "3つのうち1つ"), its word would read the count backwards, so these count with
  // a slash.
  it.each(['hi', 'ja', 'ko', 'tr', 'zh', 'fi'])('%s counts the study pages with a slash', (code) => {
    expect(`1 ${files[code].of} 3`).toBe('1 / 3');
  });
});
