// @vitest-environment jsdom
// How far the page scrolls needs real layout (the end-to-end tests measure it); which
// element scrolls can be told from the styles alone.
import { afterEach, describe, expect, it } from 'vitest';
import { scrollerOf } from './useKeepInPlace';

afterEach(() => document.body.replaceChildren());

function build(html: string): HTMLElement {
  document.body.innerHTML = html;
  return document.body;
}

/** A page as the toolkit draws it: the scroller inside a shadow root, the content slotted into it. */
function shadowPage(scroll: 'auto' | 'scroll' | 'visible') {
  const host = build('<div class="outer" style="overflow-y: auto"><section id="host"><div class="card"><span id="field"></span></div></section></div>').querySelector('#host')!;
  host.attachShadow({ mode: 'open' }).innerHTML = `<div class="inner" style="overflow-y: ${scroll}"><slot></slot></div>`;
  return { field: document.querySelector('#field')!, inner: host.shadowRoot!.querySelector<HTMLElement>('.inner')!, outer: document.querySelector<HTMLElement>('.outer')! };
}

describe('scrollerOf', () => {
  it.each([
    ['the nearest scrolling ancestor', '<div id="a" style="overflow-y: scroll"><div id="b" style="overflow-y: auto"><p><span id="field"></span></p></div></div>', 'b'],
    ['past ancestors that do not scroll', '<div id="a" style="overflow-y: auto"><div style="overflow-y: hidden"><span id="field"></span></div></div>', 'a'],
    ['never the element itself', '<div id="a" style="overflow-y: auto"><span id="field" style="overflow-y: auto"></span></div>', 'a'],
  ])('finds %s', (_, html, id) => {
    expect(scrollerOf(build(html).querySelector('#field')!)?.id).toBe(id);
  });

  it('finds none where nothing scrolls', () => {
    expect(scrollerOf(build('<div><span id="field"></span></div>').querySelector('#field')!)).toBeNull();
  });

  it('goes through the slot into the shadow root that scrolls, and out of it when that does not scroll', () => {
    const scrolling = shadowPage('auto');
    expect(scrollerOf(scrolling.field)).toBe(scrolling.inner);
    const still = shadowPage('visible');
    expect(scrollerOf(still.field)).toBe(still.outer);
  });
});
