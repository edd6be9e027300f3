// Keeps the web build's first script small. Expo puts every module that two lazily loaded chunks
// share into one "__common" chunk that index.html loads before the first script runs; here the
// navigation, the page helpers and most of React Native for the web would land there, so the
// splash could only be drawn once all of it had arrived. Instead the shared modules go into the
// frame's chunk (src/frame.tsx), which the first script asks for as it starts: every other lazy
// chunk (the pages, the map, the picture view) is only ever loaded by code of the frame, so the
// shared modules are always defined before they are needed.
//
// The merged chunk gets a new name from its new content, and so does the first script, whose
// content names it, so that a cached file is never mistaken for the new one.
const { createHash } = require('node:crypto');

/** The module (relative to the project) of the chunk that takes in the shared modules. */
const FRAME_MODULE = 'src/frame.tsx';

function baseName(filename) {
  return filename.slice(filename.lastIndexOf('/') + 1);
}

/** The code without its trailing source-map and debug-id comments, and those comments. */
function splitTrailer(source) {
  const at = source.search(/\n\/\/# (sourceMappingURL|debugId)=/);
  if (at < 0) return { code: source, trailer: '' };
  return { code: source.slice(0, at), trailer: source.slice(at) };
}

/** `name-<hash>.js` named after the given content instead. */
function renamed(filename, code) {
  const hash = createHash('md5').update(code).digest('hex');
  const next = filename.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
  if (next === filename && !/-[0-9a-f]{32}\.js$/.test(filename)) {
    throw new Error(`frame-chunk: no content hash in the chunk name "${filename}"`);
  }
  return next;
}

function replaceAll(text, from, to) {
  return text.split(from).join(to);
}

// Renames a script and its source map, and the map's name inside the script.
function rename(artifacts, artifact, code, trailer) {
  const before = artifact.filename;
  const after = renamed(before, code);
  const map = artifacts.find((a) => a.type === 'map' && a.filename === `${before}.map`);
  if (map) map.filename = `${after}.map`;
  artifact.source = code + replaceAll(trailer, baseName(before), baseName(after));
  artifact.filename = after;
  return { before, after };
}

/**
 * Moves the "__common" chunk of an export's artifacts into the frame's chunk. Artifacts without a
 * common chunk (a phone bundle, a build without lazy chunks) are left as they are. Fails the
 * build rather than writing one whose shared modules could be missing when a chunk runs.
 */
function keepSharedCodeWithFrame(artifacts) {
  const scripts = artifacts.filter((a) => a.type === 'js');
  const common = scripts.find((a) => /(^|\/)__common-[^/]*\.js$/.test(a.filename));
  if (!common) return artifacts;
  const frame = scripts.find((a) => a.metadata?.isAsync && a.originFilename === FRAME_MODULE);
  const entry = scripts.find(
    (a) => !a.metadata?.isAsync && a.metadata?.requires?.includes(common.filename),
  );
  if (!frame || !entry) {
    throw new Error(`frame-chunk: the shared modules need the lazy chunk of ${FRAME_MODULE}`);
  }
  // Only the frame may be loaded before the frame: any other lazy chunk imported by the first
  // script could run before the shared modules are defined.
  const frameName = baseName(frame.filename);
  const early = Object.values(entry.metadata.paths ?? {})
    .flatMap((paths) => Object.values(paths ?? {}))
    .filter((path) => typeof path === 'string' && baseName(path) !== frameName);
  if (early.length > 0) {
    throw new Error(`frame-chunk: the first script loads other chunks lazily: ${early.join(', ')}`);
  }
  const others = scripts.filter((a) => a !== entry && a !== frame && a !== common);
  const naming = others.filter((a) => a.source.includes(frameName));
  if (naming.length > 0) {
    throw new Error(`frame-chunk: only the first script may load the frame's chunk`);
  }

  const shared = splitTrailer(common.source).code;
  const own = splitTrailer(frame.source);
  const { before, after } = rename(artifacts, frame, `${own.code}\n${shared}`, own.trailer);

  const first = splitTrailer(entry.source);
  const code = replaceAll(first.code, baseName(before), baseName(after));
  rename(artifacts, entry, code, first.trailer);
  entry.metadata.requires = entry.metadata.requires.filter((name) => name !== common.filename);
  for (const paths of Object.values(entry.metadata.paths ?? {})) {
    for (const [id, path] of Object.entries(paths ?? {})) {
      if (typeof path === 'string' && baseName(path) === baseName(before)) {
        paths[id] = replaceAll(path, baseName(before), baseName(after));
      }
    }
  }
  return artifacts.filter((a) => a !== common && a.filename !== `${common.filename}.map`);
}

/** Wraps Expo's serializer so that every web export keeps its shared modules with the frame. */
function withSharedCodeInFrame(serializer) {
  const wrapped = async (...args) => {
    const result = await serializer(...args);
    if (result && typeof result === 'object' && Array.isArray(result.artifacts)) {
      return { ...result, artifacts: keepSharedCodeWithFrame(result.artifacts) };
    }
    return result;
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { keepSharedCodeWithFrame, withSharedCodeInFrame };
