/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The project's own lint set-up, run in a child process (its config is an ES module, which
// Jest's module loader does not load), over small sources placed at the given paths.
function lint(cases: readonly { file: string; code: string }[]): string[][] {
  // With `-e` no script path takes up a slot, so `process.argv[1]` is the JSON list itself. Each
  // source is linted as text: its path selects the config that applies, and the file need not
  // exist. A message without a rule id, such as a parse error, falls back to its text, so it stays
  // visible in a failed comparison. Standard output must carry the final JSON and nothing else, or
  // the parent cannot parse it.
  const script = `
    import { ESLint } from 'eslint';
    const cases = JSON.parse(process.argv[1]);
    const eslint = new ESLint();
    const out = [];
    for (const { file, code } of cases) {
      const [result] = await eslint.lintText(code, { filePath: file });
      out.push(result.messages.map((m) => m.ruleId ?? m.message));
    }
    console.log(JSON.stringify(out));
  `;
  // The parent of `src`, used as the working directory so that ESLint finds the project's config
  // and the `src/...` paths of the cases resolve against it.
  const root = path.resolve(__dirname, '..');
  // Started without a shell, so the quotes and newlines in the JSON need no escaping. A non-zero
  // exit throws here and fails the calling test.
  const output = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify(cases)],
    { cwd: root, encoding: 'utf8' },
  );
  // One inner list per case, in the order given; the callers match results to cases by index
  // alone.
  return JSON.parse(output) as string[][];
}

/**
 * Exporting the imported name makes it a value import that is really used, so the import is
 * neither unused nor type-only.
 */
const use = (from: string) => `import { x } from '${from}';\nexport const y = x;\n`;

test('imports run one way: composition → features → shell → session → router → ui → repositories → utils / platform', () => {
  // Each row holds the importing file, the import path and whether that import is allowed. Some
  // forbidden targets appear both as an `@/` alias and as a relative path, so that neither
  // spelling gets round the rule.
  const cases: [string, string, boolean][] = [
    ['src/utils/http/x.ts', '@/features/profile/bloc/health_data/health_data_bloc', false],
    ['src/utils/http/x.ts', '../../features/profile/bloc/health_data/health_data_bloc', false],
    ['src/platform/identity/x.ts', '@/repositories/auth_repository/models/app_user', false],
    ['src/repositories/moments/x.ts', '@/ui/theme', false],
    ['src/ui/widgets/x.tsx', '@/router/root_navigation', false],
    ['src/ui/widgets/x.tsx', '@/velmora_app', false],
    ['src/features/chat/x.ts', '@/composition/initialize', false],
    ['src/features/home/view/x.tsx', '@/composition/route_table', false],
    ['src/router/x.ts', '@/composition/initialize', false],
    // The route names sit below the features; only the composition root binds them to screens.
    ['src/router/x.ts', '@/features/home/view/home_tab_screen', false],
    ['src/router/x.ts', '../features/home/view/home_tab_screen', false],
    // The session and the shell sit below every feature, the shell above the session.
    ['src/session/auth/x.ts', '@/features/profile/view/profile_screen', false],
    ['src/shell/showcase/x.tsx', '@/features/dashboard/view/dashboard_screen', false],
    ['src/session/auth/x.ts', '@/shell/tab_cubit', false],
    ['src/router/x.ts', '@/session/auth/auth_bloc', false],
    ['src/ui/widgets/x.tsx', '@/shell/showcase/widgets/showcase_host', false],
    ['src/features/chat/x.ts', '@/session/auth/auth_bloc', true],
    ['src/features/chat/x.ts', '@/shell/tab_cubit', true],
    ['src/shell/x.ts', '@/session/auth/auth_bloc', true],
    ['src/session/auth/x.ts', '@/router/app_routes', true],
    ['src/features/chat/x.ts', '@/router/app_routes', true],
    ['src/ui/widgets/x.tsx', '@/repositories/moments/models/moment', true],
    ['src/repositories/moments/x.ts', '@/utils/date_time', true],
    ['src/utils/http/x.ts', '@/platform/identity/identity', true],
    ['src/composition/x.ts', '@/features/profile/bloc/health_data/health_data_bloc', true],
    ['src/composition/x.tsx', '@/features/home/view/home_tab_screen', true],
    // Tests wire several layers together.
    ['src/utils/http/x.test.ts', '@/features/profile/bloc/health_data/health_data_bloc', true],
  ];
  // All rows go through one call, and so through one child process and one ESLint instance.
  const found = lint(cases.map(([file, from]) => ({ file, code: use(from) })));
  // An allowed row expects the rule to be absent, a forbidden one expects it present: the first
  // row has `false`, so its entry must be `true`. Other rule ids in the list are ignored.
  expect(found.map((rules) => rules.includes('no-restricted-imports'))).toEqual(
    cases.map(([, , allowed]) => !allowed),
  );
});

