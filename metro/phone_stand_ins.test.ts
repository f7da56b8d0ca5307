/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const NODE_MODULES = path.join(ROOT, 'node_modules');
const STAND_INS = path.join(__dirname, 'phone_stand_ins');

type Resolution = { type: string; filePath?: string };
type Resolve = (
  context: { originModulePath: string; resolveRequest: Resolve },
  moduleName: string,
  platform: string | null,
) => Resolution;

const config = require('../metro.config.js') as { resolver: { resolveRequest: Resolve } };

function resolve(moduleName: string, origin: string, platform: string | null): string {
  const context = {
    originModulePath: path.join(ROOT, origin),
    resolveRequest: () => ({ type: 'sourceFile', filePath: 'the library itself' }),
  };
  const result = config.resolver.resolveRequest(context, moduleName, platform);
  return result.filePath?.startsWith(STAND_INS)
    ? path.basename(result.filePath)
    : (result.filePath ?? '');
}

const SENTRY = 'node_modules/@sentry/browser/build/npm/esm/prod/index.js';
const SENTRY_RN = 'node_modules/@sentry/react-native/dist/js/index.js';
const SENTRY_SDK = 'node_modules/@sentry/react-native/dist/js/sdk.js';
const SENTRY_PROVIDER =
  'node_modules/@sentry/react-native/dist/js/feedback/FeedbackWidgetProvider.js';
const SENTRY_REACT = 'node_modules/@sentry/react/build/esm/index.js';
const QR_LOGO = 'node_modules/react-native-qrcode-svg/src/LogoSVG/index.native.js';

describe('phone builds', () => {
  test.each([
    ['@sentry/browser', SENTRY_REACT, 'android', 'sentry_browser.js'],
    ['@sentry-internal/replay', SENTRY, 'android', 'sentry_browser_replay.js'],
    ['@sentry-internal/replay-canvas', SENTRY, 'ios', 'sentry_browser_replay_canvas.js'],
    ['@sentry-internal/feedback', SENTRY, 'ios', 'sentry_browser_feedback.js'],
    ['react-native-svg/css', QR_LOGO, 'android', 'qrcode_local_svg.js'],
    ['./feedback/FeedbackWidgetProvider', SENTRY_SDK, 'ios', 'sentry_feedback_widget.js'],
    ['./feedback/FeedbackWidgetManager', SENTRY_RN, 'android', 'sentry_feedback_widget.js'],
    ['./feedback/FeedbackWidget', SENTRY_RN, 'web', 'the library itself'],
    // The widget's own files keep their real neighbours.
    ['./FeedbackWidget', SENTRY_PROVIDER, 'android', 'the library itself'],
    // The web build keeps every real library.
    ['@sentry/browser', SENTRY_REACT, 'web', 'the library itself'],
    ['react-native-svg/css', QR_LOGO, 'web', 'the library itself'],
    // Only the QR code's logo loses react-native-svg's CSS renderer, and nothing else changes.
    ['react-native-svg/css', 'src/ui/widgets/base_svg.tsx', 'android', 'the library itself'],
    ['react-native-svg', QR_LOGO, 'ios', 'the library itself'],
    ['@sentry/core', SENTRY, 'android', 'the library itself'],
  ])('%s imported from %s on %s resolves to %s', (moduleName, origin, platform, expected) => {
    expect(resolve(moduleName, origin, platform)).toBe(expected);
  });

  test("markdown-it's entities resolve to the decoder on phones, the whole package elsewhere", () => {
    const entities = path.join(NODE_MODULES, 'markdown-it/node_modules/entities/lib');
    const origin = path.join(NODE_MODULES, 'markdown-it/dist/index.cjs.js');
    const resolved = (platform: string, from = origin) =>
      config.resolver.resolveRequest(
        {
          originModulePath: from,
          resolveRequest: () => ({ type: 'sourceFile', filePath: path.join(entities, 'index.js') }),
        },
        'entities',
        platform,
      ).filePath;
    expect(resolved('android')).toBe(path.join(entities, 'decode.js'));
    expect(resolved('web')).toBe(path.join(entities, 'index.js'));
    expect(resolved('ios', path.join(ROOT, 'src/ui/widgets/app_markdown.tsx'))).toBe(
      path.join(entities, 'index.js'),
    );
    // Every function markdown-it takes from the package is the decoder's own.
    const used = [...fs.readFileSync(origin, 'utf8').matchAll(/entities\.(\w+)/g)].map((m) => m[1]);
    expect(used.length).toBeGreaterThan(0);
    const whole = require(path.join(entities, 'index.js')) as Record<string, unknown>;
    const decoder = require(path.join(entities, 'decode.js')) as Record<string, unknown>;
    for (const name of new Set(used)) {
      expect([name, typeof decoder[name], decoder[name] === whole[name]]).toEqual([
        name,
        'function',
        true,
      ]);
    }
  });

  // A library upgrade that imports one more name from a stood-in module would get `undefined`
  // on phones only (and @sentry/browser calls one of them as it loads): every name the
  // libraries import must be there, and every part a stand-in re-exports must still exist.
  const importers: [string, string[], string][] = [
    ['@sentry/browser', ['@sentry/react', '@sentry/react-native'], 'sentry_browser.js'],
    ['@sentry-internal/replay', ['@sentry'], 'sentry_browser_replay.js'],
    ['@sentry-internal/replay-canvas', ['@sentry'], 'sentry_browser_replay_canvas.js'],
    ['@sentry-internal/feedback', ['@sentry'], 'sentry_browser_feedback.js'],
    ['react-native-svg/css', ['react-native-qrcode-svg'], 'qrcode_local_svg.js'],
    ...['FeedbackWidgetProvider', 'FeedbackWidget', 'FeedbackButton', 'FeedbackWidgetManager'].map(
      (ui): [string, string[], string] => [
        `./feedback/${ui}`,
        ['@sentry/react-native/dist/js'],
        'sentry_feedback_widget.js',
      ],
    ),
  ];

  test.each(importers)('%s: its stand-in has every name imported from it', (name, dirs, file) => {
    const wanted = importedNames(name, dirs);
    if (name === '@sentry/browser') {
      // @sentry/react passes the browser SDK on with `export *`: what the React Native SDK takes
      // from it and it does not define itself comes from the browser SDK too.
      const own = exportedNames(path.join(NODE_MODULES, '@sentry/react/build/esm/index.js'));
      for (const taken of importedNames('@sentry/react', ['@sentry/react-native'])) {
        if (!own.has(taken)) wanted.add(taken);
      }
    }
    expect(wanted.size).toBeGreaterThan(0);
    const offered = exportedNames(path.join(STAND_INS, file));
    expect([...wanted].filter((n) => !offered.has(n))).toEqual([]);
  });

  test('the browser SDK stand-in re-exports parts that are there', () => {
    const standIn = path.join(STAND_INS, 'sentry_browser.js');
    const clause = /export\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;
    for (const [, names, from] of fs.readFileSync(standIn, 'utf8').matchAll(clause)) {
      const target = from.startsWith('.')
        ? path.resolve(path.dirname(standIn), from)
        : PHONE_TARGETS[from];
      expect([from, fs.existsSync(target)]).toEqual([from, true]);
      const there = exportedNames(target);
      const missing = splitNames(names).filter(([own]) => !there.has(own));
      expect([from, missing]).toEqual([from, []]);
    }
  });
});

