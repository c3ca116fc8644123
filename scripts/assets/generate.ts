import { mkdir, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { format, resolveConfig } from 'prettier';

import './imageMapStub';

import { contactSheet } from './contactSheet';
import { imagesModule, largeImagesModule } from './imagesModule';
import {
  appPictures,
  densities,
  largePictures,
  phoneCopyPath,
  phoneDensities,
  phonePlatforms,
  platformPictures,
  type PhonePlatform,
  type Picture,
  variantPath,
} from './pictures';
import { renderPng } from './raster';

const root = resolve(__dirname, '../..');

interface Job {
  picture: Picture;
  file: string;
  scale: number;
}

// Every file the run writes goes through write(), which counts them for the summary.
let written = 0;

async function write(file: string, data: Buffer | string): Promise<void> {
  await mkdir(dirname(join(root, file)), { recursive: true });
  await writeFile(join(root, file), data);
  written++;
}

/** Renders jobs a few at a time; sharp already spreads each one over threads. */
async function renderAll(jobs: readonly Job[]): Promise<Map<string, Buffer>> {
  const out = new Map<string, Buffer>();
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < jobs.length) {
      const job = jobs[next++] as Job;
      const { picture, scale } = job;
      const png = await renderPng(picture.svg(), picture.width * scale, picture.height * scale);
      await write(job.file, png);
      out.set(job.file, png);
    }
  };
  await Promise.all(Array.from({ length: Math.max(2, availableParallelism()) }, worker));
  return out;
}

async function main(): Promise<void> {
  const pictures = appPictures();
  const large = largePictures(pictures);
  const jobs: Job[] = [
    ...pictures.flatMap((picture) =>
      densities.map((scale) => ({ picture, scale, file: variantPath(picture.path, scale) })),
    ),
    // One file at its own pixel size.
    ...[...large, ...platformPictures()].map((picture) => ({
      picture,
      scale: 1,
      file: picture.path,
    })),
  ];
  const files = await renderAll(jobs);
  // The phones' own sets, copies of the shared files' bytes.
  const phoneBytes: Record<PhonePlatform, number> = { ios: 0, android: 0 };
  for (const platform of phonePlatforms) {
    for (const picture of pictures) {
      for (const density of phoneDensities(picture, platform)) {
        const png = files.get(variantPath(picture.path, density)) as Buffer;
        const copy = phoneCopyPath(picture, density, platform);
        if (copy) await write(copy, png);
        phoneBytes[platform] += png.length;
      }
    }
    for (const picture of large) phoneBytes[platform] += (files.get(picture.path) as Buffer).length;
  }

  // Review page for the art; drawn from the @2x files so it shows exactly what ships.
  const sheet = contactSheet(pictures, (path) => files.get(variantPath(path, 2)) as Buffer);
  await write('docs/contact-sheet.png', await renderPng(sheet.svg, sheet.width, sheet.height));

  const writeModule = async (file: string, text: string) => {
    const config = await resolveConfig(join(root, file));
    const options = { singleQuote: true, printWidth: 100, ...config, parser: 'typescript' };
    await write(file, await format(text, options));
  };
  await writeModule('src/Services/images.ts', imagesModule(pictures));
  await writeModule('src/Services/largeImages.ts', largeImagesModule(large));

  const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
  const sizeOf = (p: Picture, d: number): number => files.get(variantPath(p.path, d))?.length ?? 0;
  const oneX = pictures.reduce((sum, p) => sum + sizeOf(p, 1), 0);
  const allOf = (list: readonly Picture[]): number =>
    list.reduce((sum, p) => sum + densities.reduce((s, d) => s + sizeOf(p, d), 0), 0);
  const largeBytes = large.reduce((sum, p) => sum + (files.get(p.path)?.length ?? 0), 0);
  const [largest, bytes] = [...files].reduce((a, b) => (b[1].length > a[1].length ? b : a));
  console.log(
    `${written} files. App pictures: ${kib(oneX)} at 1x, ${kib(allOf(pictures))} with @2x/@3x; ` +
      `large pictures for the phones ${kib(largeBytes)}; largest ${largest} (${kib(bytes.length)}). ` +
      `Shipped: iOS ${kib(phoneBytes.ios)}, Android ${kib(phoneBytes.android)}.`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
