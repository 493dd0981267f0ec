// Every picture shipped with the app, by the path the pages name ("resources/images/…").
const files = import.meta.glob<string>('../../resources/images/**/*.{png,jpg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byPath = new Map(Object.entries(files).map(([file, url]) => [file.replace('../../', ''), url]));

/** The address of an asset picture, or undefined when the app ships none at that path. */
export function findAsset(path: string): string | undefined {
  return byPath.get(path);
}

/** The address of an asset picture that the app ships (an empty address when it does not). */
export function assetUrl(path: string): string {
  return byPath.get(path) ?? '';
}
