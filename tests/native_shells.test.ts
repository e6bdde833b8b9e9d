// @vitest-environment jsdom
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import plist from 'plist';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { readConfigAsset } from '../scripts/config_asset';
import { withGoogleUrlScheme } from '../scripts/google_url_scheme';
import { appleAppSiteAssociation } from '../server/src/routes/well_known';
import { defaultSettings } from '../server/src/settings';
import { NOTIFICATION_CHANNEL, NOTIFICATION_ICON } from '@/core/services/push_notification_service';

/**
 * Taken from this file's own place, so the paths hold whatever directory the run is started in.
 */
const ROOT = resolve(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');
const ANDROID_MAIN = 'android/app/src/main';
const IOS_APP = 'ios/App/App';

/** The configuration asset's values as the build reads them (without overrides from the environment). */
const asset = (key: string) =>
  readConfigAsset({})
    .split(/\r?\n/)
    .find((line) => line.startsWith(`${key}=`))
    ?.slice(key.length + 1)
    .trim() ?? '';

/**
 * DOMParser comes from jsdom, which is why this file asks for that environment.
 */
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');
const all = (doc: Document | Element, tag: string) => [...doc.getElementsByTagName(tag)];
/**
 * Compares the attribute under its written name, prefix included, so a manifest that bound its
 * Android namespace to another prefix would match nothing.
 */
const named = (elements: Element[], name: string) =>
  elements.filter((e) => e.getAttribute('android:name') === name);
const dict = (path: string) => plist.parse(read(path)) as Record<string, unknown>;

describe('the Android shell', () => {
  const manifest = xml(`${ANDROID_MAIN}/AndroidManifest.xml`);
  const permissions = all(manifest, 'uses-permission');

  it.each([
    'android.permission.INTERNET',
    'android.permission.CAMERA',
    'android.permission.READ_MEDIA_IMAGES',
    'android.permission.POST_NOTIFICATIONS',
  ])('asks for %s', (permission) => {
    const [entry] = named(permissions, permission);
    expect(entry).toBeDefined();
    // Being listed is not enough: an entry marked tools:node="remove" stands in this file and yet
    // takes the permission out of the merged manifest.
    expect(entry.getAttribute('tools:node')).toBeNull();
  });

  it('takes out the exact-alarm permission a plugin brings: notifications are shown at once', () => {
    const [entry] = named(permissions, 'android.permission.SCHEDULE_EXACT_ALARM');
    // Merging adds the permissions of a plugin's own manifest, so leaving this one out here would
    // let it through. The entry has to be present and marked for removal.
    expect(entry?.getAttribute('tools:node')).toBe('remove');
  });

  it('opens the reset-password links of the link host as a verified app link', () => {
    const filters = all(manifest, 'intent-filter').filter((filter) =>
      all(filter, 'data').some((data) => data.getAttribute('android:scheme') === 'https'),
    );
    // Chosen by the https scheme, so filters for custom schemes or the launcher do not count.
    expect(filters).toHaveLength(1);
    const [filter] = filters;
    // Makes Android check the host's association file, after which the links open in the app
    // without asking the user which app to use.
    expect(filter.getAttribute('android:autoVerify')).toBe('true');
    expect(named(all(filter, 'action'), 'android.intent.action.VIEW')).toHaveLength(1);
    const categories = all(filter, 'category').map((c) => c.getAttribute('android:name'));
    // A link tapped in a browser reaches an activity only if its filter has both categories;
    // others may stand beside them.
    expect(categories).toEqual(
      expect.arrayContaining(['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']),
    );
    const data = all(filter, 'data').map((d) => [
      d.getAttribute('android:host'),
      d.getAttribute('android:path'),
    ]);
    // The same path the iOS association names and the e-mails link to.
    const iosPaths = (
      appleAppSiteAssociation({ ...defaultSettings(), appleTeamId: 'ABCDE12345' }) as {
        applinks: { details: { components: { '/': string }[] }[] };
      }
    ).applinks.details[0].components.map((component) => component['/']);
    // One data element with both host and path is expected. Android pools the data elements of a
    // filter, so a second one would pair each host with each path and could claim more links than
    // intended.
    expect(data).toEqual([[asset('LINK_HOST'), iosPaths[0]]]);
  });

  it('gives background pushes the channel and the icon of the app’s own notifications', () => {
    const meta = all(manifest, 'meta-data');
    // Firebase draws these notifications itself while the app is in the background and takes
    // channel and icon from here, without the app's code running.
    const [channel] = named(meta, 'com.google.firebase.messaging.default_notification_channel_id');
    const [icon] = named(meta, 'com.google.firebase.messaging.default_notification_icon');
    expect(channel.getAttribute('android:value')).toBe(NOTIFICATION_CHANNEL.id);
    expect(icon.getAttribute('android:resource')).toBe(`@drawable/${NOTIFICATION_ICON}`);
    expect(capacitorConfig.plugins?.LocalNotifications?.smallIcon).toBe(NOTIFICATION_ICON);
    // The icon is named by plain strings in the app and in the configuration, so only a look at
    // the file shows that the drawable exists.
    expect(existsSync(join(ROOT, `${ANDROID_MAIN}/res/drawable/${NOTIFICATION_ICON}.xml`))).toBe(true);
  });

  it('lets plain http reach the stand-in on loopback in debug builds only', () => {
    const application = all(manifest, 'application')[0];
    expect(application.getAttribute('android:networkSecurityConfig')).toBe('@xml/network_security_config');
    // On Android versions that know a network security configuration it overrides this attribute,
    // so the rule is kept in one place.
    expect(application.getAttribute('android:usesCleartextTraffic')).toBeNull();

    // Returns the hosts that plain http may reach, after making sure that the base rule refuses it
    // for all others. Domain rules that do not permit it are passed over.
    const cleartextHosts = (path: string) => {
      const config = xml(path);
      expect(all(config, 'base-config')[0].getAttribute('cleartextTrafficPermitted')).toBe('false');
      return all(config, 'domain-config')
        .filter((domains) => domains.getAttribute('cleartextTrafficPermitted') === 'true')
        .flatMap((domains) => all(domains, 'domain').map((domain) => domain.textContent?.trim()));
    };
    expect(cleartextHosts(`${ANDROID_MAIN}/res/xml/network_security_config.xml`)).toEqual([]);
    expect(cleartextHosts('android/app/src/debug/res/xml/network_security_config.xml').sort()).toEqual(
      ['10.0.2.2', '127.0.0.1', 'localhost'].sort(),
    );
  });
});

describe('the iOS shell', () => {
  const info = dict(`${IOS_APP}/Info.plist`);
  const entitlements = dict(`${IOS_APP}/App.entitlements`);
  // One accented letter is enough to match. An English text has none, but neither would Vietnamese
  // written without its marks, so the descriptions have to be spelled in full.
  const VIETNAMESE = /[ăâđêôơưạảấầẩẫậắằẳẵặẹẻẽếềểễệỉịọỏốồổỗộớờởỡợụủứừửữựỳỵỷỹáàãéèíìóòõúùý]/i;

  it.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'])(
    'explains %s in Vietnamese',
    (key) => {
      expect(info[key]).toEqual(expect.stringMatching(VIETNAMESE));
    },
  );

  it('wakes for push messages in the background and may receive them', () => {
    // The whole list is compared, so declaring a further background mode has to be a deliberate
    // change here too.
    expect(info.UIBackgroundModes).toEqual(['remote-notification']);
    expect(entitlements['aps-environment']).toEqual(expect.stringMatching(/^(development|production)$/));
  });

  it('claims the link host for its app links', () => {
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([
      `applinks:${asset('LINK_HOST')}`,
    ]);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // Once for each of the two build configurations: one without the setting would be signed
    // without the entitlements, and so without app links and push messages.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
  });

  it('has the Google sign-in URL scheme of the configured iOS client id', () => {
    // Null means that running the build step on this plist would change nothing. With an empty
    // client id this asks that no Google scheme is left in it.
    expect(withGoogleUrlScheme(read(`${IOS_APP}/Info.plist`), asset('GOOGLE_IOS_CLIENT_ID'))).toBeNull();
  });
});

