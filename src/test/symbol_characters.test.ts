// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// Arrows, technical and geometric shapes, dingbats (U+2190–U+2BFF) and the emoji planes
// (U+1F300–U+1FAFF): a phone without them in its fonts shows a box or another style. The text
// font's marks used as icons differ from phone to phone too: the chevrons ‹ › wherever they
// stand, ＋ and × where they stand alone or open or close a short label ("＋ 添加", "关闭 ×"), not
// in a quantity ("100g×10袋", "×2"). Marks are drawn instead (widget/icons); comments may still use
// arrows.
const SYMBOL = /[\u{2190}-\u{2BFF}\u{1F300}-\u{1FAFF}\u2039\u203A]/gu;
const EDGE_MARK = /[\uFF0B\u00D7]/u;
const SHORT_LABEL = 12;
/** Quotes, template joints and spaces around a literal's text. */
const WRAPPING = /^[\s'"`}]*([\s\S]*?)[\s'"`]*(\$\{)?$/u;

const SRC = resolve(__dirname, '..');
/** Text that is not a view: console lines and users' sample messages. */
const NOT_VIEWS = new Set(['utils/logger_manager.ts', 'platform/vendor/im_samples.ts']);
const isTestCode = (path: string) =>
  /\.test\.tsx?$/.test(path) || /_test_(harness|kit)\.tsx?$/.test(path) || path.startsWith('test/');

/** What a program shows or says: every literal and JSX text, never a comment. */
const TEXT_KINDS = new Set([
  ts.SyntaxKind.StringLiteral,
  ts.SyntaxKind.NoSubstitutionTemplateLiteral,
  ts.SyntaxKind.TemplateHead,
  ts.SyntaxKind.TemplateMiddle,
  ts.SyntaxKind.TemplateTail,
  ts.SyntaxKind.JsxText,
  ts.SyntaxKind.RegularExpressionLiteral,
]);

/** "file:line: text" for each symbol character outside comments. */
function symbolCharacters(file: string, text: string): string[] {
  if (!text.match(SYMBOL) && !EDGE_MARK.test(text)) return [];
  const found: number[] = [];
  const collect = (from: number, piece: string) => {
    for (const m of piece.matchAll(SYMBOL)) found.push(from + m.index);
    const label = WRAPPING.exec(piece)![1].trim();
    if (label === '' || [...label].length > SHORT_LABEL) return;
    const at = piece.indexOf(label);
    const edges: [number, string | undefined][] = [
      [0, label[1]],
      [label.length - 1, label[label.length - 2]],
    ];
    for (const [i, inner] of edges) {
      if (EDGE_MARK.test(label[i]) && !/\d/.test(inner ?? '')) found.push(from + at + i);
    }
  };
  let lineOf: (at: number) => number;
  if (file.endsWith('.css')) {
    const code = text.replace(/\/\*[\s\S]*?\*\//g, (comment) => ' '.repeat(comment.length));
    for (const m of code.matchAll(SYMBOL)) found.push(m.index);
    for (const m of code.matchAll(/'[^']*'|"[^"]*"/g)) collect(m.index, m[0]);
    lineOf = (at) => text.slice(0, at).split('\n').length;
  } else {
    const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
    const visit = (node: ts.Node) => {
      if (TEXT_KINDS.has(node.kind)) collect(node.getStart(source), node.getText(source));
      node.forEachChild(visit);
    };
    visit(source);
    lineOf = (at) => source.getLineAndCharacterOfPosition(at).line + 1;
  }
  const lines = text.split('\n');
  return [...new Set(found.map(lineOf))].map((line) => `${file}:${line}: ${lines[line - 1].trim()}`);
}

describe('symbol characters in the views', () => {
  it.each<[string, string, string, number[]]>([
    ['JSX text', 'x.tsx', 'export const A = () => (\n  <button>\n    ✕\n  </button>\n);\n', [3]],
    ['a JSX attribute', 'x.tsx', 'export const A = () => <Bar icon="★" />;\n', [1]],
    ['a template', 'x.ts', 'const a = 1;\nexport const t = `↓ ${a} 斤`;\n', [2]],
    ['an emoji in a string', 'x.ts', "export const s = '好🍚';\n", [1]],
    ['CSS content', 'x.module.css', "/* a → b */\n.a::before {\n  content: '✓';\n}\n", [3]],
    ['comments only', 'x.tsx', '/** 3 → 4 */\n// a → b\nexport const A = () => <i>{/* ▼ */}</i>;\n', []],
    ['a chevron after a label', 'x.tsx', 'export const A = () => <i>更多 ›</i>;\n', [1]],
    ['a back chevron', 'x.tsx', "export const back = { icon: '‹' };\n", [1]],
    ['a lone close cross', 'x.tsx', 'export const A = () => (\n  <i aria-label="关闭">\n    ×\n  </i>\n);\n', [3]],
    ['a cross closing a label', 'x.ts', "export const s = '关闭 ×';\n", [1]],
    ['a plus opening a label', 'x.tsx', 'export const A = () => (\n  <b>\n    ＋ 添加\n  </b>\n);\n', [3]],
    ['a plus opening a template', 'x.ts', 'const t = 1;\nexport const s = `＋ 记录${t}`;\n', [2]],
    ['a plus in CSS content', 'x.module.css', ".a::before {\n  content: '＋';\n}\n", [2]],
    ['a chevron in CSS content', 'x.module.css', ".a::after {\n  content: ' ›';\n}\n", [2]],
    [
      'quantities, sums and the marks fonts have',
      'x.tsx',
      "export const A = () => <i>{'100g×10袋'}{'×2'}{'3×'}{'3 × 4 ＋ 1'}{'＋5'}{'·…—「」￥'}</i>;\n",
      [],
    ],
    ['a long text that ends in a cross', 'x.ts', "export const s = '这是一段很长很长的说明文字 ×';\n", []],
  ])('%s', (_case, file, text, lines) => {
    expect(symbolCharacters(file, text).map((hit) => Number(hit.split(':')[1]))).toEqual(lines);
  });

  it('none in src/ outside comments, tests and plain console text', () => {
    const files = (readdirSync(SRC, { recursive: true }) as string[])
      .map((path) => relative(SRC, join(SRC, path)).split('\\').join('/'))
      .filter((path) => /\.(tsx?|css)$/.test(path) && !isTestCode(path) && !NOT_VIEWS.has(path));
    expect(files.length).toBeGreaterThan(500);
    const hits = files.flatMap((path) => symbolCharacters(`src/${path}`, readFileSync(join(SRC, path), 'utf8')));
    expect(hits, 'draw the mark (widget/icons/glyph_icons.tsx) instead').toEqual([]);
  });
});
