import Module from 'node:module';
import { dirname, resolve } from 'node:path';

// The path helpers live beside the generated picture map, which requires PNGs Node cannot load
// (and which may not exist yet). The generator only needs the helpers, so it gets an empty map.
const mapModule = resolve(__dirname, '../../src/Services/images');

type Load = (
  request: string,
  parent: { filename?: string } | undefined,
  isMain: boolean,
) => unknown;
const loader = Module as unknown as { _load: Load };
const load = loader._load;

loader._load = function (request, parent, isMain) {
  if (request.startsWith('.') && parent?.filename) {
    const target = resolve(dirname(parent.filename), request).replace(/\.tsx?$/, '');
    if (target === mapModule) return { images: {} };
  }
  return load.call(this, request, parent, isMain);
};
