import DOMPurify from 'dompurify';
import { isWebAddress } from './addresses';

let hooked = false;

/** server-made markup, made safe to draw: HTML only, no scripts, no unsafe link schemes */
export function sanitize(html: string): string {
  // a view without a working sanitiser shows the text, never the markup
  if (!DOMPurify.isSupported) return escapeText(html);
  if (!hooked) {
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A') {
        // a link keeps its address when it is a web address, a path of this host or a place on the page
        const href = (node.getAttribute('href') ?? '').trim();
        if (href && !/^[#/]/.test(href) && !isWebAddress(href)) node.removeAttribute('href');
        node.setAttribute('rel', 'noopener noreferrer');
        node.setAttribute('target', '_blank');
      }
      // a picture the markup leaves unnamed is read as decoration, not as its file name
      if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
      // a style that fetches or binds something (url(), expression(), behavior) loses its style
      const style = node.getAttribute?.('style');
      if (style && /url\s*\(|expression\s*\(|behavior\s*:|-moz-binding|@import/i.test(style)) node.removeAttribute('style');
    });
    hooked = true;
  }
  // a form submits the client's own page away; a style sheet restyles the whole client
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['form', 'style'] });
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
