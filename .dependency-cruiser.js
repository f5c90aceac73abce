// Import rules checked by `npm run lint` (dependency-cruiser).

const TESTS = '\\.(test|testHelper)\\.tsx?$';

// What a feature offers the others: see the rule below.
const PUBLIC_FACE = [
  '/types\\.ts$',
  'Selectors\\.ts$',
  '/select[A-Z][^/]*\\.ts$',
  'Slices?\\.ts$',
  'Actions?\\.ts$',
  '/use[A-Z][^/]*\\.tsx?$',
  '/[A-Z][^/]*\\.tsx$',
];

// Rules of one feature that another asks, each by file: the checkout reads the backend's order
// answers as the orders do and keeps a guest order's secret with them; the checkout checks a
// phone number as the account forms do; the cart asks the menu whether an item can be ordered
// now; the points explanation on the menu counts points per reward as the cart's pricing does.
const ASKED_RULES = [
  '^src/orders/(orderAnswers|paymentStatus|recentGuestOrders)\\.ts$',
  '^src/account/isValidPhoneNumber\\.ts$',
  '^src/menu/visibility/isItemOrderableNow\\.ts$',
  '^src/cart/cartPricing\\.ts$',
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'shared-code-below-the-features',
      comment:
        'Requests, money and hours serve every feature, so they import none. The one exception: ' +
        "a request about a customer carries the customer's ID token, which the signed-in " +
        "account's tokens (account/identity/signedInTokens.ts) give.",
      severity: 'error',
      from: { path: '^src/(api|money|hours)/', pathNot: TESTS },
      to: {
        path: '^src/(app|menu|cart|orders|account)/',
        pathNot: '^src/account/identity/signedInTokens\\.ts$',
      },
    },
    {
      name: 'banner-drawn-by-navigation',
      comment:
        "Screens draw their route's banner through the screen frame, which the navigation fills; " +
        'only the app (and the test render helpers) reach the banner itself.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/', '^src/testing/', TESTS] },
      to: { path: '^src/app/banner/' },
    },
    {
      name: 'features-share-only-their-public-face',
      comment:
        'A feature (menu, cart, orders, account) uses another only through what that feature ' +
        'offers to the rest of the app: its data types (types.ts), its store interface (selectors, ' +
        'slices, thunks: *Selectors, select*, *Slice(s), *Action(s)), and the components and hooks ' +
        'a screen draws inside itself (a capitalised .tsx, use*). Code both need (money, hours, the ' +
        "banner, requests) lives outside the features; a screen opens another feature's screen by " +
        'its route, never by importing it. The few rules one feature asks of another are named in ' +
        'ASKED_RULES. Tests and test helpers may reach anywhere.',
      severity: 'error',
      from: { path: '^src/(menu|cart|orders|account)/', pathNot: TESTS },
      to: {
        path: '^src/(menu|cart|orders|account)/',
        pathNot: ['^src/$1/', ...PUBLIC_FACE, ...ASKED_RULES],
      },
    },
    {
      name: 'no-import-cycle',
      comment:
        'A cycle makes load order matter; Metro warns of each one at every page load. Imports ' +
        'of types only are left out of the built code, so a cycle through them is not one.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'interface-kit-stays-generic',
      comment:
        'The shared components take what they show as props: the kit reads no store and draws ' +
        'no feature, so any screen can use it without pulling a feature in.',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: '^src/(app|store|menu|cart|orders|account|api|telemetry)/' },
    },
    {
      name: 'servers-stay-apart',
      comment:
        'The local backend and the local identity provider are separate services: what both ' +
        'need (the development HTTP module, the seed ids, the token check) lives in devServers/.',
      severity: 'error',
      from: { path: '^(backend|local-cognito)/' },
      to: { path: '^(backend|local-cognito)/', pathNot: '^$1/' },
    },
    {
      name: 'dev-servers-stay-neutral',
      comment:
        'devServers/ serves both local servers, so it imports neither; only its tests of the ' +
        'two together start them.',
      severity: 'error',
      from: { path: '^devServers/', pathNot: '^devServers/test/' },
      to: { path: '^(backend|local-cognito)/' },
    },
    {
      name: 'app-never-imports-servers',
      comment: 'The app reaches the local servers over the network only; its tests may start them.',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: '(\\.test\\.tsx?|\\.testHelper\\.tsx?)$|/testing/',
      },
      to: { path: '^(backend|local-cognito|devServers)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|e2e/\\.build|e2e/artifacts)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      // Follows the web variant of each platform adapter, as tsc does.
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