// Where a stand-in's package imports lead on phones.
const PHONE_TARGETS: Record<string, string> = {
  '@sentry/core': path.join(NODE_MODULES, '@sentry/core/build/esm/index.js'),
  '@sentry-internal/replay': path.join(STAND_INS, 'sentry_browser_replay.js'),
};

/** `a, b as c, type D` → [['a', 'a'], ['b', 'c']]: each name as imported and as bound. */
function splitNames(list: string): [string, string][] {
  return list
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part && !part.startsWith('type '))
    .map((part) => {
      const [own, alias] = part.split(/\s+as\s+/);
      return [own, alias ?? own];
    });
}

/** The names the packages' ES module files import (or re-export) by name from `specifier`. */
function importedNames(specifier: string, dirs: string[]): Set<string> {
  const clause = new RegExp(
    `(?:import|export)\\s*\\{([^}]*)\\}\\s*from\\s*['"]${specifier}['"]`,
    'g',
  );
  const names = new Set<string>();
  for (const dir of dirs) {
    for (const source of sourceFiles(path.join(NODE_MODULES, dir))) {
      for (const [, list] of fs.readFileSync(source, 'utf8').matchAll(clause)) {
        for (const [own] of splitNames(list)) names.add(own);
      }
    }
  }
  return names;
}

/** The names an ES module exports by name (`export { … }`, `export const/function …`). */
function exportedNames(file: string): Set<string> {
  const text = fs.readFileSync(file, 'utf8');
  const names = new Set<string>();
  for (const [, list] of text.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const [, bound] of splitNames(list)) names.add(bound);
  }
  for (const [, name] of text.matchAll(/export\s+(?:const|let|var|function|class)\s+(\w+)/g)) {
    names.add(name);
  }
  return names;
}

/** The ES module sources of a package folder (CommonJS builds and type files aside). */
function sourceFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter(
      (entry) =>
        entry.isFile() &&
        /\.(m?js|tsx?)$/.test(entry.name) &&
        !entry.name.endsWith('.d.ts') &&
        !/(^|[/\\])(cjs|node_modules|commonjs)([/\\]|$)/.test(path.relative(dir, entry.parentPath)),
    )
    .map((entry) => path.join(entry.parentPath, entry.name));
}
