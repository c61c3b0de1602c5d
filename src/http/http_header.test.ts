/*
 * Pins both page templates by exact head length, closing text and the lines that set them apart.
 * An empty fragment yields the bare template, which then serves as the reference for a page with
 * content. Any change to a template's length, even a blank, fails here.
 */
import { describe, expect, it } from 'vitest';
import { HttpHeader } from './http_header';

const tailLength = 41;

describe('HttpHeader', () => {
  it.each([
    ['getHtmlContent', HttpHeader.getHtmlContent, 904],
    ['getHtmlContent2', HttpHeader.getHtmlContent2, 598],
  ] as const)('%s puts the fragment between its head and the tail', (_name, wrap, headLength) => {
    const empty = wrap('');
    expect(empty).toHaveLength(headLength + tailLength);
    expect(empty.endsWith('\n        </div>\n      </body>\n    </html>')).toBe(true);
    // Holds closing tags and a nested page, so escaping or repairing the markup would show up.
    const fragment = '<p>a</p></div><html>x</html>';
    expect(wrap(fragment)).toBe(empty.slice(0, headLength) + fragment + empty.slice(headLength));
  });

  it('differs between the templates in images, line breaks and the height script', () => {
    const withImages = HttpHeader.getHtmlContent('');
    const textOnly = HttpHeader.getHtmlContent2('');
    expect(withImages).toContain('\n                 img{width:100%;display: block;');
    // The script stands before the body: it observes the body once the body is parsed.
    expect(withImages).toContain(
      '\n          window.Resize && Resize.postMessage(document.documentElement.scrollHeight.toString()) )\n' +
        "          document.addEventListener('DOMContentLoaded', () => resizeObserver.observe(document.body))\n",
    );
    expect(textOnly).toContain('\n                br{display: none;}\n');
    expect(textOnly).not.toContain('<script>');
    expect(withImages.startsWith('<!DOCTYPE html>\n    <html>\n      <head><meta name=')).toBe(
      true,
    );
    expect(
      withImages.endsWith(
        '<body >\n        <div>\n          \n        </div>\n      </body>\n    </html>',
      ),
    ).toBe(true);
  });
});
