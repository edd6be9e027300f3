/**
 * @jest-environment node
 */
// The web export moves the modules that lazy chunks share into the frame's chunk, so that
// index.html loads only the runtime and the first script.
import { keepSharedCodeWithFrame } from '../frame-chunk';

const DIR = '_expo/static/js/web';
const hash = (c: string) => c.repeat(32);
const trailer = (name: string) => `\n//# sourceMappingURL=/${DIR}/${name}.map\n//# debugId=0000`;

type Artifact = {
  filename: string;
  originFilename?: string;
  type: 'js' | 'map';
  metadata: {
    isAsync?: boolean;
    requires?: string[];
    paths?: Record<string, Record<string, string>>;
  };
  source: string;
};

function js(name: string, source: string, metadata: Artifact['metadata'], origin?: string) {
  const filename = `${DIR}/${name}`;
  const script: Artifact = {
    filename,
    originFilename: origin,
    type: 'js',
    metadata,
    source: source + trailer(name),
  };
  const map: Artifact = { filename: `${filename}.map`, type: 'map', metadata: {}, source: '{}' };
  return [script, map];
}

/** An export with a runtime, a shared chunk, the frame, one page and the first script. */
function exported(options: { entryLoads?: string[]; pageSource?: string } = {}): Artifact[] {
  const runtime = `__expo-metro-runtime-${hash('1')}.js`;
  const common = `__common-${hash('2')}.js`;
  const frame = `frame-${hash('3')}.js`;
  const page = `view-${hash('4')}.js`;
  const loads = options.entryLoads ?? [frame];
  const paths = Object.fromEntries(
    loads.map((name, i) => [String(i), { [String(i)]: `/${DIR}/${name}` }]),
  );
  return [
    ...js(runtime, 'runtime();', { isAsync: false, requires: [] }),
    ...js(common, '__d(shared);', { isAsync: false, requires: [] }),
    ...js(frame, '__d(frame);', { isAsync: true, requires: [] }, 'src/frame.tsx'),
    ...js(
      page,
      options.pageSource ?? '__d(page);',
      { isAsync: true, requires: [] },
      'src/Screens/x/view.tsx',
    ),
    ...js(
      `index-${hash('5')}.js`,
      `load(${JSON.stringify(loads.map((n) => `/${DIR}/${n}`))});__r(0);`,
      {
        isAsync: false,
        requires: [`${DIR}/${common}`, `${DIR}/${runtime}`],
        paths,
      },
    ),
  ];
}

const named = (artifacts: Artifact[], prefix: string, type = 'js') =>
  artifacts.find((a) => a.type === type && a.filename.startsWith(`${DIR}/${prefix}-`))!;

describe('keepSharedCodeWithFrame', () => {
  it('puts the shared modules into the frame and renames what changed', () => {
    const before = exported();
    const oldFrame = named(before, 'frame').filename;
    const oldEntry = named(before, 'index').filename;
    const page = { ...named(before, 'view') };
    const after = keepSharedCodeWithFrame(structuredClone(before)) as Artifact[];

    expect(after.some((a) => a.filename.includes('__common-'))).toBe(false);
    const frame = named(after, 'frame');
    const entry = named(after, 'index');
    expect(frame.filename).not.toBe(oldFrame);
    expect(entry.filename).not.toBe(oldEntry);
    // The shared code comes before the trailing comments, which name the renamed map.
    const base = (f: string) => f.slice(f.lastIndexOf('/') + 1);
    expect(frame.source).toBe(`__d(frame);\n__d(shared);${trailer(base(frame.filename))}`);
    expect(after.map((a) => a.filename)).toEqual(
      expect.arrayContaining([`${frame.filename}.map`, `${entry.filename}.map`]),
    );
    // The first script loads the renamed frame and no longer needs the shared chunk first.
    expect(entry.source).toContain(`/${frame.filename}`);
    expect(entry.source).not.toContain(base(oldFrame));
    expect(entry.metadata.paths).toEqual({ '0': { '0': `/${frame.filename}` } });
    expect(entry.metadata.requires).toEqual([named(after, '__expo-metro-runtime').filename]);
    expect(named(after, 'view')).toEqual(page);
  });

  it('leaves an export without shared modules as it is', () => {
    const artifacts = exported().filter((a) => !a.filename.includes('__common-'));
    expect(keepSharedCodeWithFrame(structuredClone(artifacts))).toEqual(artifacts);
  });

  it.each([
    ['there is no frame chunk', () => exported().filter((a) => !a.filename.includes('frame-'))],
    [
      'the first script loads another chunk lazily',
      () => exported({ entryLoads: [`frame-${hash('3')}.js`, `view-${hash('4')}.js`] }),
    ],
    [
      'another chunk loads the frame',
      () => exported({ pageSource: `load("frame-${hash('3')}.js")` }),
    ],
  ])('fails the build when %s', (_case, make) => {
    expect(() => keepSharedCodeWithFrame(make())).toThrow(/frame-chunk/);
  });
});
