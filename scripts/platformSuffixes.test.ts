/*
 * Holds the web type check's, jest's and knip's configs to one set of platform suffixes, so a
 * change on one side alone fails here. The web order and knip's platforms come from the shared
 * lists; the iOS and Android orders are spelled out in the table.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseConfigFileTextToJson } from 'typescript';

import { platformSuffixes, webSuffixes } from './platformSuffixes.mjs';

type JestProject = { displayName: string; moduleFileExtensions?: string[] };

const root = join(__dirname, '..');
// tsconfig.web.json and knip.json carry comments, as TypeScript reads them.
const config = (file: string) =>
  parseConfigFileTextToJson(file, readFileSync(join(root, file), 'utf8')).config;

// The platform suffixes of jest's extensions ('web.ts', 'ts'), in the order they first come.
const suffixOrder = (extensions: string[]) => [
  ...new Set(extensions.map((e) => (e.includes('.') ? `.${e.split('.')[0]}` : ''))),
];

describe('every tool resolves platform files in one order', () => {
  it('the web type check takes a web twin first', () => {
    expect(config('tsconfig.web.json').compilerOptions.moduleSuffixes).toEqual(webSuffixes);
  });

  it.each([
    ['web', webSuffixes],
    ['ios', ['.ios', '.native', '']],
    ['android', ['.android', '.native', '']],
  ])("jest's %s project takes the platform's twin first", (name, order) => {
    // A missing project or extension list becomes an empty order, which fails the comparison below
    // instead of throwing.
    const { projects } = jest.requireActual<{ projects: JestProject[] }>('../jest.config.js');
    const project = projects.find(({ displayName }) => displayName === name);
    expect(suffixOrder(project?.moduleFileExtensions ?? [])).toEqual(order);
  });

  it("knip takes each platform's files as entries", () => {
    const entries: string[] = config('knip.json').entry;
    const platforms = platformSuffixes.map((suffix) => suffix.slice(1)).join(',');
    expect(entries).toContain(`src/**/*.{${platforms}}.{ts,tsx}`);
  });
});
