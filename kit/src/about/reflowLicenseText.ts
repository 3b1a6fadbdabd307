// A line that starts a list item or a numbered clause keeps its own line break.
const ITEM_START = /^(?:[-*•]\s|\(?(?:\d{1,3}|[a-z]|[ivx]{1,4})[.)]\s)/i;

/**
 * Licence files are hard-wrapped at about 80 columns; on a phone those breaks fall mid-line.
 * Splits the text into paragraphs at blank lines and joins each paragraph's wrapped lines, so the
 * paragraphs flow to the width of the screen. List items stay on lines of their own.
 */
export function reflowLicenseText(text: string): string[] {
  return text
    .replace(/\r\n?/g, '\n')
    .split(/\n[ \t]*\n/)
    .map((paragraph) =>
      paragraph
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== '')
        .reduce<string[]>((lines, line) => {
          const last = lines.length - 1;
          if (last < 0 || ITEM_START.test(line)) lines.push(line);
          else lines[last] = `${lines[last]} ${line}`;
          return lines;
        }, [])
        .join('\n'),
    )
    .filter((paragraph) => paragraph !== '');
}
