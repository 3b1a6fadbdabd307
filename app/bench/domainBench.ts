// Times the clip library's hot paths against the bare operation beneath each, measured in the
// same run, and prints the ratios.
import { InMemoryHistoryStorage } from '@/testing/InMemoryHistoryStorage';

import { ClipboardNotifier } from '@/domain/ClipboardNotifier';
import { ClipItem, HISTORY_CAP } from '@/domain/ClipItem';
import { filterClips } from '@/domain/filterClips';
import { TavrinStorage } from '@/domain/TavrinStorage';
import { toSimpleLowerCase } from '@/domain/toSimpleLowerCase';
import { FakeClipboard } from '@/testing/FakeClipboard';
import { makeClip } from '@/testing/makeClip';
import { ManualClock } from '@/testing/ManualClock';

/**
 * Mixed case and accented letters give the lower-casing in the filter bench real work to do.
 */
const WORDS = ['lorem', 'Ipsum', 'dolor', 'SIT', 'amet', 'café', 'naïve', 'Straße', 'v2.5', '3.14'];

/**
 * One seed serves the whole run, so reordering the benches, or changing how often one calls text,
 * changes the texts of those after it.
 */
let seed = 42;
function random(): number {
  // The product stays below 2^53, so it is exact, and from 42 the seed never reaches 0. The result
  // lies strictly between 0 and 1: the first call gives 2027382 / 2147483647, about 0.0009, which
  // picks word 0.
  seed = (seed * 48271) % 2147483647;
  return seed / 2147483647;
}

function text(length: number): string {
  const parts: string[] = [];
  let size = 0;
  while (size < length) {
    const word = WORDS[Math.floor(random() * WORDS.length)]!;
    parts.push(word);
    size += word.length + 1;
  }
  return parts.join(' ').slice(0, length);
}

function history(contentLength: number): ClipItem[] {
  // Ids run from '0' and times fall with the index, so the list is newest first. With 200 clips,
  // six are pinned: 0, 37, 74, 111, 148 and 185.
  return Array.from({ length: HISTORY_CAP }, (_, i) =>
    makeClip({
      id: String(i),
      content: text(contentLength),
      at: -i * 1_000_000,
      isPinned: i % 37 === 0,
    }),
  );
}

function median(samples: number[]): number {
  // Sorts the caller's array in place. The run counts used here are odd, so the middle sample is a
  // real one: index 100 of 201.
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}

