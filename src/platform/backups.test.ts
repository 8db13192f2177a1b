/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The rep's data (customers with national ids, carts, unsent orders) stays out of device
// backups: checked on the manifest the whole app config builds, and on the plugin's own mods.

type Attributes = Record<string, string>;
/**
 * The parsed XML form of the manifest: an element's attributes sit under `$`, and child elements
 * such as `application` are lists, hence the `[0]` in the reads below.
 */
type Manifest = { manifest: { $?: Attributes; application?: { $: Attributes }[] } };
type ModConfig = Record<string, unknown> & {
  mods?: { android?: Record<string, (config: unknown) => Promise<{ modResults: unknown }>> };
};

/**
 * Two levels up from src/platform, so the paths built on it do not depend on where Jest is
 * started.
 */
const root = path.resolve(__dirname, '..', '..');
/**
 * The plugin is a function that also carries its rules text as a property, which lets a test
 * compare the written file with it.
 */
const plugin = require('../../modules/backup-exclusion/app.plugin.js') as ((
  config: ModConfig,
) => ModConfig) & {
  DATA_EXTRACTION_RULES: string;
};

/** The manifest's application attributes, as `expo config --type introspect` shows them. */
async function introspectedApplication(): Promise<Attributes> {
  const { getConfig } = require('expo/config');
  const { compileModsAsync } = require('expo/config-plugins');
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isModdedConfig: true });
  // Introspection runs the mods and keeps their results in memory, so no native project is
  // written. A mod without a provider is passed over rather than failing the run.
  const config = await compileModsAsync(exp, {
    projectRoot: root,
    introspect: true,
    platforms: ['android'],
    assertMissingModProviders: false,
  });
  return (config._internal.modResults.android.manifest as Manifest).manifest.application![0].$;
}

/** The exclusions of each section of a rules file: section → "domain path" texts. */
const sections = (xml: string): Record<string, string[]> =>
  Object.fromEntries(
    [...xml.matchAll(/<(cloud-backup|device-transfer)>([\s\S]*?)<\/\1>/g)].map(([, name, body]) => [
      name,
      [...body.matchAll(/<(exclude|include) domain="([^"]+)" path="([^"]+)" \/>/g)].map(
        ([, kind, domain, where]) => `${kind} ${domain} ${where}`,
      ),
    ]),
  );

describe('backups of the device', () => {
  // Goes through the real app config, so it also covers the plugin being listed there and its
  // attributes surviving the other mods.
  it('are off in the manifest the app config builds, with rules for device transfer', async () => {
    const application = await introspectedApplication();
    expect(application['android:allowBackup']).toBe('false');
    expect(application['android:dataExtractionRules']).toBe('@xml/orvo_data_extraction_rules');
    expect(application['android:fullBackupContent']).toBeUndefined();
  }, 30_000);

  it('are off even where a manifest allowed them with rules of its own', async () => {
    const config = plugin({ name: 'Orvo', slug: 'orvo', android: { package: 'is.orvo.app' } });
    const fixture: Manifest = {
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        application: [
          {
            $: {
              'android:name': '.MainApplication',
              'android:allowBackup': 'true',
              'android:fullBackupContent': '@xml/mine',
            },
          },
        ],
      },
    };
    // Runs the manifest mod by itself on the hand-made manifest: 'true' must become 'false', the
    // rules attribute must appear and `fullBackupContent` must go, while `android:name` stays as
    // it was.
    const done = await config.mods!.android!.manifest({ ...config, modResults: fixture, modRequest: {} });
    expect((done.modResults as Manifest).manifest.application![0].$).toEqual({
      'android:name': '.MainApplication',
      'android:allowBackup': 'false',
      'android:dataExtractionRules': '@xml/orvo_data_extraction_rules',
    });
  });

  it('leave out every domain, both from the cloud and from a new device', async () => {
    const config = plugin({ name: 'Orvo', slug: 'orvo', android: { package: 'is.orvo.app' } });
    const project = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-backup-'));
    try {
      // This mod writes a file itself, under `platformProjectRoot`, so a temporary folder stands
      // in for the android project.
      await config.mods!.android!.dangerous({
        ...config,
        modResults: {},
        modRequest: { platformProjectRoot: project, projectRoot: project, platform: 'android' },
      });
      const written = fs.readFileSync(
        path.join(project, 'app/src/main/res/xml/orvo_data_extraction_rules.xml'),
        'utf8',
      );
      expect(written).toBe(plugin.DATA_EXTRACTION_RULES);
      // An exclude element with domain file and path "." reads as 'exclude file .'. Order counts
      // in the comparison, and an include element would add an entry and fail it.
      const all = ['root', 'file', 'database', 'sharedpref', 'external'].map((d) => `exclude ${d} .`);
      expect(sections(written)).toEqual({ 'cloud-backup': all, 'device-transfer': all });
    } finally {
      fs.rmSync(project, { recursive: true, force: true });
    }
  });

  it('on iOS leave out the folder the key-value store writes to', () => {
    const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');
    // The two sides are compared as source text: the folder name comes from the `Directory` call
    // in kvStore.ts, and the Swift module must append the same name. Renaming it on one side alone
    // fails here.
    const stored = /new Directory\(Paths\.document, '([^']+)'\)/.exec(read('src/platform/kvStore.ts'))?.[1];
    const swift = read('modules/backup-exclusion/ios/BackupExclusionModule.swift');
    // Stops an unmatched pattern here, before the text 'undefined' could end up in the expected
    // Swift line.
    expect(stored).toBeTruthy();
    expect(swift).toContain(`documents.appendingPathComponent("${stored}", isDirectory: true)`);
    expect(swift).toContain('isExcludedFromBackup = true');
  });
});
