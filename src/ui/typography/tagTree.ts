// The tree of a text with bracket tags ("[link1]Privacy Policy[/link1]"). Stretches between tags
// become text nodes; an opening tag holds what lies before its closing tag, so tags may nest.
// A tag that does not fit (a closing tag without its opening, an opening tag never closed, tags
// that overlap) stays in the text as written: the parser never throws.

export const ENode = {
  TEXT: 'text',
  TAG: 'tag',
  ROOT: 'root',
} as const;
export type ENode = (typeof ENode)[keyof typeof ENode];

export interface TextNode {
  type: typeof ENode.TEXT;
  index: number;
  text: string;
}
export interface TagNode {
  type: typeof ENode.TAG;
  index: number;
  code: string;
  attributes: Record<string, unknown>;
  children: TreeNode[];
}
export interface RootNode {
  type: typeof ENode.ROOT;
  index: number;
  children: TreeNode[];
}
export type TreeNode = TextNode | TagNode;
export type AnyNode = TreeNode | RootNode;

/** An opening "[", an optional "/", one or more characters and the first "]" after them. */
export const tagRegexp = /\[\/?[^\]]+\]/g;

export interface TagInfo {
  code: string;
  closingTag: string;
  attributes: Record<string, unknown>;
}

export function getTagInfo(tag: string): TagInfo {
  return { code: tag.replace('[', '').replace(']', ''), closingTag: tag.replace('[', '[/'), attributes: {} };
}

interface Open {
  node: TagNode | RootNode;
  /** The opening tag as written, to put back when it is never closed. */
  raw: string;
  closingTag: string | null;
}

function text(value: string): TextNode {
  return { type: ENode.TEXT, index: 0, text: value };
}

// An unclosed tag goes back into its parent as its own text followed by what it holds.
function unwrap(parent: TagNode | RootNode, open: Open): void {
  const at = parent.children.indexOf(open.node as TagNode);
  parent.children.splice(at, 1, text(open.raw), ...(open.node as TagNode).children);
}

function renumber(nodes: TreeNode[]): void {
  nodes.forEach((node, index) => {
    node.index = index;
    if (node.type === ENode.TAG) renumber(node.children);
  });
}

export function parseTaggedText(input: unknown, pattern: RegExp = tagRegexp, tagInfo: (tag: string) => TagInfo = getTagInfo): RootNode {
  const root: RootNode = { type: ENode.ROOT, index: 0, children: [] };
  const source = typeof input === 'string' ? input : input === undefined || input === null ? '' : String(input);
  const stack: Open[] = [{ node: root, raw: '', closingTag: null }];
  const top = () => stack[stack.length - 1]!;
  const matcher = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  let last = 0;
  for (const match of source.matchAll(matcher)) {
    const tag = match[0];
    const at = match.index ?? 0;
    if (at > last) top().node.children.push(text(source.slice(last, at)));
    last = at + tag.length;
    if (tag === '') continue;
    if (tag.startsWith('[/')) {
      let depth = stack.length - 1;
      while (depth > 0 && stack[depth]!.closingTag !== tag) depth -= 1;
      if (depth <= 0) {
        top().node.children.push(text(tag));
        continue;
      }
      while (stack.length - 1 > depth) {
        const inner = stack.pop()!;
        unwrap(top().node, inner);
      }
      stack.pop();
      continue;
    }
    const info = tagInfo(tag);
    const node: TagNode = { type: ENode.TAG, index: 0, code: info.code, attributes: info.attributes, children: [] };
    top().node.children.push(node);
    stack.push({ node, raw: tag, closingTag: info.closingTag });
  }
  if (last < source.length) top().node.children.push(text(source.slice(last)));
  while (stack.length > 1) {
    const inner = stack.pop()!;
    unwrap(top().node, inner);
  }
  renumber(root.children);
  return root;
}
