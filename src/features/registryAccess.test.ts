// @vitest-environment node

/** Every source file under the features, by its path from here; tests and their rigs build the registry themselves. */
const sources: Record<string, string> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>(['./**/*.ts', './**/*.tsx', '!./**/*.test.ts', '!./**/*.test.tsx', '!./**/testing/**'], {
      query: '?raw',
      import: 'default',
      eager: true,
    }),
  ).map(([path, code]) => [path.slice(2), code]),
);

const dirname = (path: string) => path.slice(0, Math.max(0, path.lastIndexOf('/')));
/** Whether a file's folder is the given folder or below it. */
const isWithin = (path: string, folder: string) => dirname(path) === folder || dirname(path).startsWith(`${folder}/`);

const isServicesHook = (path: string) => /(^|\/)use[A-Z]\w*Services\.ts$/.test(path);

/** The folder a path's feature owns: an area, or a school feature. */
function featureOf(path: string): string {
  const parts = path.split('/');
  return parts[0] === 'school' && parts.length > 2 ? `school/${parts[1]}` : parts[0];
}

const files = Object.keys(sources).sort();
const text = new Map(Object.entries(sources));

/** Each feature's services hooks, by name, with the file that declares them. */
const hooks = new Map<string, string>();
for (const path of files.filter(isServicesHook)) {
  for (const [, name] of text.get(path)!.matchAll(/export function (use\w+)\(/g)) hooks.set(name, path);
}

describe("the features' way to the registry", () => {
  it('goes through a services hook: no other feature file reads the whole registry', () => {
    const reaching = files.filter(
      (path) => !isServicesHook(path) && /\buseTavlornProvider(OrNull)?\b|useContext\(\s*TavlornContext\b/.test(text.get(path)!),
    );
    expect(reaching).toEqual([]);
    // The scan read the features: the sign-in pages' hook is among what it found.
    expect(hooks.get('useAuthServices')).toBe('auth/useAuthServices.ts');
  });

  it("goes through the file's own feature: a services hook is called only in its folder and the folders below", () => {
    const strays: string[] = [];
    for (const path of files) {
      for (const [, name] of text.get(path)!.matchAll(/\b(use\w+)\(/g)) {
        const home = hooks.get(name);
        if (!home || home === path) continue;
        if (!isWithin(path, dirname(home)) || featureOf(home) !== featureOf(path)) strays.push(`${path} calls ${name} of ${home}`);
      }
    }
    expect(strays).toEqual([]);
  });
});
