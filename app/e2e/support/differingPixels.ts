import { PNG } from 'pngjs';

/** How two screenshots of one size differ: the pixels that do, and the largest channel gap. */
export function differingPixels(a: Buffer, b: Buffer): { share: number; largest: number } {
  const first = PNG.sync.read(a);
  const second = PNG.sync.read(b);
  if (first.width !== second.width || first.height !== second.height) {
    return { share: 1, largest: 255 };
  }
  let differing = 0;
  let largest = 0;
  for (let pixel = 0; pixel < first.data.length; pixel += 4) {
    let gap = 0;
    for (let channel = 0; channel < 4; channel += 1) {
      gap = Math.max(
        gap,
        Math.abs((first.data[pixel + channel] ?? 0) - (second.data[pixel + channel] ?? 0)),
      );
    }
    if (gap > 0) differing += 1;
    largest = Math.max(largest, gap);
  }
  return { share: differing / (first.width * first.height), largest };
}
