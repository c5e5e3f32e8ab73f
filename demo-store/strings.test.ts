/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { loadStrings } from './strings';

const GERMAN = path.join(__dirname, 'data', 'strings', 'lang-2');

const SRC = path.join(__dirname, '..', 'src');
const LOOKUPS = new Set(['getString', 'getStringWithNumber', 'getStringWithNumberStr']);
/** How the app names its resources: lower-case words joined by points ("account.fields.fax"). */
const KEY_SHAPE = /^[a-z][a-z0-9]*(\.[a-z0-9]+)+$/;

function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : appSources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const calleeName = (call: ts.CallExpression) =>
  ts.isIdentifier(call.expression)
    ? call.expression.text
    : ts.isPropertyAccessExpression(call.expression)
      ? call.expression.name.text
      : undefined;

const parse = (file: string) =>
  ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);

/** The name a function is known by: its own, or that of the constant it is assigned to. */
function functionName(node: ts.Node): string | undefined {
  if (ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node)) {
    return node.name && ts.isIdentifier(node.name) ? node.name.text : undefined;
  }
  if ((ts.isArrowFunction(node) || ts.isFunctionExpression(node)) && node.parent) {
    const holder = node.parent;
    return ts.isVariableDeclaration(holder) && ts.isIdentifier(holder.name)
      ? holder.name.text
      : undefined;
  }
  return undefined;
}

/** Whether the function hands its first parameter on to one of the lookups as its first argument. */
function isLookup(node: ts.SignatureDeclaration, lookups: Set<string>): boolean {
  const [first] = node.parameters;
  if (!first || !ts.isIdentifier(first.name)) return false;
  const parameter = first.name.text;
  let found = false;
  const visit = (inner: ts.Node) => {
    if (
      ts.isCallExpression(inner) &&
      lookups.has(calleeName(inner) ?? '') &&
      inner.arguments[0] &&
      ts.isIdentifier(inner.arguments[0]) &&
      inner.arguments[0].text === parameter
    ) {
      found = true;
    }
    if (!found) ts.forEachChild(inner, visit);
  };
  visit(node);
  return found;
}

const isExported = (node: ts.Node): boolean => {
  const declaration = ts.isFunctionDeclaration(node) ? node : node.parent?.parent?.parent;
  return (
    !!declaration &&
    ts.canHaveModifiers(declaration) &&
    !!ts.getModifiers(declaration)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
  );
};

/**
 * Every way each source asks for a string resource: the lookups of the global service, and every
 * function that hands its first argument on to one (`const s = (key: string) => getString(key)`
 * in its own file, an exported `inputDecor(key, required)` in every file), found until no new
 * one turns up.
 */
function lookupNames(sources: ts.SourceFile[]): Map<ts.SourceFile, Set<string>> {
  const shared = new Set(LOOKUPS);
  const local = new Map(sources.map((source) => [source, new Set<string>()]));
  const inFile = (source: ts.SourceFile) => new Set([...shared, ...local.get(source)!]);
  const found = () => [...local.values()].reduce((sum, names) => sum + names.size, shared.size);
  for (let size = -1; size !== found();) {
    size = found();
    for (const source of sources) {
      const visit = (node: ts.Node) => {
        const name = functionName(node);
        if (name && isLookup(node as ts.SignatureDeclaration, inFile(source))) {
          (isExported(node) ? shared : local.get(source)!).add(name);
        }
        ts.forEachChild(node, visit);
      };
      visit(source);
    }
  }
  return new Map(sources.map((source) => [source, inFile(source)]));
}

/**
 * The resource keys a source asks for: the texts given to a lookup, the texts of the fields and
 * attributes that name a key (`labelKey: 'wishlist'`), and every text in the shape of a key.
 */
function keysAskedFor(source: ts.SourceFile, lookups: Set<string>): string[] {
  const keys: string[] = [];
  const namesKey = (name: ts.Node) =>
    (ts.isIdentifier(name) || ts.isStringLiteral(name)) && /^(label|required)Key$/.test(name.text);
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && lookups.has(calleeName(node) ?? '')) {
      const [first] = node.arguments;
      if (first && ts.isStringLiteralLike(first)) keys.push(first.text);
    }
    if (
      (ts.isPropertyAssignment(node) || ts.isJsxAttribute(node)) &&
      namesKey(node.name) &&
      node.initializer &&
      ts.isStringLiteralLike(node.initializer)
    ) {
      keys.push(node.initializer.text);
    }
    if (ts.isStringLiteralLike(node) && KEY_SHAPE.test(node.text)) keys.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return keys;
}

describe('demo string resources', () => {
  const sources = appSources(SRC).map(parse);
  const lookups = lookupNames(sources);
  const asked = [
    ...new Set(sources.flatMap((source) => keysAskedFor(source, lookups.get(source)!))),
  ].sort();
  const english = loadStrings(1);
  // The German tables themselves: the store falls back to English for a key they lack.
  const german = Object.assign(
    {},
    ...readdirSync(GERMAN).map(
      (name) => JSON.parse(readFileSync(path.join(GERMAN, name), 'utf8')) as object,
    ),
  ) as Record<string, string>;
  const englishOnly = (key: string) => !(key in german);

  it('finds the keys the app asks for, whichever way it asks', () => {
    expect(asked).toEqual(
      expect.arrayContaining([
        'New',
        'bestsellers',
        'account.fields.fax',
        'zentaro.webapi.common.pleasewait',
        'shoppingcart.totals.giftcardinfo.remaining',
        'Filter by manufacturer',
        'wishlist',
      ]),
    );
  });

  it('has an English and a German text for every key the app asks for', () => {
    expect(asked.filter((key) => !(key in english))).toEqual([]);
    expect(asked.filter(englishOnly)).toEqual([]);
  });

  it('has a German text for every text the store itself sends from its tables', () => {
    expect(Object.keys(english).filter(englishOnly)).toEqual([]);
  });

  it('keeps the places of the numbers and texts the app fills in, in German as in English', () => {
    const places = (text: string) => (text.match(/\{\d\}/g) ?? []).sort().join();
    expect(
      Object.keys(german).filter((key) => places(german[key]) !== places(english[key] ?? '')),
    ).toEqual([]);
  });
});