async function elapsed(work: () => unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** Median times of the bare operation and of the measured one, run in turn, in milliseconds. */
async function compare(
  runs: number,
  floor: () => unknown,
  measured: () => unknown,
): Promise<[number, number]> {
  const floors: number[] = [];
  const measures: number[] = [];
  for (let i = 0; i < runs; i++) {
    // The floor goes first in each round, which the filter bench relies on: its measured step
    // moves the shared keystroke counter on.
    floors.push(await elapsed(floor));
    measures.push(await elapsed(measured));
  }
  return [median(floors), median(measures)];
}

function report(name: string, measured: number, floor: number, goal?: number): void {
  const ratio = measured / floor;
  // A missed goal is only printed; it doesn't change the exit code.
  const verdict =
    goal === undefined
      ? ''
      : ratio <= goal
        ? `  (goal ≤${goal}×: met)`
        : `  (goal ≤${goal}×: MISSED)`;
  console.log(
    `${name.padEnd(46)} ${measured.toFixed(3).padStart(9)} ms  floor ${floor.toFixed(3).padStart(9)} ms  ${ratio.toFixed(2).padStart(6)}×${verdict}`,
  );
}

async function benchPaste(): Promise<void> {
  const list = history(1000);
  const preferences = new InMemoryHistoryStorage({
    initial: { [TavrinStorage.keys.clips]: ClipItem.encodList(list) },
  });
  const clipboard = new FakeClipboard();
  const clock = new ManualClock();
  const notifier = new ClipboardNotifier({
    clipboard,
    historyStorage: async () => preferences,
    clock,
  });
  await notifier.loaded;
  let n = 0;
  const paste = async () => {
    // The counter makes each pasted text different from the ones before. Building the text is part
    // of the timed work.
    clipboard.text = `pasted ${n++} ${text(1000)}`;
    clock.advance(1000);
    await notifier.pasteAndSave();
  };
  // Fifty untimed pastes warm up the code before the floor's snapshot of the state is taken.
  for (let i = 0; i < 50; i++) await paste();
  const plain = notifier.state.map((clip) => clip.toJson());
  const [floor, measured] = await compare(201, () => JSON.stringify(plain), paste);
  report('paste at the cap (200 × 1 KB)', measured, floor);
}

async function benchToggle(): Promise<void> {
  const list = history(100_000);
  const storage = new InMemoryHistoryStorage({
    initial: { [TavrinStorage.keys.clips]: ClipItem.encodList(list) },
  });
  const notifier = new ClipboardNotifier({
    clipboard: new FakeClipboard(),
    historyStorage: async () => storage,
    clock: new ManualClock(),
  });
  await notifier.loaded;
  // Clip '1' is one that history leaves unpinned.
  const toggle = () => notifier.toggleFavorite('1');
  for (let i = 0; i < 3; i++) await toggle();
  const plain = notifier.state.map((clip) => clip.toJson());
  const [floor, measured] = await compare(15, () => JSON.stringify(plain), toggle);
  report('toggle a favourite (200 × 100 KB)', measured, floor);
}

async function benchFilter(contentLength: number, label: string): Promise<void> {
  // The search text stands near the end of a few clips: most keystrokes scan every clip whole.
  const list = history(contentLength).map((clip, i) =>
    i % 50 === 7 ? makeClip({ id: clip.id, content: `${clip.content} needle`, at: -i }) : clip,
  );
  // Typed a letter at a time: 'n' also occurs in 'naïve', but from 'ne' on only the clips with the
  // added word match, numbers 7, 57, 107 and 157 of 200.
  const query = 'needle';
  const keystrokes = Array.from({ length: query.length }, (_, i) => query.slice(0, i + 1));
  // Lower-cased ahead of the timing, so the floor is the substring search alone.
  const lowered = list.map((clip) => toSimpleLowerCase(clip.content));
  // Must come before compare, whose runs would otherwise take the first call on this list. It is a
  // single sample, not a median.
  const cold = await elapsed(() => filterClips(list, keystrokes[0]!, null));
  // Both sides of a round search for the same prefix: the floor reads k, then the measured call
  // uses it and increments it.
  let k = 0;
  const [floor, measured] = await compare(
    101,
    () => {
      const needle = keystrokes[k % keystrokes.length]!;
      const found: string[] = [];
      for (const lower of lowered) if (lower.includes(needle)) found.push(lower);
      return found;
    },
    () => filterClips(list, keystrokes[k++ % keystrokes.length]!, null),
  );
  report(`filter per keystroke (200 × ${label})`, measured, floor, 2);
  console.log(
    `${'  first keystroke, lower-casing every clip'.padEnd(46)} ${cold.toFixed(3).padStart(9)} ms`,
  );
}

async function benchCodec(label: string): Promise<void> {
  const list = history(100_000);
  const plain = list.map((clip) => clip.toJson());
  const stored = ClipItem.encodList(list);
  // Counts string units, not encoded bytes: 200 clips of 100,000 come to about 20.
  const megabytes = (stored.length / 1e6).toFixed(1);
  const [encodeFloor, encode] = await compare(
    15,
    () => JSON.stringify(plain),
    () => ClipItem.encodList(list),
  );
  report(`encode ${megabytes} MB history (${label})`, encode, encodeFloor, 1.3);
  // Both sides parse the same stored string. A goal of 1.3 lets a 100 ms floor grow to 130 ms.
  const [decodeFloor, decode] = await compare(
    15,
    () => JSON.parse(stored),
    () => ClipItem.decodeList(stored),
  );
  report(`decode ${megabytes} MB history (${label})`, decode, decodeFloor, 1.3);
}

async function main(): Promise<void> {
  console.log('Clip library (median of repeated runs; floor = the bare operation beneath)');
  // Each bench is awaited before the next starts, so none runs during another's timing.
  await benchPaste();
  await benchToggle();
  await benchFilter(1_000, '1 KB');
  await benchFilter(100_000, '100 KB');
  await benchCodec('200 × 100 KB');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
