// Wraps the server's HTML fragments (descriptions, policy pages, the bank-transfer account text)
// into whole pages for a phone-sized web view. The fragment is inserted unchanged.

/** One line of a template: its leading blanks, its text and a line break. */
const line = (blanks: number, text: string) => `${' '.repeat(blanks)}${text}\n`;

const documentStart = line(0, '<!DOCTYPE html>') + line(4, '<html>');
const viewport = line(
  6,
  '<head><meta name="viewport" content="width=device-width, initial-scale=1.0">',
);
const styleStart = line(16, '<style type=text/css> ');
const bodyStyle = line(
  16,
  'body {font-size:14px; line-height:40px;background-color: transparent;padding:0 0 15px 0;}',
);
const divStyle = line(
  16,
  'div {font-size:15px; line-height:40px;background-color: transparent;color:#333333;}',
);
const bodyStart = line(6, '<body >') + line(8, '<div>') + ' '.repeat(10);

/**
 * Shows images as blocks and reports the page's height on the "Resize" channel, where the web view
 * has one. The script stands before the body, so it observes the body once the body is parsed.
 */
const withImagesHead =
  documentStart +
  viewport +
  styleStart +
  bodyStyle +
  line(
    16,
    'p {font-size:14px; line-height:20px;background-color: transparent;padding:1px;margin:1px}',
  ) +
  divStyle +
  line(17, 'img{width:100%;display: block;padding:1px;margin:1px}') +
  line(16, '</style>') +
  line(6, '</head>') +
  line(6, '<script>') +
  line(10, 'const resizeObserver = new ResizeObserver(entries =>') +
  line(
    10,
    'window.Resize && Resize.postMessage(document.documentElement.scrollHeight.toString()) )',
  ) +
  line(
    10,
    "document.addEventListener('DOMContentLoaded', () => resizeObserver.observe(document.body))",
  ) +
  line(8, '</script>') +
  bodyStart;

/** Hides images and line breaks; no script. */
const textOnlyHead =
  documentStart +
  viewport +
  styleStart +
  bodyStyle +
  line(16, 'p {font-size:14px; line-height:20px;background-color: transparent;}') +
  divStyle +
  line(16, 'img{width:100%;display: none;}') +
  line(16, 'br{display: none;}') +
  line(16, '</style>') +
  line(6, '</head>') +
  bodyStart;

const tail = `\n${line(8, '</div>')}${line(6, '</body>')}${' '.repeat(4)}</html>`;

export class HttpHeader {
  static getHtmlContent(fragment: string): string {
    return withImagesHead + fragment + tail;
  }

  static getHtmlContent2(fragment: string): string {
    return textOnlyHead + fragment + tail;
  }
}
