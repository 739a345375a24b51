// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSharedChunkOnDemand } = require('../sharedChunkOnDemand');

/**
 * Just the parts of an export artifact that these tests set or read. requires holds file names,
 * while modulePaths holds the source modules bundled into the file.
 */
type Asset = {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync: boolean; requires?: string[]; modulePaths?: string[] };
};

const WEB = '_expo/static/js/web';
/**
 * The source is only a comment with the file's name, which a later test strips off again before
 * running what was added to it.
 */
const js = (name: string, isAsync: boolean, modulePaths: string[], requires?: string[]): Asset => ({
  filename: `${WEB}/${name}`,
  type: 'js',
  source: `/* ${name} */`,
  metadata: { isAsync, modulePaths, requires },
});

/**
 * Builds new objects on every call, because loadSharedChunkOnDemand changes the assets in place.
 * MainStack requires only the runtime although its module imports /shared.js, which lives in the
 * common chunk; MaterialIcons imports nothing shared.
 */
function exportOf() {
  const runtime = js('__expo-metro-runtime-r.js', false, []);
  const common = js('__common-c.js', false, ['/shared.js'], [runtime.filename]);
  const entry = js('index-e.js', false, ['/index.js'], [runtime.filename, common.filename]);
  const main = js('MainStack-m.js', true, ['/main.js'], [runtime.filename]);
  const icons = js('MaterialIcons-i.js', true, ['/icons.js'], [runtime.filename]);
  const deps: Record<string, string[]> = { '/main.js': ['/shared.js', '/index.js'] };
  return { runtime, common, entry, main, icons, deps };
}

describe('the shared chunk', () => {
  it('leaves the page and loads with the chunks that import from it', () => {
    const { runtime, common, entry, main, icons, deps } = exportOf();
    const assets = { artifacts: [runtime, common, entry, main, icons], assets: [] };
    loadSharedChunkOnDemand(assets, (path: string) => deps[path] ?? []);

    expect(common.metadata.isAsync).toBe(true);
    expect(entry.metadata.requires).toEqual([runtime.filename]);
    // The table is read back out of the runtime's source text; with no match, 'null' is parsed and
    // the comparison fails. Only MainStack gets an entry: its other import, /index.js, belongs to
    // the entry file and adds nothing.
    const needs = JSON.parse(/var needs = (\{.*\});/.exec(runtime.source)?.[1] ?? 'null');
    expect(needs).toEqual({ 'MainStack-m.js': [`/${common.filename}`] });
  });

  it('changes nothing in an export without one', () => {
    const { runtime, entry, main } = exportOf();
    // exportOf lists the common chunk here, which this export does not contain.
    entry.metadata.requires = [runtime.filename];
    const before = JSON.stringify([runtime, entry, main]);
    loadSharedChunkOnDemand({ artifacts: [runtime, entry, main] }, () => []);
    expect(JSON.stringify([runtime, entry, main])).toBe(before);
  });

  it('makes the loader fetch the shared file together with a chunk that needs it', async () => {
    const { runtime, common, entry, main, deps } = exportOf();
    loadSharedChunkOnDemand(
      { artifacts: [runtime, common, entry, main] },
      (p: string) => deps[p] ?? [],
    );
    const scope: Record<string, unknown> = {};
    // Passes scope in under the name globalThis, so the added loader code works on scope and not
    // on the test's real global.
    new Function('globalThis', runtime.source.replace('/* __expo-metro-runtime-r.js */', ''))(
      scope,
    );
    const fetched: string[] = [];
    // Assigned after the runtime code has run, then read back from scope: the function found there
    // must fetch more than the plain one stored here.
    scope.__loadBundleAsync = async (path: string) => void fetched.push(path);
    const load = scope.__loadBundleAsync as (path: string) => Promise<void>;

    await load(`/${WEB}/MainStack-m.js`);
    // The order counts: the shared file comes before the chunk that imports from it.
    expect(fetched).toEqual([`/${common.filename}`, `/${WEB}/MainStack-m.js`]);
    // Emptied in place, since the loader above keeps pushing to this same array.
    fetched.length = 0;
    await load(`/${WEB}/MaterialIcons-i.js`);
    expect(fetched).toEqual([`/${WEB}/MaterialIcons-i.js`]);
  });
});
