import { existsSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

/** Readers for the native projects that `prebuildCopy` generates. */

export interface Permission {
  name: string;
  maxSdkVersion?: number;
}

type ManifestPermissions = { $: Record<string, string | undefined> }[] | undefined;

function permissionsOf(entries: ManifestPermissions): (Permission & { remove: boolean })[] {
  return (entries ?? []).map(({ $ }) => ({
    name: $['android:name'] ?? '',
    ...($['android:maxSdkVersion'] ? { maxSdkVersion: Number($['android:maxSdkVersion']) } : {}),
    remove: $['tools:node'] === 'remove',
  }));
}

export async function readAppManifest(project: string): Promise<AndroidConfig.Manifest.AndroidManifest> {
  return AndroidConfig.Manifest.readAndroidManifestAsync(join(project, 'android/app/src/main/AndroidManifest.xml'));
}

/** The manifests of the libraries with Android code that the app depends on, directly or not. */
function libraryManifests(project: string): string[] {
  const found = new Set<string>();
  const seen = new Set<string>();
  const visit = (packageDir: string) => {
    const manifest = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as {
      dependencies?: Record<string, string>;
    };
    for (const name of Object.keys(manifest.dependencies ?? {})) {
      if (seen.has(name)) continue;
      seen.add(name);
      const dir = join(project, 'node_modules', name);
      if (!existsSync(join(dir, 'package.json'))) continue;
      const androidManifest = join(dir, 'android/src/main/AndroidManifest.xml');
      if (existsSync(androidManifest)) found.add(androidManifest);
      visit(dir);
    }
  };
  visit(project);
  return [...found];
}

/**
 * The permissions of the app as the manifest merger leaves them: every library's declarations,
 * less what the app's manifest removes, with the app's own limits where it replaces them.
 * (Permissions inside prebuilt Android libraries, such as the ads SDK's, are added by Gradle and
 * are not seen here.)
 */
export async function mergedPermissions(project: string): Promise<Permission[]> {
  const app = permissionsOf((await readAppManifest(project)).manifest['uses-permission']);
  const removed = new Set(app.filter((entry) => entry.remove).map((entry) => entry.name));
  const merged = new Map<string, Permission>();
  for (const path of libraryManifests(project)) {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
    for (const { name, maxSdkVersion } of permissionsOf(manifest.manifest['uses-permission'])) {
      if (name !== '') merged.set(name, maxSdkVersion === undefined ? { name } : { name, maxSdkVersion });
    }
  }
  for (const { name, maxSdkVersion, remove } of app) {
    if (!remove) merged.set(name, maxSdkVersion === undefined ? { name } : { name, maxSdkVersion });
  }
  return [...merged.values()].filter((entry) => !removed.has(entry.name)).sort((a, b) => a.name.localeCompare(b.name));
}

export type InfoPlist = Record<string, unknown>;

export async function readInfoPlist(project: string): Promise<InfoPlist> {
  return plist.parse(await readFile(join(project, 'ios/Pictavo/Info.plist'), 'utf8')) as InfoPlist;
}

/** One language's InfoPlist.strings, as key and text. */
export async function readInfoPlistStrings(project: string, language: string): Promise<Record<string, string>> {
  const text = await readFile(join(project, `ios/Pictavo/Supporting/${language}.lproj/InfoPlist.strings`), 'utf8');
  return Object.fromEntries(
    [...text.matchAll(/^(\w+) = "((?:[^"\\]|\\.)*)";$/gm)].map((match) => [match[1], match[2]]),
  );
}

/** The values of one build setting across the iOS project's configurations. */
export async function iosBuildSetting(project: string, name: string): Promise<string[]> {
  const pbxproj = await readFile(join(project, 'ios/Pictavo.xcodeproj/project.pbxproj'), 'utf8');
  return [...pbxproj.matchAll(new RegExp(`^\\s*${name} = "?([^";]*)"?;$`, 'gm'))].map((match) => match[1] ?? '');
}

export function readProjectFile(project: string, path: string): Promise<string> {
  return readFile(join(project, path), 'utf8');
}
