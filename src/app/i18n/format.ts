// A small ICU message formatter: {name} placeholders, {n, plural, ...} and
// {key, select, ...} branches with "#" for the number, {n, number}, and
// <tag>…</tag> parts for rich text. A full ICU library would cost the first
// load more than every text of the client needs.

export type MessageValue = string | number | boolean | null | undefined;
/**
 * Null and undefined count as missing in a plain placeholder, which then shows its own name; 0,
 * false and an empty string are real values.
 */
export type MessageParams = Record<string, MessageValue>;

/**
 * The parsed form of a text. Branches and tags hold lists of their own, so it is a tree; "pound"
 * carries no name because its number is handed down while rendering.
 */
type Node =
  | { kind: 'text'; value: string }
  | { kind: 'arg'; name: string; format?: string }
  | { kind: 'pound' }
  | { kind: 'branch'; name: string; type: 'plural' | 'select'; options: Record<string, Node[]> }
  | { kind: 'tag'; name: string; children: Node[] };

class Parser {
  /**
   * The one cursor that the nested calls of nodes and argument share. Each call must leave it just
   * after what it consumed, or its caller reads the wrong character.
   */
  protected at = 0;
  constructor(protected readonly source: string) {}

  /** Hooks of the strict parser of the catalogue check; the client's own parsing lets these through. */
  protected ended(_closingTag: string, _inBranch: boolean) {}
  protected branchParsed(_name: string, _options: Record<string, Node[]>) {}

  parse(): Node[] {
    const nodes = this.nodes('', false);
    return nodes;
  }

  /**
   * Reads a list of nodes until its closing tag, the "}" of its branch, or the end of the source.
   * At the top level neither "}" nor "#" is special, so both stay text there.
   */
  private nodes(closingTag: string, inBranch: boolean): Node[] {
    const out: Node[] = [];
    let text = '';
    // Must run before any other node is pushed, or the text collected so far would land after it.
    const flush = () => {
      if (text) out.push({ kind: 'text', value: text });
      text = '';
    };
    while (this.at < this.source.length) {
      const char = this.source[this.at];
      // The brace is left unread, since argument checks for it to tell a closed branch from a
      // source that ran out.
      if (char === '}' && inBranch) break;
      if (char === '{') {
        flush();
        out.push(this.argument());
        continue;
      }
      if (char === '#' && inBranch) {
        flush();
        out.push({ kind: 'pound' });
        this.at += 1;
        continue;
      }
      if (char === '<') {
        // A closing tag that does not match the open one falls through and is kept as text, as is
        // a lone "<" or a tag with attributes.
        const close = /^<\/([A-Za-z][\w-]*)>/.exec(this.source.slice(this.at));
        if (close && close[1] === closingTag) {
          this.at += close[0].length;
          flush();
          return out;
        }
        const open = /^<([A-Za-z][\w-]*)>/.exec(this.source.slice(this.at));
        if (open) {
          flush();
          this.at += open[0].length;
          out.push({ kind: 'tag', name: open[1], children: this.nodes(open[1], inBranch) });
          continue;
        }
      }
      text += char;
      this.at += 1;
    }
    // A branch that stopped at its "}" still has source left, so the hook runs only when the text
    // itself ran out.
    if (this.at >= this.source.length) this.ended(closingTag, inBranch);
    flush();
    return out;
  }

  /**
   * Starts on "{" and ends after the matching "}". For "{n, plural, one {# game} other {# games}}"
   * the head takes "n, plural,", then each loop turn takes a key with its brace, the nested nodes
   * and the closing brace. Anything malformed throws, which discards the whole parse.
   */
  private argument(): Node {
    this.at += 1; // "{"
    const head = /^\s*([\w.-]+)\s*(?:,\s*(\w+)\s*)?(,)?/.exec(this.source.slice(this.at));
    if (!head) throw new Error('bad argument');
    this.at += head[0].length;
    const [, name, type] = head;
    if (type === 'plural' || type === 'select') {
      const options: Record<string, Node[]> = {};
      for (;;) {
        const key = /^\s*(=?[\w-]+)\s*\{/.exec(this.source.slice(this.at));
        if (!key) break;
        this.at += key[0].length;
        options[key[1]] = this.nodes('', true);
        if (this.source[this.at] !== '}') throw new Error('unclosed branch');
        this.at += 1;
      }
      this.skipSpace();
      if (this.source[this.at] !== '}') throw new Error('unclosed argument');
      this.branchParsed(name, options);
      this.at += 1;
      return { kind: 'branch', name, type, options };
    }
    this.skipSpace();
    if (this.source[this.at] !== '}') throw new Error('unclosed argument');
    this.at += 1;
    // Any type word is accepted and kept, but rendering acts only on "number"; other words print
    // the value as it is.
    return { kind: 'arg', name, format: type };
  }

  private skipSpace() {
    while (/\s/.test(this.source[this.at] ?? '')) this.at += 1;
  }
}

/**
 * Shares the grammar and rejects two things the client tolerates: a tag left open at the end, and
 * a branch without "other", which would render as nothing when no option matches.
 */
class StrictParser extends Parser {
  protected ended(closingTag: string, inBranch: boolean) {
    if (closingTag) throw new Error(`unclosed tag <${closingTag}>`);
    if (inBranch) throw new Error('unclosed branch');
  }

