// The rooms of src/Screens: a screen's folder holds that screen. A piece that two or more screens
// use lives in Screens/widgets/ (or the side's widgets/, or src/Helpers when it draws nothing),
// and the widgets import no screen's files. The rule reports
//   - in a widgets folder, an import of a screen's file;
//   - in a screen, an import of another screen's file that one more screen imports as well;
// except for the files named in the `shared` option (relative to src/Screens, without extension).
//
// The page table (the files directly in src/Screens) may import any screen, and tests are not
// counted as users. Seeing who else imports a file needs the other files: they are read from the
// disk once per run.
const fs = require('fs');
const path = require('path');

/** The side folders, whose sub-folders are screens (but for their widgets/). */
const SIDES = new Set(['Client', 'Provider', 'Authentication']);
const EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js'];
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];

const isTest = (file) => /[\\/]__tests__[\\/]|\.test\.[jt]sx?$/.test(file);

/**
 * Where a file under `screensDir` belongs: `{ kind: 'table' }`, `{ kind: 'widgets' }`,
 * `{ kind: 'screen', name }`, or null outside it and for tests.
 */
function roomOf(screensDir, file) {
  const relative = path.relative(screensDir, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const parts = relative.split(path.sep);
  if (parts.length === 1) return { kind: 'table' };
  if (parts[0] === 'widgets') return { kind: 'widgets' };
  if (SIDES.has(parts[0])) {
    if (parts[1] === 'widgets') return { kind: 'widgets' };
    if (parts[1] === '__tests__') return null;
    // A file beside the side's screens counts as a screen's file of its own.
    if (parts.length === 2) return { kind: 'screen', name: parts[0] };
    return { kind: 'screen', name: `${parts[0]}/${parts[1]}` };
  }
  if (parts[0] === '__tests__') return null;
  return { kind: 'screen', name: parts[0] };
}

/** The source file a relative specifier names, or null when there is none. */
function resolve(fromFile, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(fromFile), specifier);
  const candidates = [base];
  for (const platform of PLATFORMS) {
    for (const extension of EXTENSIONS) candidates.push(base + platform + extension);
  }
  for (const extension of EXTENSIONS) candidates.push(path.join(base, `index${extension}`));
  return candidates.find((file) => fs.existsSync(file) && fs.statSync(file).isFile()) ?? null;
}

/** A file's module name: its path under src/Screens without platform and extension. */
function moduleName(screensDir, file) {
  return path
    .relative(screensDir, file)
    .split(path.sep)
    .join('/')
    .replace(/(\.(web|native|ios|android))?\.[jt]sx?$/, '');
}

const SPECIFIERS =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*)(['"])(\.{1,2}\/[^'"]*)\1/g;

function specifiersIn(text) {
  return [...text.matchAll(SPECIFIERS)].map((match) => match[2]);
}

function sourceFiles(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(file, out);
    else if (/\.[jt]sx?$/.test(entry.name)) out.push(file);
  }
  return out;
}

/** Per screens folder: module name -> the other screens that import it, read once. */
const importersCache = new Map();

function importersOf(screensDir) {
  let importers = importersCache.get(screensDir);
  if (importers) return importers;
  importers = new Map();
  for (const file of sourceFiles(screensDir)) {
    const room = roomOf(screensDir, file);
    if (isTest(file) || room?.kind !== 'screen') continue;
    for (const specifier of specifiersIn(fs.readFileSync(file, 'utf8'))) {
      const target = resolve(file, specifier);
      const targetRoom = target && roomOf(screensDir, target);
      if (targetRoom?.kind !== 'screen' || targetRoom.name === room.name) continue;
      const name = moduleName(screensDir, target);
      if (!importers.has(name)) importers.set(name, new Set());
      importers.get(name).add(room.name);
    }
  }
  importersCache.set(screensDir, importers);
  return importers;
}

module.exports = {
  rules: {
    'shared-pieces': {
      meta: {
        type: 'problem',
        docs: {
          description: 'Shared pieces live in a widgets folder, and widgets import no screen',
        },
        schema: [
          {
            type: 'object',
            properties: {
              screensDir: { type: 'string' },
              shared: { type: 'array', items: { type: 'string' } },
            },
            additionalProperties: false,
          },
        ],
        messages: {
          widgetImportsScreen:
            '{{piece}} belongs to the screen {{screen}}: a widget imports no screen; move what it needs into a widgets folder.',
          sharedScreenFile:
            "{{piece}} of the screen {{screen}} is used by the screens {{users}}: move it to Screens/widgets/, the side's widgets/ or src/Helpers.",
        },
      },
      create(context) {
        const options = context.options[0] ?? {};
        const screensDir = path.resolve(context.cwd, options.screensDir ?? 'src/Screens');
        const shared = new Set(options.shared ?? []);
        const file = context.filename;
        const room = roomOf(screensDir, file);
        if (isTest(file) || (room?.kind !== 'screen' && room?.kind !== 'widgets')) return {};

        function check(node, specifier) {
          if (typeof specifier !== 'string') return;
          const target = resolve(file, specifier);
          const targetRoom = target && roomOf(screensDir, target);
          if (targetRoom?.kind !== 'screen') return;
          const piece = moduleName(screensDir, target);
          if (shared.has(piece)) return;
          if (room.kind === 'widgets') {
            context.report({
              node,
              messageId: 'widgetImportsScreen',
              data: { piece, screen: targetRoom.name },
            });
            return;
          }
          if (targetRoom.name === room.name) return;
          const users = new Set([room.name]);
          for (const screen of importersOf(screensDir).get(piece) ?? []) users.add(screen);
          if (users.size < 2) return;
          context.report({
            node,
            messageId: 'sharedScreenFile',
            data: { piece, screen: targetRoom.name, users: [...users].sort().join(', ') },
          });
        }

        const fromSource = (node) => node.source && check(node.source, node.source.value);
        return {
          ImportDeclaration: fromSource,
          ExportNamedDeclaration: fromSource,
          ExportAllDeclaration: fromSource,
          ImportExpression: (node) => check(node.source, node.source.value),
          CallExpression(node) {
            const [argument] = node.arguments;
            if (node.callee.type === 'Identifier' && node.callee.name === 'require' && argument) {
              check(argument, argument.value);
            }
          },
        };
      },
    },
  },
};
