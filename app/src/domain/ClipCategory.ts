/**
 * Gives each kind of clip one shared instance and finds it again from its stored index, so kinds
 * can be compared by identity.
 */
type ClipCategoryName = 'text' | 'url' | 'email' | 'phone' | 'other';

/** The five kinds of clip. A kind is stored as its index, so the order never changes. */
export class ClipCategory {
  static readonly text = new ClipCategory(0, 'text');
  static readonly url = new ClipCategory(1, 'url');
  static readonly email = new ClipCategory(2, 'email');
  static readonly phone = new ClipCategory(3, 'phone');
  static readonly other = new ClipCategory(4, 'other');

  /**
   * Each entry's position must equal its own index, as fromIndex looks up by position. Static
   * fields initialise in order, so this list must follow them.
   */
  static readonly values: readonly ClipCategory[] = Object.freeze([
    ClipCategory.text,
    ClipCategory.url,
    ClipCategory.email,
    ClipCategory.phone,
    ClipCategory.other,
  ]);

  private constructor(
    readonly index: number,
    readonly name: ClipCategoryName,
  ) {}

  static fromIndex(index: number): ClipCategory {
    // Index 5 or -1 finds no entry, so it throws below.
    const category = Number.isInteger(index) ? ClipCategory.values[index] : undefined;
    if (category === undefined) throw new RangeError(`No clip category has index ${index}`);
    return category;
  }

  toString(): string {
    return `ClipCategory.${this.name}`;
  }
}