  protected branchParsed(name: string, options: Record<string, Node[]>) {
    if (!options.other) throw new Error(`{${name}} has no "other" branch`);
  }
}

/** Why a message would show as raw text or lose a part, or undefined when it parses. */
export function messageProblem(source: string): string | undefined {
  try {
    new StrictParser(source).parse();
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/**
 * Keyed by source alone, because the tree does not depend on locale or values. Trees are shared
 * between calls, so rendering must not change them; entries are never evicted.
 */
const parsed = new Map<string, Node[]>();

function parseMessage(source: string): Node[] {
  let nodes = parsed.get(source);
  if (!nodes) {
    try {
      nodes = new Parser(source).parse();
    } catch {
      // The fallback is cached as well, so a broken text is parsed only once.
      nodes = [{ kind: 'text', value: source }];
    }
    parsed.set(source, nodes);
  }
  return nodes;
}

export type RichTag<R> = (chunks: Array<string | R>) => R;

function render<R>(
  nodes: Node[],
  params: MessageParams,
  tags: Record<string, RichTag<R>>,
  locale: string,
  pound: number | undefined,
): Array<string | R> {
  const out: Array<string | R> = [];
  // Joins neighbouring strings, so "a <x>b</x> c" without a callback for x gives the single item
  // "a b c".
  const push = (item: string | R) => {
    const last = out.length - 1;
    if (typeof item === 'string' && typeof out[last] === 'string') out[last] = `${out[last] as string}${item}`;
    else out.push(item);
  };
  for (const node of nodes) {
    switch (node.kind) {
      case 'text':
        push(node.value);
        break;
      case 'pound':
        push(pound === undefined ? '#' : new Intl.NumberFormat(locale).format(pound));
        break;
      case 'arg': {
        const value = params[node.name];
        if (value === undefined || value === null) push(`{${node.name}}`);
        else if (node.format === 'number' && typeof value === 'number')
          push(new Intl.NumberFormat(locale).format(value));
        else push(String(value));
        break;
      }
      case 'branch': {
        const value = params[node.name];
        let chosen: Node[] | undefined;
        let count: number | undefined;
        if (node.type === 'plural') {
          // An exact option beats the category: a count of 0 takes "=0" before "other" is
          // considered. A missing value becomes NaN, skips the category lookup and falls back to
          // "other".
          count = Number(value);
          chosen = node.options[`=${count}`];
          if (!chosen && Number.isFinite(count)) chosen = node.options[new Intl.PluralRules(locale).select(count)];
        } else {
          chosen = node.options[String(value)];
        }
        chosen = chosen ?? node.options.other ?? [];
        for (const item of render(chosen, params, tags, locale, count)) push(item);
        break;
      }
      case 'tag': {
        // Children are rendered first, with the surrounding count passed on, so "#" inside a tag
        // within a plural still shows the number.
        const children = render(node.children, params, tags, locale, pound);
        const tag = tags[node.name];
        if (tag) push(tag(children));
        else for (const item of children) push(item);
        break;
      }
    }
  }
  return out;
}

export function formatMessage(source: string, params: MessageParams = {}, locale = 'en-US'): string {
  // No callbacks are given, so tags shrink to their content and every part is a string that can be
  // joined.
  return render<string>(parseMessage(source), params, {}, locale, undefined).join('');
}

export function formatRich<R>(
  source: string,
  tags: Record<string, RichTag<R> | MessageValue>,
  locale = 'en-US',
): Array<string | R> {
  const params: MessageParams = {};
  const callbacks: Record<string, RichTag<R>> = {};
  // Callbacks and values arrive in one object and are told apart by type, so a tag and a
  // placeholder cannot use the same name for different things.
  for (const [name, value] of Object.entries(tags)) {
    if (typeof value === 'function') callbacks[name] = value as RichTag<R>;
    else params[name] = value as MessageValue;
  }
  return render(parseMessage(source), params, callbacks, locale, undefined);
}
