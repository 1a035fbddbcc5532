// Inputs an attacker controls: links from outside (deep links, friendly links, notification
// targets, web-view addresses) and HTML from the CMS, product descriptions and sellers.

export const hostileLinks: readonly string[] = [
  'javascript:alert(1)',
  'JaVaScRiPt:alert(document.cookie)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  'java\nscript:alert(1)',
  '&#106;avascript:alert(1)',
  'javascript%3Aalert(1)',
  'vbscript:msgbox(1)',
  'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'file://localhost/c:/windows/win.ini',
  'intent://scan/#Intent;scheme=zxing;package=com.evil.app;end',
  'intent:#Intent;action=android.intent.action.VIEW;S.browser_fallback_url=javascript:alert(1);end',
  'about:blank',
  'blob:https://evil.example/4b6e1b1c',
  'chrome://settings',
  'content://com.android.contacts/contacts',
  '//evil.example/pdp/123',
  '/\\evil.example/pdp/123',
  '\\\\evil.example\\share',
  'https://evil.example/pdp/123',
  'https://pravela.com.evil.example/pdp/123',
  'https://evil.example@pravela.com.co/pdp/123',
  'https://pravela.com.co@evil.example/pdp/123',
  'https:%2F%2Fevil.example',
  'https:/\\evil.example',
  '/pdp/%2e%2e%2f%2e%2e%2fadmin',
  '/%2F%2Fevil.example',
  '/plp/..%2f..%2f..%2fetc%2fpasswd',
  '/pdp/<script>alert(1)</script>',
  '/pdp/"><img src=x onerror=alert(1)>',
  `/pdp/${'9'.repeat(100_000)}`,
  `https://pravela.com.co/${'a/'.repeat(20_000)}`,
  '',
  ' ',
  '%',
  '%E0%A4%A',
  '\u0000javascript:alert(1)',
  'https://\u0000evil.example',
];

/**
 * Besides scripts and event handlers, the list holds markup that misleads without running code,
 * such as a paragraph fixed over the whole page that asks for a password. It also has broken
 * nesting that a parser repairs into something else, ids and names that can shadow built-in
 * properties, and a thousand nested bold tags that try how deep a sanitiser can go.
 */
export const xssCorpus: readonly string[] = [
  '<script>alert(1)</script>',
  '<SCRIPT SRC=https://evil.example/x.js></SCRIPT>',
  '<scr<script>ipt>alert(1)</scr</script>ipt>',
  '<img src=x onerror=alert(1)>',
  '<img src="javascript:alert(1)">',
  '<svg onload=alert(1)>',
  '<svg><script>alert(1)</script></svg>',
  '<svg><a xlink:href="javascript:alert(1)"><text y="20">x</text></a></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
  '<a href="javascript:alert(1)">Ver oferta</a>',
  '<a href="jav&#x09;ascript:alert(1)">x</a>',
  '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;alert(1)">x</a>',
  '<a href="data:text/html,<script>alert(1)</script>">x</a>',
  '<a href="https://evil.example" target="_blank">Gana un premio</a>',
  '<iframe src="https://evil.example"></iframe>',
  '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
  '<object data="javascript:alert(1)"></object>',
  '<embed src="javascript:alert(1)">',
  '<form action="javascript:alert(1)"><button>Pagar</button></form>',
  '<button formaction="javascript:alert(1)">x</button>',
  '<input autofocus onfocus=alert(1)>',
  '<details open ontoggle=alert(1)>',
  '<body onload=alert(1)>',
  '<video><source onerror=alert(1)></video>',
  '<audio src=x onerror=alert(1)>',
  '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">',
  '<base href="javascript:alert(1)//">',
  '<link rel="stylesheet" href="https://evil.example/x.css">',
  '<style>@import "https://evil.example/x.css"; body{background:url(javascript:alert(1))}</style>',
  '<div style="background:url(javascript:alert(1))">x</div>',
  '<p style="position:fixed;inset:0;z-index:9999">Ingresa tu clave</p>',
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
  '<template><img src=x onerror=alert(1)></template>',
  '<!--<img src=x onerror=alert(1)>-->',
  '<p>Leche entera</p><img src=x onerror=alert(1)//',
  '<table><tr><td background="javascript:alert(1)">x</td></tr></table>',
  '<marquee onstart=alert(1)>x</marquee>',
  '<select autofocus onfocus=alert(1)><option>x</option></select>',
  '<textarea autofocus onfocus=alert(1)>x</textarea>',
  '<keygen autofocus onfocus=alert(1)>',
  '<isindex action=javascript:alert(1) type=image>',
  '<x onclick=alert(1)>haz clic</x>',
  '<p id="__proto__" class="constructor">x</p>',
  '<a id="location" name="cookie" href="#">x</a>',
  `<div>${'<b>'.repeat(1_000)}profundo</div>`,
];

/**
 * Compared with lower-cased tag names, so entries must be lower case. Being present is enough to
 * be reported: a plain button without attributes counts.
 */
const scriptCarriers = new Set([
  'script',
  'iframe',
  'frame',
  'object',
  'embed',
  'form',
  'style',
  'link',
  'meta',
  'base',
  'svg',
  'math',
  'template',
  'noscript',
  'input',
  'button',
  'select',
  'textarea',
]);
/**
 * An attribute listed here is reported whatever its value, so an image with src "/a.png" counts as
 * well. A caller whose own markup has links or images must subtract those itself.
 */
const urlAttributes = new Set([
  'href',
  'src',
  'xlink:href',
  'action',
  'formaction',
  'background',
  'data',
  'srcdoc',
  'poster',
]);

/**
 * What of a piece of sanitised HTML could run or mislead once drawn: a script-carrying element,
 * an event handler, a style, a link target, or an address attribute of any scheme.
 */
export function executableParts(html: string): string[] {
  // The content of a template element is parsed into a separate, inert document. The markup can be
  // walked there without its scripts running or its images loading, which an ordinary element
  // would not ensure.
  const template = document.createElement('template');
  template.innerHTML = html;
  const found: string[] = [];
  // The walk does not enter the content of a nested template, but such a template is itself
  // reported, as its tag is among the script carriers.
  for (const element of template.content.querySelectorAll('*')) {
    // HTML elements give their name in upper case and SVG ones in their own case, so both are
    // brought to lower case before the lookup.
    const tag = element.tagName.toLowerCase();
    if (scriptCarriers.has(tag)) found.push(`<${tag}>`);
    for (const attribute of element.attributes) {
      const name = attribute.name.toLowerCase();
      // Tests the prefix and keeps no list of events, so onclick, ontoggle and handlers yet to be
      // invented are all caught.
      if (name.startsWith('on')) found.push(`${tag}[${name}]`);
      // Ids and names are included because browsers expose such elements as properties of window
      // and document, where they can hide the real ones.
      if (name === 'style' || name === 'target' || name === 'id' || name === 'name') found.push(`${tag}[${name}]`);
      // The value is cut to 40 characters to keep reports short, so two addresses that differ only
      // further on give the same entry.
      if (urlAttributes.has(name)) found.push(`${tag}[${name}=${attribute.value.slice(0, 40)}]`);
    }
  }
  // Equal findings are kept, one entry for each, so a caller can count them. An empty list means
  // that nothing was found.
  return found;
}

/** Whether `location` stays inside the app: a path of its own, never another host. */
export function isAppPath(location: string): boolean {
  return location.startsWith('/') && !location.startsWith('//') && !location.startsWith('/\\');
}
