/**
 * The layers of src/ and who may import whom; run by the lint step (`npm run boundaries`). ARCHITECTURE.md
 * explains each rule. A unit is a folder of src/ (for src/platform each facility's folder, and src/chat/session
 * apart from the chat screens around it).
 */

/** From the bottom up: a unit may import itself and the units before it, never one after it. */
const LAYERS = [
  'lib',
  'platform',
  'config',
  'records',
  'state',
  'i18n',
  'theme',
  'backend',
  'ui',
  'widgets',
  'webview',
  'chat/session',
  'people',
  'auth',
  'events',
  'calendar',
  'networking',
  'chat',
  'content',
  'navigation',
  'startup',
];

/** Modules of a unit, by its name ("chat" leaves out "chat/session"; "platform" is every facility). */
const unitPath = (unit) =>
  unit === 'chat'
    ? '^src/chat/(?!session/)'
    : unit === 'platform'
      ? '^src/platform/'
      : `^src/${unit}/`;

const TESTS = ['\\.test\\.tsx?$', '^src/testing/', '/fake\\.ts$', '^src/platform/fakes\\.ts$'];

const layerRules = LAYERS.slice(0, -1).map((unit, i) => ({
  name: `layer-${unit.replace('/', '-')}`,
  comment: `${unit} may import only ${LAYERS.slice(0, i).join(', ') || 'nothing of the app'} (see ARCHITECTURE.md)`,
  severity: 'error',
  from: { path: unitPath(unit), pathNot: TESTS },
  to: {
    path: `^src/(${LAYERS.slice(i + 1)
      .map((u) => (u === 'chat' ? 'chat/(?!session/)' : `${u}/`))
      .join('|')})`,
  },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment: 'No import cycle between modules.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-folder-cycles',
      comment: 'No import cycle between folders.',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/' },
      to: { circular: true },
    },
    ...layerRules,
    {
      name: 'ui-kit-is-no-feature',
      comment: 'The UI kit draws what it is given: it imports no backend client and no feature.',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: TESTS },
      to: { path: '^src/backend/' },
    },
    {
      name: 'first-screen-stays-small',
      comment:
        "The first screen's code takes the signed-in screens' widgets only with import(), when they are needed.",
      severity: 'error',
      from: {
        path: '^src/(lib|platform|config|records|state|i18n|theme|backend|ui|webview|chat/session|auth|startup)/',
        pathNot: TESTS,
      },
      to: { path: '^src/widgets/', dependencyTypesNot: ['dynamic-import'] },
    },
    {
      name: 'entry-files',
      comment: 'Another unit is imported through its public entry file (index.ts / index.web.ts).',
      severity: 'error',
      from: { path: '^(src/(?:platform/[^/]+|chat/session|[^/]+))/', pathNot: TESTS },
      to: {
        path: '^src/',
        pathNot: [
          '^$1/',
          '^src/(platform/[^/]+|chat/session|[^/]+)/index(\\.web)?\\.tsx?$',
          '^src/assets/',
          // each area of the backend's calls is a public module of its own
          '^src/backend/[^/]+\\.ts$',
          // the facilities of src/platform share its top-level helpers
          '^src/platform/[^/]+\\.ts$',
        ],
      },
    },
    {
      name: 'chat-screens-use-session-entry',
      comment: 'The chat screens reach the chat session through its entry file too.',
      severity: 'error',
      from: { path: '^src/chat/(?!session/)', pathNot: TESTS },
      to: { path: '^src/chat/session/', pathNot: '^src/chat/session/index\\.tsx?$' },
    },
    {
      name: 'no-stand-in-in-app',
      comment: 'The app never imports the stand-in backend; only tests and their support do.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/testing/' },
      to: { path: '^devbackend/' },
    },
    {
      name: 'test-support-in-tests-only',
      comment: 'src/testing is imported by tests only.',
      severity: 'error',
      from: { path: '^(src|devbackend)/', pathNot: '^src/testing/' },
      to: { path: '^src/testing/' },
    },
    {
      name: 'platform-imports-no-app',
      comment: 'Phone adapters import only pure helpers of src/lib.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/(?!platform/|lib/)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Tests and their support may import any module of the app (and the stand-in backend); they are not cruised.
    exclude: { path: ['(^|/)(node_modules|dist|artifacts)/', '\\.test\\.tsx?$'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.jsx', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