test("a feature imports another feature only through that feature's public/ files", () => {
  // A feature is the first folder under `src/features`. From `src/features/dashboard/widgets`,
  // `../../moments/bloc/moment_bloc` lands in another feature and is refused, while from
  // `onboarding/psy_test_onboarding/view`, `../../widgets/...` is still inside `onboarding` and is
  // allowed.
  const cases: [string, string, boolean][] = [
    ['src/features/dashboard/widgets/x.tsx', '@/features/moments/bloc/moment_bloc', false],
    ['src/features/dashboard/widgets/x.tsx', '@/features/moments/view/moment_screen', false],
    ['src/features/chat/widgets/x.tsx', '@/features/tools/widgets/tool_card', false],
    [
      'src/features/compatibility/view/x.tsx',
      '@/features/home/services/notifications_service',
      false,
    ],
    ['src/features/dashboard/widgets/x.tsx', '../../moments/bloc/moment_bloc', false],
    ['src/features/moments/x.ts', '../chat/bloc/chat_favorites_bloc', false],
    ['src/features/onboarding/common_onboarding/view/x.tsx', '@/features/psy_tests/logic/x', false],
    ['src/features/dashboard/widgets/x.tsx', '@/features/moments/public/moments_bloc', true],
    ['src/features/dashboard/widgets/x.tsx', '../../moments/public/moments_bloc', true],
    // Inside one feature anything goes, nested parts of a feature included.
    ['src/features/moments/view/x.tsx', '../bloc/moment_bloc', true],
    [
      'src/features/onboarding/psy_test_onboarding/view/x.tsx',
      '../../widgets/onboarding_test_page',
      true,
    ],
    ['src/features/moments/view/x.tsx', '@/features/moments/widgets/moment_card', true],
    // The composition root, tests and test support wire features together.
    ['src/composition/x.ts', '@/features/moments/bloc/moment_bloc', true],
    ['src/features/dashboard/widgets/x.test.tsx', '@/features/moments/bloc/moment_bloc', true],
    ['src/features/home/testing/x.ts', '@/features/moments/bloc/moment_bloc', true],
  ];
  // A dynamic `import()` is an expression, not an import declaration, so it needs a case of its
  // own.
  const lazy = (from: string) => `export const load = () => import('${from}');\n`;
  const found = lint([
    ...cases.map(([file, from]) => ({ file, code: use(from) })),
    // A lazy import reaches in just the same.
    { file: 'src/features/chat/view/x.tsx', code: lazy('@/features/moments/view/moment_screen') },
    // No feature has an index file.
    { file: 'src/features/moments/index.ts', code: "export const y = 'x';\n" },
  ]);
  // The two closing `true` values belong to the two sources appended after the table, so both
  // lists must keep the same order. The index file imports nothing: its path alone has to trigger
  // the report.
  expect(found.map((rules) => rules.includes('velmora/feature-faces'))).toEqual([
    ...cases.map(([, , allowed]) => !allowed),
    true,
    true,
  ]);
});

test("React Native's Text is drawn only inside the kit; everything else draws the kit's Text", () => {
  // Only the first name is used in the export. For `View, Text` that is `View`, so this case shows
  // that importing `Text` is enough to be reported, even when it is never used.
  const text = (from: string, names = 'Text') =>
    `import { ${names} } from '${from}';\nexport const y = ${names.split(',')[0]};\n`;
  // The `TextInput` row guards against matching on a mere prefix of the name.
  const cases: [string, string, boolean][] = [
    ['src/features/chat/widgets/x.tsx', text('react-native'), false],
    ['src/features/moments/view/x.tsx', text('react-native', 'View, Text'), false],
    ['src/composition/x.tsx', text('react-native'), false],
    ['src/features/chat/widgets/x.tsx', text('@/ui/widgets/app_text'), true],
    ['src/features/chat/widgets/x.tsx', text('react-native', 'TextInput'), true],
    ['src/ui/widgets/x.tsx', text('react-native'), true],
    ['src/features/chat/widgets/x.test.tsx', text('react-native'), true],
  ];
  const found = lint(cases.map(([file, code]) => ({ file, code })));
  // `lint` returns rule ids without their messages, and the navigation test below looks for this
  // same id. A source that broke another restricted-syntax pattern would therefore count as a hit
  // here too, so each snippet should break one at most.
  expect(found.map((rules) => rules.includes('no-restricted-syntax'))).toEqual(
    cases.map(([, , allowed]) => !allowed),
  );
});

test('React Navigation is imported for its values only by the navigator’s own files', () => {
  // `src/router/x.ts` appears twice: its value import is refused, while `import type` passes,
  // since that is erased at compile time and loads nothing at run time. The allowed non-test value
  // imports name exact files, so moving or renaming either file means changing its row as well.
  const cases: [string, string, boolean][] = [
    ['src/ui/widgets/x.tsx', use('@react-navigation/native'), false],
    ['src/router/x.ts', use('@react-navigation/native'), false],
    ['src/features/daily_check/view/x.tsx', use('@react-navigation/native'), false],
    ['src/features/moments/view/x.tsx', use('@react-navigation/bottom-tabs'), false],
    ['src/velmora_app.tsx', use('@react-navigation/native'), false],
    ['src/router/x.ts', "import type { NavigationState } from '@react-navigation/native';\n", true],
    ['src/composition/signed_in_app.tsx', use('@react-navigation/native'), true],
    ['src/features/home/view/home_tab_screen.tsx', use('@react-navigation/bottom-tabs'), true],
    ['src/router/x.test.tsx', use('@react-navigation/native'), true],
  ];
  const found = lint(cases.map(([file, code]) => ({ file, code })));
  expect(found.map((rules) => rules.includes('no-restricted-syntax'))).toEqual(
    cases.map(([, , allowed]) => !allowed),
  );
});
