/*
 * Builds the real native projects and phone bundles and checks that a deployment's settings end up
 * in them. For each build, one prebuild into a temporary folder serves the whole group of tests,
 * which only read the generated files. Two further tests stand apart: one expects the app config
 * to refuse an incomplete "prod", the other exports the bundles of both platforms. The temporary
 * folders are deleted afterwards.
 */
import fs from 'fs';
import path from 'path';

import { pngColourAt } from '../pngPixels.testHelper';
import {
  exampleDeploymentSettings,
  expoConfig,
  exportPhoneBundles,
  iosAppFolder,
  prebuildInTemporaryFolder,
  read,
} from './nativeProjects.testHelper';

/**
 * What each build must produce. An undefined push or updatesUrl is itself an expectation: the
 * generated project must not contain that entry. The icon colours are those of the committed
 * pictures, so a changed picture needs its colours changed here.
 */
const builds = [
  {
    deployment: 'local',
    settings: { APP_ENV: 'local' },
    name: 'Customer',
    bundleId: 'com.quessa.customer.demo',
    merchantId: 'merchant.com.quessa.customer.local',
    push: undefined,
    updatesUrl: undefined,
    icon: { background: '#1F3A5F', plate: '#F5EFE6', mark: '#E07A2E' },
  },
  {
    deployment: 'the example "prod"',
    settings: exampleDeploymentSettings(),
    name: 'Harbor Pasta',
    bundleId: 'com.example.harborpasta',
    merchantId: 'merchant.com.example.harborpasta',
    push: 'production',
    updatesUrl: 'https://u.expo.dev/00000000-0000-4000-8000-000000000000',
    icon: { background: '#2F5D3A', plate: '#FFF8EC', mark: '#C0392B' },
  },
];

describe.each(builds)('the native projects of $deployment', (build) => {
  // Filled by beforeAll, after the tests are declared, so they may be read only inside a test or
  // in a helper called from one, as android() is.
  let project = '';
  let iosApp = '';
  const android = (...parts: string[]) => read(project, 'android', 'app', ...parts);

  beforeAll(async () => {
    project = await prebuildInTemporaryFolder(build.settings);
    iosApp = iosAppFolder(project);
  });
  afterAll(() => fs.rmSync(project, { recursive: true, force: true }));

  it('carry the app name and the bundle id the backend knows the restaurant by', () => {
    // The Xcode project has the same name as the app's folder, which iosAppFolder finds by its
    // Info.plist, so the app's name is not repeated here.
    const pbxproj = read(project, 'ios', `${path.basename(iosApp)}.xcodeproj`, 'project.pbxproj');
    expect(pbxproj).toContain(`PRODUCT_BUNDLE_IDENTIFIER = "${build.bundleId}"`);
    expect(read(iosApp, 'Info.plist')).toMatch(
      new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${build.name}</string>`),
    );
    expect(android('build.gradle')).toContain(`applicationId '${build.bundleId}'`);
    expect(android('src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${build.name}</string>`,
    );
  });

  it('ask for Apple Pay with the merchant id, and for push where the deployment has it', () => {
    const entitlements = read(iosApp, `${path.basename(iosApp)}.entitlements`);
    expect(entitlements).toMatch(
      new RegExp(
        `<key>com.apple.developer.in-app-payments</key>\\s*<array>\\s*<string>${build.merchantId}</string>`,
      ),
    );
    const pushEntitlement = /<key>aps-environment<\/key>\s*<string>(\w+)<\/string>/.exec(
      entitlements,
    );
    // Without the entitlement the match is null and the left side undefined, which equals the
    // local build's push. One assertion thus covers both the right value and a rightful absence.
    expect(pushEntitlement?.[1]).toBe(build.push);
    expect(fs.existsSync(path.join(iosApp, 'GoogleService-Info.plist'))).toBe(!!build.push);
    expect(fs.existsSync(path.join(project, 'android/app/google-services.json'))).toBe(
      !!build.push,
    );
  });

  it("draw the deployment's own icon and launch colours", () => {
    const icon = path.join(iosApp, 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png');
    // Three points of the 1024-pixel icon: near the corner for the background, above the centre
    // for the plate, and the centre for the mark.
    expect([
      pngColourAt(icon, 8, 8),
      pngColourAt(icon, 512, 250),
      pngColourAt(icon, 512, 512),
    ]).toEqual([build.icon.background, build.icon.plate, build.icon.mark]);
    expect(android('src/main/res/values/colors.xml')).toContain(
      `<color name="iconBackground">${build.icon.background}</color>`,
    );
    expect(android('src/main/res/values/colors.xml')).toContain(
      `<color name="splashscreen_background">${build.icon.background}</color>`,
    );
  });

  it("take over-the-air updates from the deployment's address only", () => {
    const expoPlist = read(iosApp, 'Supporting/Expo.plist');
    expect(expoPlist).toMatch(
      new RegExp(`<key>EXUpdatesEnabled</key>\\s*<${build.updatesUrl ? 'true' : 'false'}/>`),
    );
    const url = /<key>EXUpdatesURL<\/key>\s*<string>([^<]+)<\/string>/.exec(expoPlist);
    // As with push, a missing address gives undefined, which is what the local build expects.
    expect(url?.[1]).toBe(build.updatesUrl);
  });
});

it('refuses a "prod" build without its settings before anything is made, naming them', async () => {
  // The names in the pattern follow the order in which buildSettings.ts lists them, app settings
  // before store settings, so reordering those lists can break this match.
  await expect(
    expoConfig({ APP_ENV: 'prod', LEGAL_CONTACT_ADDRESS: 'legal@example.com' }),
  ).rejects.toThrow(
    /The "prod" build is missing QUESSA_URL, .*STRIPE_PUBLISHABLE_KEY, .*APP_BUNDLE_ID, /,
  );
});

it('bundles the example deployment for iOS and Android', async () => {
  const output = await exportPhoneBundles(exampleDeploymentSettings());
  try {
    const metadata = JSON.parse(read(output, 'metadata.json')) as {
      fileMetadata: Record<string, { bundle: string }>;
    };
    for (const platform of ['ios', 'android']) {
      // A platform absent from the metadata gives an empty path, so the size is then taken of the
      // output folder itself.
      const bundle = metadata.fileMetadata[platform]?.bundle ?? '';
      expect(fs.statSync(path.join(output, bundle)).size).toBeGreaterThan(1_000_000);
    }
  } finally {
    fs.rmSync(output, { recursive: true, force: true });
  }
});
