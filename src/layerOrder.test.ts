/** @jest-environment node */
import { ESLint } from 'eslint';
import path from 'node:path';

// The layer order is kept by the lint configuration; these imports show that it still holds.
const root = path.resolve(__dirname, '..');
// The configuration is handed over as loaded: ESLint's own loader needs dynamic imports, which jest lacks.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

/**
 * Lints the given source text as if it were saved at `file`, and tells whether `rule` reported on
 * it. The probe need not exist on disk, but its path matters: it picks the configuration blocks
 * that apply and is the folder from which the relative import is resolved.
 */
async function refuses(rule: string, file: string, source: string): Promise<boolean> {
  // One text in gives one result back, hence the single destructured element.
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  const rules = result.messages.map((message) => message.ruleId);
  // A probe that names no real file would pass for the wrong reason.
  expect(rules).not.toContain('import/no-unresolved');
  // Severity is not looked at, so a warning counts as a refusal just like an error. Reports from
  // other rules do not change the answer.
  return rules.includes(rule);
}
const refusesLayer = (file: string, source: string) => refuses('import/no-restricted-paths', file, source);

/**
 * Rows of title, probe path and source. The import is relative to the probe's folder: from
 * `src/ui/kit/probe.ts`, `../../api` means `src/api`.
 */
const refused: [string, string, string][] = [
  ['ui → api', 'src/ui/kit/probe.ts', "import '../../api';"],
  ['core → api beyond its model', 'src/core/probe.ts', "import '../api/failures';"],
  ['core → app', 'src/core/probe.ts', "import '../app/connectSession';"],
  ['api → ui', 'src/api/probe.ts', "import '../ui/theme';"],
  ['the API model → the rest of the API', 'src/api/model/probe.ts', "import '../failures';"],
  ['platform → session', 'src/platform/probe.ts', "import '../core/session';"],
  ['navigation → a screen file', 'src/navigation/probe.ts', "import '../screens/discovery/MainScreen';"],
  ['a screen → another subsystem’s file', 'src/screens/search/probe.ts', "import '../discovery/MainScreen';"],
  ['production code → a test helper', 'src/api/probe.ts', "import '../../jest/recordingServer';"],
  ['a screen → a navigator', 'src/screens/search/probe.ts', "import '../../navigation/Navigator';"],
];
/**
 * Counterparts that keep a rule which refuses everything from passing: a search probe may import
 * `../discovery`, while `../discovery/MainScreen` is refused above.
 */
const allowed: [string, string, string][] = [
  ['any layer → the constants', 'src/core/probe.ts', "import '../app/constants';"],
  ['session → the API model', 'src/core/session/probe.ts', "import '../../api/model';"],
  ['a screen → another subsystem’s index', 'src/screens/search/probe.ts', "import '../discovery';"],
  [
    'a screen → what navigation offers it',
    'src/screens/search/probe.ts',
    "import '../../navigation/forScreens';",
  ],
  ['navigation → a subsystem index', 'src/navigation/probe.ts', "import '../screens/discovery';"],
  ['app → anything', 'src/app/probe.ts', "import '../screens/discovery/MainScreen';"],
];

describe('the layer order', () => {
  it.each([
    ...refused.map(([name, file, source]) => ['refuses', name, file, source, true] as const),
    ...allowed.map(([name, file, source]) => ['allows', name, file, source, false] as const),
  ])('%s %s', async (_verdict, _name, file, source, refuses) => {
    // Here `refuses` is the row's expected boolean and hides the helper of that name;
    // `refusesLayer` still calls the helper.
    expect(await refusesLayer(file, source)).toBe(refuses);
  });
});

// The importing file decides here: `../ui/kit` is refused from `src/navigation/probe.ts` but
// allowed from `MembersNavigator.tsx`. For that last row the linted text is the row's import, not
// the content of the real file.
describe("the shared chunk's way into the kit", () => {
  it.each([
    ['refuses', 'src/screens/onboarding/login/probe.ts', "import '../../../ui/kit';", true],
    ['refuses', 'src/navigation/probe.ts', "import '../ui/kit';", true],
    ['allows', 'src/screens/onboarding/login/probe.ts', "import '../../../ui/kit/publicForms';", false],
    ['allows', 'src/navigation/MembersNavigator.tsx', "import '../ui/kit';", false],
    ['allows', 'src/screens/search/probe.ts', "import '../../ui/kit';", false],
  ] as const)('%s %s: %s', async (_verdict, file, source, expected) => {
    expect(await refuses('no-restricted-imports', file, source)).toBe(expected);
  });
});
