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
const QR_LOGO = 'node_modules/react-native-qrcode-svg/src/LogoSVG/index.native.js';

describe('phone builds', () => {
  test.each([
    ['@sentry-internal/replay', SENTRY, 'android', 'sentry_browser_replay.js'],
    ['@sentry-internal/replay-canvas', SENTRY, 'ios', 'sentry_browser_replay_canvas.js'],
    ['@sentry-internal/feedback', SENTRY, 'ios', 'sentry_browser_feedback.js'],
    ['react-native-svg/css', QR_LOGO, 'android', 'qrcode_local_svg.js'],
    // The web build keeps every real library.
    ['@sentry-internal/replay', SENTRY, 'web', 'the library itself'],
    ['react-native-svg/css', QR_LOGO, 'web', 'the library itself'],
    // Only the QR code's logo loses react-native-svg's CSS renderer, and nothing else changes.
    ['react-native-svg/css', 'src/ui/widgets/base_svg.tsx', 'android', 'the library itself'],
    ['react-native-svg', QR_LOGO, 'ios', 'the library itself'],
    ['@sentry/core', SENTRY, 'android', 'the library itself'],
  ])('%s imported from %s on %s resolves to %s', (moduleName, origin, platform, expected) => {
    expect(resolve(moduleName, origin, platform)).toBe(expected);
  });

  // A library upgrade that imports one more name from a stood-in module would get `undefined`
  // on phones only (and @sentry/browser calls one of them as it loads): every name the
  // libraries import must be there, as a function.
  const importers: [string, string[], string][] = [
    ['@sentry-internal/replay', ['@sentry'], 'sentry_browser_replay.js'],
    ['@sentry-internal/replay-canvas', ['@sentry'], 'sentry_browser_replay_canvas.js'],
    ['@sentry-internal/feedback', ['@sentry'], 'sentry_browser_feedback.js'],
    ['react-native-svg/css', ['react-native-qrcode-svg'], 'qrcode_local_svg.js'],
  ];

  test.each(importers)('%s: its stand-in has every name imported from it', (name, dirs, file) => {
    const imported = new Set<string>();
    const clause = new RegExp(`(?:import|export)\\s*\\{([^}]*)\\}\\s*from\\s*['"]${name}['"]`, 'g');
    for (const dir of dirs) {
      for (const source of sourceFiles(path.join(NODE_MODULES, dir))) {
        for (const [, names] of fs.readFileSync(source, 'utf8').matchAll(clause)) {
          for (const part of names.split(',')) {
            const own = part.trim().split(/\s+as\s+/)[0];
            if (own && !own.startsWith('type ')) imported.add(own);
          }
        }
      }
    }
    expect(imported.size).toBeGreaterThan(0);
    const standIn = require(path.join(STAND_INS, file)) as Record<string, unknown>;
    for (const importedName of imported) {
      expect([importedName, typeof standIn[importedName]]).toEqual([importedName, 'function']);
    }
  });
});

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
