import { categoriesWrittenAsIntegers } from './categoriesWrittenAsIntegers';
import { ClipCategory } from './ClipCategory';
import { countWords } from './countWords';
import { DateTime } from './DateTime';
import { detectCategory } from './detectCategory';

/** The most clips a paste leaves in the history (protected clips aside). */
export const HISTORY_CAP = 200;

const PREVIEW_LENGTH = 120;

export interface ClipJson {
  id: string;
  content: string;
  category: number;
  createdAt: string;
  isPinned: boolean;
  isFavorite: boolean;
  entryOrder?: number;
}

export interface ClipFields {
  id: string;
  content: string;
  category: ClipCategory;
  createdAt: DateTime;
  isPinned?: boolean;
  isFavorite?: boolean;
  entryOrder?: number;
}

// Records are immutable, so each one's word count is worked out once: every card asks for it each
// time it is drawn, and splitting a long clip costs as much as its length.
const wordCounts = new WeakMap<ClipItem, number>();

function member(object: object, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, name)
    ? (object as Record<string, unknown>)[name]
    : undefined;
}

function malformed(what: string): never {
  throw new TypeError(`Malformed clip: ${what}`);
}

function readFlag(object: object, name: string): boolean {
  const value = member(object, name);
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') malformed(name);
  return value;
}

// An entry order is a help to the trim, not part of the clip: one that cannot be read leaves the
// clip readable, as one stored before the history kept an order.
function readEntryOrder(object: object): number {
  const value = member(object, 'entryOrder');
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;
}

/** One saved clip. Immutable: a change of a flag makes a new record. */
export class ClipItem {
  readonly id: string;
  readonly content: string;
  readonly category: ClipCategory;
  readonly createdAt: DateTime;
  readonly isPinned: boolean;
  readonly isFavorite: boolean;
  /**
   * When the clip entered this history, as an order: a clip that entered later has a larger
   * number, whatever the clock said. The trim removes the clips that entered first. 0 for a clip
   * stored before the history kept this order.
   */
  readonly entryOrder: number;

  constructor(fields: ClipFields) {
    this.id = fields.id;
    this.content = fields.content;
    this.category = fields.category;
    this.createdAt = fields.createdAt;
    this.isPinned = fields.isPinned ?? false;
    this.isFavorite = fields.isFavorite ?? false;
    this.entryOrder = fields.entryOrder ?? 0;
  }

  static detectCategory(text: string): ClipCategory {
    return detectCategory(text);
  }

  get wordCount(): number {
    let count = wordCounts.get(this);
    if (count === undefined) {
      count = countWords(this.content);
      wordCounts.set(this, count);
    }
    return count;
  }

  /** The content cut to 120 UTF-16 code units, with "…" when something was cut. */
  get preview(): string {
    return this.content.length <= PREVIEW_LENGTH
      ? this.content
      : `${this.content.slice(0, PREVIEW_LENGTH)}\u2026`;
  }

  copyWith(changes: { isPinned?: boolean; isFavorite?: boolean }): ClipItem {
    return new ClipItem({
      id: this.id,
      content: this.content,
      category: this.category,
      createdAt: this.createdAt,
      isPinned: changes.isPinned ?? this.isPinned,
      isFavorite: changes.isFavorite ?? this.isFavorite,
      entryOrder: this.entryOrder,
    });
  }

  /** The six members of a clip, then its entry order where it has one. */
  toJson(): ClipJson {
    const json: ClipJson = {
      id: this.id,
      content: this.content,
      category: this.category.index,
      createdAt: this.createdAt.toString(),
      isPinned: this.isPinned,
      isFavorite: this.isFavorite,
    };
    if (this.entryOrder !== 0) json.entryOrder = this.entryOrder;
    return json;
  }

  /** Builds a record from its stored form; throws on a malformed object. */
  static fromJson(value: unknown): ClipItem {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) malformed('object');
    const id = member(value, 'id');
    const content = member(value, 'content');
    const category = member(value, 'category');
    const createdAt = member(value, 'createdAt');
    if (typeof id !== 'string') malformed('id');
    if (typeof content !== 'string') malformed('content');
    if (typeof category !== 'number' || !Number.isInteger(category)) malformed('category');
    if (typeof createdAt !== 'string') malformed('createdAt');
    return new ClipItem({
      id,
      content,
      category: ClipCategory.fromIndex(category),
      createdAt: DateTime.parse(createdAt),
      isPinned: readFlag(value, 'isPinned'),
      isFavorite: readFlag(value, 'isFavorite'),
      entryOrder: readEntryOrder(value),
    });
  }

  /** The stored text of a whole list: compact JSON, in list order. */
  static encodList(list: readonly ClipItem[]): string {
    return JSON.stringify(list.map((clip) => clip.toJson()));
  }

  /** The inverse of `encodList`; throws, as a whole, on any malformed input. */
  static decodeList(text: string): ClipItem[] {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) malformed('not an array');
    const list = value.map((element: unknown) => ClipItem.fromJson(element));
    if (!categoriesWrittenAsIntegers(text)) malformed('category');
    return list;
  }
}
