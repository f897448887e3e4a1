import type { Plugin } from 'vite'

/**
 * The release page paints the welcome picture (styled inline in index.html) before anything else: the entry
 * stylesheet and script are fetched at once but block nothing, and the script starts after the first frame and
 * once the stylesheet has arrived, so the app never mounts unstyled.
 */
export function firstPaintFirst(): Plugin {
  return {
    name: 'first-paint-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        return html
          .replace(/<link rel="stylesheet"([^>]*)>/g, '<link rel="preload" as="style" data-entry-css onload="this.rel=\'stylesheet\'"$1>')
          .replace(/<script type="module" crossorigin src="([^"]+)"><\/script>/, (_tag, src: string) =>
            `<link rel="modulepreload" crossorigin href="${src}">` +
            `<script type="module">` +
            `const start = () => import(${JSON.stringify(src)});` +
            // Listeners go on at once: a stylesheet that arrived already has become rel="stylesheet".
            `const css = [...document.querySelectorAll('link[data-entry-css]')].filter((l) => l.rel !== 'stylesheet')` +
            `.map((l) => new Promise((r) => { l.addEventListener('load', r); l.addEventListener('error', r) }));` +
            `requestAnimationFrame(() => setTimeout(() => Promise.all(css).then(start)))` +
            `</script>`,
          )
      },
    },
  }
}
