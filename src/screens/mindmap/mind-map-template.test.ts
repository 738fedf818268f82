import { endsTemplateEarly, extractScriptContent, replaceScriptContent } from './mind-map-template';

const page = (...templates: string[]) =>
  `<html><head><style>a{}</style></head><body>${templates
    .map((text) => `<script type="text/template">${text}</script>`)
    .join('')}<script>render()</script></body></html>`;

describe('the map’s source text in its page', () => {
  it.each<[string, string, string]>([
    ['trimmed', page('\n  # Root\n  ## Child\n'), '# Root\n  ## Child'],
    ['the first of two', page('first', 'second'), 'first'],
    ['many lines whole', page('a\nb\nc\nd'), 'a\nb\nc\nd'],
    ['none without the element', '<html><script>x()</script></html>', ''],
    ['none with single quotes', "<script type='text/template'>x</script>", ''],
    ['none with another attribute', '<script id="m" type="text/template">x</script>', ''],
  ])('is read %s', (_, html, text) => {
    expect(extractScriptContent(html)).toBe(text);
  });

  it('is replaced in the first element only, the rest of the page byte for byte the same', () => {
    const html = page('\n old \n', 'second');
    expect(replaceScriptContent(html, 'new')).toBe(page('new', 'second'));
    expect(replaceScriptContent(html, extractScriptContent(html))).toBe(page('old', 'second'));
  });

  it.each(['$&', '$1 and $2', "$'", '$`', 'C:\\path\\n', '$$'])('is written as typed: %s', (text) => {
    expect(extractScriptContent(replaceScriptContent(page('x'), text))).toBe(text);
  });

  it('leaves a page without the element unchanged', () => {
    const html = "<script type='text/template'>x</script>";
    expect(replaceScriptContent(html, 'new')).toBe(html);
  });

  it.each([
    ['</script>', true],
    ['a </SCRIPT > b', true],
    ['</Script', true],
    ['<!--<script>', true],
    ['# Root <!--<SCRIPT ', true],
    ['<!-- a note -->', true],
    ['<script> inside is fine', false],
    ['--> and <!- and <! -- are fine', false],
    ['plain text', false],
  ])('%s would end or escape the element: %s', (text, ends) => {
    expect(endsTemplateEarly(text)).toBe(ends);
  });
});