describe('both shells', () => {
  it('carry the one app id that the link host’s verification files name', () => {
    const appId = defaultSettings().appId;
    expect(capacitorConfig.appId).toBe(appId);
    expect(read('android/app/build.gradle')).toContain(`applicationId "${appId}"`);
    const bundleIds = read('ios/App/App.xcodeproj/project.pbxproj').match(
      /PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/g,
    );
    // Both build configurations must name the app id; a further target with its own identifier
    // would lengthen the list and fail here.
    expect(bundleIds).toEqual([
      `PRODUCT_BUNDLE_IDENTIFIER = ${appId};`,
      `PRODUCT_BUNDLE_IDENTIFIER = ${appId};`,
    ]);
  });

  // check-ignore needs a work tree, so these cases are skipped in a plain copy of the sources.
  // They are skipped too where git is not installed, as the status is then null and not 0.
  const inGit = spawnSync('git', ['rev-parse', '--is-inside-work-tree'], { cwd: ROOT }).status === 0;
  it
    .runIf(inGit)
    .each([
      'android/app/google-services.json',
      'ios/App/App/GoogleService-Info.plist',
      'android/app/release.keystore',
      'android/release.jks',
      'android/keystore.properties',
      'android/app/src/main/assets/public/index.html',
      'ios/App/App/public/index.html',
    ])('keep %s, which a deployment or the build supplies, out of the repository', (path) => {
    // Status 0 means that an ignore rule covers the path, which need not exist for that. A file
    // already tracked gives 1 even if a rule matches, so one committed by mistake fails as well.
    expect(spawnSync('git', ['check-ignore', '-q', path], { cwd: ROOT }).status).toBe(0);
  });
});
