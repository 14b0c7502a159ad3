/*
 * Checks which parts of backend HTML survive the sanitiser. Text markup, links and pictures stay,
 * while scripts, frames, form controls, event handlers and inline styles go. A link with a refused
 * address stays as an element but loses its `href`.
 */
import { sanitizeHtml } from './sanitize-html';

/** Parses the sanitised text back so assertions see the tree, not the exact spelling. */
function tree(html: unknown): HTMLElement {
  const host = document.createElement('div');
  // The div is never attached to the document, and script elements written through `innerHTML` do
  // not run.
  host.innerHTML = sanitizeHtml(html);
  return host;
}

describe('sanitizeHtml', () => {
  it('keeps text markup, links and pictures', () => {
    const html =
      '<h2>Acara</h2><p>Hadir <b>tepat</b> <i>waktu</i><br><a href="https://kordo.example/sop">SOP</a></p>' +
      '<ul><li>Satu</li></ul><table><tr><td>Sel</td></tr></table><img src="https://cdn.example/a.jpg" alt="a">' +
      '<a href="tel:+628123">Telepon</a>';
    const host = tree(html);
    expect(host.querySelector('h2')?.textContent).toBe('Acara');
    expect(host.querySelector('b')?.textContent).toBe('tepat');
    // One each of `li`, `td`, `br` and `i`, so losing a single one changes the count.
    expect(host.querySelectorAll('li, td, br, i').length).toBe(4);
    expect(host.querySelector('a')?.getAttribute('href')).toBe('https://kordo.example/sop');
    expect(host.querySelector('a[href^="tel:"]')).not.toBeNull();
    expect(host.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/a.jpg');
  });

  it.each([
    ['scripts', '<p>a</p><script>alert(1)</script>', 'script'],
    ['styles', '<style>body{display:none}</style><p>a</p>', 'style'],
    ['iframes', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['objects and embeds', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    [
      'forms and their controls',
      '<form action="https://evil.example"><input name="p"><button>Kirim</button><select></select><textarea></textarea></form>',
      'form, input, button, select, textarea',
    ],
    ['svg with script', '<svg><script>alert(1)</script></svg>', 'script'],
  ])('removes %s', (_name, html, selector) => {
    const host = tree(html);
    // Only the selector's elements must be gone; the SVG case, for example, says nothing about the
    // `svg` element around the script.
    expect(host.querySelector(selector)).toBeNull();
  });

  // DOMPurify does not allow handler attributes by default, but it does allow `style`, which is
  // why the sanitiser names it in `FORBID_ATTR`.
  it('removes event handlers and inline styles', () => {
    const host = tree(
      '<p onclick="alert(1)" style="position:fixed">a</p><img src="x.jpg" onerror="alert(1)">',
    );
    for (const element of Array.from(host.querySelectorAll('*'))) {
      expect(element.getAttributeNames().filter((name) => name.startsWith('on') || name === 'style')).toEqual(
        [],
      );
    }
  });

  // Browsers ignore case, leading blanks and tabs inside a scheme, so these spellings all have to
  // be refused. The last address has no scheme but would still lead to another host.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    '//evil.example/x',
  ])('neutralises a link to %j', (href) => {
    const link = tree(`<a href="${href}">klik</a>`).querySelector('a');
    // The words of the link stay readable when its address is dropped.
    expect(link?.textContent).toBe('klik');
    expect(link?.getAttribute('href')).toBeNull();
  });

  // A number is not turned into text: 42 gives an empty string, not "42".
  it.each([null, undefined, 42, ''])('gives an empty text for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});
